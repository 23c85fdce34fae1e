/*
 * Tests how strictly the catalogue records decode JSON, with departments, courses and two kinds of
 * open term as samples. One bad field in one row fails the whole list, with a path that names the
 * record, the row's index and the key.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../json";
import { EduCourse } from "./EduCourse";
import { PorRegistrationTerm } from "./PorRegistrationTerm";
import { PorWaitingTerm } from "./PorWaitingTerm";
import { PubDepartment } from "./PubDepartment";

describe("catalogue rows", () => {
  it.each([
    ['[{"Department_ID":3}]', 3],
    // Integers take any integral JSON number: the answer's text is gone once parsed.
    ['[{"Department_ID":3.0}]', 3],
  ])("reads the department of %s", (text, id) => {
    expect(PubDepartment.listFromJson(parseJson(text))[0]?.Department_ID).toBe(id);
  });

  // Row 0 is valid in each case, so the path must point at index 1: 3.5 is no integer, "3" is
  // text, and 0 is not accepted as false.
  it.each([
    ['[{"Department_ID":1},{"Department_ID":3.5}]', "PubDepartment[1].Department_ID"],
    ['[{"Department_ID":1},{"Department_ID":"3"}]', "PubDepartment[1].Department_ID"],
    ['[{"Department_ID":1},{"Department_Archive":0}]', "PubDepartment[1].Department_Archive"],
  ])("fails the whole list %s", (text, path) => {
    expect(() => PubDepartment.listFromJson(parseJson(text))).toThrow(path);
  });

  it("reads a whole price as a real and refuses a price as text", () => {
    expect(EduCourse.fromJson(parseJson('{"Course_Salary":1500000}')).Course_Salary).toBe(1_500_000);
    expect(() => EduCourse.fromJson({ Course_Salary: "1500000" })).toThrow("EduCourse.Course_Salary");
    // This date is strict: an empty text throws, where a leniently read date would give null.
    expect(() => EduCourse.fromJson({ Course_LicenseDate: "" })).toThrow("EduCourse.Course_LicenseDate");
  });

  it("reads the open terms' names under the term's own keys", () => {
    const names = { Term_Name: "ترم ۲", Term_LName: "Term 2" };
    expect(PorRegistrationTerm.fromJson({ RegistrationTerm_Term_Ref: 302, ...names })).toMatchObject(names);
    expect(PorWaitingTerm.fromJson({ WaitingTerm_Term_Ref: 303, ...names })).toMatchObject(names);
  });
});
