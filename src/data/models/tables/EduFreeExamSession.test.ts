/*
 * Checks whether a free exam session can be chosen and which status text it shows, both measured
 * against a frozen clock. The same row goes to both functions, so the flag and the text cannot
 * drift apart. A past session is reported as held even when it is also full. The last block checks
 * the record's writer and needs no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EduFreeExamSession, freeExamSessionCanSelect, freeExamSessionStatus } from "./EduFreeExamSession";

const OPEN = "درحال ثبت نام";
const FULL = "ظرفیت تکمیل است";
const HELD = "برگزار شده است";

/**
 * Three places are free, so in the cases that spread this only the date and time can close the
 * session.
 */
const ROOM = { FreeExamSession_Capacity: 5, RegisteredCount: 2 };

function session(json: Record<string, unknown>): EduFreeExamSession {
  // Fields that a case leaves out are decoded as null, which is how the cases without capacity,
  // count or begin time arise.
  return EduFreeExamSession.fromJson({ FreeExamSession_ID: 757, ...json });
}

describe("free exam session can-select test and status", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Restores the real clock, so a frozen time does not leak into the writer test below.
  afterEach(() => {
    vi.useRealTimers();
  });

  // A missing capacity leaves no room even with 0 registered, while a missing count is taken as 0.
  // The begin time matters only on the day itself: at 11:30 a session that begins at 11:30 is
  // still open, at 12:00 it has been held.
  it.each<[string, string, Record<string, unknown>, boolean, string]>([
    ["no capacity", "2026-12-21T12:00", { RegisteredCount: 0 }, false, FULL],
    ["capacity 5, no count", "2026-12-21T12:00", { FreeExamSession_Capacity: 5 }, true, OPEN],
    ["full", "2026-12-21T12:00", { FreeExamSession_Capacity: 5, RegisteredCount: 5 }, false, FULL],
    ["tomorrow", "2026-12-21T12:00", { ...ROOM, FreeExamSession_Date: "2026-12-22T00:00:00" }, true, OPEN],
    ["yesterday", "2026-12-21T12:00", { ...ROOM, FreeExamSession_Date: "2026-12-20T00:00:00" }, false, HELD],
    [
      "yesterday and full",
      "2026-12-21T12:00",
      { FreeExamSession_Date: "2026-12-20T00:00:00", FreeExamSession_BeginTime: "10:00" },
      false,
      HELD,
    ],
    [
      "today, begun",
      "2026-12-21T12:00",
      { ...ROOM, FreeExamSession_Date: "2026-12-21T00:00:00", FreeExamSession_BeginTime: "11:30" },
      false,
      HELD,
    ],
    [
      "today, begins now",
      "2026-12-21T11:30",
      { ...ROOM, FreeExamSession_Date: "2026-12-21T00:00:00", FreeExamSession_BeginTime: "11:30" },
      true,
      OPEN,
    ],
    [
      "today, later",
      "2026-12-21T12:00",
      { ...ROOM, FreeExamSession_Date: "2026-12-21T00:00:00", FreeExamSession_BeginTime: "16:00" },
      true,
      OPEN,
    ],
    // The day test asks for the calendar day, whatever the date's time of day.
    [
      "today with a time in the date, begun",
      "2026-12-21T12:00",
      { ...ROOM, FreeExamSession_Date: "2026-12-21T09:00:00", FreeExamSession_BeginTime: "09:00" },
      false,
      HELD,
    ],
    [
      "today, no begin time",
      "2026-12-21T00:01",
      { ...ROOM, FreeExamSession_Date: "2026-12-21" },
      false,
      HELD,
    ],
    [
      "today, one-digit hour",
      "2026-12-21T12:00",
      { ...ROOM, FreeExamSession_Date: "2026-12-21T00:00:00", FreeExamSession_BeginTime: "9:30" },
      true,
      OPEN,
    ],
    [
      "today, one-digit hour, full",
      "2026-12-21T12:00",
      {
        FreeExamSession_Capacity: 1,
        RegisteredCount: 1,
        FreeExamSession_Date: "2026-12-21",
        FreeExamSession_BeginTime: "9:30",
      },
      false,
      FULL,
    ],
    [
      "another year's same day, begun",
      "2027-03-02T12:00",
      { ...ROOM, FreeExamSession_Date: "2027-03-02T00:00:00", FreeExamSession_BeginTime: "08:00" },
      false,
      HELD,
    ],
  ])("%s (at %s)", (_, clock, json, canSelect, status) => {
    // A date-time text without a zone is read as local time, so the cases hold in whatever zone
    // the tests run.
    vi.setSystemTime(new Date(`${clock}:00`));
    const row = session(json);
    expect(freeExamSessionCanSelect(row)).toBe(canSelect);
    expect(freeExamSessionStatus(row, "fa")).toBe(status);
  });

  it.each([
    ["fa", OPEN, FULL, HELD],
    ["en", "Registration is open", "Capacity is full", "It has been held"],
  ])("speaks the interface language (%s)", (language, open, full, held) => {
    vi.setSystemTime(new Date("2026-12-21T12:00:00"));
    // One row for each status, in the order open, full, held, to match the expected texts.
    const texts = [
      ROOM,
      { FreeExamSession_Capacity: 5, RegisteredCount: 5 },
      { ...ROOM, FreeExamSession_Date: "2026-12-20T00:00:00" },
    ].map((json) => freeExamSessionStatus(session(json), language));
    expect(texts).toEqual([open, full, held]);
  });
});

describe("EduFreeExamSession writer", () => {
  it("writes the eighteen keys in reading order, the date as local ISO-8601 text", () => {
    const row = session({ FreeExamSession_Date: "2027-01-12", FreeExamSession_BeginTime: "09:00" });
    const json = EduFreeExamSession.toJson(row);
    expect(Object.keys(json)).toHaveLength(18);
    // Index 17 is the last of the eighteen keys, so this also pins where the list ends.
    expect(Object.keys(json)[17]).toBe("Customer_LLName");
    // A date without a time is read as local midnight and written with milliseconds but no zone
    // suffix.
    expect(json.FreeExamSession_Date).toBe("2027-01-12T00:00:00.000");
  });
});
