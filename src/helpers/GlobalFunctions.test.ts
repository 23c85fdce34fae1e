/*
 * Checks the shared formatting and text helpers: money, texts of codes, attachments, file names,
 * digits and dates. Many results depend on two module-wide settings, the language with its
 * translations and the stored money unit. The helper below sets both, and a test that depends on
 * them must await it before calling a formatter. Date results also depend on the process's time
 * zone, which is fixed for this file and put back at the end.
 */
import { afterAll, describe, expect, it } from "vitest";
import { memoryPreferences } from "../platform/preferences";
import { GlobalFunctions as G } from "./GlobalFunctions";
import { initTranslations, type Language } from "./i18n";
import { resetSettingsForTests, SettingsStore } from "./settings";

/**
 * Some keys have no text here, and the cases below rely on that: English has no "sunday", no
 * "errors.8" and no text for session status 3, and Persian has no "errors.1". Adding one of them
 * changes what those rows should expect.
 */
const TABLES: Record<Language, Record<string, string>> = {
  fa: {
    rial_unit: "ریال",
    tooman_unit: "تومان",
    hh: "ساعت",
    "errors.7": "کد نامعتبر است",
    "errors.-1": "خطای داخلی",
    "errors.unknown_error": "خطای ناشناخته",
  },
  en: {
    rial_unit: "Rial",
    tooman_unit: "Toman",
    saturday: "Saturday",
    friday: "Friday",
    ss_waiting_held: "Waiting",
    ss_cenceled_students_cancellation: "Cancelled by students",
    pass_status_Passed: "Passed",
    pass_status_Failed: "Failed",
    pass_status_Conditional: "Conditional",
    pass_status_Unknown: "Unknown",
    "errors.7": "Invalid code",
    "errors.unknown_error": "Unknown error",
  },
};

/**
 * Installs a language and a fresh settings store. Leaving moneyUnit out is a case of its own:
 * nothing is stored, so the formatter's default unit applies, which is not the same as storing 0.
 */
async function use(language: Language, moneyUnit?: number, table = TABLES[language]): Promise<void> {
  await initTranslations({ language, load: async () => table });
  // New in-memory preferences on each call keep the unit of one row from leaking into the next.
  const store = await SettingsStore.open(memoryPreferences());
  if (moneyUnit !== undefined) await store.setInt("moneyUnit", moneyUnit);
  resetSettingsForTests(store);
}

// A zone east of UTC, so that a UTC date-time and the device's clock fall on different days; set before
// the tables below build their dates.
const savedZone = process.env.TZ;
// In March 2024 this zone is 3 hours 30 minutes ahead of UTC.
process.env.TZ = "Asia/Tehran";
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
  resetSettingsForTests(null);
});

