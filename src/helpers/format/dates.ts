import { format as formatGregorian } from "date-fns";
import { format as formatJalali } from "date-fns-jalali";
import { currentLanguage, tr } from "../i18n";
import { toPersianDigits } from "./text";

// The date libraries weigh on the first page: only modules of the screens after the sign-in import
// this one, never the splash or the sign-in page.

/** A point in time as the screens hold it: a JS Date or a record's date-time (which keeps UTC apart). */
export type DateLike = Date | { toDate(): Date; readonly isUtc?: boolean };

type Maybe<T> = T | null | undefined;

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

// Each gives the empty text without a date unless it says otherwise.

/** The Persian (solar) date "yyyy/MM/dd" in Persian digits, in every language. */
export function formatPersianDate(value: Maybe<DateLike>): string {
  const date = fieldsOf(value);
  return date ? persianDate(date) : "";
}

/** The Gregorian date "yyyy/MM/dd", in every language. */
export function formatGregorianDate(value: Maybe<DateLike>): string {
  const date = fieldsOf(value);
  return date ? gregorianDate(date) : "";
}

/** The Persian date in "fa", else "yyyy/MM/dd". */
export function formatDate(value: Maybe<DateLike>): string {
  const date = fieldsOf(value);
  if (!date) return "";
  return isPersian() ? persianDate(date) : gregorianDate(date);
}

/** "HH:mm", in every language. */
export function formatTime(value: Maybe<DateLike>): string {
  const date = fieldsOf(value);
  return date ? clock(date) : "";
}

/** In "fa" "HH:mm", a blank and the Persian date; else "yyyy/MM/dd HH:mm". */
export function formatDateTime(value: Maybe<DateLike>): string {
  const date = fieldsOf(value);
  if (!date) return "";
  return isPersian() ? `${clock(date)} ${persianDate(date)}` : `${gregorianDate(date)} ${clock(date)}`;
}

/** In "fa" the Persian date, two blanks and "HH:mm"; else "yyyy/MM/dd HH:mm". */
export function formatDateTimeDateFirst(value: Maybe<DateLike>): string {
  const date = fieldsOf(value);
  if (!date) return "";
  return isPersian() ? `${persianDate(date)}  ${clock(date)}` : `${gregorianDate(date)} ${clock(date)}`;
}

/**
 * A bound of a registration window: "-" without a date; in "fa" the Persian date, a blank, the
 * translation of "hh", a blank and "HH:mm"; else "yyyy/MM/dd HH:mm".
 */
export function formatWindowDate(value: Maybe<DateLike>): string {
  const date = fieldsOf(value);
  if (!date) return "-";
  return isPersian()
    ? `${persianDate(date)} ${tr("hh")} ${clock(date)}`
    : `${gregorianDate(date)} ${clock(date)}`;
}

/** In "fa" the long Persian form "dd month  yyyy" in Persian digits; else "yyyy/MM/dd". */
export function formatLongDate(value: Maybe<DateLike>): string {
  const date = fieldsOf(value);
  if (!date) return "";
  if (!isPersian()) return gregorianDate(date);
  const [year = "", month = "", day = ""] = formatJalali(date, "yyyy/MM/dd").split("/");
  return toPersianDigits(`${day} ${PERSIAN_MONTHS[Number(month) - 1] ?? ""}  ${year}`);
}

/**
 * The local moment of a day at a time of day: the day as a date or as a text starting "yyyy-MM-dd"
 * (anything after the day ignored), the time as "HH:mm". Null when either is missing or unreadable.
 */
export function atTimeOfDay(day: Maybe<DateLike | string>, time: Maybe<string>): Date | null {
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
  if (month < 1 || month > 12 || dayOfMonth < 1 || dayOfMonth > 31 || hours > 23 || minutes > 59) return null;
  const moment = new Date(0);
  moment.setFullYear(year, month - 1, dayOfMonth);
  moment.setHours(hours, minutes, 0, 0);
  // A day past the month's end (2024-02-30) would roll over into the next month.
  return moment.getMonth() === month - 1 ? moment : null;
}
