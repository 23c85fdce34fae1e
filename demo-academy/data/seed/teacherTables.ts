import { copyRows, type Tables } from "../tables";
import { terms } from "./catalogue-payments";

/**
 * Seeded rows of this area, built anew at each start and reset: the terms (teacher/SelectAllTerm). The
 * teacher's classes, students, times and sessions are the courses area's rows, homework the exams
 * area's, departments the base area's.
 */
export function teacherTables(): Tables {
  return { EduTerm: copyRows(terms) };
}
