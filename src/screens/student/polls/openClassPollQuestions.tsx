import type { ClassPoll } from "../../../data/models/views/ClassPoll";
import { lazyScreen } from "../../../helpers/lazyScreen";
import { goToScreen } from "../../../helpers/navigation";
import type { ClassPollQuestionsScreenProps } from "./ClassPollQuestionsScreen";

export type { ClassPollQuestionsScreenProps };

/** The class-poll answering page in its own chunk, for the pages outside the polls that open it. */
export const LazyClassPollQuestionsScreen = lazyScreen<
  ClassPollQuestionsScreenProps,
  "ClassPollQuestionsScreen"
>(() => import("./ClassPollQuestionsScreen"), "ClassPollQuestionsScreen");

/**
 * Pushes the answering page of `poll` (a `ClassPoll` whose "ClassPollRel_ID" is 1 or more) and answers
 * true once its answers were registered, false when the student left without sending.
 */
export async function openClassPollQuestions(poll: ClassPoll): Promise<boolean> {
  return (await goToScreen(<LazyClassPollQuestionsScreen poll={poll} />)) === true;
}
