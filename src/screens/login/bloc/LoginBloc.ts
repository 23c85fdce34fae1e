import type { UserToken } from "../../../data/models/customer/UserToken";
import { AdminService } from "../../../data/services/AdminService";
import { CompanyService } from "../../../data/services/CompanyService";
import { CustomerService } from "../../../data/services/CustomerService";
import { Bloc, type Emitter } from "../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../helpers/bloc/holders";
import { decimalInt } from "../../../helpers/decimalInt";
import { getLocalizedError } from "../../../helpers/format/errorText";
import { persianArabicNumberToEnglish } from "../../../helpers/format/text";
import type { ApiResponse } from "../../../helpers/http/ApiResponse";
import { tr } from "../../../helpers/i18n";
import type { AppModule } from "../../../helpers/session/AppModule";
import { AppModuleManager } from "../../../helpers/session/AppModuleManager";
import { accessToken } from "../../../helpers/session/accessToken";
import { answerMessage, failureMessage } from "../../../helpers/session/answerMessages";
import { isLogin, isStudentAndTeacher } from "../../../helpers/session/appState";
import { clearSession } from "../../../helpers/session/clearSession";
import { updateMessageCounters } from "../../../helpers/session/messageCounters";
import { ModuleRefusal, roleModuleOff } from "../../../helpers/session/moduleChecks";
import { storeProfile } from "../../../helpers/session/profileWrites";
import { RoleKind, RoleName, roleText } from "../../../helpers/session/roles";
import { SettingsKeys } from "../../../helpers/session/SettingsKeys";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { settings } from "../../../helpers/settings";
import { LoginButtonClick, type LoginEvent, LogoutClick, SendPassButtonClick } from "./LoginEvent";
import {
  LoginError,
  LoginGotoSelectBranch,
  LoginInitial,
  LoginLoading,
  type LoginState,
  LoginSuccess,
  LogoutSuccess,
  SendPassSuccess,
} from "./LoginState";

/** The answer to credentials that the server took but gave no token for, shown as it stands. */
const INVALID_CREDENTIALS = "Invalid credentials";

/** A failure of the sign-in's own making: shown as the translated "unknown_error". */
class SignInFault extends Error {}

const convertDigits = (text: string): string => persianArabicNumberToEnglish(text);

/** The sign-in's emitter: its `isDone` stops a road whose page or session is gone. */
type Say = Emitter<LoginState>;

/** What one sign-in has learned so far. */
interface Signed {
  readonly username: string;
  readonly userId: string;
  readonly customerId: number;
  readonly roles: readonly string[];
}

