// @vitest-environment node
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RegBasketDiscount } from "../../../data/models/student/RegBasketDiscount";
import { initTranslations } from "../../../helpers/i18n";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { checkDiscountCode } from "./discountCode";

vi.mock("../../../helpers/navigation", () => ({ showSignInPage: vi.fn() }));
// The factory's result replaces the whole module, so `AlertType` must be supplied along with the
// function for code that reads its members.
vi.mock("../../../helpers/alerts", () => ({
  AlertType: { success: "success", warning: "warning", error: "error" },
  showCustomAlert: vi.fn(),
}));

const demo = demoAcademyHarness();

beforeEach(async () => {
  // With an empty dictionary `tr` answers the key itself, which is why the expected messages below
  // are keys such as "msg_discount_not_found".
  await initTranslations({ language: "en", load: async () => ({}) });
});

const PRICE = 1_000_000;
/**
 * Both counters are functions because the request log grows during a test; each call counts what
 * has been sent so far.
 */
const lookups = () => demo.seen.filter((s) => s.line.includes("SelectDiscountTypeByCode")).length;
const useChecks = () => demo.seen.filter((s) => s.line.includes("CheckCustomerUseDiscount")).length;

describe("checking a discount code", () => {
  // With a base price of 1,000,000, STUDENT10 gives 1,000,000 * 10 / 100 = 100,000, while GIFT500
  // gives its stored 500,000 as it stands. Digits are turned into Latin ones before the lookup,
  // but letter case is not touched, so "student10" relies on the academy's side to match it.
  it.each([
    ["a percentage of the base price", "STUDENT10", 41, 100_000],
    ["a fixed amount, as the academy counts it", "GIFT500", 43, 500_000],
    ["a code typed in other letter case", "student10", 41, 100_000],
    ["a code typed with Persian digits", "STUDENT۱۰", 41, 100_000],
    ["a code typed with Arabic digits", "STUDENT١٠", 41, 100_000],
  ])("accepts %s", async (_what, code, id, amount) => {
    const basket: RegBasketDiscount[] = [];
    const outcome = await checkDiscountCode({ code, basket, basePrice: PRICE });
    expect(outcome).toMatchObject({ ok: true, amount, discount: { DiscountType_ID: id } });
    // Narrows the union for the lines below; the expectation above has already failed the test if
    // the code was refused.
    if (!outcome.ok) return;
    expect(outcome.basket).toEqual([outcome.discount]);
    // The form's own basket changes only when the form takes the answer.
    expect(basket).toEqual([]);
  });

  it("takes each percentage of the base price, not of what is left", async () => {
    const first = await checkDiscountCode({ code: "STUDENT10", basket: [], basePrice: PRICE });
    // Throws rather than returns, so a refused first code fails the test with its message instead
    // of passing with nothing checked.
    if (!first.ok) throw new Error(first.message);
    const second = await checkDiscountCode({ code: "GIFT500", basket: first.basket, basePrice: PRICE });
    expect(second).toMatchObject({ ok: true, amount: 500_000 });
    if (second.ok) expect(second.basket.map((d) => d.DiscountType_Code)).toEqual(["STUDENT10", "GIFT500"]);
  });

  // The last column is the number of lookups. Empty text returns before the first request;
  // WINTER20 is found by its lookup and refused only by the use check that follows.
  it.each([
    ["an empty field, before any request", "", "msg_enter_discount_code", 0],
    ["an unknown code", "NOSUCH", "msg_discount_not_found", 1],
    ["a code the student has used", "WINTER20", "discount_used", 1],
  ])("refuses %s", async (_what, code, message, asked) => {
    expect(await checkDiscountCode({ code, basket: [], basePrice: PRICE })).toEqual({ ok: false, message });
    expect(lookups()).toBe(asked);
  });

  it("refuses a code already in the basket without asking whether it was used", async () => {
    const first = await checkDiscountCode({ code: "STUDENT10", basket: [], basePrice: PRICE });
    if (!first.ok) throw new Error(first.message);
    // The first check sent a use check of its own, so the log is emptied to count only the second
    // run. The repeat is recognised by the identifier the lookup returns, so a lookup still goes
    // out and only the use check is spared.
    demo.seen.length = 0;
    const again = await checkDiscountCode({ code: "STUDENT10", basket: first.basket, basePrice: PRICE });
    expect(again).toEqual({ ok: false, message: "msg_discount_applied" });
    expect(useChecks()).toBe(0);
  });

  it("accepts a code whose use check failed: the academy checks it again at registration", async () => {
    // This is an answer that reports failure, not a thrown error. Refusal needs both `success` and
    // `data === true`, so the code goes through; an exception would land in the catch and refuse
    // it.
    demo.reply("student/CheckCustomerUseDiscount", () =>
      HttpResponse.json({ Success: false, ErrorCode: 0, Message: "busy", Data: null }),
    );
    expect(await checkDiscountCode({ code: "STUDENT10", basket: [], basePrice: PRICE })).toMatchObject({
      ok: true,
      amount: 100_000,
    });
  });

  // Each row leaves out just one of the two fields that `codeReduction` needs. Identifier 44 gets
  // the answer past the "not found" test, so the null reduction is what refuses it, with
  // "unknown_error".
  it.each([
    ["without an amount", { DiscountType_Type: 0, DiscountType_Amount: null }],
    ["without a type", { DiscountType_Type: null, DiscountType_Amount: 10 }],
  ])("adds nothing for an answer %s", async (_what, fields) => {
    demo.reply("student/SelectDiscountTypeByCode", () =>
      HttpResponse.json({
        Success: true,
        ErrorCode: 0,
        Message: "",
        Data: { DiscountType_ID: 44, DiscountType_Code: "ODD", ...fields },
      }),
    );
    expect(await checkDiscountCode({ code: "ODD", basket: [], basePrice: PRICE })).toEqual({
      ok: false,
      message: "unknown_error",
    });
  });

  it("ends in an error, never a throw, when the lookup breaks", async () => {
    await demo.fault({ path: "student/SelectDiscountTypeByCode", body: "wrong-kind" });
    // Awaited without a catch, so a rejection would fail the test by itself; the broken answer has
    // to come back as an ordinary refusal.
    const outcome = await checkDiscountCode({ code: "STUDENT10", basket: [], basePrice: PRICE });
    expect(outcome.ok).toBe(false);
  });

  it("sends no use check once its form has let the code go", async () => {
    const outcome = await checkDiscountCode({
      code: "STUDENT10",
      basket: [],
      basePrice: PRICE,
      // True from the start, yet the guard is read only after the lookup has been answered. The
      // lookup is therefore still sent, and the run stops just before the second request.
      isDone: () => true,
    });
    expect(outcome.ok).toBe(false);
    expect(useChecks()).toBe(0);
  });
});
