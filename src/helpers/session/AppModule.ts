import { defineRecord, K, type RecordType } from "../../data/models/codec";

/** The company's module flags: "1" for a module that is on, "0" for one that is off; each may be null. */
export const AppModule = defineRecord("AppModule", {
  Apps: K.textOrNull,
  Admin: K.textOrNull,
  Student: K.textOrNull,
  Teacher: K.textOrNull,
  Personel: K.textOrNull,
  Homework: K.textOrNull,
  GPSIO: K.textOrNull,
  Forum: K.textOrNull,
  Club: K.textOrNull,
  Pay: K.textOrNull,
  Accounting: K.textOrNull,
  OnlineClass: K.textOrNull,
  OnlineExam: K.textOrNull,
  CallerID: K.textOrNull,
  Pos: K.textOrNull,
  Asset: K.textOrNull,
  Report: K.textOrNull,
  Portal: K.textOrNull,
  RFID: K.textOrNull,
  Website: K.textOrNull,
  Store: K.textOrNull,
  ExtraClass: K.textOrNull,
  Scorm: K.textOrNull,
  Dormitory: K.textOrNull,
  Resturant: K.textOrNull,
  Monitoring: K.textOrNull,
  Skyroom: K.textOrNull,
  AdobeConnect: K.textOrNull,
  BigBlueButton: K.textOrNull,
  Stream: K.textOrNull,
  Package: K.textOrNull,
  OnlineAdvice: K.textOrNull,
  AssessmentExam: K.textOrNull,
  SecondAcc: K.textOrNull,
  Cartable: K.textOrNull,
});
export type AppModule = RecordType<typeof AppModule>;

/** The flags that decide whether a role may sign in. */
export type RoleModule = "Admin" | "Student" | "Teacher" | "Personel";
/** The flags that show or hide home buttons and menu items. */
export type FeatureModule =
  "OnlineClass" | "Homework" | "OnlineExam" | "Forum" | "Store" | "Club" | "OnlineAdvice";
