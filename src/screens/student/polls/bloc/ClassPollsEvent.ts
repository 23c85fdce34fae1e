/** What the class-poll list asks of `ClassPollsBloc`. */
export abstract class ClassPollsEvent {}

/** Load the open polls of the student's classes in the branch. */
export class ClassPollsScreenStarted extends ClassPollsEvent {}
