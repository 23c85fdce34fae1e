/*
 * Declares a flat row, every field nullable, that ties an online exam holding to a free exam by
 * two integer references and carries names and dates from both. The holding has begin and end
 * date-times, while the free exam has a date and a separate `FreeExam_Time` read as plain text.
 */
import { defineRecord, K, type RecordType } from "../codec";

/** A holding of an online exam offered to the student's free-exam registration. */
export const ExmHoldingFreeExamRel = defineRecord("ExmHoldingFreeExamRel", {
  HoldingFreeExamRel_ID: K.intOrNull,
  HoldingFreeExamRel_OnlineExamHolding_Ref: K.intOrNull,
  HoldingFreeExamRel_FreeExam_Ref: K.intOrNull,
  OnlineExamHolding_BeginDate: K.dateTimeOrNull,
  OnlineExamHolding_EndDate: K.dateTimeOrNull,
  OnlineExamHolding_Description: K.textOrNull,
  OnlineExam_Price: K.numberOrNull,
  OnlineExam_Name: K.textOrNull,
  FreeExam_Date: K.dateTimeOrNull,
  FreeExam_Name: K.textOrNull,
  FreeExam_LName: K.textOrNull,
  FreeExam_Time: K.textOrNull,
  Exam_Name: K.textOrNull,
  Exam_LName: K.textOrNull,
  Term_Name: K.textOrNull,
  Term_LName: K.textOrNull,
  Department_Name: K.textOrNull,
  Department_LName: K.textOrNull,
  Branch_Name: K.textOrNull,
  Branch_LName: K.textOrNull,
});
export type ExmHoldingFreeExamRel = RecordType<typeof ExmHoldingFreeExamRel>;
