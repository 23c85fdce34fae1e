/*
 * Loads and holds the pre-registration form and carries out its requests. Starting goes through
 * the gates in order, settings, registration window and debt, and only then loads the departments
 * for the first form. Each later choice runs through one shared routine that releases club
 * discounts, asks for the dependent lists and emits a copy of the kept form with them. Course
 * stuffs are loaded by whichever choice completes department, term, group and course. Code checks,
 * registration and discount removal emit their own states and leave the kept form alone.
 */
import { waitingModel } from "../../../../data/models/student/WaitingModel";
import type { ClbCustomerAchievement } from "../../../../data/models/tables/ClbCustomerAchievement";
import type { EduCourse } from "../../../../data/models/tables/EduCourse";
import { waitSettingIsOpen } from "../../../../data/models/tables/PorWaitSetting";
import { BaseService } from "../../../../data/services/BaseService";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { getLocalizedError } from "../../../../helpers/format/errorText";
import type { ApiResponse } from "../../../../helpers/http/ApiResponse";
import { tr } from "../../../../helpers/i18n";
import { answerMessage, emptyListMessage, failureMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";
import {
  releaseAchievements,
  runAchievementRemoval,
} from "../../club_achievements/bloc/CustomerAchivementBloc";
import { runDiscountCodeCheck } from "../../discounts/discountCode";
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
  NewWaitingError,
  NewWaitingInitial,
  NewWaitingLoading,
  NewWaitingRegisterError,
  NewWaitingRegisterLoading,
  NewWaitingRegisterSuccess,
  type NewWaitingState,
  NewWaitingSuccess,
} from "./NewWaitingState";

/** An empty list of settings or departments: the academy's message, else the window's text without dates. */
function emptyList(answer: ApiResponse<unknown>): NewWaitingError {
  // Null means the answer brought no message of its own. The error then carries a window with two
  // null dates, and since the page tests only for the presence of a window, it shows the deadline
  // text.
  const message = emptyListMessage(answer);
  return message === null
    ? new NewWaitingError("", { begin: null, end: null })
    : new NewWaitingError(message);
}

/**
 * The waiting-list pre-registration form. The holder keeps the last form state it emitted (`form`):
 * the one-shot states of the code check, the registration and the removal of a club discount never
 * replace it, so the page goes on drawing the form it had.
 */
export class NewWaitingBloc extends Bloc<NewWaitingEvent, NewWaitingState> {
  /**
   * Null until a start has succeeded. While it is null, choices are ignored without a state.
   */
  private form: NewWaitingSuccess | null = null;

  constructor() {
    super(new NewWaitingInitial());
    this.on(NewWaitingScreenStarted, (_event, emit) => this.start(emit), { supersedesAll: true });
    this.on(DepartmentSelected, (event, emit) => this.department(event, emit));
    this.on(TermSelected, (event, emit) => this.term(event, emit));
    this.on(CourseGroupSelected, (event, emit) => this.group(event, emit));
    this.on(CourseSelected, (event, emit) => this.course(event, emit));
    this.on(NewWaitingDiscountClick, (event, emit) => this.code(event, emit));
    this.on(NewWaitingRegisterClick, (event, emit) => this.register(event, emit));
    this.on(NewWaitingDeleteDiscountClick, (event, emit) => this.removeDiscount(event, emit));
  }

  /**
   * The one place that stores a form, together with emitting it, so the next choice builds on
   * exactly what the page shows. The guard comes first: an outdated run must not overwrite the
   * form of a newer one.
   */
  private showForm(emit: Emitter<NewWaitingState>, form: NewWaitingSuccess): void {
    if (emit.isDone) return;
    this.form = form;
    emit(form);
  }

