import { newPubMessage } from "../../../data/models/messaging/PubMessage";
import { newMessageAttachment } from "../../../data/models/messaging/PubMessageAttachment";
import { newMessageFile } from "../../../data/models/messaging/PubMessageFile";
import { newMessageUser } from "../../../data/models/messaging/PubMessageUser";
import { distinctRecipients, type Recipient } from "../../../data/models/messaging/Recipient";
import { CustomerService } from "../../../data/services/CustomerService";
import { GlobalFunctions } from "../../../helpers/GlobalFunctions";
import { tr } from "../../../helpers/i18n";
import { eventBus, MessageUpdatedEvent } from "../../../helpers/session/eventBus";
import { updateMessageCounters } from "../../../helpers/session/messageCounters";
import { SettingsKeys } from "../../../helpers/session/SettingsKeys";
import { sessionEpoch } from "../../../helpers/session/sessionEpoch";
import { settings } from "../../../helpers/settings";
import { FileHandler, type PickedFileData } from "../../../utils/FileHandler";

export interface SendOrder {
  readonly subject: string;
  readonly body: string;
  readonly recipients: readonly Recipient[];
  readonly files: readonly PickedFileData[];
}

/**
 * What of a message is already on the server after a send that did not reach everyone: the message,
 * the picked files tied to it and the users whose inbox holds it. Sending the same text again adds
 * only what is missing to that message, so that nobody receives it twice.
 */
export interface SentDraft {
  readonly subject: string;
  readonly body: string;
  readonly messageId: number;
  readonly attached: readonly PickedFileData[];
  readonly reached: readonly string[];
}

/** How a send ended. Anything short of every recipient and every file is not "sent". */
export type SendOutcome =
  | { readonly kind: "sent" }
  /**
   * Nothing reached a recipient, or the send stopped: the server's reason or the failure's text. The
   * draft is what the server holds by then, null when not even the message was written.
   */
  | { readonly kind: "failed"; readonly message: string; readonly draft: SentDraft | null }
  /** The message went out, but without some of its recipients or its files, which the text names. */
  | { readonly kind: "partial"; readonly message: string; readonly draft: SentDraft };

/** The draft a new send of `order` goes on with: the same text, and none of the tied files taken off. */
function continuedDraft(order: SendOrder, draft: SentDraft | null): SentDraft | null {
  if (draft === null || draft.subject !== order.subject || draft.body !== order.body) return null;
  return draft.attached.every((file) => order.files.includes(file)) ? draft : null;
}

/** Whether a picked file may go with a message: one of the allowed types; a name without "." is none. */
export function isAllowedAttachment(file: PickedFileData): boolean {
  return GlobalFunctions.isAllowedMessageFile(file.fileName);
}

function reason(message: string): string {
  return message.trim() === "" ? tr("unknown_error") : message;
}

function causeOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sends a message in the server's order, each step awaited before the next: the message, then each
 * file (upload, file row, tie to the message), then one inbox row per recipient user (a user chosen
 * twice gets one row), then the counters. The sent folder is told once the message has gone to anyone.
 * Given the draft of an earlier send of the same text, only the files and users it lacks are added to
 * that message. `uploader` stands in for the app's upload (tests).
 */
export async function sendMessage(
  order: SendOrder,
  uploader: FileHandler = new FileHandler(),
  earlier: SentDraft | null = null,
): Promise<SendOutcome> {
  const session = sessionEpoch();
  const continued = continuedDraft(order, earlier);
  let draft: SentDraft | null = continued;
  const reachedNow: Recipient[] = [];
  const withReached = (message: string): string =>
    reachedNow.length === 0
      ? message
      : `${message}\n${tr("msg_sent_to", { names: reachedNow.map((entry) => entry.displayName).join("، ") })}`;
  const failed = (message: string): SendOutcome => ({ kind: "failed", message: withReached(message), draft });
  try {
    const companyId = settings().getInt(SettingsKeys.companyId);
    const userId = settings().getString(SettingsKeys.userId);
    if (companyId === null || userId === null) throw new Error("a message needs a stored company and user");
    if (draft === null) {
      const message = await CustomerService.insertMessage({
        body: newPubMessage({ companyId, userId }, order.subject, order.body),
      });
      if (!message.success || message.data <= 0) return failed(reason(message.message));
      draft = {
        subject: order.subject,
        body: order.body,
        messageId: message.data,
        attached: [],
        reached: [],
      };
    }
    const messageId = draft.messageId;

    const missedFiles: string[] = [];
    for (const file of order.files) {
      if (draft.attached.includes(file)) continue;
      if (session !== sessionEpoch()) return failed(tr("unknown_error"));
      const storedName = await uploader.uploadFile(file);
      const fileRow = newMessageFile(companyId, storedName, file.size);
      if (fileRow === null) {
        missedFiles.push(file.fileName);
        continue;
      }
      const registered = await CustomerService.insertMessageFile({ body: fileRow });
      if (!registered.success) {
        missedFiles.push(file.fileName);
        continue;
      }
      const tie = await CustomerService.insertMessageAttachment({
        body: newMessageAttachment(messageId, registered.data, storedName),
      });
      // A file that the message lost halfway: stop before anyone receives a message without it.
      if (!tie.success) return failed(reason(tie.message));
      draft = { ...draft, attached: [...draft.attached, file] };
    }

    const missedRecipients: string[] = [];
    const refusals: string[] = [];
    for (const recipient of distinctRecipients(order.recipients)) {
      if (draft.reached.includes(recipient.userId)) continue;
      if (session !== sessionEpoch()) return failed(tr("unknown_error"));
      const row = await CustomerService.insertMessageUser({
        body: newMessageUser(companyId, messageId, recipient.userId),
      });
      if (row.success) {
        reachedNow.push(recipient);
        draft = { ...draft, reached: [...draft.reached, recipient.userId] };
      } else {
        missedRecipients.push(recipient.displayName);
        if (row.message.trim() !== "" && !refusals.includes(row.message)) refusals.push(row.message);
      }
    }
    if (draft.reached.length === 0) return failed(reason(refusals.join(" ")));

    if (session !== sessionEpoch()) return failed(tr("unknown_error"));
    // The message is out: counts that cannot be refreshed now are refreshed at the next opening.
    await updateMessageCounters().catch(() => undefined);
    const missing = [
      ...(missedRecipients.length > 0 ? [tr("msg_not_sent_to", { names: missedRecipients.join("، ") })] : []),
      ...(missedFiles.length > 0 ? [tr("msg_files_not_attached", { names: missedFiles.join("، ") })] : []),
      ...refusals,
    ];
    return missing.length === 0
      ? { kind: "sent" }
      : { kind: "partial", message: withReached(missing.join("\n")), draft };
  } catch (error) {
    return failed(`${tr("unknown_error")} ${causeOf(error)}`);
  } finally {
    if (reachedNow.length > 0 && session === sessionEpoch()) eventBus.fire(new MessageUpdatedEvent());
  }
}
