import { defineRecord, K, type RecordType } from "../codec";
import { DateTime } from "../DateTime";

/** A branch's free-exam registration period (Base/SelectAllFreeExamSetting); the pages use the first row. */
export const PorFreeExamSetting = defineRecord("PorFreeExamSetting", {
  FreeExamSetting_ID: K.intOrNull,
  FreeExamSetting_Branch_Ref: K.intOrNull,
  FreeExamSetting_Department_Ref: K.intOrNull,
  FreeExamSetting_BeginDate: K.dateTimeLenient,
  FreeExamSetting_EndDate: K.dateTimeLenient,
  FreeExamSetting_ManualPayment: K.boolOrNull,
  FreeExamSetting_FileUpload: K.boolOrNull,
  FreeExamSetting_SendPicture: K.boolOrNull,
  FreeExamSetting_PreventDebtor: K.boolOrNull,
  FreeExamSetting_StudentOK: K.boolOrNull,
  FreeExamSetting_GuestOK: K.boolOrNull,
  Department_Name: K.textOrNull,
});
export type PorFreeExamSetting = RecordType<typeof PorFreeExamSetting>;

/** Whether registration is open at `now`: a missing date sets no limit on its side. */
export function freeExamSettingIsOpen(setting: PorFreeExamSetting, now: DateTime = DateTime.now()): boolean {
  const begin = setting.FreeExamSetting_BeginDate;
  const end = setting.FreeExamSetting_EndDate;
  return !(begin?.isAfter(now) ?? false) && !(end?.isBefore(now) ?? false);
}
