import { defineRecord, K, type RecordType } from "../codec";

/**
 * One free-exam registration of the signed-in student, joined with its exam, term, department,
 * branch, placement course, session and the people of the registration; the supervisor is the
 * evaluator (student/SelectAllFreeExamDetails).
 */
export const FreeExamDetails = defineRecord("FreeExamDetails", {
  FreeExamDtl_ID: K.intOrNull,
  FreeExamDtl_FreeExam_Ref: K.intOrNull,
  FreeExamDtl_Customer_Ref: K.intOrNull,
  FreeExamDtl_User_Ref: K.intOrNull,
  FreeExamDtl_Course_Ref: K.intOrNull,
  FreeExamDtl_Supervisor_Ref: K.intOrNull,
  FreeExamDtl_FreeExamSession_Ref: K.intOrNull,
  FreeExamDtl_Date: K.dateTimeLenient,
  FreeExamDtl_Description: K.textOrNull,
  FreeExamDtl_Attend: K.boolOrNull,
  FreeExamDtl_AssessmentDate: K.dateTimeLenient,
  FreeExamDtl_Referral: K.intOrNull,
  FreeExamDtl_Canceled: K.boolOrNull,
  FreeExamDtl_Ok: K.boolOrNull,
  FreeExamDtl_Salary: K.numberOrNull,
  FreeExamDtl_AssessmentDesc: K.textOrNull,
  FreeExamDtl_FinalSalary: K.numberOrNull,
  FreeExamDtl_Remain: K.numberOrNull,
  FreeExamDtl_Discount: K.numberOrNull,
  FreeExamDtl_Paid: K.numberOrNull,
  FreeExamDtl_Return: K.numberOrNull,
  FreeExamDtl_Registered: K.boolOrNull,
  FreeExamDtl_Score: K.numberOrNull,
  FreeExam_Date: K.dateTimeLenient,
  FreeExam_Time: K.textOrNull,
  FreeExam_Name: K.textOrNull,
  FreeExam_LName: K.textOrNull,
  FreeExam_Price: K.numberOrNull,
  FreeExam_Department_Ref: K.intOrNull,
  FreeExam_Term_Ref: K.intOrNull,
  FreeExam_Exam_Ref: K.intOrNull,
  Exam_Name: K.textOrNull,
  Exam_LName: K.textOrNull,
  Term_ID: K.intOrNull,
  Term_Name: K.textOrNull,
  Term_LName: K.textOrNull,
  FreeExam_Branch_Ref: K.intOrNull,
  Course_Name: K.textOrNull,
  Course_LName: K.textOrNull,
  Department_Name: K.textOrNull,
  Department_LName: K.textOrNull,
  CourseGroup_ID: K.intOrNull,
  Customer_Country_Ref: K.intOrNull,
  Customer_NCode: K.textOrNull,
  Customer_FName: K.textOrNull,
  Customer_LName: K.textOrNull,
  Customer_LFName: K.textOrNull,
  Customer_LLName: K.textOrNull,
  Customer_IsStudent: K.boolOrNull,
  Customer_Picture: K.textOrNull,
  Customer_Phone: K.textOrNull,
  Customer_Mobile: K.textOrNull,
  Customer_FatherPhone: K.textOrNull,
  Customer_MotherMobile: K.textOrNull,
  Customer_UserID: K.textOfAnyValue,
  Branch_Name: K.textOrNull,
  Branch_LName: K.textOrNull,
  FreeExamSession_Date: K.dateTimeLenient,
  FreeExamSession_BeginTime: K.textOrNull,
  FreeExamSession_EndTime: K.textOrNull,
  MarketingType_Name: K.textOrNull,
  Reagent_FName: K.textOrNull,
  Reagent_LName: K.textOrNull,
  Visitor_FName: K.textOrNull,
  Visitor_LName: K.textOrNull,
  Supervisor_FName: K.textOrNull,
  Supervisor_LName: K.textOrNull,
  Row: K.intOrNull,
});
export type FreeExamDetails = RecordType<typeof FreeExamDetails>;

/** The evaluator's first name, a blank and last name; empty when the registration has no evaluator. */
export function freeExamEvaluatorName(details: FreeExamDetails): string {
  if (details.FreeExamDtl_Supervisor_Ref === null) return "";
  return `${details.Supervisor_FName ?? ""} ${details.Supervisor_LName ?? ""}`;
}

/** The placement course in the interface language ("fa" or any other); empty when there is none. */
export function freeExamPlacementCourse(details: FreeExamDetails, language: string): string {
  if (details.FreeExamDtl_Course_Ref === null) return "";
  const persian = language.split(/[-_]/)[0] === "fa";
  return (persian ? details.Course_Name : details.Course_LName) ?? "";
}

/** Whether something remains to be paid, which offers the payment button. */
export function freeExamHasRemainder(details: FreeExamDetails): boolean {
  return (details.FreeExamDtl_Remain ?? 0) > 0;
}
