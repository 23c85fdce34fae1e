import type { Registration } from "../../../../data/models/views/Registration";

/** What `StudentCoursesBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class StudentCoursesState {}

export class StudentCoursesInitial extends StudentCoursesState {}

export class StudentCoursesLoading extends StudentCoursesState {}

export class StudentCoursesSuccess extends StudentCoursesState {
  constructor(readonly registrations: readonly Registration[]) {
    super();
  }
}

export class StudentCoursesError extends StudentCoursesState {
  constructor(readonly message: string) {
    super();
  }
}
