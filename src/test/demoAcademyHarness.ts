import { join } from "node:path";
import { type HttpResponseResolver, http } from "msw";
import { type SetupServer, setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import type { ApiRoutes } from "../../demo-academy/api/ApiRoute";
import { apiRoutes } from "../../demo-academy/api/apiRoutes";
import { demoUserId } from "../../demo-academy/data/demoUserId";
import { createDemoAcademy, type DemoAcademy } from "../../demo-academy/server";
import type { Fault } from "../../demo-academy/testing/FaultTable";
import { CustomerService } from "../data/services/CustomerService";
import { configureHttpClient } from "../helpers/http/httpClient";
import { testSession } from "./testSession";

/** What reached the academy: the request line and content type, and the JSON body it was handed. */
export interface Seen {
  readonly line: string;
  readonly contentType: string | undefined;
  body: unknown;
}

export const people = {
  sara: { username: "1111111111", password: "student", customerId: 101 },
  reza: { username: "2222222222", password: "teacher", customerId: 102 },
  maryam: { username: "3333333333", password: "both", customerId: 103 },
  hamid: { username: "6666666666", password: "admin", customerId: 106 },
} as const;

export type Person = (typeof people)[keyof typeof people];

/**
 * For service tests: the demo academy on a free port, fresh before each test, with a person (the
 * student Sara unless told otherwise) signed in through the app's own sign-in. `seen` lists every
 * request since the sign-in. `now` fakes the date of the academy and the app, set again before each test.
 */
export function demoAcademyHarness(options: { readonly person?: Person; readonly now?: Date } = {}) {
  const { person = people.sara, now } = options;
  const seen: Seen[] = [];
  let academy: DemoAcademy | undefined;
  let base = "";
  let token = "";
  // Started on first use only: answers that the academy never gives, before a request reaches it.
  let wire: SetupServer | undefined;

  const recording = (routes: ApiRoutes): ApiRoutes =>
    Object.fromEntries(
      Object.entries(routes).map(([path, route]) => [
        path,
        {
          ...route,
          handle: (context) => {
            const last = seen.at(-1);
            if (last) last.body = context.body;
            return route.handle(context);
          },
        },
      ]),
    );

  const the = (): DemoAcademy => {
    if (!academy) throw new Error("the demo academy is not started");
    return academy;
  };

  /** Signs a person in as the app does and keeps their session's identifiers in the settings. */
  async function signInAs(person: Person, branchId = 11): Promise<void> {
    await testSession();
    token = (await CustomerService.userLogin(person)).access_token ?? "";
    await testSession({
      token,
      settings: {
        userId: demoUserId(person.customerId),
        customerId: person.customerId,
        companyId: 1,
        branchId,
      },
    });
    seen.length = 0;
  }

  beforeAll(async () => {
    if (now) vi.useFakeTimers({ toFake: ["Date"], now });
    // Under jsdom a module's own address is no file address, so the academy's files are found from the
    // project's root, where the tests run.
    academy = createDemoAcademy({
      routes: recording(apiRoutes),
      filesDir: join(process.cwd(), "demo-academy", "files"),
      appVersion: "1.0.0",
    });
    academy.server.on("request", (request) => {
      seen.push({
        line: `${request.method} ${request.url}`,
        contentType: request.headers["content-type"],
        body: undefined,
      });
    });
    base = `http://127.0.0.1:${(await academy.listen(0)).port}`;
  });

  afterAll(async () => {
    wire?.close();
    if (now) vi.useRealTimers();
    await academy?.close();
  });

  beforeEach(async () => {
    if (now) vi.setSystemTime(now);
    await the().reset();
    configureHttpClient({ apiBaseUrl: base });
    await signInAs(person);
  });

  afterEach(() => wire?.resetHandlers());

  return {
    seen,
    signInAs,
    get academy() {
      return the();
    },
    get base() {
      return base;
    },
    /** The signed-in person's token. */
    get token() {
      return token;
    },
    /** Asks the academy for a fault of the next call(s) to `path`. */
    async fault(fault: Fault): Promise<void> {
      const response = await fetch(`${base}/__test/fault`, { method: "POST", body: JSON.stringify(fault) });
      if (!response.ok) throw new Error(`the fault was refused: ${await response.text()}`);
      seen.length = 0;
    },
    /** Answers this test's calls to `path` (under "/api/") with `reply`; the academy never sees them. */
    reply(path: string, reply: HttpResponseResolver, verb: "get" | "post" = "get"): void {
      if (!wire) {
        wire = setupServer();
        wire.listen({ onUnhandledRequest: "bypass" });
      }
      wire.use(http[verb](`${base}/api/${path}`, reply));
    },
    /** Stores a file on the web root as the app's upload does, answering its stored name. */
    async upload(
      name: string,
      bytes: string | Uint8Array<ArrayBuffer>,
      type = "application/pdf",
    ): Promise<string> {
      const form = new FormData();
      form.append("file", new Blob([bytes], { type }), name);
      const response = await fetch(`${base}/Apps/Upload`, {
        method: "POST",
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      if (response.status !== 200) throw new Error(`the upload failed with ${response.status}`);
      return response.text();
    },
  };
}
