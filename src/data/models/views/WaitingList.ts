import { defineRecord, K, type RecordType } from "../codec";

/**
 * One waiting-list entry of the student with its amounts and the names of what it joins
 * (student/SelectAllWaitingList). Its tax keys are integers here, unlike the waiting-list setting's.
 */
export const WaitingList = defineRecord("WaitingList", {
  WaitingList_ID: K.intOrNull,
  WaitingList_Course_Ref: K.intOrNull,
  WaitingList_ClassType_Ref: K.intOrNull,
  WaitingList_Student_Ref: K.intOrNull,
  WaitingList_Branch_Ref: K.intOrNull,
  WaitingList_Department_Ref: K.intOrNull,
  WaitingList_Term_Ref: K.intOrNull,
  WaitingList_User_Ref: K.intOrNull,
  WaitingList_Registration_Ref: K.intOrNull,
  WaitingList_RegDate: K.dateTimeLenient,
  WaitingList_Description: K.textOrNull,
  WaitingList_Registered: K.boolOrNull,
  WaitingList_Ok: K.boolOrNull,
  WaitingList_Salary: K.numberOrNull,
  WaitingList_SessionSalary: K.numberOrNull,
  WaitingList_SessionCount: K.intOrNull,
  WaitingList_Date: K.dateTimeLenient,
  WaitingList_Referral: K.intOrNull,
  WaitingList_FinalSalary: K.numberOrNull,
  WaitingList_Remain: K.numberOrNull,
  WaitingList_Paid: K.numberOrNull,
  WaitingList_Return: K.numberOrNull,
  WaitingList_Discount: K.numberOrNull,
  WaitingList_Stuff: K.numberOrNull,
  WaitingList_Canceled: K.boolOrNull,
  WaitingList_CancelWage: K.numberOrNull,
  WaitingList_Tax: K.intOrNull,
  WaitingList_ForceTax: K.intOrNull,
  Customer_Country_Ref: K.intOrNull,
  Customer_NCode: K.textOrNull,
  Customer_FName: K.textOrNull,
  Customer_LName: K.textOrNull,
  Customer_Mobile: K.textOrNull,
  Customer_IsStudent: K.boolOrNull,
  Customer_Picture: K.textOrNull,
  Customer_Phone: K.textOrNull,
  Customer_FatherPhone: K.textOrNull,
  Customer_MotherMobile: K.textOrNull,
  Customer_University: K.textOrNull,
  Customer_UserID: K.textOrNull,
  Term_Name: K.textOrNull,
  Term_LName: K.textOrNull,
  Course_Name: K.textOrNull,
  Course_LName: K.textOrNull,
  Course_SessionCount: K.intOrNull,
  CourseGroup_Department_Ref: K.intOrNull,
  CourseGroup_ID: K.intOrNull,
  ClassType_Name: K.textOrNull,
  Department_Name: K.textOrNull,
  Branch_Name: K.textOrNull,
  Branch_LName: K.textOrNull,
  Reagent_FName: K.textOrNull,
  Reagent_LName: K.textOrNull,
  Visitor_FName: K.textOrNull,
  Visitor_LName: K.textOrNull,
  MarketingType_Name: K.textOrNull,
  Education_Name: K.textOrNull,
  User_FName: K.textOrNull,
  User_LName: K.textOrNull,
  RegisteredStudentsCount: K.intOrNull,
});
export type WaitingList = RecordType<typeof WaitingList>;

/** "register_status": whether the entry has led to a registration. */
export function waitingRegisterStatusKey(entry: WaitingList): "registered" | "waiting" {
  return entry.WaitingList_Registered === true ? "registered" : "waiting";
}

/** "status": whether the entry is confirmed. */
export function waitingOkStatusKey(entry: WaitingList): "confirmed" | "not_confirmed" {
  return entry.WaitingList_Ok === true ? "confirmed" : "not_confirmed";
}

/** "cancel_status": whether the entry is cancelled. */
export function waitingCancelStatusKey(entry: WaitingList): "yes" | "no" {
  return entry.WaitingList_Canceled === true ? "yes" : "no";
}

/** Whether something is still to pay, for which the finance page offers "payment". */
export function waitingHasRemain(entry: WaitingList): boolean {
  return (entry.WaitingList_Remain ?? 0) > 0;
}

/** "paid": the payable amount less what remains, a missing amount counting as 0. */
export function waitingPaidAmount(entry: WaitingList): number {
  return (entry.WaitingList_FinalSalary ?? 0) - (entry.WaitingList_Remain ?? 0);
}
