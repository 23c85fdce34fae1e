/*
 * Loads the payments of one free-exam registration and publishes them as states for the page to
 * draw. A start event brings the registration's identifier, and its handler moves through loading
 * to either the payments or an error message. Sending the same event again is how the list is
 * refreshed.
 */
import type { CashPaymentCredit } from "../../../../data/models/views/CashPaymentCredit";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { answerMessage, failureMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";

export abstract class FreeExamFinanceEvent {}
/** Sent by the payments tab when it is built, and by the details tab after a payment. */
export class FreeExamFinanaceScreenStarted extends FreeExamFinanceEvent {
  constructor(readonly id: number) {
    super();
  }
}

/**
 * Some of these states have no fields and so look alike to the type checker; they are told apart
 * at run time with instanceof, which is why each is a class of its own.
 */
export abstract class FreeExamFinanceState {}
export class FreeExamFinanceInitial extends FreeExamFinanceState {}
export class FreeExamFinanceLoading extends FreeExamFinanceState {}
export class FreeExamFinanceSuccess extends FreeExamFinanceState {
  constructor(readonly payments: readonly CashPaymentCredit[]) {
    super();
  }
}
export class FreeExamFinanceError extends FreeExamFinanceState {
  constructor(readonly message: string) {
    super();
  }
}

/** The payments made for one free-exam registration. */
export class FreeExamFinanceBloc extends Bloc<FreeExamFinanceEvent, FreeExamFinanceState> {
  constructor() {
    super(new FreeExamFinanceInitial());
    this.on(
      FreeExamFinanaceScreenStarted,
      async (event, emit) => {
        // Emitted before the request, so a refresh after a payment also passes through loading and
        // the earlier payments leave the state.
        emit(new FreeExamFinanceLoading());
        try {
          const answer = await StudentService.getAllFreeExamPayments({
            customerId: storedInt(SettingsKeys.customerId),
            branchId: storedInt(SettingsKeys.branchId),
            Id: event.id,
          });
          // An empty list still counts as a success; only an answer marked unsuccessful becomes an
          // error.
          emit(
            answer.success
              ? new FreeExamFinanceSuccess(answer.data)
              : new FreeExamFinanceError(answerMessage(answer)),
          );
        } catch (error) {
          emit(new FreeExamFinanceError(failureMessage(error)));
        }
      },
      { supersedesAll: true },
    );
  }
}

// Runs when the module is imported. The factory is passed uncalled, so registering does not itself
// build a bloc here.
registerHolder("FreeExamFinanceBloc", FreeExamFinanceBloc, () => new FreeExamFinanceBloc());
