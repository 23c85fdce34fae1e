const MS_PER_DAY = 86_400_000;

/** A time's fields from the year down, the time of day 0 where left out. */
type Fields = [
  year: number,
  month: number,
  day: number,
  hour?: number,
  minute?: number,
  second?: number,
  ms?: number,
  us?: number,
];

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

  // Positional, not an array of fields: a date read from an answer costs this one object and nothing else.
  private constructor(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ) {
    this.isUtc = isUtc;
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
    this.millisecond = millisecond;
    this.microsecond = microsecond;
  }

  /**
   * Reads an ISO-8601 date-time: a date with or without hyphens, then optionally "T" or a blank and
   * hours with optional minutes, seconds and fraction (digits past the microseconds dropped), then
   * optionally "Z" or an offset, which make it UTC. Null when the text is not such a date-time or
   * names an impossible one.
   */
  static parse(text: string): DateTime | null {
    // Scanned by character codes: answers carry thousands of these texts, and reading one costs the
    // DateTime and nothing else (no match array, no list of fields, no one-letter strings).
    const n = text.length;
    const y0 = digitAt(text, 0);
    const y1 = digitAt(text, 1);
    const y2 = digitAt(text, 2);
    const y3 = digitAt(text, 3);
    if (y0 < 0 || y1 < 0 || y2 < 0 || y3 < 0) return null;
    const year = ((y0 * 10 + y1) * 10 + y2) * 10 + y3;
    let i = 4;
    const hyphens = codeAt(text, i) === MINUS;
    if (hyphens) i++;
    const month = twoDigits(text, i);
    i += 2;
    if (hyphens) {
      if (codeAt(text, i) !== MINUS) return null;
      i++;
    }
    const day = twoDigits(text, i);
    i += 2;
    if (month < 0 || day < 0 || !validDate(year, month, day)) return null;
    if (i === n) return new DateTime(false, year, month, day, 0, 0, 0, 0, 0);
    let hour = 0;
    let minute = 0;
    let second = 0;
    let ms = 0;
    let us = 0;
    const separator = codeAt(text, i);
    if (separator !== UPPER_T && separator !== SPACE) return null;
    hour = twoDigits(text, i + 1);
    if (hour < 0 || hour > 23) return null;
    i += 3;
    const colons = codeAt(text, i) === COLON;
    if (colons || digitAt(text, i) >= 0) {
      if (colons) i++;
      minute = twoDigits(text, i);
      if (minute < 0 || minute > 59) return null;
      i += 2;
      if (colons ? codeAt(text, i) === COLON : digitAt(text, i) >= 0) {
        if (colons) i++;
        second = twoDigits(text, i);
        if (second < 0 || second > 59) return null;
        i += 2;
        const mark = codeAt(text, i);
        if ((mark === DOT || mark === COMMA) && digitAt(text, i + 1) >= 0) {
          i++;
          let micros = 0;
          let taken = 0;
          for (let d = digitAt(text, i); d >= 0; d = digitAt(text, ++i)) {
            if (taken < 6) {
              micros = micros * 10 + d;
              taken++;
            }
          }
          for (; taken < 6; taken++) micros *= 10;
          us = micros % 1000;
          ms = (micros - us) / 1000;
        }
      }
    }
    if (codeAt(text, i) === SPACE) i++;
    const zone = codeAt(text, i);
    if (zone === UPPER_Z || zone === LOWER_Z) {
      if (i + 1 !== n) return null;
      return new DateTime(true, year, month, day, hour, minute, second, ms, us);
    }
    if (zone === PLUS || zone === MINUS) {
      const hours = twoDigits(text, i + 1);
      if (hours < 0 || hours > 23) return null;
      i += 3;
      let zoneMinutes = 0;
      const colon = codeAt(text, i) === COLON;
      if (colon || digitAt(text, i) >= 0) {
        if (colon) i++;
        zoneMinutes = twoDigits(text, i);
        if (zoneMinutes < 0 || zoneMinutes > 59) return null;
        i += 2;
      }
      if (i !== n) return null;
      // Moved by whole minutes, the day by at most one: small integers throughout, no epoch milliseconds.
      let minutes = hour * 60 + minute + (zone === MINUS ? 1 : -1) * (hours * 60 + zoneMinutes);
      const shift = Math.floor(minutes / 1440);
      minutes -= shift * 1440;
      const utcMinute = minutes % 60;
      return DateTime.fromUtcDays(
        daysFromCivil(year, month, day) + shift,
        (minutes - utcMinute) / 60,
        utcMinute,
        second,
        ms,
        us,
      );
    }
    if (i !== n) return null;
    return new DateTime(false, year, month, day, hour, minute, second, ms, us);
  }

  /** A local time from its fields; throws a RangeError on an impossible one. */
  static local(...fields: Fields): DateTime {
    return DateTime.checked(false, ...fields);
  }

  /** A UTC time from its fields; throws a RangeError on an impossible one. */
  static utc(...fields: Fields): DateTime {
    return DateTime.checked(true, ...fields);
  }

  private static checked(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): DateTime {
    checkFields(year, month, day, hour, minute, second, ms, us);
    return new DateTime(isUtc, year, month, day, hour, minute, second, ms, us);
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

  /** The UTC time `ms` after the epoch, its fields worked out by arithmetic rather than through a Date. */
  private static fromUtcEpoch(ms: number, microsecond: number): DateTime {
    const days = Math.floor(ms / MS_PER_DAY);
    let rest = ms - days * MS_PER_DAY;
    const millisecond = rest % 1000;
    rest = (rest - millisecond) / 1000;
    const second = rest % 60;
    rest = (rest - second) / 60;
    const minute = rest % 60;
    return DateTime.fromUtcDays(days, (rest - minute) / 60, minute, second, millisecond, microsecond);
  }

  /** The UTC time on the day `days` after 1970-01-01 (the inverse of daysFromCivil) at the time given. */
  private static fromUtcDays(
    days: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    const z = days + 719_468;
    const era = Math.floor(z / 146_097);
    const doe = z - era * 146_097;
    const yoe = Math.floor(
      (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
    );
    const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
    const mp = Math.floor((5 * doy + 2) / 153);
    const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
    const month = mp < 10 ? mp + 3 : mp - 9;
    const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
    return new DateTime(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  private static fromLocalEpoch(ms: number, microsecond: number): DateTime {
    const d = new Date(ms);
    return new DateTime(
      false,
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
      microsecond,
    );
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

function checkFields(...values: [number, number, number, number, number, number, number, number]): void {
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
const SPACE = 32;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const COLON = 58;
const UPPER_T = 84;
const UPPER_Z = 90;
const LOWER_Z = 122;

/** The value of the decimal digit at `at`, or -1 (also past the end). */
function digitAt(text: string, at: number): number {
  // Never past the end: a charCodeAt that once answers NaN there stays slow for every later text.
  if (at >= text.length) return -1;
  const d = text.charCodeAt(at) - ZERO;
  return d >= 0 && d <= 9 ? d : -1;
}

/** The character code at `at`, or -1 past the end. */
function codeAt(text: string, at: number): number {
  return at < text.length ? text.charCodeAt(at) : -1;
}

/** The value of the two decimal digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const tens = digitAt(text, at);
  const ones = digitAt(text, at + 1);
  return tens < 0 || ones < 0 ? -1 : tens * 10 + ones;
}
