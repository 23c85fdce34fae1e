import type { PollAnswerQuestionModel } from "../../../../data/models/student/PollAnswerQuestionModel";
import type { PorPoll } from "../../../../data/models/tables/PorPoll";

/** What the public-poll answering page asks of `PublicPollQuestionsBloc`. */
export abstract class PublicPollQuestionsEvent {}

/** Load the questions of one public poll ("Poll_ID"). */
export class PublicPollQuestionsScreenStarted extends PublicPollQuestionsEvent {
  constructor(readonly pollId: number | null) {
    super();
  }
}

/** Send the student's answers of the poll, with the stored customer, branch and company. */
export class PublicPollQuestionsSendClick extends PublicPollQuestionsEvent {
  constructor(
    readonly poll: PorPoll,
    readonly answers: readonly PollAnswerQuestionModel[],
  ) {
    super();
  }
}
