/*
 * Runs an in-memory academy behind one HTTP server. The server callback computes the CORS headers
 * and answers preflights, then `route` picks a handler by path: API, test control, upload, payment
 * page or stored files. API calls first take a fault, which may hold, delay or refuse them, and
 * then produce an Answer that `send` writes. State, sessions, faults and call counts live in the
 * closure of createDemoAcademy, so handlers share them and a reset renews them together. Handlers
 * throw HttpError for refusals, and the server callback turns it into a failure envelope.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { readdir, rm, stat } from "node:fs/promises";
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { ApiContext, ApiRoutes } from "./api/ApiRoute";
import { apiRoutes } from "./api/apiRoutes";
import { completeOnlineOrder } from "./api/areas/enrolmentRoutes";
import { customerPollAnswers } from "./api/areas/examsRoutes";
import { SessionTable } from "./api/SessionTable";
import { signIn } from "./api/signIn";
import { now as clockNow, startClockAt } from "./clock";
import { type DemoConfig, type DemoOptions, isAppOrigin, resolveConfig } from "./DemoConfig";
import type { AcademyState, DemoUser } from "./data/AcademyState";
import { userById } from "./data/academyLookups";
import { createAcademyState } from "./data/createAcademyState";
import { corsHeaders, preflightHeaders } from "./http/corsHeaders";
import { HttpError } from "./http/HttpError";
import { parsePairs, QueryValues } from "./http/QueryValues";
import { mediaType, readBody } from "./http/readBody";
import { jsonType, sendBody, sendFailure, sendJson } from "./http/responses";
import type { JsonValue } from "./http/writeJson";
import { type AnswerShape, type Fault, FaultTable, faultedBody, parseFault } from "./testing/FaultTable";
import { gatewayErrorPage, gatewayPage } from "./web/gatewayPage";
import { receiveUpload } from "./web/receiveUpload";
import { deliveryOf, inside, safeSegments, serveFile } from "./web/serveFile";

export interface DemoAcademy {
  readonly server: Server;
  /**
   * Resolves with the port really bound, which differs from the one asked for when that is 0.
   */
  listen(port: number, host?: string): Promise<{ port: number }>;
  /**
   * Resolves once the server is closed and the upload directory is deleted.
   */
  close(): Promise<void>;
  /** The academy as it is now; a reset replaces it. */
  readonly state: AcademyState;
  /** A fresh academy: seeded state, no faults, no tokens, no uploads. */
  reset(): Promise<void>;
  readonly config: DemoConfig;
}

/**
 * 1 MiB for the JSON body of an operation; the sign-in and payment forms have smaller limits of
 * their own.
 */
const apiBodyLimit = 1024 * 1024;
const unauthorized = "Authorization has been denied for this request.";

/**
 * The outcome of a call before it is written. `shape` tells `send` whether to write JSON or plain
 * text, and tells faultedBody what kind of value it has to spoil.
 */
interface Answer {
  readonly status: number;
  readonly value: JsonValue;
  readonly shape: AnswerShape;
  readonly headers?: OutgoingHttpHeaders;
}

function isJsonType(type: string): boolean {
  return type === "application/json" || type === "text/json" || type.endsWith("+json");
}

function failure(status: number, message: string): Answer {
  return {
    status,
    value: { Success: false, ErrorCode: status, Message: message, Data: null },
    shape: "envelope",
  };
}

