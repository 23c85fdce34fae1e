/*
 * Sends real requests through the HTTP client to a mock server, with the sign-in page and the
 * alerts replaced by mocks. Each test sets up a session with `testSession`, registers its reply
 * with `server.use`, makes the call, then checks what the server received or which `ApiError` came
 * back, along with the alerts and sign-outs it caused. The server, the mocks, the settings and the
 * login flag are shared by the tests, so the hooks drop handlers and recorded calls between them,
 * while each test replaces the session itself.
 */
import { delay, HttpResponse, http, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { real } from "../../data/models/json";
import { testSession } from "../../test/testSession";
import { showCustomAlert } from "../alerts";
import { initTranslations } from "../i18n";
import { showSignInPage } from "../navigation";
import { isLogin } from "../session/appState";
import { settings } from "../settings";
import { ApiError, ApiErrorKind } from "./ApiError";
import { configureHttpClient, httpClient } from "./httpClient";

vi.mock("../navigation", () => ({ showSignInPage: vi.fn() }));
// The factory replaces the whole module, so `AlertType` has to be supplied along with the
// function. Its "error" value is the one the alert checks below expect.
vi.mock("../alerts", () => ({
  AlertType: { success: "success", warning: "warning", error: "error" },
  showCustomAlert: vi.fn(),
}));

const API = "https://api.test/api";
const server = setupServer();

beforeAll(async () => {
  // A request that no handler matches is an error, so a wrongly built address fails the test
  // instead of going out to the network.
  server.listen({ onUnhandledRequest: "error" });
  // Translated sentences are told apart from their keys.
  await initTranslations({
    language: "en",
    load: async () => ({
      "Unknown error": "T:unknown",
      "No internet connection.": "T:no internet",
      "Connection timed out, please check your internet.": "T:timeout",
      "A connection problem occurred.": "T:connection",
    }),
  });
});
// Drops the handlers added by `server.use`, so that one test's reply for "probe" cannot answer the
// next test's request.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// Recorded calls would otherwise add up from test to test and upset the checks on exact call
// counts and on calls not made.
beforeEach(() => {
  vi.mocked(showSignInPage).mockClear();
  vi.mocked(showCustomAlert).mockClear();
  configureHttpClient({ apiBaseUrl: "https://api.test" });
});

/**
 * Waits for a request to fail and returns its error. A request that succeeds yields null, which is
 * no `ApiError`, so an unexpected success fails the test as well.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  if (!(error instanceof ApiError)) throw new Error(`expected an ApiError, got ${String(error)}`);
  return error;
}

describe("bearer token", () => {
  // The token goes out only when both conditions hold: a stored token and a signed-in session. A
  // leftover token alone sends no header.
  it.each([
    ["signed in with a token", { token: "tok-1", signedIn: true }, "Bearer tok-1"],
    ["signed out with a token left behind", { token: "tok-1", signedIn: false }, null],
    ["signed in without a token", { signedIn: true }, null],
  ])("%s", async (_case, session, expected) => {
    await testSession(session);
    // Starts as "unset" because null is a valid outcome, meaning no header was sent; a handler
    // that never ran would leave "unset" and fail the check.
    let sent: string | null = "unset";
    server.use(
      http.get(`${API}/probe`, ({ request }) => {
        sent = request.headers.get("authorization");
        return HttpResponse.json({});
      }),
    );
    await httpClient().get("probe");
    expect(sent).toBe(expected);
  });
});

describe("a reply 401", () => {
  // A function rather than one shared response, because a response body can be read only once and
  // the burst test needs several replies.
  const unauthorized = () =>
    HttpResponse.json({ Message: "Authorization has been denied." }, { status: 401 });

  it("clears the whole session, signs out and fails with Unauthorized, without an alert", async () => {
    const { secure } = await testSession({
      token: "tok-1",
      settings: { customerId: 7, userId: "u-7", locale: "en", isDark: true },
    });
    server.use(http.get(`${API}/probe`, unauthorized));

    const error = await failure(httpClient().get("probe"));

    expect([error.kind, error.message, error.status]).toEqual([
      ApiErrorKind.unauthorized,
      "Unauthorized",
      401,
    ]);
    // The language and the theme go too, not just the user's identifiers: signing out empties the
    // settings of everything this test stored.
    for (const key of ["customerId", "userId", "locale", "isDark"])
      expect(settings().containsKey(key)).toBe(false);
    expect(secure.data.has("token")).toBe(false);
    expect(isLogin.value).toBe(false);
    expect(showSignInPage).toHaveBeenCalledTimes(1);
    expect(showCustomAlert).not.toHaveBeenCalled();
  });

  it("signs out once for a burst, and again for a 401 of a later session", async () => {
    await testSession({ token: "tok-1" });
    server.use(
      http.get(`${API}/slow`, async () => {
        await delay(30);
        return unauthorized();
      }),
      http.get(`${API}/fast`, unauthorized),
    );

    // Both requests leave while the session is alive. The fast 401 ends it, and the slow one
    // arrives about 30 ms later, when there is nothing left to end; it must still fail as
    // "Unauthorized" but open no second sign-in page.
    const burst = await Promise.all([failure(httpClient().get("slow")), failure(httpClient().get("fast"))]);
    expect(burst.map((error) => error.message)).toEqual(["Unauthorized", "Unauthorized"]);
    expect(showSignInPage).toHaveBeenCalledTimes(1);

    await testSession({ token: "tok-2" });
    await failure(httpClient().get("fast"));
    // The mock is not cleared in between, so 2 means one sign-out per session. It shows that the
    // guard against repeats is lifted once a new session starts.
    expect(showSignInPage).toHaveBeenCalledTimes(2);
  });

  it("to a request sent without a session signs nobody out again", async () => {
    // A token is stored but the user is not signed in, so the 401 has no session to end: the token
    // and the language must both survive.
    const { secure } = await testSession({ token: "tok-1", signedIn: false, settings: { locale: "fa" } });
    server.use(http.get(`${API}/probe`, unauthorized));

    const error = await failure(httpClient().get("probe"));

    expect([error.kind, error.message]).toEqual([ApiErrorKind.unauthorized, "Unauthorized"]);
    expect(showSignInPage).not.toHaveBeenCalled();
    expect(showCustomAlert).not.toHaveBeenCalled();
    expect([settings().getString("locale"), secure.data.get("token")]).toEqual(["fa", "tok-1"]);
  });

  it("to the sign-in request refuses the credentials as an error, leaving the session alone", async () => {
    const { secure } = await testSession({ token: "tok-1", settings: { locale: "fa" } });
    server.use(
      http.post(`${API}/Token`, () =>
        HttpResponse.json({ error: "invalid_grant", error_description: "Wrong password." }, { status: 401 }),
      ),
    );

    // `signInRequest` makes the client treat this 401 like any other bad reply. The message then
    // comes from "error_description" and is shown in an alert, where an ordinary 401 stays silent.
    const error = await failure(httpClient().post("Token", "username=a&password=b", { signInRequest: true }));

    expect([error.kind, error.message]).toEqual([ApiErrorKind.badResponse, "Wrong password."]);
    expect(showCustomAlert).toHaveBeenCalledWith("Wrong password.", "error");
    expect(showSignInPage).not.toHaveBeenCalled();
    expect([settings().getString("locale"), secure.data.get("token"), isLogin.value]).toEqual([
      "fa",
      "tok-1",
      true,
    ]);
  });
});

describe("failure messages", () => {
  const json = (body: JsonBodyType, status: number) => HttpResponse.json(body, { status });

  // Columns: case, reply, expected message and expected kind. A message starting with "T:" is a
  // translated fallback, used when the reply holds no text fit to show. With "errors" present, its
  // first entry's first text wins, so "too short" is chosen over "too long" and "bad"; an empty
  // "errors" object goes straight to the fallback.
  it.each<[string, () => Response | Promise<Response>, string, string]>([
    ["the server's Message", () => json({ Message: "Class is full." }, 400), "Class is full.", "badResponse"],
    [
      "the first validation error",
      () => json({ errors: { Name: ["too short", "too long"], Code: ["bad"] } }, 400),
      "too short",
      "badResponse",
    ],
    ["an empty errors object", () => json({ errors: {} }, 400), "T:unknown", "badResponse"],
    [
      "Message before message",
      () => json({ message: "lower", Message: "upper" }, 400),
      "upper",
      "badResponse",
    ],
    [
      "error_description alone",
      () => json({ error_description: "Grant refused." }, 400),
      "Grant refused.",
      "badResponse",
    ],
    [
      "a null Message gives way to message",
      () => json({ Message: null, message: "lower" }, 400),
      "lower",
      "badResponse",
    ],
    [
      "a 500 with a text body",
      () => new HttpResponse("Server is down", { status: 500, headers: { "content-type": "text/plain" } }),
      "Server is down",
      "badResponse",
    ],
    ["a 500 without a message", () => new HttpResponse(null, { status: 500 }), "T:unknown", "badResponse"],
    [
      "a 500 error page",
      () =>
        new HttpResponse("<html><body>Stack trace</body></html>", {
          status: 500,
          headers: { "content-type": "text/html" },
        }),
      "T:unknown",
      "badResponse",
    ],
    ["no network", () => HttpResponse.error(), "T:no internet", "noConnection"],
    [
      "a 200 labelled JSON that is not JSON",
      () => new HttpResponse("{not json", { status: 200, headers: { "content-type": "application/json" } }),
      "T:connection",
      "malformedReply",
    ],
    [
      "a 200 labelled JSON with an empty body",
      () => new HttpResponse(" ", { status: 200, headers: { "content-type": "application/json" } }),
      "T:connection",
      "malformedReply",
    ],
  ])("%s", async (_case, reply, message, kind) => {
    await testSession({ token: "tok-1" });
    server.use(http.get(`${API}/probe`, reply));

    const error = await failure(httpClient().get("probe"));

    expect([error.message, error.kind]).toEqual([message, kind]);
    // One alert per failure, with the same text as the error's message, so callers can rely on the
    // user having been told.
    expect(showCustomAlert).toHaveBeenCalledTimes(1);
    expect(showCustomAlert).toHaveBeenCalledWith(message, "error");
    expect(showSignInPage).not.toHaveBeenCalled();
  });

  it("a time-out, after 30 s by default", async () => {
    await testSession({ token: "tok-1" });
    // The default is read from the configuration rather than waited for; the time-out itself is
    // then tried with 20 ms.
    expect(httpClient().defaults.timeout).toBe(30_000);
    server.use(
      http.get(`${API}/probe`, async () => {
        // Far longer than the 20 ms limit of the request, so the time-out comes before the reply.
        await delay(500);
        return HttpResponse.json({});
      }),
    );

    // The fetch adapter, because the test server's XMLHttpRequest never times out.
    const error = await failure(httpClient().get("probe", { adapter: "fetch", timeout: 20 }));

    expect([error.message, error.kind]).toEqual(["T:timeout", ApiErrorKind.timeout]);
    expect(showCustomAlert).toHaveBeenCalledWith("T:timeout", "error");
  });
});

describe("request content types", () => {
  // Columns: case, body, request headers, expected content type and expected body text. `real(2)`
  // has to be written as 2.0, where plain JSON encoding would give 2. A text is sent unchanged,
  // not quoted again, and a content type named by the caller is kept.
  it.each<[string, unknown, Record<string, string>, string | null, string]>([
    [
      "a JSON object, reals with their fraction",
      { a: 1, b: real(2) },
      {},
      "application/json",
      '{"a":1,"b":2.0}',
    ],
    ["a JSON list", [1, "x"], {}, "application/json", '[1,"x"]'],
    ["a text", '{"Subject":"hi"}', {}, "application/json", '{"Subject":"hi"}'],
    [
      "a body that names its own type",
      "username=a",
      { "content-type": "application/x-www-form-urlencoded" },
      "application/x-www-form-urlencoded",
      "username=a",
    ],
    ["no body", undefined, {}, null, ""],
  ])("%s", async (_case, body, headers, contentType, text) => {
    await testSession({ token: "tok-1" });
    // "unset" tells a handler that never ran apart from a request without a content type, which is
    // read as null.
    let seen: [string | null, string] = ["unset", ""];
    server.use(
      http.post(`${API}/probe`, async ({ request }) => {
        seen = [request.headers.get("content-type"), await request.text()];
        return HttpResponse.json({});
      }),
    );
    await httpClient().post("probe", body, { headers });
    expect(seen).toEqual([contentType, text]);
  });

  it("a multipart form with its boundary", async () => {
    await testSession({ token: "tok-1" });
    let seen: string | null = null;
    server.use(
      http.post(`${API}/probe`, ({ request }) => {
        seen = request.headers.get("content-type");
        return HttpResponse.json({});
      }),
    );
    const form = new FormData();
    form.append("file", new Blob(["x"]), "a.txt");
    await httpClient().post("probe", form);
    // Only the start is compared, because the platform generates a boundary of its own. A content
    // type fixed by the client would have none, and the server could not split the parts.
    expect(seen).toMatch(/^multipart\/form-data; boundary=/);
  });
});
