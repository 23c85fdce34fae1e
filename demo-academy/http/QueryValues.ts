import { HttpError } from "./HttpError";

function decodeComponent(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, " "));
  } catch {
    throw new HttpError(400, "The request holds a malformed percent escape.");
  }
}

/**
 * Pairs of a query or of a form body. A bare key ("a&b=1") is kept apart from an empty value ("a=&b=1"):
 * the app sends a missing setting as its bare key.
 */
export function parsePairs(text: string): Map<string, string | null> {
  const pairs = new Map<string, string | null>();
  if (text === "") return pairs;
  for (const piece of text.split("&")) {
    if (piece === "") continue;
    const at = piece.indexOf("=");
    const key = decodeComponent(at < 0 ? piece : piece.slice(0, at));
    const value = at < 0 ? null : decodeComponent(piece.slice(at + 1));
    // The first occurrence counts, as the academy's server binds a repeated key.
    if (!pairs.has(key)) pairs.set(key, value);
  }
  return pairs;
}

/** The query of one request, read by key with the kind the operation expects. */
export class QueryValues {
  private constructor(private readonly pairs: ReadonlyMap<string, string | null>) {}

  static parse(search: string): QueryValues {
    return new QueryValues(parsePairs(search.startsWith("?") ? search.slice(1) : search));
  }

  static of(pairs: ReadonlyMap<string, string | null>): QueryValues {
    return new QueryValues(pairs);
  }

  has(key: string): boolean {
    return this.pairs.has(key);
  }

  /** The value as sent; null for a bare key or a missing one. */
  optionalText(key: string): string | null {
    return this.pairs.get(key) ?? null;
  }

  text(key: string): string {
    const value = this.pairs.get(key);
    if (value === undefined) throw new HttpError(400, `The query value "${key}" is required.`);
    if (value === null) throw new HttpError(400, `The query value "${key}" has no value.`);
    return value;
  }

  optionalInt(key: string): number | null {
    const value = this.optionalText(key);
    return value === null ? null : QueryValues.toInt(key, value);
  }

  int(key: string): number {
    return QueryValues.toInt(key, this.text(key));
  }

  /** "true"/"false" as the app writes truth values; "1"/"0" as some operations send them. */
  bool(key: string): boolean {
    const value = this.text(key).toLowerCase();
    if (value === "true" || value === "1") return true;
    if (value === "false" || value === "0") return false;
    throw new HttpError(400, `The query value "${key}" must be true or false.`);
  }

  private static toInt(key: string, value: string): number {
    const number = /^-?\d{1,16}$/.test(value) ? Number(value) : Number.NaN;
    if (!Number.isSafeInteger(number))
      throw new HttpError(400, `The query value "${key}" must be an integer.`);
    return number;
  }
}
