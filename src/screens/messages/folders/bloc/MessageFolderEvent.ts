/** What a folder page asks of its holder. One family of events serves the three folders. */
export abstract class MessageFolderEvent {}

/** Load the folder from its first page: on the page's first draw, and on its reload event. */
export class MessageFolderStarted extends MessageFolderEvent {}

/** The list was scrolled to its end: the next page, if there is one and none is under way. */
export class MessageFolderLoadMore extends MessageFolderEvent {}

/** Delete one mailbox row, after a confirmation or when the message view closes with true. */
export class DeleteMessage extends MessageFolderEvent {
  constructor(readonly messageUserId: number) {
    super();
  }
}

/** The message view marked a row read on the server; the list shows it read from now on. */
export class MessageMarkedRead extends MessageFolderEvent {
  constructor(readonly messageUserId: number) {
    super();
  }
}
