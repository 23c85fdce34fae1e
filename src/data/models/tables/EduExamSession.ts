/*
 * Describes an exam session row whose date is lenient: an unreadable text becomes null and the row
 * is kept, while a wrong type in another field still throws.
 */
import { defineRecord, K, type RecordType } from "../codec";

/** One exam session of a registration's class (student/SelectRegOtherExam). */
export const EduExamSession = defineRecord("EduExamSession", {
  ExamSession_ID: K.intOrNull,
  ExamSession_Class_Ref: K.intOrNull,
  ExamSession_Exam_Ref: K.intOrNull,
  ExamSession_Date: K.dateTimeLenient,
  ExamSession_Final: K.boolOrNull,
  Exam_Name: K.textOrNull,
  Exam_LName: K.textOrNull,
});
export type EduExamSession = RecordType<typeof EduExamSession>;
