import { defineRecord, K, type RecordType } from "../codec";

/**
 * A term open for waiting lists in a department (base/SelectAllWaitingTermDepartment).
 */
export const PorWaitingTerm = defineRecord("PorWaitingTerm", {
  WaitingTerm_ID: K.intOrNull,
  WaitingTerm_Branch_Ref: K.intOrNull,
  WaitingTerm_WaitSetting_Ref: K.intOrNull,
  WaitingTerm_Term_Ref: K.intOrNull,
  Term_Name: K.textOrNull,
  Term_LName: K.textOrNull,
});
export type PorWaitingTerm = RecordType<typeof PorWaitingTerm>;
