import { defineWriter, K, type RecordType } from "../codec";

/** An uploaded file of a new message (Account/InsertMessageFile); the server answers its identifier. */
export const PubMessageFile = defineWriter("PubMessageFile", {
  MessageFile_ID: K.intOrNull,
  MessageFile_Company_Ref: K.intOrNull,
  MessageFile_FileName: K.textRequired,
  MessageFile_Size: K.intRequired,
});
export type PubMessageFile = RecordType<typeof PubMessageFile>;

/**
 * The file row of an upload; null when the upload gave no stored name, as such a file is left out.
 * `size` is the picked file's size in bytes.
 */
export function newMessageFile(
  companyId: number | null,
  storedName: string,
  size: number,
): PubMessageFile | null {
  if (storedName === "") return null;
  return {
    MessageFile_ID: null,
    MessageFile_Company_Ref: companyId,
    MessageFile_FileName: storedName,
    MessageFile_Size: size,
  };
}
