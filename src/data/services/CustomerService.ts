import { StatusError } from "../../helpers/http/ApiError";
import type { DataDecoder } from "../../helpers/http/ApiResponse";
import { PubBranch } from "../models/branch/PubBranch";
import { PubCustomer } from "../models/customer/PubCustomer";
import { UserToken } from "../models/customer/UserToken";
import { PubMessage } from "../models/messaging/PubMessage";
import { PubMessageAttachment } from "../models/messaging/PubMessageAttachment";
import { PubMessageFile } from "../models/messaging/PubMessageFile";
import { PubMessageRecipient } from "../models/messaging/PubMessageRecipient";
import { PubMessageUser } from "../models/messaging/PubMessageUser";
import { ReqRequest } from "../models/messaging/ReqRequest";
import { ReqRequestComment } from "../models/messaging/ReqRequestComment";
import { ReqRequestType } from "../models/messaging/ReqRequestType";
import { Data } from "./decoders";
import { Body, operation, Q, request } from "./operation";

const token = request({
  verb: "POST",
  path: "Token",
  body: Body.form({ username: Q.text, password: Q.text, grant_type: "password" }),
  signIn: true,
});

/** Password-grant sign-in. The answer is the `UserToken` itself, not an envelope. */
async function userLogin(args: { readonly username: string; readonly password: string }): Promise<UserToken> {
  const reply = await token(args);
  // The sign-in fails on any other success status; no blank after "Error:" here, unlike the envelopes.
  if (reply.status !== 200 && reply.status !== 201)
    throw new StatusError(reply.status, `Error:${reply.statusText}`);
  return UserToken.fromJson(reply.body);
}

/** The mailbox and support-desk writes whose data nobody reads, yet whose refused status carries 0. */
const noneOrZero: DataDecoder<number | null> = Data.none;

const only200 = [200] as const;

