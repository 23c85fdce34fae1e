/** The home draws on the settings and the application-wide observables, not on holder states. */
export abstract class StudentHomeState {}

export class StudentHomeInitial extends StudentHomeState {}