/** `routes`: the operations under "/api/"; tests may add their own to the shipped table. */
export function createDemoAcademy(options?: DemoOptions & { routes?: ApiRoutes }): DemoAcademy {
  const config = resolveConfig(options);
  // The clock is started once per academy; a reset does not start it again.
  if (config.clockStart !== null) startClockAt(config.clockStart);
  const routes = options?.routes ?? apiRoutes;
  const sessions = new SessionTable();
  const faults = new FaultTable();
  // The system makes the name unique, so academies running side by side keep their uploads apart.
  // A reset empties the directory and close deletes it.
  const uploadDir = mkdtempSync(join(tmpdir(), "demo-academy-uploads-"));
  // The finishers of delays still running, so that close can end them early.
  const pendingDelays = new Set<() => void>();
  // Calls held by a "hold" fault, each waiting for the test's release.
  const heldCalls = new Set<() => void>();
  // How many calls reached each operation since the last reset, for journeys that count requests.
  const calls = new Map<string, number>();
  // A reset assigns a new object, so handlers must read this variable when they need it and not
  // keep a copy across an await.
  let state = createAcademyState({ version: config.appVersion, longLists: config.longLists });

  const isAllowed = (origin: string | undefined): boolean => isAppOrigin(config, origin);
  const allowedOrigin = (origin: string | undefined): string | null =>
    origin !== undefined && isAllowed(origin) ? origin : null;

  // Resolves after `ms`, or sooner when close calls `done`. Either way the timer is cleared and
  // the entry removed, so nothing is left to keep the process alive.
  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      pendingDelays.add(done);
    });
  }

  function hold(): Promise<void> {
    return new Promise((resolve) => heldCalls.add(resolve));
  }

  // Lets the held calls go on and drops the hold faults too: a hold with `times: 2` that has
  // caught one call will not catch the next.
  function release(): void {
    faults.dropHolds();
    for (const resume of [...heldCalls]) resume();
    heldCalls.clear();
  }

  // Everything up to the first await runs in one go, so a released call resumes only when state,
  // sessions and faults are already new. If its fault had no delay or status, its old token is no
  // longer known and it ends as 401.
  async function reset(): Promise<void> {
    release();
    state = createAcademyState({ version: config.appVersion, longLists: config.longLists });
    sessions.clear();
    faults.clear();
    calls.clear();
    // Only the contents are deleted; the directory stays, because uploads and file requests keep
    // using its path.
    const names = await readdir(uploadDir);
    await Promise.all(names.map((name) => rm(join(uploadDir, name), { force: true, recursive: true })));
  }

  // Writes an answer with the fault's changes on top. The fault's status wins over the answer's,
  // and the answer's own headers win over the CORS ones.
  function send(
    response: ServerResponse,
    answer: Answer,
    fault: Fault | undefined,
    cors: OutgoingHttpHeaders,
  ): void {
    const status = fault?.status ?? answer.status;
    const headers = { ...cors, ...answer.headers };
    // A replaced body is labelled as JSON even when it is malformed, so the client meets the error
    // while parsing.
    if (fault?.body) {
      sendBody(
        response,
        status,
        jsonType,
        faultedBody(fault.body, answer.value, answer.shape, fault.message),
        headers,
      );
    } else if (answer.shape === "text" && typeof answer.value === "string") {
      sendBody(response, status, "text/plain; charset=utf-8", answer.value, headers);
    } else {
      sendJson(response, status, answer.value, headers);
    }
  }

  /** Delay and refusal of a faulted call; answers true when the fault has answered it already. */
  async function applyFault(
    path: string,
    fault: Fault | undefined,
    shape: AnswerShape,
    response: ServerResponse,
    cors: OutgoingHttpHeaders,
  ): Promise<boolean> {
    if (!fault) return false;
    // Hold, delay and status add up in this order: a fault with all three waits for the release,
    // then for delayMs, and then refuses.
    if (fault.hold) await hold();
    if (fault.delayMs) await wait(fault.delayMs);
    // A fault without a status, or with one below 300, lets the call run. With 201, for instance,
    // the operation does its work and `send` puts 201 on the answer.
    if (fault.status === undefined || fault.status < 300) return false;
    const message = fault.message ?? `Injected fault: ${path} answers ${fault.status}.`;
    // The upload normally answers a bare text, which has no room for a message, so its refusal is
    // sent as an envelope.
    send(
      response,
      { ...failure(fault.status, message), shape: shape === "text" ? "envelope" : shape },
      fault,
      cors,
    );
    return true;
  }

  function sessionUser(request: IncomingMessage) {
    const userId = sessions.userIdOf(request.headers.authorization);
    // Looked up in the current state on each request, so changes to the user take effect without a
    // new sign-in.
    return userId === undefined ? undefined : userById(state, userId);
  }

  // Answers the sign-in. Refusals have the form error and error_description instead of the
  // envelope, so a body that is too large is caught here and reshaped, keeping its 413.
  async function tokenAnswer(request: IncomingMessage): Promise<Answer> {
    const refuse = (description: string): Answer => ({
      status: 400,
      value: { error: "invalid_request", error_description: description },
      shape: "token",
    });
    if (request.method !== "POST") return { ...refuse("The sign-in takes POST."), status: 405 };
    if (mediaType(request) !== "application/x-www-form-urlencoded") {
      // Discards the unread body, so that the client can finish sending and the connection can
      // serve its next request. The other early refusals do the same.
      request.resume();
      return refuse("The sign-in takes an application/x-www-form-urlencoded form.");
    }
    let form: Map<string, string | null>;
    try {
      form = parsePairs((await readBody(request, 64 * 1024)).toString("utf8"));
    } catch (error) {
      if (error instanceof HttpError) return { ...refuse(error.message), status: error.status };
      throw error;
    }
    const answer = signIn(state, form, sessions, clockNow());
    return { status: answer.status, value: answer.body, shape: "token" };
  }

  // Who asks an open operation without a token: a user with no roles, customer or memberships.
  const nobody: DemoUser = {
    userId: "",
    username: "",
    password: "",
    roles: [],
    customerId: 0,
    adminCompanyId: null,
    memberships: [],
  };

  // Checks in a fixed order: name (404), verb (405), session (401), then query and body (400). The
  // first three return an Answer; the later ones throw, and the server callback answers them.
  async function operationAnswer(path: string, search: string, request: IncomingMessage): Promise<Answer> {
    // The own-key check keeps inherited names such as "constructor" from being taken for
    // operations.
    const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
    if (!route) {
      request.resume();
      return failure(404, `No operation is named "${path}".`);
    }
    if (request.method !== route.method) {
      request.resume();
      return { ...failure(405, `"${path}" takes ${route.method}.`), headers: { Allow: route.method } };
    }
    // A valid token counts on an open operation too; `nobody` steps in only when there is no
    // session.
    const user = sessionUser(request) ?? (route.open ? nobody : null);
    if (!user) {
      request.resume();
      return failure(401, unauthorized);
    }
    const query = QueryValues.parse(search);
    let body: unknown;
    if (request.method === "POST") {
      const bytes = await readBody(request, apiBodyLimit);
      // An empty POST body leaves `body` undefined and needs no media type. Only a route with
      // jsonBody refuses it, below.
      if (bytes.length > 0) {
        if (!isJsonType(mediaType(request))) throw new HttpError(400, "A request body must be JSON.");
        try {
          body = JSON.parse(bytes.toString("utf8"));
        } catch {
          throw new HttpError(400, "The request body is not valid JSON.");
        }
      }
    } else {
      request.resume();
    }
    if (route.jsonBody && body === undefined) throw new HttpError(400, `"${path}" needs a JSON body.`);
    const context: ApiContext = {
      state,
      query,
      body,
      user,
      appOrigin: allowedOrigin(request.headers.origin),
    };
    return { status: 200, value: await route.handle(context), shape: "envelope" };
  }

  async function handleApi(
    path: string,
    search: string,
    request: IncomingMessage,
    response: ServerResponse,
    cors: OutgoingHttpHeaders,
  ) {
    // Counted before the fault and before any check, so faulted, refused and unknown calls count
    // as well.
    calls.set(path, (calls.get(path) ?? 0) + 1);
    const shape: AnswerShape = path === "Token" ? "token" : "envelope";
    // Taken once per request, as each take can use up one of the fault's `times`.
    const fault = faults.take(path);
    if (await applyFault(path, fault, shape, response, cors)) {
      request.resume();
      return;
    }
    const answer =
      path === "Token" ? await tokenAnswer(request) : await operationAnswer(path, search, request);
    // A fault's body or 2xx status changes only a call that went through.
    send(response, answer, answer.status < 300 ? fault : undefined, cors);
  }

  async function handleUpload(request: IncomingMessage, response: ServerResponse, cors: OutgoingHttpHeaders) {
    // The fault's name is fixed, whatever letter case the request's path had.
    const fault = faults.take("Apps/Upload");
    if (await applyFault("Apps/Upload", fault, "text", response, cors)) {
      request.resume();
      return;
    }
    if (request.method !== "POST") {
      request.resume();
      return send(
        response,
        { ...failure(405, "The upload takes POST."), headers: { Allow: "POST" } },
        undefined,
        cors,
      );
    }
    // Checked before the body is received, so a request without a session stores nothing.
    if (!sessionUser(request)) {
      request.resume();
      return send(response, failure(401, unauthorized), undefined, cors);
    }
    const name = await receiveUpload(request, uploadDir, config.uploadLimit);
    send(response, { status: 200, value: name, shape: "text" }, fault, cors);
  }

  // Builds the app link and wraps it in the web page that opens it. The link is encoded as a
  // whole, so its own "?" and "=" stay inside `url`: order 9001 ends in
  // payment_success%3FOrderID%3D9001.
  function returnAddress(origin: string, success: boolean, orderId: number | null): string {
    const host = success ? "payment_success" : "payment_error";
    const link = `${config.linkScheme}://${host}${orderId === null ? "" : `?OrderID=${orderId}`}`;
    return `${origin}/link.html?url=${encodeURIComponent(link)}`;
  }

  // GET shows the payment page of an order; POST records the decision and sends the browser back
  // to the app. No token is asked for, since a browser opens this page directly.
  async function handleGateway(search: string, request: IncomingMessage, response: ServerResponse) {
    const html = (status: number, text: string) =>
      sendBody(response, status, "text/html; charset=utf-8", text, { "Cache-Control": "no-store" });
    // A missing or malformed Referer makes `new URL` throw, which counts as no origin; an origin
    // that is not the app's gives null too.
    const refererOrigin = (() => {
      try {
        return allowedOrigin(new URL(request.headers.referer ?? "").origin);
      } catch {
        return null;
      }
    })();
    if (request.method === "GET" || request.method === "HEAD") {
      const id = QueryValues.parse(search).optionalText("OrderID");
      // Up to 15 digits stay below the largest integer a number holds exactly, so the id cannot be
      // rounded to another order's.
      const orderId = id !== null && /^\d{1,15}$/.test(id) ? Number(id) : null;
      const order = state.orders.find((row) => row.id === orderId);
      if (!order) return html(404, gatewayErrorPage("This order does not exist.", orderId, refererOrigin));
      return html(200, gatewayPage(state, order, refererOrigin));
    }
    if (request.method !== "POST") {
      request.resume();
      return html(405, gatewayErrorPage("The payment page takes GET and POST.", null, null));
    }
    if (mediaType(request) !== "application/x-www-form-urlencoded") {
      request.resume();
      throw new HttpError(400, "The payment form must be application/x-www-form-urlencoded.");
    }
    const form = QueryValues.of(parsePairs((await readBody(request, 16 * 1024)).toString("utf8")));
    const orderId = form.optionalInt("OrderID");
    const order = state.orders.find((row) => row.id === orderId);
    // Only the app's own origins are returned to, whatever the form says.
    const returnTo = allowedOrigin(form.optionalText("returnTo") ?? undefined);
    // The first known origin wins: the configured one, the one stored with the order, the form's,
    // the Referer's and last the fallback.
    const origin =
      config.appOrigin ?? order?.appOrigin ?? returnTo ?? refererOrigin ?? config.fallbackAppOrigin;
    const pay = form.optionalText("action") === "pay";
    if (pay && !order) return html(404, gatewayErrorPage("This order does not exist.", orderId, returnTo));
    // Only a pending order is completed. Sending the form again finds it "paid" and just redirects
    // to the success link, so nothing is booked twice.
    if (pay && order && order.status === "pending") {
      order.status = "paid";
      completeOnlineOrder(state, order);
    }
    // 303 makes the browser follow with GET, so reloading the next page does not send the form
    // again. Any action but "pay" leads to the error link and leaves the order as it was.
    response.writeHead(303, {
      Location: returnAddress(origin, pay, order?.id ?? orderId),
      "Cache-Control": "no-store",
    });
    response.end();
  }

  async function handleFiles(
    name: string,
    request: IncomingMessage,
    response: ServerResponse,
    cors: OutgoingHttpHeaders,
  ) {
    if (request.method !== "GET" && request.method !== "HEAD") {
      request.resume();
      throw new HttpError(405, "Stored files are read with GET.");
    }
    const { delivery, rest: segments } = deliveryOf(safeSegments(name));
    // The configured directory is searched first, so its file wins over an upload of the same
    // name.
    for (const root of [config.filesDir, uploadDir]) {
      const path = inside(root, segments);
      if (path === undefined) continue;
      // A path that cannot be read counts as not found, and so does a directory; the search then
      // goes on with the next root.
      const found = await stat(path).then(
        (info) => info.isFile(),
        () => false,
      );
      if (found) return serveFile(request, response, path, cors, delivery);
    }
    throw new HttpError(404, "The file does not exist.");
  }

  // Test control under /__test/. It asks for no token and takes no faults, so a "*" fault can
  // still be cleared from here.
  async function handleTest(
    path: string,
    request: IncomingMessage,
    response: ServerResponse,
    cors: OutgoingHttpHeaders,
  ) {
    const done = () => sendJson(response, 200, { ok: true }, cors);
    const jsonBody = async (): Promise<unknown> => {
      try {
        return JSON.parse((await readBody(request, 64 * 1024)).toString("utf8"));
      } catch (error) {
        // A body that is too large keeps its 413; only a parse failure becomes 400.
        if (error instanceof HttpError) throw error;
        throw new HttpError(400, "The request body is not valid JSON.");
      }
    };
    // Verb and path are matched together, so a known path with another verb falls through to the
    // 404 at the end.
    const route = `${request.method} ${path}`;
    if (route === "GET health") return done();
    if (route === "POST reset") {
      request.resume();
      await reset();
      return done();
    }
    if (route === "POST fault") {
      faults.add(parseFault(await jsonBody()));
      return done();
    }
    if (route === "POST release") {
      request.resume();
      release();
      return done();
    }
    if (route === "DELETE fault") {
      request.resume();
      // Calls already held stay held; only a release, a reset or close lets them go on.
      faults.clear();
      return done();
    }
    if (route === "POST app-version") {
      const body = await jsonBody();
      // A body that is not an object gives an empty map, so nothing changes and the answer is
      // still ok.
      const fields = new Map<string, unknown>(
        typeof body === "object" && body !== null ? Object.entries(body) : [],
      );
      const version = fields.get("version");
      const fileName = fields.get("fileName");
      // Both fields are checked before either is stored, so a refused request changes nothing.
      if (
        (version !== undefined && typeof version !== "string") ||
        (fileName !== undefined && typeof fileName !== "string")
      ) {
        throw new HttpError(400, '"version" and "fileName" must be texts.');
      }
      // Written to the state only, so a reset brings back the configured version.
      if (version !== undefined) state.app.version = version;
      if (fileName !== undefined) state.app.fileName = fileName;
      return done();
    }
    const pollAnswers = /^GET poll-answers\/(\d{1,15})$/.exec(route);
    if (pollAnswers) return sendJson(response, 200, customerPollAnswers(state, Number(pollAnswers[1])), cors);
    const counted = /^GET calls\/([\w/]{1,100})$/.exec(route);
    if (counted) return sendJson(response, 200, { count: calls.get(counted[1] ?? "") ?? 0 }, cors);
    const order = /^GET orders\/(\d{1,15})$/.exec(route);
    if (order) {
      const found = state.orders.find((row) => row.id === Number(order[1]));
      if (!found) throw new HttpError(404, "No such order.");
      return sendJson(response, 200, { ...found }, cors);
    }
    request.resume();
    throw new HttpError(404, `No test endpoint "${route}".`);
  }

  async function route(request: IncomingMessage, response: ServerResponse, cors: OutgoingHttpHeaders) {
    const raw = request.url ?? "/";
    const at = raw.indexOf("?");
    // "/files/" after the web root's own "/" arrives as "//files/": repeated slashes count as one.
    const path = (at < 0 ? raw : raw.slice(0, at)).replace(/\/{2,}/g, "/");
    // The query is passed on undecoded; QueryValues does the parsing, so a bad escape is refused
    // there.
    const search = at < 0 ? "" : raw.slice(at + 1);
    if (path.startsWith("/api/"))
      return handleApi(path.slice("/api/".length), search, request, response, cors);
    if (path.startsWith("/__test/"))
      return handleTest(path.slice("/__test/".length), request, response, cors);
    // The upload, gateway and files prefixes match in any letter case, unlike operation names. The
    // file name is still cut from `path`, so it keeps its own case.
    const lower = path.toLowerCase();
    if (lower === "/apps/upload") return handleUpload(request, response, cors);
    if (lower === "/apps/gateway") return handleGateway(search, request, response);
    if (lower.startsWith("/files/"))
      return handleFiles(path.slice("/files/".length), request, response, cors);
    request.resume();
    if (path === "/") return sendBody(response, 200, "text/plain; charset=utf-8", "Demo academy\n", cors);
    throw new HttpError(404, `Nothing is served at "${path}".`);
  }

  const server = createServer((request, response) => {
    const cors = corsHeaders(isAllowed, request.headers.origin);
    if (config.log) {
      // Logged on finish, when the status is final, and without the query string.
      response.on("finish", () => {
        const path = (request.url ?? "/").split("?")[0];
        console.log(`${request.method} ${path} ${response.statusCode}`);
      });
    }
    // Answered for every path before routing, so a preflight uses up no fault and raises no count.
    if (request.method === "OPTIONS") {
      request.resume();
      response.writeHead(204, preflightHeaders(isAllowed, request.headers.origin));
      response.end();
      return;
    }
    route(request, response, cors).catch((error: unknown) => {
      // Once the headers are out the status cannot change, so the connection is broken off and the
      // client does not take a partial answer for a whole one.
      if (response.headersSent) {
        response.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendFailure(response, error.status, error.message, {
          ...cors,
          ...(error.status === 413 ? { Connection: "close" } : {}),
        });
        return;
      }
      console.error("demo academy: a request failed:", error instanceof Error ? error.stack : String(error));
      sendFailure(
        response,
        500,
        `The demo academy failed on this request: ${error instanceof Error ? error.message : String(error)}`,
        cors,
      );
    });
  });

  return {
    server,
    config,
    // A getter, because a plain property would keep the first state after a reset.
    get state() {
      return state;
    },
    reset,
    listen(port, host = "127.0.0.1") {
      return new Promise((resolve, reject) => {
        // Rejects when the start fails, for example on a port in use; the listener is removed once
        // the server listens.
        server.once("error", reject);
        server.listen(port, host, () => {
          server.off("error", reject);
          const address = server.address();
          resolve({ port: typeof address === "object" && address !== null ? address.port : port });
        });
      });
    },
    // Held and delayed calls are let go first, so no handler is left waiting. Closing the open
    // connections then lets server.close finish without waiting for idle clients, and the uploads
    // are deleted after that.
    close() {
      release();
      for (const resume of [...pendingDelays]) resume();
      return new Promise((resolve) => {
        server.close(() => {
          rmSync(uploadDir, { recursive: true, force: true });
          resolve();
        });
        server.closeAllConnections();
      });
    },
  };
}
