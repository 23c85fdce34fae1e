import { defineRecord, K, type RecordType } from "../codec";
import { DateTime } from "../DateTime";
import { MissingBodyValue } from "../student/MissingBodyValue";

/** The student's hand-in of a homework, joined with the homework, class, student and teacher. */
export const EduHomeWorkStudent = defineRecord("EduHomeWorkStudent", {
  HomeWorkStudent_ID: K.intOrNull,
  HomeWorkStudent_HomeWork_Ref: K.intOrNull,
  HomeWorkStudent_Student_Ref: K.intOrNull,
  HomeWorkStudent_RegDate: K.dateTimeOrNull,
  HomeWorkStudent_Student_Desc: K.textOrNull,
  HomeWorkStudent_Teacher_Desc: K.textOrNull,
  HomeWorkStudent_Rate: K.intOrNull,
  HomeWorkStudent_Done: K.intOrNull,
  HomeWork_Class_Ref: K.intOrNull,
  HomeWork_RegDate: K.dateTimeOrNull,
  HomeWork_Deadline: K.dateTimeOrNull,
  Class_Title: K.textOrNull,
  Class_Property: K.textOrNull,
  Class_Course_Ref: K.intOrNull,
  Course_Name: K.textOrNull,
  Course_LName: K.textOrNull,
  Term_Name: K.textOrNull,
  Term_LName: K.textOrNull,
  Department_Name: K.textOrNull,
  Department_LName: K.textOrNull,
  Branch_Name: K.textOrNull,
  Branch_LName: K.textOrNull,
  Student_FName: K.textOrNull,
  Student_LName: K.textOrNull,
  Student_LFName: K.textOrNull,
  Student_LLName: K.textOrNull,
  Student_NCode: K.textOrNull,
  Student_Picture: K.textOrNull,
  Student_Code: K.textOrNull,
  Student_UserID: K.textOrNull,
  Teacher_ID: K.intOrNull,
  Teacher_FName: K.textOrNull,
  Teacher_LName: K.textOrNull,
  Teacher_LFName: K.textOrNull,
  Teacher_LLName: K.textOrNull,
  Teacher_Code: K.textOrNull,
  Teacher_NCode: K.textOrNull,
  Teacher_Picture: K.textOrNull,
});
export type EduHomeWorkStudent = RecordType<typeof EduHomeWorkStudent>;

/** Whether the teacher described the hand-in: a present, non-empty text (blanks count as text). */
export function hasTeacherDesc(handIn: EduHomeWorkStudent): boolean {
  const desc = handIn.HomeWorkStudent_Teacher_Desc;
  return desc !== null && desc !== "";
}

/** The hand-in that the homework page holds: 0 while the student has none. */
export function handInIdOf(handIn: EduHomeWorkStudent): number {
  return handIn.HomeWorkStudent_ID ?? 0;
}

/** The student's own description as the page shows it: null as the empty text. */
export function studentDescOf(handIn: EduHomeWorkStudent): string {
  return handIn.HomeWorkStudent_Student_Desc ?? "";
}

/**
 * The hand-in that the homework page sends: the homework, the signed-in customer, now, the typed
 * description and an empty teacher's description; every other key null. `handInId` is null to save
 * the description, and the page's hand-in (0 when none) when adding a file. Refused without a
 * homework or a customer, which the hand-in cannot be saved without.
 */
export function handInToSend(values: {
  readonly homeworkId: number | null;
  readonly customerId: number | null;
  readonly description: string;
  readonly handInId: number | null;
  readonly now?: DateTime;
}): EduHomeWorkStudent | MissingBodyValue {
  if (values.homeworkId === null)
    return new MissingBodyValue("EduHomeWorkStudent", "HomeWorkStudent_HomeWork_Ref");
  if (values.customerId === null)
    return new MissingBodyValue("EduHomeWorkStudent", "HomeWorkStudent_Student_Ref");
  return {
    ...EduHomeWorkStudent.fromJson({}),
    HomeWorkStudent_ID: values.handInId,
    HomeWorkStudent_HomeWork_Ref: values.homeworkId,
    HomeWorkStudent_Student_Ref: values.customerId,
    HomeWorkStudent_RegDate: values.now ?? DateTime.now(),
    HomeWorkStudent_Student_Desc: values.description,
    HomeWorkStudent_Teacher_Desc: "",
  };
}
