import type { Recipient } from "../../../../data/models/messaging/Recipient";
import type { PickedFileData } from "../../../../utils/FileHandler";

/** What the reply page asks of `ReplyMessageBloc`. */
export abstract class ReplyMessageEvent {}

/** Answer the sender of the message shown. */
export class ReplyMessageSend extends ReplyMessageEvent {
  constructor(
    readonly recipient: Recipient,
    readonly subject: string,
    readonly body: string,
    readonly files: readonly PickedFileData[],
  ) {
    super();
  }
}
