/*
 * Drives a real `LoginBloc` against mocked services and checks two things: the exact sequence of
 * emitted states and what is left in the token store, settings and shared flags. Each sign-in case
 * describes only how its server answers differ from a default single-branch student, then runs one
 * event to its end. Before every test an older session is planted, so a value that should have
 * been cleared shows up as a wrong number and not as an accidental pass. The groups cover the
 * roads by role, refusals that must leave no session, a session ended midway, and the password
 * request and sign-out.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PubCustomer } from "../../../data/models/customer/PubCustomer";
import { UserToken } from "../../../data/models/customer/UserToken";
import { AdminService } from "../../../data/services/AdminService";
import { CompanyService } from "../../../data/services/CompanyService";
import { CustomerService } from "../../../data/services/CustomerService";
import { ApiError, ApiErrorKind, StatusError } from "../../../helpers/http/ApiError";
import type { ApiResponse } from "../../../helpers/http/ApiResponse";
import { initTranslations } from "../../../helpers/i18n";
import { AppModule } from "../../../helpers/session/AppModule";
import { AppModuleManager } from "../../../helpers/session/AppModuleManager";
import { accessToken } from "../../../helpers/session/accessToken";
import { isLogin, isStudentAndTeacher } from "../../../helpers/session/appState";
import { clearSession } from "../../../helpers/session/clearSession";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { settings } from "../../../helpers/settings";
import { ok, refused } from "../../../test/answers";
import { testSession } from "../../../test/testSession";
import { LoginBloc } from "./LoginBloc";
import { LoginButtonClick, LogoutClick, SendPassButtonClick } from "./LoginEvent";
import { LoginError, type LoginState, LoginSuccess, SendPassSuccess } from "./LoginState";

/**
 * The given fields are spread last, so a test can override a default, for instance with null to
 * stand for a missing Latin name.
 */
const profile = (fields: Record<string, unknown> = {}) =>
  PubCustomer.fromJson({
    Customer_FName: "سارا",
    Customer_LName: "احمدی",
    Customer_LFName: "Sara",
    Customer_LLName: "Ahmadi",
    Customer_Picture: "sara.jpg",
    ...fields,
  });

/** What the academy answers, a single-branch student of company 1, branch 11 by default. */
interface Academy {
  /**
   * Decides the road: admin is tested before the teacher and student roles, and a list with none
   * of the three ends in "No role".
   */
  roles: string[];
  /**
   * Raw token fields laid over the default ones, using the server's key names.
   */
  token: Record<string, unknown>;
  customer: ApiResponse<PubCustomer>;
  /**
   * Two or more sends the user to a choice; 0 is handled like 1.
   */
  companyCount: ApiResponse<number>;
  /**
   * Read on the admin road alone. Its default of 7 differs from the 1 of `userCompany`, so the
   * stored company shows which look-up was used.
   */
  adminCompany: ApiResponse<number>;
  userCompany: ApiResponse<number>;
  branchCount: ApiResponse<number>;
  branchId: ApiResponse<number>;
  modules: ApiResponse<AppModule>;
  /**
   * Text, as the service delivers it; the bloc parses it into an integer before storing it.
   */
  moneyUnit: ApiResponse<string>;
  /**
   * Asked on the teacher road only: true leads to the teacher role kind, false to personnel.
   */
  isTeacher: ApiResponse<boolean>;
  credit: ApiResponse<number>;
}

/**
 * Installs the mocks for one case and must run before the event is added. `changes` replaces whole
 * answers, not parts of them. Only the spies whose calls are asserted on are returned.
 */
