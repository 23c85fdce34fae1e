import type { ReactElement } from "react";
import { UpdatingScreen } from "../../../components/UpdatingScreen";
import { lazyScreen } from "../../../helpers/lazyScreen";

// A teacher sees the same page of today's sessions as a student, with the student's confirmation.
const StdTodayClasses = lazyScreen(
  () => import("../../student/today_classes/StdTodayClasses"),
  "StdTodayClasses",
);

const TeacherClassesScreen = lazyScreen(
  () => import("../teacher_classes/TeacherClassesScreen"),
  "TeacherClassesScreen",
);
const TeacherOnlineClasses = lazyScreen(
  () => import("../online_classes/TeacherOnlineClasses"),
  "TeacherOnlineClasses",
);
// The top-up is the same page for every role: an online order of the user's own credit.
const IncreaseCreditScreen = lazyScreen(
  () => import("../../student/credit/IncreaseCreditScreen"),
  "IncreaseCreditScreen",
);
const MessagesRootScreen = lazyScreen(
  () => import("../../messages/MessagesRootScreen"),
  "MessagesRootScreen",
);
const RequestListScreen = lazyScreen(
  () => import("../../requests/request_list/RequestListScreen"),
  "RequestListScreen",
);
const SupportScreen = lazyScreen(() => import("../../requests/support/SupportScreen"), "SupportScreen");

const OnlineExamsScreen = lazyScreen(
  () => import("../../student/online_exams/OnlineExamsScreen"),
  "OnlineExamsScreen",
);

const placeholder = (): ReactElement => <UpdatingScreen />;

/**
 * The pages that the teacher home and its menu open, each pushed without arguments. A page that is not
 * built yet opens the placeholder page until it is.
 */
export const TeacherPages = {
  messages: (): ReactElement => <MessagesRootScreen />,
  todayClasses: (): ReactElement => <StdTodayClasses />,
  support: (): ReactElement => <SupportScreen />,
  teacherClasses: (): ReactElement => <TeacherClassesScreen />,
  onlineClasses: (): ReactElement => <TeacherOnlineClasses />,
  onlineExams: (): ReactElement => <OnlineExamsScreen />,
  requestList: (): ReactElement => <RequestListScreen />,
  increaseCredit: (): ReactElement => <IncreaseCreditScreen />,
  /** Features that stay placeholders by design (entry and exit, forum, the menu's online exams). */
  updating: placeholder,
} as const satisfies Record<string, () => ReactElement>;
