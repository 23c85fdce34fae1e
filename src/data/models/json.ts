/**
 * A real as a record writer gives it: `stringifyJson` writes it with its fraction part (5 as 5.0), as
 * the server tells reals from integers by their text. Plain `JSON.stringify` writes the bare number.
 */
export class JsonReal {
  readonly value: number;
  constructor(value: number) {
    this.value = value;
  }
  toJSON(): number {
    return this.value;
  }
  toString(): string {
    return realText(this.value);
  }
}

/** Marks a number to be written as a real. */
export function real(value: number): JsonReal {
  return new JsonReal(value);
}

function realText(value: number): string {
  if (!Number.isFinite(value)) return "null";
  const text = String(value);
  // "1e+21" and "1.5" already read as reals.
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * Compact JSON text for request bodies: `JsonReal` values keep their fraction part, everything else
 * as `JSON.stringify` writes it (`toJSON` honoured, undefined keys left out, undefined elements null).
 */
export function stringifyJson(value: unknown): string {
  return write(value, "") ?? "null";
}

function write(value: unknown, key: string): string | undefined {
  if (value instanceof JsonReal) return realText(value.value);
  if (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { toJSON?: unknown }).toJSON === "function"
  ) {
    return write((value as { toJSON(key: string): unknown }).toJSON(key), key);
  }
  switch (typeof value) {
    case "string":
    case "number":
    case "boolean":
      return JSON.stringify(value);
    case "bigint":
      throw new TypeError("a bigint has no JSON form");
    case "object":
      if (value === null) return "null";
      if (Array.isArray(value))
        return `[${value.map((element, index) => write(element, String(index)) ?? "null").join(",")}]`;
      return writeObject(value as Record<string, unknown>);
    default:
      return undefined;
  }
}

function writeObject(object: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const key of Object.keys(object)) {
    const text = write(object[key], key);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(",")}}`;
}

/** Parses a JSON text; the result is still to be read through kinds. */
export function parseJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}
