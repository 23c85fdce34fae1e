import { defineRecord, K, type RecordType } from "../codec";

/** The score that a free-exam registration obtained in one score item (student/SelectFreeExamScores). */
export const EduFreeExamScore = defineRecord("EduFreeExamScore", {
  FreeExamScore_ID: K.intOrNull,
  FreeExamScore_FreeExamDtl_Ref: K.intOrNull,
  FreeExamScore_ExamScore_Ref: K.intOrNull,
  FreeExamScore_Score: K.realOrNull,
  ExamScore_Type: K.intOrNull,
  ExamScore_FinalScore: K.boolOrNull,
  ExamScore_Name: K.textOrNull,
  ExamScore_LName: K.textOrNull,
  ExamScore_TopOfScore: K.realOrNull,
});
export type EduFreeExamScore = RecordType<typeof EduFreeExamScore>;
