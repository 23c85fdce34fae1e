/*
 * Reads one of a student's sessions of today from the server's JSON and works out when it begins.
 * Dates stay as texts in the record, so a malformed date text doesn't fail the read; it matters
 * only later, when todaySessionBegin cuts the day off with readDayText and passes it, with the
 * begin time, to the same sessionBegin that ClassSession uses. If either part is unreadable the
 * result is null, which beginNotArrived treats as already begun.
 */
import { defineRecord, K, type RecordType } from "../codec";
import type { DateTime } from "../DateTime";
import { type CalendarDay, sessionBegin } from "./ClassSession";

/**
 * One of the student's sessions of today (student/SelectTodaySessions). Its dates stay texts as the
 * server wrote them.
 */
export const ClassSessionStudents = defineRecord("ClassSessionStudents", {
  Registration_RegDate: K.textOrNull,
  ClassSessions_Date: K.textOrNull,
  ClassSessions_No: K.intOrNull,
  ClassSessions_Day: K.intOrNull,
  ClassSessions_Delay: K.intOrNull,
  ClassSessions_Status: K.intOrNull,
  Class_Sex: K.intOrNull,
  ClassSessions_SessionSalary: K.numberOrNull,
  Registration_Remain: K.numberOrNull,
  Registration_UnpaidDue: K.numberOrNull,
  Registration_Suspended: K.boolOrNull,
  Registration_Canceled: K.boolOrNull,
  ClassSessions_TeacherConfirmed: K.boolOrNull,
  ClassSessions_StudentConfirmed: K.boolOrNull,
  Registration_ID: K.intOrNull,
  Registration_Student_Ref: K.intOrNull,
  ClassSessions_ID: K.intOrNull,
  ClassSessions_Class_Ref: K.intOrNull,
  ClassSessions_Room_Ref: K.intOrNull,
  Class_Term_Ref: K.intOrNull,
  Class_Branch_Ref: K.intOrNull,
  Class_Department_Ref: K.intOrNull,
  Class_Course_Ref: K.intOrNull,
  CourseGroup_ID: K.intOrNull,
  Teacher_ID: K.intOrNull,
  ClassSessions_BeginTime: K.textOrNull,
  ClassSessions_EndTime: K.textOrNull,
  ClassSessions_Description: K.textOrNull,
  Class_Title: K.textOrNull,
  Class_Property: K.textOrNull,
  Course_Name: K.textOrNull,
  Teacher_LLName: K.textOrNull,
  Teacher_Code: K.textOrNull,
  Teacher_NCode: K.textOrNull,
  Teacher_Picture: K.textOrNull,
  Teacher_FName: K.textOrNull,
  Teacher_LName: K.textOrNull,
  Teacher_LFName: K.textOrNull,
  Student_LName: K.textOrNull,
  Student_LFName: K.textOrNull,
  Student_LLName: K.textOrNull,
  Student_Father: K.textOrNull,
  Student_Picture: K.textOrNull,
  Student_Code: K.textOrNull,
  Student_Phone: K.textOrNull,
  Student_Mobile: K.textOrNull,
  Student_FatherPhone: K.textOrNull,
  Student_MotherMobile: K.textOrNull,
  Branch_LName: K.textOrNull,
  ClassType_Name: K.textOrNull,
  Room_Name: K.textOrNull,
  Room_LName: K.textOrNull,
  Room_Number: K.textOrNull,
  Student_NCode: K.textOrNull,
  Student_FName: K.textOrNull,
  Student_Credit: K.numberOrNull,
  Student_Honesty: K.numberOrNull,
  Course_LName: K.textOrNull,
  CourseGroup_Name: K.textOrNull,
  Term_Name: K.textOrNull,
  Term_LName: K.textOrNull,
  Department_Name: K.textOrNull,
  Branch_Name: K.textOrNull,
  Transfer_Class_Ref: K.intOrNull,
});
/**
 * Derived from the record above, so a field added or retyped there changes this type with it.
 */
export type ClassSessionStudents = RecordType<typeof ClassSessionStudents>;

/** The day of a "yyyy-MM-dd" text; whatever follows the day (a clock, a zone) is ignored. */
export function readDayText(text: string | null): CalendarDay | null {
  // The lookahead refuses a day that runs on into a third digit. "2026-12-21T09:00:00" gives 2026,
  // 12 and 21, but "2026-12-211" gives null instead of day 21.
  const match = text === null ? null : /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(text);
  if (match === null) return null;
  // Ranges aren't checked here: "2026-13-40" passes as month 13 and day 40. If DateTime.local
  // throws on such a day, sessionBegin turns that into null.
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** The moment today's session begins, from its date text and begin time; null when unreadable. */
export function todaySessionBegin(session: ClassSessionStudents): DateTime | null {
  // The clock comes from the begin time even when the date text carries one: "2026-12-21T00:00:00"
  // with "08:30" begins at 08:30 local time on the 21st.
  return sessionBegin(readDayText(session.ClassSessions_Date), session.ClassSessions_BeginTime);
}
