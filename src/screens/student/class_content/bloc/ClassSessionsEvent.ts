/** What the sessions of a class with content ask of `ClassSessionsBloc`. */
export abstract class ClassSessionsEvent {}

/** Load the sessions of one class that have content. */
export class ClassSessionsScreenStarted extends ClassSessionsEvent {
  constructor(readonly classId: number) {
    super();
  }
}
