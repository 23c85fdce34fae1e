/**
 * How one JSON value is read into the app's own form and written back. Every record key, every
 * scalar answer and every list answer is read through a kind, so that a value of the wrong JSON type
 * anywhere in an answer fails the whole answer with the place where it failed.
 */
export interface Kind<T> {
  /** Short description used in error messages, such as "integer or null". */
  readonly name: string;
  /** Reads a JSON value; throws `DecodeError` when the value is not of this kind. `path` names the place. */
  read(value: unknown, path: string): T;
  /** Writes the value back to its JSON form. */
  write(value: T): unknown;
}

export type KindValue<K> = K extends Kind<infer T> ? T : never;

/** A value that could not be read: names the record (or answer) and the key where reading failed. */
export class DecodeError extends Error {
  readonly path: string;
  /** The kind that the value broke, such as "integer or null". */
  readonly expected: string;
  /** What the value was, such as "a string"; never the value itself, which may be a credential. */
  readonly actual: string;
  constructor(path: string, expected: string, actual: unknown) {
    const got = actual instanceof Described ? actual.text : describe(actual);
    super(`${path}: expected ${expected}, got ${got}`);
    this.name = "DecodeError";
    this.path = path;
    this.expected = expected;
    this.actual = got;
  }

  /** The same failure placed under `prefix`: "Attachments[2]" turns "File_Name" into "Attachments[2].File_Name". */
  within(prefix: string): DecodeError {
    const path = this.path.startsWith("[") ? `${prefix}${this.path}` : `${prefix}.${this.path}`;
    return new DecodeError(path, this.expected, new Described(this.actual));
  }
}

class Described {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "number") {
    if (!Number.isInteger(value))
      return Number.isFinite(value) ? "a number with a fraction part" : "a number out of range";
    return Number.isSafeInteger(value) ? "an integer" : "an integer too large to hold exactly";
  }
  return `a ${typeof value}`;
}
