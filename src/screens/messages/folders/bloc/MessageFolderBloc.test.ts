/*
 * Runs the inbox and deleted-folder holders against a demo server and checks what they keep when
 * paging, reloading and deleting overlap or fail. Most tests begin from a loaded first page, then
 * inspect the holder's state, the requests the server saw and the shared counters. Delays and
 * failures are set for one request at a time, before the event that meets them. The counters
 * outlive a single holder, so a test that reads them sets them first.
 */
import { describe, expect, it, vi } from "vitest";
import { eventBus, MessageDeletedEvent } from "../../../../helpers/session/eventBus";
import { UserNotifier } from "../../../../helpers/session/UserNotifier";
import { demoAcademyHarness } from "../../../../test/demoAcademyHarness";
import { DeletedMessagesBloc } from "./DeletedMessagesBloc";
import { InboxBloc } from "./InboxBloc";
import { DeleteMessage, MessageFolderLoadMore, MessageFolderStarted } from "./MessageFolderEvent";
import {
  DeleteMessageError,
  MessageFolderError,
  MessageFolderRows,
  MessageFolderSuccess,
} from "./MessageFolderState";

// Vitest hoists these mocks above the imports, so the holders already get the stubs when their
// modules load.
vi.mock("../../../../helpers/navigation", () => ({ showSignInPage: vi.fn() }));
vi.mock("../../../../helpers/alerts", () => ({ AlertType: { error: "error" }, showCustomAlert: vi.fn() }));

const demo = demoAcademyHarness();

const pageRequests = () =>
  demo.seen.filter((s) => s.line.startsWith("GET /api/Account/SelectUserMessages?")).map((s) => s.line);
/**
 * Throws with the state's class name when there are no rows, so a failed load isn't mistaken for
 * an empty list.
 */
const ids = (bloc: InboxBloc) => {
  const state = bloc.state;
  if (!(state instanceof MessageFolderRows)) throw new Error(`no rows: ${state.constructor.name}`);
  return state.rows.map((row) => row.MessageUser_ID);
};

async function loaded(): Promise<InboxBloc> {
  const bloc = new InboxBloc();
  await bloc.add(new MessageFolderStarted());
  // Forgets the first page's requests, so that later counts cover only what the test itself
  // causes.
  demo.seen.length = 0;
  return bloc;
}

