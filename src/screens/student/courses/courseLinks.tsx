import { type ReactNode, Suspense } from "react";
import { LoadingState } from "../../../components/LoadingState";
import { lazyScreen } from "../../../helpers/lazyScreen";
import type { CourseTimesScreenProps } from "../course_times/CourseTimesScreen";

/**
 * The pages of other features that the course pages open, in one place, each loaded with its own
 * chunk when first used.
 */

export { openCreditPayment } from "../credit/creditPaymentPage";
export { openClassPollQuestions as openClassPoll } from "../polls/openClassPollQuestions";

const CourseTimesScreen = lazyScreen<CourseTimesScreenProps, "CourseTimesScreen">(
  () => import("../course_times/CourseTimesScreen"),
  "CourseTimesScreen",
);

/**
 * The weekly times of a registration (kind 0), in the times page's own chunk; while it arrives only
 * this tab waits, not the whole course page.
 */
export function CourseTimesTab(props: CourseTimesScreenProps): ReactNode {
  return (
    <Suspense fallback={<LoadingState />}>
      <CourseTimesScreen {...props} />
    </Suspense>
  );
}
