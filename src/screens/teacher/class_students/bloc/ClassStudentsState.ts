import type { Registration } from "../../../../data/models/views/Registration";

/** What `ClassStudentsBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class ClassStudentsState {}

export class ClassStudentsInitial extends ClassStudentsState {}

export class ClassStudentsLoading extends ClassStudentsState {}

/** One registration per student of the class. */
export class ClassStudentsSuccess extends ClassStudentsState {
  constructor(readonly students: readonly Registration[]) {
    super();
  }
}

/** Any failure: the page shows the translated "unknown_error". */
export class ClassStudentsError extends ClassStudentsState {}
