import type { EduCourse } from "../../../../data/models/tables/EduCourse";
import type { EduCourseGroup } from "../../../../data/models/tables/EduCourseGroup";
import type { PorRegistrationTerm } from "../../../../data/models/tables/PorRegistrationTerm";
import type { PubDepartment } from "../../../../data/models/tables/PubDepartment";

/** What the new registration page asks of `NewRegistrationBloc`. */
export abstract class NewRegistrationEvent {}

/** Check the registration window and load the departments and terms: on the page's first draw. */
export class NewRegistrationScreenStarted extends NewRegistrationEvent {}

export class DepartmentSelected extends NewRegistrationEvent {
  constructor(readonly department: PubDepartment) {
    super();
  }
}

export class CourseGroupSelected extends NewRegistrationEvent {
  constructor(readonly courseGroup: EduCourseGroup) {
    super();
  }
}

export class CourseSelected extends NewRegistrationEvent {
  constructor(readonly course: EduCourse) {
    super();
  }
}

export class TermSelected extends NewRegistrationEvent {
  constructor(readonly term: PorRegistrationTerm) {
    super();
  }
}
