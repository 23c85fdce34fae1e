import type { EduTerm } from "../../../../data/models/tables/EduTerm";
import type { PubDepartment } from "../../../../data/models/tables/PubDepartment";
import { ALL_CLASS_STATUSES, TeacherService } from "../../../../data/services/TeacherService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { ApiError } from "../../../../helpers/http/ApiError";
import { tr } from "../../../../helpers/i18n";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import {
  DepartmentSelected,
  StatusSelected,
  type TeacherClassesEvent,
  TeacherClassesScreenStarted,
  TermSelected,
} from "./TeacherClassesEvent";
import {
  TeacherClassesError,
  TeacherClassesInitial,
  TeacherClassesLoading,
  type TeacherClassesState,
  TeacherClassesSuccess,
} from "./TeacherClassesState";

/** The server's reason, or the translated fallback when it gave none: a blank page explains nothing. */
function failureText(message: string): string {
  return message.trim() === "" ? tr("unknown_error") : message;
}

class MissingSetting extends Error {}

function stored(key: string): number {
  const value = settings().getInt(key);
  if (value === null) throw new MissingSetting(`no stored ${key}`);
  return value;
}

function idOf(value: number | null): number {
  if (value === null) throw new MissingSetting("a record without its identifier");
  return value;
}

type Emit = Emitter<TeacherClassesState>;

/**
 * The teacher's classes, narrowed by a department, a term of it and a status. The filters live in the
 * success state only: while a request runs the page shows its spinner and offers no other choice.
 */
export class TeacherClassesBloc extends Bloc<TeacherClassesEvent, TeacherClassesState> {
  constructor() {
    super(new TeacherClassesInitial());
    this.on(TeacherClassesScreenStarted, (_event, emit) => this.guarded(emit, () => this.start(emit)), {
      supersedesAll: true,
    });
    this.on(DepartmentSelected, (event, emit) =>
      this.whenShown(emit, (shown) => this.department(event, shown, emit)),
    );
    this.on(TermSelected, (event, emit) => this.whenShown(emit, (shown) => this.term(event, shown, emit)));
    this.on(StatusSelected, (event, emit) =>
      this.whenShown(emit, (shown) => this.status(event, shown, emit)),
    );
  }

  private async guarded(emit: Emit, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch {
      emit(new TeacherClassesError(tr("unknown_error")));
    }
  }

  /** A choice counts only on the drawn filters; one that comes in during a load is dropped. */
  private whenShown(emit: Emit, run: (shown: TeacherClassesSuccess) => Promise<void>): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof TeacherClassesSuccess)) return Promise.resolve();
    return this.guarded(emit, () => run(shown));
  }

  private classes(departmentId: number, termId: number, status: number) {
    return TeacherService.getAllClasses({
      companyId: stored(SettingsKeys.companyId),
      branchId: stored(SettingsKeys.branchId),
      customerId: stored(SettingsKeys.customerId),
      departmentId,
      termId,
      status,
    });
  }

  private terms(departmentId: number) {
    return TeacherService.getAllDepartmentTerm({
      companyId: stored(SettingsKeys.companyId),
      branchId: stored(SettingsKeys.branchId),
      departmentId,
    });
  }

  /** Asks for the classes that the filters select and shows them with the filters, or the failure. */
  private async list(
    emit: Emit,
    departments: readonly PubDepartment[],
    terms: readonly EduTerm[],
    department: PubDepartment,
    term: EduTerm,
    status: number,
  ): Promise<void> {
    const classes = await this.classes(idOf(department.Department_ID), idOf(term.Term_ID), status);
    if (emit.isDone) return;
    emit(
      classes.success
        ? new TeacherClassesSuccess(departments, terms, classes.data, department, term, status)
        : new TeacherClassesError(failureText(classes.message)),
    );
  }

  private async start(emit: Emit): Promise<void> {
    emit(new TeacherClassesLoading());
    const departments = await TeacherService.getAllDepartment({
      companyId: stored(SettingsKeys.companyId),
      branchId: stored(SettingsKeys.branchId),
    });
    if (emit.isDone) return;
    const all = departments.success ? departments.data : null;
    const first = all?.[0];
    if (!all || !first) {
      emit(new TeacherClassesError(failureText(departments.message)));
      return;
    }
    const terms = await this.terms(idOf(first.Department_ID));
    if (emit.isDone) return;
    if (!terms.success) {
      emit(new TeacherClassesError(failureText(terms.message)));
      return;
    }
    const term = terms.data[0];
    if (!term) {
      emit(new TeacherClassesSuccess(all, [], [], first, null, ALL_CLASS_STATUSES));
      return;
    }
    await this.list(emit, all, terms.data, first, term, ALL_CLASS_STATUSES);
  }

  private async department(
    event: DepartmentSelected,
    shown: TeacherClassesSuccess,
    emit: Emit,
  ): Promise<void> {
    emit(new TeacherClassesLoading());
    const chosen = event.department;
    // A department without terms has no term chosen either: a term of the department before must not
    // stay behind, unseen, to select the classes of the next choice.
    const empty = (failure: string | null) =>
      new TeacherClassesSuccess(shown.departments, [], [], chosen, null, shown.status, failure);
    let terms: Awaited<ReturnType<TeacherClassesBloc["terms"]>>;
    try {
      terms = await this.terms(idOf(chosen.Department_ID));
    } catch (error) {
      // The filters stay, so that another department can be chosen; the failure says why there is no list.
      if (!emit.isDone) emit(empty(error instanceof ApiError ? error.message : tr("unknown_error")));
      return;
    }
    if (emit.isDone) return;
    if (!terms.success) {
      emit(empty(failureText(terms.message)));
      return;
    }
    const term = terms.data[0];
    if (!term) {
      emit(empty(null));
      return;
    }
    await this.list(emit, shown.departments, terms.data, chosen, term, shown.status);
  }

  private async term(event: TermSelected, shown: TeacherClassesSuccess, emit: Emit): Promise<void> {
    emit(new TeacherClassesLoading());
    const department = shown.department;
    if (department === null) throw new MissingSetting("no department chosen");
    await this.list(emit, shown.departments, shown.terms, department, event.term, shown.status);
  }

  private async status(event: StatusSelected, shown: TeacherClassesSuccess, emit: Emit): Promise<void> {
    const { department, term } = shown;
    if (department === null || term === null) {
      // Without a term there is nothing to ask for: the status is kept for the next term, the list stays
      // empty, and the terms' failure, if any, stays on screen.
      emit(
        new TeacherClassesSuccess(
          shown.departments,
          shown.terms,
          [],
          department,
          term,
          event.status,
          shown.termsFailure,
        ),
      );
      return;
    }
    emit(new TeacherClassesLoading());
    await this.list(emit, shown.departments, shown.terms, department, term, event.status);
  }
}

registerHolder("TeacherClassesBloc", TeacherClassesBloc, () => new TeacherClassesBloc());
