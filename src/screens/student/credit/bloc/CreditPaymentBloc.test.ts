/*
 * Checks how a credit refresh in `CreditPaymentBloc` treats the answers it can get: a credit, a
 * refusal, a failure, a late one. Each test replaces `CustomerService.getCustomerCredit`, sends a
 * `CreditPaymentRefresh`, and then looks at two results: the credit in `UserNotifier` and the
 * states emitted. Success shows only in the notifier, and failure only in the states. The notifier
 * is shared by all tests, so it is set to a known credit before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerService } from "../../../../data/services/CustomerService";
import { ApiError } from "../../../../helpers/http/ApiError";
import type { ApiResponse } from "../../../../helpers/http/ApiResponse";
import { initTranslations } from "../../../../helpers/i18n";
import { clearSession } from "../../../../helpers/session/clearSession";
import { UserNotifier } from "../../../../helpers/session/UserNotifier";
import { ok, refused } from "../../../../test/answers";
import { testSession } from "../../../../test/testSession";
import { CreditPaymentBloc } from "./CreditPaymentBloc";
import { CreditPaymentRefresh } from "./CreditPaymentEvent";
import { CreditPaymentError, type CreditPaymentState, PaymentClickError } from "./CreditPaymentState";

/**
 * Reduces a state to its class name and the fields under test, so that a whole list can be
 * compared at once. The `refresh` it carries is left out and compared separately, by identity.
 */
function describeState(state: CreditPaymentState | undefined): unknown {
  if (state instanceof PaymentClickError) return ["PaymentClickError", state.message];
  if (state instanceof CreditPaymentError) return ["CreditPaymentError", state.message, state.alreadyShown];
  return state?.constructor.name;
}

async function refresh(bloc: CreditPaymentBloc) {
  const states: CreditPaymentState[] = [];
  // Subscribed before the event is added, so that no state emitted by the handler is missed.
  const stop = bloc.subscribe((state) => states.push(state));
  const event = new CreditPaymentRefresh();
  await bloc.add(event);
  stop();
  // The event is handed back so that a test can check that a failure names this very refresh.
  return { event, states };
}

beforeAll(async () => {
  // One text is enough: it is the fallback expected below when a refusal brings no message of its
  // own.
  await initTranslations({ language: "en", load: async () => ({ unknown_error: "Something went wrong" }) });
});

beforeEach(async () => {
  await testSession({ token: "t", settings: { customerId: 101, branchId: 11 } });
  // Differs from the 2,000,000 that the successful answers bring, so a kept credit and an updated
  // one cannot be confused.
  UserNotifier.updateCredit(1_500_000);
});

describe("CreditPaymentRefresh", () => {
  it("asks for the stored customer's credit in the stored branch and shows it, emitting nothing", async () => {
    const credit = vi.spyOn(CustomerService, "getCustomerCredit").mockResolvedValue(ok(2_000_000));
    const { states } = await refresh(new CreditPaymentBloc());
    expect(credit).toHaveBeenCalledWith({ customerId: 101, branchId: 11 });
    expect(UserNotifier.customerCreditNotifier.value).toBe(2_000_000);
    expect(states).toEqual([]);
  });

  // The replies are functions so that a rejected promise is created only when the service is
  // called, not while the table is built. A refusal is an answer and ends as `PaymentClickError`;
  // a thrown error ends as `CreditPaymentError`, whose flag is true only for an `ApiError`.
  it.each([
    [
      "a refusal",
      () => Promise.resolve(refused<number>("Branch closed", 0)),
      ["PaymentClickError", "Branch closed"],
    ],
    [
      "a refusal without a text",
      () => Promise.resolve({ ...refused<number>(" ", 0), data: 0 }),
      ["PaymentClickError", "Something went wrong"],
    ],
    [
      "a failed request",
      () => Promise.reject(new ApiError("noConnection", "No internet connection.")),
      ["CreditPaymentError", "Error!", true],
    ],
    [
      "an unreadable answer",
      () => Promise.reject(new Error("bad Data")),
      ["CreditPaymentError", "Error!", false],
    ],
  ])(
    "keeps the last known credit after %s and names the refresh that failed",
    async (_road, reply, expected) => {
      vi.spyOn(CustomerService, "getCustomerCredit").mockImplementation(reply);
      const { event, states } = await refresh(new CreditPaymentBloc());
      expect(states.map(describeState)).toEqual([expected]);
      const [state] = states;
      // `toBe` compares identity, so an equal but different refresh would not pass; a state of
      // another class yields null and fails as well.
      expect(
        state instanceof PaymentClickError || state instanceof CreditPaymentError ? state.refresh : null,
      ).toBe(event);
      expect(UserNotifier.customerCreditNotifier.value).toBe(1_500_000);
    },
  );

  it.each([["customerId"], ["branchId"]])(
    "without a stored %s asks nothing and reports Error!",
    async (missing) => {
      const stored: Record<string, number> = { customerId: 101, branchId: 11 };
      delete stored[missing];
      // Replaces the session from `beforeEach` with one that lacks a single setting.
      await testSession({ token: "t", settings: stored });
      UserNotifier.updateCredit(700);
      const credit = vi.spyOn(CustomerService, "getCustomerCredit");
      const { states } = await refresh(new CreditPaymentBloc());
      // The settings are read while the request's arguments are being built, so a missing one ends
      // in the handler's `catch` before the service is reached. That error is no `ApiError`, hence
      // the false below.
      expect(credit).not.toHaveBeenCalled();
      expect(states.map(describeState)).toEqual([["CreditPaymentError", "Error!", false]]);
      expect(UserNotifier.customerCreditNotifier.value).toBe(700);
    },
  );

  it("keeps the newer refresh's credit when an older answer comes in late", async () => {
    // A placeholder until the first call creates its promise and stores the real `resolve` here.
    let answerOlder: (value: ApiResponse<number>) => void = () => undefined;
    const credit = vi
      .spyOn(CustomerService, "getCustomerCredit")
      .mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)))
      .mockResolvedValueOnce(ok(2_000_000));
    const bloc = new CreditPaymentBloc();
    const older = bloc.add(new CreditPaymentRefresh());
    // The older refresh must have taken the first mocked reply before the newer one starts, or the
    // two replies could change places.
    await vi.waitFor(() => expect(credit).toHaveBeenCalledOnce());
    await bloc.add(new CreditPaymentRefresh());
    // By now the newer refresh has stored 2,000,000. The older handler resumes, finds its emitter
    // done and returns before it would write 1,500,000.
    answerOlder(ok(1_500_000));
    await older;
    expect(UserNotifier.customerCreditNotifier.value).toBe(2_000_000);
  });

  it("puts no credit back when its answer comes after a sign-out", async () => {
    let answerLate: (value: ApiResponse<number>) => void = () => undefined;
    vi.spyOn(CustomerService, "getCustomerCredit").mockImplementationOnce(
      () => new Promise((resolve) => (answerLate = resolve)),
    );
    const bloc = new CreditPaymentBloc();
    const states: CreditPaymentState[] = [];
    bloc.subscribe((state) => states.push(state));
    const late = bloc.add(new CreditPaymentRefresh());
    // The sign-out happens while the request is still open, and it sets the credit to 0.
    await clearSession();
    answerLate(ok(1_500_000));
    await late;
    // A handler that ignored the sign-out would have left 1,500,000 here, the former user's
    // credit.
    expect(UserNotifier.customerCreditNotifier.value).toBe(0);
    expect(states).toEqual([]);
  });
});
