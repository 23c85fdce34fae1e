/** What the message view asks of `MessageInfoBloc`. */
export abstract class MessageInfoEvent {}

/** Load one message: its body, its recipients and its attachments; an unread inbox row is marked read. */
export class MessageInfoStarted extends MessageInfoEvent {
  constructor(
    readonly messageId: number,
    readonly messageUserId: number,
    readonly isRead: boolean,
    readonly sentView: boolean,
  ) {
    super();
  }
}
