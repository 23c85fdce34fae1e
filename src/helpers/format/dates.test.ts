/*
 * Pins the exact text of the date formatters in both languages, and the parsing that joins a day
 * to a time of day. The process runs in a fixed zone, since a plain Date is shown by the device's
 * clock. Formatters read the language when called, so each test sets it first.
 */
import { afterAll, describe, expect, it } from "vitest";
import { useTexts } from "../../test/textsAndSettings";
import type { Language } from "../i18n";
import {
  atTimeOfDay,
  formatDate,
  formatDateTime,
  formatDateTimeDateFirst,
  formatGregorianDate,
  formatLongDate,
  formatPersianDate,
  formatTime,
  formatWindowDate,
} from "./dates";

/**
 * Only the Persian form of the window date looks up "hh", so the English table can stay empty.
 */
const use = (language: Language) => useTexts(language, language === "fa" ? { hh: "ساعت" } : {});

// A zone east of UTC, so that a UTC date-time and the device's clock fall on different days; set before
// the tables below build their dates.
const savedZone = process.env.TZ;
process.env.TZ = "Asia/Tehran";
// Assigning undefined to an environment variable would store the text "undefined", so a zone that
// was unset is deleted instead.
afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

describe("dates", () => {
  // Months count from 0, so this is 21 March 2026, the first day of the Persian year 1405; 23:59
  // the evening before must still read 1404/12/29.
  const nowruz = new Date(2026, 2, 21, 9, 0);
  const deadline = new Date(2024, 2, 5, 14, 5);
  type Formatter = (date: Date) => string;

  it.each<[Formatter, Date, string, string]>([
    [formatDate, nowruz, "۱۴۰۵/۰۱/۰۱", "2026/03/21"],
    [formatDate, new Date(2026, 2, 20, 23, 59), "۱۴۰۴/۱۲/۲۹", "2026/03/20"],
    [formatDateTime, deadline, "14:05 ۱۴۰۲/۱۲/۱۵", "2024/03/05 14:05"],
    [formatDateTimeDateFirst, deadline, "۱۴۰۲/۱۲/۱۵  14:05", "2024/03/05 14:05"],
    [formatWindowDate, deadline, "۱۴۰۲/۱۲/۱۵ ساعت 14:05", "2024/03/05 14:05"],
    [formatLongDate, nowruz, "۰۱ فروردین  ۱۴۰۵", "2026/03/21"],
    [formatLongDate, deadline, "۱۵ اسفند  ۱۴۰۲", "2024/03/05"],
  ])("%o of %s reads %j in fa and %j in en", async (formatter, date, fa, en) => {
    await use("fa");
    expect(formatter(date)).toBe(fa);
    await use("en");
    expect(formatter(date)).toBe(en);
  });

  it("writes nothing for a missing or invalid date, and '-' for a missing window bound", async () => {
    await use("fa");
    const invalid = new Date(Number.NaN);
    expect([formatDate(null), formatDateTime(invalid), formatTime(undefined), formatLongDate(null)]).toEqual([
      "",
      "",
      "",
      "",
    ]);
    expect([formatWindowDate(null), formatWindowDate(invalid)]).toEqual(["-", "-"]);
  });

  it("shows a UTC date-time by its UTC day and clock, a local one by the device's", async () => {
    await use("en");
    // 22:30 UTC on 4 March is 02:00 on 5 March in Tehran (+03:30), so the day itself shows which
    // clock was used.
    const instant = new Date(Date.UTC(2024, 2, 4, 22, 30));
    expect(formatDateTime({ toDate: () => instant, isUtc: true })).toBe("2024/03/04 22:30");
    expect(formatDateTime({ toDate: () => instant })).toBe("2024/03/05 02:00");
    expect(formatPersianDate({ toDate: () => instant, isUtc: true })).toBe("۱۴۰۲/۱۲/۱۴");
    expect(formatGregorianDate(instant)).toBe("2024/03/05");
  });

  // "2024-02-30" passes the range checks but rolls over to 1 March, and the month comparison then
  // rejects it; "24:00" already fails on the hour.
  it.each<[Parameters<typeof atTimeOfDay>[0], string | null, Date | null]>([
    ["2024-03-05T00:00:00", "14:30", new Date(2024, 2, 5, 14, 30)],
    ["2024-03-05", "08:05:00", new Date(2024, 2, 5, 8, 5)],
    [new Date(2024, 2, 5, 23, 59), "07:00", new Date(2024, 2, 5, 7, 0)],
    ["2024-02-30", "10:00", null],
    ["05/03/2024", "10:00", null],
    ["2024-03-05", "24:00", null],
    ["2024-03-05", "ten", null],
    [null, "10:00", null],
    ["2024-03-05", null, null],
  ])("atTimeOfDay(%j, %j)", (day, time, expected) => {
    expect(atTimeOfDay(day, time)).toEqual(expected);
  });
});
