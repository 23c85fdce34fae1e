/*
 * Describes an answer made of three lists, each decoded element by element with its own table
 * record. A null or absent list becomes an empty array, so callers can loop without a null check.
 */
import { defineRecord, K, type RecordType } from "../codec";
import { ExmHoldingClassRel } from "../tables/ExmHoldingClassRel";
import { ExmHoldingFreeExamRel } from "../tables/ExmHoldingFreeExamRel";
import { ExmOnlineExamTake } from "../tables/ExmOnlineExamTake";

/** The student's online exams (student/SelectAllOnileExams), in three lists. */
export const StudentOnlineExamListModel = defineRecord("StudentOnlineExamListModel", {
  HoldingClassList: K.listNullAsEmpty(ExmHoldingClassRel),
  OnlineExamTakeList: K.listNullAsEmpty(ExmOnlineExamTake),
  HoldingFreeExamList: K.listNullAsEmpty(ExmHoldingFreeExamRel),
});
/**
 * No list is nullable in this type, so an answer that lacked a list looks the same as one that
 * sent it empty.
 */
export type StudentOnlineExamListModel = RecordType<typeof StudentOnlineExamListModel>;
