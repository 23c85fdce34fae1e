import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import type { FileHandler } from "../../../../utils/FileHandler";
import { type SentDraft, sendMessage } from "../sendMessage";
import { type NewMessageEvent, NewMessageSend } from "./NewMessageEvent";
import {
  NewMessageError,
  NewMessageInitial,
  NewMessageLoading,
  type NewMessageState,
  NewMessageSuccess,
} from "./NewMessageState";

/**
 * Sends a new message to the recipients chosen, with its files. What a send that did not reach
 * everyone left on the server is kept until the page is opened again, so that sending the same text
 * once more goes on with that message.
 */
export class NewMessageBloc extends Bloc<NewMessageEvent, NewMessageState> {
  private draft: SentDraft | null = null;

  /** `uploader` stands in for the app's upload (tests). */
  constructor(uploader?: FileHandler) {
    super(new NewMessageInitial());
    this.on(NewMessageSend, async (event, emit) => {
      emit(new NewMessageLoading());
      const outcome = await sendMessage(event, uploader, this.draft);
      if (emit.isDone) return;
      this.draft = outcome.kind === "sent" ? null : outcome.draft;
      emit(
        outcome.kind === "sent"
          ? new NewMessageSuccess()
          : new NewMessageError(outcome.message, this.draft?.reached ?? []),
      );
    });
  }

  override reset(options: { readonly quiet?: boolean } = {}): void {
    this.draft = null;
    super.reset(options);
  }
}

registerHolder("NewMessageBloc", NewMessageBloc, () => new NewMessageBloc());
