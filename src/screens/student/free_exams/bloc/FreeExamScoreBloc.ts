/*
 * Loads the scores of one free-exam registration and then its pass status, and publishes both
 * together. The two requests run one after the other, and success is emitted only when both are
 * answered well. A refusal or an exception at either step ends in a single error state, so the
 * page has no half-filled result to handle.
 */
import type { EduFreeExamScore } from "../../../../data/models/tables/EduFreeExamScore";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { answerMessage, failureMessage } from "../../../../helpers/session/answerMessages";

export abstract class FreeExamScoreEvent {}
/** Sent by the scores tab when it is built. */
export class FreeExamScoreScreenStarted extends FreeExamScoreEvent {
  /**
   * Two identifiers are needed: the scores are asked for by registration and exam, the pass status
   * by registration alone.
   */
  constructor(
    readonly registrationId: number,
    readonly examId: number,
  ) {
    super();
  }
}

export abstract class FreeExamScoreState {}
export class FreeExamScoreInitial extends FreeExamScoreState {}
export class FreeExamScoreLoading extends FreeExamScoreState {}
export class FreeExamScoreSuccess extends FreeExamScoreState {
  constructor(
    readonly scores: readonly EduFreeExamScore[],
    /** One letter as the server sends it: "P", "F", "C", or anything else. */
    readonly passStatus: string,
  ) {
    super();
  }
}
export class FreeExamScoreError extends FreeExamScoreState {
  constructor(readonly message: string) {
    super();
  }
}

/** The scores of one free-exam registration, then its pass status. */
export class FreeExamScoreBloc extends Bloc<FreeExamScoreEvent, FreeExamScoreState> {
  constructor() {
    super(new FreeExamScoreInitial());
    this.on(
      FreeExamScoreScreenStarted,
      async (event, emit) => {
        emit(new FreeExamScoreLoading());
        try {
          const scores = await StudentService.getAllFreeExamScores({
            freeExamdtlId: event.registrationId,
            examId: event.examId,
          });
          // Checked between the requests so that a run that has already ended does not go on to
          // ask for the pass status.
          if (emit.isDone) return;
          // Refused scores end the run here, with the message of that first answer.
          if (!scores.success) {
            emit(new FreeExamScoreError(answerMessage(scores)));
            return;
          }
          const status = await StudentService.getFreeExamPassStatus({ freeExamdtlId: event.registrationId });
          // If the status is refused, the scores already received are not shown either; the error
          // carries the status answer's message.
          emit(
            status.success
              ? new FreeExamScoreSuccess(scores.data, status.data)
              : new FreeExamScoreError(answerMessage(status)),
          );
        } catch (error) {
          emit(new FreeExamScoreError(failureMessage(error)));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("FreeExamScoreBloc", FreeExamScoreBloc, () => new FreeExamScoreBloc());
