import type { CreditPaymentCheck, CreditPaymentRefresh, PaymentClick } from "./CreditPaymentEvent";

/** What `CreditPaymentBloc` tells its pages. No equality: two equal states in a row both arrive. */
export abstract class CreditPaymentState {}

export class CreditPaymentInitial extends CreditPaymentState {}

export class CreditPaymentLoading extends CreditPaymentState {}

/** A gateway that can be chosen: one with an identifier. */
export interface PaymentGateway {
  readonly id: number;
  readonly name: string;
}

/** What is due now for the item, with the amounts floored to whole money units. */
export interface PaymentDue {
  /** The identifier that every payment call sends. */
  readonly paymentId: number;
  readonly payType: string;
  readonly forWhat: string;
  readonly amount: number;
  readonly minimum: number;
  /** The student may choose the amount, no less than `minimum`. */
  readonly manual: boolean;
}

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

export class CreditPaymentSuccess extends CreditPaymentState {
  constructor(
    readonly gateways: readonly PaymentGateway[],
    readonly due: PaymentDue,
  ) {
    super();
  }
}

/** `click` is under way. */
export class PaymentClickLoading extends CreditPaymentState {
  constructor(readonly click: PaymentClick) {
    super();
  }
}

/**
 * The server refused or the call failed; `message` is the text to show. `refresh` or `click` names the
 * event whose failure it is; `alreadyShown` as for `CreditPaymentError`.
 */
export class PaymentClickError extends CreditPaymentState {
  constructor(
    readonly message: string,
    readonly refresh: CreditPaymentRefresh | null = null,
    readonly click: PaymentClick | null = null,
    readonly alreadyShown = false,
  ) {
    super();
  }
}

/** `orderId` 0: paid from credit; 1 or more: the online order to pay on the gateway. */
export class PaymentClickSuccess extends CreditPaymentState {
  constructor(
    readonly orderId: number,
    readonly click: PaymentClick,
  ) {
    super();
  }
}

/**
 * The answer of `check`: paid (true), not paid on the academy's word (false), or null when the academy
 * could not be asked or cannot tell. `creditFailure`: why the credit could not be read, if it could not.
 */
export class PaymentChecked extends CreditPaymentState {
  constructor(
    readonly paid: boolean | null,
    readonly check: CreditPaymentCheck,
    readonly creditFailure: { readonly message: string; readonly alreadyShown: boolean } | null = null,
  ) {
    super();
  }
}
