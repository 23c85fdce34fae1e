import type { CheckRegistration } from "../../../../../data/models/student/CheckRegistration";

/** What `CourseDetailsBloc` tells the details tab. No equality: two equal states in a row both arrive. */
export abstract class CourseDetailsState {}

export class CourseDetailsInitial extends CourseDetailsState {}

export class CourseDetailsLoading extends CourseDetailsState {}

export class CourseDetailsSuccess extends CourseDetailsState {
  constructor(readonly check: CheckRegistration) {
    super();
  }
}

export class CourseDetailsError extends CourseDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
