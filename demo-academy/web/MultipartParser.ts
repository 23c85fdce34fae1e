import { HttpError } from "../http/HttpError";

export interface PartHeaders {
  /** The field name of Content-Disposition. */
  readonly name: string | null;
  /** The client's file name, kept only to learn the extension; never a path. */
  readonly filename: string | null;
  readonly contentType: string | null;
}

export interface MultipartSink {
  onPart(headers: PartHeaders): void;
  onData(chunk: Buffer): void;
  onPartEnd(): void;
}

const crlf = Buffer.from("\r\n");
const headerEnd = Buffer.from("\r\n\r\n");
const maxHeaderBytes = 16 * 1024;

function unquote(value: string): string {
  const trimmed = value.trim();
  if (!trimmed.startsWith('"')) return trimmed;
  return trimmed.slice(1, trimmed.endsWith('"') ? -1 : undefined).replace(/\\(.)/g, "$1");
}

/** Parameters of a header value such as `form-data; name="file"; filename="a.pdf"`, keys in lower case. */
export function headerParams(value: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const match of value.matchAll(/;\s*([^=;\s]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g)) {
    const [, key = "", raw = ""] = match;
    params.set(key.toLowerCase(), unquote(raw));
  }
  return params;
}

function extendedValue(value: string): string | null {
  const match = /^[\w-]*'[\w-]*'(.*)$/.exec(value);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1] ?? "");
  } catch {
    return null;
  }
}

function parseHeaders(block: Buffer): PartHeaders {
  let name: string | null = null;
  let filename: string | null = null;
  let contentType: string | null = null;
  for (const line of block.toString("utf8").split("\r\n")) {
    const colon = line.indexOf(":");
    if (colon <= 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === "content-type") contentType = value;
    if (key !== "content-disposition") continue;
    const params = headerParams(value);
    name = params.get("name") ?? null;
    const extended = params.get("filename*");
    filename = (extended === undefined ? null : extendedValue(extended)) ?? params.get("filename") ?? null;
  }
  return { name, filename, contentType };
}

type Phase = "preamble" | "headers" | "body" | "done";

/** What follows a delimiter: "--" closes the form, blanks and a line break open a part. */
type DelimiterEnd = "more" | "not-a-boundary" | { readonly close: boolean; readonly next: number };

function delimiterEnd(buffer: Buffer, from: number): DelimiterEnd {
  if (buffer.length < from + 2) return "more";
  if (buffer[from] === 0x2d && buffer[from + 1] === 0x2d) return { close: true, next: from + 2 };
  let at = from;
  while (at < buffer.length && (buffer[at] === 0x20 || buffer[at] === 0x09)) at += 1;
  if (at - from > 256) return "not-a-boundary";
  if (at + 1 >= buffer.length) return "more";
  return buffer[at] === 0x0d && buffer[at + 1] === 0x0a ? { close: false, next: at + 2 } : "not-a-boundary";
}

/**
 * A streaming multipart/form-data reader: chunks go in as they arrive, part contents come out without the
 * whole body ever being held. Malformed input raises HttpError 400.
 */
export class MultipartParser {
  private readonly delimiter: Buffer;
  // The body is read as if preceded by a line break, so that its first boundary is found like the others.
  private buffer: Buffer = Buffer.from(crlf);
  private phase: Phase = "preamble";

  constructor(
    boundary: string,
    private readonly sink: MultipartSink,
  ) {
    this.delimiter = Buffer.from(`\r\n--${boundary}`, "latin1");
  }

  /** The boundary of a multipart/form-data content type, or null when it is another type or has none. */
  static boundaryOf(contentType: string | undefined): string | null {
    if (contentType === undefined) return null;
    const [type = ""] = contentType.split(";");
    if (type.trim().toLowerCase() !== "multipart/form-data") return null;
    const boundary = headerParams(contentType).get("boundary");
    return boundary !== undefined && /^[\x20-\x7e]{1,70}$/.test(boundary) && !boundary.endsWith(" ")
      ? boundary
      : null;
  }

  get finished(): boolean {
    return this.phase === "done";
  }

  write(chunk: Buffer): void {
    if (this.phase === "done") return;
    this.buffer = this.buffer.length === 0 ? chunk : Buffer.concat([this.buffer, chunk]);
    while (this.step()) {
      // each step consumes what it can and tells whether another may follow
    }
  }

  end(): void {
    if (this.phase !== "done") throw new HttpError(400, "The form ends before its closing boundary.");
  }

  private step(): boolean {
    switch (this.phase) {
      case "preamble":
      case "body": {
        const at = this.buffer.indexOf(this.delimiter);
        if (at < 0) {
          // Keep what could be the start of a boundary split across chunks.
          const safe = this.buffer.length - this.delimiter.length + 1;
          if (safe > 0) this.emit(this.buffer.subarray(0, safe), safe);
          return false;
        }
        const end = delimiterEnd(this.buffer, at + this.delimiter.length);
        if (end === "more") {
          this.emit(this.buffer.subarray(0, at), at);
          return false;
        }
        if (end === "not-a-boundary") {
          // The boundary's text inside a part's content, not a boundary line: it is content.
          const past = at + this.delimiter.length;
          this.emit(this.buffer.subarray(0, past), past);
          return true;
        }
        const rest = this.buffer.subarray(end.next);
        this.emit(this.buffer.subarray(0, at), at);
        if (this.phase === "body") this.sink.onPartEnd();
        this.buffer = rest;
        this.phase = end.close ? "done" : "headers";
        if (end.close) this.buffer = Buffer.alloc(0);
        return !end.close;
      }
      case "headers": {
        const empty = this.buffer.subarray(0, 2).equals(crlf);
        const at = empty ? 0 : this.buffer.indexOf(headerEnd);
        if (at < 0) {
          if (this.buffer.length > maxHeaderBytes)
            throw new HttpError(400, "The headers of a form part are too long.");
          return false;
        }
        this.sink.onPart(parseHeaders(this.buffer.subarray(0, at)));
        this.buffer = this.buffer.subarray(empty ? crlf.length : at + headerEnd.length);
        this.phase = "body";
        return true;
      }
      case "done":
        return false;
    }
  }

  /** Hands content on (the preamble is dropped) and moves past `consumed` bytes. */
  private emit(content: Buffer, consumed: number): void {
    if (this.phase === "body" && content.length > 0) this.sink.onData(content);
    this.buffer = this.buffer.subarray(consumed);
  }
}
