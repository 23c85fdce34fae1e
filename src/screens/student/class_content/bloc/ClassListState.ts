import type { RegistrationStudent } from "../../../../data/models/views/RegistrationStudent";

/** What `ClassListBloc` tells its page. */
export abstract class ClassListState {}

export class ClassListInitial extends ClassListState {}

export class ClassListLoading extends ClassListState {}

export class ClassListSuccess extends ClassListState {
  constructor(readonly classes: readonly RegistrationStudent[]) {
    super();
  }
}

/** The list's failure (a class of its own, apart from the courses list's state of the same name). */
export class StudentCoursesError extends ClassListState {
  constructor(readonly message: string) {
    super();
  }
}
