/*
 * Declares the customer record as a table of keys and kinds, and derives a five-field profile from
 * it. fromJson reads an answer's object into a record, which customerProfile then narrows to
 * fields that can't be null. Nearly the whole table accepts null or a missing key, so an
 * incomplete answer still reads, and the stricter demand for names and picture is made only in
 * customerProfile. A value of the wrong type, such as a number for a text, fails the reading
 * before that.
 */
import { checked, defineRecord, K, type RecordType } from "../codec";

/**
 * The profile of the signed-in person (Customer/SelectCustomer). Its dates stay the server's texts,
 * unparsed. "Customer_Password" is checked and never kept, so the writer gives the other 62 keys.
 */
export const PubCustomer = defineRecord("PubCustomer", {
  Customer_ID: K.intOrNull,
  Customer_Company_Ref: K.intOrNull,
  Customer_Country_Ref: K.intOrNull,
  Customer_Religion_Ref: K.intOrNull,
  Customer_Province_Ref: K.intOrNull,
  Customer_City_Ref: K.intOrNull,
  Customer_Education_Ref: K.intOrNull,
  Customer_Job_Ref: K.intOrNull,
  Customer_Diploma_Ref: K.intOrNull,
  Customer_Center_Ref: K.intOrNull,
  Customer_FName: K.textOrNull,
  Customer_LName: K.textOrNull,
  Customer_LFName: K.textOrNull,
  Customer_LLName: K.textOrNull,
  Customer_Father: K.textOrNull,
  Customer_Shsh: K.textOrNull,
  Customer_SerialSh: K.textOrNull,
  Customer_NCode: K.textOrNull,
  Customer_BirthDay: K.textOrNull,
  Customer_BirthLocation: K.textOrNull,
  Customer_ExportFrom: K.textOrNull,
  Customer_Sex: K.intOrNull,
  Customer_PostalCode: K.textOrNull,
  Customer_Address: K.textOrNull,
  Customer_MarriageType: K.intOrNull,
  Customer_Email: K.textOrNull,
  Customer_RegDate: K.textOrNull,
  Customer_UserID: K.textOrNull,
  Customer_IsCompany: K.boolOrNull,
  Customer_IsTeacher: K.boolOrNull,
  Customer_Active: K.boolOrNull,
  Customer_RFID: K.textOrNull,
  Customer_JobPlaceName: K.textOrNull,
  Customer_JobPlaceType: K.textOrNull,
  Customer_JobUnit: K.textOrNull,
  Customer_JobDeanery: K.textOrNull,
  Customer_JobHistory: K.textOrNull,
  Customer_JobPhone: K.textOrNull,
  Customer_JobEmail: K.textOrNull,
  Customer_JobAddress: K.textOrNull,
  Customer_Education_Status: K.intOrNull,
  Customer_DiplomaYear: K.textOrNull,
  Customer_University: K.textOrNull,
  Customer_Average: K.textOrNull,
  Customer_Description: K.textOrNull,
  Customer_MarriageDate: K.textOrNull,
  Customer_Picture: K.textOrNull,
  Customer_Barcode: K.textOrNull,
  Customer_Bank: K.textOrNull,
  Customer_AccountNo: K.textOrNull,
  Customer_CardNo: K.textOrNull,
  Customer_Sheba: K.textOrNull,
  Customer_CompanyType: K.intOrNull,
  Customer_InsuranceNo: K.textOrNull,
  Customer_Children: K.intOrNull,
  Customer_WebSiteDesc: K.textOrNull,
  Customer_WebSiteLDesc: K.textOrNull,
  Customer_WebSitePic: K.textOrNull,
  Customer_WebSiteShow: K.boolOrNull,
  Customer_Mother: K.textOrNull,
  Customer_FatherJob: K.textOrNull,
  Customer_MotherJob: K.textOrNull,
  Customer_Password: checked(K.textOrNull),
});
/**
 * Follows the table: a key added there becomes a field here, while a checked key gives none, so
 * using Customer_Password on a record doesn't compile.
 */
export type PubCustomer = RecordType<typeof PubCustomer>;

/** The settings that sign-in and the session restore copy from the profile, under these names. */
export interface CustomerProfile {
  readonly FName: string;
  readonly LName: string;
  readonly LFName: string;
  readonly LLName: string;
  readonly Picture: string;
}

/** The five profile settings, or null when any of them is missing: those flows then fail. */
export function customerProfile(customer: PubCustomer): CustomerProfile | null {
  // A key missing from the answer has already been read as null, so comparing with null covers
  // both cases. An empty text passes: a Customer_Picture of "" gives a profile whose Picture is
  // "".
  const { Customer_FName, Customer_LName, Customer_LFName, Customer_LLName, Customer_Picture } = customer;
  if (
    Customer_FName === null ||
    Customer_LName === null ||
    Customer_LFName === null ||
    Customer_LLName === null ||
    Customer_Picture === null
  )
    return null;
  // The checks above narrow the five constants from string or null to string, which this object
  // needs to match CustomerProfile.
  return {
    FName: Customer_FName,
    LName: Customer_LName,
    LFName: Customer_LFName,
    LLName: Customer_LLName,
    Picture: Customer_Picture,
  };
}
