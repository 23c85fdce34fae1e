/*
 * Describes one course row, from which newWaitingListRow takes the identifier, both salaries and
 * the session count for a waiting-list request. Those fields may be null and are then sent as
 * null, not as 0. The licence date is strict, so a text that is no date fails the read.
 */
import { defineRecord, K, type RecordType } from "../codec";

/**
 * A course of a course group, with its prices and portal texts (base/SelectAllCourse).
 */
export const EduCourse = defineRecord("EduCourse", {
  Course_ID: K.intOrNull,
  Course_CourseGroup_Ref: K.intOrNull,
  Course_Branch_Ref: K.intOrNull,
  Course_Department_Ref: K.intOrNull,
  Course_Education_Ref: K.intOrNull,
  Course_Name: K.textOrNull,
  Course_LName: K.textOrNull,
  Course_Salary: K.numberOrNull,
  Course_SalaryPerSession: K.numberOrNull,
  Course_StandardCode: K.textOrNull,
  Course_SessionCount: K.intOrNull,
  Course_Archive: K.boolOrNull,
  Course_WaitCount: K.intOrNull,
  Course_Order: K.intOrNull,
  Course_Picture: K.textOrNull,
  Course_Description: K.textOrNull,
  Course_ShowRegCount: K.boolOrNull,
  Course_StudentShowReg: K.boolOrNull,
  Course_StudentShowWait: K.boolOrNull,
  Course_Unit: K.numberOrNull,
  Course_Duration: K.numberOrNull,
  Course_ForceSalary: K.numberOrNull,
  Course_ShowPortal: K.boolOrNull,
  Course_MetaTags: K.textOrNull,
  Course_Video: K.textOrNull,
  Course_Target: K.textOrNull,
  Course_Requirment: K.textOrNull,
  Course_Skills: K.textOrNull,
  Course_Curriculum: K.textOrNull,
  Course_LicenseNo: K.textOrNull,
  Course_LicenseDate: K.dateTimeOrNull,
  Course_Public: K.boolOrNull,
  CourseGroup_Name: K.textOrNull,
  CourseGroup_LName: K.textOrNull,
});
/**
 * Salaries are numbers and Course_SessionCount is an integer, a difference that shows in the
 * written request: 9000000.0 against 20.
 */
export type EduCourse = RecordType<typeof EduCourse>;
