// Answers for timing the record readers: every key of a record by its kind, with values that vary from
// row to row as a real academy's do, so that no reader is timed on rows that are all alike. Seeded, so
// that two runs time the same text.
import { K, nestingOf, type RecordWriter, tableOf } from "../src/data/models/codec";
import type { Kind } from "../src/data/models/kind";

/** A PRNG that gives the same numbers in [0, 1) for the same seed on every run (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const PERSIAN = (
  "کلاس زبان انگلیسی مکالمه ترم پاییز زمستان بهار تابستان مقدماتی پیشرفته آموزشگاه دوره آزمون پایانی " +
  "میان‌ترم محمد علی زهرا فاطمه حسین رضا مریم سارا تهران اصفهان شیراز مشهد تبریز شنبه یکشنبه دوشنبه " +
  "سه‌شنبه چهارشنبه کارشناسی دیپلم مهندسی کامپیوتر ریاضی فیزیک شعبه مرکزی غرب شرق پرداخت شهریه تخفیف"
).split(" ");
const LATIN = (
  "English conversation term autumn winter spring summer elementary advanced academy course exam final " +
  "midterm Mohammad Ali Zahra Fatemeh Hossein Reza Maryam Sara Tehran Isfahan Shiraz Mashhad Tabriz " +
  "Saturday Sunday Monday bachelor diploma engineering computer maths physics branch central west east"
).split(" ");

export interface Shape {
  /** The longest list that a list kind is given; lengths are spread from 0 up to it. */
  readonly longestList: number;
}

/** Writes JSON texts of rows of one record, each key by its kind. */
class AnswerWriter {
  private readonly random: () => number;
  private readonly shape: Shape;

  constructor(seed: number, shape: Shape) {
    this.random = seededRandom(seed);
    this.shape = shape;
  }

  private chance(p: number): boolean {
    return this.random() < p;
  }

  private below(n: number): number {
    return Math.floor(this.random() * n);
  }

  private pick<T>(list: readonly T[]): T {
    const value = list[this.below(list.length)];
    if (value === undefined) throw new Error("nothing to pick from");
    return value;
  }

  /** Persian or Latin words, mostly a few, now and then a paragraph, now and then a quote or a new line. */
  private text(key: string): string {
    const latin =
      /(LName|LFName|LLName|EnText|NameEn|Email|UserID|Picture|File|Video|Audio)/.test(key) ||
      this.chance(0.3);
    const words = latin ? LATIN : PERSIAN;
    const count = this.chance(0.1) ? 20 + this.below(60) : this.chance(0.08) ? 0 : 1 + this.below(6);
    const parts: string[] = [];
    for (let i = 0; i < count; i++) parts.push(this.pick(words));
    let text = parts.join(" ");
    if (this.chance(0.03)) text += latin ? ' "quoted"\nline' : " «نقل»\nسطر";
    return JSON.stringify(text);
  }

  /** A whole number as the server writes one; now and then with ".0", which an integer kind takes too. */
  private int(): string {
    const value = this.chance(0.5)
      ? this.below(100)
      : this.chance(0.8)
        ? this.below(100_000)
        : this.below(2 ** 31);
    return this.chance(0.05) ? `${value}.0` : String(value);
  }

  /** A real: amounts in rials written with ".0", scores with a fraction, a few bare integers. */
  private real(): string {
    const roll = this.random();
    if (roll < 0.5) return `${(1 + this.below(5000)) * 10_000}.0`;
    if (roll < 0.85) return String(this.below(2000) / 100 + 0.01);
    if (roll < 0.95) return `${this.below(21)}.0`;
    return String(this.below(100));
  }

  /** A date-time as the server writes it: local, seconds always, a fraction of 1 to 7 digits now and then. */
  private dateTime(): string {
    const two = (n: number) => String(n).padStart(2, "0");
    const date = `${2019 + this.below(9)}-${two(1 + this.below(12))}-${two(1 + this.below(28))}`;
    if (this.chance(0.3)) return `"${date}T00:00:00"`;
    const time = `${two(this.below(24))}:${two(this.below(60))}:${two(this.below(60))}`;
    if (!this.chance(0.3)) return `"${date}T${time}"`;
    const fraction = String(1 + this.below(9_999_999))
      .padStart(7, "0")
      .slice(0, 1 + this.below(7))
      .replace(/0+$/, "");
    return `"${date}T${time}${fraction === "" ? "" : `.${fraction}`}"`;
  }

  private orNull(p: number, value: () => string): string {
    return this.chance(p) ? "null" : value();
  }

  private value(key: string, kind: Kind<unknown>, depth: number): string {
    switch (kind) {
      case K.intOrNull:
        return this.orNull(0.15, () => this.int());
      case K.intRequired:
        return this.int();
      case K.textOrNull:
      case K.textNullAsEmpty:
        return this.orNull(0.15, () => this.text(key));
      case K.textRequired:
        return this.text(key);
      case K.textOfAnyValue:
        return this.pick([
          () => this.text(key),
          () => this.int(),
          () => this.real(),
          () => "true",
          () => "null",
        ])();
      case K.boolOrNull:
      case K.boolTrueOnly:
        return this.pick(["true", "false", "false", "null"]);
      case K.boolRequired:
        return this.chance(0.5) ? "true" : "false";
      case K.numberOrNull:
      case K.numberNullAs0:
      case K.realOrNull:
        return this.orNull(0.15, () => this.real());
      case K.numberRequired:
      case K.realRequired:
        return this.real();
      case K.dateTimeOrNull:
        return this.orNull(0.2, () => this.dateTime());
      case K.dateTimeLenient:
        return this.chance(0.1) ? '""' : this.orNull(0.2, () => this.dateTime());
      case K.dateTimeRequired:
        return this.dateTime();
    }
    const nesting = nestingOf(kind);
    if (nesting === null) throw new Error(`${key}: no rows are made for the kind "${kind.name}"`);
    const list = () => {
      const length = this.below(this.shape.longestList + 1);
      const rows: string[] = [];
      for (let i = 0; i < length; i++) rows.push(this.row(nesting.of, depth + 1));
      return `[${rows.join(",")}]`;
    };
    switch (nesting.form) {
      case "record":
        return this.row(nesting.of, depth + 1);
      case "recordOrNull":
      case "recordNullAsEmpty":
        return this.orNull(0.2, () => this.row(nesting.of, depth + 1));
      case "listNullAsEmpty":
      case "listOrNull":
        return this.orNull(0.1, list);
      case "listRequired":
        return list();
    }
  }

  /** One JSON object with every key of the record's table, in table order. */
  row(def: RecordWriter<unknown>, depth = 0): string {
    if (depth > 4) throw new Error(`${def.name} nests too deep for made-up rows`);
    const parts: string[] = [];
    for (const { key, kind } of tableOf(def))
      parts.push(`${JSON.stringify(key)}:${this.value(key, kind, depth)}`);
    return `{${parts.join(",")}}`;
  }
}

/** A JSON array text of `rows` rows of the record, the same text for the same seed. */
export function variedAnswer(def: RecordWriter<unknown>, rows: number, seed: number, shape: Shape): string {
  const writer = new AnswerWriter(seed, shape);
  const parts: string[] = [];
  for (let i = 0; i < rows; i++) parts.push(writer.row(def));
  return `[${parts.join(",")}]`;
}
