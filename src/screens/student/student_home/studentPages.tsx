import type { ReactElement } from "react";
import { UpdatingScreen } from "../../../components/UpdatingScreen";
import { lazyScreen } from "../../../helpers/lazyScreen";

const CoursesPage = lazyScreen(() => import("../courses/CoursesPage"), "CoursesPage");
const StoreHomeScreen = lazyScreen(() => import("../../store/StoreHomeScreen"), "StoreHomeScreen");
const PollsRootScreen = lazyScreen(() => import("../polls/PollsRootScreen"), "PollsRootScreen");
const IncreaseCreditScreen = lazyScreen(
  () => import("../credit/IncreaseCreditScreen"),
  "IncreaseCreditScreen",
);
const StdTodayClasses = lazyScreen(() => import("../today_classes/StdTodayClasses"), "StdTodayClasses");

const MessagesRootScreen = lazyScreen(
  () => import("../../messages/MessagesRootScreen"),
  "MessagesRootScreen",
);
const RequestListScreen = lazyScreen(
  () => import("../../requests/request_list/RequestListScreen"),
  "RequestListScreen",
);
const SupportScreen = lazyScreen(() => import("../../requests/support/SupportScreen"), "SupportScreen");

const placeholder = (): ReactElement => <UpdatingScreen />;

/**
 * The pages that the student home and its menu open, each pushed without arguments. A page that is not
 * built yet opens the placeholder page until it is.
 */
export const StudentPages = {
  messages: (): ReactElement => <MessagesRootScreen />,
  increaseCredit: (): ReactElement => <IncreaseCreditScreen />,
  todayClasses: (): ReactElement => <StdTodayClasses />,
  support: (): ReactElement => <SupportScreen />,
  entryExit: placeholder,
  courses: (): ReactElement => <CoursesPage />,
  onlineClasses: placeholder,
  waitingList: placeholder,
  homeworks: placeholder,
  onlineExams: placeholder,
  freeExams: placeholder,
  certificates: placeholder,
  classList: placeholder,
  polls: (): ReactElement => <PollsRootScreen />,
  requestList: (): ReactElement => <RequestListScreen />,
  store: (): ReactElement => <StoreHomeScreen />,
  newRegistration: placeholder,
  newWaiting: placeholder,
  newFreeExams: placeholder,
  /** Features that stay placeholders by design (forum, advice, club, the menu's online exams). */
  updating: placeholder,
} as const satisfies Record<string, () => ReactElement>;
