/*
 * Follows teachers from registrations to the list of recipients offered, then to the list with
 * each user once. The two steps are tested apart because the first must keep a teacher's repeated
 * courses, while the second drops them.
 */
import { describe, expect, it } from "vitest";
import { registrationRow } from "../../../test/registrationRow";
import { Registration } from "../views/Registration";
import { distinctRecipients, recipient, recipientsOfRegistrations } from "./Recipient";

function registration(json: Record<string, unknown>): Registration {
  return Registration.fromJson(registrationRow(json));
}

describe("Recipient", () => {
  const teacher = { Teacher_UserID: "teacher-102", Teacher_FName: "رضا", Teacher_LName: "کریمی" };

  it("offers one entry per registration that names a teacher, in order", () => {
    const registrations = [
      registration({ ...teacher, Course_Name: "زبان عمومی ۱" }),
      registration({ Teacher_UserID: null, Teacher_FName: "نامعلوم", Course_Name: "مکالمه" }),
      registration({ Teacher_UserID: " ", Teacher_FName: "نامعلوم", Course_Name: "مکالمه" }),
      registration({ Teacher_UserID: "teacher-105", Teacher_FName: "ندا", Course_Name: "مکالمه" }),
      registration({ ...teacher, Course_Name: "زبان عمومی ۲" }),
    ];
    // A user identifier that is null or only a blank leaves the registration out. The name is
    // always first name, blank, last name, so the teacher with an empty last name keeps the
    // trailing blank.
    expect(recipientsOfRegistrations(registrations)).toEqual([
      recipient("teacher-102", "رضا کریمی", "زبان عمومی ۱"),
      recipient("teacher-105", "ندا ", "مکالمه"),
      recipient("teacher-102", "رضا کریمی", "زبان عمومی ۲"),
    ]);
  });

  it("keeps the first entry of each user", () => {
    const first = recipient("teacher-102", "رضا کریمی", "زبان عمومی ۱");
    const other = recipient("teacher-105", "ندا مرادی", "مکالمه");
    const again = recipient("teacher-102", "رضا کریمی", "زبان عمومی ۲");
    // The two entries of teacher-102 differ in course name, so the comparison shows that the
    // earlier one stays.
    expect(distinctRecipients([first, other, again, other])).toEqual([first, other]);
  });
});
