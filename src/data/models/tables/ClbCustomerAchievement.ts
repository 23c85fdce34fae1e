/*
 * Describes one achievement row together with the names joined to it from the action, group,
 * event, customer and branch. Absent keys read as null, so callers must allow for missing values
 * throughout. The three dates are lenient: a text such as "-" reads as null and the row survives.
 * The other kinds are strict, and one wrong value rejects the whole list.
 */
import { defineRecord, K, type RecordType } from "../codec";

/**
 * A club achievement of the customer (student/SelectAllCustomerAchievement). The club tables write
 * their Latin names under NameEn.
 */
export const ClbCustomerAchievement = defineRecord("ClbCustomerAchievement", {
  CustomerAchievement_ID: K.intOrNull,
  CustomerAchievement_Customer_Ref: K.intOrNull,
  CustomerAchievement_Branch_Ref: K.intOrNull,
  CustomerAchievement_ClubAction_Ref: K.intOrNull,
  CustomerAchievement_SourceRecord_Ref: K.intOrNull,
  CustomerAchievement_Amount: K.intOrNull,
  CustomerAchievement_RegDate: K.dateTimeLenient,
  CustomerAchievement_BeginDate: K.dateTimeLenient,
  CustomerAchievement_EndDate: K.dateTimeLenient,
  CustomerAchievement_MaxAmount: K.numberOrNull,
  CustomerAchievement_Description: K.textOrNull,
  CustomerAchievement_Used: K.boolOrNull,
  CustomerAchievement_Basket: K.boolOrNull,
  ClubAction_Name: K.textOrNull,
  ClubAction_NameEn: K.textOrNull,
  ClubGroup_Name: K.textOrNull,
  ClubGroup_NameEn: K.textOrNull,
  ClubActionType_Name: K.textOrNull,
  ClubActionType_NameEn: K.textOrNull,
  ClubActionType_Alias: K.textOrNull,
  ClubEvent_Name: K.textOrNull,
  ClubEvent_NameEn: K.textOrNull,
  ClubEvent_Alias: K.textOrNull,
  Customer_FName: K.textOrNull,
  Customer_LName: K.textOrNull,
  Customer_LFName: K.textOrNull,
  Customer_LLName: K.textOrNull,
  Customer_NCode: K.textOrNull,
  Customer_Phone: K.textOrNull,
  Customer_Mobile: K.textOrNull,
  Customer_UserID: K.textOrNull,
  Branch_Name: K.textOrNull,
  Branch_LName: K.textOrNull,
});
/**
 * A null date here can mean that none was sent or that its text could not be read.
 */
export type ClbCustomerAchievement = RecordType<typeof ClbCustomerAchievement>;
