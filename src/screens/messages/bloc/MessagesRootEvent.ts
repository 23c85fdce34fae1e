/** What the messages root asks of `MessagesRootBloc`. */
export abstract class MessagesRootEvent {}

/** The root was opened: refresh the three counters from the server. */
export class MessagesRootStarted extends MessagesRootEvent {}
