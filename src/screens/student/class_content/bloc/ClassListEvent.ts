/** What the class content list asks of `ClassListBloc`. */
export abstract class ClassListEvent {}

/** Load the student's classes that have content. */
export class ClassListScreenStarted extends ClassListEvent {}
