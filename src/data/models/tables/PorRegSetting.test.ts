/*
 * Tests the registration setting and the waiting-list setting together, since their open checks
 * apply the same rule to different keys. Each dated case feeds the same begin and end to both
 * records and compares both results with one expected value at a fixed noon.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../DateTime";
import { parseJson } from "../json";
import { PorRegSetting, regSettingIsOpen } from "./PorRegSetting";
import { PorWaitSetting, waitSettingIsOpen } from "./PorWaitSetting";

const now = DateTime.local(2026, 12, 21, 12);

describe("PorRegSetting", () => {
  it("fails the whole list on a start that is not a date; null sets no start", () => {
    // The first row is valid, so index 1 in the path points at the second row, counted from 0.
    expect(() =>
      PorRegSetting.listFromJson(parseJson('[{"RegSetting_ID":1},{"RegSetting_BeginDate":"soon"}]')),
    ).toThrow("PorRegSetting[1].RegSetting_BeginDate");
    expect(PorRegSetting.fromJson({ RegSetting_BeginDate: null }).RegSetting_BeginDate).toBeNull();
  });

  it("reads the file-upload flag under its small-s key only", () => {
    expect(PorRegSetting.fromJson({ Regsetting_FileUpload: true }).Regsetting_FileUpload).toBe(true);
    expect(PorRegSetting.fromJson({ RegSetting_FileUpload: true }).Regsetting_FileUpload).toBeNull();
  });

  // The last two rows pin the boundaries: at 12:00, a begin or end of 12:00 is neither after nor
  // before now, so both checks stay open.
  it.each<[string, string | null, string | null, boolean]>([
    ["no dates", null, null, true],
    ["a window around now", "2026-12-01T00:00:00", "2027-01-01T00:00:00", true],
    ["a start tomorrow", "2026-12-22T00:00:00", null, false],
    ["an end yesterday", null, "2026-12-20T23:59:00", false],
    ["a start exactly now", "2026-12-21T12:00:00", null, true],
    ["an end exactly now", null, "2026-12-21T12:00:00", true],
  ])("is open or not with %s", (_, begin, end, open) => {
    const reg = PorRegSetting.fromJson({ RegSetting_BeginDate: begin, RegSetting_EndDate: end });
    const wait = PorWaitSetting.fromJson({ WaitSetting_BeginDate: begin, WaitSetting_EndDate: end });
    expect([regSettingIsOpen(reg, now), waitSettingIsOpen(wait, now)]).toEqual([open, open]);
  });
});
