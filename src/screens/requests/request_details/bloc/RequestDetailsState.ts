import type { ReqRequestComment } from "../../../../data/models/messaging/ReqRequestComment";

/** What `RequestDetailsBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class RequestDetailsState {}

export class RequestDetailsInitial extends RequestDetailsState {}

export class RequestDetailsLoading extends RequestDetailsState {}

export class RequestDetailsSuccess extends RequestDetailsState {
  constructor(readonly comments: readonly ReqRequestComment[]) {
    super();
  }
}

/** The comments could not be loaded. */
export class RequestDetailsError extends RequestDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

export class RequestDetailsSendLoading extends RequestDetailsState {}

/** The comment was recorded; `reopened`: the cancelled request was opened again for it. */
export class RequestDetailsSendSuccess extends RequestDetailsState {
  constructor(readonly reopened: boolean) {
    super();
  }
}

/**
 * The comment was not recorded. `reopened`: the request was opened again before the comment failed,
 * so it is open on the server all the same.
 */
export class RequestDetailsSendError extends RequestDetailsState {
  constructor(
    readonly message: string,
    readonly reopened: boolean,
  ) {
    super();
  }
}

export class RequestDetailsCancelLoading extends RequestDetailsState {}

export class RequestDetailsCancelSuccess extends RequestDetailsState {}

export class RequestDetailsCancelError extends RequestDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
