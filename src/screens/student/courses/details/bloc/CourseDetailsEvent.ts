/** What the details tab asks of `CourseDetailsBloc`. */
export abstract class CourseDetailsEvent {}

/** Ask whether a class poll waits and whether the academy hides scores from debtors. */
export class CourseDetailsScreenStarted extends CourseDetailsEvent {
  constructor(readonly registrationId: number) {
    super();
  }
}
