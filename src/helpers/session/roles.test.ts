/*
 * Pins the stored text of a role list in both directions, the empty list included, and how loosely
 * written text is read.
 */
import { describe, expect, it } from "vitest";
import { rolesOfText, roleText } from "./roles";

describe("the stored role list", () => {
  it.each<[string[], string]>([
    [["Student"], "[Student]"],
    [["Teacher", "Student"], "[Teacher, Student]"],
    [[], "[]"],
  ])("stores %j as %j and reads it back", (roles, text) => {
    expect(roleText(roles)).toBe(text);
    expect(rolesOfText(text)).toEqual(roles);
  });

  it("reads whole names only, whatever the blanks", () => {
    expect(rolesOfText("[ Teacher,Student ]")).toEqual(["Teacher", "Student"]);
    // A substring search would wrongly find "Student" inside "Students".
    expect(rolesOfText("[Students]")).not.toContain("Student");
  });
});
