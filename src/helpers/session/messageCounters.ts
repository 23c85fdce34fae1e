import { CustomerService } from "../../data/services/CustomerService";
import { settings } from "../settings";
import { SettingsKeys } from "./SettingsKeys";
import { sessionEpoch } from "./sessionEpoch";
import { UserNotifier } from "./UserNotifier";

/** Folders of the mailbox. */
const INBOX = 1;
const SENT = 2;
const DELETED = 3;

/**
 * Refreshes the three message counters of `UserNotifier` from the server, one call after another. A
 * folder whose answer reports failure counts 0. A missing "userId" or "companyId", or a failed call,
 * fails the refresh and leaves every counter as it was. A refresh overtaken by the end of its session
 * stops there: it asks nothing more (a request without the token would sign out a second time) and
 * sets nothing (the counts are the last user's).
 */
export async function updateMessageCounters(): Promise<void> {
  const session = sessionEpoch();
  const userId = settings().getString(SettingsKeys.userId);
  const companyId = settings().getInt(SettingsKeys.companyId);
  if (userId === null || companyId === null)
    throw new Error("the message counters need a stored user and company");
  const counts: number[] = [];
  // The four letters "null" count every message of the folder.
  for (const [folder, isRead] of [
    [INBOX, "0"],
    [SENT, "null"],
    [DELETED, "null"],
  ] as const) {
    const answer = await CustomerService.getUserMessageCount({ userId, folder, companyId, isRead });
    if (sessionEpoch() !== session) return;
    counts.push(answer.success ? answer.data : 0);
  }
  const [inbox = 0, sent = 0, deleted = 0] = counts;
  UserNotifier.updateInboxCount(inbox);
  UserNotifier.updateSentCount(sent);
  UserNotifier.updateDeleteCount(deleted);
}
