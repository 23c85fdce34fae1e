import type { RegBasketDiscount } from "../../../../data/models/student/RegBasketDiscount";
import type { ClbCustomerAchievement } from "../../../../data/models/tables/ClbCustomerAchievement";
import type { EduClassStuffRel } from "../../../../data/models/tables/EduClassStuffRel";

/** What the class details tab asks of `NewClassDetailBloc`. */
export abstract class NewClassDetailEvent {}

/** Load the class's stuffs and the student's discount sum: on the tab's first draw. */
export class NewClassDetailScreenStarted extends NewClassDetailEvent {
  constructor(readonly classId: number) {
    super();
  }
}

/** Check a discount code against the page's basket; percentages are taken of the class salary. */
export class NewClassDetailDiscountClick extends NewClassDetailEvent {
  constructor(
    readonly code: string,
    readonly basket: readonly RegBasketDiscount[],
    readonly salary: number,
  ) {
    super();
  }
}

/** Register in the class with the stuffs bought and the codes of the basket. */
export class NewClassRegisterClick extends NewClassDetailEvent {
  constructor(
    readonly regSettingId: number,
    readonly courseId: number,
    readonly classId: number,
    readonly basket: readonly RegBasketDiscount[],
    readonly stuffs: readonly EduClassStuffRel[],
  ) {
    super();
  }
}

/** Take a chosen club achievement back out of the basket. */
export class NewClassDeleteDiscountClick extends NewClassDetailEvent {
  constructor(readonly achievement: ClbCustomerAchievement) {
    super();
  }
}

/** A payment of the new registration was made: find whether anything of it remains. */
export class NewClassPaymentMade extends NewClassDetailEvent {
  constructor(readonly registrationId: number) {
    super();
  }
}
