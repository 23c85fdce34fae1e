/*
 * Loads the list of free exams a student has registered for. The start event carries no data: the
 * customer and branch are read from the stored settings at the time of each request. The handler
 * emits loading, then either the list as received or an error message.
 */
import type { FreeExamDetails } from "../../../../data/models/views/FreeExamDetails";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { answerMessage, failureMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";

export abstract class FreeExamsEvent {}
/** Sent by the list each time it opens, and by an exam's page after a payment. */
export class FreeExamScreenStarted extends FreeExamsEvent {}

export abstract class FreeExamsState {}
export class FreeExamsInitial extends FreeExamsState {}
export class FreeExamsLoading extends FreeExamsState {}
export class FreeExamsSuccess extends FreeExamsState {
  constructor(readonly exams: readonly FreeExamDetails[]) {
    super();
  }
}
export class FreeExamsError extends FreeExamsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The free exams the student registered for, in the server's order. */
export class FreeExamsBloc extends Bloc<FreeExamsEvent, FreeExamsState> {
  constructor() {
    super(new FreeExamsInitial());
    this.on(
      FreeExamScreenStarted,
      async (_event, emit) => {
        emit(new FreeExamsLoading());
        // The settings are read inside the try, so a failure while reading them also becomes an
        // error state instead of escaping the handler.
        try {
          const answer = await StudentService.getAllFreeExams({
            customerId: storedInt(SettingsKeys.customerId),
            branchId: storedInt(SettingsKeys.branchId),
          });
          // An empty list is passed on as a success; the list screen answers it with its empty
          // picture, not with an error.
          emit(
            answer.success ? new FreeExamsSuccess(answer.data) : new FreeExamsError(answerMessage(answer)),
          );
        } catch (error) {
          emit(new FreeExamsError(failureMessage(error)));
        }
      },
      { supersedesAll: true },
    );
  }
}

// Registered on import, with a function that builds the bloc when called.
registerHolder("FreeExamsBloc", FreeExamsBloc, () => new FreeExamsBloc());
