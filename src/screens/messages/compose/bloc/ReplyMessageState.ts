/** What `ReplyMessageBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class ReplyMessageState {}

export class ReplyMessageInitial extends ReplyMessageState {}

/** A send is under way; the send button is busy. */
export class ReplyMessageLoading extends ReplyMessageState {}

/** Every recipient and every file went out. */
export class ReplyMessageSuccess extends ReplyMessageState {}

/** The send failed, or went out without some recipients or files, which the message names. */
export class ReplyMessageError extends ReplyMessageState {
  constructor(readonly message: string) {
    super();
  }
}
