import { defineRecord, K, type RecordType } from "../codec";
import { joinNameParts } from "./joinNameParts";
import { distinctRecipients, type Recipient } from "./Recipient";

/**
 * A message in one user's mailbox, joined with the message and the names of its sender and of the
 * mailbox's owner (Account/SelectUserMessages, Account/InsertMessageUser). Folder lists read thousands
 * of these, so the table stays exactly the server's row.
 */
export const PubMessageUser = defineRecord("PubMessageUser", {
  MessageUser_ID: K.intOrNull,
  MessageUser_Company_Ref: K.intOrNull,
  MessageUser_Branch_Ref: K.intOrNull,
  MessageUser_Message_Ref: K.intOrNull,
  MessageUser_UserID: K.textOrNull,
  MessageUser_Class_Ref: K.intOrNull,
  MessageUser_ReplyTo: K.intOrNull,
  MessageUser_Folder: K.intOrNull,
  MessageUser_IsRead: K.boolOrNull,
  MessageUser_Trash: K.boolOrNull,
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
  RecipientUser_FName: K.textOrNull,
  RecipientUser_LName: K.textOrNull,
  RecipientCustomer_FName: K.textOrNull,
  RecipientCustomer_LName: K.textOrNull,
});
export type PubMessageUser = RecordType<typeof PubMessageUser>;

/** The mailbox folders, as "MessageUser_Folder" numbers them. */
export const MessageFolder = { inbox: 1, sent: 2, deleted: 3 } as const;
export type MessageFolder = (typeof MessageFolder)[keyof typeof MessageFolder];

export function senderFullName(row: PubMessageUser): string {
  return joinNameParts(
    row.SenderUser_FName,
    row.SenderUser_LName,
    row.SenderCustomer_FName,
    row.SenderCustomer_LName,
  );
}

export function recipientFullName(row: PubMessageUser): string {
  return joinNameParts(
    row.RecipientUser_FName,
    row.RecipientUser_LName,
    row.RecipientCustomer_FName,
    row.RecipientCustomer_LName,
  );
}

export function messageHasFiles(row: PubMessageUser): boolean {
  return (row.Message_FileCount ?? 0) >= 1;
}

/**
 * The line that names a row in a folder: its subject or, for a message stored without one, its text;
 * null when it has neither, and the row then shows only who, when and its files.
 */
export function messageTitle(row: PubMessageUser): string | null {
  for (const text of [row.Message_Subject, row.Message_Body])
    if (text !== null && text.trim() !== "") return text;
  return null;
}

/** The inbox row of one recipient of a new message, unread; the server fills in the rest. */
export function newMessageUser(
  companyId: number | null,
  messageId: number,
  recipientUserId: string,
): PubMessageUser {
  return {
    MessageUser_ID: null,
    MessageUser_Company_Ref: companyId,
    MessageUser_Branch_Ref: null,
    MessageUser_Message_Ref: messageId,
    MessageUser_UserID: recipientUserId,
    MessageUser_Class_Ref: null,
    MessageUser_ReplyTo: null,
    MessageUser_Folder: MessageFolder.inbox,
    MessageUser_IsRead: false,
    MessageUser_Trash: null,
    Message_Company_Ref: null,
    Message_UserID: null,
    Message_Subject: null,
    Message_Date: null,
    Message_Body: null,
    Message_FileCount: null,
    SenderUser_FName: null,
    SenderUser_LName: null,
    SenderCustomer_FName: null,
    SenderCustomer_LName: null,
    RecipientUser_FName: null,
    RecipientUser_LName: null,
    RecipientCustomer_FName: null,
    RecipientCustomer_LName: null,
  };
}

/**
 * The inbox rows of a new message, one per recipient user in the order chosen; a user chosen twice
 * gets one row. No row is written for the sender's sent folder.
 */
export function newMessageUsers(
  companyId: number | null,
  messageId: number,
  recipients: readonly Recipient[],
): PubMessageUser[] {
  return distinctRecipients(recipients).map((entry) => newMessageUser(companyId, messageId, entry.userId));
}
