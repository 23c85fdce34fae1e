/*
 * Drives `SelectBranchBloc` with replaced company and customer services and checks the states it
 * emits and what it leaves in the settings. `signedIn` prepares the session, `academy` the service
 * answers, and `run` feeds events to a new bloc and returns its states as text. Settings, the
 * both-roles flag and the credit notifier are shared by the whole module, so a test has to set up
 * its session before it adds an event. The cases cover loading the lists, entering with a role,
 * the offered role tabs and signing out.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PubBranch } from "../../../data/models/branch/PubBranch";
import { CompanyService } from "../../../data/services/CompanyService";
import { CustomerService } from "../../../data/services/CustomerService";
import { ApiError, ApiErrorKind } from "../../../helpers/http/ApiError";
import type { ApiResponse } from "../../../helpers/http/ApiResponse";
import { initTranslations } from "../../../helpers/i18n";
import { AppModule } from "../../../helpers/session/AppModule";
import { accessToken } from "../../../helpers/session/accessToken";
import { isLogin, isStudentAndTeacher } from "../../../helpers/session/appState";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { settings } from "../../../helpers/settings";
import { ok, refused } from "../../../test/answers";
import { testSession } from "../../../test/testSession";
import { SelectBranchBloc, userRoleTabs } from "./SelectBranchBloc";
import {
  RoleTab,
  SelecBranchStarted,
  type SelectBranchEvent,
  SelectBranchLoginClick,
  SelectBranchLogoutClick,
} from "./SelectBranchEvent";
import {
  SelectBranchError,
  SelectBranchLoginError,
  type SelectBranchState,
  SelectBranchSuccess,
} from "./SelectBranchState";

const branch = (id: number) =>
  PubBranch.fromJson({ Branch_ID: id, Branch_Name: `شعبه ${id}`, Branch_LName: `B${id}` });
const flags = (values: Record<string, string | null>) => ok(AppModule.fromJson(values));

/**
 * Turns a state into text so that a whole sequence can be compared with `toEqual`. Branch ids are
 * joined by commas, students before the bar and teachers after it: lists 11, 12 and 12 give
 * "Success(11,12|12)", and an empty teacher list gives "Success(11,12|)".
 */
function describeState(state: SelectBranchState): string {
  if (state instanceof SelectBranchSuccess)
    return `Success(${state.studentBranches.map((b) => b.Branch_ID)}|${state.teacherBranches.map((b) => b.Branch_ID)})`;
  if (state instanceof SelectBranchError || state instanceof SelectBranchLoginError)
    return `${state.constructor.name}(${state.message})`;
  return state.constructor.name;
}

/**
 * Subscribes before the first event so that no emitted state is missed. The initial state does not
 * appear in the result, which is why the expected lists begin with the first state a handler
 * emits.
 */
async function run(...events: SelectBranchEvent[]) {
  const bloc = new SelectBranchBloc();
  const states: string[] = [];
  bloc.subscribe((state) => states.push(describeState(state)));
  // One event is finished before the next is added, so handlers never overlap here; the sign-out
  // race below needs its own bloc for that reason.
  for (const event of events) await bloc.add(event);
  return states;
}

/**
 * One answer for each service call that a test may vary; a refusal is an answer too, while a
 * rejected call has to be set on the spy itself.
 */
interface Academy {
  company: ApiResponse<number>;
  students: ApiResponse<PubBranch[]>;
  teachers: ApiResponse<PubBranch[]>;
  moneyUnit: ApiResponse<string>;
  modules: ApiResponse<AppModule>;
  isTeacher: ApiResponse<boolean>;
  credit: ApiResponse<number>;
}

/**
 * Installs the service answers, by default those of a user who may enter either way. `changes` is
 * spread last, so a given answer replaces the default as a whole: `modules` has to name all the
 * flags it wants on.
 */
function academy(changes: Partial<Academy> = {}) {
  const a: Academy = {
    company: ok(1),
    students: ok([branch(11), branch(12)]),
    teachers: ok([branch(12)]),
    moneyUnit: ok("0"),
    modules: flags({ Student: "1", Teacher: "1", Personel: "1" }),
    isTeacher: ok(true),
    credit: ok(800),
    ...changes,
  };
  // Kind "1" asks for the student branches and "2" for the teacher branches; the spy is returned
  // so that a test can read the arguments of both calls.
  const lists = vi
    .spyOn(CustomerService, "selectAllCustomerBranchWithKind")
    .mockImplementation(async ({ kind }) => (kind === "1" ? a.students : a.teachers));
  vi.spyOn(CustomerService, "getUserCompanyID").mockResolvedValue(a.company);
  vi.spyOn(CompanyService, "getCompanyMoneyUnit").mockResolvedValue(a.moneyUnit);
  vi.spyOn(CompanyService, "getAppModules").mockResolvedValue(a.modules);
  vi.spyOn(CustomerService, "isCustomerTeacher").mockResolvedValue(a.isTeacher);
  vi.spyOn(CustomerService, "getCustomerCredit").mockResolvedValue(a.credit);
  vi.spyOn(CustomerService, "getUserMessageCount").mockResolvedValue(ok(2));
  return { lists };
}

