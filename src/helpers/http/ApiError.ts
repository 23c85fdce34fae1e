/** Why a request failed, as the HTTP client tells it apart. */
export const ApiErrorKind = {
  /** Status 401: the session has been ended. */
  unauthorized: "unauthorized",
  /** Any other status outside 200 to 299. */
  badResponse: "badResponse",
  timeout: "timeout",
  /** The network is unreachable, the host unknown or the connection refused. */
  noConnection: "noConnection",
  /** The secure-connection handshake failed. */
  secureConnection: "secureConnection",
  /** A reply labelled as JSON whose body is not JSON. */
  malformedReply: "malformedReply",
  cancelled: "cancelled",
  /** Any other failure on the way. */
  connection: "connection",
} as const;

export type ApiErrorKind = (typeof ApiErrorKind)[keyof typeof ApiErrorKind];

/**
 * A request that the HTTP client failed. `message` is the text already shown to the user (or
 * "Unauthorized", which is not shown), so a state holder can show it again as it stands. It keeps no
 * request, headers or body, so that logging it never leaks a token or a password.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** The reply's status, when a reply came. */
  readonly status: number | null;
  /** The transport's error code ("ERR_NETWORK", "ECONNREFUSED", ...), when there was one. */
  readonly code: string | null;

  constructor(kind: ApiErrorKind, message: string, status: number | null = null, code: string | null = null) {
    super(message);
    this.name = "ApiError";
    this.kind = kind;
    this.status = status;
    this.code = code;
  }
}

/** A reply status in 200 to 299 that the operation does not accept, where the operation fails on it. */
export class StatusError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.name = "StatusError";
    this.status = status;
  }
}
