/** What the teacher's homework page asks of `TeacherHomeworksBloc`. */
export abstract class TeacherHomeworksEvent {}

/** Load the homework of a class: when the page opens, and after a new homework was added. */
export class TeacherHomeworksScreenStarted extends TeacherHomeworksEvent {
  constructor(readonly classId: number) {
    super();
  }
}
