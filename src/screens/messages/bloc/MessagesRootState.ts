/** What `MessagesRootBloc` tells its page; the page draws none of them, the badges follow the counters. */
export abstract class MessagesRootState {}

export class MessagesRootInitial extends MessagesRootState {}

export class MessagesRootLoading extends MessagesRootState {}

export class MessagesRootSuccess extends MessagesRootState {}

/** The counters could not be refreshed and keep their values. */
export class MessagesRootError extends MessagesRootState {}
