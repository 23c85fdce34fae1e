/*
 * Decodes a row that joins a student's attendance with the class session it belongs to, and turns
 * the numeric status into a key. The session's date is read leniently, so text that is no date
 * gives null instead of failing the row, while the begin and end times stay plain text.
 */
import { defineRecord, K, type RecordType } from "../codec";

/** The student's attendance at one session of a registration (student/SelectRegAttendance). */
export const Attendance = defineRecord("Attendance", {
  Attendance_ID: K.intOrNull,
  Attendance_Registration_Ref: K.intOrNull,
  Attendance_ClassSessions_Ref: K.intOrNull,
  Attendance_Status: K.intOrNull,
  Attendance_Deferment: K.textOrNull,
  Attendance_Description: K.textOrNull,
  Attendance_SmallDesc: K.textOrNull,
  ClassSessions_ID: K.intOrNull,
  ClassSessions_Class_Ref: K.intOrNull,
  ClassSessions_Room_Ref: K.intOrNull,
  ClassSessions_No: K.intOrNull,
  ClassSessions_Date: K.dateTimeLenient,
  ClassSessions_BeginTime: K.textOrNull,
  ClassSessions_EndTime: K.textOrNull,
  ClassSessions_Day: K.intOrNull,
  ClassSessions_Delay: K.intOrNull,
  ClassSessions_Status: K.intOrNull,
  ClassSessions_SessionSalary: K.numberOrNull,
  ClassSessions_Description: K.textOrNull,
});
export type Attendance = RecordType<typeof Attendance>;

export type AttendanceStatusKey = "present" | "absent" | "acceptable_absence" | "unknown";

/** The mark of a session: 1 present, 2 absent, 3 acceptable absence; any other status is unknown. */
export function attendanceStatusKey(attendance: Attendance): AttendanceStatusKey {
  switch (attendance.Attendance_Status) {
    case 1:
      return "present";
    case 2:
      return "absent";
    case 3:
      return "acceptable_absence";
    // Null lands here too, along with 0, negative numbers and anything above 3, so a caller gets a
    // key for every row.
    default:
      return "unknown";
  }
}