function academy(changes: Partial<Academy> = {}) {
  const a: Academy = {
    roles: ["Student"],
    token: {},
    customer: ok(profile()),
    companyCount: ok(1),
    adminCompany: ok(7),
    userCompany: ok(1),
    branchCount: ok(1),
    branchId: ok(11),
    modules: ok(AppModule.fromJson({ Admin: "1", Student: "1", Teacher: "1", Personel: "1" })),
    moneyUnit: ok("1"),
    isTeacher: ok(true),
    credit: ok(1500),
    ...changes,
  };
  // The roles travel as JSON text inside the token, hence the `stringify`. The extra token fields
  // come last, so `{ access_token: null }` removes the default "tok-1".
  const login = vi.spyOn(CustomerService, "userLogin").mockImplementation(async () =>
    UserToken.fromJson({
      access_token: "tok-1",
      token_type: "bearer",
      roles: JSON.stringify(a.roles),
      User_ID: "u-101",
      Customer_ID: "101",
      ...a.token,
    }),
  );
  vi.spyOn(CustomerService, "getCustomerInfo").mockResolvedValue(a.customer);
  vi.spyOn(CustomerService, "getUserCompanyCount").mockResolvedValue(a.companyCount);
  vi.spyOn(AdminService, "getAdminCompanyID").mockResolvedValue(a.adminCompany);
  const userCompany = vi.spyOn(CustomerService, "getUserCompanyID").mockResolvedValue(a.userCompany);
  vi.spyOn(CustomerService, "getUserBranchCount").mockResolvedValue(a.branchCount);
  const branchId = vi.spyOn(CustomerService, "getUserBranchID").mockResolvedValue(a.branchId);
  vi.spyOn(CompanyService, "getAppModules").mockResolvedValue(a.modules);
  vi.spyOn(CompanyService, "getCompanyMoneyUnit").mockResolvedValue(a.moneyUnit);
  vi.spyOn(CustomerService, "isCustomerTeacher").mockResolvedValue(a.isTeacher);
  vi.spyOn(CustomerService, "getCustomerCredit").mockResolvedValue(a.credit);
  // The fixed 3 is what the inbox counter is expected to show after a completed sign-in.
  vi.spyOn(CustomerService, "getUserMessageCount").mockResolvedValue(ok(3));
  return { login, userCompany, branchId };
}

/**
 * Flattens a state to text so that whole sequences compare with one `toEqual`. States without a
 * payload that matters here, such as `LoginLoading`, give just their class name.
 */
function describeState(state: LoginState): string {
  if (state instanceof LoginSuccess) return `LoginSuccess(${state.selectBranch})`;
  if (state instanceof LoginError || state instanceof SendPassSuccess)
    return `${state.constructor.name}(${state.message})`;
  return state.constructor.name;
}

/**
 * Uses a new bloc for each run, so no state carries over from another test. The subscription
 * precedes `add`, otherwise `LoginLoading` would be missed; the initial state is not reported, as
 * the sign-out case with its single entry shows. Awaiting `add` lets the handler finish before
 * anything is asserted.
 */
async function run(event: LoginButtonClick | SendPassButtonClick | LogoutClick) {
  const bloc = new LoginBloc();
  const states: string[] = [];
  bloc.subscribe((state) => states.push(describeState(state)));
  await bloc.add(event);
  return states;
}

const signIn = () => run(new LoginButtonClick("1111111111", "student"));

/**
 * Reads by literal key instead of through `SettingsKeys`, so changing a key's stored name fails
 * here. An absent key reads as null.
 */
const stored = () => {
  const s = settings();
  return {
    companyId: s.getInt("companyId"),
    branchId: s.getInt("branchId"),
    moneyUnit: s.getInt("moneyUnit"),
    roleKind: s.getInt("roleKind"),
  };
};

beforeAll(async () => {
  await initTranslations({
    language: "en",
    // The loader returns these few texts for whatever it is asked, and they are the source of the
    // expected "Unknown!", "No role" and "Code five". Messages such as "Invalid credentials" are
    // constants in the code and need no entry.
    load: async () => ({ unknown_error: "Unknown!", login_no_role: "No role", "errors.5": "Code five" }),
  });
});

beforeEach(async () => {
  // An earlier user's session, which every sign-in starts by clearing.
  await testSession({ token: "old", settings: { roleKind: 2, branchId: 99, companyId: 98, FName: "Old" } });
});

type Stored = ReturnType<typeof stored>;
/**
 * Expected when the user still has to choose a branch. Null also proves that the planted values,
 * such as company 98 and branch 99, were cleared.
 */
const none: Stored = { companyId: null, branchId: null, moneyUnit: null, roleKind: null };
/**
 * The money unit is 1 throughout because the default answer "1" is parsed to an integer. The
 * branch is null for an administrator, who enters a company without one.
 */
const at = (companyId: number, branchId: number | null, roleKind: number): Stored => ({
  companyId,
  branchId,
  moneyUnit: 1,
  roleKind,
});