/** Sign-in, account, mailbox and support-request operations. */
export const CustomerService = {
  userLogin,

  // Account look-ups of the sign-in, the splash screen and the branch choice.

  getUserCompanyCount: operation({
    verb: "GET",
    path: "account/getUserCompanyCount",
    query: { userId: Q.text },
    data: Data.int,
  }),

  getUserCompanyID: operation({
    verb: "GET",
    path: "account/getUserCompanyID",
    query: { userId: Q.text },
    data: Data.int,
  }),

  getUserBranchCount: operation({
    verb: "GET",
    path: "account/getUserBranchCount",
    query: { userId: Q.text, companyId: Q.int },
    data: Data.int,
  }),

  getUserBranchID: operation({
    verb: "GET",
    path: "account/getUserBranchID",
    query: { userId: Q.text, companyId: Q.int },
    data: Data.int,
  }),

  /** Asks the server to send the password again; the data is the confirmation to show. */
  sendPassword: operation({
    verb: "GET",
    path: "account/SendPassword",
    query: { username: Q.text, lang: Q.text },
    data: Data.text,
    failureData: "",
  }),

  getCustomerInfo: operation({
    verb: "GET",
    path: "Customer/SelectCustomer",
    query: { customerId: Q.int },
    data: Data.record(PubCustomer),
  }),

  /** The credit in whole money units: the server's real, floored. */
  getCustomerCredit: operation({
    verb: "GET",
    path: "Customer/GetCustomerCredit",
    query: { customerId: Q.int, branchId: Q.int },
    data: Data.realFloored,
  }),

  isCustomerTeacher: operation({
    verb: "GET",
    path: "Customer/isCustomerTeacher",
    query: { customerId: Q.int, branchId: Q.int },
    data: Data.bool,
  }),

  /** "kind" "1": branches where the user studies; "2": where the user teaches or works. */
  selectAllCustomerBranchWithKind: operation({
    verb: "GET",
    path: "customer/SelectAllCustomerBranchWithKind",
    query: { username: Q.text, companyId: Q.int, kind: Q.text },
    data: Data.list(PubBranch),
  }),

  // The mailbox: folders 1 inbox, 2 sent, 3 deleted; 20 rows to a page.

  getAllUserMessages: operation({
    verb: "GET",
    path: "Account/SelectUserMessages",
    query: {
      pageNo: Q.int,
      rowCount: 20,
      userId: Q.text,
      folder: Q.int,
      companyId: Q.int,
      branchId: Q.int,
    },
    accepts: only200,
    data: Data.list(PubMessageUser),
  }),

  /** The number of messages in a folder; "isRead" "0" counts the unread ones, "null" every one. */
  getUserMessageCount: operation({
    verb: "GET",
    path: "account/SelectUserMessagesCount",
    query: { userId: Q.text, folder: Q.int, companyId: Q.int, branchId: 0, isRead: Q.text },
    data: Data.int,
    failureData: 0,
  }),

  getMessage: operation({
    verb: "GET",
    path: "Account/SelectMessage",
    query: { messageId: Q.int },
    accepts: only200,
    data: Data.record(PubMessage),
  }),

  getAllMessageRecipients: operation({
    verb: "GET",
    path: "Account/SelectAllMessageRecipients",
    query: { messageId: Q.int },
    accepts: only200,
    data: Data.list(PubMessageRecipient),
  }),

  getAllMessageAttahemnt: operation({
    verb: "GET",
    path: "Account/SelectMessageAttachments",
    query: { messageId: Q.int },
    accepts: only200,
    data: Data.list(PubMessageAttachment),
  }),

  /** Marks the user's mailbox row read; there is no way to mark it unread. */
  setMessageRead: operation({
    verb: "POST",
    path: "Account/SetMessageRead",
    query: { messageUserId: Q.int, isRead: 1 },
    data: Data.none,
  }),

  deleteMessageUser: operation({
    verb: "POST",
    path: "Account/DeleteMessageUser",
    query: { messageUserId: Q.int },
    data: Data.none,
  }),

  /** Writes a message; the data is its new identifier. */
  insertMessage: operation({
    verb: "POST",
    path: "Account/InsertMessage",
    query: { branchId: 0 },
    body: Body.jsonText(PubMessage),
    accepts: only200,
    data: Data.int,
    failureData: 0,
  }),

  /** Registers an uploaded file; the data is the file row's identifier. */
  insertMessageFile: operation({
    verb: "POST",
    path: "Account/InsertMessageFile",
    body: Body.jsonText(PubMessageFile),
    accepts: only200,
    data: Data.int,
    failureData: 0,
  }),

  /** Ties a registered file to a message. */
  insertMessageAttachment: operation({
    verb: "POST",
    path: "Account/InsertMessageAttachment",
    body: Body.jsonText(PubMessageAttachment),
    accepts: only200,
    data: noneOrZero,
    failureData: 0,
  }),

  /** One recipient's mailbox row of a new message. */
  insertMessageUser: operation({
    verb: "POST",
    path: "Account/InsertMessageUser",
    body: Body.jsonText(PubMessageUser),
    accepts: only200,
    data: noneOrZero,
    failureData: 0,
  }),

  // The support desk: request types, requests (30 to a page), their comments and status.

  /** The types open to a role: the flag of the role is 1, the others 0. */
  getAllRequestType: operation({
    verb: "GET",
    path: "Account/SelectAllRequestType",
    query: { companyId: Q.int, student: Q.int, teacher: Q.int, personel: Q.int, kind: 0 },
    accepts: only200,
    data: Data.list(ReqRequestType),
  }),

  getAllRequest: operation({
    verb: "GET",
    path: "Account/SelectAllRequest",
    query: { pageNo: Q.int, rowCount: 30, branchId: Q.int, customerId: Q.int, userId: 0 },
    accepts: only200,
    data: Data.list(ReqRequest),
  }),

  insertRequest: operation({
    verb: "POST",
    path: "Account/InsertRequest",
    body: Body.jsonText(ReqRequest),
    accepts: only200,
    data: noneOrZero,
    failureData: 0,
  }),

  getAllRequestComment: operation({
    verb: "GET",
    path: "Account/SelectAllRequestComment",
    query: { requestId: Q.int },
    accepts: only200,
    data: Data.list(ReqRequestComment),
  }),

  insertRequestComment: operation({
    verb: "POST",
    path: "Account/InsertRequestComment",
    body: Body.jsonText(ReqRequestComment),
    accepts: only200,
    data: noneOrZero,
    failureData: 0,
  }),

  /** 4 when the customer cancels; 1 when a comment reopens a cancelled request. */
  setRequestStatus: operation({
    verb: "POST",
    path: "Account/SetRequestStatus",
    query: { requestId: Q.int, statusId: Q.int },
    data: Data.bool,
  }),
};
