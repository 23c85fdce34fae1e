import type { ReqRequest } from "../../../../data/models/messaging/ReqRequest";
import { CustomerService } from "../../../../data/services/CustomerService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { PagedList, type PageOutcome } from "../../../../helpers/bloc/PagedList";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { type RequestListEvent, RequestListScreenStarted, RequestLoadMore } from "./RequestListEvent";
import {
  RequestListError,
  RequestListInitial,
  RequestListLoading,
  type RequestListState,
  RequestListSuccess,
} from "./RequestListState";

/** The server asks for 30 rows a page whatever it is told; the list counts the same. */
export const REQUESTS_PAGE_SIZE = 30;

/** A page that the server refused, with its reason. */
class PageRefused extends Error {}

async function fetchPage(page: number): Promise<readonly ReqRequest[]> {
  const branchId = settings().getInt(SettingsKeys.branchId);
  const customerId = settings().getInt(SettingsKeys.customerId);
  if (branchId === null || customerId === null) throw new Error("no stored branch or customer");
  const answer = await CustomerService.getAllRequest({ pageNo: page, branchId, customerId });
  if (!answer.success) throw new PageRefused(answerMessage(answer));
  return answer.data;
}

/** The user's support requests, 30 to a page, in the server's order. */
export class RequestListBloc extends Bloc<RequestListEvent, RequestListState> {
  private readonly list = new PagedList<ReqRequest>(REQUESTS_PAGE_SIZE, (row) => row.Request_ID ?? row);
  /** The page under way, so that a second scroll to the end waits for it instead of asking again. */
  private pending: Promise<PageOutcome<ReqRequest>> | null = null;

  constructor() {
    super(new RequestListInitial());
    this.on(RequestListScreenStarted, (_event, emit) => this.loadFirst(emit), { supersedesAll: true });
    this.on(RequestLoadMore, (_event, emit) => this.loadMore(emit));
  }

  /** A new opening or session starts from an empty list: no earlier user's rows stay behind. */
  override reset(options: { readonly quiet?: boolean } = {}): void {
    this.list.reset();
    this.pending = null;
    super.reset(options);
  }

  private nextPage(): Promise<PageOutcome<ReqRequest>> {
    if (this.pending !== null && this.list.loading) return this.pending;
    const pending = this.list.loadNext(fetchPage);
    this.pending = pending;
    return pending;
  }

  private async loadFirst(emit: Emitter<RequestListState>): Promise<void> {
    // Whatever page the last list was fetching is dropped when it answers.
    this.list.reset();
    this.pending = null;
    emit(new RequestListLoading());
    const outcome = await this.nextPage();
    if (emit.isDone) return;
    if (outcome.kind === "loaded") emit(new RequestListSuccess(outcome.rows, !this.list.canLoadMore));
    else if (outcome.kind === "failed")
      emit(
        new RequestListError(
          outcome.error instanceof PageRefused ? outcome.error.message : tr("unknown_error"),
        ),
      );
  }

  private async loadMore(emit: Emitter<RequestListState>): Promise<void> {
    if (!(this.state instanceof RequestListSuccess) || this.state.hasReachedMax) return;
    // A scroll that arrives while the page is under way shares it: its run is the one that still counts.
    const outcome = await this.nextPage();
    if (emit.isDone) return;
    // A further page that failed keeps the rows and ends the paging; the grid's spinner cell goes.
    if (outcome.kind === "loaded" || outcome.kind === "failed")
      emit(new RequestListSuccess(this.list.rows, !this.list.canLoadMore));
  }
}

registerHolder("RequestListBloc", RequestListBloc, () => new RequestListBloc());
