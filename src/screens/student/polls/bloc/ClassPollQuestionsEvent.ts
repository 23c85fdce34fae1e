import type { PollAnswerQuestionModel } from "../../../../data/models/student/PollAnswerQuestionModel";
import type { ClassPoll } from "../../../../data/models/views/ClassPoll";

/** What the class-poll answering page asks of `ClassPollQuestionsBloc`. */
export abstract class ClassPollQuestionsEvent {}

/** Load the questions of one class poll of one registration. */
export class ClassPollQuestionsScreenStarted extends ClassPollQuestionsEvent {
  constructor(
    readonly registrationId: number | null,
    readonly classPollRelId: number | null,
  ) {
    super();
  }
}

/** Send the student's answers of the poll, with the stored customer, branch and company. */
export class ClassPollQuestionsSendClick extends ClassPollQuestionsEvent {
  constructor(
    readonly poll: ClassPoll,
    readonly answers: readonly PollAnswerQuestionModel[],
  ) {
    super();
  }
}
