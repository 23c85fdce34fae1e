/*
 * Exercises the page of a single request against the demo academy: its thread, commenting,
 * reopening, cancelling and the drawing of its text. Each test fetches a row as the list would,
 * opens the page over a button that records the closing value, and then compares the screen with
 * the academy's tables and request log. Tests that change a table row do so before or after
 * opening on purpose, because the page works with the row it was handed.
 */
import Button from "@mui/material/Button";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import type { ReqRequest } from "../../../data/models/messaging/ReqRequest";
import { CustomerService } from "../../../data/services/CustomerService";
import { initTranslations } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { setExternalBrowserAdapter } from "../../../platform/externalBrowser";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { RequestDetailsScreen } from "./RequestDetailsScreen";

const demo = demoAcademyHarness();

setUpHomeTests();

beforeEach(async () => {
  // Empty translations make texts appear as their keys, so the tests search for "send" or
  // "request_text".
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
});

/** Sara's request as the list hands it over. */
async function requestRow(id: number): Promise<ReqRequest> {
  // Only the first page of customer 101 in branch 11 is searched, so a request used here has to be
  // on it; otherwise the throw below names the missing id.
  const answer = await CustomerService.getAllRequest({ pageNo: 1, branchId: 11, customerId: 101 });
  const row = answer.success ? answer.data.find((request) => request.Request_ID === id) : undefined;
  if (!row) throw new Error(`no request ${id}`);
  return row;
}

/** The request page pushed over an opener that records what the page answers. */
async function open(id: number) {
  // The row is fetched before the page is drawn. A table change made before this call reaches the
  // page, and a later one does not.
  const row = await requestRow(id);
  const answers: unknown[] = [];
  renderPage(() => (
    <Button
      onClick={() => void goToScreen(<RequestDetailsScreen request={row} />).then((a) => answers.push(a))}
    >
      open
    </Button>
  ));
  // Level 0 lets a test press a disabled button without user-event throwing, which the repeated
  // press below depends on.
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  await user.click(screen.getByRole("button", { name: "open" }));
  await screen.findByRole("heading", { name: "request" });
  return { user, answers, row };
}

/**
 * Looked up anew at each call, so a check inside waitFor sees the current element. The throw also
 * lets waitFor try again while the thread is missing.
 */
const thread = () => {
  const found = document.querySelector("[data-thread]");
  if (!(found instanceof HTMLElement)) throw new Error("no thread");
  return found;
};
/**
 * Reads the academy's own rows, not the screen. Order is kept, so at(-1) is the comment added
 * last.
 */
const commentsOf = (id: number) =>
  rowsOf(demo.academy.state.tables, "ReqRequestComment").filter(
    (row) => row.RequestComment_Request_Ref === id,
  );
/**
 * Gives the status as the academy holds it now, which can differ from the row that the page was
 * opened with.
 */
const statusOf = (id: number) =>
  rowsOf(demo.academy.state.tables, "ReqRequest").find((row) => row.Request_ID === id)
    ?.Request_RequestStatus_Ref;
/**
 * Matches by the start of the line, so only POST requests to the given path are counted.
 */
const calls = (path: string) => demo.seen.filter((request) => request.line.startsWith(`POST /api/${path}`));
const field = () => screen.getByRole("textbox", { name: "request_text" });
const sendButton = () => screen.getByRole("button", { name: "send" });

/**
 * Types after whatever the field already holds; it does not clear it first.
 */
async function comment(user: ReturnType<typeof userEvent.setup>, text: string): Promise<void> {
  await user.type(field(), text);
  await user.click(sendButton());
}

