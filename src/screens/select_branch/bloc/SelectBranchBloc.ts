import type { PubBranch } from "../../../data/models/branch/PubBranch";
import { CompanyService } from "../../../data/services/CompanyService";
import { CustomerService } from "../../../data/services/CustomerService";
import { Bloc, type Emitter } from "../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../helpers/bloc/holders";
import { decimalInt } from "../../../helpers/decimalInt";
import { AppModuleManager } from "../../../helpers/session/AppModuleManager";
import { answerMessage, failureMessage } from "../../../helpers/session/answerMessages";
import { isLogin, isStudentAndTeacher } from "../../../helpers/session/appState";
import { clearSession } from "../../../helpers/session/clearSession";
import { updateMessageCounters } from "../../../helpers/session/messageCounters";
import { ModuleRefusal, roleModuleOff } from "../../../helpers/session/moduleChecks";
import { RoleKind, RoleName, rolesOfText } from "../../../helpers/session/roles";
import { SettingsKeys } from "../../../helpers/session/SettingsKeys";
import { storedInt, storedText } from "../../../helpers/session/storedSettings";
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

/** A failure of the branch choice's own making (a branch without an identifier). */
class BranchChoiceFault extends Error {}

/**
 * The roles that the signed-in user may enter with: both for a user with the teacher and the student
 * role, else the one role held (from the stored "role", such as "[Teacher]").
 */
export function userRoleTabs(): readonly RoleTab[] {
  const roles = rolesOfText(settings().getString(SettingsKeys.role) ?? "");
  const student = roles.includes(RoleName.student);
  const teacher = roles.includes(RoleName.teacher);
  if (isStudentAndTeacher.value || (student && teacher)) return [RoleTab.student, RoleTab.teacher];
  if (teacher) return [RoleTab.teacher];
  if (student) return [RoleTab.student];
  return [];
}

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
        if (teacher.data && roleModuleOff(flags, "Teacher")) return refuse(ModuleRefusal.Teacher);
        if (!teacher.data && roleModuleOff(flags, "Personel")) return refuse(ModuleRefusal.Personel);
        if (!current()) return;
        await settings().setInt(SettingsKeys.branchId, branchId);
        await settings().setInt(SettingsKeys.roleKind, teacher.data ? RoleKind.teacher : RoleKind.personnel);
      } else {
        if (roleModuleOff(flags, "Student")) return refuse(ModuleRefusal.Student);
        const credit = await CustomerService.getCustomerCredit({ customerId, branchId });
        if (!current()) return;
        // A refused credit enters all the same, with the credit 0.
        if (!credit.success) emit(new SelectBranchError(answerMessage(credit)));
        await updateMessageCounters();
        if (!current()) return;
        // Stored only now: an entry that failed on the way leaves no branch or role behind.
        await settings().setInt(SettingsKeys.branchId, branchId);
        await settings().setInt(SettingsKeys.roleKind, RoleKind.student);
        UserNotifier.updateCredit(credit.success ? credit.data : 0);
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
