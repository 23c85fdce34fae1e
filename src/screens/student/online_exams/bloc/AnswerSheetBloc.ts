import type { OnlineExamAnswerDataModel } from "../../../../data/models/student/OnlineExamAnswerDataModel";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { answerMessage, failureMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";

export abstract class AnswerSheetEvent {}
/** Sent by the page each time it opens, with the take whose sheet it shows. */
export class AnswerSheetScreenStarted extends AnswerSheetEvent {
  constructor(readonly takeId: number) {
    super();
  }
}

/** What `AnswerSheetBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class AnswerSheetState {}
export class AnswerSheetInitial extends AnswerSheetState {}
export class AnswerSheetLoading extends AnswerSheetState {}
export class AnswerSheetSuccess extends AnswerSheetState {
  constructor(readonly sheet: OnlineExamAnswerDataModel) {
    super();
  }
}
export class AnswerSheetError extends AnswerSheetState {
  constructor(readonly message: string) {
    super();
  }
}

/** The answer sheet of one take: its questions, their options and the student's answers. */
export class AnswerSheetBloc extends Bloc<AnswerSheetEvent, AnswerSheetState> {
  constructor() {
    super(new AnswerSheetInitial());
    this.on(
      AnswerSheetScreenStarted,
      async (event, emit) => {
        emit(new AnswerSheetLoading());
        try {
          const answer = await StudentService.getAnswerSheet({
            takeId: event.takeId,
            customerId: storedInt(SettingsKeys.customerId),
            branchId: storedInt(SettingsKeys.branchId),
          });
          emit(
            answer.success
              ? new AnswerSheetSuccess(answer.data)
              : new AnswerSheetError(answerMessage(answer)),
          );
        } catch (error) {
          emit(new AnswerSheetError(failureMessage(error)));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("AnswerSheetBloc", AnswerSheetBloc, () => new AnswerSheetBloc());
