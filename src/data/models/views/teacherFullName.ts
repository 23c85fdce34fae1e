/** The four name columns of a teacher, as the registration and class views carry them. */
export interface TeacherNames {
  readonly Teacher_FName: string | null;
  readonly Teacher_LName: string | null;
  readonly Teacher_LFName: string | null;
  readonly Teacher_LLName: string | null;
}

/** "teacher": first name, a blank, last name; the Persian pair in "fa", the Latin pair otherwise. */
export function teacherFullName(row: TeacherNames, language: string): string {
  const [first, last] =
    language === "fa" ? [row.Teacher_FName, row.Teacher_LName] : [row.Teacher_LFName, row.Teacher_LLName];
  return `${first ?? ""} ${last ?? ""}`;
}
