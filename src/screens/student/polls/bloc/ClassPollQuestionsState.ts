import type { PollQuestions } from "./pollQuestions";

/** What `ClassPollQuestionsBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class ClassPollQuestionsState {}

export class ClassPollQuestionsInitial extends ClassPollQuestionsState {}

export class ClassPollQuestionsLoading extends ClassPollQuestionsState {}

export class ClassPollQuestionsSuccess extends ClassPollQuestionsState {
  constructor(readonly poll: PollQuestions) {
    super();
  }
}

/** The questions could not be loaded. */
export class ClassPollQuestionsError extends ClassPollQuestionsState {
  constructor(readonly message: string) {
    super();
  }
}

export class ClassPollQuestionsSendLoading extends ClassPollQuestionsState {}

export class ClassPollQuestionsSendSuccess extends ClassPollQuestionsState {}

/** The answers were not registered. */
export class ClassPollQuestionsSendError extends ClassPollQuestionsState {
  constructor(readonly message: string) {
    super();
  }
}
