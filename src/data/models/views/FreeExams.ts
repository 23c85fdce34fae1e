import { defineRecord, K, type RecordType } from "../codec";
import { DateTime } from "../DateTime";

/** A free exam open for registration, joined with its exam type, term and branch (Base/SelectAllFreeExams). */
export const FreeExams = defineRecord("FreeExams", {
  FreeExam_ID: K.intOrNull,
  FreeExam_Term_Ref: K.intOrNull,
  FreeExam_Branch_Ref: K.intOrNull,
  FreeExam_Department_Ref: K.intOrNull,
  FreeExam_Exam_Ref: K.intOrNull,
  FreeExam_Name: K.textOrNull,
  FreeExam_LName: K.textOrNull,
  FreeExam_Capacity: K.intOrNull,
  FreeExam_Date: K.dateTimeOrNull,
  FreeExam_Time: K.textOrNull,
  FreeExam_ResultDate: K.dateTimeOrNull,
  FreeExam_ResultTime: K.textOrNull,
  FreeExam_Address: K.textOrNull,
  FreeExam_Price: K.realOrNull,
  FreeExam_SessionCount: K.intOrNull,
  FreeExam_SessionDuration: K.intOrNull,
  Exam_Name: K.textOrNull,
  Exam_LName: K.textOrNull,
  Term_Name: K.textOrNull,
  Term_LName: K.textOrNull,
  Branch_Name: K.textOrNull,
  Branch_LName: K.textOrNull,
  RegisteredCount: K.intOrNull,
});
export type FreeExams = RecordType<typeof FreeExams>;

type Phase = "open" | "full" | "held" | "sessions";

const statusTexts: Readonly<Record<Phase, readonly [fa: string, other: string]>> = {
  open: ["درحال ثبت نام", "Registration is open"],
  full: ["ظرفیت تکمیل است", "Capacity is full"],
  held: ["برگزار شده است", "It has been held"],
  sessions: ["دارای جلسه است", "It has sessions"],
};

function wholeNumber(text: string | undefined): number | null {
  const trimmed = text?.trim() ?? "";
  return /^[+-]?\d{1,6}$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * "HH:mm" as a time of `now`'s day, or null when it doesn't read (no ":", or a part that is no
 * integer). Parts after the minutes are ignored; an hour past 23 runs on into the next day.
 */
function parseTime(time: string, now: DateTime): DateTime | null {
  const parts = time.split(":");
  if (parts.length < 2) return null;
  const hour = wholeNumber(parts[0]);
  const minute = wholeNumber(parts[1]);
  if (hour === null || minute === null) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(now.year, now.month - 1, now.day);
  date.setHours(hour, minute, 0, 0);
  return Number.isNaN(date.getTime()) ? null : DateTime.fromDate(date);
}

// Later tests win: a held exam shows as held even when full, one with sessions always as such. A start
// time that doesn't read skips only its own test, never the sessions test after it.
function phaseOf(exam: FreeExams): Phase {
  let phase: Phase = "open";
  const now = DateTime.now();
  const today = DateTime.local(now.year, now.month, now.day);
  const capacity = exam.FreeExam_Capacity;
  const count = exam.RegisteredCount;
  if (capacity !== null && count !== null && count >= capacity) phase = "full";
  const date = exam.FreeExam_Date;
  if (date?.isBefore(today) === true) phase = "held";
  if (date !== null && date.compareTo(today) === 0 && exam.FreeExam_Time !== null) {
    const again = DateTime.now();
    const start = parseTime(exam.FreeExam_Time, again);
    if (start !== null && !start.isAfter(again)) phase = "held";
  }
  if ((exam.FreeExam_SessionCount ?? 0) > 0) phase = "sessions";
  return phase;
}

/**
 * Whether the exam itself can be chosen now: there is room (no capacity or no count known sets no
 * limit), it is not past, it has not started today, and it has no sessions (those are chosen instead).
 */
export function freeExamCanSelect(exam: FreeExams): boolean {
  return phaseOf(exam) === "open";
}

/** The exam's state as a text: Persian for the language "fa", English for any other. */
export function freeExamStatus(exam: FreeExams, language: string): string {
  const [fa, other] = statusTexts[phaseOf(exam)];
  return language.split(/[-_]/)[0] === "fa" ? fa : other;
}
