import { lazyScreen } from "../../../helpers/lazyScreen";
import type { CourseTimesScreenProps } from "../course_times/CourseTimesScreen";

/**
 * The pages of other features that the course pages open, in one place, each loaded with its own
 * chunk when first used.
 */

export { openCreditPayment } from "../credit/creditPaymentPage";
export { openClassPollQuestions as openClassPoll } from "../polls/openClassPollQuestions";

/** The weekly times of a registration (kind 0), in the times page's own chunk. */
export const CourseTimesTab = lazyScreen<CourseTimesScreenProps, "CourseTimesScreen">(
  () => import("../course_times/CourseTimesScreen"),
  "CourseTimesScreen",
);
