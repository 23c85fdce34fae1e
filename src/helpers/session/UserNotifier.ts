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
  updateInboxCount(count: number): void {
    UserNotifier.inboxMsgCountNotifier.value = count;
  },
  updateSentCount(count: number): void {
    UserNotifier.sentMsgCountNotifier.value = count;
  },
  updateDeleteCount(count: number): void {
    UserNotifier.deletedMsgCountNotifier.value = count;
  },

  /** Back to 0, as at start: the values of a user who has signed out. */
  reset(): void {
    UserNotifier.updateCredit(0);
    UserNotifier.updateInboxCount(0);
    UserNotifier.updateSentCount(0);
    UserNotifier.updateDeleteCount(0);
  },
};
