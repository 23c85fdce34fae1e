import { defineRecord, K, type RecordType } from "../codec";
import { DateTime } from "../DateTime";

/**
 * The portal's registration setting of a branch (Base/SelectAllRegSetting); the pages use the first row.
 * Note the small s of "Regsetting_FileUpload", as the server spells it.
 */
export const PorRegSetting = defineRecord("PorRegSetting", {
  RegSetting_ID: K.intOrNull,
  RegSetting_Branch_Ref: K.intOrNull,
  RegSetting_Department_Ref: K.intOrNull,
  RegSetting_BeginDate: K.dateTimeOrNull,
  RegSetting_EndDate: K.dateTimeOrNull,
  RegSetting_CheckPassStatus: K.boolOrNull,
  RegSetting_CheckOneRegister: K.boolOrNull,
  RegSetting_CheckCoursePrerequisite: K.boolOrNull,
  RegSetting_CheckCourseOrder: K.boolOrNull,
  RegSetting_CheckClassProperty: K.boolOrNull,
  RegSetting_CheckSex: K.boolOrNull,
  RegSetting_ActiveStdDiscount: K.boolOrNull,
  RegSetting_ManualPayment: K.boolOrNull,
  RegSetting_ForcedBuyStuff: K.boolOrNull,
  Regsetting_FileUpload: K.boolOrNull,
  RegSetting_SendPicture: K.boolOrNull,
  RegSetting_PreventDebtorRegister: K.boolOrNull,
  RegSetting_TaxRegistration: K.boolOrNull,
  RegSetting_ForceTaxRegistration: K.boolOrNull,
  RegSetting_TaxStuff: K.boolOrNull,
  RegSetting_StudentOK: K.boolOrNull,
  RegSetting_GuestOK: K.boolOrNull,
  Department_Name: K.textOrNull,
});
export type PorRegSetting = RecordType<typeof PorRegSetting>;

/** Whether registration is open at `now`: a missing date sets no limit, and the limits themselves are open. */
export function regSettingIsOpen(setting: PorRegSetting, now: DateTime = DateTime.now()): boolean {
  const begin = setting.RegSetting_BeginDate;
  const end = setting.RegSetting_EndDate;
  return !(begin?.isAfter(now) ?? false) && !(end?.isBefore(now) ?? false);
}
