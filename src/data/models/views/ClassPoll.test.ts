/*
 * Tests that the class poll record is tolerant of unreadable dates and strict elsewhere, then how
 * the teacher's name is put together in each language.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../DateTime";
import { ClassPoll, classPollTeacherName } from "./ClassPoll";

describe("ClassPoll", () => {
  // "2026-13-01" has the right shape but no such month; it must give null and not roll over into
  // the next year. The identifier shows that the rest of the row survives.
  it.each(["", "1405/09/01", "2026-13-01", null])("never fails on the date %j", (date) => {
    const poll = ClassPoll.fromJson({
      Registration_RegDate: date,
      Class_ExamDate: date,
      Registration_ID: 501,
    });
    expect([poll.Registration_RegDate, poll.Class_ExamDate, poll.Registration_ID]).toEqual([null, null, 501]);
  });

  it("reads a date that parses", () => {
    expect(ClassPoll.fromJson({ Class_BeginDate: "2026-12-05T00:00:00" }).Class_BeginDate).toEqual(
      DateTime.local(2026, 12, 5),
    );
  });

  // A numeric date is among the failures: the leniency covers unreadable text, not another JSON
  // type.
  it.each([
    ["Class_EndDate", 20261205],
    ["ClassPollRel_Registration", "true"],
    ["ClassPollRel_ID", 921.5],
    ["Registration_Salary", "4800000"],
    ["Poll_Title", 901],
  ])("fails on %s holding %j", (key, value) => {
    expect(() => ClassPoll.fromJson({ [key]: value })).toThrow(`ClassPoll.${key}`);
  });

  it.each([
    ["fa", "رضا کریمی"],
    ["en", "Reza Karimi"],
  ])("names the teacher in %s", (language, name) => {
    const poll = ClassPoll.fromJson({
      Teacher_FName: "رضا",
      Teacher_LName: "کریمی",
      Teacher_LFName: "Reza",
      Teacher_LLName: "Karimi",
    });
    expect(classPollTeacherName(poll, language)).toBe(name);
  });

  it("counts a missing part of the teacher's name as empty", () => {
    // The blank is kept when the first name is missing, so the result starts with a space.
    expect(classPollTeacherName(ClassPoll.fromJson({ Teacher_LLName: "Karimi" }), "en")).toBe(" Karimi");
  });
});