  private async start(emit: Emitter<NewWaitingState>): Promise<void> {
    // Cleared before the first request, so a choice cannot build on the form of an earlier start.
    this.form = null;
    emit(new NewWaitingLoading());
    try {
      const branchId = storedInt(SettingsKeys.branchId);
      const settingsAnswer = await BaseService.getAllWaitSetting({ branchId });
      if (emit.isDone) return;
      if (!settingsAnswer.success) return emit(new NewWaitingError(answerMessage(settingsAnswer)));
      // Only the first setting counts; the rest of the list is not looked at.
      const setting = settingsAnswer.data[0];
      if (setting === undefined) return emit(emptyList(settingsAnswer));
      // A closed window is reported by its dates with an empty message, because the page composes
      // the text from the dates.
      if (!waitSettingIsOpen(setting)) {
        return emit(
          new NewWaitingError("", { begin: setting.WaitSetting_BeginDate, end: setting.WaitSetting_EndDate }),
        );
      }
      // The debt is asked for only when the setting bars debtors, which spares the request
      // otherwise.
      if (setting.WaitSetting_PreventDebtor === true) {
        // A rejected request becomes null here, so it does not reach the outer catch and turn into
        // an error page. Only a successful answer above zero stops the page: a Result of 250 does,
        // while 0, null or an unsuccessful answer lets it go on.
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
      if (departments.data.length === 0) return emit(emptyList(departments));
      // Thrown into the catch below, which shows it as an error. The identifier goes into the
      // form, so no form is built without one.
      if (setting.WaitSetting_ID === null) throw new Error("a waiting-list setting without its identifier");
      // The first form offers departments only; the empty lists and null choices are filled in by
      // the choices that follow.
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

  /**
   * One choice of department, group or course: takes out of the basket the achievements counted for the
   * former choice, then shows the form that `next` answers, or its error. `next` is given the form as it
   * was and the run's guard, to stop between its own requests; it answers null for a run that is done.
   */
  private async choose(
    emit: Emitter<NewWaitingState>,
    release: readonly ClbCustomerAchievement[],
    next: (form: NewWaitingSuccess, isDone: () => boolean) => Promise<NewWaitingSuccess | string | null>,
    options: { readonly loads: boolean } = { loads: true },
  ): Promise<void> {
    // Taken before the first await, so the whole run works on the form as it stood when the choice
    // was made.
    const form = this.form;
    if (!form) return;
    // Skipped when the choice needs no list from the server, which avoids hiding the form for a
    // moment.
    if (options.loads) emit(new NewWaitingLoading());
    try {
      // Awaited before the next requests, but a failure is swallowed: an achievement that could
      // not be released does not stop the user from choosing.
      await releaseAchievements(release).catch(() => undefined);
      if (emit.isDone) return;
      const shown = await next(form, () => emit.isDone);
      if (emit.isDone || shown === null) return;
      // An error is emitted without touching the kept form, which remains the one from before this
      // choice.
      if (typeof shown === "string") emit(new NewWaitingError(shown));
      else this.showForm(emit, shown);
    } catch (error) {
      emit(new NewWaitingError(failureMessage(error)));
    }
  }

  private department(event: DepartmentSelected, emit: Emitter<NewWaitingState>): Promise<void> {
    return this.choose(emit, event.release, async (form, isDone) => {
      const branchId = storedInt(SettingsKeys.branchId);
      const departmentId = event.department.Department_ID ?? 0;
      const terms = await BaseService.getAllWaitTermInDepatment({ branchId, departmentId });
      // Checked between the two requests, so an outdated run does not send the second one.
      if (isDone()) return null;
      if (!terms.success) return answerMessage(terms);
      const groups = await BaseService.getAllCourseGroup({
        branchId,
        companyId: storedInt(SettingsKeys.companyId),
        customerId: storedInt(SettingsKeys.customerId),
        departmentId,
        For: "Waiting",
      });
      if (!groups.success) return answerMessage(groups);
      // Everything that hangs on the department is replaced or cleared in one copy. A term, group
      // or course left over from the former department would be missing from the new lists and
      // would show as a blank picker.
      return form.copyWith({
        terms: terms.data,
        courseGroups: groups.data,
        courses: [],
        courseStuffs: [],
        selectedDepartment: event.department,
        selectedTerm: null,
        selectedCourseGroup: null,
        selectedCourse: null,
      });
    });
  }

  private group(event: CourseGroupSelected, emit: Emitter<NewWaitingState>): Promise<void> {
    return this.choose(emit, event.release, async (form) => {
      // The department comes from the group's own row, not from the department selected in the
      // form; missing identifiers are sent as 0.
      const courses = await BaseService.getAllCourse({
        branchId: storedInt(SettingsKeys.branchId),
        companyId: storedInt(SettingsKeys.companyId),
        groupId: event.group.CourseGroup_ID ?? 0,
        customerId: storedInt(SettingsKeys.customerId),
        departmentId: event.group.CourseGroup_Department_Ref ?? 0,
      });
      if (!courses.success) return answerMessage(courses);
      // The term is left as it is, since terms depend on the department and not on the group. The
      // stuffs go together with the course they belonged to.
      return form.copyWith({
        courses: courses.data,
        courseStuffs: [],
        selectedCourseGroup: event.group,
        selectedCourse: null,
      });
    });
  }

  /**
   * The form with `course` chosen in it, and its stuffs once the department, the term and the group are
   * chosen too, in whatever order the choices came: an entry is never sent without the stuffs that its
   * course makes compulsory.
   */
  private async withStuffs(form: NewWaitingSuccess, course: EduCourse): Promise<NewWaitingSuccess | string> {
    // With a choice still missing, the course is kept with an empty stuff list and no request; the
    // term's handler calls this again once the term is there.
    if (!(form.selectedDepartment && form.selectedTerm && form.selectedCourseGroup))
      return form.copyWith({ selectedCourse: course, courseStuffs: [] });
    const stuffs = await BaseService.getAllCourseStuff({
      courseId: course.Course_ID ?? 0,
      companyId: storedInt(SettingsKeys.companyId),
      branchId: storedInt(SettingsKeys.branchId),
    });
    if (!stuffs.success) return answerMessage(stuffs);
    return form.copyWith({ selectedCourse: course, courseStuffs: stuffs.data });
  }

  private course(event: CourseSelected, emit: Emitter<NewWaitingState>): Promise<void> {
    const form = this.form;
    // Must state the same condition as `withStuffs`. If the two drift apart, the page either waits
    // on a request without a spinner or flashes one for nothing.
    const loads = Boolean(form?.selectedDepartment && form.selectedTerm && form.selectedCourseGroup);
    return this.choose(emit, event.release, (now) => this.withStuffs(now, event.course), { loads });
  }

  /** A term chosen after the course loads the course's stuffs, which the course's choice could not yet. */
  private term(event: TermSelected, emit: Emitter<NewWaitingState>): Promise<void> {
    const form = this.form;
    const course = form?.selectedCourse ?? null;
    // The term itself is left out of the test, because this event supplies it. Without a course
    // there is nothing to load, and the form is just copied with the new term.
    const loads = Boolean(course && form?.selectedDepartment && form.selectedCourseGroup);
    // Nothing is released: the page keeps its ticks, codes and club discounts when only the term
    // changes.
    return this.choose(
      emit,
      [],
      (now) => {
        // The term is set before `withStuffs` looks at the form; given the older form, a first
        // term would still count as missing and the stuffs would not be loaded.
        const chosen = now.copyWith({ selectedTerm: event.term });
        return course === null ? Promise.resolve(chosen) : this.withStuffs(chosen, course);
      },
      { loads },
    );
  }

  /**
   * Leaves the check to the shared routine and only names the states it emits. The accepted basket
   * goes to the page, which sends it back with the next code or the registration.
   */
  private code(event: NewWaitingDiscountClick, emit: Emitter<NewWaitingState>): Promise<void> {
    return runDiscountCodeCheck(
      emit,
      { code: event.code, basket: event.basket, basePrice: event.price },
      {
        loading: () => new NewWaitingDiscountClickLoading(),
        accepted: (basket, amount) => new NewWaitingDiscountClickSuccess(basket, amount),
        refused: (message) => new NewWaitingDiscountClickError(message),
      },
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
      // All three must hold: the success flag, a positive identifier and no error code. An answer
      // flagged as successful with data 0, or with identifier 57 and error code 3, is treated as a
      // refusal.
      if (answer.success && answer.data > 0 && answer.errorCode < 1) {
        // The exact message "payment" is a signal here, not a text to show: it sends the page to
        // the payment instead of the waiting list.
        emit(new NewWaitingRegisterSuccess(answer.data, answer.message === "payment"));
      } else {
        // An error code of 1 or more is translated by the code; below that, the text is taken from
        // the answer itself.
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

  /**
   * Removes one club discount through the shared routine. The achievement comes back in the
   * success state, because the page uses its identifier to drop the right chip.
   */
  private removeDiscount(
    event: NewWaitingDeleteDiscountClick,
    emit: Emitter<NewWaitingState>,
  ): Promise<void> {
    return runAchievementRemoval(emit, event.achievement, {
      loading: () => new NewWaitingDeleteDiscountLoading(),
      removed: (achievement) => new NewWaitingDeleteDiscountSuccess(achievement),
      failed: (message) => new NewWaitingDeleteDiscountError(message),
    });
  }
}

// Runs as the module is loaded, so importing this module has this effect besides providing the
// class.
registerHolder("NewWaitingBloc", NewWaitingBloc, () => new NewWaitingBloc());
