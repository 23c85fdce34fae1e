import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import type { FileHandler } from "../../../../utils/FileHandler";
import { sendMessage } from "../sendMessage";
import { type ReplyMessageEvent, ReplyMessageSend } from "./ReplyMessageEvent";
import {
  ReplyMessageError,
  ReplyMessageInitial,
  ReplyMessageLoading,
  type ReplyMessageState,
  ReplyMessageSuccess,
} from "./ReplyMessageState";

/** Sends the answer to a message to that message's sender, with its files. */
export class ReplyMessageBloc extends Bloc<ReplyMessageEvent, ReplyMessageState> {
  /** `uploader` stands in for the app's upload (tests). */
  constructor(uploader?: FileHandler) {
    super(new ReplyMessageInitial());
    this.on(ReplyMessageSend, async (event, emit) => {
      emit(new ReplyMessageLoading());
      const outcome = await sendMessage({ ...event, recipients: [event.recipient] }, uploader);
      emit(outcome.kind === "sent" ? new ReplyMessageSuccess() : new ReplyMessageError(outcome.message));
    });
  }
}

registerHolder("ReplyMessageBloc", ReplyMessageBloc, () => new ReplyMessageBloc());