describe("a request's page", () => {
  it("shows the user's own comments with the picture and the staff's with the letter A", async () => {
    await open(1101);
    await waitFor(() => expect(thread().querySelectorAll("[data-comment]")).toHaveLength(2));
    const [own, staff] = [...thread().querySelectorAll("[data-comment]")];
    expect(own).toHaveAttribute("data-comment", "own");
    expect(own?.querySelector("[data-avatar-status]")).not.toBeNull();
    expect(staff).toHaveAttribute("data-comment", "staff");
    // The letter is the last thing in the staff comment's text, since its avatar follows the body.
    expect(staff).toHaveTextContent(/A$/);
    expect(screen.getByRole("button", { name: "cancel" })).toBeVisible();
  });

  it("records a comment on an open request, empties the field, reloads the thread and stays open", async () => {
    const { user, answers } = await open(1117);
    // Waiting for the first comment gives a known start, so the later count of 2 can only come
    // from a reloaded thread.
    await waitFor(() => expect(thread().querySelectorAll("[data-comment]")).toHaveLength(1));
    await comment(user, "  ");
    await waitFor(() => expect(thread().querySelectorAll("[data-comment]")).toHaveLength(2));
    expect(screen.getByRole("alert")).toHaveTextContent("request_registered");
    expect(field()).toHaveValue("");
    // Blanks are text: they are sent as they stand.
    expect(commentsOf(1117).at(-1)).toMatchObject({
      RequestComment_Body: "  ",
      RequestComment_User_Ref: null,
    });
    // A comment on an open request must not close the page; only reopening and cancelling do.
    expect(answers).toEqual([]);
  });

  it("refuses an empty comment without asking the academy", async () => {
    const { user } = await open(1117);
    await waitFor(() => expect(thread().querySelectorAll("[data-comment]")).toHaveLength(1));
    // Emptied only after the thread has loaded, or the page's own opening requests would be
    // counted as sent by the button. The array is cleared in place, so the log that the harness
    // exposes stays the same object.
    demo.seen.length = 0;
    await user.click(sendButton());
    expect(screen.getByRole("alert")).toHaveTextContent("msg_plz_enter_request_text");
    expect(demo.seen).toEqual([]);
  });

  it("refuses every comment on a rejected request, and still offers the cancel", async () => {
    const { user } = await open(1118);
    await waitFor(() => expect(thread().querySelectorAll("[data-comment]")).toHaveLength(1));
    demo.seen.length = 0;
    // The text is not empty, so the refusal comes from the request's status and not from the check
    // for an empty field.
    await comment(user, "Why?");
    expect(screen.getByRole("alert")).toHaveTextContent("request_rejected");
    // The page decides by itself, from the status in its row, without asking the academy.
    expect(demo.seen).toEqual([]);
    expect(commentsOf(1118)).toHaveLength(1);
    expect(screen.getByRole("button", { name: "cancel" })).toBeVisible();
  });

  it("reopens a cancelled request for a comment, then closes with true", async () => {
    const { user, answers } = await open(1103);
    // A request that is already cancelled offers no further cancel.
    expect(screen.queryByRole("button", { name: "cancel" })).not.toBeInTheDocument();
    await comment(user, "I need it after all.");
    await waitFor(() => expect(answers).toEqual([true]));
    expect(screen.getByRole("alert")).toHaveTextContent("request_registered");
    // Reopening sets the status back to 1 in the academy, and the comment is stored as well.
    expect(statusOf(1103)).toBe(1);
    expect(commentsOf(1103).at(-1)).toMatchObject({ RequestComment_Body: "I need it after all." });
  });

  it("shows a refused reopening, sends no comment and changes nothing", async () => {
    const { user, answers } = await open(1103);
    // The staff rejected the request after the list was drawn.
    const row = rowsOf(demo.academy.state.tables, "ReqRequest").find((r) => r.Request_ID === 1103);
    if (!row) throw new Error("no request 1103");
    // Changed after opening, so the page still takes the request for a cancelled one and tries to
    // reopen it, which the academy then refuses.
    row.Request_RequestStatus_Ref = 6;
    await waitFor(() => expect(thread().querySelectorAll("[data-comment]")).toHaveLength(1));
    demo.seen.length = 0;
    await comment(user, "Please reopen.");
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Only a cancelled request can be opened again.",
    );
    // Reopening comes first and the comment depends on it: a refusal must stop the sequence before
    // the comment is sent.
    expect(calls("Account/InsertRequestComment")).toEqual([]);
    expect(commentsOf(1103)).toHaveLength(1);
    expect(statusOf(1103)).toBe(6);
    // The text stays in the field and the button is released, so the user can try again without
    // retyping.
    expect(field()).toHaveValue("Please reopen.");
    expect(sendButton()).toBeEnabled();
    expect(answers).toEqual([]);
  });

  it.each([
    ["sending a comment", "Account/InsertRequestComment", () => sendButton()],
    ["cancelling", "Account/SetRequestStatus", () => screen.getByRole("button", { name: "cancel" })],
  ])(
    "after an exception while %s makes the button usable again and keeps the thread",
    async (_name, path, button) => {
      const { user } = await open(1101);
      await waitFor(() => expect(thread().querySelectorAll("[data-comment]")).toHaveLength(2));
      // Set after the thread has loaded, so only the action under test fails.
      await demo.fault({ path, status: 500 });
      await user.type(field(), "Any news?");
      await user.click(button());
      // Cancelling asks for confirmation first, so its request goes out only after "yes" in the
      // dialog.
      if (path === "Account/SetRequestStatus")
        await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
      // The HTTP client says what went wrong first; the page's own alert waits behind it. A closing dialog keeps the page out of reach for a moment on a loaded machine.
      expect(await screen.findByRole("alert", {}, { timeout: 5000 })).toBeInTheDocument();
      // The button is looked up again on each try, because it may be disabled or hidden behind the
      // closing dialog for a while.
      await waitFor(() => expect(button()).toBeEnabled(), { timeout: 5000 });
      expect(thread().querySelectorAll("[data-comment]")).toHaveLength(2);
      expect(field()).toHaveValue("Any news?");
      // Still the status from before the failed action; the comment case must not change it
      // either.
      expect(statusOf(1101)).toBe(2);
    },
  );

  it("cancels the request after the confirmation and closes with true", async () => {
    const { user, answers } = await open(1101);
    await user.click(screen.getByRole("button", { name: "cancel" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("msg_are_you_sure");
    // Searched inside the dialog, so that no button of the page behind it can match.
    await user.click(within(dialog).getByRole("button", { name: "yes" }));
    await waitFor(() => expect(answers).toEqual([true]));
    expect(await screen.findByRole("alert")).toHaveTextContent("request_successfully_canceled");
    // Cancelling is stored as status 4, which is also what makes the page close with true.
    expect(statusOf(1101)).toBe(4);
  });

  it("sends one comment however often the button is pressed while it is under way", async () => {
    const { user } = await open(1117);
    // Holds the first comment back for 300 ms so that the second press falls within its sending.
    await demo.fault({ path: "Account/InsertRequestComment", delayMs: 300 });
    await comment(user, "Once");
    await waitFor(() => expect(sendButton()).toBeDisabled());
    await user.click(sendButton());
    await waitFor(() => expect(thread().querySelectorAll("[data-comment]")).toHaveLength(2));
    // The requests and the stored rows are both counted: the first shows that nothing more was
    // sent, the second that nothing was stored twice.
    expect(calls("Account/InsertRequestComment")).toHaveLength(1);
    expect(commentsOf(1117).filter((row) => row.RequestComment_Body === "Once")).toHaveLength(1);
  });

  it.each([
    ["fails with a 500", { status: 500 }],
    ["answers another kind of data", { body: "wrong-kind" as const }],
  ])("shows the error state when the thread %s", async (_name, fault) => {
    // Has to be set before opening, because the page asks for the thread at once.
    await demo.fault({ path: "Account/SelectAllRequestComment", ...fault });
    await open(1101);
    // The error is looked for inside the thread's element, as a failed thread does not replace the
    // rest of the page.
    expect(await within(thread()).findByText("unknown_error")).toBeInTheDocument();
  });

  it("never shows another request's thread while its own loads", async () => {
    const first = await open(1101);
    await waitFor(() => expect(thread().querySelectorAll("[data-comment]")).toHaveLength(2));
    act(() => void first.user);
    // Slows the next thread answer, so there is a moment in which the second page is open and its
    // comments have not arrived.
    await demo.fault({ path: "Account/SelectAllRequestComment", delayMs: 200, times: 1 });
    const row = await requestRow(1102);
    void goToScreen(<RequestDetailsScreen request={row} />, { close: true });
    await waitFor(() => expect(screen.getByText("ورود به کلاس آنلاین")).toBeVisible());
    // Checked during that delay: a thread left over from request 1101 would still show this
    // sentence.
    expect(document.body).not.toHaveTextContent("ساعت ۱۷ به بعد برای من مناسب است.");
    // Three comments, against two for the first request, show that the second thread has replaced
    // it.
    await waitFor(() => expect(thread().querySelectorAll("[data-comment]")).toHaveLength(3));
  });

  it("draws texts as text and opens only web and mail addresses", async () => {
    const opened: string[] = [];
    // Both kinds of address are collected in one array instead of leaving the app, so the test can
    // see exactly what a click would open.
    setExternalBrowserAdapter({
      open: async (address) => void opened.push(address),
      openMail: async (address) => void opened.push(address),
    });
    const row = rowsOf(demo.academy.state.tables, "ReqRequest").find((r) => r.Request_ID === 1117);
    if (!row) throw new Error("no request 1117");
    // Written before open is called, since the page shows the body from the row fetched there.
    row.Request_Body =
      '<b>bold</b> <a href="javascript:alert(1)">x</a> javascript:alert(2) https://kavri.example/books.';
    const { user } = await open(1117);
    const body = document.querySelector("[data-request-body]");
    if (!(body instanceof HTMLElement)) throw new Error("no body");
    // The markup must appear as characters and create no elements.
    expect(body.querySelector("b")).toBeNull();
    expect(body).toHaveTextContent('<b>bold</b> <a href="javascript:alert(1)">x</a> javascript:alert(2)');
    const links = within(body).getAllByRole("link");
    // Of the three addresses in the text only the web one becomes a link, and the full stop that
    // ends the sentence is not part of it.
    expect(links.map((link) => link.getAttribute("href"))).toEqual(["https://kavri.example/books"]);
    await user.click(links[0] as HTMLElement);
    expect(opened).toEqual(["https://kavri.example/books"]);
  });
});

// The adapter outlives a single test, so one that does nothing is put back after each; otherwise
// later tests would write into an array that is no longer looked at.
afterEach(() => {
  setExternalBrowserAdapter({ open: async () => undefined, openMail: async () => undefined });
});
