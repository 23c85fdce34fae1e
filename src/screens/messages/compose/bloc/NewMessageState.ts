/** What `NewMessageBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class NewMessageState {}

export class NewMessageInitial extends NewMessageState {}

/** A send is under way; the send button is busy. */
export class NewMessageLoading extends NewMessageState {}

/** Every recipient and every file went out. */
export class NewMessageSuccess extends NewMessageState {}

/**
 * The send failed, or went out without some recipients or files, which the message names. `reached`
 * holds the users who have the message all the same; the page takes them out of its recipients.
 */
export class NewMessageError extends NewMessageState {
  constructor(
    readonly message: string,
    readonly reached: readonly string[] = [],
  ) {
    super();
  }
}
