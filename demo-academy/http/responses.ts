/*
 * Writes whole answers to a response. Failures go through sendJson and JSON goes through sendBody,
 * so status, length and body are set in one place. Each call ends the response, so a request gets
 * one of them once.
 */
import type { OutgoingHttpHeaders, ServerResponse } from "node:http";
import { type JsonValue, writeJson } from "./writeJson";

export const jsonType = "application/json; charset=utf-8";

export function sendBody(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: OutgoingHttpHeaders = {},
): void {
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  const bytes = typeof body === "string" ? Buffer.from(body, "utf8") : body;
  const noBody = status === 204 || status === 304;
  response.writeHead(status, {
    ...headers,
    ...(noBody ? {} : { "Content-Type": contentType, "Content-Length": bytes.length }),
  });
  response.end(noBody ? undefined : bytes);
}

export function sendJson(
  response: ServerResponse,
  status: number,
  value: JsonValue,
  headers: OutgoingHttpHeaders = {},
): void {
  // The caller's headers are spread last, so they can replace no-store.
  sendBody(response, status, jsonType, writeJson(value), { "Cache-Control": "no-store", ...headers });
}

/** A refused request in the answer envelope, whose "Message" the app shows. */
export function sendFailure(
  response: ServerResponse,
  status: number,
  message: string,
  headers: OutgoingHttpHeaders = {},
): void {
  sendJson(response, status, { Success: false, ErrorCode: status, Message: message, Data: null }, headers);
}
