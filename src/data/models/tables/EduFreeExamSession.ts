import { defineRecord, K, type RecordType } from "../codec";
import { DateTime } from "../DateTime";

/**
 * One session of a free exam held in sessions, with its room and a person's names
 * (Base/SelectAllFreeExamSessions).
 */
export const EduFreeExamSession = defineRecord("EduFreeExamSession", {
  FreeExamSession_ID: K.intOrNull,
  FreeExamSession_FreeExam_Ref: K.intOrNull,
  FreeExamSession_Room_Ref: K.intOrNull,
  FreeExamSession_Teacher_Ref: K.intOrNull,
  FreeExamSession_Capacity: K.intOrNull,
  FreeExamSession_Date: K.dateTimeOrNull,
  FreeExamSession_BeginTime: K.textOrNull,
  FreeExamSession_EndTime: K.textOrNull,
  FreeExamSession_Status: K.intOrNull,
  FreeExamSession_Description: K.textOrNull,
  RegisteredCount: K.intOrNull,
  Room_Name: K.textOrNull,
  Room_LName: K.textOrNull,
  Room_Number: K.textOrNull,
  Customer_FName: K.textOrNull,
  Customer_LName: K.textOrNull,
  Customer_LFName: K.textOrNull,
  Customer_LLName: K.textOrNull,
});
export type EduFreeExamSession = RecordType<typeof EduFreeExamSession>;

type Phase = "open" | "full" | "held";

// The same words as a free exam's own status, so that a session reads like its exam in both languages.
const statusTexts: Readonly<Record<Phase, readonly [fa: string, other: string]>> = {
  open: ["درحال ثبت نام", "Registration is open"],
  full: ["ظرفیت تکمیل است", "Capacity is full"],
  held: ["برگزار شده است", "It has been held"],
};

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

// A session without a capacity has no room. The begin time is read as the server writes it, "HH:mm";
// one that doesn't read (such as "9:30") leaves the session open on its day.
function phaseOf(session: EduFreeExamSession): Phase {
  const capacity = session.FreeExamSession_Capacity ?? 0;
  const count = session.RegisteredCount ?? 0;
  const phase: Phase = count < capacity ? "open" : "full";
  const now = DateTime.now();
  const date = session.FreeExamSession_Date;
  if (date === null) return phase;
  if (date.isBefore(DateTime.local(now.year, now.month, now.day))) return "held";
  if (date.year === now.year && date.month === now.month && date.day === now.day) {
    const time = session.FreeExamSession_BeginTime ?? "00:00";
    const begin = DateTime.parse(`${now.year}-${pad2(now.month)}-${pad2(now.day)} ${time}`);
    if (begin?.isBefore(now) === true) return "held";
  }
  return phase;
}

/** Whether the session can be chosen now: it has room, it is not past and has not begun. */
export function freeExamSessionCanSelect(session: EduFreeExamSession): boolean {
  return phaseOf(session) === "open";
}

/** The session's state as a text: Persian for the language "fa", English for any other. */
export function freeExamSessionStatus(session: EduFreeExamSession, language: string): string {
  const [fa, other] = statusTexts[phaseOf(session)];
  return language.split(/[-_]/)[0] === "fa" ? fa : other;
}
