import type { EduTerm } from "../../../../data/models/tables/EduTerm";
import type { PubDepartment } from "../../../../data/models/tables/PubDepartment";
import type { Classes } from "../../../../data/models/views/Classes";

/** What `TeacherClassesBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class TeacherClassesState {}

export class TeacherClassesInitial extends TeacherClassesState {}

export class TeacherClassesLoading extends TeacherClassesState {}

/** The departments could not be read, or the classes: the message replaces the page's body. */
export class TeacherClassesError extends TeacherClassesState {
  constructor(readonly message: string) {
    super();
  }
}

/** The filters and the classes they select. */
export class TeacherClassesSuccess extends TeacherClassesState {
  constructor(
    readonly departments: readonly PubDepartment[],
    readonly terms: readonly EduTerm[],
    readonly classes: readonly Classes[],
    readonly department: PubDepartment | null,
    readonly term: EduTerm | null,
    readonly status: number,
    /** The terms of the chosen department could not be read: shown in place of the list. */
    readonly termsFailure: string | null = null,
  ) {
    super();
  }
}
