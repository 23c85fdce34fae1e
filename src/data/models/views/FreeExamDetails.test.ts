/*
 * Pins the lenient reading of FreeExamDetails and the helpers that turn a row into display values.
 * Each case builds a row from a few keys, leaving the others missing, and passes it to one helper.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../kind";
import {
  FreeExamDetails,
  freeExamEvaluatorName,
  freeExamHasRemainder,
  freeExamPlacementCourse,
} from "./FreeExamDetails";

/**
 * The keys in json come last, so a case could also replace the identifier.
 */
const row = (json: Record<string, unknown>) => FreeExamDetails.fromJson({ FreeExamDtl_ID: 771, ...json });

describe("FreeExamDetails", () => {
  // Leniency covers texts only: "" and "1405/10/01" become null, while the number 0 throws.
  it("reads unreadable dates as none but fails on a date that is no text", () => {
    const read = row({ FreeExamDtl_Date: "", FreeExamDtl_AssessmentDate: "1405/10/01", FreeExam_Date: null });
    expect([read.FreeExamDtl_Date, read.FreeExamDtl_AssessmentDate, read.FreeExam_Date]).toEqual([
      null,
      null,
      null,
    ]);
    expect(() => row({ FreeExamSession_Date: 0 })).toThrow(DecodeError);
  });

  // A number becomes its text, but null stays null and doesn't turn into "null".
  it("reads any value of the customer's user identifier as text", () => {
    expect(row({ Customer_UserID: 106 }).Customer_UserID).toBe("106");
    expect(row({ Customer_UserID: null }).Customer_UserID).toBeNull();
  });

  // The reference decides, not the names: without a supervisor reference the names are ignored. A
  // missing last name still leaves the blank, giving "ندا ".
  it.each<[Record<string, unknown>, string]>([
    [{ FreeExamDtl_Supervisor_Ref: 105, Supervisor_FName: "ندا", Supervisor_LName: "مرادی" }, "ندا مرادی"],
    [{ FreeExamDtl_Supervisor_Ref: null, Supervisor_FName: "ندا", Supervisor_LName: "مرادی" }, ""],
    [{ FreeExamDtl_Supervisor_Ref: 105, Supervisor_FName: "ندا" }, "ندا "],
  ])("names the evaluator of %j as %j", (json, name) => {
    expect(freeExamEvaluatorName(row(json))).toBe(name);
  });

  // Without a course reference the name is ignored; with a reference but no name, the result is
  // also empty.
  it.each<[Record<string, unknown>, string, string]>([
    [
      { FreeExamDtl_Course_Ref: 202, Course_Name: "زبان عمومی ۲", Course_LName: "General English 2" },
      "fa",
      "زبان عمومی ۲",
    ],
    [
      { FreeExamDtl_Course_Ref: 202, Course_Name: "زبان عمومی ۲", Course_LName: "General English 2" },
      "en",
      "General English 2",
    ],
    [{ FreeExamDtl_Course_Ref: null, Course_Name: "زبان عمومی ۲" }, "fa", ""],
    [{ FreeExamDtl_Course_Ref: 202 }, "en", ""],
  ])("shows the placement course of %j in %s as %j", (json, language, course) => {
    expect(freeExamPlacementCourse(row(json), language)).toBe(course);
  });

  // An unknown remainder counts as nothing to pay.
  it.each<[unknown, boolean]>([
    [150000.5, true],
    [0, false],
    [null, false],
  ])("offers payment for a remainder of %s: %s", (remain, offered) => {
    expect(freeExamHasRemainder(row({ FreeExamDtl_Remain: remain }))).toBe(offered);
  });
});
