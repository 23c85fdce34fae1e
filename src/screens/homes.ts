import { lazyScreen } from "../helpers/lazyScreen";

/** The two homes, each in its own chunk, opened by the splash, the sign-in page and the branch choice. */
export const StudentHomeScreen = lazyScreen(
  () => import("./student/student_home/StudentHomeScreen"),
  "StudentHomeScreen",
);
export const TeacherHomeScreen = lazyScreen(
  () => import("./teacher/teacher_home/TeacherHomeScreen"),
  "TeacherHomeScreen",
);
