import { defineRecord, K, type RecordType } from "../codec";
import { joinNameParts } from "./joinNameParts";

/** One recipient of a message (Account/SelectAllMessageRecipients). */
export const PubMessageRecipient = defineRecord("PubMessageRecipient", {
  MessageRecipient_ID: K.intOrNull,
  MessageRecipient_Message_Ref: K.intOrNull,
  MessageRecipient_UserID: K.textOrNull,
  User_FName: K.textOrNull,
  User_LName: K.textOrNull,
  Customer_FName: K.textOrNull,
  Customer_LName: K.textOrNull,
});
export type PubMessageRecipient = RecordType<typeof PubMessageRecipient>;

/** The recipient's user and customer names joined, always the Persian pair. */
export function messageRecipientFullName(recipient: PubMessageRecipient): string {
  return joinNameParts(
    recipient.User_FName,
    recipient.User_LName,
    recipient.Customer_FName,
    recipient.Customer_LName,
  );
}
