/*
 * Pins how Classes decodes nulls, flags and bad values, and how classStatusKey folds two flags
 * into one status. The cases pass only the keys they need, so they also rely on missing keys being
 * read without failing.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../../test/failurePath";
import { Classes, classStatusKey } from "./Classes";

describe("Classes reader", () => {
  // Class_SessionSalary, Class_Discount, Class_Duration and Class_ScoreDeadline are left out of
  // the input, so a missing key is shown to read as a null one does.
  it("reads nulls by the kinds: flags false, tuition 0, other amounts null, texts empty, dates null", () => {
    const read = Classes.fromJson({
      Class_ID: null,
      Class_Closed: null,
      Class_Salary: null,
      Class_ForceSalary: null,
      Class_Title: null,
      Class_BeginDate: "",
    });
    expect(read.Class_ID).toBeNull();
    expect(read.Class_Closed).toBe(false);
    expect([read.Class_Salary, read.Class_SessionSalary, read.Class_Discount]).toEqual([0, 0, 0]);
    expect(read.Class_ForceSalary).toBeNull();
    expect(read.Class_Duration).toBeNull();
    expect(read.Class_Title).toBe("");
    expect(read.Class_BeginDate).toBeNull();
    expect(read.Class_ScoreDeadline).toBeNull();
  });

  // Only a JSON true counts as true; 1 and "true" read as false and don't fail.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, false],
    ["true", false],
    [false, false],
  ])("reads Class_Closed %j as %s", (value, closed) => {
    expect(Classes.fromJson({ Class_Closed: value }).Class_Closed).toBe(closed);
  });

  it("fails the whole list on an identifier with a fraction or a text title", () => {
    // The index in the path counts from zero, so [1] is the second row.
    expect(failurePath(() => Classes.listFromJson([{ Class_ID: 401 }, { Class_ID: 5.5 }]))).toBe(
      "Classes[1].Class_ID",
    );
    expect(failurePath(() => Classes.listFromJson([{ Class_Title: 7 }]))).toBe("Classes[0].Class_Title");
    // A JSON number is a number: 5.0 is the integer 5.
    expect(Classes.fromJson({ Class_ID: 5.0 }).Class_ID).toBe(5);
  });

  // Closed wins over suspended. A suspended value of 1 isn't true, so that row stays active.
  it.each<[unknown, unknown, "closed" | "suspended" | "active"]>([
    [true, true, "closed"],
    [true, false, "closed"],
    [false, true, "suspended"],
    [null, 1, "active"],
    [false, false, "active"],
  ])("closed %j and suspended %j show %s", (closed, suspended, status) => {
    expect(classStatusKey(Classes.fromJson({ Class_Closed: closed, Class_Suspend: suspended }))).toBe(status);
  });
});
