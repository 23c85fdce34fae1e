/*
 * Loads the sessions of one free exam for the page where the student chooses among them. The start
 * event carries the exam's identifier, and its handler goes from loading to the list or to an
 * error message. Nothing is kept between runs except the current state.
 */
import type { EduFreeExamSession } from "../../../../data/models/tables/EduFreeExamSession";
import { BaseService } from "../../../../data/services/BaseService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { answerMessage, failureMessage } from "../../../../helpers/session/answerMessages";

export abstract class FreeExamSessionsEvent {}
/** Sent by the sessions page each time it opens, with the exam's identifier. */
export class FreeExamSessionsScreenStarted extends FreeExamSessionsEvent {
  constructor(readonly examId: number) {
    super();
  }
}

export abstract class FreeExamSessionsState {}
export class FreeExamSessionsInitial extends FreeExamSessionsState {}
export class FreeExamSessionsLoading extends FreeExamSessionsState {}
export class FreeExamSessionsSuccess extends FreeExamSessionsState {
  constructor(readonly sessions: readonly EduFreeExamSession[]) {
    super();
  }
}
export class FreeExamSessionsError extends FreeExamSessionsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The sessions of a free exam held in sessions. */
export class FreeExamSessionsBloc extends Bloc<FreeExamSessionsEvent, FreeExamSessionsState> {
  constructor() {
    super(new FreeExamSessionsInitial());
    this.on(
      FreeExamSessionsScreenStarted,
      async (event, emit) => {
        // Replaces the sessions of an exam opened earlier, so they are not shown under the new one
        // while the request runs.
        emit(new FreeExamSessionsLoading());
        try {
          const answer = await BaseService.getAllFreeExamSessions({ Id: event.examId });
          // No sessions at all is still a success with an empty list, which leaves the page to
          // decide how to show it.
          emit(
            answer.success
              ? new FreeExamSessionsSuccess(answer.data)
              : new FreeExamSessionsError(answerMessage(answer)),
          );
        } catch (error) {
          // A request that throws ends here, so the page leaves its loading state with a message.
          emit(new FreeExamSessionsError(failureMessage(error)));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("FreeExamSessionsBloc", FreeExamSessionsBloc, () => new FreeExamSessionsBloc());
