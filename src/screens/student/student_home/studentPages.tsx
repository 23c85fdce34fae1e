import type { ReactElement } from "react";
import { UpdatingScreen } from "../../../components/UpdatingScreen";
import { lazyScreen } from "../../../helpers/lazyScreen";

const CoursesPage = lazyScreen(() => import("../courses/CoursesPage"), "CoursesPage");
const StoreHomeScreen = lazyScreen(() => import("../../store/StoreHomeScreen"), "StoreHomeScreen");
const PollsRootScreen = lazyScreen(() => import("../polls/PollsRootScreen"), "PollsRootScreen");
const StdTodayClasses = lazyScreen(() => import("../today_classes/StdTodayClasses"), "StdTodayClasses");

const placeholder = (): ReactElement => <UpdatingScreen />;

/**
 * The pages that the student home and its menu open, each pushed without arguments. A page that is not
 * built yet opens the placeholder page until it is.
 */
export const StudentPages = {
  messages: placeholder,
  increaseCredit: placeholder,
  todayClasses: (): ReactElement => <StdTodayClasses />,
  support: placeholder,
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
  requestList: placeholder,
  store: (): ReactElement => <StoreHomeScreen />,
  newRegistration: placeholder,
  newWaiting: placeholder,
  newFreeExams: placeholder,
  /** Features that stay placeholders by design (forum, advice, club, the menu's online exams). */
  updating: placeholder,
} as const satisfies Record<string, () => ReactElement>;
