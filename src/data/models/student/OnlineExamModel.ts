import { DateTime } from "../DateTime";
import type { StudentOnlineExamListModel } from "./StudentOnlineExamListModel";

/** The list that a row of the online-exam list came from. */
export const OnlineExamTag = {
  take: "OnlineExamTakeList",
  classHolding: "HoldingClassList",
  freeExamHolding: "HoldingFreeExamList",
} as const;
export type OnlineExamTag = (typeof OnlineExamTag)[keyof typeof OnlineExamTag];

/** The report type that never releases the answer sheet. */
const REPORT_WITHOUT_SHEET = 2;

/**
 * One row of the student's online-exam list, built in memory from the three lists of the answer. For a
 * take, `id` is the take by which the result and the answer sheet are asked for; for a holding it is
 * the relation row. The last three fields are a take's only.
 */
export interface OnlineExamModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly beginDate: DateTime | null;
  readonly endDate: DateTime | null;
  readonly tag: OnlineExamTag;
  readonly reportType: number | null;
  readonly reportDateTime: DateTime | null;
  readonly attend: boolean | null;
}

/** A row from its field values; a holding's row leaves the take's three fields out (null). */
export function onlineExamModel(
  fields: Pick<OnlineExamModel, "id" | "name" | "beginDate" | "endDate" | "tag"> &
    Partial<Pick<OnlineExamModel, "reportType" | "reportDateTime" | "attend">>,
): OnlineExamModel {
  return {
    id: fields.id,
    name: fields.name,
    beginDate: fields.beginDate,
    endDate: fields.endDate,
    tag: fields.tag,
    reportType: fields.reportType ?? null,
    reportDateTime: fields.reportDateTime ?? null,
    attend: fields.attend ?? null,
  };
}

/** The rows of the list: the takes first, then the class holdings, then the free-exam holdings. */
export function onlineExamRows(list: StudentOnlineExamListModel): OnlineExamModel[] {
  const rows: OnlineExamModel[] = [];
  for (const take of list.OnlineExamTakeList) {
    rows.push(
      onlineExamModel({
        id: take.OnlineExamTake_ID,
        name: take.OnlineExam_Name,
        beginDate: take.OnlineExamHolding_BeginDate,
        endDate: take.OnlineExamHolding_EndDate,
        tag: OnlineExamTag.take,
        reportType: take.OnlineExam_ReportType,
        reportDateTime: take.OnlineExamHolding_ReportDateTime,
        attend: take.OnlineExamTake_Attend,
      }),
    );
  }
  for (const holding of list.HoldingClassList) {
    rows.push(
      onlineExamModel({
        id: holding.HoldingClassRel_ID,
        name: holding.OnlineExam_Name,
        beginDate: holding.OnlineExamHolding_BeginDate,
        endDate: holding.OnlineExamHolding_EndDate,
        tag: OnlineExamTag.classHolding,
      }),
    );
  }
  for (const holding of list.HoldingFreeExamList) {
    rows.push(
      onlineExamModel({
        id: holding.HoldingFreeExamRel_ID,
        name: holding.OnlineExam_Name,
        beginDate: holding.OnlineExamHolding_BeginDate,
        endDate: holding.OnlineExamHolding_EndDate,
        tag: OnlineExamTag.freeExamHolding,
      }),
    );
  }
  return rows;
}

/** Whether the row offers the result, answer-sheet and complaint buttons: takes only. */
export function isTakeRow(row: OnlineExamModel): boolean {
  return row.tag === OnlineExamTag.take;
}

/** Whether the row offers the take-exam button: while the end of the holding lies ahead. */
export function offersTakeExam(row: OnlineExamModel, now: DateTime = DateTime.now()): boolean {
  return row.endDate?.isAfter(now) === true;
}

/**
 * Whether a take's row offers the answer sheet: the report type is not 2, the student attended, and
 * the report moment (the end of the holding when there is none) has passed.
 */
export function offersAnswerSheet(row: OnlineExamModel, now: DateTime = DateTime.now()): boolean {
  if (!isTakeRow(row) || row.reportType === REPORT_WITHOUT_SHEET || row.attend !== true) return false;
  const released = row.reportDateTime ?? row.endDate;
  return released?.isBefore(now) === true;
}