describe("money", () => {
  // Unit 0 reads as rial; 1, 2 and an unset unit read as toman. The amount itself is not
  // converted. Fractions round down, towards minus infinity: 999.99 gives 999, but -1234.5 gives
  // -1,235 and -0.4 gives -1.
  it.each<[Language, number | undefined, number | null, string]>([
    ["fa", 0, 0, "0 ریال"],
    ["fa", 0, 999, "999 ریال"],
    ["fa", 0, 1000, "1,000 ریال"],
    ["fa", 1, 1234567.89, "1,234,567 تومان"],
    ["fa", undefined, -1234.5, "-1,235 تومان"],
    ["en", 0, 1000, "1,000 Rial"],
    ["en", 2, 1234567.89, "1,234,567 Toman"],
    ["en", undefined, 999.99, "999 Toman"],
    ["en", 1, -0.4, "-1 Toman"],
    ["en", 1, null, ""],
  ])("in %s with moneyUnit %s, %s reads %j", async (language, unit, value, expected) => {
    await use(language, unit);
    expect(G.formatMoney(value)).toBe(expected);
  });

  it("writes -0, huge and absent amounts without a unit", async () => {
    await use("en", 0);
    // JavaScript's own text for 1e21 is "1e+21", so this value shows that large amounts are still
    // written out in grouped digits. NaN counts as absent.
    expect([
      G.formatAmount(-0),
      G.formatAmount(-0.0),
      G.formatAmount(1e21),
      G.formatAmount(Number.NaN),
    ]).toEqual(["0", "0", "1,000,000,000,000,000,000,000", ""]);
  });

  it("names the other unit for a converted amount", async () => {
    await use("en", 0);
    expect([G.priceUnit(), G.otherPriceUnit()]).toEqual(["Rial", "Toman"]);
    // With no unit stored, the current unit is toman and the other one rial.
    await use("en");
    expect([G.priceUnit(), G.otherPriceUnit()]).toEqual(["Toman", "Rial"]);
  });

  // A negative amount is rounded down and then shown in brackets without its sign: -1500.4 becomes
  // -1,501 and reads (1,501). The unit stands inside the brackets by default, outside them with
  // "after", and is left out with "none". Zero gets brackets only on request.
  it.each<[number, Parameters<typeof G.formatPayable>[1], string]>([
    [2000.9, {}, "2,000 Toman"],
    [2000.9, { unit: "none" }, "2,000"],
    [0, {}, "0 Toman"],
    [0, { bracketZero: true }, "(0 Toman)"],
    [-1500.4, {}, "(1,501 Toman)"],
    [-1500.4, { unit: "after" }, "(1,501) Toman"],
    [-1500.4, { unit: "none" }, "(1,501)"],
  ])("payable %s with %j reads %j", async (value, options, expected) => {
    await use("en", 1);
    expect(G.formatPayable(value, options)).toBe(expected);
  });

  // Unlike money, this pattern rounds to the nearest hundredth, so 1234.567 gives 1,234.57. A
  // value that rounds to zero loses its minus sign.
  it.each<[number | null, string]>([
    [17.5, "17.5"],
    [1234.567, "1,234.57"],
    [20, "20"],
    [-0.001, "0"],
    [null, ""],
  ])("the pattern #,##0.## writes %s as %j", (value, expected) => {
    expect(G.formatDecimal(value)).toBe(expected);
  });
});

describe("texts of codes", () => {
  // A code without a text of its own falls back to "errors.unknown_error", as 8 does in English
  // and 1 in Persian.
  it.each<[Language, number, string]>([
    ["en", 7, "Invalid code"],
    ["en", 8, "Unknown error"],
    ["fa", -1, "خطای داخلی"],
    ["fa", 1, "خطای ناشناخته"],
  ])("in %s error code %i reads %j", async (language, code, expected) => {
    await use(language);
    expect(G.getLocalizedError(code)).toBe(expected);
  });

  it("shows the fallback key itself when even it has no text", async () => {
    // With an empty table the fallback has no text either, and a key without a text is shown as it
    // stands.
    await use("en", undefined, {});
    expect(G.getLocalizedError(7)).toBe("errors.unknown_error");
  });

  // Days count from 1 for Saturday to 7 for Friday. A number outside that range, a fraction or
  // null gives an empty text, whereas a valid day without a translation shows its key, as day 2
  // does.
  it.each<[number | null, string]>([
    [1, "Saturday"],
    [2, "sunday"],
    [7, "Friday"],
    [0, ""],
    [8, ""],
    [1.5, ""],
    [null, ""],
  ])("day %s reads %j", async (day, expected) => {
    await use("en");
    expect(G.getDayOfWeek(day)).toBe(expected);
  });

  // Codes 0 to 5 are known. Status 3 shows its key because the English table has no text for it,
  // while 6 and -1 are not statuses at all and give nothing.
  it.each<[number | null, string]>([
    [0, "Waiting"],
    [3, "ss_canceled_teacher_cancellation"],
    [5, "Cancelled by students"],
    [6, ""],
    [-1, ""],
    [null, ""],
  ])("session status %s reads %j", async (code, expected) => {
    await use("en");
    expect(G.getSessionStatus(code)).toBe(expected);
  });

  // The letter is case-sensitive. "toString" is a name that every plain object inherits, so a
  // lookup without an own-key check would find a function there instead of falling back to
  // Unknown.
  it.each<[string | null, string]>([
    ["P", "Passed"],
    ["F", "Failed"],
    ["C", "Conditional"],
    ["p", "Unknown"],
    ["toString", "Unknown"],
    ["", "Unknown"],
    [null, "Unknown"],
  ])("pass status %j reads %j", async (letter, expected) => {
    await use("en");
    expect(G.getPassStatusText(letter)).toBe(expected);
  });
});

