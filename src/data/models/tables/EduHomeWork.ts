/*
 * Defines the codec and the type of a homework row in which every field may be null, so a reader
 * has to handle an absent title, deadline or name. The joined names sit flat beside the homework's
 * own fields, not in nested records.
 */
import { defineRecord, K, type RecordType } from "../codec";

/** A homework of a class, joined with the class, teacher, course, branch, term and department. */
export const EduHomeWork = defineRecord("EduHomeWork", {
  HomeWork_ID: K.intOrNull,
  HomeWork_Class_Ref: K.intOrNull,
  HomeWork_Teacher_Ref: K.intOrNull,
  HomeWork_Title: K.textOrNull,
  HomeWork_RegDate: K.dateTimeOrNull,
  HomeWork_Deadline: K.dateTimeOrNull,
  HomeWork_HomeWork: K.textOrNull,
  HomeWork_ShowStudent: K.boolOrNull,
  Class_Property: K.textOrNull,
  Class_Title: K.textOrNull,
  Teacher_FName: K.textOrNull,
  Teacher_LName: K.textOrNull,
  Teacher_LFName: K.textOrNull,
  Teacher_LLName: K.textOrNull,
  Course_Name: K.textOrNull,
  Course_LName: K.textOrNull,
  Branch_Name: K.textOrNull,
  Branch_LName: K.textOrNull,
  Term_Name: K.textOrNull,
  Term_LName: K.textOrNull,
  Department_Name: K.textOrNull,
  Department_LName: K.textOrNull,
});
/**
 * Derived from the field table above, so a field added or removed there changes this type too.
 */
export type EduHomeWork = RecordType<typeof EduHomeWork>;
