import { DateTime } from "./DateTime";
import { JsonReal, parseJson, stringifyJson } from "./json";
import { DecodeError, type Kind } from "./kind";

function kind<T>(
  name: string,
  read: (value: unknown, path: string) => T,
  write: (value: T) => unknown,
): Kind<T> {
  return { name, read, write };
}

function isObject(value: unknown): value is object {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const asIs = <T>(value: T): unknown => value;
const asReal = (value: number | null): unknown => (value === null ? null : new JsonReal(value));
const asIso = (value: DateTime | null): unknown => (value === null ? null : value.toIsoString());

// The scalar kinds, numbered: a record's reader switches on these numbers in one function, where a
// call through each kind's own reading function costs an indirect call per key of every row.
const INT_OR_NULL = 0;
const INT_REQUIRED = 1;
const TEXT_OR_NULL = 2;
const TEXT_NULL_AS_EMPTY = 3;
const TEXT_REQUIRED = 4;
const TEXT_OF_ANY_VALUE = 5;
const BOOL_OR_NULL = 6;
const BOOL_TRUE_ONLY = 7;
const BOOL_REQUIRED = 8;
const NUMBER_OR_NULL = 9;
const NUMBER_NULL_AS_0 = 10;
const NUMBER_REQUIRED = 11;
const DATE_TIME_OR_NULL = 12;
const DATE_TIME_LENIENT = 13;
const DATE_TIME_REQUIRED = 14;
/** Any other kind: read through its own `read`. */
const OTHER = 15;

/**
 * Reads one value by the kind numbered `op`; `kind` names the kind in a failure. The checks for a
 * value that is present come first: most are. Kept small enough for the engine to inline it into the
 * record's loop; dates and the rest are read by `readRest`.
 * Integers past 2^53 have already lost digits in JSON.parse: refused rather than kept wrong.
 */
function readValue(op: number, kind: Kind<unknown>, value: unknown, path: string): unknown {
  switch (op) {
    case INT_OR_NULL:
      if (typeof value === "number" ? Number.isSafeInteger(value) : value === null) return value;
      if (value === undefined) return null;
      break;
    case INT_REQUIRED:
      if (typeof value === "number" && Number.isSafeInteger(value)) return value;
      break;
    case TEXT_OR_NULL:
      if (typeof value === "string" || value === null) return value;
      if (value === undefined) return null;
      break;
    case TEXT_NULL_AS_EMPTY:
      if (typeof value === "string") return value;
      if (value === null || value === undefined) return "";
      break;
    case TEXT_REQUIRED:
      if (typeof value === "string") return value;
      break;
    case BOOL_OR_NULL:
      if (typeof value === "boolean" || value === null) return value;
      if (value === undefined) return null;
      break;
    case BOOL_TRUE_ONLY:
      return value === true;
    case BOOL_REQUIRED:
      if (typeof value === "boolean") return value;
      break;
    case NUMBER_OR_NULL:
      if (typeof value === "number" ? Number.isFinite(value) : value === null) return value;
      if (value === undefined) return null;
      break;
    case NUMBER_NULL_AS_0:
      if (typeof value === "number") {
        if (Number.isFinite(value)) return value;
      } else if (value === null || value === undefined) return 0;
      break;
    case NUMBER_REQUIRED:
      if (typeof value === "number" && Number.isFinite(value)) return value;
      break;
    default:
      return readRest(op, kind, value, path);
  }
  throw new DecodeError(path, kind.name, value);
}

/** `readValue` for the dates, text of any value, and any other kind, which reads the value itself. */
function readRest(op: number, kind: Kind<unknown>, value: unknown, path: string): unknown {
  switch (op) {
    case DATE_TIME_OR_NULL:
      if (typeof value === "string") {
        const parsed = DateTime.parse(value);
        if (parsed !== null) return parsed;
      } else if (value === null || value === undefined) return null;
      break;
    case DATE_TIME_LENIENT:
      if (typeof value === "string") return DateTime.parse(value);
      if (value === null || value === undefined) return null;
      break;
    case DATE_TIME_REQUIRED:
      if (typeof value === "string") {
        const parsed = DateTime.parse(value);
        if (parsed !== null) return parsed;
      }
      break;
    case TEXT_OF_ANY_VALUE:
      if (typeof value === "string") return value;
      if (value === null || value === undefined) return null;
      // A number is a number (2.0 comes out of JSON.parse as 2, so its text is "2").
      if (typeof value === "number" || typeof value === "boolean") return String(value);
      return JSON.stringify(value) ?? null;
    default:
      return kind.read(value, path);
  }
  throw new DecodeError(path, kind.name, value);
}

/** A kind that `readValue` reads by its number. */
class ScalarKind<T> implements Kind<T> {
  readonly name: string;
  readonly op: number;
  readonly write: (value: T) => unknown;
  constructor(name: string, op: number, write: (value: T) => unknown) {
    this.name = name;
    this.op = op;
    this.write = write;
  }

  read(value: unknown, path: string): T {
    return readValue(this.op, this, value, path) as T;
  }
}

function scalar<T>(name: string, op: number, write: (value: T) => unknown): Kind<T> {
  return new ScalarKind<T>(name, op, write);
}

/**
 * What a table entry holds: a kind, whose value becomes the record's field of the same key, or a
 * `checked` kind, whose value is read and dropped.
 */
export type ReaderTable = Readonly<Record<string, Kind<unknown> | Checked>>;
/** A table of a record that the app only writes. */
export type WriterTable = Readonly<Record<string, Kind<unknown>>>;

/** A key whose value is read by its kind, failing the reading when wrong, and then dropped. */
export class Checked {
  readonly checkedKind: Kind<unknown>;
  constructor(checkedKind: Kind<unknown>) {
    this.checkedKind = checkedKind;
  }
}

/** Marks a table entry as checked, not kept: the record has no field for it and its writer skips it. */
export function checked(kind: Kind<unknown>): Checked {
  return new Checked(kind);
}

type ValueOf<E> = E extends Kind<infer V> ? V : never;

/** The record that a table gives: one readonly field per kept key, named exactly as the key. */
export type RecordOf<T> = { readonly [P in keyof T as T[P] extends Checked ? never : P]: ValueOf<T[P]> };

/**
 * A record type with its writer. It is a kind in its own right: read as a required nested record,
 * written as its JSON object. A writer alone has no reader: reading with it throws.
 */
export interface RecordWriter<R> extends Kind<R> {
  /** The record's name, which starts the path of a reading failure. */
  readonly name: string;
  /** The JSON object with the writer's keys in the writer's order; reals as `JsonReal`. Never fails. */
  toJson(record: R): Record<string, unknown>;
  /** For the nesting kinds: reads a JSON object; a failure's path is relative to the object. */
  readObject(object: object): R;
}

export interface RecordDef<R> extends RecordWriter<R> {
  /** Reads one record from a JSON object; throws `DecodeError` naming the record and the key. */
  fromJson(json: unknown): R;
  /** Reads a JSON array whose every element is such an object; null or any other value fails. */
  listFromJson(json: unknown): R[];
}

/** The record type of a definition: `export type Registration = RecordType<typeof Registration>`. */
export type RecordType<D> = D extends RecordWriter<infer R> ? R : never;

type WritableKey<T> = keyof RecordOf<T> & string;

export interface RecordOptions<T, C> {
  /** The writer's keys and their order, when they differ from the reader's; constants may be among them. */
  readonly writer?: readonly (WritableKey<T> | NoInfer<keyof C & string>)[];
  /** Keys that the writer writes with a fixed value; they are not fields. Last, unless `writer` places them. */
  readonly constants?: C;
}

type Constants = Readonly<Record<string, unknown>>;

interface Entry {
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly kept: boolean;
  /** The kind's number for `readValue`. */
  readonly op: number;
}

interface WriterEntry {
  readonly key: string;
  /** Null for a constant. */
  readonly kind: Kind<unknown> | null;
  readonly constant: unknown;
}

const EMPTY: object = Object.freeze({});

type Copy = (object: object) => Record<string, unknown>;

/**
 * The same copy, written out once per call site. The engine copies an object in one step at a site
 * that has met at most four shapes of object, and key by key, three to four times slower on a wide
 * row, at a site that has met more: one site shared by every record type meets them all. So each
 * record type takes a site of its own in turn, and a site serves three or so of the app's records.
 */
const COPIES: readonly Copy[] = [
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
  (object) => ({ ...object }),
];
let copiesTaken = 0;

function takeCopy(): Copy {
  const copy = COPIES[copiesTaken % COPIES.length];
  copiesTaken++;
  if (copy === undefined) throw new Error("no copy to take");
  return copy;
}

/**
 * Whether the object's enumerable keys are exactly the table's, in the table's order, all its own.
 * Looks at keys only, never at a value.
 */
function hasTheseKeys(source: object, entries: readonly Entry[]): boolean {
  if (Object.getPrototypeOf(source) !== Object.prototype) return false;
  let at = 0;
  for (const key in source) {
    if (key !== entries[at]?.key) return false;
    at++;
  }
  return at === entries.length;
}

class RecordCodec<R> implements RecordDef<R> {
  readonly name: string;
  private readonly expected: string;
  readonly table: readonly Entry[];
  /** Null for a record that the app only writes. */
  private readonly entries: readonly Entry[] | null;
  private readonly writers: readonly WriterEntry[];
  private readonly template: Readonly<Record<string, unknown>>;
  /** No key is checked, not kept: a copy of an object with the table's keys holds no more than the record. */
  private readonly allKept: boolean;
  /** Makes the records: from an object with the table's keys, or from the template. */
  private readonly copy: Copy = takeCopy();

  constructor(name: string, table: ReaderTable, reads: boolean, options: RecordOptions<unknown, Constants>) {
    this.name = name;
    this.expected = `record ${name}`;
    const entries: Entry[] = [];
    for (const key of Object.keys(table)) {
      // A table key such as "constructor" would be found on every object's prototype.
      if (key in Object.prototype) throw new Error(`${name}: "${key}" cannot be a record key`);
      const entry = table[key];
      if (entry === undefined) continue;
      const kind = entry instanceof Checked ? entry.checkedKind : entry;
      const op = kind instanceof ScalarKind ? kind.op : OTHER;
      entries.push({ key, kind, kept: !(entry instanceof Checked), op });
    }
    this.table = entries;
    this.entries = reads ? entries : null;
    this.allKept = entries.every((entry) => entry.kept);
    // A record read key by key starts as a copy of this one: a copy takes the template's shape in one
    // step, where adding a hundred keys one by one walks the engine through a hundred shapes per
    // record. Made by JSON.parse, the shape is the one that the answers' own objects have, so records
    // read either way share it.
    const kept = entries.filter((entry) => entry.kept).map((entry) => [entry.key, null]);
    this.template = parseJson(JSON.stringify(Object.fromEntries(kept))) as Readonly<Record<string, unknown>>;
    this.writers = writerEntries(name, entries, options);
  }

  read(value: unknown, path: string): R {
    if (!isObject(value)) throw new DecodeError(path, this.expected, value);
    try {
      return this.readObject(value);
    } catch (error) {
      throw error instanceof DecodeError ? error.within(path) : error;
    }
  }

  readObject(object: object): R {
    const entries = this.entries;
    if (entries === null) throw new Error(`${this.name} has no reader`);
    const source = object as Readonly<Record<string, unknown>>;
    const record =
      this.allKept && hasTheseKeys(source, entries)
        ? this.readCopy(source, entries)
        : this.readByKey(source, entries);
    return record as R;
  }

  /**
   * Reads an object that has exactly the table's keys in the table's order, as an answer's object as
   * a rule has: its copy is the record, in one step, and only the values that the kinds change (dates,
   * nulls read as empty) are written over: a store by key name costs a search for the key, and it
   * is what costs most in filling a record key by key.
   */
  private readCopy(
    source: Readonly<Record<string, unknown>>,
    entries: readonly Entry[],
  ): Record<string, unknown> {
    const record = this.copy(source);
    let at = 0;
    // Walking the copy's own keys reads each value straight from its place, where a look-up by name
    // costs a search per key.
    for (const key in record) {
      const entry = entries[at++];
      if (entry === undefined) break;
      const value = record[key];
      const read = readValue(entry.op, entry.kind, value, key);
      if (read !== value) record[key] = read;
    }
    return record;
  }

  /**
   * Reads any other object into a copy of the template. The keys that come in table order are read
   * from their places as in `readCopy`, other keys between them passed over; the rest (a key missing or
   * out of order) are then looked up by name, still in table order.
   */
  private readByKey(
    source: Readonly<Record<string, unknown>>,
    entries: readonly Entry[],
  ): Record<string, unknown> {
    const record = this.copy(this.template);
    let at = 0;
    for (const key in source) {
      const entry = entries[at];
      if (entry === undefined) break;
      if (key !== entry.key) continue;
      const value = readValue(entry.op, entry.kind, source[key], key);
      if (entry.kept) record[key] = value;
      at++;
    }
    for (; at < entries.length; at++) {
      const entry = entries[at];
      if (entry === undefined) break;
      const value = readValue(entry.op, entry.kind, source[entry.key], entry.key);
      if (entry.kept) record[entry.key] = value;
    }
    return record;
  }

  fromJson(json: unknown): R {
    return this.read(json, this.name);
  }

  listFromJson(json: unknown): R[] {
    return readList(this, json, this.name, `list of ${this.name}`);
  }

  write(record: R): unknown {
    return this.toJson(record);
  }

  toJson(record: R): Record<string, unknown> {
    const fields = record as Readonly<Record<string, unknown>>;
    const json: Record<string, unknown> = {};
    for (const writer of this.writers) {
      if (writer.kind === null) {
        json[writer.key] = writer.constant;
        continue;
      }
      const value = fields[writer.key];
      json[writer.key] = value === null || value === undefined ? null : writer.kind.write(value);
    }
    return json;
  }
}

function writerEntries(name: string, entries: readonly Entry[], options: RecordOptions<unknown, Constants>) {
  const constants: Constants = options.constants ?? {};
  const kinds = new Map<string, Kind<unknown>>();
  for (const entry of entries) if (entry.kept) kinds.set(entry.key, entry.kind);
  for (const key of Object.keys(constants)) {
    if (kinds.has(key)) throw new Error(`${name}: "${key}" is both a field and a constant`);
  }
  const order: readonly string[] = options.writer ?? [...kinds.keys(), ...Object.keys(constants)];
  if (new Set(order).size !== order.length) throw new Error(`${name}: a writer key is given twice`);
  return order.map((key): WriterEntry => {
    const fieldKind = kinds.get(key);
    if (fieldKind !== undefined) return { key, kind: fieldKind, constant: null };
    if (!Object.hasOwn(constants, key))
      throw new Error(`${name}: the writer key "${key}" is not in the table`);
    return { key, kind: null, constant: constants[key] };
  });
}

function readList<R>(def: RecordWriter<R>, value: unknown, path: string, name: string): R[] {
  if (!Array.isArray(value)) throw new DecodeError(path, name, value);
  const list: R[] = [];
  for (let index = 0; index < value.length; index++) {
    const element: unknown = value[index];
    if (!isObject(element)) throw new DecodeError(`${path}[${index}]`, `record ${def.name}`, element);
    try {
      list.push(def.readObject(element));
    } catch (error) {
      throw error instanceof DecodeError ? error.within(`${path}[${index}]`) : error;
    }
  }
  return list;
}

/**
 * Declares a record type from its table of key → kind in reading order, keys spelled as the server
 * spells them. The writer writes the kept keys in the same order unless `options.writer` says otherwise.
 */
export function defineRecord<const T extends ReaderTable, const C extends Constants = Record<never, never>>(
  name: string,
  table: T,
  options: RecordOptions<T, C> = {},
): RecordDef<RecordOf<T>> {
  return new RecordCodec<RecordOf<T>>(name, table, true, options);
}

/** Declares a record type that the app only sends: its table is in writer order, and it has no reader. */
export function defineWriter<const T extends WriterTable, const C extends Constants = Record<never, never>>(
  name: string,
  table: T,
  options: RecordOptions<T, C> = {},
): RecordWriter<RecordOf<T>> {
  return new RecordCodec<RecordOf<T>>(name, table, false, options);
}

function record<R>(def: RecordWriter<R>): Kind<R> {
  return def;
}

/** One key of a record's table, in reading order. */
export interface TableKey {
  readonly key: string;
  readonly kind: Kind<unknown>;
  /** False for a key that is checked, not kept. */
  readonly kept: boolean;
}

/** How a nesting kind holds its record: named as the member of `K` that made it. */
export interface Nesting {
  readonly form:
    | "record"
    | "recordOrNull"
    | "recordNullAsEmpty"
    | "listNullAsEmpty"
    | "listOrNull"
    | "listRequired";
  readonly of: RecordWriter<unknown>;
}

const nestings = new WeakMap<Kind<unknown>, Nesting>();

function nesting<T>(kind: Kind<T>, form: Nesting["form"], of: RecordWriter<unknown>): Kind<T> {
  nestings.set(kind, { form, of });
  return kind;
}

/** The table of a record made by `defineRecord` or `defineWriter`, for tools that make or inspect answers. */
export function tableOf(def: RecordWriter<unknown>): readonly TableKey[] {
  if (!(def instanceof RecordCodec)) throw new Error(`${def.name} has no table`);
  return def.table;
}

/** The record that a nesting kind reads, and how; null for any other kind. */
export function nestingOf(kind: Kind<unknown>): Nesting | null {
  if (kind instanceof RecordCodec) return { form: "record", of: kind };
  return nestings.get(kind) ?? null;
}

function recordOrNull<R>(def: RecordWriter<R>): Kind<R | null> {
  return nesting(
    kind<R | null>(
      `record ${def.name} or null`,
      (value, path) => (value === null || value === undefined ? null : def.read(value, path)),
      (value) => (value === null ? null : def.toJson(value)),
    ),
    "recordOrNull",
    def,
  );
}

function recordNullAsEmpty<R>(def: RecordWriter<R>): Kind<R> {
  return nesting(
    kind<R>(
      `record ${def.name}, null as empty`,
      (value, path) => def.read(value === null || value === undefined ? EMPTY : value, path),
      (value) => def.toJson(value),
    ),
    "recordNullAsEmpty",
    def,
  );
}

function writeList<R>(def: RecordWriter<R>, list: readonly R[] | null): unknown {
  return list === null ? null : list.map((element) => def.toJson(element));
}

function listNullAsEmpty<R>(def: RecordWriter<R>): Kind<readonly R[]> {
  const name = `list of ${def.name}, null as empty`;
  return nesting(
    kind<readonly R[]>(
      name,
      (value, path) => (value === null || value === undefined ? [] : readList(def, value, path, name)),
      (list) => writeList(def, list),
    ),
    "listNullAsEmpty",
    def,
  );
}

function listOrNull<R>(def: RecordWriter<R>): Kind<readonly R[] | null> {
  const name = `list of ${def.name} or null`;
  return nesting(
    kind<readonly R[] | null>(
      name,
      (value, path) => (value === null || value === undefined ? null : readList(def, value, path, name)),
      (list) => writeList(def, list),
    ),
    "listOrNull",
    def,
  );
}

function listRequired<R>(def: RecordWriter<R>): Kind<readonly R[]> {
  const name = `list of ${def.name}`;
  return nesting(
    kind<readonly R[]>(
      name,
      (value, path) => readList(def, value, path, name),
      (list) => writeList(def, list),
    ),
    "listRequired",
    def,
  );
}

function jsonTextOf<T>(inner: Kind<T>): Kind<T> {
  const name = `JSON text of ${inner.name}`;
  return kind<T>(
    name,
    (value, path) => {
      if (value === null || value === undefined) return inner.read(value, path);
      if (typeof value !== "string") throw new DecodeError(path, name, value);
      let parsed: unknown;
      try {
        parsed = parseJson(value);
      } catch {
        throw new DecodeError(path, name, value);
      }
      return inner.read(parsed, path);
    },
    (value) => stringifyJson(inner.write(value)),
  );
}

/**
 * The kinds of the record tables. Integers take any JSON number with an integral value (2.0 is 2);
 * numbers and reals take any finite JSON number and are written with their fraction part. A missing
 * key reads as null.
 */
export const K = {
  intOrNull: scalar<number | null>("integer or null", INT_OR_NULL, asIs),
  intRequired: scalar<number>("integer, required", INT_REQUIRED, asIs),
  textOrNull: scalar<string | null>("text or null", TEXT_OR_NULL, asIs),
  textNullAsEmpty: scalar<string>("text, null as empty", TEXT_NULL_AS_EMPTY, asIs),
  textRequired: scalar<string>("text, required", TEXT_REQUIRED, asIs),
  /** Any value as its text (numbers in JS digits, objects as JSON); null stays null; never fails. */
  textOfAnyValue: scalar<string | null>("text of any value", TEXT_OF_ANY_VALUE, asIs),
  boolOrNull: scalar<boolean | null>("truth value or null", BOOL_OR_NULL, asIs),
  /** True only for JSON true; never fails. */
  boolTrueOnly: scalar<boolean>("truth value, true only", BOOL_TRUE_ONLY, asIs),
  boolRequired: scalar<boolean>("truth value, required", BOOL_REQUIRED, asIs),
  numberOrNull: scalar<number | null>("number or null", NUMBER_OR_NULL, asReal),
  numberNullAs0: scalar<number>("number, null as 0", NUMBER_NULL_AS_0, asReal),
  numberRequired: scalar<number>("number, required", NUMBER_REQUIRED, asReal),
  realOrNull: scalar<number | null>("real or null", NUMBER_OR_NULL, asReal),
  /** A required real, for answers whose data is one real. */
  realRequired: scalar<number>("real, required", NUMBER_REQUIRED, asReal),
  dateTimeOrNull: scalar<DateTime | null>("date-time or null", DATE_TIME_OR_NULL, asIso),
  /** A text that doesn't parse, the empty text included, reads as null. */
  dateTimeLenient: scalar<DateTime | null>("date-time, lenient", DATE_TIME_LENIENT, asIso),
  dateTimeRequired: scalar<DateTime>("date-time, required", DATE_TIME_REQUIRED, asIso),
  record,
  recordOrNull,
  /** Null reads as an empty object, so that each of the record's keys reads as missing. */
  recordNullAsEmpty,
  listNullAsEmpty,
  listOrNull,
  /** A JSON array of records: null or any other value fails. For answers whose data is a list. */
  listRequired,
  /** A value sent as one compact JSON text inside the object (reads such a text back, too). */
  jsonTextOf,
} as const;
