import type { ClassTimes } from "../../../../data/models/views/ClassTimes";

/** What `ClassTimeBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class ClassTimeState {}

export class ClassTimeInitial extends ClassTimeState {}

export class ClassTimeLoading extends ClassTimeState {}

export class ClassTimeSuccess extends ClassTimeState {
  constructor(readonly times: readonly ClassTimes[]) {
    super();
  }
}

/** Any failure: the page shows the translated "unknown_error". */
export class ClassTimeError extends ClassTimeState {}
