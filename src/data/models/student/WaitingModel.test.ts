/*
 * Checks the body of a waiting-list request from the inside out: first the row that
 * newWaitingListRow builds from the chosen records, then the model that wraps it with stuff and
 * discounts. The exact text is compared because key order and the form of numbers are part of what
 * is checked. The shared row is only read, so the tests do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../json";
import { EduCourse } from "../tables/EduCourse";
import { EduWaitingList, newWaitingListRow } from "../tables/EduWaitingList";
import { PorWaitingTerm } from "../tables/PorWaitingTerm";
import { PubDepartment } from "../tables/PubDepartment";
import { CourseStuff } from "../views/CourseStuff";
import { WaitingModel, waitingModel } from "./WaitingModel";

/**
 * The waiting term's own identifier is 2 and its term reference 303. They differ so that the test
 * can tell which of them lands in WaitingList_Term_Ref.
 */
const row = newWaitingListRow({
  customerId: 101,
  branchId: 11,
  department: PubDepartment.fromJson({ Department_ID: 1 }),
  waitingTerm: PorWaitingTerm.fromJson({ WaitingTerm_ID: 2, WaitingTerm_Term_Ref: 303 }),
  course: EduCourse.fromJson(
    parseJson(
      '{"Course_ID":203,"Course_Salary":9000000,"Course_SalaryPerSession":450000,"Course_SessionCount":20}',
    ),
  ),
});

describe("EduWaitingList and WaitingModel", () => {
  it("writes the new row's 22 keys in order: the choices, the term of the waiting term, the rest null", () => {
    // Salaries are reals and gain a decimal part, so 9000000 becomes 9000000.0, while the session
    // count stays 20.
    expect(stringifyJson(EduWaitingList.toJson(row))).toBe(
      '{"WaitingList_ID":null,"WaitingList_Course_Ref":203,"WaitingList_ClassType_Ref":null,' +
        '"WaitingList_Student_Ref":101,"WaitingList_Branch_Ref":11,"WaitingList_Department_Ref":1,' +
        '"WaitingList_Term_Ref":303,"WaitingList_User_Ref":null,"WaitingList_Registration_Ref":null,' +
        '"WaitingList_RegDate":null,"WaitingList_Description":"","WaitingList_Registered":null,' +
        '"WaitingList_Salary":9000000.0,"WaitingList_SessionSalary":450000.0,"WaitingList_SessionCount":20,' +
        '"WaitingList_Date":null,"WaitingList_Referral":null,"WaitingList_Canceled":null,' +
        '"WaitingList_CancelWage":null,"WaitingList_Ok":null,"WaitingList_Tax":null,"WaitingList_ForceTax":null}',
    );
  });

  it("writes a course without prices with null prices", () => {
    const bare = newWaitingListRow({
      customerId: null,
      branchId: null,
      department: PubDepartment.fromJson({}),
      waitingTerm: PorWaitingTerm.fromJson({}),
      course: EduCourse.fromJson({}),
    });
    const json = EduWaitingList.toJson(bare);
    // The one value left is the empty description. Missing identifiers and prices therefore stay
    // null and do not turn into 0.
    expect(Object.values(json).filter((value) => value !== null)).toEqual([""]);
  });

  it("writes the row, the stuff and the basket in this order, empty lists as arrays", () => {
    const stuff = CourseStuff.listFromJson([{ CourseStuffRel_ID: 81 }]);
    const json = WaitingModel.toJson(waitingModel(row, stuff, []));
    expect(Object.keys(json)).toEqual(["Waiting", "StuffList", "DiscountList"]);
    expect(Object.keys(json.Waiting as object)).toHaveLength(22);
    expect(json.DiscountList).toEqual([]);
    // toMatchObject compares just the named keys. Stuff_ID was never supplied, so its null shows
    // that unread fields are still written.
    expect((json.StuffList as Record<string, unknown>[])[0]).toMatchObject({
      CourseStuffRel_ID: 81,
      Stuff_ID: null,
    });
  });
});
