import { type OnlineExamModel, onlineExamRows } from "../../../../data/models/student/OnlineExamModel";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { answerMessage, failureMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";

export abstract class OnlineExamsEvent {}
/** Sent by the page each time it opens. */
export class OnlineExamsScreenStarted extends OnlineExamsEvent {}

/** What `OnlineExamsBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class OnlineExamsState {}
export class OnlineExamsInitial extends OnlineExamsState {}
export class OnlineExamsLoading extends OnlineExamsState {}
export class OnlineExamsSuccess extends OnlineExamsState {
  constructor(readonly exams: readonly OnlineExamModel[]) {
    super();
  }
}
export class OnlineExamsError extends OnlineExamsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The student's online exams: the takes, then the exams held for the classes and for the free exams. */
export class OnlineExamsBloc extends Bloc<OnlineExamsEvent, OnlineExamsState> {
  constructor() {
    super(new OnlineExamsInitial());
    this.on(
      OnlineExamsScreenStarted,
      async (_event, emit) => {
        emit(new OnlineExamsLoading());
        try {
          const answer = await StudentService.getAllOnlineExams({
            customerId: storedInt(SettingsKeys.customerId),
            branchId: storedInt(SettingsKeys.branchId),
          });
          emit(
            answer.success
              ? new OnlineExamsSuccess(onlineExamRows(answer.data))
              : new OnlineExamsError(answerMessage(answer)),
          );
        } catch (error) {
          emit(new OnlineExamsError(failureMessage(error)));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("OnlineExamsBloc", OnlineExamsBloc, () => new OnlineExamsBloc());
