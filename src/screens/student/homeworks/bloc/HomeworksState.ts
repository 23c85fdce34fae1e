import type { EduHomeWork } from "../../../../data/models/tables/EduHomeWork";
import type { Registration } from "../../../../data/models/views/Registration";

/** What `HomeworksBloc` tells its list. No equality: two equal states in a row both arrive. */
export abstract class HomeworksState {}

export class HomeworksInitial extends HomeworksState {}

export class HomeworksCoursesLoading extends HomeworksState {}

export class HomeworksCoursesSuccess extends HomeworksState {
  /** Never empty. */
  constructor(readonly registrations: readonly Registration[]) {
    super();
  }
}

export class HomeworksCoursesError extends HomeworksState {
  constructor(readonly message: string) {
    super();
  }
}

/** The first page of the chosen course is on its way. */
export class HomeworksLoading extends HomeworksState {}

export class HomeworksSuccess extends HomeworksState {
  constructor(
    /** The course the rows belong to. */
    readonly registration: Registration,
    readonly homeworks: readonly EduHomeWork[],
    /** No further page will be asked for: the last one came back short, or a further page failed. */
    readonly ended: boolean,
    /** Why the paging stopped, when a further page failed; the rows shown so far stay. */
    readonly moreError: string | null = null,
  ) {
    super();
  }
}

/** The first page failed; the chooser stays. */
export class HomeworksError extends HomeworksState {
  constructor(readonly message: string) {
    super();
  }
}
