import type { CreditPaymentRefresh } from "./CreditPaymentEvent";

/** What `CreditPaymentBloc` tells its pages. No equality: two equal states in a row both arrive. */
export abstract class CreditPaymentState {}

export class CreditPaymentInitial extends CreditPaymentState {}

/**
 * Something broke on the way (a setting that is not stored, a failed request). `refresh` is the credit
 * refresh that failed, if it was one, so that its sender knows the failure is its own. `alreadyShown`:
 * the HTTP client has already told the user why.
 */
export class CreditPaymentError extends CreditPaymentState {
  constructor(
    readonly message: string,
    readonly refresh: CreditPaymentRefresh | null = null,
    readonly alreadyShown = false,
  ) {
    super();
  }
}

/** The server refused; `message` is its own text. `refresh` as for `CreditPaymentError`. */
export class PaymentClickError extends CreditPaymentState {
  constructor(
    readonly message: string,
    readonly refresh: CreditPaymentRefresh | null = null,
  ) {
    super();
  }
}
