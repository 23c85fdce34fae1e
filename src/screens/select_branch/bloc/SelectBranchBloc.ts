import type { PubBranch } from "../../../data/models/branch/PubBranch";
import { CompanyService } from "../../../data/services/CompanyService";
import { CustomerService } from "../../../data/services/CustomerService";
import { Bloc, type Emitter } from "../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../helpers/bloc/holders";
import { ApiError } from "../../../helpers/http/ApiError";
import type { ApiResponse } from "../../../helpers/http/ApiResponse";
import { tr } from "../../../helpers/i18n";
import type { AppModule } from "../../../helpers/session/AppModule";
import { AppModuleManager } from "../../../helpers/session/AppModuleManager";
import { isLogin, isStudentAndTeacher } from "../../../helpers/session/appState";
import { clearSession } from "../../../helpers/session/clearSession";
import { updateMessageCounters } from "../../../helpers/session/messageCounters";
import { SettingsKeys } from "../../../helpers/session/SettingsKeys";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { settings } from "../../../helpers/settings";
import {
  RoleTab,
  SelecBranchStarted,
  type SelectBranchEvent,
  SelectBranchLoginClick,
  SelectBranchLogoutClick,
} from "./SelectBranchEvent";
import {
  SelectBranchError,
  SelectBranchInitial,
  SelectBranchLoading,
  SelectBranchLoginError,
  SelectBranchLoginSuccess,
  SelectBranchLogoutSuccess,
  type SelectBranchState,
  SelectBranchSuccess,
} from "./SelectBranchState";

/** The refusals that are shown as they stand, in every language. */
export const SelectBranchRefusal = {
  student: "Student Module is not active!",
  teacher: "Teacher module is not active!",
  personnel: "Personnel module is not active!",
} as const;

const RoleKind = { student: 1, teacher: 2, personnel: 3 } as const;

/** A failure of the branch choice's own making (a setting missing, a malformed value). */
class BranchChoiceFault extends Error {}

function decimalInt(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(value))
    throw new BranchChoiceFault("not a decimal integer");
  return value;
}

function failureMessage(error: unknown): string {
  if (error instanceof ApiError && error.message.trim() !== "") return error.message;
  return tr("unknown_error");
}

function answerMessage(answer: ApiResponse<unknown>): string {
  return answer.message.trim() === "" ? tr("unknown_error") : answer.message;
}

function storedInt(key: typeof SettingsKeys.companyId | typeof SettingsKeys.customerId): number {
  const value = settings().getInt(key);
  if (value === null) throw new BranchChoiceFault(`${key} is not stored`);
  return value;
}

function storedText(key: typeof SettingsKeys.userId | typeof SettingsKeys.username): string {
  const value = settings().getString(key);
  if (value === null) throw new BranchChoiceFault(`${key} is not stored`);
  return value;
}

/**
 * The roles that the signed-in user may enter with: both for a user with the teacher and the student
 * role, else the one role held (from the stored "role", such as "[Teacher]").
 */
export function userRoleTabs(): readonly RoleTab[] {
  const text = settings().getString(SettingsKeys.role) ?? "";
  const roles = text
    .replace(/^\[|\]$/g, "")
    .split(",")
    .map((role) => role.trim());
  const student = roles.includes("Student");
  const teacher = roles.includes("Teacher");
  if (isStudentAndTeacher.value || (student && teacher)) return [RoleTab.student, RoleTab.teacher];
  if (teacher) return [RoleTab.teacher];
  if (student) return [RoleTab.student];
  return [];
}

const isOff = (modules: AppModule, flag: "Student" | "Teacher" | "Personel"): boolean =>
  modules[flag] === "0";

/**
 * Completes the session of a user who chooses a branch (and, with both roles, a role): loads the branch
 * lists, checks the choice against the module flags and stores branch and role kind. One for the run.
 */
export class SelectBranchBloc extends Bloc<SelectBranchEvent, SelectBranchState> {
  constructor() {
    super(new SelectBranchInitial());
    this.on(SelecBranchStarted, (_event, emit) => this.onStarted(emit), { supersedesAll: true });
    this.on(SelectBranchLoginClick, (event, emit) => this.onLoginClick(event, emit));
    this.on(SelectBranchLogoutClick, (_event, emit) => this.onLogoutClick(emit));
  }

