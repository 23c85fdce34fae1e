import { format as formatGregorian } from "date-fns";
import { format as formatJalali } from "date-fns-jalali";
import { currentLanguage, tr } from "./i18n";
import { settings } from "./settings";

/** A point in time as the screens hold it: a JS Date or a record's date-time (which keeps UTC apart). */
export type DateLike = Date | { toDate(): Date; readonly isUtc?: boolean };

type Maybe<T> = T | null | undefined;

const DAY_KEYS = ["saturday", "sunday", "monday", "tuesday", "wednesday", "thursday", "friday"] as const;

const SESSION_STATUS_KEYS = [
  "ss_waiting_held",
  "ss_held",
  "ss_held_alternate_teacher",
  "ss_canceled_teacher_cancellation",
  "ss_canceled",
  "ss_cenceled_students_cancellation",
] as const;

const PASS_STATUS_KEYS: Readonly<Record<string, string>> = {
  P: "pass_status_Passed",
  F: "pass_status_Failed",
  C: "pass_status_Conditional",
};

const ALLOWED_MESSAGE_FILE_EXTENSIONS = Object.freeze([
  ".jpg",
  ".jpeg",
  ".png",
  ".gif",
  ".bmp",
  ".doc",
  ".docx",
  ".xls",
  ".xlsx",
  ".pdf",
  ".zip",
  ".rar",
  ".flv",
  ".mp4",
  ".mp3",
  ".ogg",
  ".m4a",
  ".amr",
] as const);

const PERSIAN_MONTHS = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "ابان",
  "اذر",
  "دی",
  "بهمن",
  "اسفند",
] as const;

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

// ----- money and numbers -----

// Grouping is always "," with ASCII digits, whatever the language.
const wholeNumber = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, useGrouping: true });

function isNumber(value: Maybe<number>): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** An integer with its thousands grouped; -0 is written as 0. */
function groupWhole(value: number): string {
  return wholeNumber.format(value + 0);
}

function priceUnit(): string {
  return tr(settings().getInt("moneyUnit") === 0 ? "rial_unit" : "tooman_unit");
}

function formatAmount(value: Maybe<number>): string {
  return isNumber(value) ? groupWhole(Math.floor(value)) : "";
}

// ----- dates -----

function utcFieldsAsLocal(date: Date): Date {
  const local = new Date(0);
  local.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  local.setHours(date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds());
  return local;
}

/**
 * The date whose local fields are the ones to show: a UTC date-time shows its UTC day and clock, as it
 * was sent, rather than the device's; a JS Date shows the device's local time.
 */
function fieldsOf(value: Maybe<DateLike>): Date | null {
  if (value === null || value === undefined) return null;
  const date = value instanceof Date ? value : value.toDate();
  if (Number.isNaN(date.getTime())) return null;
  return !(value instanceof Date) && value.isUtc === true ? utcFieldsAsLocal(date) : date;
}

function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}

function persianDate(date: Date): string {
  return toPersianDigits(formatJalali(date, "yyyy/MM/dd"));
}

function gregorianDate(date: Date): string {
  return formatGregorian(date, "yyyy/MM/dd");
}

function clock(date: Date): string {
  return formatGregorian(date, "HH:mm");
}

function isPersian(): boolean {
  return currentLanguage() === "fa";
}

// ----- file names -----

const UNSAFE_NAME_CHARACTERS = new Set(["\\", "/", ":", "*", "?", '"', "<", ">", "|"]);
// Bidirectional overrides could make a name read with another extension than it has.
const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const MAX_NAME_BYTES = 255;
const utf8 = new TextEncoder();

function isControl(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
}

