import type { ReactElement } from "react";
import { HomePages, lazyPage } from "../../homePages";

/**
 * The pages that the teacher home and its menu open, each pushed without arguments. A teacher sees the
 * same page of today's sessions as a student, with the teacher's own sessions; entry and exit, the forum
 * and the menu's online exams open the placeholder page (`updating`).
 */
export const TeacherPages = {
  ...HomePages,
  teacherClasses: lazyPage(() => import("../teacher_classes/TeacherClassesScreen"), "TeacherClassesScreen"),
  onlineClasses: lazyPage(() => import("../online_classes/TeacherOnlineClasses"), "TeacherOnlineClasses"),
} as const satisfies Record<string, () => ReactElement>;
