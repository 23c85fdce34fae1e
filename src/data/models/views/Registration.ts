import { defineRecord, K, type RecordType } from "../codec";

/**
 * One registration with its class, course, term, department, student and teacher columns
 * (student/SelectAllRegistration, teacher/SelectAllRegistration, and inside a poll's "RegistrationData").
 * The amounts and the registration date are required: a registration without them fails the whole list.
 * The exam session's date is not: a registration not yet placed in an exam session has none, and no
 * screen reads it, so one such row must not blank a student's whole course list.
 */
export const Registration = defineRecord("Registration", {
  Registration_ID: K.intOrNull,
  Registration_Class_Ref: K.intOrNull,
  Registration_Student_Ref: K.intOrNull,
  Registration_RegDate: K.dateTimeRequired,
  Registration_Salary: K.numberRequired,
  Registration_SessionSalary: K.numberRequired,
  Registration_SessionCount: K.intOrNull,
  Registration_Canceled: K.boolOrNull,
  Registration_CancelDate: K.dateTimeOrNull,
  Registration_CancelDesc: K.textNullAsEmpty,
  Registration_CancelWage: K.numberRequired,
  Registration_Description: K.textNullAsEmpty,
  Registration_Tax: K.intOrNull,
  Registration_ForceTax: K.intOrNull,
  Registration_User_Ref: K.intOrNull,
  Registration_Exam_Ref: K.intOrNull,
  Registration_ExamScore_Ref: K.intOrNull,
  Registration_ExamSession_Ref: K.intOrNull,
  Registration_Score: K.numberRequired,
  Registration_Suspended: K.boolOrNull,
  Registration_IsCompany: K.boolOrNull,
  Registration_Ok: K.boolOrNull,
  Registration_FromWeb: K.boolOrNull,
  Registration_OrgSalary: K.numberRequired,
  Registration_Unit: K.numberRequired,
  Registration_TeacherDesc: K.textNullAsEmpty,
  Registration_TaxID: K.textNullAsEmpty,
  Registration_TaxRefNo: K.textNullAsEmpty,
  Registration_TaxUID: K.textNullAsEmpty,
  Registration_TaxSuccess: K.boolOrNull,
  Registration_Remain: K.numberRequired,
  Registration_Return: K.numberRequired,
  Registration_Paid: K.numberRequired,
  Registration_Stuff: K.numberRequired,
  Registration_Discount: K.numberRequired,
  Registration_Condition: K.textNullAsEmpty,
  Registration_RankInClass: K.intOrNull,
  ExamSession_Date: K.dateTimeOrNull,
  Class_Title: K.textNullAsEmpty,
  Class_Property: K.textNullAsEmpty,
  Class_BeginDate: K.dateTimeOrNull,
  Class_MidTermDate: K.dateTimeOrNull,
  Class_EndDate: K.dateTimeOrNull,
  Class_ExamDate: K.dateTimeOrNull,
  Class_Capacity: K.intOrNull,
  Class_SessionCount: K.intOrNull,
  Class_Duration: K.numberRequired,
  Class_Salary: K.numberRequired,
  Class_SessionSalary: K.numberRequired,
  Class_Description: K.textNullAsEmpty,
  Class_Sex: K.intOrNull,
  Class_Department_Ref: K.intOrNull,
  Class_Term_Ref: K.intOrNull,
  Class_Course_Ref: K.intOrNull,
  Class_ClassType_Ref: K.intOrNull,
  Class_Times: K.textNullAsEmpty,
  Class_Rooms: K.textNullAsEmpty,
  CourseGroup_ID: K.intOrNull,
  CourseGroup_Name: K.textNullAsEmpty,
  CourseGroup_LName: K.textNullAsEmpty,
  ClassType_Name: K.textNullAsEmpty,
  ClassType_LName: K.textNullAsEmpty,
  Course_Name: K.textNullAsEmpty,
  Course_LName: K.textNullAsEmpty,
  Student_NCode: K.textNullAsEmpty,
  Student_FName: K.textNullAsEmpty,
  Student_LName: K.textNullAsEmpty,
  Student_LFName: K.textNullAsEmpty,
  Student_LLName: K.textNullAsEmpty,
  Student_Picture: K.textNullAsEmpty,
  Student_Father: K.textNullAsEmpty,
  Student_Mother: K.textNullAsEmpty,
  Student_FatherJob: K.textNullAsEmpty,
  Student_MotherJob: K.textNullAsEmpty,
  Student_Code: K.textNullAsEmpty,
  Student_RegType_Ref: K.intOrNull,
  Student_Phone: K.textNullAsEmpty,
  Student_Mobile: K.textNullAsEmpty,
  Student_FatherPhone: K.textNullAsEmpty,
  Student_MotherMobile: K.textNullAsEmpty,
  Student_ShSh: K.textNullAsEmpty,
  Student_University: K.textNullAsEmpty,
  Student_Email: K.textNullAsEmpty,
  Student_UserID: K.textOrNull,
  Student_BirthDay: K.dateTimeOrNull,
  Province_Name: K.textNullAsEmpty,
  City_Name: K.textNullAsEmpty,
  Education_Name: K.textNullAsEmpty,
  Diploma_Name: K.textNullAsEmpty,
  MarketingType_Name: K.textNullAsEmpty,
  Department_Name: K.textNullAsEmpty,
  Department_LName: K.textNullAsEmpty,
  Class_Branch_Ref: K.intOrNull,
  Teacher_ID: K.intOrNull,
  Teacher_Code: K.textNullAsEmpty,
  Teacher_NCode: K.textNullAsEmpty,
  Teacher_Picture: K.textNullAsEmpty,
  Teacher_FName: K.textNullAsEmpty,
  Teacher_LName: K.textNullAsEmpty,
  Teacher_LFName: K.textNullAsEmpty,
  Teacher_LLName: K.textNullAsEmpty,
  Teacher_UserID: K.textOrNull,
  Branch_Name: K.textNullAsEmpty,
  Branch_LName: K.textNullAsEmpty,
  Term_Name: K.textNullAsEmpty,
  Term_LName: K.textNullAsEmpty,
  Term_IsCurrent: K.boolOrNull,
  User_FName: K.textNullAsEmpty,
  User_LName: K.textNullAsEmpty,
  Transfer_Class_Ref: K.intOrNull,
  Document_Number: K.intOrNull,
  RegTrend_ID: K.intOrNull,
  ScoreTrend_ID: K.intOrNull,
  OrgLevel_ID: K.intOrNull,
});
export type Registration = RecordType<typeof Registration>;

