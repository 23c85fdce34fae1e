/*
 * Describes an issued certificate joined with its class, course, exam, customer and branch, and
 * answers two questions that the pages ask about it. Both helpers work on a decoded row and change
 * nothing; each settles null first, so they return a plain boolean for a row with no data at all.
 * The dates are strict, unlike those of ClbCustomerAchievement: an empty or unreadable date text
 * throws and takes the whole list with it.
 */
import { defineRecord, K, type RecordType } from "../codec";

/**
 * A certificate issued to the student (student/SelectAllCertificateIssue).
 */
export const EduCertificateIssue = defineRecord("EduCertificateIssue", {
  CertificateIssue_ID: K.intOrNull,
  CertificateIssue_Company_Ref: K.intOrNull,
  CertificateIssue_Branch_Ref: K.intOrNull,
  CertificateIssue_Customer_Ref: K.intOrNull,
  CertificateIssue_Registration_Ref: K.intOrNull,
  CertificateIssue_FreeExamDtl_Ref: K.intOrNull,
  CertificateIssue_OnlineExamTake_Ref: K.intOrNull,
  CertificateIssue_Certificate_Ref: K.intOrNull,
  CertificateIssue_Date: K.dateTimeOrNull,
  CertificateIssue_Number: K.textOrNull,
  CertificateIssue_Price: K.realOrNull,
  CertificateIssue_DeliveryDate: K.dateTimeOrNull,
  CertificateIssue_Description: K.textOrNull,
  CertificateIssue_PDFFile: K.textOrNull,
  CertificateIssue_Canceled: K.boolOrNull,
  CertificateIssue_Faulty: K.boolOrNull,
  CertificateIssue_Remain: K.realOrNull,
  Certificate_Name: K.textOrNull,
  Certificate_LName: K.textOrNull,
  Certificate_Price: K.realOrNull,
  Certificate_Report_Ref: K.intOrNull,
  Report_Name: K.textOrNull,
  Report_LName: K.textOrNull,
  Report_File: K.textOrNull,
  Report_Language: K.textOrNull,
  Course_Duration: K.realOrNull,
  Class_ID: K.intOrNull,
  Class_Title: K.textOrNull,
  Class_Property: K.textOrNull,
  Class_Duration: K.realOrNull,
  Class_BeginDate: K.dateTimeOrNull,
  Class_EndDate: K.dateTimeOrNull,
  ClassSessionHeldHours: K.intOrNull,
  Customer_BirthDay: K.dateTimeOrNull,
  Final_Score: K.realOrNull,
  Customer_FName: K.textOrNull,
  Customer_LName: K.textOrNull,
  Customer_LFName: K.textOrNull,
  Customer_LLName: K.textOrNull,
  Customer_NCode: K.textOrNull,
  Customer_Father: K.textOrNull,
  Customer_UserID: K.textOrNull,
  Course_Name: K.textOrNull,
  Course_LName: K.textOrNull,
  Course_LicenseNo: K.textOrNull,
  Course_LicenseDate: K.dateTimeOrNull,
  Exam_Name: K.textOrNull,
  Exam_LName: K.textOrNull,
  FreeExam_Name: K.textOrNull,
  FreeExam_LName: K.textOrNull,
  Customer_Shsh: K.textOrNull,
  Customer_Picture: K.textOrNull,
  Customer_ExportFrom: K.textOrNull,
  Customer_BirthLocation: K.textOrNull,
  CustomerBranchRel_Code: K.textOrNull,
  OnlineExam_Name: K.textOrNull,
  OnlineExamHolding_BeginDate: K.dateTimeOrNull,
  Branch_Name: K.textOrNull,
  Branch_LName: K.textOrNull,
});
/**
 * Nearly any certificate can hold nulls here, since class, course and exam fields are all
 * nullable; callers must check before formatting a date or score.
 */
export type EduCertificateIssue = RecordType<typeof EduCertificateIssue>;

/** Whether the certificate has a file: any file name that is not empty, blanks included. */
export function hasFile(issue: EduCertificateIssue): boolean {
  // Null becomes an empty text of length 0 and gives false. A single blank has length 1 and gives
  // true, since nothing is trimmed.
  return (issue.CertificateIssue_PDFFile ?? "").length > 0;
}

/** Whether something is still to pay, for which the details page offers "payment". */
export function certificateHasRemain(issue: EduCertificateIssue): boolean {
  // Null counts as 0, so an unknown amount offers no payment. The comparison is strict: 0 and
  // negative amounts give false, 150000 gives true.
  return (issue.CertificateIssue_Remain ?? 0) > 0;
}
