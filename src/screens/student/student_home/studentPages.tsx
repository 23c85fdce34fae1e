import type { ReactElement } from "react";
import { UpdatingScreen } from "../../../components/UpdatingScreen";
import { lazyScreen } from "../../../helpers/lazyScreen";

const CoursesPage = lazyScreen(() => import("../courses/CoursesPage"), "CoursesPage");
const HomeworksScreen = lazyScreen(() => import("../homeworks/HomeworksScreen"), "HomeworksScreen");
const StoreHomeScreen = lazyScreen(() => import("../../store/StoreHomeScreen"), "StoreHomeScreen");
const PollsRootScreen = lazyScreen(() => import("../polls/PollsRootScreen"), "PollsRootScreen");
const ClassListScreen = lazyScreen(() => import("../class_content/ClassListScreen"), "ClassListScreen");
const OnlineClassesScreen = lazyScreen(
  () => import("../online_classes/OnlineClassesScreen"),
  "OnlineClassesScreen",
);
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

const FreeExamsScreen = lazyScreen(() => import("../free_exams/FreeExamsScreen"), "FreeExamsScreen");
const NewFreeExamsScreen = lazyScreen(() => import("../free_exams/NewFreeExamsScreen"), "NewFreeExamsScreen");

const OnlineExamsScreen = lazyScreen(() => import("../online_exams/OnlineExamsScreen"), "OnlineExamsScreen");

const NewRegistrationScreen = lazyScreen(
  () => import("../new_registration/NewRegistrationScreen"),
  "NewRegistrationScreen",
);

const WaitingListScreen = lazyScreen(() => import("../waiting_list/WaitingListScreen"), "WaitingListScreen");
const CertificatesScreen = lazyScreen(
  () => import("../certificates/CertificatesScreen"),
  "CertificatesScreen",
);

const NewWaitingScreen = lazyScreen(() => import("../new_waiting/NewWaitingScreen"), "NewWaitingScreen");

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
  onlineClasses: (): ReactElement => <OnlineClassesScreen />,
  waitingList: (): ReactElement => <WaitingListScreen />,
  homeworks: (): ReactElement => <HomeworksScreen />,
  onlineExams: (): ReactElement => <OnlineExamsScreen />,
  freeExams: (): ReactElement => <FreeExamsScreen />,
  certificates: (): ReactElement => <CertificatesScreen />,
  classList: (): ReactElement => <ClassListScreen />,
  polls: (): ReactElement => <PollsRootScreen />,
  requestList: (): ReactElement => <RequestListScreen />,
  store: (): ReactElement => <StoreHomeScreen />,
  newRegistration: (): ReactElement => <NewRegistrationScreen />,
  newWaiting: (): ReactElement => <NewWaitingScreen />,
  newFreeExams: (): ReactElement => <NewFreeExamsScreen />,
  /** Features that stay placeholders by design (forum, advice, club, the menu's online exams). */
  updating: placeholder,
} as const satisfies Record<string, () => ReactElement>;
