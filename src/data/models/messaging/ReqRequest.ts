import { defineRecord, K, type RecordType } from "../codec";
import { DateTime } from "../DateTime";

/**
 * A customer's request (ticket), joined with the names of its kind, status and customer
 * (Account/SelectAllRequest, Account/InsertRequest).
 */
export const ReqRequest = defineRecord("ReqRequest", {
  Request_ID: K.intOrNull,
  Request_Branch_Ref: K.intOrNull,
  Request_Customer_Ref: K.intOrNull,
  Request_RequestType_Ref: K.intOrNull,
  Request_RequestStatus_Ref: K.intOrNull,
  Request_CompletedUser_Ref: K.intOrNull,
  Request_Subject: K.textOrNull,
  Request_Date: K.dateTimeOrNull,
  Request_Body: K.textOrNull,
  Request_Priority: K.intOrNull,
  Request_CompletedDate: K.dateTimeOrNull,
  Request_File: K.textOrNull,
  RequestType_Name: K.textOrNull,
  RequestType_LName: K.textOrNull,
  MaxRequestType_Name: K.textOrNull,
  MaxRequestType_LName: K.textOrNull,
  RequestStatus_Name: K.textOrNull,
  RequestStatus_LName: K.textOrNull,
  Customer_NCode: K.textOrNull,
  Customer_FName: K.textOrNull,
  Customer_LName: K.textOrNull,
  Customer_LFName: K.textOrNull,
  Customer_LLName: K.textOrNull,
});
export type ReqRequest = RecordType<typeof ReqRequest>;

/**
 * The statuses that the app itself sets or tests; the others are the server's own. A cancelled request
 * that the customer writes to again goes back to open.
 */
export const RequestStatus = { open: 1, cancelled: 4, rejected: 6 } as const;
export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];

/** The fixed kinds of the support page. */
export const SupportRequestType = { educational: 2, technical: 3 } as const;
export type SupportRequestType = (typeof SupportRequestType)[keyof typeof SupportRequestType];

/** Who opens the request: the "branchId" and "customerId" settings. */
export interface RequestSender {
  readonly branchId: number | null;
  readonly customerId: number | null;
}

/** A new open request of priority 1, dated at the device's local time; identifier 0 (the server gives one). */
export function newRequest(
  sender: RequestSender,
  requestTypeId: number | null,
  subject: string,
  body: string,
  now: DateTime = DateTime.now(),
): ReqRequest {
  return {
    Request_ID: 0,
    Request_Branch_Ref: sender.branchId,
    Request_Customer_Ref: sender.customerId,
    Request_RequestType_Ref: requestTypeId,
    Request_RequestStatus_Ref: RequestStatus.open,
    Request_CompletedUser_Ref: null,
    Request_Subject: subject,
    Request_Date: now,
    Request_Body: body,
    Request_Priority: 1,
    Request_CompletedDate: null,
    Request_File: null,
    RequestType_Name: null,
    RequestType_LName: null,
    MaxRequestType_Name: null,
    MaxRequestType_LName: null,
    RequestStatus_Name: null,
    RequestStatus_LName: null,
    Customer_NCode: null,
    Customer_FName: null,
    Customer_LName: null,
    Customer_LFName: null,
    Customer_LLName: null,
  };
}

function isPersian(language: string): boolean {
  return language.split(/[-_]/)[0] === "fa";
}

/** The kind's name in the interface language ("fa" or any other), empty when missing. */
export function requestTypeName(request: ReqRequest, language: string): string {
  return (isPersian(language) ? request.RequestType_Name : request.RequestType_LName) ?? "";
}

/** The status's name in the interface language; a request without a status shows none. */
export function requestStatusName(request: ReqRequest, language: string): string {
  if (request.Request_RequestStatus_Ref === null) return "";
  return (isPersian(language) ? request.RequestStatus_Name : request.RequestStatus_LName) ?? "";
}

export function requestCanBeCancelled(request: ReqRequest): boolean {
  return request.Request_RequestStatus_Ref !== RequestStatus.cancelled;
}

/** A rejected request takes no further comment. */
export function requestIsRejected(request: ReqRequest): boolean {
  return request.Request_RequestStatus_Ref === RequestStatus.rejected;
}
