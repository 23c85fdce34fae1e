import type { CashPaymentCredit } from "../../../../../data/models/views/CashPaymentCredit";
import type { RegistrationStudent } from "../../../../../data/models/views/RegistrationStudent";

/** What `CourseFinanceBloc` tells the finance tab. No equality: two equal states in a row both arrive. */
export abstract class CourseFinanceState {}

export class CourseFinanceInitial extends CourseFinanceState {}

export class CourseFinanceLoading extends CourseFinanceState {}

export class CourseFinanceSuccess extends CourseFinanceState {
  constructor(
    readonly registration: RegistrationStudent,
    readonly payments: readonly CashPaymentCredit[],
  ) {
    super();
  }
}

export class CourseFinanceError extends CourseFinanceState {
  constructor(readonly message: string) {
    super();
  }
}
