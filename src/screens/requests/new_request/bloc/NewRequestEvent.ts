import type { ReqRequest } from "../../../../data/models/messaging/ReqRequest";

/** What the new-request form asks of `NewRequestBloc`. */
export abstract class NewRequestEvent {}

/** Load the request types offered to the user's role, when the form is first shown. */
export class NewRequestScreenStarted extends NewRequestEvent {
  /** `requestKind` is kept for the callers' sake: the types are always asked for with the kind 0. */
  constructor(readonly requestKind: number) {
    super();
  }
}

export class NewRequestSendClick extends NewRequestEvent {
  constructor(readonly request: ReqRequest) {
    super();
  }
}
