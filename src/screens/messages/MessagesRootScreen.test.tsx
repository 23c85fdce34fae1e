/*
 * Drives the mailbox page through its visible controls against the demo academy, and checks what
 * stays on the screen when requests fail, stall or bring more rows. The small helpers read the
 * document at the moment they are called, so they can be used inside `waitFor` while the list is
 * still filling. A fault is set just before the request it has to meet: ahead of rendering for the
 * first page, after the list is drawn for a delete. Sizes, adapter and spies are put in place for
 * each test and undone after it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalFunctions } from "../../helpers/GlobalFunctions";
import { initTranslations } from "../../helpers/i18n";
import { memoryStore, setLocalFilesAdapter, webLocalFiles } from "../../platform/localFiles";
import { demoAcademyHarness } from "../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../test/setUpHomeTests";
import { MessagesRootScreen } from "./MessagesRootScreen";

const demo = demoAcademyHarness();
// A loaded machine answers slowly: each wait for the screen allows a few seconds.
const slow = { timeout: 5000 };
setUpHomeTests();

beforeEach(async () => {
  // The loader brings no texts, so the page shows the translation keys themselves, which is why
  // the tests look for names such as "delete_message".
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
  // jsdom lays nothing out: the lists get the sizes of a phone's screen and of 20 rows.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(1600);
});
afterEach(() => {
  // Takes away the adapter that the download tests install, so that its prepared reply does not
  // reach the next test.
  setLocalFilesAdapter(null);
  vi.restoreAllMocks();
});

/**
 * Found by its folder mark, because the sent and deleted folders are in the document at the same
 * time.
 */
const inbox = () => document.querySelector('[data-folder="inbox"]');
const rows = () => inbox()?.querySelectorAll("[data-message-row]") ?? [];
// Only the rows near the view are drawn; the list tells how many it holds.
const listLength = (): number => {
  // Any drawn row carries the length of the whole list, so one is enough to read 20 while fewer
  // are drawn. Without such an item the drawn rows are counted, which gives 0 before the first
  // page.
  const item = inbox()?.querySelector("li[aria-setsize]");
  return item ? Number(item.getAttribute("aria-setsize")) : rows().length;
};
// The first page fills the screen, as on a phone, so the inbox asks for no more until it is scrolled.
const INBOX_ROWS = 20;

