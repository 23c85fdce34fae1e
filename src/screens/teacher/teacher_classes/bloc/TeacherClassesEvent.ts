import type { EduTerm } from "../../../../data/models/tables/EduTerm";
import type { PubDepartment } from "../../../../data/models/tables/PubDepartment";

/** What the teacher's classes page asks of `TeacherClassesBloc`. */
export abstract class TeacherClassesEvent {}

/** Load from the start: the first department, its first term, every status. */
export class TeacherClassesScreenStarted extends TeacherClassesEvent {}

export class DepartmentSelected extends TeacherClassesEvent {
  constructor(readonly department: PubDepartment) {
    super();
  }
}

export class TermSelected extends TeacherClassesEvent {
  constructor(readonly term: EduTerm) {
    super();
  }
}

/** A class status: 100 every one, 0 being held, 1 waiting to be held, 2 finished. */
export class StatusSelected extends TeacherClassesEvent {
  constructor(readonly status: number) {
    super();
  }
}
