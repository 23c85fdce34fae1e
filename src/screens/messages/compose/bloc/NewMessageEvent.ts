/*
 * Carries one send of a new message; its fields match `SendOrder`, so `NewMessageBloc` hands the
 * event to `sendMessage` as it is.
 */
import type { Recipient } from "../../../../data/models/messaging/Recipient";
import type { PickedFileData } from "../../../../utils/FileHandler";

/** What the compose page asks of `NewMessageBloc`. */
export abstract class NewMessageEvent {}

export class NewMessageSend extends NewMessageEvent {
  constructor(
    readonly subject: string,
    readonly body: string,
    readonly recipients: readonly Recipient[],
    readonly files: readonly PickedFileData[],
  ) {
    super();
  }
}