describe("attachments", () => {
  // Only the last extension counts, in any letter case: "report.final.docx" passes and
  // "archive.tar.gz" is judged by "gz". A name without a dot has no extension, even if it reads
  // "pdf".
  it.each<[string, boolean]>([
    ["scan.PDF", true],
    ["voice.m4a", true],
    ["report.final.docx", true],
    ["setup.exe", false],
    ["pdf", false],
    ["archive.tar.gz", false],
  ])("%s is allowed: %s", (name, allowed) => {
    expect(G.isAllowedMessageFile(name)).toBe(allowed);
  });
});

describe("extractFileName", () => {
  // The path is cut into segments before its escapes are decoded, so an encoded slash stays within
  // the name and becomes "_": "..%2F..%2Fetc%2Fpasswd" gives ".._.._etc_passwd". Control
  // characters, the characters Windows forbids in names and the right-to-left override (%E2%80%AE)
  // become "_" as well. An escape that is not valid UTF-8 leaves the name undecoded. "file" is the
  // result when there is no segment to use, "downloaded_file" when the last one holds no usable
  // name.
  it.each<[string, string]>([
    ["https://academy.example/files/a%20b.pdf", "a b.pdf"],
    ["https://academy.example/files/%20", "downloaded_file"],
    ["https://academy.example/files/a%3Ab.pdf", "a_b.pdf"],
    ["https://academy.example/", "file"],
    ["", "file"],
    ["https://academy.example/files/", "downloaded_file"],
    ["https://academy.example/files/report.pdf?v=2#page=3", "report.pdf"],
    ["report.pdf?x=a/b", "report.pdf"],
    ["..", "file"],
    ["...", "downloaded_file"],
    ["https://academy.example/files/%2e%2e%2e", "downloaded_file"],
    ["%2e%2e", "file"],
    ["a/../../b", "b"],
    ["https://academy.example/files/..%2F..%2Fetc%2Fpasswd", ".._.._etc_passwd"],
    ["https://academy.example/files/a%5Cb%2A%3F%22%3C%3E%7C.txt", "a_b______.txt"],
    ["https://academy.example/files/a%00b%0A%7F.pdf", "a_b__.pdf"],
    ["https://academy.example/files/invoice%E2%80%AEfdp.exe", "invoice_fdp.exe"],
    ["https://academy.example/files/bad%E0%A4escape.pdf", "bad%E0%A4escape.pdf"],
    ["https://academy.example/files/%D8%AA%D9%85%D8%B1%DB%8C%D9%86.pdf", "تمرین.pdf"],
  ])("%j gives %j", (address, expected) => {
    expect(G.extractFileName(address)).toBe(expected);
  });

  it("shortens an over-long name to 255 bytes and keeps its extension", () => {
    const latin = G.extractFileName(`https://academy.example/files/${"a".repeat(300)}.pdf`);
    // 251 letters and the 4 bytes of ".pdf" make exactly 255.
    expect(latin).toBe(`${"a".repeat(251)}.pdf`);
    const persian = G.extractFileName(
      `https://academy.example/files/${encodeURIComponent("ت".repeat(300))}.mp4`,
    );
    // The limit is in bytes, not letters. This letter takes two bytes in UTF-8, so at most 125 of
    // them fit beside ".mp4": 250 + 4 = 254. An exact 255 cannot be reached, hence the upper
    // bound.
    expect(new TextEncoder().encode(persian).length).toBeLessThanOrEqual(255);
    // Also shows that the cut falls between letters, since half a letter would leave a replacement
    // character.
    expect(persian).toMatch(/^ت+\.mp4$/);
  });
});

describe("text clean-up", () => {
  // Despite the name, leading commas go as well; those between other characters stay, even
  // doubled.
  it.each<[string, string]>([
    [",,a,b,,", "a,b"],
    [",,,", ""],
    ["a,,b", "a,,b"],
    ["", ""],
  ])("removeTrailingComma(%j) is %j", (text, expected) => {
    expect(G.removeTrailingComma(text)).toBe(expected);
  });

  // Persian and Arabic-Indic digits are separate Unicode ranges, and both are mapped. Other
  // characters pass through unchanged.
  it.each<[string, string]>([
    ["۰۹۱۲۳۴۵۶۷۸۹", "09123456789"],
    ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["user۱۲", "user12"],
    ["Ab-٣c", "Ab-3c"],
  ])("persianArabicNumberToEnglish(%j) is %j", (text, expected) => {
    expect(G.persianArabicNumberToEnglish(text)).toBe(expected);
  });
});

