import { Observable } from "../observable";

/**
 * The customer's credit and the message counters, shared by the whole application. Only values live
 * here; the counters' refresh from the server is `updateMessageCounters` (messageCounters.ts).
 */
export const UserNotifier = {
  /** The customer's credit in the session's branch. */
  customerCreditNotifier: new Observable<number>(0),
  /** Unread inbox messages. */
  inboxMsgCountNotifier: new Observable<number>(0),
  sentMsgCountNotifier: new Observable<number>(0),
  deletedMsgCountNotifier: new Observable<number>(0),

  updateCredit(credit: number): void {
    UserNotifier.customerCreditNotifier.value = credit;
  },
  // A count is never below 0: deletes lower the counters by one at a time, and a row counted twice (opened,
  // then deleted as if still unread) must not leave a negative count behind.
  updateInboxCount(count: number): void {
    UserNotifier.inboxMsgCountNotifier.value = Math.max(0, count);
  },
  updateSentCount(count: number): void {
    UserNotifier.sentMsgCountNotifier.value = Math.max(0, count);
  },
  updateDeleteCount(count: number): void {
    UserNotifier.deletedMsgCountNotifier.value = Math.max(0, count);
  },

  /** Back to 0, as at start: the values of a user who has signed out. */
  reset(): void {
    UserNotifier.updateCredit(0);
    UserNotifier.updateInboxCount(0);
    UserNotifier.updateSentCount(0);
    UserNotifier.updateDeleteCount(0);
  },
};
