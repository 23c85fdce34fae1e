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
 * After the online payment page said it was paid: ask the server what is due now for the item. The link
 * proves nothing; only a smaller amount due than `dueBefore` shows that a payment was made.
 */
export class CreditPaymentCheck extends CreditPaymentEvent {
  constructor(
    readonly id: number,
    readonly typ: PaymentKind,
    readonly dueBefore: number,
  ) {
    super();
  }
}
