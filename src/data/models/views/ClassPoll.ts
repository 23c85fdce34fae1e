/*
 * Decodes one wide row that joins a registration with its class, course, teacher, term, department
 * and poll, and builds the teacher's display name from it. Every column may be null. The dates are
 * read leniently, so an unreadable text costs only that date and not the row.
 */
import { defineRecord, K, type RecordType } from "../codec";

/**
 * A poll of one class that the student is registered in (student/SelectAllClassPolls, and inside
 * `CheckRegistration`). A "ClassPollRel_ID" of 0 means there is no poll to answer.
 */
export const ClassPoll = defineRecord("ClassPoll", {
  Registration_RegDate: K.dateTimeLenient,
  Registration_CancelDate: K.dateTimeLenient,
  Registration_SessionCount: K.intOrNull,
  Registration_Tax: K.intOrNull,
  Registration_ForceTax: K.intOrNull,
  Registration_Salary: K.numberOrNull,
  Registration_SessionSalary: K.numberOrNull,
  Registration_CancelWage: K.numberOrNull,
  Registration_OrgSalary: K.numberOrNull,
  Class_BeginDate: K.dateTimeLenient,
  Class_MidTermDate: K.dateTimeLenient,
  Class_EndDate: K.dateTimeLenient,
  Class_ExamDate: K.dateTimeLenient,
  Registration_Score: K.numberOrNull,
  Registration_Unit: K.numberOrNull,
  Registration_Canceled: K.boolOrNull,
  Registration_Suspended: K.boolOrNull,
  Registration_IsCompany: K.boolOrNull,
  Registration_Ok: K.boolOrNull,
  ClassPollRel_Transcript: K.boolOrNull,
  ClassPollRel_Registration: K.boolOrNull,
  ClassPollRel_OnlineExam: K.boolOrNull,
  Poll_ForAdvice: K.boolOrNull,
  Registration_ID: K.intOrNull,
  Registration_Class_Ref: K.intOrNull,
  Registration_Student_Ref: K.intOrNull,
  Registration_User_Ref: K.intOrNull,
  Registration_Exam_Ref: K.intOrNull,
  ClassPollRel_Timeout: K.intOrNull,
  ClassPollRel_ID: K.intOrNull,
  ClassPollRel_Poll_Ref: K.intOrNull,
  Class_Branch_Ref: K.intOrNull,
  Teacher_ID: K.intOrNull,
  Registration_ExamScore_Ref: K.intOrNull,
  Registration_ExamSession_Ref: K.intOrNull,
  Class_ID: K.intOrNull,
  Class_Term_Ref: K.intOrNull,
  Class_Course_Ref: K.intOrNull,
  Class_ClassType_Ref: K.intOrNull,
  CourseGroup_ID: K.intOrNull,
  Registration_CancelDesc: K.textOrNull,
  Registration_Description: K.textOrNull,
  ClassType_Name: K.textOrNull,
  ClassType_LName: K.textOrNull,
  CourseGroup_Name: K.textOrNull,
  CourseGroup_LName: K.textOrNull,
  Class_Title: K.textOrNull,
  Class_Property: K.textOrNull,
  Course_Name: K.textOrNull,
  Course_LName: K.textOrNull,
  Teacher_Code: K.textOrNull,
  Teacher_NCode: K.textOrNull,
  Teacher_FName: K.textOrNull,
  Teacher_LName: K.textOrNull,
  Teacher_LFName: K.textOrNull,
  Teacher_LLName: K.textOrNull,
  Term_Name: K.textOrNull,
  Term_LName: K.textOrNull,
  Department_Name: K.textOrNull,
  Department_LName: K.textOrNull,
  Poll_Title: K.textOrNull,
  Poll_Description: K.textOrNull,
});
/**
 * Derived from the field table above, so a field added or changed there changes the type with it.
 */
export type ClassPoll = RecordType<typeof ClassPoll>;

/** The teacher as the poll cards show him: first name, a blank, last name; Latin names outside "fa". */
export function classPollTeacherName(poll: ClassPoll, language: string): string {
  // Teacher_LName is the last name used for "fa", although in a key such as Term_LName the same
  // ending marks the Latin name; the Latin last name of a teacher is Teacher_LLName. The language
  // must equal "fa" exactly: a tag such as "fa-IR" takes the Latin pair.
  const [first, last] =
    language === "fa" ? [poll.Teacher_FName, poll.Teacher_LName] : [poll.Teacher_LFName, poll.Teacher_LLName];
  // A null part becomes an empty text but the blank stays: with only the last name "Karimi" the
  // result is " Karimi", and with neither part it is a single blank. To find out whether a name
  // exists, test the fields, since this result is never empty.
  return `${first ?? ""} ${last ?? ""}`;
}
