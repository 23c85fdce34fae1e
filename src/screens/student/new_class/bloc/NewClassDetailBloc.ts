/*
 * Turns the events of the class page's details tab into service requests and reports their course
 * as states. It keeps no fields of its own: the basket, stuffs and ids arrive with each event, and
 * the student and branch are read from the stored settings when a request is made. Loading,
 * registering and asking for the remainder are handled here, while code checks and achievement
 * removals go to shared helpers that get factories for this bloc's states. Refused answers and
 * thrown errors both end in a state, so the tab is not left waiting.
 */
import { registerModel } from "../../../../data/models/student/RegisterModel";
import { registrationHasRemain } from "../../../../data/models/views/RegistrationStudent";
import { BaseService } from "../../../../data/services/BaseService";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { getLocalizedError } from "../../../../helpers/format/errorText";
import { tr } from "../../../../helpers/i18n";
import { answerMessage, failureMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";
import { runAchievementRemoval } from "../../club_achievements/bloc/CustomerAchivementBloc";
import { runDiscountCodeCheck } from "../../discounts/discountCode";
import {
  NewClassDeleteDiscountClick,
  NewClassDetailDiscountClick,
  type NewClassDetailEvent,
  NewClassDetailScreenStarted,
  NewClassPaymentMade,
  NewClassRegisterClick,
} from "./NewClassDetailEvent";
import {
  NewClassDeleteDiscountError,
  NewClassDeleteDiscountLoading,
  NewClassDeleteDiscountSuccess,
  NewClassDetailError,
  NewClassDetailInitial,
  NewClassDetailLoading,
  type NewClassDetailState,
  NewClassDetailSuccess,
  NewClassDiscountClickError,
  NewClassDiscountClickLoading,
  NewClassDiscountClickSuccess,
  NewClassRegisterError,
  NewClassRegisterLoading,
  NewClassRegisterSuccess,
  NewClassRemainLoaded,
} from "./NewClassDetailState";

type Emit = Emitter<NewClassDetailState>;

/**
 * The details tab of a class offered for registration: its stuffs and the student's discount sum, the
 * discount codes, the removal of a club discount and the registration itself.
 */
export class NewClassDetailBloc extends Bloc<NewClassDetailEvent, NewClassDetailState> {
  constructor() {
    super(new NewClassDetailInitial());
    this.on(NewClassDetailScreenStarted, (event, emit) => this.onStarted(event, emit), {
      supersedesAll: true,
    });
    // The check works on the basket sent with the event and hands back the basket to use from then
    // on; the salary is the base for percentages.
    this.on(NewClassDetailDiscountClick, (event, emit) =>
      runDiscountCodeCheck(
        emit,
        { code: event.code, basket: event.basket, basePrice: event.salary },
        {
          loading: () => new NewClassDiscountClickLoading(),
          accepted: (basket, amount) => new NewClassDiscountClickSuccess(basket, amount),
          refused: (message) => new NewClassDiscountClickError(message),
        },
      ),
    );
    this.on(NewClassRegisterClick, (event, emit) => this.onRegister(event, emit));
    // Emits no loading state. Only a successful answer with nothing left to pay gives false; a
    // refused answer or a thrown error gives true.
    this.on(NewClassPaymentMade, async (event, emit) => {
      try {
        const answer = await StudentService.getRegistration({ id: event.registrationId });
        // Unknown, the button stays: the payment page shows what remains.
        emit(new NewClassRemainLoaded(!answer.success || registrationHasRemain(answer.data)));
      } catch {
        emit(new NewClassRemainLoaded(true));
      }
    });
    this.on(
      NewClassDeleteDiscountClick,
      (event, emit) =>
        runAchievementRemoval(emit, event.achievement, {
          loading: () => new NewClassDeleteDiscountLoading(),
          removed: (achievement) => new NewClassDeleteDiscountSuccess(achievement),
          failed: (message) => new NewClassDeleteDiscountError(message),
        }),
      { overlaps: true },
    );
  }

  /**
   * Asks for the discount sum first and the stuffs second, then emits both in one state, so the
   * amounts are never drawn from half the data. After each answer `emit.isDone` is checked, and a
   * run that has ended stops there.
   */
  private async onStarted(event: NewClassDetailScreenStarted, emit: Emit): Promise<void> {
    emit(new NewClassDetailLoading());
    try {
      const sum = await StudentService.getDiscountSum({
        customerId: storedInt(SettingsKeys.customerId),
        companyId: storedInt(SettingsKeys.companyId),
        branchId: storedInt(SettingsKeys.branchId),
        classId: event.classId,
      });
      if (emit.isDone) return;
      // A failed sum counts as no discount: the academy works the real one out at registration.
      const discountSum = sum.success ? sum.data : 0;
      const stuffs = await BaseService.getAllClassStuff({ classId: event.classId });
      if (emit.isDone) return;
      emit(
        stuffs.success
          ? new NewClassDetailSuccess(stuffs.data, discountSum)
          : new NewClassDetailError(answerMessage(stuffs)),
      );
    } catch (error) {
      // A thrown error from either request lands here, so a discount sum that throws fails the
      // load, while one answered without success merely counts as 0.
      emit(new NewClassDetailError(failureMessage(error)));
    }
  }

  /**
   * Registers in two requests: the academy first checks that the student may register, and only
   * then is the registration inserted. One loading state covers both, and a refusal at any step
   * ends the run with an error state.
   */
  private async onRegister(event: NewClassRegisterClick, emit: Emit): Promise<void> {
    emit(new NewClassRegisterLoading());
    try {
      const branchId = storedInt(SettingsKeys.branchId);
      const customerId = storedInt(SettingsKeys.customerId);
      const check = await StudentService.checkRegistration({
        branchId,
        classId: event.classId,
        customerId,
        courseId: event.courseId,
        regSettingId: event.regSettingId,
      });
      if (emit.isDone) return;
      // Success alone is not enough: the answer's data must be exactly true, so false or null also
      // refuses.
      if (!check.success || check.data !== true) return emit(new NewClassRegisterError(answerMessage(check)));
      const body = registerModel(event.classId, event.stuffs, event.basket);
      // A body without `ClassID` is not sent; the student sees the general error text instead.
      if (!("ClassID" in body)) return emit(new NewClassRegisterError(tr("unknown_error")));
      const answer = await StudentService.insertRegistration({
        customerId,
        companyId: storedInt(SettingsKeys.companyId),
        branchId,
        body,
      });
      if (emit.isDone) return;
      // An error code of 1 or more chooses the text by code, ahead of the answer's own message.
      const refused = answer.errorCode >= 1 ? getLocalizedError(answer.errorCode) : answerMessage(answer);
      // All conditions must hold: a positive id that comes with error code 3 is still refused, and
      // so is an id of 0 with no error code.
      if (answer.success && answer.data !== null && answer.data > 0 && answer.errorCode < 1) {
        emit(new NewClassRegisterSuccess(answer.data));
      } else emit(new NewClassRegisterError(refused));
    } catch (error) {
      emit(new NewClassRegisterError(failureMessage(error)));
    }
  }
}

registerHolder("NewClassDetailBloc", NewClassDetailBloc, () => new NewClassDetailBloc());
