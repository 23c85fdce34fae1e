import { defineRecord, K, type RecordType } from "../codec";

/** One file of a session's learning content (student/SelectAllContentFiles). */
export const EduClassSessionFile = defineRecord("EduClassSessionFile", {
  ClassSessionFile_ID: K.intOrNull,
  ClassSessionFile_ClassSessions_Ref: K.intOrNull,
  ClassSessionFile_File_Ref: K.intOrNull,
  ClassSessionFile_Teacher_Ref: K.intOrNull,
  ClassSessionFile_CanDownload: K.boolOrNull,
  ClassSessionFile_VisitCount: K.intOrNull,
  ClassSessionFile_Url: K.textOrNull,
  ClassSessionFile_Name: K.textOrNull,
  ClassSessionFile_Description: K.textOrNull,
  ClassSessionFile_Active: K.boolOrNull,
  File_Teacher_Ref: K.intOrNull,
  File_Name: K.textOrNull,
  File_Path: K.textOrNull,
  File_MimeType: K.textOrNull,
  File_Description: K.textOrNull,
});
export type EduClassSessionFile = RecordType<typeof EduClassSessionFile>;

/** The name listed: the stored file's when the entry refers to one, else the entry's own. */
export function sessionFileName(file: EduClassSessionFile): string {
  return (file.ClassSessionFile_File_Ref === null ? file.ClassSessionFile_Name : file.File_Name) ?? "";
}

/**
 * What the preview opens: the stored path below the web root's files folder and the MIME type that
 * decides how it is shown. Null, so that the eye button does nothing, when either is missing.
 */
export function sessionFilePreview(
  file: EduClassSessionFile,
): { readonly path: string; readonly mimeType: string } | null {
  const path = file.File_Path;
  const mimeType = file.File_MimeType;
  if (path === null || path === "" || mimeType === null || mimeType === "") return null;
  return { path, mimeType };
}
