/*
 * Loads the result of one take and reports the progress as states. The page sends a start event
 * with the take's id; the handler emits loading, asks the service, and ends with either the scores
 * or an error message. Importing the module also registers the bloc together with a factory for
 * it.
 */
import type { OnlineExamScoresModel } from "../../../../data/models/student/OnlineExamScoresModel";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { answerMessage, failureMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";

export abstract class OnlineExamScoresEvent {}
/** Sent by the page each time it opens, with the take whose result it shows. */
export class OnlineExamScoresScreenStarted extends OnlineExamScoresEvent {
  constructor(readonly takeId: number) {
    super();
  }
}

/** What `OnlineExamScoresBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class OnlineExamScoresState {}
export class OnlineExamScoresInitial extends OnlineExamScoresState {}
export class OnlineExamScoresLoading extends OnlineExamScoresState {}
export class OnlineExamScoresSuccess extends OnlineExamScoresState {
  constructor(readonly scores: OnlineExamScoresModel) {
    super();
  }
}
export class OnlineExamScoresError extends OnlineExamScoresState {
  constructor(readonly message: string) {
    super();
  }
}

/** The result of one take. */
export class OnlineExamScoresBloc extends Bloc<OnlineExamScoresEvent, OnlineExamScoresState> {
  constructor() {
    super(new OnlineExamScoresInitial());
    this.on(
      OnlineExamScoresScreenStarted,
      async (event, emit) => {
        emit(new OnlineExamScoresLoading());
        // The await stands inside the try, so a rejected request also ends in an error state and
        // does not leave the page on loading.
        try {
          // The customer and branch ids are read for each event, not when the bloc is built, so a
          // later event picks up settings changed in between.
          const answer = await StudentService.getOnlineExamScores({
            takeId: event.takeId,
            customerId: storedInt(SettingsKeys.customerId),
            branchId: storedInt(SettingsKeys.branchId),
          });
          // An answer can arrive and still be a refusal: its text then comes from answerMessage,
          // while thrown errors go through failureMessage.
          emit(
            answer.success
              ? new OnlineExamScoresSuccess(answer.data)
              : new OnlineExamScoresError(answerMessage(answer)),
          );
        } catch (error) {
          emit(new OnlineExamScoresError(failureMessage(error)));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("OnlineExamScoresBloc", OnlineExamScoresBloc, () => new OnlineExamScoresBloc());
