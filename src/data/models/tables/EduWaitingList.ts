import { defineWriter, K, type RecordType } from "../codec";
import type { EduCourse } from "./EduCourse";
import type { PorWaitingTerm } from "./PorWaitingTerm";
import type { PubDepartment } from "./PubDepartment";

/**
 * The new waiting-list row that a waiting-list request asks for. The app fills only the course, the
 * student, the branch, the department, the term and the course's prices; the server sets the rest.
 */
export const EduWaitingList = defineWriter(
  "EduWaitingList",
  {
    WaitingList_Course_Ref: K.intOrNull,
    WaitingList_Student_Ref: K.intOrNull,
    WaitingList_Branch_Ref: K.intOrNull,
    WaitingList_Department_Ref: K.intOrNull,
    WaitingList_Term_Ref: K.intOrNull,
    WaitingList_Salary: K.numberOrNull,
    WaitingList_SessionSalary: K.numberOrNull,
    WaitingList_SessionCount: K.intOrNull,
  },
  {
    writer: [
      "WaitingList_ID",
      "WaitingList_Course_Ref",
      "WaitingList_ClassType_Ref",
      "WaitingList_Student_Ref",
      "WaitingList_Branch_Ref",
      "WaitingList_Department_Ref",
      "WaitingList_Term_Ref",
      "WaitingList_User_Ref",
      "WaitingList_Registration_Ref",
      "WaitingList_RegDate",
      "WaitingList_Description",
      "WaitingList_Registered",
      "WaitingList_Salary",
      "WaitingList_SessionSalary",
      "WaitingList_SessionCount",
      "WaitingList_Date",
      "WaitingList_Referral",
      "WaitingList_Canceled",
      "WaitingList_CancelWage",
      "WaitingList_Ok",
      "WaitingList_Tax",
      "WaitingList_ForceTax",
    ],
    constants: {
      WaitingList_ID: null,
      WaitingList_ClassType_Ref: null,
      WaitingList_User_Ref: null,
      WaitingList_Registration_Ref: null,
      WaitingList_RegDate: null,
      WaitingList_Description: "",
      WaitingList_Registered: null,
      WaitingList_Date: null,
      WaitingList_Referral: null,
      WaitingList_Canceled: null,
      WaitingList_CancelWage: null,
      WaitingList_Ok: null,
      WaitingList_Tax: null,
      WaitingList_ForceTax: null,
    },
  },
);
export type EduWaitingList = RecordType<typeof EduWaitingList>;

export interface WaitingListChoice {
  /** The "customerId" setting. */
  readonly customerId: number | null;
  /** The "branchId" setting. */
  readonly branchId: number | null;
  readonly department: PubDepartment;
  readonly waitingTerm: PorWaitingTerm;
  readonly course: EduCourse;
}

/** The row for the page's choices; the term is the waiting term's term, not the waiting-term row. */
export function newWaitingListRow(choice: WaitingListChoice): EduWaitingList {
  const { course } = choice;
  return {
    WaitingList_Course_Ref: course.Course_ID,
    WaitingList_Student_Ref: choice.customerId,
    WaitingList_Branch_Ref: choice.branchId,
    WaitingList_Department_Ref: choice.department.Department_ID,
    WaitingList_Term_Ref: choice.waitingTerm.WaitingTerm_Term_Ref,
    WaitingList_Salary: course.Course_Salary,
    WaitingList_SessionSalary: course.Course_SalaryPerSession,
    WaitingList_SessionCount: course.Course_SessionCount,
  };
}
