/*
 * Runs the loading steps behind the new registration page: it checks the registration window,
 * fills the pickers and fetches classes once the four choices are complete. The first load builds
 * a form, and each later choice copies the form in the current success state with some lists and
 * choices replaced. Handlers announce loading before they call the server, and after each wait
 * they check that they have not been replaced before they use the answer. A refused answer or a
 * thrown error becomes an error state, which holds only a message and no form.
 */
import type { EduCourse } from "../../../../data/models/tables/EduCourse";
import { BaseService } from "../../../../data/services/BaseService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import type { ApiResponse } from "../../../../helpers/http/ApiResponse";
import { answerMessage, emptyListMessage, failureMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";
import {
  CourseGroupSelected,
  CourseSelected,
  DepartmentSelected,
  type NewRegistrationEvent,
  NewRegistrationScreenStarted,
  TermSelected,
} from "./NewRegistrationEvent";
import {
  NewRegistrationClosed,
  NewRegistrationError,
  NewRegistrationInitial,
  NewRegistrationLoading,
  type NewRegistrationState,
  NewRegistrationSuccess,
} from "./NewRegistrationState";

type Emit = Emitter<NewRegistrationState>;

/** Outside the window when it begins after `now` or ended before it; a bound that is not set is open. */
export function isOutsideWindow(begin: Date | null, end: Date | null, now: Date): boolean {
  // Both comparisons are strict, so a moment equal to a bound is still inside. For a window from
  // 10:00 to 12:00, 09:59 and 12:01 are outside while 10:00 and 12:00 are not.
  return (begin !== null && begin > now) || (end !== null && end < now);
}

/** An empty list of settings or departments: the academy's message, else the window's text without dates. */
function emptyList(answer: ApiResponse<unknown>): NewRegistrationState {
  const message = emptyListMessage(answer);
  return message === null ? new NewRegistrationClosed(null, null) : new NewRegistrationError(message);
}

/**
 * The handlers call this inside their `try` blocks, so a missing identifier ends in the error
 * state instead of going out in a request. Only null and undefined are refused: 0 and false pass,
 * which matters for the compulsory-buying flag, where false is a valid answer.
 */
function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`${what} is missing`);
  return value;
}

/**
 * The new registration page: the branch's registration window (its first setting), then the department,
 * course group, course and term pickers and the classes open under all four. Every choice runs as one
 * event of the holder; a newer choice of the same kind, or a new opening, drops an older one's answer.
 */
export class NewRegistrationBloc extends Bloc<NewRegistrationEvent, NewRegistrationState> {
  constructor() {
    super(new NewRegistrationInitial());
    this.on(NewRegistrationScreenStarted, (_e, emit) => this.onStarted(emit), { supersedesAll: true });
    this.on(DepartmentSelected, (event, emit) => this.onDepartment(event, emit));
    this.on(CourseGroupSelected, (event, emit) => this.onCourseGroup(event, emit));
    // Course and term share one handler and differ only in the field they set, because either of
    // them can be the choice that completes the four.
    this.on(CourseSelected, (event, emit) =>
      this.onLastChoice(emit, (form) => form.copyWith({ selectedCourse: event.course })),
    );
    this.on(TermSelected, (event, emit) =>
      this.onLastChoice(emit, (form) => form.copyWith({ selectedTerm: event.term })),
    );
  }

  private async onStarted(emit: Emit): Promise<void> {
    emit(new NewRegistrationLoading());
    try {
      const branchId = storedInt(SettingsKeys.branchId);
      const settings = await BaseService.getAllRegSetting({ branchId });
      // A newer opening may have replaced this run during the wait. Stopping here also spares the
      // requests that would follow.
      if (emit.isDone) return;
      if (!settings.success) return emit(new NewRegistrationError(answerMessage(settings)));
      const setting = settings.data[0];
      if (!setting) return emit(emptyList(settings));
      const begin = setting.RegSetting_BeginDate;
      const end = setting.RegSetting_EndDate;
      // The window is checked before the departments are requested, so a closed one costs a single
      // call. The converted dates serve only the comparison; the state receives the setting's own
      // values, which the page formats itself.
      if (isOutsideWindow(begin?.toDate() ?? null, end?.toDate() ?? null, new Date())) {
        return emit(new NewRegistrationClosed(begin, end));
      }
      // Needed for the term request below and later by the class page, so the load stops here if
      // the setting has no identifier.
      const regSettingId = need(setting.RegSetting_ID, "RegSetting_ID");
      const forced = need(setting.RegSetting_ForcedBuyStuff, "RegSetting_ForcedBuyStuff");
      const departments = await BaseService.getAllDepartment({
        branchId,
        companyId: storedInt(SettingsKeys.companyId),
      });
      if (emit.isDone) return;
      if (!departments.success) return emit(new NewRegistrationError(answerMessage(departments)));
      if (departments.data.length === 0) return emit(emptyList(departments));
      // Unlike the departments, an empty list of terms is accepted: the form opens with a term
      // picker that has no rows.
      const terms = await BaseService.getAllRegTerm({ branchId, regSettingId });
      if (emit.isDone) return;
      if (!terms.success) return emit(new NewRegistrationError(answerMessage(terms)));
      // The terms are loaded once, here, and do not depend on the department, so the later
      // handlers carry them over. `showStuffs` is the reverse of the setting's flag: a compulsory
      // purchase (true) gives false.
      emit(
        new NewRegistrationSuccess({
          departments: departments.data,
          terms: terms.data,
          courseGroups: [],
          courses: [],
          classes: [],
          selectedDepartment: null,
          selectedTerm: null,
          selectedCourseGroup: null,
          selectedCourse: null,
          showStuffs: !forced,
          regSettingId,
        }),
      );
    } catch (error) {
      emit(new NewRegistrationError(failureMessage(error)));
    }
  }

