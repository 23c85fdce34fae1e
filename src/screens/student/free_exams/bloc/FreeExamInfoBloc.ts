import { type FreeExamRegType, freeExamModel } from "../../../../data/models/student/FreeExamModel";
import { MissingBodyValue } from "../../../../data/models/student/MissingBodyValue";
import type { RegBasketDiscount } from "../../../../data/models/student/RegBasketDiscount";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { getLocalizedError } from "../../../../helpers/format/errorText";
import { answerMessage, failureMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";

export abstract class FreeExamInfoEvent {}
/** The register button, after the student confirmed: the exam's or the session's identifier. */
export class FreeExamInfoRegisterClick extends FreeExamInfoEvent {
  constructor(
    readonly id: number | null,
    readonly regType: FreeExamRegType,
    readonly discounts: readonly RegBasketDiscount[],
  ) {
    super();
  }
}

export abstract class FreeExamInfoState {}
export class FreeExamInfoInitial extends FreeExamInfoState {}
export class FreeExamInfoRegisterLoading extends FreeExamInfoState {}
export class FreeExamInfoRegisterSuccess extends FreeExamInfoState {
  constructor(
    /** The new registration's identifier. */
    readonly id: number,
    readonly paymentDue: boolean,
  ) {
    super();
  }
}
export class FreeExamInfoRegisterError extends FreeExamInfoState {
  constructor(readonly message: string) {
    super();
  }
}

/** The free-exam registration form: registering, and the discounts applied to it. */
export class FreeExamInfoBloc extends Bloc<FreeExamInfoEvent, FreeExamInfoState> {
  constructor() {
    super(new FreeExamInfoInitial());
    // One registration at a time: the form keeps its button busy until the answer.
    this.on(FreeExamInfoRegisterClick, (event, emit) => this.register(event, emit), { overlaps: true });
  }

  private async register(event: FreeExamInfoRegisterClick, emit: Emitter<FreeExamInfoState>): Promise<void> {
    emit(new FreeExamInfoRegisterLoading());
    try {
      const model = freeExamModel(event.id, event.regType, event.discounts);
      if (model instanceof MissingBodyValue) throw model;
      const answer = await StudentService.registerFreeExam({
        customerId: storedInt(SettingsKeys.customerId),
        body: model,
      });
      if (emit.isDone) return;
      if (answer.success && answer.data > 0 && answer.errorCode < 1) {
        emit(new FreeExamInfoRegisterSuccess(answer.data, answer.message === "payment"));
      } else if (answer.errorCode >= 1) {
        emit(new FreeExamInfoRegisterError(getLocalizedError(answer.errorCode)));
      } else {
        emit(new FreeExamInfoRegisterError(answerMessage(answer)));
      }
    } catch (error) {
      emit(new FreeExamInfoRegisterError(failureMessage(error)));
    }
  }
}

registerHolder("FreeExamInfoBloc", FreeExamInfoBloc, () => new FreeExamInfoBloc());