/** "register_status": approved, else still pending. */
export function registrationStatusKey(registration: Registration): "approved" | "pending" {
  return registration.Registration_Ok === true ? "approved" : "pending";
}

/** "register_type": registered through an organisation, else on the student's own. */
export function registrationTypeKey(registration: Registration): "reg_type_orgnize" | "reg_type_free" {
  return registration.Registration_IsCompany === true ? "reg_type_orgnize" : "reg_type_free";
}

/** "suspend_status". */
export function registrationSuspendedKey(registration: Registration): "yes" | "no" {
  return registration.Registration_Suspended === true ? "yes" : "no";
}

/** "reg_cancel". */
export function registrationCanceledKey(registration: Registration): "yes" | "no" {
  return registration.Registration_Canceled === true ? "yes" : "no";
}

/**
 * The user to write to about this registration, or null when it gives no message recipient. A blank
 * identifier names nobody, so it counts as missing rather than becoming a mailbox row for no one.
 */
export function teacherRecipientUserId(registration: Registration): string | null {
  const id = registration.Teacher_UserID;
  return id === null || id.trim() === "" ? null : id;
}

/** The stored file name of the student's photo, or null when the student has none. */
export function studentPicture(registration: Registration): string | null {
  return registration.Student_Picture === "" ? null : registration.Student_Picture;
}
