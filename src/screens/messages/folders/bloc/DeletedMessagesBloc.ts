import { MessageFolder } from "../../../../data/models/messaging/PubMessageUser";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { UserNotifier } from "../../../../helpers/session/UserNotifier";
import { MessageFolderBloc } from "./MessageFolderBloc";

/** The deleted messages (folder 3) of every branch; a delete here removes the message for good. */
export class DeletedMessagesBloc extends MessageFolderBloc {
  constructor() {
    super(MessageFolder.deleted, false);
  }

  protected afterDelete(): void {
    UserNotifier.updateDeleteCount(UserNotifier.deletedMsgCountNotifier.value - 1);
  }
}

registerHolder("DeletedMessagesBloc", DeletedMessagesBloc, () => new DeletedMessagesBloc());
