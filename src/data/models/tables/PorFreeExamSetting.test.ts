/*
 * Tests the free-exam period check against one fixed noon, and how the setting's dates are
 * decoded. Text that is no date leaves that side unlimited, while a number in its place makes
 * decoding throw.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../DateTime";
import { DecodeError } from "../kind";
import { freeExamSettingIsOpen, PorFreeExamSetting } from "./PorFreeExamSetting";

/**
 * Passed explicitly because freeExamSettingIsOpen otherwise takes the current time, and the
 * results would change with the day of the run.
 */
const NOW = DateTime.local(2026, 12, 21, 12);

describe("PorFreeExamSetting", () => {
  it.each<[string, unknown, unknown, boolean]>([
    ["inside the period", "2026-12-01T00:00:00", "2027-01-31T23:59:00", true],
    ["before the period", "2026-12-22T00:00:00", null, false],
    ["after the period", null, "2026-12-20T23:59:00", false],
    ["no dates", null, null, true],
    ["unreadable dates, which set no limit", "", "31/12/2026", true],
  ])("is open %s: %s", (_, begin, end, open) => {
    const setting = PorFreeExamSetting.fromJson({
      FreeExamSetting_BeginDate: begin,
      FreeExamSetting_EndDate: end,
    });
    expect(freeExamSettingIsOpen(setting, NOW)).toBe(open);
  });

  it("fails on a date that is no text", () => {
    expect(() => PorFreeExamSetting.fromJson({ FreeExamSetting_EndDate: 20261231 })).toThrow(DecodeError);
  });
});
