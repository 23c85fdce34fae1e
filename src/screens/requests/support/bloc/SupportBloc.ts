/*
 * Turns a send click into one call to the server and reports its course as states. Loading comes
 * first, then success or an error with a message to show.
 */
import { CustomerService } from "../../../../data/services/CustomerService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { type SupportEvent, SupportSendClick } from "./SupportEvent";
import {
  SupportInitial,
  SupportSendError,
  SupportSendLoading,
  SupportSendSuccess,
  type SupportState,
} from "./SupportState";

/** Files a request of educational or technical support. */
export class SupportBloc extends Bloc<SupportEvent, SupportState> {
  constructor() {
    super(new SupportInitial());
    this.on(SupportSendClick, async (event, emit) => {
      emit(new SupportSendLoading());
      try {
        const answer = await CustomerService.insertRequest({ body: event.request });
        // A refusal is an ordinary answer with its own message; only a thrown failure reaches the
        // catch and its general text. Either way an end state follows, which the page needs to
        // unlock its button.
        emit(answer.success ? new SupportSendSuccess() : new SupportSendError(answerMessage(answer)));
      } catch {
        emit(new SupportSendError(tr("unknown_error")));
      }
    });
  }
}

registerHolder("SupportBloc", SupportBloc, () => new SupportBloc());
