/** What the finance tab asks of `CourseFinanceBloc`. */
export abstract class CourseFinanceEvent {}

/** Load the registration's amounts as the server holds them now, then its payments. */
export class CourseFinanceStarted extends CourseFinanceEvent {
  constructor(readonly registrationId: number) {
    super();
  }
}
