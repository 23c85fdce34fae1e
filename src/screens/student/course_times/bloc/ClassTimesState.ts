import type { ClassTimes } from "../../../../data/models/views/ClassTimes";

/** What `ClassTimesBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class ClassTimesState {}

export class ClassTimesInitial extends ClassTimesState {}

export class ClassTimesLoading extends ClassTimesState {}

export class ClassTimesSuccess extends ClassTimesState {
  constructor(readonly times: readonly ClassTimes[]) {
    super();
  }
}

/** Any failure: the page shows the translated "unknown_error", whatever went wrong. */
export class ClassTimesError extends ClassTimesState {}
