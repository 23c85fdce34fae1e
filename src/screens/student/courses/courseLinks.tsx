import type { ReactNode } from "react";

/**
 * The pages of other features that the course pages open, in one place, each loaded with its own
 * chunk when first used.
 */

export { openCreditPayment } from "../credit/creditPaymentPage";
export { openClassPollQuestions as openClassPoll } from "../polls/openClassPollQuestions";

export interface CourseTimesTabProps {
  id: number;
  kind: number;
}

/** The weekly times of a registration (kind 0); draws nothing until the times page is part of the app. */
export function CourseTimesTab(_props: CourseTimesTabProps): ReactNode {
  return null;
}
