import type { ComponentType, ReactElement } from "react";
import { UpdatingScreen } from "../components/UpdatingScreen";
import { lazyScreen } from "../helpers/lazyScreen";

/**
 * A page that a home opens without arguments, loaded with its own chunk when it is first opened. Each
 * page keeps its own `import()`, so that the bundler gives it a chunk of its own.
 */
export function lazyPage<N extends string>(
  load: () => Promise<Record<N, ComponentType<object>>>,
  name: N,
): () => ReactElement {
  const Screen = lazyScreen(load, name);
  return () => <Screen />;
}

/** The pages that the student's and the teacher's homes both open, one page for either role. */
export const HomePages = {
  messages: lazyPage(() => import("./messages/MessagesRootScreen"), "MessagesRootScreen"),
  todayClasses: lazyPage(() => import("./student/today_classes/StdTodayClasses"), "StdTodayClasses"),
  support: lazyPage(() => import("./requests/support/SupportScreen"), "SupportScreen"),
  requestList: lazyPage(() => import("./requests/request_list/RequestListScreen"), "RequestListScreen"),
  increaseCredit: lazyPage(() => import("./student/credit/IncreaseCreditScreen"), "IncreaseCreditScreen"),
  onlineExams: lazyPage(() => import("./student/online_exams/OnlineExamsScreen"), "OnlineExamsScreen"),
  /** Features that stay placeholders by design. */
  updating: (): ReactElement => <UpdatingScreen />,
} as const satisfies Record<string, () => ReactElement>;
