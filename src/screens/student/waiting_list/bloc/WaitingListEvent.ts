import type { WaitingList } from "../../../../data/models/views/WaitingList";

/** What the waiting-list pages ask of `WaitingListBloc`. */
export abstract class WaitingListEvent {}

/** Load the student's waiting-list entries in the branch. */
export class WaitingListStarted extends WaitingListEvent {}

/** What the money tab of one entry asks of `WaitingFinanceBloc`. */
export abstract class WaitingFinanceEvent {}

/**
 * Load the payments of the entry. After a payment the entry itself is loaded again (`reloadEntry`), so
 * that its remainder and the payment button follow what was paid.
 */
export class WaitingFinanceStarted extends WaitingFinanceEvent {
  constructor(
    readonly entry: WaitingList,
    readonly reloadEntry = false,
  ) {
    super();
  }
}
