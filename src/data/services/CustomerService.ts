import { StatusError } from "../../helpers/http/ApiError";
import { UserToken } from "../models/customer/UserToken";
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

/** Sign-in, account, mailbox and support-request operations. */
export const CustomerService = {
  userLogin,

  /** The number of messages in a folder; "isRead" "0" counts the unread ones, "null" every one. */
  getUserMessageCount: operation({
    verb: "GET",
    path: "account/SelectUserMessagesCount",
    query: { userId: Q.text, folder: Q.int, companyId: Q.int, branchId: 0, isRead: Q.text },
    data: Data.int,
    failureData: 0,
  }),
};
