import type { DateTime } from "../../../../data/models/DateTime";
import type { EduCourse } from "../../../../data/models/tables/EduCourse";
import type { EduCourseGroup } from "../../../../data/models/tables/EduCourseGroup";
import type { PorRegistrationTerm } from "../../../../data/models/tables/PorRegistrationTerm";
import type { PubDepartment } from "../../../../data/models/tables/PubDepartment";
import type { Classes } from "../../../../data/models/views/Classes";

/** What `NewRegistrationBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class NewRegistrationState {}

export class NewRegistrationInitial extends NewRegistrationState {}

export class NewRegistrationLoading extends NewRegistrationState {}

/** A load failed: the server's message, or the translated "unknown_error". */
export class NewRegistrationError extends NewRegistrationState {
  constructor(readonly message: string) {
    super();
  }
}

/** Today lies outside the branch's registration window, or the branch has none (no dates). */
export class NewRegistrationClosed extends NewRegistrationState {
  constructor(
    readonly beginDate: DateTime | null,
    readonly endDate: DateTime | null,
  ) {
    super();
  }
}

export interface NewRegistrationForm {
  readonly departments: readonly PubDepartment[];
  readonly terms: readonly PorRegistrationTerm[];
  readonly courseGroups: readonly EduCourseGroup[];
  readonly courses: readonly EduCourse[];
  readonly classes: readonly Classes[];
  readonly selectedDepartment: PubDepartment | null;
  readonly selectedTerm: PorRegistrationTerm | null;
  readonly selectedCourseGroup: EduCourseGroup | null;
  readonly selectedCourse: EduCourse | null;
  /** The stuff list is shown with its check boxes (the setting does not make buying it compulsory). */
  readonly showStuffs: boolean;
  readonly regSettingId: number;
}

export class NewRegistrationSuccess extends NewRegistrationState {
  constructor(readonly form: NewRegistrationForm) {
    super();
  }

  /** A new state with the named lists and choices replaced; the setting's flag and identifier carry over. */
  copyWith(
    changes: Partial<Omit<NewRegistrationForm, "showStuffs" | "regSettingId">>,
  ): NewRegistrationSuccess {
    return new NewRegistrationSuccess({ ...this.form, ...changes });
  }
}
