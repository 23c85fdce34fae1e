import { defineRecord, K, type RecordType } from "../codec";
import { DateTime } from "../DateTime";

/** One message, kept once however many mailboxes hold it (Account/SelectMessage, Account/InsertMessage). */
export const PubMessage = defineRecord("PubMessage", {
  Message_ID: K.intOrNull,
  Message_Company_Ref: K.intOrNull,
  Message_UserID: K.textOrNull,
  Message_Subject: K.textOrNull,
  Message_Date: K.dateTimeOrNull,
  Message_Body: K.textOrNull,
  Message_FileCount: K.intOrNull,
  SenderUser_FName: K.textOrNull,
  SenderUser_LName: K.textOrNull,
  SenderCustomer_FName: K.textOrNull,
  SenderCustomer_LName: K.textOrNull,
});
export type PubMessage = RecordType<typeof PubMessage>;

/** Who writes: the "companyId" and "userId" settings. */
export interface MessageSender {
  readonly companyId: number | null;
  readonly userId: string | null;
}

/** A message to send: identifier 0 (the server gives one), dated at the device's local time. */
export function newPubMessage(
  sender: MessageSender,
  subject: string,
  body: string,
  now: DateTime = DateTime.now(),
): PubMessage {
  return {
    Message_ID: 0,
    Message_Company_Ref: sender.companyId,
    Message_UserID: sender.userId,
    Message_Subject: subject,
    Message_Date: now,
    Message_Body: body,
    Message_FileCount: null,
    SenderUser_FName: null,
    SenderUser_LName: null,
    SenderCustomer_FName: null,
    SenderCustomer_LName: null,
  };
}