  private async onStarted(emit: Emitter<SelectBranchState>): Promise<void> {
    emit(new SelectBranchLoading());
    const current = () => !emit.isDone;
    try {
      const company = await CustomerService.getUserCompanyID({ userId: storedText(SettingsKeys.userId) });
      if (!current()) return;
      if (!company.success) {
        emit(new SelectBranchError(answerMessage(company)));
        return;
      }
      const companyId = company.data;
      await settings().setInt(SettingsKeys.companyId, companyId);
      const username = storedText(SettingsKeys.username);
      const studentBranches = await this.branches(username, companyId, "1");
      const teacherBranches = await this.branches(username, companyId, "2");
      const unit = await CompanyService.getCompanyMoneyUnit({ companyId });
      if (!current()) return;
      // A refused money unit is shown; the lists are offered all the same.
      if (unit.success) await settings().setInt(SettingsKeys.moneyUnit, decimalInt(unit.data));
      else emit(new SelectBranchLoginError(answerMessage(unit)));
      emit(new SelectBranchSuccess(studentBranches, teacherBranches));
    } catch (error) {
      if (current()) emit(new SelectBranchError(failureMessage(error)));
    }
  }

  /** A list that the server refuses is shown empty. */
  private async branches(
    username: string,
    companyId: number,
    kind: "1" | "2",
  ): Promise<readonly PubBranch[]> {
    const answer = await CustomerService.selectAllCustomerBranchWithKind({ username, companyId, kind });
    return answer.success ? answer.data : [];
  }

  private async onLoginClick(event: SelectBranchLoginClick, emit: Emitter<SelectBranchState>): Promise<void> {
    const current = () => !emit.isDone;
    // Only a role that the user holds may be entered.
    if (!userRoleTabs().includes(event.roleTab)) return;
    const refuse = (message: string): void => {
      if (current()) emit(new SelectBranchLoginError(message));
    };
    try {
      const branchId = event.branch.Branch_ID;
      if (branchId === null) throw new BranchChoiceFault("the branch has no identifier");
      const customerId = storedInt(SettingsKeys.customerId);
      const modules = await CompanyService.getAppModules({ companyId: storedInt(SettingsKeys.companyId) });
      if (!current()) return;
      if (!modules.success) return refuse(answerMessage(modules));
      AppModuleManager.instance.modules = modules.data;
      const flags = modules.data;

      if (event.roleTab === RoleTab.teacher) {
        const teacher = await CustomerService.isCustomerTeacher({ customerId, branchId });
        if (!teacher.success) return refuse(answerMessage(teacher));
        await updateMessageCounters();
        if (teacher.data && isOff(flags, "Teacher")) return refuse(SelectBranchRefusal.teacher);
        if (!teacher.data && isOff(flags, "Personel")) return refuse(SelectBranchRefusal.personnel);
        if (!current()) return;
        await settings().setInt(SettingsKeys.branchId, branchId);
        await settings().setInt(SettingsKeys.roleKind, teacher.data ? RoleKind.teacher : RoleKind.personnel);
      } else {
        if (isOff(flags, "Student")) return refuse(SelectBranchRefusal.student);
        if (!current()) return;
        await settings().setInt(SettingsKeys.branchId, branchId);
        await settings().setInt(SettingsKeys.roleKind, RoleKind.student);
        const credit = await CustomerService.getCustomerCredit({ customerId, branchId });
        if (!current()) return;
        // A refused credit enters all the same, with the credit 0.
        if (!credit.success) emit(new SelectBranchError(answerMessage(credit)));
        UserNotifier.updateCredit(credit.success ? credit.data : 0);
        await updateMessageCounters();
      }
      if (current()) emit(new SelectBranchLoginSuccess());
    } catch (error) {
      refuse(failureMessage(error));
    }
  }

  private async onLogoutClick(emit: Emitter<SelectBranchState>): Promise<void> {
    try {
      await emit.endSession(clearSession);
    } catch {
      // The in-memory session is ended even when the device store failed.
    } finally {
      isLogin.value = false;
    }
    emit(new SelectBranchLogoutSuccess());
  }
}

registerHolder("SelectBranchBloc", SelectBranchBloc, () => new SelectBranchBloc());
