/*
 * Loads one message in answer to a start event and reports progress and outcome as states. The
 * body, the recipients and, for an unread inbox row, the read mark are requested one after
 * another; the attachments come last and decide between success and error. Between requests the
 * handler stops as soon as its emitter is done, so a run that has ended sends nothing further.
 */
import { messageRecipientFullName } from "../../../../data/models/messaging/PubMessageRecipient";
import { CustomerService } from "../../../../data/services/CustomerService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { GlobalFunctions } from "../../../../helpers/GlobalFunctions";
import { tr } from "../../../../helpers/i18n";
import { updateMessageCounters } from "../../../../helpers/session/messageCounters";
import { type MessageInfoEvent, MessageInfoStarted } from "./MessageInfoEvent";
import {
  MessageInfoError,
  MessageInfoInitial,
  MessageInfoLoading,
  type MessageInfoState,
  MessageInfoSuccess,
} from "./MessageInfoState";

/** One message of a folder, fetched from the server. */
export class MessageInfoBloc extends Bloc<MessageInfoEvent, MessageInfoState> {
  constructor() {
    super(new MessageInfoInitial());
    this.on(
      MessageInfoStarted,
      async (event, emit) => {
        emit(new MessageInfoLoading());
        try {
          const message = await CustomerService.getMessage({ messageId: event.messageId });
          if (emit.isDone) return;
          // A body or recipients answer that failed is not a failure of the page: the text stays empty.
          const body = message.success ? (message.data.Message_Body ?? "") : "";
          const recipients = await CustomerService.getAllMessageRecipients({ messageId: event.messageId });
          if (emit.isDone) return;
          const names = recipients.success
            ? recipients.data.map((recipient) => `,${messageRecipientFullName(recipient)}`).join("")
            : "";
          let markedRead = false;
          // Only an unread row outside the sent view is marked. In the other cases markedRead
          // stays false, so the page learns that this opening changed nothing.
          if (!event.isRead && !event.sentView) {
            const read = await CustomerService.setMessageRead({ messageUserId: event.messageUserId });
            if (emit.isDone) return;
            // A refused mark does not fail the page. A rejected counter refresh is swallowed too,
            // because the outer catch would otherwise replace the message with an error.
            markedRead = read.success;
            // The unread badge follows the server, so that it drops by one for this message.
            if (markedRead) await updateMessageCounters().catch(() => undefined);
            if (emit.isDone) return;
          }
          // Unlike the body and the recipients, a refused attachments answer turns the whole
          // opening into an error, even when the text has already arrived.
          const attachments = await CustomerService.getAllMessageAttahemnt({ messageId: event.messageId });
          if (attachments.success) {
            emit(
              new MessageInfoSuccess(
                body,
                GlobalFunctions.removeTrailingComma(names),
                attachments.data,
                markedRead,
              ),
            );
          } else {
            emit(
              new MessageInfoError(
                attachments.message.trim() === "" ? tr("unknown_error") : attachments.message,
              ),
            );
          }
        } catch {
          emit(new MessageInfoError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("MessageInfoBloc", MessageInfoBloc, () => new MessageInfoBloc());
