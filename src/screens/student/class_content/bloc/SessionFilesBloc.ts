/*
 * Loads the files of the session named in the start event and reports them as states. Loading
 * comes first, then one result: the files, or an error whose message the screen shows as it is.
 */
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { type SessionFilesEvent, SessionFilesScreenStarted } from "./SessionFilesEvent";
import {
  SessionFilesError,
  SessionFilesInitial,
  SessionFilesLoading,
  type SessionFilesState,
  SessionFilesSuccess,
} from "./SessionFilesState";

/** The files attached to one session. */
export class SessionFilesBloc extends Bloc<SessionFilesEvent, SessionFilesState> {
  constructor() {
    super(new SessionFilesInitial());
    this.on(
      SessionFilesScreenStarted,
      async (event, emit) => {
        emit(new SessionFilesLoading());
        try {
          // A refused request comes back as an answer with success false and is handled here; only
          // a throw goes to the catch.
          const answer = await StudentService.getAllContentFiles({ sessionId: event.sessionId });
          emit(
            answer.success
              ? new SessionFilesSuccess(answer.data)
              : new SessionFilesError(answerMessage(answer)),
          );
        } catch {
          // Emitting here matters because loading was already emitted: without a closing state the
          // screen would keep its spinner.
          emit(new SessionFilesError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("SessionFilesBloc", SessionFilesBloc, () => new SessionFilesBloc());