/**
 * Signs in with national code and password, writes the session, works out role, company and branch, and
 * refuses a role whose module is off. One for the whole run; the sign-in page finds it by class.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new LoginInitial());
    this.on(LoginButtonClick, (event, emit) => this.onLoginButtonClick(event, emit));
    this.on(SendPassButtonClick, (event, emit) => this.onSendPassButtonClick(event, emit));
    this.on(LogoutClick, (_event, emit) => this.onLogoutClick(emit));
  }

  private async onLoginButtonClick(event: LoginButtonClick, emit: Emitter<LoginState>): Promise<void> {
    const track: { last: LoginState } = { last: new LoginLoading() };
    const stop = this.subscribe((state) => {
      track.last = state;
    });
    emit(new LoginLoading());
    try {
      await this.signIn(event, emit);
    } catch (error) {
      emit(new LoginError(failureMessage(error)));
    } finally {
      stop();
    }
    if (track.last instanceof LoginLoading) emit(new LoginError(tr("unknown_error")));
    const entered = track.last instanceof LoginSuccess || track.last instanceof LoginGotoSelectBranch;
    // A newer sign-in owns the session now; this one must not clear what that one wrote.
    if (entered || emit.isDone) return;
    // A refused sign-in leaves nothing behind: no token, no settings, signed out.
    try {
      await clearSession();
    } catch {
      // The in-memory session is ended even when the device store failed.
    }
    isLogin.value = false;
  }

  private async signIn(event: LoginButtonClick, say: Say): Promise<void> {
    const username = convertDigits(event.username);
    const password = convertDigits(event.password);
    // The last session ends here; this sign-in goes on in the next one.
    await say.endSession(clearSession);

    const token = await CustomerService.userLogin({ username, password });
    if (say.isDone) return;
    if (token.access_token === null || token.access_token === "") {
      say(new LoginError(INVALID_CREDENTIALS));
      return;
    }
    const signed = await this.writeSession(token, token.access_token, username);
    if (say.isDone) return;
    isLogin.value = true;

    const customer = await this.step(say, () =>
      CustomerService.getCustomerInfo({ customerId: signed.customerId }),
    );
    if (customer === null) throw new SignInFault("no profile");
    await storeProfile(customer);

    const companies = await this.step(say, () =>
      CustomerService.getUserCompanyCount({ userId: signed.userId }),
    );
    if (companies === null) return;

    const { roles } = signed;
    const teacher = roles.includes(RoleName.teacher);
    const student = roles.includes(RoleName.student);
    if (roles.includes(RoleName.admin)) await this.adminRoad(say, signed);
    else if (teacher && student) {
      isStudentAndTeacher.value = true;
      say(new LoginSuccess(true));
    } else if (teacher) await this.teacherRoad(say, signed, companies);
    else if (student) await this.studentRoad(say, signed, companies);
    else say(new LoginError(tr("login_no_role")));
  }

  /** "loginType", the token, "username", "customerId", "userId" and "role", in this order. */
  private async writeSession(token: UserToken, tokenText: string, username: string): Promise<Signed> {
    if (token.User_ID === null) throw new SignInFault("no user identifier");
    const signed: Signed = {
      username,
      userId: token.User_ID,
      customerId: decimalInt(token.Customer_ID),
      roles: token.roles,
    };
    const store = settings();
    await store.setInt(SettingsKeys.loginType, 0);
    await accessToken.store(tokenText);
    await store.setString(SettingsKeys.username, username);
    await store.setInt(SettingsKeys.customerId, signed.customerId);
    await store.setString(SettingsKeys.userId, signed.userId);
    await store.setString(SettingsKeys.role, roleText(signed.roles));
    return signed;
  }

  private async adminRoad(say: Say, signed: Signed): Promise<void> {
    const companyId = await this.step(say, () =>
      AdminService.getAdminCompanyID({ username: signed.username }),
    );
    if (companyId === null) return;
    const modules = await this.appModule(say, companyId);
    if (modules === null || roleModuleOff(modules, "Admin")) {
      say(new LoginError(ModuleRefusal.Admin));
      return;
    }
    const unit = await this.step(say, () => CompanyService.getCompanyMoneyUnit({ companyId }));
    if (unit === null) return;
    await this.writeCompany(companyId, null, unit, RoleKind.admin);
    await updateMessageCounters();
    say(new LoginSuccess(false));
  }

  /**
   * The company of a user with a single branch in a single company. Otherwise null, after the state that
   * sends the user on: `manyCompanies` for two or more companies, the branch choice for two or more
   * branches (or nothing more, when a look-up was refused).
   */
  private async singleBranchCompany(
    say: Say,
    signed: Signed,
    companies: number,
    manyCompanies: LoginState,
  ): Promise<number | null> {
    if (companies >= 2) {
      say(manyCompanies);
      return null;
    }
    const companyId = await this.step(say, () => CustomerService.getUserCompanyID({ userId: signed.userId }));
    if (companyId === null) return null;
    const branches = await this.step(say, () =>
      CustomerService.getUserBranchCount({ userId: signed.userId, companyId }),
    );
    if (branches === null) return null;
    if (branches >= 2) {
      say(new LoginSuccess(true));
      return null;
    }
    return companyId;
  }

  private async studentRoad(say: Say, signed: Signed, companies: number): Promise<void> {
    const companyId = await this.singleBranchCompany(say, signed, companies, new LoginSuccess(true));
    if (companyId === null) return;
    const modules = await this.appModule(say, companyId);
    if (modules === null || roleModuleOff(modules, "Student")) {
      say(new LoginError(ModuleRefusal.Student));
      return;
    }
    const branchId = await this.enterBranch(say, signed, companyId, RoleKind.student);
    if (branchId === null) return;

    const customerId = settings().getInt(SettingsKeys.customerId) ?? signed.customerId;
    const credit = await CustomerService.getCustomerCredit({ customerId, branchId });
    if (say.isDone) return;
    // A refused credit is shown, and the sign-in goes on with 0.
    if (!credit.success) say(new LoginError(answerMessage(credit)));
    UserNotifier.updateCredit(credit.success ? credit.data : 0);
    await updateMessageCounters();
    say(new LoginSuccess(false));
  }

  private async teacherRoad(say: Say, signed: Signed, companies: number): Promise<void> {
    const companyId = await this.singleBranchCompany(say, signed, companies, new LoginGotoSelectBranch());
    if (companyId === null) return;
    const branchId = await this.enterBranch(say, signed, companyId, RoleKind.teacher);
    if (branchId === null) return;
    await updateMessageCounters();

    const isTeacher = await this.step(say, () =>
      CustomerService.isCustomerTeacher({ customerId: signed.customerId, branchId }),
    );
    if (isTeacher === null) return;
    const modules = await this.appModule(say, companyId);
    if (modules === null) return;
    if (isTeacher) {
      if (roleModuleOff(modules, "Teacher")) {
        say(new LoginError(ModuleRefusal.Teacher));
        return;
      }
      await settings().setInt(SettingsKeys.roleKind, RoleKind.teacher);
    } else {
      // A member of staff with the teacher role who teaches no class of the branch.
      if (roleModuleOff(modules, "Personel")) {
        say(new LoginError(ModuleRefusal.Personel));
        return;
      }
      await settings().setInt(SettingsKeys.roleKind, RoleKind.personnel);
    }
    say(new LoginSuccess(false));
  }

  /**
   * The single branch of a student or a teacher: its identifier and the company's money unit, stored with
   * the company and the role kind; null when a look-up was refused.
   */
  private async enterBranch(
    say: Say,
    signed: Signed,
    companyId: number,
    roleKind: RoleKind,
  ): Promise<number | null> {
    const branchId = await this.step(say, () =>
      CustomerService.getUserBranchID({ userId: signed.userId, companyId }),
    );
    if (branchId === null) return null;
    const unit = await this.step(say, () => CompanyService.getCompanyMoneyUnit({ companyId }));
    if (unit === null) return null;
    await this.writeCompany(companyId, branchId, unit, roleKind);
    return branchId;
  }

  /** "companyId", "branchId" (when known), "moneyUnit" and "roleKind", in this order. */
  private async writeCompany(
    companyId: number,
    branchId: number | null,
    moneyUnit: string,
    roleKind: RoleKind,
  ): Promise<void> {
    const store = settings();
    await store.setInt(SettingsKeys.companyId, companyId);
    if (branchId !== null) await store.setInt(SettingsKeys.branchId, branchId);
    await store.setInt(SettingsKeys.moneyUnit, decimalInt(moneyUnit));
    await store.setInt(SettingsKeys.roleKind, roleKind);
  }

  private async appModule(say: Say, companyId: number): Promise<AppModule | null> {
    const modules = await this.step(say, () => CompanyService.getAppModules({ companyId }));
    if (modules !== null) AppModuleManager.instance.modules = modules;
    return modules;
  }

  /** One look-up: its data, or, on a refused answer, the server's message on the page and null. */
  private async step<T>(say: Say, call: () => Promise<ApiResponse<T>>): Promise<T | null> {
    const answer = await call();
    // A road whose page or session is gone stops at its next look-up, writing nothing more.
    if (say.isDone) return null;
    if (answer.success) return answer.data;
    say(new LoginError(answerMessage(answer)));
    return null;
  }

  private async onSendPassButtonClick(event: SendPassButtonClick, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoading());
    try {
      const answer = await CustomerService.sendPassword({
        username: convertDigits(event.username),
        lang: event.lang,
      });
      if (!answer.success) emit(new LoginError(answerMessage(answer)));
      else if (answer.errorCode >= 1) emit(new LoginError(getLocalizedError(answer.errorCode)));
      else emit(new SendPassSuccess(answer.data));
    } catch (error) {
      emit(new LoginError(failureMessage(error)));
    }
  }

  private async onLogoutClick(emit: Emitter<LoginState>): Promise<void> {
    try {
      await emit.endSession(clearSession);
    } finally {
      isLogin.value = false;
      emit(new LogoutSuccess());
    }
  }
}

registerHolder("LoginBloc", LoginBloc, () => new LoginBloc());