const timedOut = new ApiError(ApiErrorKind.timeout, "Timed out");
/**
 * The stored branch id and role kind, in that order; `[null, null]` means that nothing of the
 * choice was stored.
 */
const chosen = () => [settings().getInt("branchId"), settings().getInt("roleKind")];

beforeAll(async () => {
  await initTranslations({ language: "en", load: async () => ({ unknown_error: "Unknown!" }) });
});

/** A session as the sign-in leaves it for the branch choice. */
async function signedIn(role: string, both: boolean, more: Record<string, number> = {}) {
  await testSession({
    token: "tok",
    settings: { userId: "u-103", username: "3333333333", customerId: 103, role, ...more },
  });
  // Assigned on each call, because the flag outlives a test and would otherwise carry over into
  // the next one.
  isStudentAndTeacher.value = both;
}

describe("SelectBranchBloc loading the lists", () => {
  beforeEach(() => signedIn("[Teacher, Student]", true));

  it("loads both lists of the user's company and stores the company and money unit", async () => {
    const { lists } = academy();
    expect(await run(new SelecBranchStarted())).toEqual(["SelectBranchLoading", "Success(11,12|12)"]);
    // The order is fixed, since the bloc awaits the student list before it asks for the teacher
    // list. Company 1 comes from the answer to the company look-up, not from the session.
    expect(lists.mock.calls.map(([args]) => args)).toEqual([
      { username: "3333333333", companyId: 1, kind: "1" },
      { username: "3333333333", companyId: 1, kind: "2" },
    ]);
    expect([settings().getInt("companyId"), settings().getInt("moneyUnit")]).toEqual([1, 0]);
  });

  // A refused company ends the loading, whereas a refused list or money unit still leads to
  // Success. The unit "rial" cannot be turned into a number, so the error is raised after both
  // lists have arrived and Success is never emitted.
  it.each<[string, Partial<Academy> | Error, string[]]>([
    ["a refused company", { company: refused("No company") }, ["SelectBranchError(No company)"]],
    ["a refused list, shown empty", { teachers: refused("No list") }, ["Success(11,12|)"]],
    [
      "a refused money unit, with the lists all the same",
      { moneyUnit: refused("No unit") },
      ["SelectBranchLoginError(No unit)", "Success(11,12|12)"],
    ],
    ["a money unit that is no number", { moneyUnit: ok("rial") }, ["SelectBranchError(Unknown!)"]],
    ["a failed call", new ApiError(ApiErrorKind.timeout, "Timed out"), ["SelectBranchError(Timed out)"]],
  ])("ends %s in a state the page can show", async (_name, changes, states) => {
    if (changes instanceof Error) {
      academy();
      // Set after `academy()`, so that the rejection takes the place of the company answer
      // installed there.
      vi.spyOn(CustomerService, "getUserCompanyID").mockRejectedValue(changes);
    } else academy(changes);
    expect(await run(new SelecBranchStarted())).toEqual(["SelectBranchLoading", ...states]);
  });
});

