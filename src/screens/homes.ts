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

/**
 * Starts loading the homes' chunks while a sign-in's calls run, so that the home is drawn as soon as
 * they end rather than after a further wait for its chunks. Which home opens is known only at the end
 * of those calls, and both are files of the app: both are asked for. A chunk that fails here is asked
 * for again when its home is drawn, which shows the failure with its retry.
 */
export function preloadHomes(): void {
  StudentHomeScreen.preload();
  TeacherHomeScreen.preload();
}
