const MS_PER_DAY = 86_400_000;

/**
 * A point in time to the microsecond, either UTC or local. A local time is the device's wall-clock
 * time exactly as written: its fields are kept, and the instant is worked out in the device's zone
 * when asked for. The fields of a UTC time are its UTC fields. Two equal times have equal fields.
 */
export class DateTime {
  readonly isUtc: boolean;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;

  private constructor(isUtc: boolean, fields: Fields) {
    this.isUtc = isUtc;
    this.year = fields[0];
    this.month = fields[1];
    this.day = fields[2];
    this.hour = fields[3];
    this.minute = fields[4];
    this.second = fields[5];
    this.millisecond = fields[6];
    this.microsecond = fields[7];
  }

  /**
   * Reads an ISO-8601 date-time: a date with or without hyphens, then optionally "T" or a blank and
   * hours with optional minutes, seconds and fraction (digits past the microseconds dropped), then
   * optionally "Z" or an offset, which make it UTC. Null when the text is not such a date-time or
   * names an impossible one.
   */
  static parse(text: string): DateTime | null {
    const fields = parseFields(text);
    if (fields === null) return null;
    const offset = fields[8];
    if (offset === null) return new DateTime(false, fields);
    const [year, month, day, hour, minute, second, ms, us] = fields;
    return DateTime.fromUtcEpoch(utcEpoch(year, month, day, hour, minute, second, ms) - offset * 60_000, us);
  }

  /** A local time from its fields; throws a RangeError on an impossible one. */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): DateTime {
    return new DateTime(false, checkedFields(year, month, day, hour, minute, second, ms, us));
  }

  /** A UTC time from its fields; throws a RangeError on an impossible one. */
  static utc(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): DateTime {
    return new DateTime(true, checkedFields(year, month, day, hour, minute, second, ms, us));
  }

  /** The same instant as `date`, local unless `utc` is set. */
  static fromDate(date: Date, options: { readonly utc?: boolean } = {}): DateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError("an invalid Date has no DateTime");
    return options.utc === true ? DateTime.fromUtcEpoch(ms, 0) : DateTime.fromLocalEpoch(ms, 0);
  }

  /** The current local time. */
  static now(): DateTime {
    return DateTime.fromLocalEpoch(Date.now(), 0);
  }

  private static fromUtcEpoch(ms: number, microsecond: number): DateTime {
    const d = new Date(ms);
    const fields: Fields = [
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
      microsecond,
      null,
    ];
    return new DateTime(true, fields);
  }

  private static fromLocalEpoch(ms: number, microsecond: number): DateTime {
    const d = new Date(ms);
    const fields: Fields = [
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
      microsecond,
      null,
    ];
    return new DateTime(false, fields);
  }

  /** Milliseconds since 1970-01-01T00:00:00Z; the microseconds are not counted. */
  get millisecondsSinceEpoch(): number {
    if (this.isUtc)
      return utcEpoch(this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond);
    const d = new Date(2000, 0, 1);
    // setFullYear, unlike the Date constructor, takes years 0 to 99 as written.
    d.setFullYear(this.year, this.month - 1, this.day);
    d.setHours(this.hour, this.minute, this.second, this.millisecond);
    return d.getTime();
  }

  /** The instant as a JS Date, to the millisecond. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toLocal(): DateTime {
    return this.isUtc ? DateTime.fromLocalEpoch(this.millisecondsSinceEpoch, this.microsecond) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : DateTime.fromUtcEpoch(this.millisecondsSinceEpoch, this.microsecond);
  }

  /** Negative, 0 or positive as this instant is before, at or after `other`'s. */
  compareTo(other: DateTime): number {
    const diff = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    return diff !== 0 ? Math.sign(diff) : Math.sign(this.microsecond - other.microsecond);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /**
   * "2024-03-05T14:05:09.120", with three more fraction digits only when the microseconds are not 0
   * and "Z" only for UTC; a local time gets no offset.
   */
  toIsoString(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? "-" : "+"}${pad(Math.abs(y), 6)}`;
    const micro = this.microsecond === 0 ? "" : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}${this.isUtc ? "Z" : ""}`
    );
  }

  toJSON(): string {
    return this.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }
}

