import type { UserToken } from "../../../data/models/customer/UserToken";
import { AdminService } from "../../../data/services/AdminService";
import { CompanyService } from "../../../data/services/CompanyService";
import { CustomerService } from "../../../data/services/CustomerService";
import { Bloc, type Emitter } from "../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../helpers/bloc/holders";
import { GlobalFunctions } from "../../../helpers/GlobalFunctions";
import { ApiError } from "../../../helpers/http/ApiError";
import type { ApiResponse } from "../../../helpers/http/ApiResponse";
import { tr } from "../../../helpers/i18n";
import type { AppModule } from "../../../helpers/session/AppModule";
import { AppModuleManager } from "../../../helpers/session/AppModuleManager";
import { accessToken } from "../../../helpers/session/accessToken";
import { isLogin, isStudentAndTeacher } from "../../../helpers/session/appState";
import { clearSession } from "../../../helpers/session/clearSession";
import { updateMessageCounters } from "../../../helpers/session/messageCounters";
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

/** The refusals that are shown as they stand, in every language. */
export const LoginRefusal = {
  invalidCredentials: "Invalid credentials",
  admin: "Admin module is not active!",
  student: "Student Module is not active!",
  teacher: "Teacher module is not active!",
  personnel: "Personnel module is not active!",
} as const;

/** Role kinds as stored under "roleKind". */
export const RoleKind = { student: 1, teacher: 2, personnel: 3, admin: 4 } as const;

/** A failure of the sign-in's own making: shown as the translated "unknown_error". */
class SignInFault extends Error {}

/** A text of decimal digits (a sign and surrounding blanks allowed) as an integer; anything else fails. */
function decimalInt(text: string | null): number {
  const trimmed = text?.trim() ?? "";
  if (!/^[+-]?\d+$/.test(trimmed)) throw new SignInFault("not a decimal integer");
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) throw new SignInFault("integer out of range");
  return value;
}

/** The text to show for a failure: the HTTP client's own message (already shown by it), else "unknown_error". */
function failureMessage(error: unknown): string {
  if (error instanceof ApiError && error.message.trim() !== "") return error.message;
  return tr("unknown_error");
}

function answerMessage(answer: ApiResponse<unknown>): string {
  return answer.message.trim() === "" ? tr("unknown_error") : answer.message;
}

/** A module is off only when its flag is exactly "0"; a missing flag counts as on. */
function isOff(modules: AppModule, flag: "Admin" | "Student" | "Teacher" | "Personel"): boolean {
  return modules[flag] === "0";
}

