import { HttpError } from "../http/HttpError";
import { JsonReal, type JsonValue, writeJson } from "../http/writeJson";

export const faultBodies = ["malformed", "wrong-kind", "null-data", "empty-list"] as const;
export type FaultBody = (typeof faultBodies)[number];

/** One injected fault: the call at `path` ("Token", "student/X", "Apps/Upload", or "*" for every call). */
export interface Fault {
  readonly path: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly body?: FaultBody;
  /** "Message" of the failure envelope answered with a status of 300 or more, or of an "empty-list" body. */
  readonly message?: string;
  /** How many calls it answers before it is gone; unlimited when not given. */
  readonly times?: number;
  /**
   * The call waits, before any delay or status, until the test releases it (`POST /__test/release`): a
   * journey sees the page while the call is under way for as long as it needs, on a slow machine too.
   */
  readonly hold?: boolean;
  /** How many calls it lets through untouched before it answers (the second recipient of a send). */
  readonly after?: number;
}

const faultKeys = new Set(["path", "status", "delayMs", "body", "message", "times", "hold", "after"]);

function integerIn(value: unknown, name: string, low: number, high: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value) || value < low || value > high) {
    throw new HttpError(400, `"${name}" must be an integer from ${low} to ${high}.`);
  }
  return value;
}

/** A fault from a test's JSON request; anything unexpected is refused with 400. */
export function parseFault(value: unknown): Fault {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new HttpError(400, "A fault is a JSON object.");
  }
  const fields = new Map<string, unknown>(Object.entries(value));
  const unknown = [...fields.keys()].filter((key) => !faultKeys.has(key));
  if (unknown.length > 0) throw new HttpError(400, `Unknown fault keys: ${unknown.join(", ")}.`);
  const path = fields.get("path");
  if (typeof path !== "string" || path.trim() === "")
    throw new HttpError(400, '"path" must be a non-empty text.');
  const body = fields.get("body");
  if (body !== undefined && !faultBodies.some((kind) => kind === body)) {
    throw new HttpError(400, `"body" must be one of ${faultBodies.join(", ")}.`);
  }
  const message = fields.get("message");
  if (message !== undefined && typeof message !== "string")
    throw new HttpError(400, '"message" must be a text.');
  const hold = fields.get("hold");
  if (hold !== undefined && typeof hold !== "boolean")
    throw new HttpError(400, '"hold" must be true or false.');
  const fault: Fault = {
    path: path.replace(/^\/+/, ""),
    status: integerIn(fields.get("status"), "status", 200, 599),
    delayMs: integerIn(fields.get("delayMs"), "delayMs", 0, 120_000),
    body: faultBodies.find((kind) => kind === body),
    message: message,
    times: integerIn(fields.get("times"), "times", 1, 1_000_000),
    hold: hold === true ? true : undefined,
    after: integerIn(fields.get("after"), "after", 0, 1_000_000),
  };
  if (fault.status === undefined && fault.delayMs === undefined && fault.body === undefined && !fault.hold) {
    throw new HttpError(400, 'A fault needs "status", "delayMs", "body" or "hold".');
  }
  return fault;
}

/** The faults in force; a fault for the exact path wins over "*", a newer one over an older one. */
export class FaultTable {
  private faults: { fault: Fault; left: number; passes: number }[] = [];

  add(fault: Fault): void {
    this.faults.push({ fault, left: fault.times ?? Number.POSITIVE_INFINITY, passes: fault.after ?? 0 });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes away the holds not used yet: once released, later calls go through at once. */
  dropHolds(): void {
    this.faults = this.faults.filter((entry) => !entry.fault.hold);
  }

  /** The fault that answers this call, counted as used. */
  take(path: string): Fault | undefined {
    const newestFirst = [...this.faults].reverse();
    const entry =
      newestFirst.find((candidate) => candidate.fault.path === path) ??
      newestFirst.find((candidate) => candidate.fault.path === "*");
    if (!entry) return undefined;
    if (entry.passes > 0) {
      entry.passes -= 1;
      return undefined;
    }
    entry.left -= 1;
    if (entry.left <= 0) this.faults = this.faults.filter((candidate) => candidate !== entry);
    return entry.fault;
  }
}

/** A value of another JSON kind than the one given. */
function wrongKind(value: JsonValue): JsonValue {
  if (value === null) return 0;
  if (value instanceof JsonReal || typeof value === "number")
    return String(value instanceof JsonReal ? value.value : value);
  if (typeof value === "string") return 0;
  if (typeof value === "boolean") return value ? "true" : "false";
  return Array.isArray(value) ? {} : [];
}

type JsonRecord = { readonly [key: string]: JsonValue | undefined };

function recordOf(value: JsonValue): JsonRecord | null {
  if (typeof value !== "object" || value === null || value instanceof JsonReal || Array.isArray(value))
    return null;
  return value as JsonRecord;
}

export type AnswerShape = "envelope" | "token" | "text";

/** The answer text that a body fault makes of the true answer; `message` is an empty list's. */
export function faultedBody(kind: FaultBody, value: JsonValue, shape: AnswerShape, message?: string): string {
  if (kind === "malformed") {
    const text = writeJson(value);
    // Cut and ended by a character that no JSON text may hold there, so it never parses.
    return `${text.slice(0, Math.ceil(text.length / 2))}\u2026`;
  }
  const record = recordOf(value);
  if (kind === "empty-list") {
    return writeJson(shape === "envelope" && record ? { ...record, Message: message ?? "", Data: [] } : []);
  }
  if (shape === "envelope" && record) {
    const data = kind === "null-data" ? null : wrongKind(record.Data ?? null);
    return writeJson({ ...record, Data: data });
  }
  if (shape === "token" && record) {
    return writeJson(kind === "null-data" ? { ...record, access_token: null } : [record]);
  }
  return writeJson(kind === "null-data" ? null : wrongKind(value));
}
