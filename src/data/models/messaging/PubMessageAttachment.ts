import { defineRecord, K, type RecordType } from "../codec";

/**
 * The tie of a message to one stored file (Account/SelectMessageAttachments,
 * Account/InsertMessageAttachment). "MessageAttachment_Messgae_Ref" is spelled so by the server.
 */
export const PubMessageAttachment = defineRecord("PubMessageAttachment", {
  MessageAttachment_ID: K.intOrNull,
  MessageAttachment_Messgae_Ref: K.intOrNull,
  MessageAttachment_MessageFile_Ref: K.intOrNull,
  MessageFile_FileName: K.textOrNull,
  MessageFile_Size: K.intOrNull,
});
export type PubMessageAttachment = RecordType<typeof PubMessageAttachment>;

/** The tie of a new message to a file that the server has just recorded; the server knows the size. */
export function newMessageAttachment(
  messageId: number,
  messageFileId: number,
  storedName: string,
): PubMessageAttachment {
  return {
    MessageAttachment_ID: 0,
    MessageAttachment_Messgae_Ref: messageId,
    MessageAttachment_MessageFile_Ref: messageFileId,
    MessageFile_FileName: storedName,
    MessageFile_Size: null,
  };
}

/** The name shown for the file: the stored name after its last "/". */
export function attachmentShownName(attachment: PubMessageAttachment): string {
  const name = attachment.MessageFile_FileName ?? "";
  return name.slice(name.lastIndexOf("/") + 1);
}
