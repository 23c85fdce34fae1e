import { defineRecord, K, type RecordType } from "../codec";

/**
 * An item of stuff offered with a course, joined with its link to the course (base/SelectAllCourseStuff).
 * Sent back whole inside the waiting-list request, so it writes all its keys.
 */
export const CourseStuff = defineRecord("CourseStuff", {
  Stuff_SaleAmount: K.numberOrNull,
  Stuff_IsPublic: K.boolOrNull,
  Stuff_CheckStock: K.boolOrNull,
  Stuff_Archive: K.boolOrNull,
  Stuff_ID: K.intOrNull,
  Stuff_Branch_Ref: K.intOrNull,
  Stuff_StuffGroup_Ref: K.intOrNull,
  Stuff_Parent_Ref: K.intOrNull,
  Stuff_Code: K.textOrNull,
  Stuff_Name: K.textOrNull,
  Stuff_LName: K.textOrNull,
  Stuff_BarCode: K.textOrNull,
  Stuff_Picture: K.textOrNull,
  Stuff_Description: K.textOrNull,
  CourseStuffRel_ID: K.intOrNull,
  CourseStuffRel_Course_Ref: K.intOrNull,
  CourseStuffRel_Stuff_Ref: K.intOrNull,
  CourseStuffRel_Branch_Ref: K.intOrNull,
  CourseStuffRel_Company_Ref: K.intOrNull,
  CourseStuffRel_Price: K.numberOrNull,
  CourseStuffRel_Type: K.intOrNull,
  CourseStuffRel_Force: K.boolOrNull,
});
export type CourseStuff = RecordType<typeof CourseStuff>;
