import { defineRecord, K, type RecordType } from "../codec";
import { DateTime } from "../DateTime";

/**
 * The portal's waiting-list setting of a branch (Base/SelectAllWaitSetting); the pages use the first row.
 */
export const PorWaitSetting = defineRecord("PorWaitSetting", {
  WaitSetting_ID: K.intOrNull,
  WaitSetting_Branch_Ref: K.intOrNull,
  WaitSetting_Department_Ref: K.intOrNull,
  WaitSetting_BeginDate: K.dateTimeOrNull,
  WaitSetting_EndDate: K.dateTimeOrNull,
  WaitSetting_ManualPayment: K.boolOrNull,
  WaitSetting_FileUpload: K.boolOrNull,
  WaitSetting_SendPicture: K.boolOrNull,
  WaitSetting_PreventDebtor: K.boolOrNull,
  WaitSetting_StudentOK: K.boolOrNull,
  WaitSetting_GuestOK: K.boolOrNull,
  WaitSetting_TaxStuff: K.boolOrNull,
  WaitSetting_Tax: K.boolOrNull,
  WaitSetting_ForceTax: K.boolOrNull,
  Department_Name: K.textOrNull,
});
export type PorWaitSetting = RecordType<typeof PorWaitSetting>;

/** Whether the waiting list is open at `now`: a missing date sets no limit, and the limits themselves are open. */
export function waitSettingIsOpen(setting: PorWaitSetting, now: DateTime = DateTime.now()): boolean {
  const begin = setting.WaitSetting_BeginDate;
  const end = setting.WaitSetting_EndDate;
  return !(begin?.isAfter(now) ?? false) && !(end?.isBefore(now) ?? false);
}
