/*
 * Turns the opening of the messages root into a refresh of the counters and reports its course as
 * loading, then success or error; the states carry no numbers.
 */
import { Bloc } from "../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../helpers/bloc/holders";
import { updateMessageCounters } from "../../../helpers/session/messageCounters";
import { type MessagesRootEvent, MessagesRootStarted } from "./MessagesRootEvent";
import {
  MessagesRootError,
  MessagesRootInitial,
  MessagesRootLoading,
  type MessagesRootState,
  MessagesRootSuccess,
} from "./MessagesRootState";

/** Refreshes the message counters each time the messages root is opened. */
export class MessagesRootBloc extends Bloc<MessagesRootEvent, MessagesRootState> {
  constructor() {
    super(new MessagesRootInitial());
    this.on(
      MessagesRootStarted,
      async (_event, emit) => {
        emit(new MessagesRootLoading());
        try {
          // Awaited inside the `try`, so that success follows a finished refresh and a rejection
          // becomes the error state instead of leaving the handler.
          await updateMessageCounters();
          emit(new MessagesRootSuccess());
        } catch {
          emit(new MessagesRootError());
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("MessagesRootBloc", MessagesRootBloc, () => new MessagesRootBloc());
