/** What the teacher's class times page asks of `ClassTimeBloc`. */
export abstract class ClassTimeEvent {}

export class ClassTimeScreenStarted extends ClassTimeEvent {
  constructor(readonly classId: number) {
    super();
  }
}
