/** What the class students page asks of `ClassStudentsBloc`. */
export abstract class ClassStudentsEvent {}

export class ClassStudentsScreenStarted extends ClassStudentsEvent {
  constructor(readonly classId: number) {
    super();
  }
}
