/** What the class sessions page asks of `ClassSessionBloc`. */
export abstract class ClassSessionEvent {}

/** Load the sessions of a class: on the page's first draw, and again after a confirmation. */
export class ClassSessionScreenStarted extends ClassSessionEvent {
  constructor(readonly classId: number) {
    super();
  }
}

/** Confirm (true) or withdraw (false) that a session was held, as the teacher or as the student. */
export class ClassSessionConfirmClick extends ClassSessionEvent {
  constructor(
    readonly sessionId: number,
    readonly confirmed: boolean,
    readonly asTeacher: boolean,
  ) {
    super();
  }
}
