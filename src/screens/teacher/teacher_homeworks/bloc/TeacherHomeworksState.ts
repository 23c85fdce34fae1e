import type { EduHomeWork } from "../../../../data/models/tables/EduHomeWork";

/** What `TeacherHomeworksBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class TeacherHomeworksState {}

export class TeacherHomeworksInitial extends TeacherHomeworksState {}

export class TeacherHomeworksLoading extends TeacherHomeworksState {}

export class TeacherHomeworksSuccess extends TeacherHomeworksState {
  constructor(readonly homeworks: readonly EduHomeWork[]) {
    super();
  }
}

export class TeacherHomeworksError extends TeacherHomeworksState {
  constructor(readonly message: string) {
    super();
  }
}
