import type { MessageFolder, PubMessageUser } from "../../../../data/models/messaging/PubMessageUser";
import { CustomerService } from "../../../../data/services/CustomerService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { PagedList, type PageOutcome } from "../../../../helpers/bloc/PagedList";
import { tr } from "../../../../helpers/i18n";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import {
  DeleteMessage,
  type MessageFolderEvent,
  MessageFolderLoadMore,
  MessageFolderStarted,
  MessageMarkedRead,
} from "./MessageFolderEvent";
import {
  DeleteMessageError,
  DeleteMessageLoading,
  MessageFolderError,
  MessageFolderInitial,
  MessageFolderLoading,
  MessageFolderRows,
  type MessageFolderState,
  MessageFolderSuccess,
} from "./MessageFolderState";

/** Rows to a page, as the server is always asked. */
export const FOLDER_PAGE_SIZE = 20;

/** A page that the server refused, with its reason. */
class RefusedPage extends Error {}

function failureText(error: unknown): string {
  if (error instanceof RefusedPage && error.message.trim() !== "") return error.message;
  return tr("unknown_error");
}

/**
 * One mailbox folder, paged 20 rows at a time. The three folders differ only in their folder number,
 * the branch they send and what a delete does to the counters; each is a subclass.
 *
 * A load-more or a delete that arrives while another is under way is turned away here, so both are
 * overlapping events: the newer one must not silence the one that is running. Each start, and each
 * reset (a new opening of the page, the end of a session), begins the list again.
 */
export abstract class MessageFolderBloc extends Bloc<MessageFolderEvent, MessageFolderState> {
  private readonly list = new PagedList<PubMessageUser>(FOLDER_PAGE_SIZE, (row) => row.MessageUser_ID ?? row);
  /** Rows that the message view has marked read since the folder was loaded. */
  private readonly readIds = new Set<number>();
  private pending: Promise<PageOutcome<PubMessageUser>> | null = null;
  private deleting = false;

  protected constructor(
    private readonly folder: MessageFolder,
    /** The inbox lists the session's branch; the sent and deleted folders every branch (0). */
    private readonly readsBranch: boolean,
  ) {
    super(new MessageFolderInitial());
    this.on(MessageFolderStarted, (_event, emit) => this.start(emit), { supersedesAll: true });
    this.on(MessageFolderLoadMore, (_event, emit) => this.loadMore(emit), { overlaps: true });
    this.on(DeleteMessage, (event, emit) => this.delete(event.messageUserId, emit), { overlaps: true });
    this.on(
      MessageMarkedRead,
      (event, emit) => {
        this.readIds.add(event.messageUserId);
        if (this.state instanceof MessageFolderRows) emit(this.rowsState());
      },
      { overlaps: true },
    );
  }

  /** What a successful delete of `row` does to the counters and the other folders. */
  protected abstract afterDelete(row: PubMessageUser | undefined, wasUnread: boolean): void;

  override reset(options: { readonly quiet?: boolean } = {}): void {
    this.newOpening();
    super.reset(options);
  }

  private newOpening(): void {
    this.list.reset();
    this.readIds.clear();
    this.pending = null;
    this.deleting = false;
  }

  private async start(emit: Emitter<MessageFolderState>): Promise<void> {
    this.newOpening();
    emit(new MessageFolderLoading());
    const outcome = await this.loadNext();
    if (outcome.kind === "failed") emit(new MessageFolderError(failureText(outcome.error)));
    else if (outcome.kind === "loaded") emit(this.rowsState());
  }

  private async loadMore(emit: Emitter<MessageFolderState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof MessageFolderRows) || state.hasReachedMax) return;
    const outcome = await this.loadNext();
    // A further page that failed keeps the rows and ends the paging until the folder is loaded again.
    if (outcome.kind !== "stale") emit(this.rowsState());
  }

  /** The page under way, or the next one: one page request at a time. */
  private loadNext(): Promise<PageOutcome<PubMessageUser>> {
    if (this.pending !== null) return this.pending;
    const pending = this.list.loadNext((page) => this.fetchPage(page));
    this.pending = pending;
    void pending.finally(() => {
      if (this.pending === pending) this.pending = null;
    });
    return pending;
  }

  private async fetchPage(page: number): Promise<readonly PubMessageUser[]> {
    const userId = settings().getString(SettingsKeys.userId);
    const companyId = settings().getInt(SettingsKeys.companyId);
    const branchId = this.readsBranch ? settings().getInt(SettingsKeys.branchId) : 0;
    if (userId === null || companyId === null || branchId === null)
      throw new Error("the mailbox needs a stored user, company and branch");
    const answer = await CustomerService.getAllUserMessages({
      pageNo: page,
      userId,
      folder: this.folder,
      companyId,
      branchId,
    });
    if (!answer.success) throw new RefusedPage(answer.message);
    return answer.data;
  }

  private async delete(messageUserId: number, emit: Emitter<MessageFolderState>): Promise<void> {
    if (!(this.state instanceof MessageFolderRows) || this.deleting) return;
    const row = this.list.rows.find((item) => item.MessageUser_ID === messageUserId);
    const wasUnread =
      row !== undefined && row.MessageUser_IsRead !== true && !this.readIds.has(messageUserId);
    this.deleting = true;
    emit(this.rowsState());
    let failure: string | null = null;
    let done = false;
    try {
      const answer = await CustomerService.deleteMessageUser({ messageUserId });
      done = answer.success;
      if (!done) failure = answer.message.trim() === "" ? tr("unknown_error") : answer.message;
    } catch {
      // The HTTP client has shown what went wrong.
    }
    // Another user's mailbox now: nothing of this one's delete may touch it.
    if (emit.sessionEnded) return;
    if (emit.isDone) {
      // The folder was loaded again meanwhile; a deleted row still stays out of the new list.
      if (done) {
        this.list.remove([messageUserId]);
        this.afterDelete(row, wasUnread);
      }
      return;
    }
    this.deleting = false;
    if (!done) {
      const { rows, hasReachedMax } = this.rowsState();
      emit(new DeleteMessageError(rows, hasReachedMax, failure));
      return;
    }
    this.list.remove([messageUserId]);
    this.afterDelete(row, wasUnread);
    emit(this.rowsState());
  }

  private rowsState(): MessageFolderRows {
    const rows = this.list.rows.map((row) =>
      row.MessageUser_ID !== null && this.readIds.has(row.MessageUser_ID)
        ? { ...row, MessageUser_IsRead: true }
        : row,
    );
    const hasReachedMax = !this.list.canLoadMore && !this.list.loading;
    return this.deleting
      ? new DeleteMessageLoading(rows, hasReachedMax)
      : new MessageFolderSuccess(rows, hasReachedMax);
  }
}
