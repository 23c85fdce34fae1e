import type { ClassPoll } from "../../../../data/models/views/ClassPoll";

/** What `ClassPollsBloc` tells its list. No equality: two equal states in a row both arrive. */
export abstract class ClassPollsState {}

export class ClassPollsInitial extends ClassPollsState {}

export class ClassPollsLoading extends ClassPollsState {}

export class ClassPollsSuccess extends ClassPollsState {
  constructor(readonly polls: readonly ClassPoll[]) {
    super();
  }
}

export class ClassPollsError extends ClassPollsState {
  constructor(readonly message: string) {
    super();
  }
}
