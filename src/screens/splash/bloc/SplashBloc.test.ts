/*
 * Drives `SplashBloc` against stubbed services and compares both the order of the emitted states
 * and what the restore leaves in settings, the credit notifier and the module manager. `serve`
 * decides how each request ends, and `restore` starts a fresh bloc and returns the short names of
 * its states. `serve` has to run before `restore`, because the spies must be in place when the
 * bloc asks. The session and the credit are shared by the whole program, so they are set anew
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PubCustomer } from "../../../data/models/customer/PubCustomer";
import { CompanyService } from "../../../data/services/CompanyService";
import { CustomerService } from "../../../data/services/CustomerService";
import type { ApiResponse } from "../../../helpers/http/ApiResponse";
import { AppModule } from "../../../helpers/session/AppModule";
import { AppModuleManager } from "../../../helpers/session/AppModuleManager";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { settings } from "../../../helpers/settings";
import { ok, refused } from "../../../test/answers";
import { testSession } from "../../../test/testSession";
import { SplashBloc } from "./SplashBloc";
import { SplashStarted } from "./SplashEvent";
import type { SplashState } from "./SplashState";

const refusal = refused("refused", 3);

/**
 * All five fields are filled with different texts, so a value stored under the wrong key shows in
 * the first test.
 */
const profile = PubCustomer.fromJson({
  Customer_FName: "سارا",
  Customer_LName: "احمدی",
  Customer_LFName: "Sara",
  Customer_LLName: "Ahmadi",
  Customer_Picture: "avatar.png",
});
const modules = AppModule.fromJson({ Student: "1", Homework: "1" });

type Step = "info" | "credit" | "modules" | "counters";
type Outcome = "ok" | "refused" | "throws";

/**
 * A refusal resolves with an unsuccessful answer, while "throws" rejects the promise. The bloc
 * treats them differently: after a refusal the restore carries on, but a rejection leaves it at
 * once for the `catch`.
 */
function answer<T>(outcome: Outcome, data: T): Promise<ApiResponse<T>> {
  if (outcome === "throws") return Promise.reject(new Error("No internet connection."));
  return Promise.resolve(outcome === "ok" ? ok(data) : refusal);
}

/**
 * A step missing from `outcomes` succeeds, so a test names only what goes wrong. Each answer is
 * built inside the mock when it is asked for; a rejected promise made in advance would count as
 * unhandled if the restore stopped before reaching that step.
 */
function serve(outcomes: Partial<Record<Step, Outcome>> = {}) {
  return {
    info: vi
      .spyOn(CustomerService, "getCustomerInfo")
      .mockImplementation(() => answer(outcomes.info ?? "ok", profile)),
    credit: vi
      .spyOn(CustomerService, "getCustomerCredit")
      .mockImplementation(() => answer(outcomes.credit ?? "ok", 1_500_000)),
    modules: vi
      .spyOn(CompanyService, "getAppModules")
      .mockImplementation(() => answer(outcomes.modules ?? "ok", modules)),
    counters: vi
      .spyOn(CustomerService, "getUserMessageCount")
      .mockImplementation(() => answer(outcomes.counters ?? "ok", 2)),
  };
}

async function restore(branchId: number | null = 11): Promise<string[]> {
  const bloc = new SplashBloc();
  const seen: SplashState[] = [];
  // Subscribing comes before the event is added, or `Loading` would be missed. The expected lists
  // hold no `Initial`, as that state is set in the constructor.
  bloc.subscribe((state) => seen.push(state));
  await bloc.add(new SplashStarted(101, 1, branchId));
  return seen.map((state) => state.constructor.name.replace("Splash", ""));
}

beforeEach(async () => {
  await testSession({ token: "t", settings: { customerId: 101, companyId: 1, userId: "u-101" } });
  // A starting credit unlike the served 1,500,000 tells a kept value from an overwritten one.
  UserNotifier.updateCredit(700);
});

describe("SplashBloc", () => {
  it("restores names, picture, credit, module flags and counters, in that order", async () => {
    const calls = serve();
    expect(await restore()).toEqual(["Loading", "Success"]);
    expect(calls.info).toHaveBeenCalledWith({ customerId: 101 });
    expect(calls.credit).toHaveBeenCalledWith({ customerId: 101, branchId: 11 });
    expect(calls.modules).toHaveBeenCalledWith({ companyId: 1 });
    // The bloc calls `updateMessageCounters` once, and that one call makes three look-ups.
    expect(calls.counters).toHaveBeenCalledTimes(3);
    const store = settings();
    expect(["FName", "LName", "LFName", "LLName", "Picture"].map((key) => store.getString(key))).toEqual([
      "سارا",
      "احمدی",
      "Sara",
      "Ahmadi",
      "avatar.png",
    ]);
    expect(UserNotifier.customerCreditNotifier.value).toBe(1_500_000);
    expect(AppModuleManager.instance.modules).toEqual(modules);
  });

  it("asks no credit for a session without a branch", async () => {
    const calls = serve();
    expect(await restore(null)).toEqual(["Loading", "Success"]);
    expect(calls.credit).not.toHaveBeenCalled();
    expect(UserNotifier.customerCreditNotifier.value).toBe(700);
  });

  // The splash acts on the first outcome: every road with a failed step meets an error first.
  it.each<[string, Partial<Record<Step, Outcome>>, string[]]>([
    ["a refused profile", { info: "refused" }, ["Loading", "Error", "Error"]],
    ["a failed profile request", { info: "throws" }, ["Loading", "Error"]],
    ["a refused credit", { credit: "refused" }, ["Loading", "Error", "Success"]],
    ["refused module flags", { modules: "refused" }, ["Loading", "Error", "Success"]],
    ["a failed module request", { modules: "throws" }, ["Loading", "Error"]],
    ["failed message counters", { counters: "throws" }, ["Loading", "Error"]],
  ])("%s ends in an error first", async (_road, outcomes, states) => {
    // A refused profile gives two errors: one for the refusal, then, once the credit has been
    // asked, the missing profile throws and the `catch` emits the second. A refused credit or
    // refused module flags give one error and still reach `Success`. A rejected request gives a
    // single error and nothing after it.
    serve(outcomes);
    expect(await restore()).toEqual(states);
  });

  it("keeps the last known credit when its look-up is refused", async () => {
    serve({ credit: "refused" });
    await restore();
    expect(UserNotifier.customerCreditNotifier.value).toBe(700);
  });

  // The second spy replaces only the profile answer; the other steps keep the successful ones from
  // `serve`.
  it("restores a profile without a picture or Latin names, storing them empty", async () => {
    serve();
    vi.spyOn(CustomerService, "getCustomerInfo").mockResolvedValue(
      ok(PubCustomer.fromJson({ Customer_FName: "رضا", Customer_LName: "کریمی" })),
    );
    expect(await restore()).toEqual(["Loading", "Success"]);
    expect([settings().getString("LFName"), settings().getString("Picture")]).toEqual(["", ""]);
  });

  // The session is set up again with a name already stored. With the profile refused, the restore
  // throws before `storeProfile`, so that name must survive.
  it("leaves the stored names as they were when the profile is refused", async () => {
    await testSession({ token: "t", settings: { customerId: 101, companyId: 1, FName: "قبلی" } });
    serve({ info: "refused" });
    await restore();
    expect(settings().getString("FName")).toBe("قبلی");
  });
});