describe("the messages root", () => {
  it("shows the folder's failure in place of the list when its first page fails", async () => {
    // Set before rendering, so that the inbox's first request already meets it.
    await demo.fault({ path: "Account/SelectUserMessages", status: 500 });
    renderPage(() => <MessagesRootScreen />);
    const folder = inbox();
    if (!(folder instanceof HTMLElement)) throw new Error("no inbox");
    // Searched inside the inbox alone, since a text in one of the other folders would prove
    // nothing about this one.
    expect(await within(folder).findByText("unknown_error", undefined, slow)).toBeInTheDocument();
  });

  it("opens a second message without a moment of the first one's text", async () => {
    const user = userEvent.setup();
    renderPage(() => <MessagesRootScreen />);
    await waitFor(() => expect(listLength()).toBe(INBOX_ROWS), slow);
    await user.click(screen.getByRole("button", { name: "تکلیف هفته" }));
    expect(await screen.findByText("تمرین‌های درس دوم را انجام دهید.", undefined, slow)).toBeInTheDocument();
    // More than one page may offer a "back" button at this point; the last in document order is
    // taken as that of the message on top.
    await user.click(screen.getAllByRole("button", { name: "back" }).at(-1) as HTMLElement);
    await user.click(await screen.findByRole("button", { name: "خوش آمدید" }, slow));
    // Checked at once, without waiting: a wait would give a leftover text time to vanish and the
    // test would pass in spite of it.
    expect(screen.queryByText("تمرین‌های درس دوم را انجام دهید.")).not.toBeInTheDocument();
    expect(await screen.findByText(/به کلاس زبان خوش آمدید/, undefined, slow)).toBeInTheDocument();
  });

  it.each([
    [
      "a failed download",
      () => Promise.resolve(new Response("gone", { status: 404, statusText: "Not Found" })),
    ],
    [
      "a download of unknown length",
      // A first piece, no length, and no end yet.
      () =>
        Promise.resolve(
          new Response(new ReadableStream({ start: (c) => c.enqueue(new Uint8Array([37, 80, 68, 70])) })),
        ),
    ],
  ])("shows %s: an indeterminate progress while it runs, an alert when it fails", async (name, reply) => {
    // Both stores are in memory and `reply` answers the download, so neither disk nor network
    // takes part.
    setLocalFilesAdapter(webLocalFiles({ documents: memoryStore(), temporary: memoryStore() }, reply));
    const user = userEvent.setup();
    renderPage(() => <MessagesRootScreen />);
    await waitFor(() => expect(listLength()).toBe(INBOX_ROWS), slow);
    await user.click(screen.getByRole("button", { name: "خوش آمدید" }));
    // The same file name may appear on several cards. The first is taken, and the later searches
    // stay inside it so that they find a single button.
    const cards = await screen.findAllByText("x.pdf", undefined, slow);
    const card = cards[0]?.closest("[data-attachment]");
    if (!(card instanceof HTMLElement)) throw new Error("no attachment card");
    await user.click(within(card).getByRole("button", { name: "download" }));
    if (name === "a failed download") {
      expect(await screen.findByRole("alert", undefined, slow)).toHaveTextContent("download_failed");
      // After a failure the button has to come back, so that the download can be tried again.
      await waitFor(() => expect(within(card).getByRole("button", { name: "download" })).toBeEnabled(), slow);
    } else {
      // The server has not said how long the file is: no percentage, a spinner.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      // The stream is never closed, so the download is still running after the 50 ms and keeps its
      // button disabled.
      expect(within(card).getByRole("button", { name: "download" })).toBeDisabled();
      expect(card.querySelector("[data-progress]")).toBeNull();
    }
  });

  // A text is the refusal that must reach the alert. Null selects the 500, for which an alert is
  // required but its wording is left open.
  it.each([
    ["refuses the delete", "The message is not in your mailbox."],
    ["answers the delete with a 500", null],
  ])("keeps every row and alerts when the academy %s", async (_case, reason) => {
    const user = userEvent.setup();
    renderPage(() => <MessagesRootScreen />);
    await waitFor(() => expect(listLength()).toBe(INBOX_ROWS), slow);
    if (reason === null) await demo.fault({ path: "Account/DeleteMessageUser", status: 500 });
    else {
      // The row left the mailbox on the server after the folder was drawn.
      const row = demo.academy.state.messageUsers.find((item) => item.MessageUser_ID === 2);
      if (row) row.MessageUser_UserID = "someone-else";
    }
    // The refusal is met only if the row pressed is the one changed above, so the first case
    // relies on message 2 being at the top of the inbox.
    const row = rows()[0];
    if (!(row instanceof HTMLElement)) throw new Error("no row");
    await user.click(within(row).getByRole("button", { name: "delete_message" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    const alert = await screen.findByRole("alert", undefined, slow);
    if (reason !== null) expect(alert).toHaveTextContent(reason);
    // An enabled button shows that the failed delete has ended; counting the rows earlier could
    // miss one removed late.
    await waitFor(
      () => expect(within(row).getByRole("button", { name: "delete_message" })).toBeEnabled(),
      slow,
    );
    expect(listLength()).toBe(INBOX_ROWS);
    expect(within(inbox() as HTMLElement).getByText("تکلیف هفته")).toBeInTheDocument();
  });

  it("leaves the rows drawn alone when a further page arrives below the view", async () => {
    renderPage(() => <MessagesRootScreen />);
    const drawnIn = (kind: string) => document.querySelectorAll(`[data-folder="${kind}"] [data-message-row]`);
    // All three folders must have drawn their rows before the spy below starts, since a late row
    // in any of them would also write a date.
    await waitFor(() => {
      expect(listLength()).toBe(INBOX_ROWS);
      for (const kind of ["sent", "deleted"]) expect(drawnIn(kind).length).toBeGreaterThan(0);
    }, slow);
    const folder = inbox();
    if (!(folder instanceof HTMLElement)) throw new Error("no inbox");
    // At the end of the list, where the next page is asked for.
    folder.scrollTop = 900;
    // With 1600 of content and 700 of view, 900 is the furthest the list can scroll. jsdom does
    // not report the new position by itself, so the event is sent by hand.
    act(() => void folder.dispatchEvent(new Event("scroll")));
    // Each drawing of a row writes its date once.
    const dated = vi.spyOn(GlobalFunctions, "formatDateTime");
    await waitFor(() => expect(listLength()).toBeGreaterThan(INBOX_ROWS), slow);
    // Without this check an emptied list would pass as well, as it writes no dates either.
    expect(drawnIn("inbox").length).toBeGreaterThan(0);
    // No call means that the old rows were not drawn again and that the new ones, below the view,
    // were not drawn yet.
    expect(dated).not.toHaveBeenCalled();
  });
});
