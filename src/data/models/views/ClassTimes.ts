import { defineRecord, K, type RecordType } from "../codec";

/** One weekly time slot of a class, with its room. */
export const ClassTimes = defineRecord("ClassTimes", {
  ClassTime_ID: K.intOrNull,
  ClassTime_ClassRef: K.intOrNull,
  ClassTime_RoomRef: K.intOrNull,
  ClassTime_Day: K.intOrNull,
  ClassTime_BeginTime: K.textOrNull,
  ClassTime_EndTime: K.textOrNull,
  Room_LName: K.textOrNull,
  Room_Name: K.textOrNull,
  Room_Number: K.textOrNull,
});
export type ClassTimes = RecordType<typeof ClassTimes>;