describe("dates", () => {
  // Months count from 0 in the Date constructor, so 2 is March. 21 March 2026 is the first day of
  // the Persian year 1405, and the minute before midnight on the 20th still belongs to 1404.
  const nowruz = new Date(2026, 2, 21, 9, 0);
  const deadline = new Date(2024, 2, 5, 14, 5);
  type Formatter =
    "formatDate" | "formatDateTime" | "formatDateTimeDateFirst" | "formatWindowDate" | "formatLongDate";

  // In Persian the date has Persian digits but the clock keeps Latin ones, and the formatters
  // differ in order and separator, down to the double spaces. In English the three formatters with
  // a clock give the same text.
  it.each<[Formatter, Date, string, string]>([
    ["formatDate", nowruz, "۱۴۰۵/۰۱/۰۱", "2026/03/21"],
    ["formatDate", new Date(2026, 2, 20, 23, 59), "۱۴۰۴/۱۲/۲۹", "2026/03/20"],
    ["formatDateTime", deadline, "14:05 ۱۴۰۲/۱۲/۱۵", "2024/03/05 14:05"],
    ["formatDateTimeDateFirst", deadline, "۱۴۰۲/۱۲/۱۵  14:05", "2024/03/05 14:05"],
    ["formatWindowDate", deadline, "۱۴۰۲/۱۲/۱۵ ساعت 14:05", "2024/03/05 14:05"],
    ["formatLongDate", nowruz, "۰۱ فروردین  ۱۴۰۵", "2026/03/21"],
    ["formatLongDate", deadline, "۱۵ اسفند  ۱۴۰۲", "2024/03/05"],
  ])("%s of %s reads %j in fa and %j in en", async (formatter, date, fa, en) => {
    await use("fa");
    expect(G[formatter](date)).toBe(fa);
    // The language is switched within one test to show that a formatter reads it at each call.
    await use("en");
    expect(G[formatter](date)).toBe(en);
  });

  it("writes nothing for a missing or invalid date, and '-' for a missing window bound", async () => {
    await use("fa");
    // An invalid date is still a Date object, so a check for null alone would let it through.
    const invalid = new Date(Number.NaN);
    expect([
      G.formatDate(null),
      G.formatDateTime(invalid),
      G.formatTime(undefined),
      G.formatLongDate(null),
    ]).toEqual(["", "", "", ""]);
    expect([G.formatWindowDate(null), G.formatWindowDate(invalid)]).toEqual(["-", "-"]);
  });

  it("shows a UTC date-time by its UTC day and clock, a local one by the device's", async () => {
    await use("en");
    // 22:30 UTC on 4 March is 02:00 on 5 March in the zone set above, so the two readings differ
    // in day as well as clock.
    const instant = new Date(Date.UTC(2024, 2, 4, 22, 30));
    expect(G.formatDateTime({ toDate: () => instant, isUtc: true })).toBe("2024/03/04 22:30");
    expect(G.formatDateTime({ toDate: () => instant })).toBe("2024/03/05 02:00");
    // The UTC flag also decides the Persian day: the 14th here, where the local day would be the
    // 15th.
    expect(G.formatPersianDate({ toDate: () => instant, isUtc: true })).toBe("۱۴۰۲/۱۲/۱۴");
    // A plain Date carries no isUtc flag, so it is read by the device's clock.
    expect(G.formatGregorianDate(instant)).toBe("2024/03/05");
  });

  // The day supplies only the date; its own clock is replaced, as 23:59 by 07:00. The Date
  // constructor would turn 30 February into 1 March, so null for that row shows that the day is
  // checked and not rolled over. The hour 24 is refused too.
  it.each<[Parameters<typeof G.atTimeOfDay>[0], string | null, Date | null]>([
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
    expect(G.atTimeOfDay(day, time)).toEqual(expected);
  });
});
