/*
 * Reads one homework's detail into a single record: the homework, its files, the student's hand-in
 * with its own files, and the feedback. Absent parts become empty records or lists, so callers
 * need no null checks on them, but a malformed part fails the whole detail.
 */
import { defineRecord, K, type RecordType } from "../codec";
import { EduHomeWork } from "../tables/EduHomeWork";
import { EduHomeWorkFeedback } from "../tables/EduHomeWorkFeedback";
import { EduHomeWorkFile } from "../tables/EduHomeWorkFile";
import { EduHomeWorkStudent } from "../tables/EduHomeWorkStudent";
import { EduHomeWorkStudentFile } from "../tables/EduHomeWorkStudentFile";

/** The detail of one homework for the signed-in student (student/SelectHomeWorkDetail). */
export const HomeWorkModel = defineRecord("HomeWorkModel", {
  HomeWork: K.recordNullAsEmpty(EduHomeWork),
  FileList: K.listNullAsEmpty(EduHomeWorkFile),
  HomeWorkStudent: K.recordNullAsEmpty(EduHomeWorkStudent),
  StudentFileList: K.listNullAsEmpty(EduHomeWorkStudentFile),
  FeedbackList: K.listNullAsEmpty(EduHomeWorkFeedback),
});
export type HomeWorkModel = RecordType<typeof HomeWorkModel>;
