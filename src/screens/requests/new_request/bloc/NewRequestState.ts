/*
 * The states fall into two groups: the load states decide what the page draws, and the send states
 * drive the form's button, alert and closing.
 */
import type { ReqRequestType } from "../../../../data/models/messaging/ReqRequestType";

/** What `NewRequestBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class NewRequestState {}

export class NewRequestInitial extends NewRequestState {}

export class NewRequestLoading extends NewRequestState {}

export class NewRequestSuccess extends NewRequestState {
  constructor(readonly types: readonly ReqRequestType[]) {
    super();
  }
}

export class NewRequestError extends NewRequestState {
  constructor(readonly message: string) {
    super();
  }
}

export class NewRequestSendLoading extends NewRequestState {}

export class NewRequestSendSuccess extends NewRequestState {}

/**
 * Separate from NewRequestError so that a failed sending leaves the filled form on screen.
 */
export class NewRequestSendError extends NewRequestState {
  constructor(readonly message: string) {
    super();
  }
}
