import type { PaymentGateway } from "./CreditPaymentState";
import type { IncreaseCreditClick, StudentCreditRefresh } from "./StudentCreditEvent";

/** What `StudentCreditBloc` tells the credit top-up page. */
export abstract class StudentCreditState {}

export class StudentCreditInitial extends StudentCreditState {}

export class StudentCreditLoading extends StudentCreditState {}

/** The gateways did not load: the page goes on without a gateway choice. */
export class StudentCreditError extends StudentCreditState {}

/**
 * Loaded. `creditError`: the credit could not be read (the last known one stays); `alreadyShown`: the
 * HTTP client has told the user why.
 */
export class StudentCreditSuccess extends StudentCreditState {
  constructor(
    readonly gateways: readonly PaymentGateway[],
    readonly creditError: string | null = null,
    readonly alreadyShown = false,
  ) {
    super();
  }
}

export class IncreaseCreditLoading extends StudentCreditState {
  constructor(readonly click: IncreaseCreditClick) {
    super();
  }
}

export class IncreaseCreditError extends StudentCreditState {
  constructor(
    readonly message: string,
    readonly click: IncreaseCreditClick,
    readonly alreadyShown = false,
  ) {
    super();
  }
}

/** The order to pay on the gateway (always 1 or more). */
export class IncreaseCreditSuccess extends StudentCreditState {
  constructor(
    readonly orderId: number,
    readonly click: IncreaseCreditClick,
  ) {
    super();
  }
}

/**
 * The credit after a refresh: `credit` as the server now holds it, or null when it could not be read
 * (then `message` says why, unless `alreadyShown`).
 */
export class StudentCreditPaymentSuccess extends StudentCreditState {
  constructor(
    readonly refresh: StudentCreditRefresh,
    readonly credit: number | null,
    readonly message: string | null = null,
    readonly alreadyShown = false,
  ) {
    super();
  }
}
