import type { ReactElement } from "react";
import { HomePages, lazyPage } from "../../homePages";

/**
 * The pages that the student home and its menu open, each pushed without arguments. Entry and exit, the
 * forum, advice, the club and the menu's online exams open the placeholder page (`updating`).
 */
export const StudentPages = {
  ...HomePages,
  entryExit: HomePages.updating,
  courses: lazyPage(() => import("../courses/CoursesPage"), "CoursesPage"),
  onlineClasses: lazyPage(() => import("../online_classes/OnlineClassesScreen"), "OnlineClassesScreen"),
  waitingList: lazyPage(() => import("../waiting_list/WaitingListScreen"), "WaitingListScreen"),
  homeworks: lazyPage(() => import("../homeworks/HomeworksScreen"), "HomeworksScreen"),
  freeExams: lazyPage(() => import("../free_exams/FreeExamsScreen"), "FreeExamsScreen"),
  certificates: lazyPage(() => import("../certificates/CertificatesScreen"), "CertificatesScreen"),
  classList: lazyPage(() => import("../class_content/ClassListScreen"), "ClassListScreen"),
  polls: lazyPage(() => import("../polls/PollsRootScreen"), "PollsRootScreen"),
  store: lazyPage(() => import("../../store/StoreHomeScreen"), "StoreHomeScreen"),
  newRegistration: lazyPage(
    () => import("../new_registration/NewRegistrationScreen"),
    "NewRegistrationScreen",
  ),
  newWaiting: lazyPage(() => import("../new_waiting/NewWaitingScreen"), "NewWaitingScreen"),
  newFreeExams: lazyPage(() => import("../free_exams/NewFreeExamsScreen"), "NewFreeExamsScreen"),
} as const satisfies Record<string, () => ReactElement>;
