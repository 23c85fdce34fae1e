import type { PubMessageUser } from "../../../../data/models/messaging/PubMessageUser";

/** What a folder holder tells its page. No equality: two equal states in a row both arrive. */
export abstract class MessageFolderState {}

export class MessageFolderInitial extends MessageFolderState {}

/** The first page is being fetched. */
export class MessageFolderLoading extends MessageFolderState {}

/** The first page failed; the message stands in place of the list. */
export class MessageFolderError extends MessageFolderState {
  constructor(readonly message: string) {
    super();
  }
}

/** A state that carries the rows fetched so far; `hasReachedMax` ends the paging. */
export abstract class MessageFolderRows extends MessageFolderState {
  constructor(
    readonly rows: readonly PubMessageUser[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

export class MessageFolderSuccess extends MessageFolderRows {}

/** A delete is under way; the rows stay on screen and no other delete can start. */
export class DeleteMessageLoading extends MessageFolderRows {}

/**
 * A delete failed: the rows stay. `message` is the server's reason when it refused with one; null when
 * the HTTP client has already said what went wrong.
 */
export class DeleteMessageError extends MessageFolderRows {
  constructor(
    rows: readonly PubMessageUser[],
    hasReachedMax: boolean,
    readonly message: string | null,
  ) {
    super(rows, hasReachedMax);
  }
}
