/*
 * These states carry the results of `NewClassDetailBloc` to the details tab. Loading the tab,
 * checking a code, registering and removing a club discount each have a loading state followed by
 * an error or a success; the question after a payment has a single result. Error messages are
 * ready to show.
 */
import type { RegBasketDiscount } from "../../../../data/models/student/RegBasketDiscount";
import type { ClbCustomerAchievement } from "../../../../data/models/tables/ClbCustomerAchievement";
import type { EduClassStuffRel } from "../../../../data/models/tables/EduClassStuffRel";

/** What `NewClassDetailBloc` tells its tab. No equality: two equal states in a row both arrive. */
export abstract class NewClassDetailState {}

export class NewClassDetailInitial extends NewClassDetailState {}

export class NewClassDetailLoading extends NewClassDetailState {}

export class NewClassDetailError extends NewClassDetailState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * A `discountSum` of 0 can also mean that the sum was answered without success.
 */
export class NewClassDetailSuccess extends NewClassDetailState {
  constructor(
    readonly stuffs: readonly EduClassStuffRel[],
    readonly discountSum: number,
  ) {
    super();
  }
}

export class NewClassDiscountClickLoading extends NewClassDetailState {}

export class NewClassDiscountClickError extends NewClassDetailState {
  constructor(readonly message: string) {
    super();
  }
}

export class NewClassDiscountClickSuccess extends NewClassDetailState {
  constructor(
    readonly basket: readonly RegBasketDiscount[],
    readonly amount: number,
  ) {
    super();
  }
}

/**
 * Covers the check and the insertion together; no state is emitted between them.
 */
export class NewClassRegisterLoading extends NewClassDetailState {}

export class NewClassRegisterError extends NewClassDetailState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The id is above 0, since the bloc treats any other answer as refused.
 */
export class NewClassRegisterSuccess extends NewClassDetailState {
  constructor(readonly registrationId: number) {
    super();
  }
}

/** The new registration as the academy holds it after a payment: whether something remains to pay. */
export class NewClassRemainLoaded extends NewClassDetailState {
  /**
   * Also true when the academy could not be asked, so only false is certain knowledge.
   */
  constructor(readonly remains: boolean) {
    super();
  }
}

export class NewClassDeleteDiscountLoading extends NewClassDetailState {}

export class NewClassDeleteDiscountError extends NewClassDetailState {
  constructor(readonly message: string) {
    super();
  }
}

export class NewClassDeleteDiscountSuccess extends NewClassDetailState {
  constructor(readonly achievement: ClbCustomerAchievement) {
    super();
  }
}
