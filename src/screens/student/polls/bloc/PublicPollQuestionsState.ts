import type { PollQuestions } from "./pollQuestions";

/** What `PublicPollQuestionsBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class PublicPollQuestionsState {}

export class PublicPollQuestionsInitial extends PublicPollQuestionsState {}

export class PublicPollQuestionsLoading extends PublicPollQuestionsState {}

export class PublicPollQuestionsSuccess extends PublicPollQuestionsState {
  constructor(readonly poll: PollQuestions) {
    super();
  }
}

/** The questions could not be loaded. */
export class PublicPollQuestionsError extends PublicPollQuestionsState {
  constructor(readonly message: string) {
    super();
  }
}

export class PublicPollQuestionsSendLoading extends PublicPollQuestionsState {}

export class PublicPollQuestionsSendSuccess extends PublicPollQuestionsState {}

/** The answers were not registered. */
export class PublicPollQuestionsSendError extends PublicPollQuestionsState {
  constructor(readonly message: string) {
    super();
  }
}
