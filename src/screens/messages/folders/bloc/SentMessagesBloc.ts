/*
 * Lists the sent messages with branch 0 and, after an accepted delete, moves one message from the
 * sent to the deleted counter, then announces it on the event bus.
 */
import { MessageFolder } from "../../../../data/models/messaging/PubMessageUser";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { eventBus, MessageDeletedEvent } from "../../../../helpers/session/eventBus";
import { UserNotifier } from "../../../../helpers/session/UserNotifier";
import { MessageFolderBloc } from "./MessageFolderBloc";

/** The sent messages (folder 2) of every branch. */
export class SentMessagesBloc extends MessageFolderBloc {
  constructor() {
    super(MessageFolder.sent, false);
  }

  /**
   * Takes neither the row nor its unread flag: a sent message counts whether read or not.
   */
  protected afterDelete(): void {
    UserNotifier.updateSentCount(UserNotifier.sentMsgCountNotifier.value - 1);
    UserNotifier.updateDeleteCount(UserNotifier.deletedMsgCountNotifier.value + 1);
    eventBus.fire(new MessageDeletedEvent());
  }
}

registerHolder("SentMessagesBloc", SentMessagesBloc, () => new SentMessagesBloc());
