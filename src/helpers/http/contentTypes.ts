import type { AxiosRequestHeaders } from "axios";
import { stringifyJson } from "../../data/models/json";

const JSON_TYPE = "application/json";

/** The media type of a content-type header, lower case, without its parameters. */
function mediaType(contentType: unknown): string {
  return typeof contentType === "string" ? (contentType.split(";")[0] ?? "").trim().toLowerCase() : "";
}

export function isJsonMediaType(contentType: unknown): boolean {
  const type = mediaType(contentType);
  return type === JSON_TYPE || type === "text/json" || type.endsWith("+json");
}

export function isHtmlMediaType(contentType: unknown): boolean {
  const type = mediaType(contentType);
  return type === "text/html" || type === "application/xhtml+xml";
}

/**
 * Labels and encodes a request body that names no content type of its own: a JSON object, a JSON list
 * or a text go as "application/json", a multipart form as "multipart/form-data" (the platform adds the
 * boundary), a URL-encoded form as "application/x-www-form-urlencoded". No body, no content type.
 */
export function labelRequestBody(data: unknown, headers: AxiosRequestHeaders): unknown {
  if (data === undefined || data === null) {
    headers.setContentType(null);
    return undefined;
  }
  if (typeof FormData !== "undefined" && data instanceof FormData) {
    // A content type set here would lack the boundary; the platform writes the whole header.
    headers.setContentType(null);
    return data;
  }
  if (data instanceof URLSearchParams) {
    if (!headers.hasContentType()) headers.setContentType("application/x-www-form-urlencoded;charset=utf-8");
    return data.toString();
  }
  if (typeof data === "string") {
    if (!headers.hasContentType()) headers.setContentType(JSON_TYPE);
    return data;
  }
  if (data instanceof Blob || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data;
  if (typeof data === "object") {
    if (!headers.hasContentType()) headers.setContentType(JSON_TYPE);
    return stringifyJson(data);
  }
  throw new TypeError(`a request body must be a JSON object, a list, a text or a form, got a ${typeof data}`);
}

/** A reply labelled as JSON whose body does not parse. */
export class MalformedReplyError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`the reply (status ${status}) is labelled as JSON but is not JSON`);
    this.name = "MalformedReplyError";
    this.status = status;
  }
}

const NO_CONTENT = 204;

/**
 * Parses a reply body labelled as JSON; any other body stays text. A JSON-labelled body that does not
 * parse (an empty one included: no JSON text is empty) fails a successful reply, so that the call fails
 * with the client's alert rather than later, silently, at decoding; on a failed reply it counts as no
 * body, and the status tells the story. A 204 carries no body by definition.
 */
export function parseReplyBody(data: unknown, contentType: unknown, status: number | undefined): unknown {
  if (typeof data !== "string") return data;
  if (!isJsonMediaType(contentType)) return data;
  const successful = status !== undefined && status >= 200 && status < 300;
  if (status === NO_CONTENT && data.trim() === "") return null;
  try {
    return JSON.parse(data);
  } catch {
    if (successful) throw new MalformedReplyError(status);
    return null;
  }
}
