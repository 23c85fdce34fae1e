import { defineRecord, K, type RecordType } from "../codec";
import { DateTime } from "../DateTime";
import { MissingBodyValue } from "../student/MissingBodyValue";
import type { ReqRequest } from "./ReqRequest";

/**
 * One message in a request's conversation, with the names of the staff user who wrote it
 * (Account/SelectAllRequestComment, Account/InsertRequestComment).
 */
export const ReqRequestComment = defineRecord("ReqRequestComment", {
  RequestComment_ID: K.intOrNull,
  RequestComment_Request_Ref: K.intOrNull,
  RequestComment_User_Ref: K.intOrNull,
  RequestComment_Date: K.dateTimeOrNull,
  RequestComment_Body: K.textOrNull,
  RequestComment_File: K.textOrNull,
  User_FName: K.textOrNull,
  User_LName: K.textOrNull,
});
export type ReqRequestComment = RecordType<typeof ReqRequestComment>;

/** The customer's own comment: staff answers carry the staff user, any number, 0 included. */
export function isCustomerComment(comment: ReqRequestComment): boolean {
  return comment.RequestComment_User_Ref === null;
}

/**
 * The customer's new comment on `request`, dated at the device's local time. Refused when the request
 * has no identifier: the comment would belong to no request.
 */
export function newRequestComment(
  request: ReqRequest,
  body: string,
  now: DateTime = DateTime.now(),
): ReqRequestComment | MissingBodyValue {
  if (request.Request_ID === null)
    return new MissingBodyValue("ReqRequestComment", "RequestComment_Request_Ref");
  return {
    RequestComment_ID: 0,
    RequestComment_Request_Ref: request.Request_ID,
    RequestComment_User_Ref: null,
    RequestComment_Date: now,
    RequestComment_Body: body,
    // A comment without a file carries the empty text, not null.
    RequestComment_File: "",
    User_FName: null,
    User_LName: null,
  };
}