/** Year, month, day, hour, minute, second, millisecond, microsecond, zone offset in minutes (null: local). */
type Fields = [number, number, number, number, number, number, number, number, number | null];

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function validDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function checkedFields(...values: [number, number, number, number, number, number, number, number]): Fields {
  const [year, month, day, hour, minute, second, ms, us] = values;
  const sound =
    values.every(Number.isInteger) &&
    validDate(year, month, day) &&
    hour >= 0 &&
    hour < 24 &&
    minute >= 0 &&
    minute < 60 &&
    second >= 0 &&
    second < 60 &&
    ms >= 0 &&
    ms < 1000 &&
    us >= 0 &&
    us < 1000;
  if (!sound) throw new RangeError(`no such time: ${values.join(", ")}`);
  return [year, month, day, hour, minute, second, ms, us, null];
}

/** Days from 1970-01-01 in the proleptic Gregorian calendar; Date.UTC would take years 0 to 99 as 19xx. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

function utcEpoch(
  year: number,
  month: number,
  day: number,
  h: number,
  m: number,
  s: number,
  ms: number,
): number {
  return daysFromCivil(year, month, day) * MS_PER_DAY + ((h * 60 + m) * 60 + s) * 1000 + ms;
}

const ZERO = 48;
const COLON = 58;

/** The value of `count` decimal digits at `at`, or -1. */
function digits(text: string, at: number, count: number): number {
  if (at + count > text.length) return -1;
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - ZERO;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

function isDigit(text: string, at: number): boolean {
  const d = text.charCodeAt(at) - ZERO;
  return d >= 0 && d <= 9;
}

// A hand-written scanner: answers carry thousands of these texts, and it allocates nothing on the way.
function parseFields(text: string): Fields | null {
  const n = text.length;
  const year = digits(text, 0, 4);
  if (year < 0) return null;
  let i = 4;
  const hyphens = text[i] === "-";
  if (hyphens) i++;
  const month = digits(text, i, 2);
  i += 2;
  if (hyphens) {
    if (text[i] !== "-") return null;
    i++;
  }
  const day = digits(text, i, 2);
  i += 2;
  if (month < 0 || day < 0 || !validDate(year, month, day)) return null;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  let us = 0;
  let offset: number | null = null;
  if (i < n) {
    const separator = text[i];
    if (separator !== "T" && separator !== " ") return null;
    hour = digits(text, i + 1, 2);
    if (hour < 0 || hour > 23) return null;
    i += 3;
    const colons = text.charCodeAt(i) === COLON;
    if (colons || isDigit(text, i)) {
      if (colons) i++;
      minute = digits(text, i, 2);
      if (minute < 0 || minute > 59) return null;
      i += 2;
      if ((colons && text.charCodeAt(i) === COLON) || (!colons && isDigit(text, i))) {
        if (colons) i++;
        second = digits(text, i, 2);
        if (second < 0 || second > 59) return null;
        i += 2;
        if ((text[i] === "." || text[i] === ",") && isDigit(text, i + 1)) {
          i++;
          let micros = 0;
          let taken = 0;
          for (; i < n && isDigit(text, i); i++) {
            if (taken < 6) {
              micros = micros * 10 + (text.charCodeAt(i) - ZERO);
              taken++;
            }
          }
          for (; taken < 6; taken++) micros *= 10;
          ms = Math.floor(micros / 1000);
          us = micros % 1000;
        }
      }
    }
    if (text[i] === " ") i++;
    const zone = text[i];
    if (zone === "Z" || zone === "z") {
      offset = 0;
      i++;
    } else if (zone === "+" || zone === "-") {
      const hours = digits(text, i + 1, 2);
      if (hours < 0 || hours > 23) return null;
      i += 3;
      let minutes = 0;
      const colon = text.charCodeAt(i) === COLON;
      if (colon || isDigit(text, i)) {
        if (colon) i++;
        minutes = digits(text, i, 2);
        if (minutes < 0 || minutes > 59) return null;
        i += 2;
      }
      offset = (zone === "-" ? -1 : 1) * (hours * 60 + minutes);
    }
    if (i !== n) return null;
  }
  return [year, month, day, hour, minute, second, ms, us, offset];
}