const convertDigits = (text: string): string => GlobalFunctions.persianArabicNumberToEnglish(text);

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
      say(new LoginError(LoginRefusal.invalidCredentials));
      return;
    }
    const signed = await this.writeSession(token, token.access_token, username);
    if (say.isDone) return;
    isLogin.value = true;

    const customer = await this.step(say, () =>
      CustomerService.getCustomerInfo({ customerId: signed.customerId }),
    );
    if (customer === null) throw new SignInFault("no profile");
    // A profile without a Latin name or a picture still signs in; those are shown empty.
    const store = settings();
    await store.setString(SettingsKeys.FName, customer.Customer_FName ?? "");
    await store.setString(SettingsKeys.LName, customer.Customer_LName ?? "");
    await store.setString(SettingsKeys.LFName, customer.Customer_LFName ?? "");
    await store.setString(SettingsKeys.LLName, customer.Customer_LLName ?? "");
    await store.setString(SettingsKeys.Picture, customer.Customer_Picture ?? "");

    const companies = await this.step(say, () =>
      CustomerService.getUserCompanyCount({ userId: signed.userId }),
    );
    if (companies === null) return;

    const { roles } = signed;
    if (roles.includes("Admin")) await this.adminRoad(say, signed);
    else if (roles.includes("Teacher") && roles.includes("Student")) {
      isStudentAndTeacher.value = true;
      say(new LoginSuccess(true));
    } else if (roles.includes("Teacher")) await this.teacherRoad(say, signed, companies);
    else if (roles.includes("Student")) await this.studentRoad(say, signed, companies);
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
    await store.setString(SettingsKeys.role, `[${signed.roles.join(", ")}]`);
    return signed;
  }

  private async adminRoad(say: Say, signed: Signed): Promise<void> {
    const companyId = await this.step(say, () =>
      AdminService.getAdminCompanyID({ username: signed.username }),
    );
    if (companyId === null) return;
    const modules = await this.appModule(say, companyId);
    if (modules === null || isOff(modules, "Admin")) {
      say(new LoginError(LoginRefusal.admin));
      return;
    }
    const unit = await this.step(say, () => CompanyService.getCompanyMoneyUnit({ companyId }));
    if (unit === null) return;
    await this.writeCompany(companyId, null, unit, RoleKind.admin);
    await updateMessageCounters();
    say(new LoginSuccess(false));
  }

  /** The company and its branch count, for a user of at most one company; null when a look-up failed. */
  private async branchCount(
    say: Say,
    signed: Signed,
  ): Promise<{ readonly companyId: number; readonly branches: number } | null> {
    const companyId = await this.step(say, () => CustomerService.getUserCompanyID({ userId: signed.userId }));
    if (companyId === null) return null;
    const branches = await this.step(say, () =>
      CustomerService.getUserBranchCount({ userId: signed.userId, companyId }),
    );
    return branches === null ? null : { companyId, branches };
  }

  private async studentRoad(say: Say, signed: Signed, companies: number): Promise<void> {
    if (companies >= 2) {
      say(new LoginSuccess(true));
      return;
    }
    const found = await this.branchCount(say, signed);
    if (found === null) return;
    if (found.branches >= 2) {
      say(new LoginSuccess(true));
      return;
    }
    const { companyId } = found;
    const modules = await this.appModule(say, companyId);
    if (modules === null || isOff(modules, "Student")) {
      say(new LoginError(LoginRefusal.student));
      return;
    }
    const branchId = await this.step(say, () =>
      CustomerService.getUserBranchID({ userId: signed.userId, companyId }),
    );
    if (branchId === null) return;
    const unit = await this.step(say, () => CompanyService.getCompanyMoneyUnit({ companyId }));
    if (unit === null) return;
    await this.writeCompany(companyId, branchId, unit, RoleKind.student);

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
    if (companies >= 2) {
      say(new LoginGotoSelectBranch());
      return;
    }
    const found = await this.branchCount(say, signed);
    if (found === null) return;
    if (found.branches >= 2) {
      say(new LoginSuccess(true));
      return;
    }
    const { companyId } = found;
    const branchId = await this.step(say, () =>
      CustomerService.getUserBranchID({ userId: signed.userId, companyId }),
    );
    if (branchId === null) return;
    const unit = await this.step(say, () => CompanyService.getCompanyMoneyUnit({ companyId }));
    if (unit === null) return;
    await this.writeCompany(companyId, branchId, unit, RoleKind.teacher);
    await updateMessageCounters();

    const isTeacher = await this.step(say, () =>
      CustomerService.isCustomerTeacher({ customerId: signed.customerId, branchId }),
    );
    if (isTeacher === null) return;
    const modules = await this.appModule(say, companyId);
    if (modules === null) return;
    if (isTeacher) {
      if (isOff(modules, "Teacher")) {
        say(new LoginError(LoginRefusal.teacher));
        return;
      }
      await settings().setInt(SettingsKeys.roleKind, RoleKind.teacher);
    } else {
      // A member of staff with the teacher role who teaches no class of the branch.
      if (isOff(modules, "Personel")) {
        say(new LoginError(LoginRefusal.personnel));
        return;
      }
      await settings().setInt(SettingsKeys.roleKind, RoleKind.personnel);
    }
    say(new LoginSuccess(false));
  }

  /** "companyId", "branchId" (when known), "moneyUnit" and "roleKind", in this order. */
  private async writeCompany(
    companyId: number,
    branchId: number | null,
    moneyUnit: string,
    roleKind: number,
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
      else if (answer.errorCode >= 1)
        emit(new LoginError(GlobalFunctions.getLocalizedError(answer.errorCode)));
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
