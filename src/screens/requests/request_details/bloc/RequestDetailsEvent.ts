import type { ReqRequestComment } from "../../../../data/models/messaging/ReqRequestComment";

/** What the request page asks of `RequestDetailsBloc`. */
export abstract class RequestDetailsEvent {}

/** Load the request's comments: on the page's first draw, and after a comment was recorded. */
export class RequestDetailsScreenStarted extends RequestDetailsEvent {
  constructor(readonly requestId: number | null) {
    super();
  }
}

/** Record the user's comment; a cancelled request (status 4) is opened again first. */
export class RequestDetailsSendClick extends RequestDetailsEvent {
  constructor(
    readonly comment: ReqRequestComment,
    readonly status: number | null,
  ) {
    super();
  }
}

/** Cancel the request (status 4), once the user has confirmed it. */
export class RequestDetailsCancelClick extends RequestDetailsEvent {
  constructor(readonly requestId: number | null) {
    super();
  }
}
