/*
 * Turns the page's two requests into calls of the student service and their answers into states.
 * An answer that refuses carries the server's message on, while a thrown error ends in a general
 * state, so a failure reaches the page as a state too. The two handlers do not call each other:
 * the page asks for the list again after a confirmation.
 */
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import {
  StdTodaySessionConfirmClick,
  type StdTodaySessionsEvent,
  StdTodaySessionsStarted,
} from "./StdTodaySessionsEvent";
import {
  StdTodaySessionConfirmError,
  StdTodaySessionConfirmLoading,
  StdTodaySessionConfirmSuccess,
  StdTodaySessionsError,
  StdTodaySessionsInitial,
  StdTodaySessionsLoading,
  type StdTodaySessionsState,
  StdTodaySessionsSuccess,
} from "./StdTodaySessionsState";

/** Today's sessions of the signed-in customer, each with the student's confirmation that it was held. */
export class StdTodaySessionsBloc extends Bloc<StdTodaySessionsEvent, StdTodaySessionsState> {
  constructor() {
    super(new StdTodaySessionsInitial());
    this.on(
      StdTodaySessionsStarted,
      async (_event, emit) => {
        emit(new StdTodaySessionsLoading());
        try {
          // Read from the settings at each load, so a load after a change of customer or branch
          // uses the new IDs.
          const customerId = settings().getInt(SettingsKeys.customerId);
          const branchId = settings().getInt(SettingsKeys.branchId);
          // Thrown inside the try, so missing IDs show "unknown_error" and no request is sent.
          if (customerId === null || branchId === null) throw new Error("no stored customer or branch");
          const answer = await StudentService.getAllTodaySession({ customerId, branchId });
          emit(
            answer.success
              ? new StdTodaySessionsSuccess(answer.data)
              : new StdTodaySessionsError(answerMessage(answer)),
          );
        } catch {
          emit(new StdTodaySessionsError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
    this.on(StdTodaySessionConfirmClick, async (event, emit) => {
      emit(new StdTodaySessionConfirmLoading());
      try {
        // The wanted value is sent, not a command to switch it. The answer's data is not looked
        // at: success with null data is still success.
        const answer = await StudentService.sessiomConfirm({
          sessionId: event.sessionId,
          confirmed: event.confirmed,
        });
        emit(
          answer.success
            ? new StdTodaySessionConfirmSuccess()
            : new StdTodaySessionConfirmError(answerMessage(answer)),
        );
      } catch {
        // Without a message the state holds null, unlike a failed load, which brings its own text.
        emit(new StdTodaySessionConfirmError());
      }
    });
  }
}

// Runs when the module is imported; the holder is registered from then on, with the function that
// builds it.
registerHolder("StdTodaySessionsBloc", StdTodaySessionsBloc, () => new StdTodaySessionsBloc());
