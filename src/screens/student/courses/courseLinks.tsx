import type { ReactNode } from "react";

/**
 * The pages of other features that the course pages open, in one place, each loaded with its own
 * chunk when first used.
 */

export { openClassPollQuestions as openClassPoll } from "../polls/openClassPollQuestions";

/**
 * Pushes the payment page for a registration and answers true when a payment was made. Until the
 * payment page is part of the app it opens nothing and answers false.
 */
export async function openCreditPayment(_id: number, _typ: "reg"): Promise<boolean> {
  return false;
}

export interface CourseTimesTabProps {
  id: number;
  kind: number;
}

/** The weekly times of a registration (kind 0); draws nothing until the times page is part of the app. */
export function CourseTimesTab(_props: CourseTimesTabProps): ReactNode {
  return null;
}
