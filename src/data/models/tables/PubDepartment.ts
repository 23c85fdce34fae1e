/*
 * Decodes department rows in which every field may be null, the identifier included, so code that
 * matches or shows a department must handle a missing value first.
 */
import { defineRecord, K, type RecordType } from "../codec";

/**
 * A department of a branch (base/ and teacher/SelectAllDepartment).
 */
export const PubDepartment = defineRecord("PubDepartment", {
  Department_ID: K.intOrNull,
  Department_Company_Ref: K.intOrNull,
  Department_Branch_Ref: K.intOrNull,
  Department_Name: K.textOrNull,
  Department_LName: K.textOrNull,
  Department_AccCode: K.intOrNull,
  Department_Archive: K.boolOrNull,
  Department_ShowPortal: K.boolOrNull,
  UserDepartmentRel_ID: K.intOrNull,
});
export type PubDepartment = RecordType<typeof PubDepartment>;
