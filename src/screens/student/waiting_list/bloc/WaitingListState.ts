import type { CashPaymentCredit } from "../../../../data/models/views/CashPaymentCredit";
import type { WaitingList } from "../../../../data/models/views/WaitingList";

/** What `WaitingListBloc` tells its page. */
export abstract class WaitingListState {}
export class WaitingListInitial extends WaitingListState {}
export class WaitingListLoading extends WaitingListState {}
export class WaitingListSuccess extends WaitingListState {
  constructor(readonly entries: readonly WaitingList[]) {
    super();
  }
}
export class WaitingListError extends WaitingListState {
  constructor(readonly message: string) {
    super();
  }
}

/** What `WaitingFinanceBloc` tells the money tab. */
export abstract class WaitingFinanceState {}
export class WaitingFinanceInitial extends WaitingFinanceState {}
export class WaitingFinanceLoading extends WaitingFinanceState {}
/** The entry as last known (loaded again after a payment) and its payments. */
export class WaitingFinanceSuccess extends WaitingFinanceState {
  constructor(
    readonly entry: WaitingList,
    readonly payments: readonly CashPaymentCredit[],
  ) {
    super();
  }
}
export class WaitingFinanceError extends WaitingFinanceState {
  constructor(readonly message: string) {
    super();
  }
}
