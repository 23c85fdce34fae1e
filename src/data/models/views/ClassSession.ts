import { defineRecord, K, type RecordType } from "../codec";
import { DateTime } from "../DateTime";

/**
 * One session of a class (teacher/SelectAllClassSessions, student/SelectAllSessionsWithContent), with
 * the teacher's and the student's confirmation that it was held.
 */
export const ClassSession = defineRecord("ClassSession", {
  ClassSessions_ID: K.intOrNull,
  ClassSessions_Class_Ref: K.intOrNull,
  ClassSessions_Room_Ref: K.intOrNull,
  ClassSessions_CourseTopic_Ref: K.intOrNull,
  ClassSessions_No: K.intOrNull,
  ClassSessions_Date: K.dateTimeLenient,
  ClassSessions_BeginTime: K.textOrNull,
  ClassSessions_EndTime: K.textOrNull,
  ClassSessions_Day: K.intOrNull,
  ClassSessions_Delay: K.intOrNull,
  ClassSessions_Status: K.intOrNull,
  ClassSessions_SessionSalary: K.numberOrNull,
  ClassSessions_Description: K.textOrNull,
  ClassSessionTeacherRel_Payment: K.numberOrNull,
  ClassTeacherRel_PaymentType: K.intOrNull,
  ClassSessions_TeacherConfirmed: K.boolOrNull,
  ClassSessions_StudentConfirmed: K.boolOrNull,
  Room_Name: K.textOrNull,
  Room_LName: K.textOrNull,
  Room_Number: K.textOrNull,
  CourseTopic_Name: K.textOrNull,
});
export type ClassSession = RecordType<typeof ClassSession>;

/** A calendar day: the year, month (1 to 12) and day of a date, whatever its clock and zone. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * An "HH:mm" time of day. The server writes some times with seconds, which are ignored; an hour or a
 * minute out of range, or any other text, gives null.
 */
export function readTimeOfDay(
  text: string | null,
): { readonly hour: number; readonly minute: number } | null {
  const match = text === null ? null : /^\s*(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?\s*$/.exec(text);
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/**
 * The local moment a session begins: its day at its begin time. Null when the day or the time is
 * missing or unreadable; the confirmation then goes ahead without the begin-time test.
 */
export function sessionBegin(day: CalendarDay | null, beginTime: string | null): DateTime | null {
  const time = readTimeOfDay(beginTime);
  if (day === null || time === null) return null;
  try {
    return DateTime.local(day.year, day.month, day.day, time.hour, time.minute);
  } catch {
    return null;
  }
}

/** Whether a session with this begin moment is still to come, so it can't be confirmed yet. */
export function beginNotArrived(begin: DateTime | null, now: DateTime = DateTime.now()): boolean {
  return begin?.isAfter(now) === true;
}

/** The moment the session begins, from "ClassSessions_Date" and "ClassSessions_BeginTime". */
export function classSessionBegin(session: ClassSession): DateTime | null {
  return sessionBegin(session.ClassSessions_Date, session.ClassSessions_BeginTime);
}

/** The confirmation flag the page shows and toggles: the teacher's to a teacher, else the student's. */
export function classSessionConfirmed(session: ClassSession, asTeacher: boolean): boolean {
  return (
    (asTeacher ? session.ClassSessions_TeacherConfirmed : session.ClassSessions_StudentConfirmed) === true
  );
}
