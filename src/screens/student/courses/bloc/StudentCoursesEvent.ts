/** What the courses page asks of `StudentCoursesBloc`. */
export abstract class StudentCoursesEvent {}

/** Load the signed-in student's registrations in the branch. */
export class StudentCoursesStarted extends StudentCoursesEvent {}
