import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from "node:http";
import { isAbsolute, join, relative, sep } from "node:path";
import { HttpError } from "../http/HttpError";
import { sendBody } from "../http/responses";
import { contentTypeOf } from "./contentTypeOf";

/**
 * The segments of a stored name taken from the address, each decoded once. A segment that could leave the
 * folder or name something odd ("..", ".", a hidden file, a backslash, a NUL) refuses the whole name.
 */
export function safeSegments(encodedName: string): string[] {
  const segments = encodedName.split("/").filter((segment) => segment !== "");
  if (segments.length === 0) throw new HttpError(404, "No file is named.");
  return segments.map((raw) => {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      throw new HttpError(400, "The file name holds a malformed percent escape.");
    }
    if (segment.startsWith(".") || /[\\/\0:]/.test(segment))
      throw new HttpError(404, "The file does not exist.");
    return segment;
  });
}

/** A path under `root`, or undefined when it would resolve outside it. */
export function inside(root: string, segments: readonly string[]): string | undefined {
  const path = join(root, ...segments);
  const rel = relative(root, path);
  if (rel === "" || rel.startsWith(`..${sep}`) || rel === ".." || isAbsolute(rel)) return undefined;
  return path;
}

type ByteRange = { start: number; end: number };

/** One "bytes=" range of a file of `size` bytes; null when the header asks for none we honour. */
function parseRange(header: string | undefined, size: number): ByteRange | "unsatisfiable" | null {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or other units: the whole file, as a server may answer.
  if (!match) return null;
  const [, from = "", to = ""] = match;
  if (from === "" && to === "") return null;
  if (from === "") {
    const suffix = Number(to);
    if (suffix === 0) return "unsatisfiable";
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === "" ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return "unsatisfiable";
  return { start, end };
}

/**
 * How a file is sent: whole, with its length; "unsized" without any length (chunked), as a server that
 * generates its content does; "slow" in small pieces with pauses, so that a download's progress shows.
 */
export type Delivery = "whole" | "unsized" | "slow";

/** The folder names under "files/" that ask for another delivery of the file below them. */
export function deliveryOf(segments: readonly string[]): { delivery: Delivery; rest: string[] } {
  const [first = "", ...rest] = segments;
  const lower = first.toLowerCase();
  if ((lower === "unsized" || lower === "slow") && rest.length > 0) return { delivery: lower, rest };
  return { delivery: "whole", rest: [...segments] };
}

export const SLOW_PIECE_BYTES = 2048;
export const SLOW_PAUSE_MS = 100;

async function sendSlowly(response: ServerResponse, path: string): Promise<void> {
  const stream = createReadStream(path, { highWaterMark: SLOW_PIECE_BYTES });
  let closed = false;
  response.on("close", () => {
    closed = true;
    stream.destroy();
  });
  for await (const piece of stream) {
    if (closed) return;
    response.write(piece);
    await new Promise((resolve) => setTimeout(resolve, SLOW_PAUSE_MS));
  }
  response.end();
}

/** Pipes the file, or one range of it, until it ends or the client goes away. */
function pipeFile(response: ServerResponse, path: string, range?: ByteRange): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const stream = createReadStream(path, range);
    stream.on("error", reject);
    response.on("close", () => {
      stream.destroy();
      resolve();
    });
    stream.on("end", resolve);
    stream.pipe(response);
  });
}

/** Streams a stored file, honouring one byte range, for GET and HEAD. */
export async function serveFile(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  headers: OutgoingHttpHeaders,
  delivery: Delivery = "whole",
): Promise<void> {
  const info = await stat(path);
  if (!info.isFile()) throw new HttpError(404, "The file does not exist.");
  const type = contentTypeOf(path);
  const base: OutgoingHttpHeaders = {
    ...headers,
    "Content-Type": type,
    "Accept-Ranges": "bytes",
    "Last-Modified": info.mtime.toUTCString(),
    "Cache-Control": "no-cache",
    // Uploaded files are the users' own: never sniffed into a page, and a picture that can hold script
    // never runs it as a page of this origin.
    "X-Content-Type-Options": "nosniff",
    ...(type === "image/svg+xml"
      ? { "Content-Security-Policy": "sandbox; default-src 'none'; style-src 'unsafe-inline'" }
      : {}),
  };
  if (delivery === "unsized") {
    response.writeHead(200, { ...base, "Accept-Ranges": "none" });
    if (request.method === "HEAD") {
      response.end();
      return;
    }
    await pipeFile(response, path);
    return;
  }
  if (delivery === "slow") {
    response.writeHead(200, { ...base, "Content-Length": info.size });
    if (request.method === "HEAD") {
      response.end();
      return;
    }
    await sendSlowly(response, path);
    return;
  }
  const range = parseRange(request.headers.range, info.size);
  if (range === "unsatisfiable") {
    sendBody(response, 416, "text/plain; charset=utf-8", "Range not satisfiable", {
      ...headers,
      "Content-Range": `bytes */${info.size}`,
    });
    return;
  }
  const { start, end } = range ?? { start: 0, end: info.size - 1 };
  const length = info.size === 0 ? 0 : end - start + 1;
  response.writeHead(range ? 206 : 200, {
    ...base,
    "Content-Length": length,
    ...(range ? { "Content-Range": `bytes ${start}-${end}/${info.size}` } : {}),
  });
  if (request.method === "HEAD" || length === 0) {
    response.end();
    return;
  }
  await pipeFile(response, path, { start, end });
}
