import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import type { FileHandler } from "../../../../utils/FileHandler";
import { type SentDraft, sendMessage } from "../sendMessage";
import { type ReplyMessageEvent, ReplyMessageSend } from "./ReplyMessageEvent";
import {
  ReplyMessageError,
  ReplyMessageInitial,
  ReplyMessageLoading,
  type ReplyMessageState,
  ReplyMessageSuccess,
} from "./ReplyMessageState";

/**
 * Sends the answer to a message to that message's sender, with its files. As on the compose page, a
 * send that stopped short is gone on with when the same text is sent again.
 */
export class ReplyMessageBloc extends Bloc<ReplyMessageEvent, ReplyMessageState> {
  private draft: SentDraft | null = null;

  /** `uploader` stands in for the app's upload (tests). */
  constructor(uploader?: FileHandler) {
    super(new ReplyMessageInitial());
    this.on(ReplyMessageSend, async (event, emit) => {
      emit(new ReplyMessageLoading());
      const outcome = await sendMessage({ ...event, recipients: [event.recipient] }, uploader, this.draft);
      if (emit.isDone) return;
      this.draft = outcome.kind === "sent" ? null : outcome.draft;
      emit(outcome.kind === "sent" ? new ReplyMessageSuccess() : new ReplyMessageError(outcome.message));
    });
  }

  override reset(options: { readonly quiet?: boolean } = {}): void {
    this.draft = null;
    super.reset(options);
  }
}

registerHolder("ReplyMessageBloc", ReplyMessageBloc, () => new ReplyMessageBloc());
