/*
 * Declares one flat record, codec and type under the same name, for a feedback row whose every
 * field, its identifier and file path included, may be null.
 */
import { defineRecord, K, type RecordType } from "../codec";

/** The teacher's feedback file on a hand-in. */
export const EduHomeWorkFeedback = defineRecord("EduHomeWorkFeedback", {
  HomeWorkFeedback_ID: K.intOrNull,
  HomeWorkFeedback_HomeWorkStudent_Ref: K.intOrNull,
  HomeWorkFeedback_Teacher_Ref: K.intOrNull,
  HomeWorkFeedback_Desc: K.textOrNull,
  HomeWorkFeedback_Date: K.dateTimeOrNull,
  HomeWorkFeedback_FilePath: K.textOrNull,
  HomeWorkFeedback_MimeType: K.textOrNull,
  Teacher_FName: K.textOrNull,
  Teacher_LName: K.textOrNull,
});
export type EduHomeWorkFeedback = RecordType<typeof EduHomeWorkFeedback>;
