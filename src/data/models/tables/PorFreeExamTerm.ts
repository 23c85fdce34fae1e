import { defineRecord, K, type RecordType } from "../codec";

/** A term of a department in which free exams are offered (Base/SelectAllFreeExamTerm). */
export const PorFreeExamTerm = defineRecord("PorFreeExamTerm", {
  FreeExamTerm_ID: K.intOrNull,
  FreeExamTerm_Branch_Ref: K.intOrNull,
  FreeExamTerm_FreeExamSetting_Ref: K.intOrNull,
  FreeExamTerm_Term_Ref: K.intOrNull,
  Term_Name: K.textOrNull,
  Term_LName: K.textOrNull,
});
export type PorFreeExamTerm = RecordType<typeof PorFreeExamTerm>;
