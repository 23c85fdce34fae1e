import type { ReqRequest } from "../../../../data/models/messaging/ReqRequest";

/** What `RequestListBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class RequestListState {}

export class RequestListInitial extends RequestListState {}

/** The first page is under way. */
export class RequestListLoading extends RequestListState {}

/**
 * The rows fetched so far. `hasReachedMax`: no further page will be asked for, because the last one
 * came back short or a further page failed (until the list is loaded again).
 */
export class RequestListSuccess extends RequestListState {
  constructor(
    readonly requests: readonly ReqRequest[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

/** The first page failed. */
export class RequestListError extends RequestListState {
  constructor(readonly message: string) {
    super();
  }
}