describe("a mailbox folder", () => {
  it("asks for one page at a time however often the end is reached, and ends on a short page", async () => {
    const bloc = await loaded();
    expect(ids(bloc)).toHaveLength(20);
    // Both events are added before either is awaited, so the second finds the first one's page
    // still pending and shares its promise.
    await Promise.all([bloc.add(new MessageFolderLoadMore()), bloc.add(new MessageFolderLoadMore())]);
    expect(pageRequests()).toEqual([expect.stringContaining("pageNo=2&")]);
    // Sara's inbox holds 27 rows: the last page shows, and the paging stops.
    expect(ids(bloc)).toHaveLength(27);
    expect(bloc.state).toMatchObject({ hasReachedMax: true });
  });

  it("drops a page answered after the folder was loaded again: no row twice, none from the old list", async () => {
    const bloc = await loaded();
    await demo.fault({ path: "Account/SelectUserMessages", delayMs: 150, times: 1 });
    // Not awaited yet: the page has to be under way when the folder is loaded again.
    const more = bloc.add(new MessageFolderLoadMore());
    // Waits until the server has seen the page request; a restart before that would not test a
    // late answer.
    await vi.waitFor(() => expect(demo.seen.length).toBeGreaterThan(0));
    await Promise.all([more, bloc.add(new MessageFolderStarted())]);
    expect(ids(bloc)).toHaveLength(20);
    expect(new Set(ids(bloc)).size).toBe(20);
  });

  it("keeps a deleted row out when a page under way still carries it, and shows the page", async () => {
    const bloc = await loaded();
    // The delay holds page 2 back long enough for the delete to finish first.
    await demo.fault({ path: "Account/SelectUserMessages", delayMs: 150, times: 1 });
    const more = bloc.add(new MessageFolderLoadMore());
    await bloc.add(new DeleteMessage(2));
    await more;
    expect(bloc.state).toBeInstanceOf(MessageFolderSuccess);
    expect(ids(bloc)).not.toContain(2);
    // Page 2 of the shifted folder came after the delete: every other row is there.
    expect(ids(bloc).length).toBeGreaterThanOrEqual(25);
  });

  it("keeps the rows when a further page fails, and asks for no more", async () => {
    const bloc = await loaded();
    await demo.fault({ path: "Account/SelectUserMessages", status: 500, times: 1 });
    await bloc.add(new MessageFolderLoadMore());
    expect(bloc.state).toBeInstanceOf(MessageFolderSuccess);
    expect(bloc.state).toMatchObject({ hasReachedMax: true });
    expect(ids(bloc)).toHaveLength(20);
    await bloc.add(new MessageFolderLoadMore());
    // The one request is the page that failed; the second event stops at `hasReachedMax` without
    // asking the server.
    expect(pageRequests()).toHaveLength(1);
  });

  it("shows the failure of a first page in place of the list", async () => {
    await demo.fault({ path: "Account/SelectUserMessages", status: 500, times: 1 });
    const bloc = new InboxBloc();
    await bloc.add(new MessageFolderStarted());
    expect(bloc.state).toBeInstanceOf(MessageFolderError);
  });

  it("keeps the rows and the counters when a delete is refused, with the server's reason", async () => {
    const bloc = await loaded();
    // A known value other than 0, so that a change in either direction would show.
    UserNotifier.updateDeleteCount(3);
    await bloc.add(new DeleteMessage(5)); // Reza's row, not Sara's
    expect(bloc.state).toBeInstanceOf(DeleteMessageError);
    expect(bloc.state).toMatchObject({ message: "The message is not in your mailbox." });
    expect(ids(bloc)).toHaveLength(20);
    expect(UserNotifier.deletedMsgCountNotifier.value).toBe(3);
  });

  // Each case gives the row to delete, the inbox counter before it, and the inbox and deleted
  // counters expected after it; the deleted counter starts at 0.
  it.each([
    ["an unread inbox row", 2, 4, [3, 1]],
    ["a read inbox row", 1, 4, [4, 1]],
    ["an unread row while the counter is already 0", 2, 0, [0, 1]],
  ])("deleting %s moves the counters and reloads the deleted folder", async (_case, row, inbox, expected) => {
    const bloc = await loaded();
    UserNotifier.updateInboxCount(inbox);
    UserNotifier.updateDeleteCount(0);
    const deleted = vi.fn();
    const stop = eventBus.on(MessageDeletedEvent, deleted);
    await bloc.add(new DeleteMessage(row));
    // Gives an event delivered in a microtask its turn before the listener is taken off.
    await Promise.resolve();
    stop();
    expect([UserNotifier.inboxMsgCountNotifier.value, UserNotifier.deletedMsgCountNotifier.value]).toEqual(
      expected,
    );
    expect(deleted).toHaveBeenCalledTimes(1);
    // Looks at the server's own data: the row has moved to folder 3 and is not gone.
    expect(demo.academy.state.messageUsers.find((r) => r.MessageUser_ID === row)?.MessageUser_Folder).toBe(3);
  });

  it("never lowers the deleted counter below 0", async () => {
    const bloc = new DeletedMessagesBloc();
    await bloc.add(new MessageFolderStarted());
    UserNotifier.updateDeleteCount(0);
    await bloc.add(new DeleteMessage(4));
    // The holder passes on 0 - 1 = -1, so the lower bound is kept by the notifier and not by the
    // holder.
    expect(UserNotifier.deletedMsgCountNotifier.value).toBe(0);
  });
});
