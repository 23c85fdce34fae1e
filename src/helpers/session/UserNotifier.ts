import { Observable } from "../observable";
import { settings } from "../settings";
import { SettingsKeys } from "./SettingsKeys";

/** Folders of the mailbox. */
const INBOX = 1;
const SENT = 2;
const DELETED = 3;

/** The customer's credit and the message counters, shared by the whole application. */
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

  /**
   * Refreshes the three message counters from the server, one call after another. A folder whose answer
   * reports failure counts 0. A missing "userId" or "companyId", or a failed call, fails the refresh
   * and leaves every counter as it was.
   */
  async updateMessageCounters(): Promise<void> {
    const userId = settings().getString(SettingsKeys.userId);
    const companyId = settings().getInt(SettingsKeys.companyId);
    if (userId === null || companyId === null)
      throw new Error("the message counters need a stored user and company");
    // Loaded here, not at the top: the services sit on the HTTP client, whose sign-out resets these counters.
    const { CustomerService } = await import("../../data/services/CustomerService");
    const count = async (folder: number, isRead: string): Promise<number> => {
      const answer = await CustomerService.getUserMessageCount({ userId, folder, companyId, isRead });
      return answer.success ? answer.data : 0;
    };
    const inbox = await count(INBOX, "0");
    // The four letters "null" count every message of the folder.
    const sent = await count(SENT, "null");
    const deleted = await count(DELETED, "null");
    UserNotifier.updateInboxCount(inbox);
    UserNotifier.updateSentCount(sent);
    UserNotifier.updateDeleteCount(deleted);
  },

  /** Back to 0, as at start: the values of a user who has signed out. */
  reset(): void {
    UserNotifier.updateCredit(0);
    UserNotifier.updateInboxCount(0);
    UserNotifier.updateSentCount(0);
    UserNotifier.updateDeleteCount(0);
  },
};
