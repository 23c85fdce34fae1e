/*
 * Declares the codec and type of a term row whose flags may be null as well as true or false, so
 * an absent `Term_Closed` stays distinct from false.
 */
import { defineRecord, K, type RecordType } from "../codec";

/**
 * An academic term of a department (teacher/SelectAllTerm).
 */
export const EduTerm = defineRecord("EduTerm", {
  Term_ID: K.intOrNull,
  Term_Company_Ref: K.intOrNull,
  Term_Branch_Ref: K.intOrNull,
  Term_Department_Ref: K.intOrNull,
  Term_Name: K.textOrNull,
  Term_LName: K.textOrNull,
  Term_Order: K.intOrNull,
  Term_IsCurrent: K.boolOrNull,
  Term_Closed: K.boolOrNull,
  Term_BeginDate: K.dateTimeOrNull,
  Term_EndDate: K.dateTimeOrNull,
  Term_Archive: K.boolOrNull,
});
export type EduTerm = RecordType<typeof EduTerm>;
