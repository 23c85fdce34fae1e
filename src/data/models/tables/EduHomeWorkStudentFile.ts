import { defineRecord, K, type RecordType } from "../codec";
import { DateTime } from "../DateTime";
import { MissingBodyValue } from "../student/MissingBodyValue";

/** A file of the student's hand-in. */
export const EduHomeWorkStudentFile = defineRecord("EduHomeWorkStudentFile", {
  HomeWorkStudentFile_ID: K.intOrNull,
  HomeWorkStudentFile_HomeWorkStudent_Ref: K.intOrNull,
  HomeWorkStudentFile_Date: K.dateTimeOrNull,
  HomeWorkStudentFile_Path: K.textOrNull,
  HomeWorkStudentFile_MimeType: K.textOrNull,
});
export type EduHomeWorkStudentFile = RecordType<typeof EduHomeWorkStudentFile>;

/**
 * The file row that adds an uploaded file to a hand-in: a new row (identifier 0), dated now, with the
 * stored name that the upload answered. Refused without a saved hand-in or a stored name, so that no
 * file is filed under no hand-in.
 */
export function handInFileToSend(values: {
  readonly handInId: number | null;
  readonly storedName: string;
  readonly now?: DateTime;
}): EduHomeWorkStudentFile | MissingBodyValue {
  if (values.handInId === null || values.handInId <= 0)
    return new MissingBodyValue("EduHomeWorkStudentFile", "HomeWorkStudentFile_HomeWorkStudent_Ref");
  if (values.storedName === "")
    return new MissingBodyValue("EduHomeWorkStudentFile", "HomeWorkStudentFile_Path");
  return {
    HomeWorkStudentFile_ID: 0,
    HomeWorkStudentFile_HomeWorkStudent_Ref: values.handInId,
    HomeWorkStudentFile_Date: values.now ?? DateTime.now(),
    HomeWorkStudentFile_Path: values.storedName,
    HomeWorkStudentFile_MimeType: null,
  };
}
