import { studentCourseOperations } from "./student/courses";
import { studentEnrolmentOperations } from "./student/enrolment";
import { studentExamOperations } from "./student/exams";

/** Every operation of the student area, declared by topic in ./student/. */
export const StudentService = {
  ...studentCourseOperations,
  ...studentEnrolmentOperations,
  ...studentExamOperations,
};
