/*
 * Lists the received messages of the stored branch and, once the server has accepted a delete,
 * corrects the unread and deleted counters before it announces the deletion on the event bus.
 */
import { MessageFolder, type PubMessageUser } from "../../../../data/models/messaging/PubMessageUser";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { eventBus, MessageDeletedEvent } from "../../../../helpers/session/eventBus";
import { UserNotifier } from "../../../../helpers/session/UserNotifier";
import { MessageFolderBloc } from "./MessageFolderBloc";

/** The received messages (folder 1) of the session's branch. */
export class InboxBloc extends MessageFolderBloc {
  constructor() {
    super(MessageFolder.inbox, true);
  }

  protected afterDelete(_row: PubMessageUser | undefined, wasUnread: boolean): void {
    // Only a row that is still unread lowers this counter: with 4 unread, deleting a read row
    // leaves 4.
    if (wasUnread) UserNotifier.updateInboxCount(UserNotifier.inboxMsgCountNotifier.value - 1);
    UserNotifier.updateDeleteCount(UserNotifier.deletedMsgCountNotifier.value + 1);
    eventBus.fire(new MessageDeletedEvent());
  }
}

registerHolder("InboxBloc", InboxBloc, () => new InboxBloc());
