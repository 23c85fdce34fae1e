import type { OpenOrder } from "../openOrder";

/** What is asked of `CreditPaymentBloc`. */
export abstract class CreditPaymentEvent {}

/** The payment kinds of the payment page: a registration, a waiting-list entry, a free exam, a certificate. */
export type PaymentKind = "reg" | "wait" | "exam" | "cert";

/** Load what is due now for one item, and the branch's gateways. */
export class CreditPaymentStarted extends CreditPaymentEvent {
  constructor(
    readonly id: number,
    readonly typ: PaymentKind,
  ) {
    super();
  }
}

/** Pay `amount` for the item: from the credit when it covers the amount, else by an online order. */
export class PaymentClick extends CreditPaymentEvent {
  constructor(
    readonly gatewayId: number,
    readonly amount: number,
    /** The payment information's "ID", not the page's identifier. */
    readonly paymentId: number,
    readonly typ: PaymentKind,
  ) {
    super();
  }
}

/** Reload the student's credit from the server into `UserNotifier.customerCreditNotifier`. */
export class CreditPaymentRefresh extends CreditPaymentEvent {}

/**
 * A "payment_success" link came: ask the academy whether anything was paid. The link proves nothing. With
 * an order, only its item's due falling below what was due (or, for a credit top-up, the credit rising
 * above what it was) shows a payment; without one, only a credit above `creditShown`. The credit is read
 * again either way. `recheck`: asked again once the connection is back, after a check that could not ask.
 */
export class CreditPaymentCheck extends CreditPaymentEvent {
  constructor(
    readonly order: OpenOrder | null,
    readonly creditShown: number,
    readonly recheck = false,
  ) {
    super();
  }
}
