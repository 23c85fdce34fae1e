/*
 * Describes one course group as a flat row. The parent is held only as a number, so code that
 * needs the tree has to match it against CourseGroup_ID itself.
 */
import { defineRecord, K, type RecordType } from "../codec";

/**
 * A group of courses inside a department; groups nest through "CourseGroup_Parent_Ref".
 */
export const EduCourseGroup = defineRecord("EduCourseGroup", {
  CourseGroup_ID: K.intOrNull,
  CourseGroup_Company_Ref: K.intOrNull,
  CourseGroup_Branch_Ref: K.intOrNull,
  CourseGroup_Department_Ref: K.intOrNull,
  CourseGroup_Parent_Ref: K.intOrNull,
  CourseGroup_Name: K.textOrNull,
  CourseGroup_LName: K.textOrNull,
  CourseGroup_Order: K.intOrNull,
  CourseGroup_Archive: K.boolOrNull,
  CourseGroup_Description: K.textOrNull,
  CourseGroup_StudentShowReg: K.boolOrNull,
  CourseGroup_StudentShowWait: K.boolOrNull,
  CourseGroup_ShowPortal: K.boolOrNull,
});
/**
 * CourseGroup_Order may be null, so a sort by it needs a rule for groups without one.
 */
export type EduCourseGroup = RecordType<typeof EduCourseGroup>;
