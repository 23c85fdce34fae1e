/** What is asked of `CreditPaymentBloc`. */
export abstract class CreditPaymentEvent {}

/** Reload the student's credit from the server into `UserNotifier.customerCreditNotifier`. */
export class CreditPaymentRefresh extends CreditPaymentEvent {}
