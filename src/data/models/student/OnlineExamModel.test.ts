/*
 * Checks how the three lists of an online-exam answer become one ordered list of rows, and which
 * buttons a row then offers. The first suite decodes a whole answer and maps it to rows; the other
 * two skip decoding and build a single take through a shared helper whose defaults pass every
 * answer-sheet condition. Each case changes only the fields it is about, so a failure points at
 * one condition. The time checks get a fixed moment as their second argument, which keeps them
 * independent of the real clock.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../DateTime";
import {
  isTakeRow,
  type OnlineExamModel,
  OnlineExamTag,
  offersAnswerSheet,
  offersTakeExam,
  onlineExamModel,
  onlineExamRows,
} from "./OnlineExamModel";
import { StudentOnlineExamListModel } from "./StudentOnlineExamListModel";

const NOW = DateTime.local(2026, 12, 21, 12);
const HOUR_AGO = "2026-12-21T11:00:00";
const HOUR_AHEAD = "2026-12-21T13:00:00";

describe("onlineExamRows", () => {
  it("lists the takes first, then the class holdings, then the free-exam holdings, whatever the key order", () => {
    // The keys stand in the reverse of the expected row order, so rows that merely followed the
    // order of the answer would fail.
    const list = StudentOnlineExamListModel.fromJson({
      HoldingFreeExamList: [{ HoldingFreeExamRel_ID: 741, OnlineExam_Name: "تعیین سطح" }],
      HoldingClassList: [
        {
          HoldingClassRel_ID: 731,
          OnlineExam_Name: "پایانی",
          OnlineExamHolding_BeginDate: "2027-01-20T09:00:00",
        },
        {
          HoldingClassRel_ID: 732,
          OnlineExam_Name: "واژگان",
          OnlineExamHolding_EndDate: "2027-01-27T18:00:00",
        },
      ],
      OnlineExamTakeList: [
        {
          OnlineExamTake_ID: 771,
          OnlineExam_Name: "میان‌ترم",
          OnlineExamHolding_BeginDate: "2026-12-10T10:00:00",
          OnlineExamHolding_EndDate: "2026-12-10T11:00:00",
          OnlineExamHolding_ReportDateTime: "2026-12-12T12:00:00",
          OnlineExam_ReportType: 1,
          OnlineExamTake_Attend: true,
          // Holding keys of another row type are not looked at.
          HoldingClassRel_ID: 9,
        },
      ],
    });
    const rows = onlineExamRows(list);
    expect(rows.map((row) => [row.id, row.tag])).toEqual([
      [771, "OnlineExamTakeList"],
      [731, "HoldingClassList"],
      [732, "HoldingClassList"],
      [741, "HoldingFreeExamList"],
    ]);
    // The whole row is compared, so the stray HoldingClassRel_ID of 9 must neither replace the id
    // 771 nor appear as an extra field.
    expect(rows[0]).toEqual<OnlineExamModel>({
      id: 771,
      name: "میان‌ترم",
      beginDate: DateTime.local(2026, 12, 10, 10),
      endDate: DateTime.local(2026, 12, 10, 11),
      tag: "OnlineExamTakeList",
      reportType: 1,
      reportDateTime: DateTime.local(2026, 12, 12, 12),
      attend: true,
    });
    expect(rows[1]).toMatchObject({ beginDate: DateTime.local(2027, 1, 20, 9), endDate: null });
    // Holdings pass no report or attendance fields, and the row builder turns those left out into
    // null rather than undefined.
    expect(rows.slice(1).map((row) => [row.reportType, row.reportDateTime, row.attend])).toEqual([
      [null, null, null],
      [null, null, null],
      [null, null, null],
    ]);
    expect(rows.map(isTakeRow)).toEqual([true, false, false, false]);
  });

  it("gives no rows for an answer without lists", () => {
    expect(onlineExamRows(StudentOnlineExamListModel.fromJson({}))).toEqual([]);
  });
});

/**
 * Builds a take that offers its answer sheet at NOW: type 1, attended, reported an hour before,
 * ended the previous day.
 */
function takeRow(
  changes: Partial<Pick<OnlineExamModel, "reportType" | "attend" | "tag">> & {
    report?: string | null;
    end?: string | null;
  },
): OnlineExamModel {
  // Null has to stay null here, because a missing report moment or end is a case of its own; only
  // an omitted change falls back to the default.
  const parse = (text: string | null | undefined) => (text == null ? null : DateTime.parse(text));
  return onlineExamModel({
    id: 771,
    name: "آزمون",
    beginDate: null,
    endDate: parse(changes.end === undefined ? "2026-12-20T11:00:00" : changes.end),
    tag: changes.tag ?? OnlineExamTag.take,
    reportType: changes.reportType === undefined ? 1 : changes.reportType,
    reportDateTime: parse(changes.report === undefined ? HOUR_AGO : changes.report),
    attend: changes.attend === undefined ? true : changes.attend,
  });
}

describe("offersAnswerSheet", () => {
  // With a null report moment the end decides: the default end on the 20th lies before NOW and
  // gives true, while an end at 13:00 gives false. Attendance must be exactly true, so null counts
  // like false.
  it.each<[string, Parameters<typeof takeRow>[0], boolean]>([
    ["report type 1, attended, released an hour ago", {}, true],
    ["report type 2", { reportType: 2 }, false],
    ["no report type", { reportType: null }, true],
    ["not attended", { attend: false }, false],
    ["attendance unknown", { attend: null }, false],
    ["released an hour from now", { report: HOUR_AHEAD }, false],
    ["no report moment, the holding ended", { report: null }, true],
    ["no report moment, the holding still open", { report: null, end: HOUR_AHEAD }, false],
    ["no report moment and no end", { report: null, end: null }, false],
    ["a released report in UTC", { report: "2026-12-21T00:00:00Z" }, true],
    ["a class holding's row", { tag: OnlineExamTag.classHolding }, false],
  ])("%s", (_, changes, offered) => {
    expect(offersAnswerSheet(takeRow(changes), NOW)).toBe(offered);
  });
});

describe("offersTakeExam", () => {
  // Only the end moment counts here; a null end offers nothing, since there is no moment to
  // compare.
  it.each<[string | null, boolean]>([
    [HOUR_AHEAD, true],
    [HOUR_AGO, false],
    [null, false],
  ])("with the end at %s: %s", (end, offered) => {
    expect(offersTakeExam(takeRow({ end }), NOW)).toBe(offered);
  });
});
