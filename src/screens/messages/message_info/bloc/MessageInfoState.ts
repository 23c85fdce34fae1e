import type { PubMessageAttachment } from "../../../../data/models/messaging/PubMessageAttachment";

/** What `MessageInfoBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class MessageInfoState {}

export class MessageInfoInitial extends MessageInfoState {}

export class MessageInfoLoading extends MessageInfoState {}

export class MessageInfoSuccess extends MessageInfoState {
  constructor(
    readonly body: string,
    /** The recipients' full names joined with ",". */
    readonly recipients: string,
    readonly attachments: readonly PubMessageAttachment[],
    /** The row was marked read on the server by this opening. */
    readonly markedRead: boolean,
  ) {
    super();
  }
}

export class MessageInfoError extends MessageInfoState {
  constructor(readonly message: string) {
    super();
  }
}