describe("LoginBloc sign-in roads", () => {
  // Columns: name, changed answers, last state, stored values. The role kinds seen are 1 student,
  // 2 teacher, 3 personnel and 4 administrator. In the staff case 2 is written first on entering
  // the branch and then replaced by 3 once the teacher check answers false. A null module flag
  // does not count as switched off, so that student still gets in.
  it.each<[string, Partial<Academy>, string, Stored]>([
    ["a single-branch student", {}, "LoginSuccess(false)", at(1, 11, 1)],
    ["a student of no company", { companyCount: ok(0) }, "LoginSuccess(false)", at(1, 11, 1)],
    ["a student of two companies", { companyCount: ok(2) }, "LoginSuccess(true)", none],
    ["a student with two branches", { branchCount: ok(2) }, "LoginSuccess(true)", none],
    [
      "an administrator who also studies",
      { roles: ["Student", "Admin"] },
      "LoginSuccess(false)",
      at(7, null, 4),
    ],
    ["a single-branch teacher", { roles: ["Teacher"] }, "LoginSuccess(false)", at(1, 11, 2)],
    ["a teacher with two branches", { roles: ["Teacher"], branchCount: ok(3) }, "LoginSuccess(true)", none],
    [
      "a teacher of two companies",
      { roles: ["Teacher"], companyCount: ok(2) },
      "LoginGotoSelectBranch",
      none,
    ],
    [
      "staff with the teacher role, teacher module off",
      {
        roles: ["Teacher"],
        isTeacher: ok(false),
        modules: ok(AppModule.fromJson({ Teacher: "0", Personel: "1" })),
      },
      "LoginSuccess(false)",
      at(1, 11, 3),
    ],
    [
      "a student whose flag is null",
      { modules: ok(AppModule.fromJson({ Student: null })) },
      "LoginSuccess(false)",
      at(1, 11, 1),
    ],
  ])("%s", async (_name, changes, last, expected) => {
    academy(changes);
    const states = await signIn();
    // Exactly two states: a stray error in between would fail the comparison even if the last
    // state were right.
    expect(states).toEqual(["LoginLoading", last]);
    expect(stored()).toEqual(expected);
    // The token, the signed-in flag and the profile are written before the roads part, so they
    // hold even for users who still have to choose a branch.
    expect(await accessToken.read()).toBe("tok-1");
    expect(isLogin.value).toBe(true);
    expect(settings().getString("FName")).toBe("سارا");
  });

  // The company count is still requested, since that happens before the roles are examined; what
  // must not be requested is the company's identifier. The role text keeps the order in which the
  // token lists the roles.
  it("sends a user with both roles to the branch choice before any company look-up", async () => {
    const { userCompany } = academy({ roles: ["Teacher", "Student"] });
    expect(await signIn()).toEqual(["LoginLoading", "LoginSuccess(true)"]);
    expect(isStudentAndTeacher.value).toBe(true);
    expect(userCompany).not.toHaveBeenCalled();
    expect(settings().getString("role")).toBe("[Teacher, Student]");
    expect(stored().roleKind).toBeNull();
  });

  // Follows the values from answer to store: the text "101" becomes the integer 101, the credit
  // answer reaches the notifier as 1500, and the mocked message count appears as 3.
  it("writes the session of a single-branch student with credit, counters and modules", async () => {
    academy();
    await signIn();
    const s = settings();
    expect([
      s.getInt("loginType"),
      s.getString("username"),
      s.getInt("customerId"),
      s.getString("userId"),
    ]).toEqual([0, "1111111111", 101, "u-101"]);
    expect(UserNotifier.customerCreditNotifier.value).toBe(1500);
    expect(UserNotifier.inboxMsgCountNotifier.value).toBe(3);
    expect(AppModuleManager.instance.modules?.Student).toBe("1");
  });

  it("converts Persian and Arabic digits of the user name and the password", async () => {
    const { login } = academy();
    // The user name mixes four Persian, two Arabic and four Latin digits and must come out as ten
    // Latin ones. The letters of the password stay as they are.
    await run(new LoginButtonClick("۱۱۱۱١١1111", "pa۵٥"));
    expect(login).toHaveBeenCalledWith({ username: "1111111111", password: "pa55" });
    expect(settings().getString("username")).toBe("1111111111");
  });

  // Null names and a null picture must be stored as empty text and must not stop the sign-in.
  it("signs in a customer without Latin names or a picture, keeping them empty", async () => {
    academy({
      customer: ok(profile({ Customer_LFName: null, Customer_LLName: null, Customer_Picture: null })),
    });
    expect(await signIn()).toEqual(["LoginLoading", "LoginSuccess(false)"]);
    const s = settings();
    expect([
      s.getString("FName"),
      s.getString("LFName"),
      s.getString("LLName"),
      s.getString("Picture"),
    ]).toEqual(["سارا", "", "", ""]);
  });

  it("shows a refused credit and still signs the student in with 0", async () => {
    // Starts from 900 so that the final 0 proves the old credit was overwritten and not simply
    // left unset.
    UserNotifier.updateCredit(900);
    academy({ credit: refused("No credit today") });
    // The error sits in the middle of the sequence. The bloc judges a sign-in by its last state,
    // which is a success here, so the session and its token are kept.
    expect(await signIn()).toEqual(["LoginLoading", "LoginError(No credit today)", "LoginSuccess(false)"]);
    expect(UserNotifier.customerCreditNotifier.value).toBe(0);
    expect(await accessToken.read()).toBe("tok-1");
  });
});