describe("SelectBranchBloc entering", () => {
  // All three modules on except the named one; the computed key comes last and overrides its "1".
  const off = (flag: string) => flags({ Student: "1", Teacher: "1", Personel: "1", [flag]: "0" });

  // The last column is the branch id and role kind stored: 1 for a student, 2 for a teacher, 3 for
  // staff. The teacher tab serves both of the latter, and `isTeacher` decides which module flag
  // counts: staff enter with "Teacher" off because only "Personel" is checked for them.
  it.each<[string, RoleTab, Partial<Academy>, string[], (number | null)[]]>([
    ["as a student", RoleTab.student, {}, ["SelectBranchLoginSuccess"], [12, 1]],
    ["as a teacher of the branch", RoleTab.teacher, {}, ["SelectBranchLoginSuccess"], [12, 2]],
    [
      "as staff with the personnel module on",
      RoleTab.teacher,
      { isTeacher: ok(false), modules: off("Teacher") },
      ["SelectBranchLoginSuccess"],
      [12, 3],
    ],
    [
      "as a student, the module off",
      RoleTab.student,
      { modules: off("Student") },
      ["SelectBranchLoginError(Student Module is not active!)"],
      [null, null],
    ],
    [
      "as a teacher, the module off",
      RoleTab.teacher,
      { modules: off("Teacher") },
      ["SelectBranchLoginError(Teacher module is not active!)"],
      [null, null],
    ],
    [
      "as staff, the personnel module off",
      RoleTab.teacher,
      { isTeacher: ok(false), modules: off("Personel") },
      ["SelectBranchLoginError(Personnel module is not active!)"],
      [null, null],
    ],
    [
      "with the modules refused",
      RoleTab.student,
      { modules: refused("No modules") },
      ["SelectBranchLoginError(No modules)"],
      [null, null],
    ],
    [
      "with the teacher look-up refused",
      RoleTab.teacher,
      { isTeacher: refused("Not known") },
      ["SelectBranchLoginError(Not known)"],
      [null, null],
    ],
    [
      "as a student, the credit refused",
      RoleTab.student,
      { credit: refused("No credit") },
      ["SelectBranchError(No credit)", "SelectBranchLoginSuccess"],
      [12, 1],
    ],
  ])("%s", async (_name, roleTab, changes, states, stored) => {
    await signedIn("[Teacher, Student]", true, { companyId: 1 });
    // 5 is neither the answered credit 800 nor the fallback 0, so the check below can tell an
    // updated credit from an untouched one.
    UserNotifier.updateCredit(5);
    academy(changes);
    expect(await run(new SelectBranchLoginClick(branch(12), roleTab))).toEqual(states);
    expect(chosen()).toEqual(stored);
    // Only a student's entry writes the credit. The one row that changes `credit` refuses it, and
    // a refused credit enters with 0.
    if (roleTab === RoleTab.student && states.at(-1) === "SelectBranchLoginSuccess")
      expect(UserNotifier.customerCreditNotifier.value).toBe(changes.credit ? 0 : 800);
  });

  // The failures are functions because each spy may be set only after `academy()` has installed
  // its answers.
  it.each<[string, RoleTab, () => void]>([
    [
      "the credit look-up",
      RoleTab.student,
      () => vi.spyOn(CustomerService, "getCustomerCredit").mockRejectedValue(timedOut),
    ],
    [
      "the student's message counters",
      RoleTab.student,
      () => vi.spyOn(CustomerService, "getUserMessageCount").mockRejectedValue(timedOut),
    ],
    [
      "the teacher's message counters",
      RoleTab.teacher,
      () => vi.spyOn(CustomerService, "getUserMessageCount").mockRejectedValue(timedOut),
    ],
  ])("stores neither branch nor role kind when %s fails", async (_name, roleTab, fail) => {
    await signedIn("[Teacher, Student]", true, { companyId: 1 });
    UserNotifier.updateCredit(5);
    academy();
    fail();
    // Unlike a refused credit, a rejected call jumps to the handler's catch and ends the entry.
    // Branch and role kind are written after the credit and the counters, so neither has been
    // stored by then.
    expect(await run(new SelectBranchLoginClick(branch(12), roleTab))).toEqual([
      "SelectBranchLoginError(Timed out)",
    ]);
    expect(chosen()).toEqual([null, null]);
    // The credit shown stays that of the session that was entered last.
    expect(UserNotifier.customerCreditNotifier.value).toBe(5);
  });

  // The last row is stopped by the `userRoleTabs` check before any service is called.
  it.each<[string, string, RoleTab, (number | null)[]]>([
    ["a student of several branches enters as a student", "[Student]", RoleTab.student, [12, 1]],
    ["a teacher of several branches enters as a teacher", "[Teacher]", RoleTab.teacher, [12, 2]],
    ["a student may not enter as a teacher", "[Student]", RoleTab.teacher, [null, null]],
  ])("%s", async (_name, role, roleTab, stored) => {
    await signedIn(role, false, { companyId: 1 });
    academy();
    await run(new SelectBranchLoginClick(branch(12), roleTab));
    expect(chosen()).toEqual(stored);
  });

  // Either the flag or the two role names are enough for both tabs, with student (0) always ahead
  // of teacher (1). A role text with neither name offers no tab.
  it.each<[string, boolean, RoleTab[]]>([
    ["[Teacher, Student]", false, [0, 1]],
    ["[Student]", true, [0, 1]],
    ["[Teacher]", false, [1]],
    ["[Student]", false, [0]],
    ["[Admin]", false, []],
  ])("offers %s (both-roles flag %s) the role tabs %j", async (role, both, tabs) => {
    await signedIn(role, both);
    expect(userRoleTabs()).toEqual(tabs);
  });

  it("stores nothing of an entry that a sign-out overtook", async () => {
    await signedIn("[Student]", false, { companyId: 1 });
    academy();
    const bloc = new SelectBranchBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(describeState(state)));
    // Not awaited, so the sign-out is added while the entry is still under way.
    const entering = bloc.add(new SelectBranchLoginClick(branch(12), RoleTab.student));
    await bloc.add(new SelectBranchLogoutClick());
    // Waits for the overtaken entry to end before the checks; a late write to the settings would
    // otherwise go unnoticed.
    await entering;
    expect(states).toEqual(["SelectBranchLogoutSuccess"]);
    expect(chosen()).toEqual([null, null]);
  });

  it("signs out: no token, no settings, signed out", async () => {
    await signedIn("[Student]", false, { companyId: 1 });
    expect(await run(new SelectBranchLogoutClick())).toEqual(["SelectBranchLogoutSuccess"]);
    expect([await accessToken.read(), settings().containsKey("userId"), isLogin.value]).toEqual([
      null,
      false,
      false,
    ]);
  });
});
