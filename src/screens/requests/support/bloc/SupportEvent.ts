import type { ReqRequest } from "../../../../data/models/messaging/ReqRequest";

/** What the support form asks of `SupportBloc`. */
export abstract class SupportEvent {}

export class SupportSendClick extends SupportEvent {
  constructor(readonly request: ReqRequest) {
    super();
  }
}
