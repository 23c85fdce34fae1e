/*
 * Runs the menu's sign-out with the real HTTP client and session code against a mock server;
 * dialogs, alerts and navigation are replaced, so the sign-in pages opened can be counted. Both
 * tests let the sign-out overlap with a request: one whose answer is still on its way, and one
 * refused with 401 while the question is open.
 */
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { testSession } from "../../test/testSession";
import { showCustomDialog } from "../dialogs";
import { configureHttpClient, httpClient } from "../http/httpClient";
import { showSignInPage } from "../navigation";
import { isLogin } from "./appState";
import { updateMessageCounters } from "./messageCounters";
import { confirmAndSignOut } from "./signOut";
import { UserNotifier } from "./UserNotifier";

vi.mock("../navigation", () => ({ showSignInPage: vi.fn() }));
vi.mock("../alerts", () => ({ AlertType: { error: "error" }, showCustomAlert: vi.fn() }));
vi.mock("../dialogs", () => ({ DialogType: { confirmation: "confirmation" }, showCustomDialog: vi.fn() }));

const API = "https://api.test/api";
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(() => {
  // Calls would otherwise add up across the tests, and each test expects exactly one.
  vi.mocked(showSignInPage).mockClear();
  configureHttpClient({ apiBaseUrl: "https://api.test" });
});

/** The academy as it is: a request without the token is refused with 401; the first count is slow. */
function academy(): { asked: string[] } {
  const asked: string[] = [];
  let first = true;
  server.use(
    http.get(`${API}/account/SelectUserMessagesCount`, async ({ request }) => {
      asked.push(new URL(request.url).searchParams.get("folder") ?? "");
      if (request.headers.get("authorization") === null) return HttpResponse.json({}, { status: 401 });
      // Only the first accepted count is held back, for 30 ms, so that the session can end while
      // that request is under way.
      if (first) {
        first = false;
        await delay(30);
      }
      return HttpResponse.json({ Success: true, ErrorCode: 0, Message: "", Data: 4 });
    }),
  );
  return { asked };
}

describe("signing out from the menu", () => {
  it("while the message counters are being loaded leaves one sign-in page and no counter of the last user", async () => {
    await testSession({ token: "tok-1", settings: { userId: "u-7", companyId: 3 } });
    const { asked } = academy();
    vi.mocked(showCustomDialog).mockResolvedValue(true);

    const counters = updateMessageCounters().catch(() => undefined);
    // After 5 ms the first count should be waiting in its 30 ms delay, which puts the sign-out in
    // the middle of the load.
    await delay(5);
    await confirmAndSignOut();
    await counters;
    // Gives a late answer or a follow-up request time to do its harm before the checks.
    await delay(40);

    expect(showSignInPage).toHaveBeenCalledTimes(1);
    expect(isLogin.value).toBe(false);
    // A single entry shows that the load stopped with the session and asked for no further folder.
    expect(asked).toEqual(["1"]);
    expect(UserNotifier.inboxMsgCountNotifier.value).toBe(0);
  });

  it("after a 401 that ended the session while the question was open, signs out no second time", async () => {
    await testSession({ token: "tok-1" });
    server.use(http.get(`${API}/probe`, () => HttpResponse.json({}, { status: 401 })));
    let answer: (yes: boolean) => void = () => undefined;
    // The promise's function runs at once, so `answer` already holds its resolver and the question
    // stays open until the test calls it.
    vi.mocked(showCustomDialog).mockReturnValue(new Promise((resolve) => (answer = resolve)));

    const asked = confirmAndSignOut();
    await httpClient()
      .get("probe")
      .catch(() => undefined);
    answer(true);

    // The 401 moved the session count on, so the late "yes" belongs to an ended session.
    expect(await asked).toBe(false);
    expect(showSignInPage).toHaveBeenCalledTimes(1);
  });
});