describe("LoginBloc refused sign-ins leave no session", () => {
  const teacherOff = AppModule.fromJson({ Teacher: "0", Personel: "1" });
  const personnelOff = AppModule.fromJson({ Teacher: "1", Personel: "0" });
  // The third column lists every error in order. A refused module look-up gives a student or an
  // administrator two: the server's message, then the module refusal, because a null answer is
  // treated like a module that is off. A teacher gets only the first, as that road returns quietly
  // on null. A refused profile also gives two, since the missing profile is then thrown as a
  // fault.
  it.each<[string, Partial<Academy>, string[]]>([
    ["no access token", { token: { access_token: null } }, ["Invalid credentials"]],
    [
      "the student module off",
      { modules: ok(AppModule.fromJson({ Student: "0" })) },
      ["Student Module is not active!"],
    ],
    [
      "a failed student module look-up",
      { modules: refused("No modules") },
      ["No modules", "Student Module is not active!"],
    ],
    [
      "a failed admin module look-up",
      { roles: ["Admin"], modules: refused("No modules") },
      ["No modules", "Admin module is not active!"],
    ],
    [
      "the admin module off",
      { roles: ["Admin"], modules: ok(AppModule.fromJson({ Admin: "0" })) },
      ["Admin module is not active!"],
    ],
    [
      "the teacher module off",
      { roles: ["Teacher"], modules: ok(teacherOff) },
      ["Teacher module is not active!"],
    ],
    [
      "the personnel module off",
      { roles: ["Teacher"], isTeacher: ok(false), modules: ok(personnelOff) },
      ["Personnel module is not active!"],
    ],
    [
      "a failed teacher module look-up",
      { roles: ["Teacher"], modules: refused("No modules") },
      ["No modules"],
    ],
    ["a failed profile look-up", { customer: refused("No profile") }, ["No profile", "Unknown!"]],
    ["a refused company count", { companyCount: refused("No count") }, ["No count"]],
    ["a refused branch", { branchId: refused("No branch") }, ["No branch"]],
    ["a money unit that is no number", { moneyUnit: ok("toman") }, ["Unknown!"]],
    ["a customer identifier that is no number", { token: { Customer_ID: "10x" } }, ["Unknown!"]],
    ["none of the known roles", { roles: ["Guest"] }, ["No role"]],
  ])("%s", async (_name, changes, errors) => {
    academy(changes);
    const states = await signIn();
    expect(states).toEqual(["LoginLoading", ...errors.map((message) => `LoginError(${message})`)]);
    expect(await accessToken.read()).toBeNull();
    // One key for each stage of writing: "userId" is stored right after the token, "roleKind" when
    // the company is entered. In the teacher-module case both had been written before the refusal,
    // so their absence shows that the clearing took place.
    expect(settings().containsKey("userId") || settings().containsKey("roleKind")).toBe(false);
    expect(isLogin.value).toBe(false);
  });

  // The order matters because fetching the branch is followed by storing the company and the role
  // kind; a student whose module is off must be turned away before that.
  it("refuses the student before asking for the branch", async () => {
    const { branchId } = academy({ modules: ok(AppModule.fromJson({ Student: "0" })) });
    await signIn();
    expect(branchId).not.toHaveBeenCalled();
  });

  // These failures are thrown by the call and so reach the bloc's `catch`, unlike the refused
  // answers above, which are returned. An empty message falls back to "Unknown!", and the text of
  // a `StatusError` is not shown at all.
  it.each([
    [
      "the server's refusal of the password",
      new ApiError(ApiErrorKind.badResponse, "The user name or password is incorrect.", 400),
      "The user name or password is incorrect.",
    ],
    ["a transport failure without a message", new ApiError(ApiErrorKind.connection, ""), "Unknown!"],
    ["another success status", new StatusError(204, "Error:No Content"), "Unknown!"],
  ])("turns %s into an error on the page", async (_name, failure, message) => {
    academy();
    // Spying on a method that is already mocked returns the same mock, so this rejection takes the
    // place of the token that `academy` set up.
    vi.spyOn(CustomerService, "userLogin").mockRejectedValue(failure);
    expect(await signIn()).toEqual(["LoginLoading", `LoginError(${message})`]);
    expect(await accessToken.read()).toBeNull();
    expect(isLogin.value).toBe(false);
  });

  // By the time the company count is requested, the token, the customer's identifier and the
  // signed-in flag are already set, so this checks that they are undone and not merely never
  // written.
  it("ends a failure after the token was stored signed out, without the token", async () => {
    academy();
    vi.spyOn(CustomerService, "getUserCompanyCount").mockRejectedValue(
      new ApiError(ApiErrorKind.timeout, "Timed out"),
    );
    expect(await signIn()).toEqual(["LoginLoading", "LoginError(Timed out)"]);
    expect([await accessToken.read(), isLogin.value, settings().containsKey("customerId")]).toEqual([
      null,
      false,
      false,
    ]);
  });
});