  private currentForm(): NewRegistrationSuccess {
    const state = this.state;
    if (!(state instanceof NewRegistrationSuccess)) throw new Error("no form to choose in");
    return state;
  }

  private async onDepartment(event: DepartmentSelected, emit: Emit): Promise<void> {
    try {
      // Read before loading is emitted, because loading replaces the success state that holds the
      // form.
      const form = this.currentForm();
      emit(new NewRegistrationLoading());
      const answer = await BaseService.getAllCourseGroup({
        branchId: storedInt(SettingsKeys.branchId),
        companyId: storedInt(SettingsKeys.companyId),
        customerId: storedInt(SettingsKeys.customerId),
        departmentId: need(event.department.Department_ID, "Department_ID"),
        For: "Registration",
      });
      if (emit.isDone) return;
      if (!answer.success) return emit(new NewRegistrationError(answerMessage(answer)));
      // Groups, courses and classes all hang on the department, so the old ones are cleared in the
      // same step that shows the new groups. The term is independent and stays: one picked before
      // the department still counts when a course is chosen later.
      emit(
        form.copyWith({
          courseGroups: answer.data,
          courses: [],
          classes: [],
          selectedDepartment: event.department,
          selectedCourseGroup: null,
          selectedCourse: null,
        }),
      );
    } catch (error) {
      emit(new NewRegistrationError(failureMessage(error)));
    }
  }

  private async onCourseGroup(event: CourseGroupSelected, emit: Emit): Promise<void> {
    try {
      const form = this.currentForm();
      emit(new NewRegistrationLoading());
      // The department comes from the group's own reference, not from the department picker's
      // choice.
      const answer = await BaseService.getAllCourse({
        branchId: storedInt(SettingsKeys.branchId),
        companyId: storedInt(SettingsKeys.companyId),
        groupId: need(event.courseGroup.CourseGroup_ID, "CourseGroup_ID"),
        customerId: storedInt(SettingsKeys.customerId),
        departmentId: need(event.courseGroup.CourseGroup_Department_Ref, "CourseGroup_Department_Ref"),
      });
      if (emit.isDone) return;
      if (!answer.success) return emit(new NewRegistrationError(answerMessage(answer)));
      // The department and the term stay chosen. The old course belongs to the previous list, so
      // it is dropped together with the classes found for it.
      emit(
        form.copyWith({
          courses: answer.data,
          classes: [],
          selectedCourseGroup: event.courseGroup,
          selectedCourse: null,
        }),
      );
    } catch (error) {
      emit(new NewRegistrationError(failureMessage(error)));
    }
  }

  /** A term or a course: the classes load once all four choices are made. */
  private async onLastChoice(
    emit: Emit,
    choose: (form: NewRegistrationSuccess) => NewRegistrationSuccess,
  ): Promise<void> {
    try {
      // The choice goes into a copy first, so the test for completeness below already includes it.
      const chosen = choose(this.currentForm());
      const { selectedDepartment: department, selectedTerm: term, selectedCourseGroup: group } = chosen.form;
      const course: EduCourse | null = chosen.form.selectedCourse;
      // With a choice still open no request is sent and the pick shows at once. For example, with
      // department, group and course set but no term, the course appears as selected over an empty
      // class list, and picking a term then starts the search.
      if (!department || !term || !group || !course) return emit(chosen.copyWith({ classes: [] }));
      emit(new NewRegistrationLoading());
      // The group identifier is taken from the course, and the chosen group only has to be
      // present. The term identifier is the term that the registration row refers to, not an
      // identifier of the row itself.
      const answer = await BaseService.getAllClasses({
        branchId: storedInt(SettingsKeys.branchId),
        departmentId: need(department.Department_ID, "Department_ID"),
        termId: need(term.RegistrationTerm_Term_Ref, "RegistrationTerm_Term_Ref"),
        courseGroupId: need(course.Course_CourseGroup_Ref, "Course_CourseGroup_Ref"),
        courseId: need(course.Course_ID, "Course_ID"),
      });
      if (emit.isDone) return;
      emit(
        answer.success
          ? chosen.copyWith({ classes: answer.data })
          : new NewRegistrationError(answerMessage(answer)),
      );
    } catch (error) {
      emit(new NewRegistrationError(failureMessage(error)));
    }
  }
}

// Runs on import, so the bloc is registered before the screen, which imports this module, can
// render.
registerHolder("NewRegistrationBloc", NewRegistrationBloc, () => new NewRegistrationBloc());
