/*
 * Describes a certificate kind with its price, its request and archive flags and the details of
 * its report. Absent keys read as null, but a wrong type throws, as "yes" does for the flag
 * Certificate_CanRequest.
 */
import { defineRecord, K, type RecordType } from "../codec";

/**
 * A kind of certificate that the branch offers (base/SelectAllCertificate).
 */
export const EduCertificate = defineRecord("EduCertificate", {
  Certificate_ID: K.intOrNull,
  Certificate_Company_Ref: K.intOrNull,
  Certificate_Branch_Ref: K.intOrNull,
  Certificate_Report_Ref: K.intOrNull,
  Certificate_Name: K.textOrNull,
  Certificate_LName: K.textOrNull,
  Certificate_Picture: K.textOrNull,
  Certificate_Price: K.numberOrNull,
  Certificate_Description: K.textOrNull,
  Certificate_CanRequest: K.boolOrNull,
  Certificate_Archive: K.boolOrNull,
  Report_Name: K.textOrNull,
  Report_LName: K.textOrNull,
  Report_File: K.textOrNull,
  Report_Language: K.textOrNull,
});
/**
 * The flags have three states, so test for true where null must not count as yes.
 */
export type EduCertificate = RecordType<typeof EduCertificate>;
