import { waitingModel } from "../../../../data/models/student/WaitingModel";
import type { ClbCustomerAchievement } from "../../../../data/models/tables/ClbCustomerAchievement";
import { waitSettingIsOpen } from "../../../../data/models/tables/PorWaitSetting";
import { BaseService } from "../../../../data/services/BaseService";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { getLocalizedError } from "../../../../helpers/format/errorText";
import { tr } from "../../../../helpers/i18n";
import { answerMessage, failureMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";
import { releaseAchievements } from "../../club_achievements/bloc/CustomerAchivementBloc";
import { checkDiscountCode } from "../../discounts/discountCode";
import {
  CourseGroupSelected,
  CourseSelected,
  DepartmentSelected,
  NewWaitingDeleteDiscountClick,
  NewWaitingDiscountClick,
  type NewWaitingEvent,
  NewWaitingRegisterClick,
  NewWaitingScreenStarted,
  TermSelected,
} from "./NewWaitingEvent";
import {
  NewWaitingDeleteDiscountError,
  NewWaitingDeleteDiscountLoading,
  NewWaitingDeleteDiscountSuccess,
  NewWaitingDiscountClickError,
  NewWaitingDiscountClickLoading,
  NewWaitingDiscountClickSuccess,
  NewWaitingEmpty,
  NewWaitingError,
  NewWaitingInitial,
  NewWaitingLoading,
  NewWaitingRegisterError,
  NewWaitingRegisterLoading,
  NewWaitingRegisterSuccess,
  type NewWaitingState,
  NewWaitingSuccess,
} from "./NewWaitingState";

/**
 * The waiting-list pre-registration form. The holder keeps the last form state it emitted (`form`):
 * the one-shot states of the code check, the registration and the removal of a club discount never
 * replace it, so the page goes on drawing the form it had.
 */
export class NewWaitingBloc extends Bloc<NewWaitingEvent, NewWaitingState> {
  private form: NewWaitingSuccess | null = null;

  constructor() {
    super(new NewWaitingInitial());
    this.on(NewWaitingScreenStarted, (_event, emit) => this.start(emit), { supersedesAll: true });
    this.on(DepartmentSelected, (event, emit) => this.department(event, emit));
    this.on(TermSelected, (event, emit) => {
      if (this.form) this.showForm(emit, this.form.copyWith({ selectedTerm: event.term }));
    });
    this.on(CourseGroupSelected, (event, emit) => this.group(event, emit));
    this.on(CourseSelected, (event, emit) => this.course(event, emit));
    this.on(NewWaitingDiscountClick, (event, emit) => this.code(event, emit));
    this.on(NewWaitingRegisterClick, (event, emit) => this.register(event, emit));
    this.on(NewWaitingDeleteDiscountClick, (event, emit) => this.removeDiscount(event, emit));
  }

  private showForm(emit: Emitter<NewWaitingState>, form: NewWaitingSuccess): void {
    if (emit.isDone) return;
    this.form = form;
    emit(form);
  }

  private async start(emit: Emitter<NewWaitingState>): Promise<void> {
    this.form = null;
    emit(new NewWaitingLoading());
    try {
      const branchId = storedInt(SettingsKeys.branchId);
      const settingsAnswer = await BaseService.getAllWaitSetting({ branchId });
      if (emit.isDone) return;
      if (!settingsAnswer.success) return emit(new NewWaitingError(answerMessage(settingsAnswer)));
      const setting = settingsAnswer.data[0];
      if (setting === undefined) return emit(new NewWaitingEmpty());
      if (!waitSettingIsOpen(setting)) {
        return emit(
          new NewWaitingError("", { begin: setting.WaitSetting_BeginDate, end: setting.WaitSetting_EndDate }),
        );
      }
      if (setting.WaitSetting_PreventDebtor === true) {
        const debt = await StudentService.getStudentDebtDemand({
          customerId: storedInt(SettingsKeys.customerId),
          branchId,
        }).catch(() => null);
        if (emit.isDone) return;
        // A failed debt check does not stop the page: the academy checks again at registration.
        if (debt?.success && (debt.data.Result ?? 0) > 0)
          return emit(new NewWaitingError(tr("msg_debt_waiting")));
      }
      const departments = await BaseService.getAllDepartment({
        branchId,
        companyId: storedInt(SettingsKeys.companyId),
      });
      if (emit.isDone) return;
      if (!departments.success) return emit(new NewWaitingError(answerMessage(departments)));
      if (departments.data.length === 0) return emit(new NewWaitingEmpty());
      if (setting.WaitSetting_ID === null) throw new Error("a waiting-list setting without its identifier");
      this.showForm(
        emit,
        new NewWaitingSuccess(
          departments.data,
          [],
          [],
          [],
          [],
          null,
          null,
          null,
          null,
          setting.WaitSetting_ID,
        ),
      );
    } catch (error) {
      emit(new NewWaitingError(failureMessage(error)));
    }
  }

  private async release(list: readonly ClbCustomerAchievement[]): Promise<void> {
    await releaseAchievements(list).catch(() => undefined);
  }

  private async department(event: DepartmentSelected, emit: Emitter<NewWaitingState>): Promise<void> {
    const form = this.form;
    if (!form) return;
    emit(new NewWaitingLoading());
    try {
      await this.release(event.release);
      if (emit.isDone) return;
      const branchId = storedInt(SettingsKeys.branchId);
      const departmentId = event.department.Department_ID ?? 0;
      const terms = await BaseService.getAllWaitTermInDepatment({ branchId, departmentId });
      if (emit.isDone) return;
      if (!terms.success) return emit(new NewWaitingError(answerMessage(terms)));
      const groups = await BaseService.getAllCourseGroup({
        branchId,
        companyId: storedInt(SettingsKeys.companyId),
        customerId: storedInt(SettingsKeys.customerId),
        departmentId,
        For: "Waiting",
      });
      if (emit.isDone) return;
      if (!groups.success) return emit(new NewWaitingError(answerMessage(groups)));
      this.showForm(
        emit,
        form.copyWith({
          terms: terms.data,
          courseGroups: groups.data,
          courses: [],
          courseStuffs: [],
          selectedDepartment: event.department,
          selectedTerm: null,
          selectedCourseGroup: null,
          selectedCourse: null,
        }),
      );
    } catch (error) {
      emit(new NewWaitingError(failureMessage(error)));
    }
  }

  private async group(event: CourseGroupSelected, emit: Emitter<NewWaitingState>): Promise<void> {
    const form = this.form;
    if (!form) return;
    emit(new NewWaitingLoading());
    try {
      await this.release(event.release);
      if (emit.isDone) return;
      const courses = await BaseService.getAllCourse({
        branchId: storedInt(SettingsKeys.branchId),
        companyId: storedInt(SettingsKeys.companyId),
        groupId: event.group.CourseGroup_ID ?? 0,
        customerId: storedInt(SettingsKeys.customerId),
        departmentId: event.group.CourseGroup_Department_Ref ?? 0,
      });
      if (emit.isDone) return;
      if (!courses.success) return emit(new NewWaitingError(answerMessage(courses)));
      this.showForm(
        emit,
        form.copyWith({
          courses: courses.data,
          courseStuffs: [],
          selectedCourseGroup: event.group,
          selectedCourse: null,
        }),
      );
    } catch (error) {
      emit(new NewWaitingError(failureMessage(error)));
    }
  }

  private async course(event: CourseSelected, emit: Emitter<NewWaitingState>): Promise<void> {
    const form = this.form;
    if (!form) return;
    try {
      if (!form.selectedDepartment || !form.selectedTerm || !form.selectedCourseGroup) {
        await this.release(event.release);
        this.showForm(emit, form.copyWith({ selectedCourse: event.course, courseStuffs: [] }));
        return;
      }
      emit(new NewWaitingLoading());
      await this.release(event.release);
      if (emit.isDone) return;
      const stuffs = await BaseService.getAllCourseStuff({
        courseId: event.course.Course_ID ?? 0,
        companyId: storedInt(SettingsKeys.companyId),
        branchId: storedInt(SettingsKeys.branchId),
      });
      if (emit.isDone) return;
      if (!stuffs.success) return emit(new NewWaitingError(answerMessage(stuffs)));
      this.showForm(emit, form.copyWith({ selectedCourse: event.course, courseStuffs: stuffs.data }));
    } catch (error) {
      emit(new NewWaitingError(failureMessage(error)));
    }
  }

  private async code(event: NewWaitingDiscountClick, emit: Emitter<NewWaitingState>): Promise<void> {
    emit(new NewWaitingDiscountClickLoading());
    const outcome = await checkDiscountCode({
      code: event.code,
      basket: event.basket,
      basePrice: event.price,
      isDone: () => emit.isDone,
    });
    if (emit.isDone) return;
    emit(
      outcome.ok
        ? new NewWaitingDiscountClickSuccess(outcome.basket, outcome.amount)
        : new NewWaitingDiscountClickError(outcome.message),
    );
  }

  private async register(event: NewWaitingRegisterClick, emit: Emitter<NewWaitingState>): Promise<void> {
    emit(new NewWaitingRegisterLoading());
    try {
      const answer = await StudentService.insertWaiting({
        customerId: storedInt(SettingsKeys.customerId),
        body: waitingModel(event.waiting, event.stuffs, event.basket),
      });
      if (emit.isDone) return;
      if (answer.success && answer.data > 0 && answer.errorCode < 1) {
        emit(new NewWaitingRegisterSuccess(answer.data, answer.message === "payment"));
      } else {
        emit(
          new NewWaitingRegisterError(
            answer.errorCode >= 1 ? getLocalizedError(answer.errorCode) : answerMessage(answer),
          ),
        );
      }
    } catch (error) {
      emit(new NewWaitingRegisterError(failureMessage(error)));
    }
  }

  private async removeDiscount(
    event: NewWaitingDeleteDiscountClick,
    emit: Emitter<NewWaitingState>,
  ): Promise<void> {
    emit(new NewWaitingDeleteDiscountLoading());
    try {
      const answer = await StudentService.updateCustomerAchivementBasket({
        id: event.achievement.CustomerAchievement_ID ?? 0,
        basket: false,
      });
      if (emit.isDone) return;
      emit(
        answer.success
          ? new NewWaitingDeleteDiscountSuccess(event.achievement)
          : new NewWaitingDeleteDiscountError(answerMessage(answer)),
      );
    } catch (error) {
      emit(new NewWaitingDeleteDiscountError(failureMessage(error)));
    }
  }
}

registerHolder("NewWaitingBloc", NewWaitingBloc, () => new NewWaitingBloc());
