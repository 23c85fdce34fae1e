import { defineRecord, K, type RecordType } from "../codec";

/** A file that the teacher attached to a homework. */
export const EduHomeWorkFile = defineRecord("EduHomeWorkFile", {
  HomeWorkFile_ID: K.intOrNull,
  HomeWorkFile_HomeWork_Ref: K.intOrNull,
  HomeWorkFile_Name: K.textOrNull,
  HomeWorkFile_Path: K.textOrNull,
  HomeWorkFile_MimeType: K.textOrNull,
});
export type EduHomeWorkFile = RecordType<typeof EduHomeWorkFile>;
