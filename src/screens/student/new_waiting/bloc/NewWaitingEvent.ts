import type { RegBasketDiscount } from "../../../../data/models/student/RegBasketDiscount";
import type { ClbCustomerAchievement } from "../../../../data/models/tables/ClbCustomerAchievement";
import type { EduCourse } from "../../../../data/models/tables/EduCourse";
import type { EduCourseGroup } from "../../../../data/models/tables/EduCourseGroup";
import type { EduWaitingList } from "../../../../data/models/tables/EduWaitingList";
import type { PorWaitingTerm } from "../../../../data/models/tables/PorWaitingTerm";
import type { PubDepartment } from "../../../../data/models/tables/PubDepartment";
import type { CourseStuff } from "../../../../data/models/views/CourseStuff";

/** What the pre-registration page asks of `NewWaitingBloc`. */
export abstract class NewWaitingEvent {}

export class NewWaitingScreenStarted extends NewWaitingEvent {}

/** A choice of a picker; `release` are the club achievements chosen so far, taken out of the basket. */
export class DepartmentSelected extends NewWaitingEvent {
  constructor(
    readonly department: PubDepartment,
    readonly release: readonly ClbCustomerAchievement[],
  ) {
    super();
  }
}

export class TermSelected extends NewWaitingEvent {
  constructor(readonly term: PorWaitingTerm) {
    super();
  }
}

export class CourseGroupSelected extends NewWaitingEvent {
  constructor(
    readonly group: EduCourseGroup,
    readonly release: readonly ClbCustomerAchievement[],
  ) {
    super();
  }
}

export class CourseSelected extends NewWaitingEvent {
  constructor(
    readonly course: EduCourse,
    readonly release: readonly ClbCustomerAchievement[],
  ) {
    super();
  }
}

export class NewWaitingDiscountClick extends NewWaitingEvent {
  constructor(
    readonly code: string,
    readonly basket: readonly RegBasketDiscount[],
    readonly price: number,
  ) {
    super();
  }
}

/** The row as the page filled it, the codes, and the stuffs to send (the compulsory and the ticked). */
export class NewWaitingRegisterClick extends NewWaitingEvent {
  constructor(
    readonly waiting: EduWaitingList,
    readonly basket: readonly RegBasketDiscount[],
    readonly stuffs: readonly CourseStuff[],
  ) {
    super();
  }
}

export class NewWaitingDeleteDiscountClick extends NewWaitingEvent {
  constructor(readonly achievement: ClbCustomerAchievement) {
    super();
  }
}