/** The last segment of the address's path, or null when its path has none. */
function lastPathSegment(address: string): string | null {
  let path: string;
  try {
    path = new URL(address, "http://localhost/").pathname;
  } catch {
    path = address.split(/[?#]/, 1)[0] ?? "";
  }
  const segments = path.split("/");
  if (segments[0] === "") segments.shift();
  if (segments.length === 0 || (segments.length === 1 && segments[0] === "")) return null;
  return segments[segments.length - 1] ?? null;
}

function percentDecoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Shortens a name to what a file system takes, keeping a short extension. */
function fitName(name: string): string {
  if (utf8.encode(name).length <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf(".");
  const extension = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : "";
  const stem = extension ? name.slice(0, dot) : name;
  let bytes = utf8.encode(extension).length;
  let kept = "";
  for (const character of stem) {
    bytes += utf8.encode(character).length;
    if (bytes > MAX_NAME_BYTES) break;
    kept += character;
  }
  return (kept.trimEnd() || "downloaded_file") + extension;
}

/**
 * Shared formatting helpers: codes to translated texts, money, dates and cleaned-up texts. No state;
 * texts are translated in the current language at each call.
 */
export const GlobalFunctions = {
  /** The attachment types accepted by the message and homework pages, lower case with the leading dot. */
  allowedMessageFileExtensions: ALLOWED_MESSAGE_FILE_EXTENSIONS as readonly string[],

  /** The translation of "errors." and the code, or of "errors.unknown_error" when that key has no text. */
  getLocalizedError(code: number): string {
    const key = `errors.${code}`;
    const text = tr(key);
    return text === key ? tr("errors.unknown_error") : text;
  },

  /** The money unit: rials when "moneyUnit" is 0, tomans otherwise and when nothing is stored. */
  priceUnit,

  /** The unit that `priceUnit` is not: for showing an amount converted to the other unit. */
  otherPriceUnit(): string {
    return tr(settings().getInt("moneyUnit") === 0 ? "tooman_unit" : "rial_unit");
  },

  /** Saturday is 1 … Friday 7; any other number gives the empty text. */
  getDayOfWeek(day: Maybe<number>): string {
    const key = typeof day === "number" && Number.isInteger(day) ? DAY_KEYS[day - 1] : undefined;
    return key ? tr(key) : "";
  },

  /** Session status codes 0 to 5; any other code gives the empty text. */
  getSessionStatus(code: Maybe<number>): string {
    const key = typeof code === "number" && Number.isInteger(code) ? SESSION_STATUS_KEYS[code] : undefined;
    return key ? tr(key) : "";
  },

  /** "P", "F" or "C", compared exactly; anything else is the unknown status. */
  getPassStatusText(letter: Maybe<string>): string {
    const key =
      typeof letter === "string" && Object.hasOwn(PASS_STATUS_KEYS, letter)
        ? PASS_STATUS_KEYS[letter]
        : undefined;
    return tr(key ?? "pass_status_Unknown");
  },

  /** The name from its last "." on, in lower case; the empty text when it has no ".". */
  fileExtension(name: string): string {
    const dot = name.lastIndexOf(".");
    return dot < 0 ? "" : name.slice(dot).toLowerCase();
  },

  /** Whether a picked file's name has one of the allowed attachment extensions. */
  isAllowedMessageFile(name: string): boolean {
    return GlobalFunctions.allowedMessageFileExtensions.includes(GlobalFunctions.fileExtension(name));
  },

  /**
   * A base name for a local copy of the file at `address`: the last path segment, decoded, with path
   * separators, reserved and control characters replaced by "_", trimmed. It never climbs out of its
   * folder: a name of dots only, or an empty one, becomes "downloaded_file"; an over-long one is shortened.
   */
  extractFileName(address: string): string {
    const segment = lastPathSegment(address);
    if (segment === null) return "file";
    let name = "";
    for (const character of percentDecoded(segment)) {
      const unsafe =
        UNSAFE_NAME_CHARACTERS.has(character) || isControl(character) || BIDI_CONTROLS.test(character);
      name += unsafe ? "_" : character;
    }
    name = name.trim();
    if (name === "" || /^\.+$/.test(name)) return "downloaded_file";
    return fitName(name);
  },

  /** Removes the commas at both ends of the text; commas inside stay. */
  removeTrailingComma(text: string): string {
    return text.replace(/^,+|,+$/g, "");
  },

  /** Arabic-Indic and Persian digits become ASCII digits; everything else stays. */
  persianArabicNumberToEnglish(text: string): string {
    return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
      const code = digit.charCodeAt(0);
      return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
    });
  },

  /** ASCII digits become Persian digits. */
  toPersianDigits,

  // ----- money and numbers -----

  /** Floored, thousands grouped by ","; the empty text when there is no amount. */
  formatAmount,

  /** `formatAmount`, a blank and the money unit; the empty text when there is no amount. */
  formatMoney(value: Maybe<number>): string {
    return isNumber(value) ? `${formatAmount(value)} ${priceUnit()}` : "";
  },

  /**
   * A payable amount: floored and grouped; below zero its absolute value between parentheses, never a
   * minus sign. `unit` places the money unit: "inside" gives "(1,000 unit)", "after" "(1,000) unit",
   * "none" leaves it out. `bracketZero` also puts 0 between parentheses.
   */
  formatPayable(
    value: Maybe<number>,
    options: { unit?: "inside" | "after" | "none"; bracketZero?: boolean } = {},
  ): string {
    if (!isNumber(value)) return "";
    const unit = options.unit ?? "inside";
    const floored = Math.floor(value);
    const grouped = groupWhole(Math.abs(floored));
    if (floored > 0 || (floored === 0 && !options.bracketZero)) {
      return unit === "none" ? grouped : `${grouped} ${priceUnit()}`;
    }
    if (unit === "inside") return `(${grouped} ${priceUnit()})`;
    if (unit === "after") return `(${grouped}) ${priceUnit()}`;
    return `(${grouped})`;
  },

  /** The pattern "#,##0.##": thousands grouped, at most `maxFractionDigits` decimals; empty without a value. */
  formatDecimal(value: Maybe<number>, maxFractionDigits = 2): string {
    if (!isNumber(value)) return "";
    const text = new Intl.NumberFormat("en-US", { maximumFractionDigits: maxFractionDigits }).format(value);
    return text === "-0" ? "0" : text;
  },

  // ----- dates and times; each gives the empty text without a date unless it says otherwise -----

  /** The Persian (solar) date "yyyy/MM/dd" in Persian digits, in every language. */
  formatPersianDate(value: Maybe<DateLike>): string {
    const date = fieldsOf(value);
    return date ? persianDate(date) : "";
  },

  /** The Gregorian date "yyyy/MM/dd", in every language. */
  formatGregorianDate(value: Maybe<DateLike>): string {
    const date = fieldsOf(value);
    return date ? gregorianDate(date) : "";
  },

  /** The Persian date in "fa", else "yyyy/MM/dd". */
  formatDate(value: Maybe<DateLike>): string {
    const date = fieldsOf(value);
    if (!date) return "";
    return isPersian() ? persianDate(date) : gregorianDate(date);
  },

  /** "HH:mm", in every language. */
  formatTime(value: Maybe<DateLike>): string {
    const date = fieldsOf(value);
    return date ? clock(date) : "";
  },

  /** In "fa" "HH:mm", a blank and the Persian date; else "yyyy/MM/dd HH:mm". */
  formatDateTime(value: Maybe<DateLike>): string {
    const date = fieldsOf(value);
    if (!date) return "";
    return isPersian() ? `${clock(date)} ${persianDate(date)}` : `${gregorianDate(date)} ${clock(date)}`;
  },

  /** In "fa" the Persian date, two blanks and "HH:mm"; else "yyyy/MM/dd HH:mm". */
  formatDateTimeDateFirst(value: Maybe<DateLike>): string {
    const date = fieldsOf(value);
    if (!date) return "";
    return isPersian() ? `${persianDate(date)}  ${clock(date)}` : `${gregorianDate(date)} ${clock(date)}`;
  },

  /**
   * A bound of a registration window: "-" without a date; in "fa" the Persian date, a blank, the
   * translation of "hh", a blank and "HH:mm"; else "yyyy/MM/dd HH:mm".
   */
  formatWindowDate(value: Maybe<DateLike>): string {
    const date = fieldsOf(value);
    if (!date) return "-";
    return isPersian()
      ? `${persianDate(date)} ${tr("hh")} ${clock(date)}`
      : `${gregorianDate(date)} ${clock(date)}`;
  },

  /** In "fa" the long Persian form "dd month  yyyy" in Persian digits; else "yyyy/MM/dd". */
  formatLongDate(value: Maybe<DateLike>): string {
    const date = fieldsOf(value);
    if (!date) return "";
    if (!isPersian()) return gregorianDate(date);
    const [year = "", month = "", day = ""] = formatJalali(date, "yyyy/MM/dd").split("/");
    return toPersianDigits(`${day} ${PERSIAN_MONTHS[Number(month) - 1] ?? ""}  ${year}`);
  },

  /**
   * The local moment of a day at a time of day: the day as a date or as a text starting "yyyy-MM-dd"
   * (anything after the day ignored), the time as "HH:mm". Null when either is missing or unreadable.
   */
  atTimeOfDay(day: Maybe<DateLike | string>, time: Maybe<string>): Date | null {
    let year: number;
    let month: number;
    let dayOfMonth: number;
    if (typeof day === "string") {
      const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(day.trim());
      if (!match) return null;
      [year, month, dayOfMonth] = [Number(match[1]), Number(match[2]), Number(match[3])];
    } else {
      const date = fieldsOf(day);
      if (!date) return null;
      [year, month, dayOfMonth] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
    }
    const clockMatch = typeof time === "string" ? /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time.trim()) : null;
    if (!clockMatch) return null;
    const hours = Number(clockMatch[1]);
    const minutes = Number(clockMatch[2]);
    if (month < 1 || month > 12 || dayOfMonth < 1 || dayOfMonth > 31 || hours > 23 || minutes > 59)
      return null;
    const moment = new Date(0);
    moment.setFullYear(year, month - 1, dayOfMonth);
    moment.setHours(hours, minutes, 0, 0);
    // A day past the month's end (2024-02-30) would roll over into the next month.
    return moment.getMonth() === month - 1 ? moment : null;
  },
} as const;
