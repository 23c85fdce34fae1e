/** What the recipient picker asks of `SelectTeacherBloc`. */
export abstract class SelectTeacherEvent {}

/** The picker was opened: the teachers of the user's registrations. */
export class SelectTeacherStarted extends SelectTeacherEvent {}
