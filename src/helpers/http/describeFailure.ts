import { isAxiosError, isCancel } from "axios";
import { tr } from "../i18n";
import { ApiError, ApiErrorKind } from "./ApiError";
import { isHtmlMediaType, MalformedReplyError } from "./contentTypes";

// Codes under which a socket failure surfaces: the browser's network error, and Node's socket errors.
const NO_CONNECTION_CODES = new Set([
  "ERR_NETWORK",
  "ENETUNREACH",
  "ENETDOWN",
  "EHOSTUNREACH",
  "ENOTFOUND",
  "EAI_AGAIN",
  "ECONNREFUSED",
]);

function isHandshakeFailure(code: string): boolean {
  return (
    code.startsWith("ERR_TLS") ||
    code.startsWith("ERR_SSL") ||
    code === "EPROTO" ||
    code.includes("CERT") ||
    code === "UNABLE_TO_VERIFY_LEAF_SIGNATURE"
  );
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/**
 * The server's own message in a failed reply: the first validation error under "errors", else the
 * first of "Message", "message" and "error_description", else a plain-text body. Null when the body
 * holds none that can be shown.
 */
export function serverMessage(body: unknown, contentType: unknown): string | null {
  if (typeof body === "string") {
    // An error page is no message: its markup (and any stack trace in it) is not for the user.
    return isHtmlMediaType(contentType) ? null : nonEmptyText(body);
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  if ("errors" in body) {
    const errors: unknown = body.errors;
    if (typeof errors !== "object" || errors === null || Array.isArray(errors)) return null;
    const first: unknown = Object.values(errors)[0];
    return Array.isArray(first) ? nonEmptyText(first[0]) : null;
  }
  for (const key of ["Message", "message", "error_description"]) {
    if (key in body) {
      const text = nonEmptyText(Reflect.get(body, key));
      if (text !== null) return text;
    }
  }
  return null;
}

/**
 * Turns a failed request (other than a 401, which signs out) into the error that the call fails with;
 * its message is the text to show: the server's own where the reply carries one, else a translated
 * sentence for the kind of failure.
 */
export function describeFailure(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof MalformedReplyError) {
    return new ApiError(ApiErrorKind.malformedReply, tr("A connection problem occurred."), error.status);
  }
  if (!isAxiosError(error)) {
    return new ApiError(ApiErrorKind.connection, tr("A connection problem occurred."));
  }
  const code = error.code ?? null;
  if (isCancel(error)) return new ApiError(ApiErrorKind.cancelled, tr("Unknown error"), null, code);
  if (code === "ETIMEDOUT") {
    return new ApiError(
      ApiErrorKind.timeout,
      tr("Connection timed out, please check your internet."),
      null,
      code,
    );
  }
  const reply = error.response;
  if (reply) {
    const found = serverMessage(reply.data, reply.headers["content-type"]);
    return new ApiError(ApiErrorKind.badResponse, found ?? tr("Unknown error"), reply.status, code);
  }
  if (code !== null && NO_CONNECTION_CODES.has(code)) {
    return new ApiError(ApiErrorKind.noConnection, tr("No internet connection."), null, code);
  }
  if (code !== null && isHandshakeFailure(code)) {
    return new ApiError(
      ApiErrorKind.secureConnection,
      tr("Could not establish a secure connection with the server."),
      null,
      code,
    );
  }
  return new ApiError(ApiErrorKind.connection, tr("A connection problem occurred."), null, code);
}
