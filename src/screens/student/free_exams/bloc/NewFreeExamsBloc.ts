/*
 * Leads the student through free-exam registration in order: the branch's window, its departments,
 * the terms of a department and the exams of a term. One success state carries all the lists and
 * both choices, and each pick builds the next success from the one before it. Loading and error
 * states carry no lists, so a handler must take hold of the current success before it emits
 * anything. Opening the page starts the whole path again.
 */
import type { DateTime } from "../../../../data/models/DateTime";
import { freeExamSettingIsOpen } from "../../../../data/models/tables/PorFreeExamSetting";
import type { PorFreeExamTerm } from "../../../../data/models/tables/PorFreeExamTerm";
import type { PubDepartment } from "../../../../data/models/tables/PubDepartment";
import type { FreeExams } from "../../../../data/models/views/FreeExams";
import { BaseService } from "../../../../data/services/BaseService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import type { ApiResponse } from "../../../../helpers/http/ApiResponse";
import { answerMessage, emptyListMessage, failureMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";

export abstract class NewFreeExamsEvent {}
/** Sent by the page each time it opens. */
export class NewFreeExamsScreenStarted extends NewFreeExamsEvent {}
export class DepartmentSelected extends NewFreeExamsEvent {
  constructor(readonly department: PubDepartment) {
    super();
  }
}
export class TermSelected extends NewFreeExamsEvent {
  constructor(readonly term: PorFreeExamTerm) {
    super();
  }
}

export abstract class NewFreeExamsState {}
export class NewFreeExamsInitial extends NewFreeExamsState {}
export class NewFreeExamsLoading extends NewFreeExamsState {}
/** A failure: the page shows only its message. */
export class NewFreeExamsError extends NewFreeExamsState {
  constructor(readonly message: string) {
    super();
  }
}
/** The branch's registration window is closed, or the branch has none (no dates): the page shows only its dates. */
export class NewFreeExamsClosed extends NewFreeExamsState {
  constructor(
    readonly begin: DateTime | null,
    readonly end: DateTime | null,
  ) {
    super();
  }
}
export class NewFreeExamsSuccess extends NewFreeExamsState {
  constructor(
    readonly departments: readonly PubDepartment[],
    readonly terms: readonly PorFreeExamTerm[],
    readonly exams: readonly FreeExams[],
    readonly department: PubDepartment | null,
    readonly term: PorFreeExamTerm | null,
  ) {
    super();
  }

  /** The same departments; every field not given (or given as null) keeps its value. */
  copyWith(changes: {
    terms?: readonly PorFreeExamTerm[] | null;
    exams?: readonly FreeExams[] | null;
    department?: PubDepartment | null;
    term?: PorFreeExamTerm | null;
  }): NewFreeExamsSuccess {
    // Only null and undefined fall back to the current value. An empty array replaces the old
    // list, so exams: [] clears the exams, but a chosen department or term cannot be cleared
    // through this method.
    return new NewFreeExamsSuccess(
      this.departments,
      changes.terms ?? this.terms,
      changes.exams ?? this.exams,
      changes.department ?? this.department,
      changes.term ?? this.term,
    );
  }
}

/** An empty list of settings or departments: the academy's message, else the window's text without dates. */
function emptyList(answer: ApiResponse<unknown>): NewFreeExamsState {
  const message = emptyListMessage(answer);
  return message === null ? new NewFreeExamsClosed(null, null) : new NewFreeExamsError(message);
}

/** The free-exam registration entry: the window, then the department, the term and their exams. */
export class NewFreeExamsBloc extends Bloc<NewFreeExamsEvent, NewFreeExamsState> {
  constructor() {
    super(new NewFreeExamsInitial());
    this.on(NewFreeExamsScreenStarted, (_event, emit) => this.start(emit), { supersedesAll: true });
    this.on(DepartmentSelected, (event, emit) => this.pickDepartment(event, emit));
    // A term asks for exams of the department chosen when it was picked: a department picked since supersedes it.
    this.on(TermSelected, (event, emit) => this.pickTerm(event, emit));
  }

  /**
   * Asks for the settings first and for the departments only if the window is open, so a closed
   * branch costs one request. Each early return has already emitted the state that closes the run.
   */
  private async start(emit: Emitter<NewFreeExamsState>): Promise<void> {
    emit(new NewFreeExamsLoading());
    try {
      const branchId = storedInt(SettingsKeys.branchId);
      const settings = await BaseService.getAllFreeExamSetting({ branchId });
      if (emit.isDone) return;
      if (!settings.success) return emit(new NewFreeExamsError(answerMessage(settings)));
      // Only the first setting counts. An empty list gives undefined here, which is handled before
      // the window's dates are read.
      const setting = settings.data[0];
      if (setting === undefined) return emit(emptyList(settings));
      if (!freeExamSettingIsOpen(setting)) {
        return emit(
          new NewFreeExamsClosed(setting.FreeExamSetting_BeginDate, setting.FreeExamSetting_EndDate),
        );
      }
      const departments = await BaseService.getAllDepartment({
        companyId: storedInt(SettingsKeys.companyId),
        branchId,
        all: "0",
        forReg: "1",
      });
      // Checked again after the second request, since the run can end during either one.
      if (emit.isDone) return;
      if (!departments.success) return emit(new NewFreeExamsError(answerMessage(departments)));
      if (departments.data.length === 0) return emit(emptyList(departments));
      // Nothing is chosen yet, so both pickers show their hints. Terms and exams stay empty until
      // a department and then a term are picked.
      emit(new NewFreeExamsSuccess(departments.data, [], [], null, null));
    } catch (error) {
      emit(new NewFreeExamsError(failureMessage(error)));
    }
  }

  /**
   * Fetches the terms of the picked department. The new success keeps the department list, takes
   * the new terms and starts with no exams, since the old ones belonged to the earlier choice.
   */
  private async pickDepartment(event: DepartmentSelected, emit: Emitter<NewFreeExamsState>): Promise<void> {
    // Must be read before loading is emitted: after that the current state is the loading one,
    // which has no departments to carry over.
    const kept = this.state;
    try {
      // A pick makes sense only on top of a success. The page disables its pickers while loading,
      // because a pick handled then would end in the error state.
      if (!(kept instanceof NewFreeExamsSuccess)) throw new Error("no pickers to pick from");
      const departmentId = event.department.Department_ID;
      if (departmentId === null) throw new Error("a department without its identifier");
      // Emitted after the checks, so a department without an identifier goes straight to the error
      // with no request and no loading state.
      emit(new NewFreeExamsLoading());
      const answer = await BaseService.getAllFreeExamTerm({
        branchId: storedInt(SettingsKeys.branchId),
        departmentId,
      });
      if (emit.isDone) return;
      emit(
        answer.success
          ? // The old term is not among the new terms, so its picker shows none; the exams go with it.
            new NewFreeExamsSuccess(kept.departments, answer.data, [], event.department, kept.term)
          : new NewFreeExamsError(answerMessage(answer)),
      );
    } catch (error) {
      emit(new NewFreeExamsError(failureMessage(error)));
    }
  }

  /**
   * Fetches the exams for the picked term and the department already in the state, then changes
   * only the exams and the choices, leaving both pickers' lists as they were.
   */
  private async pickTerm(event: TermSelected, emit: Emitter<NewFreeExamsState>): Promise<void> {
    // Taken before loading is emitted, for the same reason as in pickDepartment: the lists live
    // only in the success state.
    const kept = this.state;
    try {
      if (!(kept instanceof NewFreeExamsSuccess)) throw new Error("no pickers to pick from");
      const department = kept.department;
      // Without a department there is nothing to ask the server for, so the term is recorded and
      // the exam list is left empty.
      if (department === null) {
        emit(new NewFreeExamsSuccess(kept.departments, kept.terms, [], null, event.term));
        return;
      }
      const departmentId = department.Department_ID;
      // The request uses the term this record refers to, so the reference is sent as termId. Like
      // the department's identifier it may be null, and then no request is made.
      const termId = event.term.FreeExamTerm_Term_Ref;
      if (departmentId === null || termId === null) throw new Error("a choice without its identifier");
      emit(new NewFreeExamsLoading());
      const answer = await BaseService.getAllFreeExams({
        branchId: storedInt(SettingsKeys.branchId),
        departmentId,
        termId,
      });
      if (emit.isDone) return;
      // The department is the one read before the request, so the exams shown and the department
      // beside them belong together.
      emit(
        answer.success
          ? kept.copyWith({ exams: answer.data, department, term: event.term })
          : new NewFreeExamsError(answerMessage(answer)),
      );
    } catch (error) {
      // The error replaces the lists as well, so the student can pick again only after the start
      // event has loaded them anew.
      emit(new NewFreeExamsError(failureMessage(error)));
    }
  }
}

registerHolder("NewFreeExamsBloc", NewFreeExamsBloc, () => new NewFreeExamsBloc());
