/*
 * Models the waiting-list registration page as a set of immutable states, one class per situation,
 * told apart at run time by their class. The first group describes the form itself, from the
 * initial state through loading to a failure or the filled form. The later groups report single
 * actions (a discount click, a registration, the removal of a discount), each with its own
 * loading, error and success class. Those action states carry just the action's result and none of
 * the form's rows or choices, so whoever shows the form has to keep the last form state while an
 * action runs.
 */
import type { DateTime } from "../../../../data/models/DateTime";
import type { RegBasketDiscount } from "../../../../data/models/student/RegBasketDiscount";
import type { ClbCustomerAchievement } from "../../../../data/models/tables/ClbCustomerAchievement";
import type { EduCourse } from "../../../../data/models/tables/EduCourse";
import type { EduCourseGroup } from "../../../../data/models/tables/EduCourseGroup";
import type { PorWaitingTerm } from "../../../../data/models/tables/PorWaitingTerm";
import type { PubDepartment } from "../../../../data/models/tables/PubDepartment";
import type { CourseStuff } from "../../../../data/models/views/CourseStuff";

export abstract class NewWaitingState {}
export class NewWaitingInitial extends NewWaitingState {}
export class NewWaitingLoading extends NewWaitingState {}

/**
 * A failure, or (with `window`) a date outside the waiting-list window or a branch without one, whose
 * bounds the page shows.
 */
export class NewWaitingError extends NewWaitingState {
  constructor(
    readonly message: string,
    readonly window: { readonly begin: DateTime | null; readonly end: DateTime | null } | null = null,
  ) {
    super();
  }
}

/** The form: the pickers' rows and choices. */
export class NewWaitingSuccess extends NewWaitingState {
  /**
   * Arguments are positional, and `copyWith` repeats them in the same order, so a field added or
   * moved here must be added or moved there too.
   */
  constructor(
    readonly departments: readonly PubDepartment[],
    readonly terms: readonly PorWaitingTerm[],
    readonly courseGroups: readonly EduCourseGroup[],
    readonly courses: readonly EduCourse[],
    readonly courseStuffs: readonly CourseStuff[],
    readonly selectedDepartment: PubDepartment | null,
    readonly selectedTerm: PorWaitingTerm | null,
    readonly selectedCourseGroup: EduCourseGroup | null,
    readonly selectedCourse: EduCourse | null,
    readonly waitSettingId: number,
  ) {
    super();
  }

  /**
   * Returns a new form state with the given fields replaced and the others carried over. A key
   * left out keeps its value, while an explicit null clears a choice: `copyWith({ selectedCourse:
   * null })` drops the course and keeps the term. Nothing dependent is reset, so a caller that
   * changes the department must also pass the lists and choices that no longer fit.
   */
  copyWith(fields: Partial<Omit<NewWaitingSuccess, "copyWith">>): NewWaitingSuccess {
    // The spread yields a plain object without the class's prototype, which is why the constructor
    // is called again below; otherwise `instanceof NewWaitingSuccess` would fail.
    const next = { ...this, ...fields };
    return new NewWaitingSuccess(
      next.departments,
      next.terms,
      next.courseGroups,
      next.courses,
      next.courseStuffs,
      next.selectedDepartment,
      next.selectedTerm,
      next.selectedCourseGroup,
      next.selectedCourse,
      next.waitSettingId,
    );
  }
}

export class NewWaitingDiscountClickLoading extends NewWaitingState {}
export class NewWaitingDiscountClickError extends NewWaitingState {
  constructor(readonly message: string) {
    super();
  }
}
export class NewWaitingDiscountClickSuccess extends NewWaitingState {
  constructor(
    readonly basket: readonly RegBasketDiscount[],
    readonly amount: number,
  ) {
    super();
  }
}
export class NewWaitingRegisterLoading extends NewWaitingState {}
export class NewWaitingRegisterError extends NewWaitingState {
  constructor(readonly message: string) {
    super();
  }
}
export class NewWaitingRegisterSuccess extends NewWaitingState {
  constructor(
    readonly id: number,
    readonly payNow: boolean,
  ) {
    super();
  }
}
export class NewWaitingDeleteDiscountLoading extends NewWaitingState {}
export class NewWaitingDeleteDiscountError extends NewWaitingState {
  constructor(readonly message: string) {
    super();
  }
}
export class NewWaitingDeleteDiscountSuccess extends NewWaitingState {
  constructor(readonly achievement: ClbCustomerAchievement) {
    super();
  }
}
