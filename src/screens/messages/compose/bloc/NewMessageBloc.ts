import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import type { FileHandler } from "../../../../utils/FileHandler";
import { sendMessage } from "../sendMessage";
import { type NewMessageEvent, NewMessageSend } from "./NewMessageEvent";
import {
  NewMessageError,
  NewMessageInitial,
  NewMessageLoading,
  type NewMessageState,
  NewMessageSuccess,
} from "./NewMessageState";

/** Sends a new message to the recipients chosen, with its files. */
export class NewMessageBloc extends Bloc<NewMessageEvent, NewMessageState> {
  /** `uploader` stands in for the app's upload (tests). */
  constructor(uploader?: FileHandler) {
    super(new NewMessageInitial());
    this.on(NewMessageSend, async (event, emit) => {
      emit(new NewMessageLoading());
      const outcome = await sendMessage(event, uploader);
      emit(outcome.kind === "sent" ? new NewMessageSuccess() : new NewMessageError(outcome.message));
    });
  }
}

registerHolder("NewMessageBloc", NewMessageBloc, () => new NewMessageBloc());
