/*
 * Handles the three actions of the free-exam registration form: checking a discount code, removing
 * a club achievement and registering. Each action has its own loading, success and error states,
 * so the form can tell which of them an answer belongs to. The discount work is delegated to
 * helpers shared with other screens, which receive functions that build this bloc's states.
 * Registration is carried out here, from building the request body to reading the answer. The
 * basket is not stored in the bloc: it arrives with the events that need it.
 */
import { type FreeExamRegType, freeExamModel } from "../../../../data/models/student/FreeExamModel";
import { MissingBodyValue } from "../../../../data/models/student/MissingBodyValue";
import type { RegBasketDiscount } from "../../../../data/models/student/RegBasketDiscount";
import type { ClbCustomerAchievement } from "../../../../data/models/tables/ClbCustomerAchievement";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { getLocalizedError } from "../../../../helpers/format/errorText";
import { answerMessage, failureMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";
import { runAchievementRemoval } from "../../club_achievements/bloc/CustomerAchivementBloc";
import { runDiscountCodeCheck } from "../../discounts/discountCode";

export abstract class FreeExamInfoEvent {}
/** The code button: the typed code, the form's basket and the exam's price (also for a session). */
export class FreeExamInfoDiscountClick extends FreeExamInfoEvent {
  /**
   * The caller supplies the current basket and price with each click, because the bloc keeps no
   * copy of either.
   */
  constructor(
    readonly code: string,
    readonly basket: readonly RegBasketDiscount[],
    readonly price: number,
  ) {
    super();
  }
}
/** The remove button of a chosen club achievement. */
export class FreeExamInfoDeleteDiscountClick extends FreeExamInfoEvent {
  constructor(readonly achievement: ClbCustomerAchievement) {
    super();
  }
}
/** The register button, after the student confirmed: the exam's or the session's identifier. */
export class FreeExamInfoRegisterClick extends FreeExamInfoEvent {
  /**
   * The identifier may be null; freeExamModel receives it as it is, together with the kind of
   * registration it belongs to.
   */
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
export class FreeExamInfoDiscountClickLoading extends FreeExamInfoState {}
export class FreeExamInfoDiscountClickSuccess extends FreeExamInfoState {
  constructor(
    readonly basket: readonly RegBasketDiscount[],
    /** What the code takes off the price. */
    readonly amount: number,
  ) {
    super();
  }
}
export class FreeExamInfoDiscountClickError extends FreeExamInfoState {
  constructor(readonly message: string) {
    super();
  }
}
export class FreeExamInfoDeleteDiscountLoading extends FreeExamInfoState {}
export class FreeExamInfoDeleteDiscountSuccess extends FreeExamInfoState {
  constructor(readonly achievement: ClbCustomerAchievement) {
    super();
  }
}
export class FreeExamInfoDeleteDiscountError extends FreeExamInfoState {
  constructor(readonly message: string) {
    super();
  }
}
export class FreeExamInfoRegisterLoading extends FreeExamInfoState {}
export class FreeExamInfoRegisterSuccess extends FreeExamInfoState {
  /**
   * The second value is true only when the server's message is exactly "payment"; another message
   * on a successful answer leaves it false.
   */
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
    // The check emits its own progress. The three functions below translate its outcomes into this
    // bloc's states, so the shared code needs no knowledge of this form.
    this.on(FreeExamInfoDiscountClick, (event, emit) =>
      runDiscountCodeCheck(
        emit,
        { code: event.code, basket: event.basket, basePrice: event.price },
        {
          loading: () => new FreeExamInfoDiscountClickLoading(),
          accepted: (basket, amount) => new FreeExamInfoDiscountClickSuccess(basket, amount),
          refused: (message) => new FreeExamInfoDiscountClickError(message),
        },
      ),
    );
    // Each remove button answers for its own achievement: one removal never drops another's answer.
    this.on(
      FreeExamInfoDeleteDiscountClick,
      (event, emit) =>
        runAchievementRemoval(emit, event.achievement, {
          // Success hands back the achievement, so the listener can tell which removal has
          // finished when several are running.
          loading: () => new FreeExamInfoDeleteDiscountLoading(),
          removed: (achievement) => new FreeExamInfoDeleteDiscountSuccess(achievement),
          failed: (message) => new FreeExamInfoDeleteDiscountError(message),
        }),
      { overlaps: true },
    );
  }

  /**
   * Builds the body, sends it and turns the answer into one closing state. Problems found before
   * the request and failures during it meet in the same catch, so the form gets an error state to
   * leave its busy state by.
   */
  private async register(event: FreeExamInfoRegisterClick, emit: Emitter<FreeExamInfoState>): Promise<void> {
    emit(new FreeExamInfoRegisterLoading());
    try {
      const model = freeExamModel(event.id, event.regType, event.discounts);
      // freeExamModel reports a missing value by returning it instead of throwing. Throwing it
      // here skips the request and lets failureMessage word the problem.
      if (model instanceof MissingBodyValue) throw model;
      const answer = await StudentService.registerFreeExam({
        customerId: storedInt(SettingsKeys.customerId),
        body: model,
      });
      // The run may have ended while the request was under way; its answer is then dropped.
      if (emit.isDone) return;
      // Success needs all three signs: the flag, a positive identifier and no error code. Success
      // with data 57 and code 0 registers as 57. Data 0 with code 0 falls to the last branch and
      // shows the answer's message, while code 3 shows the localized text for 3 even if the flag
      // is set.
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
