import { defineRecord, K, type RecordType } from "../codec";

/** One online room of a class on a meeting server (student/SelectAllClassRoom). */
export const EduOnlineClass = defineRecord("EduOnlineClass", {
  OnlineClass_ID: K.intOrNull,
  OnlineClass_Class_Ref: K.intOrNull,
  OnlineClass_OnlineServer_Ref: K.intOrNull,
  OnlineClass_SkyRoom_ID: K.intOrNull,
  OnlineClass_AdobeConnect_ID: K.textOrNull,
  OnlineClass_BigBlueButton_ID: K.textOrNull,
  OnlineClass_Title: K.textOrNull,
  OnlineClass_Name: K.textOrNull,
  OnlineClass_Status: K.intOrNull,
  OnlineClass_GuestLogin: K.boolOrNull,
  OnlineClass_OpLoginFirst: K.boolOrNull,
  OnlineClass_MaxUsers: K.intOrNull,
  OnlineClass_SessionDuration: K.intOrNull,
  OnlineClass_TimeLimit: K.intOrNull,
  OnlineClass_CreateTime: K.dateTimeOrNull,
  OnlineClass_Url: K.textOrNull,
  OnlineClass_Description: K.textOrNull,
  OnlineClass_Type: K.intOrNull,
  OnlineClass_ConnectServer: K.boolOrNull,
  OnlineClass_ShowPortal: K.boolOrNull,
  IsHolding: K.boolOrNull,
  OnlineServer_Name: K.textOrNull,
  Class_Property: K.textOrNull,
  Class_Title: K.textOrNull,
  Teacher_ID: K.intOrNull,
  Teacher_Code: K.textOrNull,
  Teacher_NCode: K.textOrNull,
  Teacher_Picture: K.textOrNull,
  Teacher_FName: K.textOrNull,
  Teacher_LName: K.textOrNull,
  Teacher_LFName: K.textOrNull,
  Teacher_LLName: K.textOrNull,
  Course_Name: K.textOrNull,
  Course_LName: K.textOrNull,
  Term_Name: K.textOrNull,
  Term_LName: K.textOrNull,
});
export type EduOnlineClass = RecordType<typeof EduOnlineClass>;

const ROOM_KINDS: Readonly<Record<number, string>> = { 1: "SkyRoom", 2: "Adobe Connect", 3: "BigBlueButton" };

/** The kind of meeting server, shown as it stands (not translated); the empty text for an unknown kind. */
export function onlineClassKindText(room: EduOnlineClass): string {
  const type = room.OnlineClass_Type;
  return (type === null ? undefined : ROOM_KINDS[type]) ?? "";
}

/** "status": only 1 is active. */
export function onlineClassStatusKey(room: EduOnlineClass): "active" | "inactive" {
  return room.OnlineClass_Status === 1 ? "active" : "inactive";
}

/** Where a room's recordings are: on its Adobe Connect or its BigBlueButton meeting, or nowhere. */
export type RoomRecordings =
  | { readonly kind: "adobe" | "bbb"; readonly serverId: number; readonly meetingId: string }
  | { readonly kind: "none" };

/**
 * The Adobe Connect meeting wins over the BigBlueButton one; a room with neither, or without its
 * meeting server, has none (the screen warns "not_recorded").
 */
export function onlineClassRecordings(room: EduOnlineClass): RoomRecordings {
  const serverId = room.OnlineClass_OnlineServer_Ref;
  const adobe = room.OnlineClass_AdobeConnect_ID;
  const bbb = room.OnlineClass_BigBlueButton_ID;
  const [kind, meetingId] =
    adobe !== null && adobe !== "" ? (["adobe", adobe] as const) : (["bbb", bbb] as const);
  if (serverId === null || meetingId === null || meetingId === "") return { kind: "none" };
  return { kind, serverId, meetingId };
}
