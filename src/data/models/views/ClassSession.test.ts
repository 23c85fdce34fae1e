/*
 * Tests the records around class sessions together: how their dates are read, when a session's
 * begin counts as not yet arrived, how an attendance status becomes a key, and how a session file
 * is named and previewed. In the begin-time tests a day and a time of day are combined into a
 * local moment, which beginNotArrived compares with a fixed now. Where either part can't be read,
 * the session is not blocked.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../DateTime";
import { EduClassSessionFile, sessionFileName, sessionFilePreview } from "../tables/EduClassSessionFile";
import { EduExamSession } from "../tables/EduExamSession";
import { Attendance, attendanceStatusKey } from "./Attendance";
import {
  beginNotArrived,
  ClassSession,
  classSessionBegin,
  classSessionConfirmed,
  readTimeOfDay,
} from "./ClassSession";
import { ClassSessionStudents, readDayText, todaySessionBegin } from "./ClassSessionStudents";
import { ClassTimes } from "./ClassTimes";

describe("session dates", () => {
  it("reads an unparseable session date as null, except in today's sessions, which keep the text", () => {
    const json = { ClassSessions_Date: "1405/09/10", Registration_RegDate: "yesterday" };
    expect(ClassSession.fromJson(json).ClassSessions_Date).toBeNull();
    expect(Attendance.fromJson(json).ClassSessions_Date).toBeNull();
    expect(EduExamSession.fromJson({ ExamSession_Date: "" }).ExamSession_Date).toBeNull();
    const today = ClassSessionStudents.fromJson(json);
    expect(today.ClassSessions_Date).toBe("1405/09/10");
    expect(today.Registration_RegDate).toBe("yesterday");
  });

  // Keeping the date as text does not mean taking any value: the number 20261210 fails in both
  // kinds of record.
  it("still fails a date of the wrong JSON type", () => {
    expect(() => ClassSession.listFromJson([{}, { ClassSessions_Date: 20261210 }])).toThrow(
      "ClassSession[1].ClassSessions_Date",
    );
    expect(() => ClassSessionStudents.fromJson({ ClassSessions_Date: 20261210 })).toThrow(
      "ClassSessionStudents.ClassSessions_Date",
    );
  });

  it("reads the room's Latin name before its Persian one", () => {
    // Even an empty object yields the full set of keys in a fixed order, so moving these fields in
    // ClassTimes, or adding one before them, breaks this check.
    expect(Object.keys(ClassTimes.fromJson({})).slice(6)).toEqual(["Room_LName", "Room_Name", "Room_Number"]);
  });
});

describe("begin-time test of a confirmation", () => {
  const now = DateTime.local(2026, 12, 10, 16, 0);

  // One-digit hours pass and seconds are dropped, but the colon is required, and an hour of 24 or
  // a minute of 60 gives null instead of rolling over.
  it.each<[string | null, { hour: number; minute: number } | null]>([
    ["16:00", { hour: 16, minute: 0 }],
    ["9:05", { hour: 9, minute: 5 }],
    ["09:05:00", { hour: 9, minute: 5 }],
    ["24:00", null],
    ["16:60", null],
    ["1600", null],
    ["", null],
    [null, null],
  ])("reads the time %j as %j", (text, time) => {
    expect(readTimeOfDay(text)).toEqual(time);
  });

  // Blocked means that the begin lies strictly after now: at 16:00 a begin of 16:01 blocks and one
  // of 16:00 does not. In the UTC row the day counts as written, so the session is on the 11th
  // whatever the machine's time zone.
  it.each<[string, string | null, string | null, boolean]>([
    ["later today", "2026-12-10T00:00:00", "16:01", true],
    ["from its minute on", "2026-12-10T00:00:00", "16:00", false],
    ["earlier today", "2026-12-10T00:00:00", "08:30", false],
    ["tomorrow early", "2026-12-11T00:00:00", "00:00", true],
    ["yesterday late", "2026-12-09T00:00:00", "23:59", false],
    ["a day given in UTC, by its written day", "2026-12-11T00:00:00Z", "08:00", true],
    ["no date", null, "23:00", false],
    ["no begin time", "2026-12-11T00:00:00", null, false],
    ["an unreadable time", "2026-12-11T00:00:00", "soon", false],
  ])("a class session %s is blocked: %s", (_, date, begin, blocked) => {
    const session = ClassSession.fromJson({ ClassSessions_Date: date, ClassSessions_BeginTime: begin });
    expect(beginNotArrived(classSessionBegin(session), now)).toBe(blocked);
  });

  it("forms the begin moment as a local time on the session's day", () => {
    const session = ClassSession.fromJson({
      ClassSessions_Date: "2026-12-10T00:00:00",
      ClassSessions_BeginTime: "17:30",
    });
    expect(classSessionBegin(session)).toEqual(DateTime.local(2026, 12, 10, 17, 30));
  });

  // Month and day may lack their leading zero and a time after the day is ignored, but the parts
  // must be joined by hyphens.
  it.each<[string | null, { year: number; month: number; day: number } | null]>([
    ["2024-05-01T00:00:00", { year: 2024, month: 5, day: 1 }],
    ["2024-05-01", { year: 2024, month: 5, day: 1 }],
    ["2024-5-1", { year: 2024, month: 5, day: 1 }],
    ["20240501", null],
    ["1403/02/12", null],
    [null, null],
  ])("reads today's date text %j as %j", (text, day) => {
    expect(readDayText(text)).toEqual(day);
  });

  // A date without a time works as well as one with it: 2026-12-10 at 15:59 began a minute before
  // now and does not block. Neither does an impossible day such as 30 February, nor an empty text.
  it.each<[string | null, string | null, boolean]>([
    ["2026-12-10T00:00:00", "16:30", true],
    ["2026-12-10", "15:59", false],
    ["2026-02-30", "23:00", false],
    ["", "23:00", false],
  ])("today's session on %j at %j is blocked: %s", (date, begin, blocked) => {
    const session = ClassSessionStudents.fromJson({
      ClassSessions_Date: date,
      ClassSessions_BeginTime: begin,
    });
    expect(beginNotArrived(todaySessionBegin(session), now)).toBe(blocked);
  });

  // An unset flag counts as not confirmed: the student's null comes out as false.
  it("shows the teacher's flag to a teacher and the student's to a student", () => {
    const session = ClassSession.fromJson({
      ClassSessions_TeacherConfirmed: true,
      ClassSessions_StudentConfirmed: null,
    });
    expect(classSessionConfirmed(session, true)).toBe(true);
    expect(classSessionConfirmed(session, false)).toBe(false);
  });
});

describe("Attendance status", () => {
  // 0 and 4 lie just outside the known range of 1 to 3.
  it.each<[number | null, string]>([
    [1, "present"],
    [2, "absent"],
    [3, "acceptable_absence"],
    [0, "unknown"],
    [4, "unknown"],
    [-1, "unknown"],
    [null, "unknown"],
  ])("status %s is %s", (status, key) => {
    expect(attendanceStatusKey(Attendance.fromJson({ Attendance_Status: status }))).toBe(key);
  });
});

describe("EduClassSessionFile", () => {
  // Both names are present in both cases, so the file reference alone decides: without one the
  // entry's own name is listed, with one the name of the file.
  it.each<[number | null, string]>([
    [null, "جلسه اول - تمرین"],
    [3301, "sample.pdf"],
  ])("with file reference %s is listed as %s", (fileRef, name) => {
    const file = EduClassSessionFile.fromJson({
      ClassSessionFile_File_Ref: fileRef,
      ClassSessionFile_Name: "جلسه اول - تمرین",
      File_Name: "sample.pdf",
    });
    expect(sessionFileName(file)).toBe(name);
  });

  // A preview needs both a path and a type. An empty type counts as missing, and the result is
  // then null, not a half-filled object.
  it.each<[string | null, string | null, boolean]>([
    ["abc/def.pdf", "application/pdf", true],
    [null, "application/pdf", false],
    ["abc/def.pdf", "", false],
  ])("with path %j and type %j can be previewed: %s", (path, mimeType, previewed) => {
    const file = EduClassSessionFile.fromJson({ File_Path: path, File_MimeType: mimeType });
    expect(sessionFilePreview(file)).toEqual(previewed ? { path, mimeType } : null);
  });
});
