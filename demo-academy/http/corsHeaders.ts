/*
 * Builds the cross-origin headers of ordinary answers and of preflights. The caller's `allowed`
 * function decides on the origin, and the preflight set extends the ordinary one.
 */
import type { OutgoingHttpHeaders } from "node:http";

const exposed = "Content-Length, Content-Encoding, Content-Range, Accept-Ranges, Content-Disposition";

/** Headers that let the app's own origins read an answer; other origins get none. */
export function corsHeaders(
  allowed: (origin: string | undefined) => boolean,
  origin: string | undefined,
): OutgoingHttpHeaders {
  // Vary is sent in both cases: the answer depends on the origin, so a cache must not reuse it for
  // another one.
  if (origin === undefined || !allowed(origin)) return { Vary: "Origin" };
  return { "Access-Control-Allow-Origin": origin, "Access-Control-Expose-Headers": exposed, Vary: "Origin" };
}

export function preflightHeaders(
  allowed: (origin: string | undefined) => boolean,
  origin: string | undefined,
): OutgoingHttpHeaders {
  const headers = corsHeaders(allowed, origin);
  // A refused origin gets no methods or request headers either.
  if (!("Access-Control-Allow-Origin" in headers)) return headers;
  return {
    ...headers,
    "Access-Control-Allow-Methods": "GET, HEAD, POST, DELETE, OPTIONS",
    "Access-Control-Allow-Headers": "Authorization, Content-Type, Range",
    "Access-Control-Max-Age": "600",
  };
}
