/** What the request list asks of `RequestListBloc`. */
export abstract class RequestListEvent {}

/**
 * Load the list from its first page: on the page's first draw, and after a request was filed, cancelled
 * or reopened. The holder counts the pages itself, so a reload never makes the next page skip one.
 */
export class RequestListScreenStarted extends RequestListEvent {}

/** The grid was scrolled to its end: the next page, if there is one. */
export class RequestLoadMore extends RequestListEvent {}
