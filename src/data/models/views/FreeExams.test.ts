/*
 * Pins how a free exam's capacity, date, start time and sessions combine into one state, seen
 * through freeExamCanSelect and freeExamStatus, and how FreeExams decodes and writes its rows. The
 * state depends on the current time, so the first group runs on a fake clock that each test sets
 * before it asks for the state. The reader tests at the end need no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stringifyJson } from "../json";
import { DecodeError } from "../kind";
import { FreeExams, freeExamCanSelect, freeExamStatus } from "./FreeExams";

const OPEN = "Registration is open";
const FULL = "Capacity is full";
const HELD = "It has been held";
const SESSIONS = "It has sessions";

// The device clock of every case: 21 December 2026, local time.
const TODAY = "2026-12-21T00:00:00";
const TOMORROW = "2026-12-22T00:00:00";
const YESTERDAY = "2026-12-20T00:00:00";

/**
 * Builds a row through the real reader, so date texts go through the same decoding as the
 * server's, and keys a case leaves out become null.
 */
function exam(json: Record<string, unknown>): FreeExams {
  return FreeExams.fromJson({ FreeExam_ID: 751, ...json });
}

describe("free exam can-select test and status", () => {
  // The state reads the current time on each call, so the clock must be faked before a test sets
  // it. Restoring it afterwards keeps a frozen time out of later tests.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each row holds a name, the clock, the JSON, whether the exam can be chosen and its English
  // status. The overlapping cases fix the precedence: sessions beat held, and held beats full.
  // With capacity 10, a count of 9 leaves the exam open and 10 makes it full; when either number
  // is unknown, no limit applies.
  it.each<[string, string, Record<string, unknown>, boolean, string]>([
    [
      "no capacity, future, no sessions",
      "12:00",
      { RegisteredCount: 500, FreeExam_Date: TOMORROW },
      true,
      OPEN,
    ],
    ["no count", "12:00", { FreeExam_Capacity: 10, FreeExam_Date: TOMORROW }, true, OPEN],
    ["full", "12:00", { FreeExam_Capacity: 10, RegisteredCount: 10, FreeExam_Date: TOMORROW }, false, FULL],
    ["one place left", "12:00", { FreeExam_Capacity: 10, RegisteredCount: 9 }, true, OPEN],
    ["dated yesterday", "12:00", { FreeExam_Date: YESTERDAY }, false, HELD],
    [
      "dated yesterday and full",
      "12:00",
      { FreeExam_Capacity: 10, RegisteredCount: 12, FreeExam_Date: YESTERDAY },
      false,
      HELD,
    ],
    [
      "today, a minute before the start",
      "07:59",
      { FreeExam_Date: TODAY, FreeExam_Time: "08:00" },
      true,
      OPEN,
    ],
    [
      "today, before the start but full",
      "07:59",
      { FreeExam_Capacity: 3, RegisteredCount: 3, FreeExam_Date: TODAY, FreeExam_Time: "08:00" },
      false,
      FULL,
    ],
    ["today, at the start", "08:00", { FreeExam_Date: TODAY, FreeExam_Time: "08:00" }, false, HELD],
    ["today, after the start", "15:30", { FreeExam_Date: TODAY, FreeExam_Time: "08:00:00" }, false, HELD],
    ["today, no start time", "23:59", { FreeExam_Date: TODAY }, true, OPEN],
    // Only a date at midnight meets the start test.
    [
      "today at 09:00, start passed",
      "15:00",
      { FreeExam_Date: "2026-12-21T09:00:00", FreeExam_Time: "08:00" },
      true,
      OPEN,
    ],
    [
      "today at 09:00, full",
      "15:00",
      {
        FreeExam_Capacity: 1,
        RegisteredCount: 1,
        FreeExam_Date: "2026-12-21T09:00:00",
        FreeExam_Time: "08:00",
      },
      false,
      FULL,
    ],
    ["with sessions", "12:00", { FreeExam_SessionCount: 2, FreeExam_Date: TOMORROW }, false, SESSIONS],
    [
      "with sessions, held and full",
      "12:00",
      { FreeExam_SessionCount: 2, FreeExam_Capacity: 1, RegisteredCount: 1, FreeExam_Date: YESTERDAY },
      false,
      SESSIONS,
    ],
    ["no sessions (0)", "12:00", { FreeExam_SessionCount: 0, FreeExam_Date: TOMORROW }, true, OPEN],
    ["start time without a colon", "12:00", { FreeExam_Date: TODAY, FreeExam_Time: "8" }, true, OPEN],
    [
      "start time without a colon, full",
      "12:00",
      { FreeExam_Capacity: 1, RegisteredCount: 1, FreeExam_Date: TODAY, FreeExam_Time: "8" },
      false,
      FULL,
    ],
    ["start time not a number", "12:00", { FreeExam_Date: TODAY, FreeExam_Time: "8:xx" }, true, OPEN],
    // A start time that doesn't read must not hide the sessions.
    [
      "bad start time with sessions",
      "12:00",
      { FreeExam_Date: TODAY, FreeExam_Time: "8", FreeExam_SessionCount: 3 },
      false,
      SESSIONS,
    ],
  ])("%s (at %s)", (_, clock, json, canSelect, status) => {
    // A date and time without a zone is parsed as local time, as the row's own dates are meant to
    // be, so the cases hold in any time zone.
    vi.setSystemTime(new Date(`2026-12-21T${clock}:00`));
    const row = exam(json);
    // Both functions work out the state separately, so checking them on one row shows that only
    // the open state is selectable.
    expect(freeExamCanSelect(row)).toBe(canSelect);
    expect(freeExamStatus(row, "en")).toBe(status);
  });

  // Only the part before the first "-" or "_" is compared, so "fa-IR" counts as "fa", and any
  // other language gets the English text.
  it.each([
    ["fa", "برگزار شده است"],
    ["fa-IR", "برگزار شده است"],
    ["en", HELD],
    ["de", HELD],
  ])("speaks Persian only for fa (%s)", (language, text) => {
    vi.setSystemTime(new Date("2026-12-21T12:00:00"));
    expect(freeExamStatus(exam({ FreeExam_Date: YESTERDAY }), language)).toBe(text);
  });

  // The same row is asked twice, which shows that the state isn't stored in it but follows the
  // clock.
  it("turns from selectable to held as the clock passes the start", () => {
    const row = exam({ FreeExam_Date: TODAY, FreeExam_Time: "10:15" });
    vi.setSystemTime(new Date("2026-12-21T10:14:59.999"));
    expect(freeExamCanSelect(row)).toBe(true);
    // The start minute itself counts as started: the exam is open at 10:14:59.999 and held at
    // 10:15:00.000 exactly.
    vi.setSystemTime(new Date("2026-12-21T10:15:00.000"));
    expect(freeExamCanSelect(row)).toBe(false);
  });
});

describe("FreeExams reader", () => {
  // In memory the price is the plain number 5; the fraction appears only in the written text, as
  // 5.0.
  it("reads a whole price as a number and writes it back with its fraction", () => {
    const row = exam({ FreeExam_Price: 5 });
    expect(row.FreeExam_Price).toBe(5);
    expect(stringifyJson(FreeExams.toJson(row))).toContain('"FreeExam_Price":5.0');
  });

  // One unreadable date rejects the good row before it too, so a caller gets either the whole list
  // or an error.
  it("fails the whole list on one bad element", () => {
    const rows = [{ FreeExam_ID: 751 }, { FreeExam_ID: 752, FreeExam_Date: "soon" }];
    expect(() => FreeExams.listFromJson(rows)).toThrow(DecodeError);
    // Given a string, toThrow looks for it inside the message, so this checks the path and not the
    // full wording.
    expect(() => FreeExams.listFromJson(rows)).toThrow("FreeExams[1].FreeExam_Date");
  });
});