describe("LoginBloc overtaken by the end of its session", () => {
  it("stores nothing more and enters nowhere when a sign-out comes while it asks for the profile", async () => {
    academy();
    // The sign-out happens inside the look-up, so the answer arrives successfully but for a
    // session that is over. The bloc must drop it: no profile is stored, and the errors it would
    // otherwise emit never reach the subscriber, leaving `LoginLoading` alone.
    vi.spyOn(CustomerService, "getCustomerInfo").mockImplementation(async () => {
      await clearSession();
      return ok(profile());
    });
    expect(await signIn()).toEqual(["LoginLoading"]);
    expect([isLogin.value, settings().containsKey("FName"), stored()]).toEqual([false, false, none]);
    expect(AppModuleManager.instance.modules).toBeNull();
  });
});

describe("LoginBloc forgotten password and sign-out", () => {
  // The second case answers with `success: true` and code 5: a code of 1 or more counts as an
  // error even then, and its text comes from the "errors.5" translation.
  it.each<[string, ApiResponse<string> | Error, string]>([
    ["a confirmation", ok("Sent to your mobile."), "SendPassSuccess(Sent to your mobile.)"],
    ["an error code", { success: true, errorCode: 5, message: "", data: "" }, "LoginError(Code five)"],
    ["a refusal", refused("No such user"), "LoginError(No such user)"],
    [
      "a failed call",
      new ApiError(ApiErrorKind.noConnection, "No internet connection."),
      "LoginError(No internet connection.)",
    ],
  ])("shows %s and leaves the session as it was", async (_name, answer, last) => {
    const send = vi.spyOn(CustomerService, "sendPassword");
    // An `Error` in the table stands for a call that throws; anything else is an answer that the
    // call returns.
    if (answer instanceof Error) send.mockRejectedValue(answer);
    else send.mockResolvedValue(answer);
    expect(await run(new SendPassButtonClick("۱۲۳4", "fa"))).toEqual(["LoginLoading", last]);
    expect(send).toHaveBeenCalledWith({ username: "1234", lang: "fa" });
    // Unlike a sign-in, a password request never ends the session, so the planted token and role
    // kind 2 must still be there.
    expect([await accessToken.read(), settings().getInt("roleKind")]).toEqual(["old", 2]);
  });

  it("signs out: no token, no settings, signed out", async () => {
    // Sign-out emits no loading state. The planted session gives it something to remove, so the
    // null token and the missing role kind are real effects.
    expect(await run(new LogoutClick())).toEqual(["LogoutSuccess"]);
    expect([await accessToken.read(), settings().containsKey("roleKind"), isLogin.value]).toEqual([
      null,
      false,
      false,
    ]);
  });
});
