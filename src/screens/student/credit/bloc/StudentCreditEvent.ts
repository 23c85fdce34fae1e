/** What is asked of `StudentCreditBloc`. */
export abstract class StudentCreditEvent {}

/** Load the branch's gateways and the credit. */
export class StudentCreditStarted extends StudentCreditEvent {}

/** Ask for an online order that raises the credit by `amount`. */
export class IncreaseCreditClick extends StudentCreditEvent {
  constructor(
    readonly gatewayId: number,
    readonly amount: number,
  ) {
    super();
  }
}

/** Read the credit again (the online payment page said it was paid). */
export class StudentCreditRefresh extends StudentCreditEvent {}
