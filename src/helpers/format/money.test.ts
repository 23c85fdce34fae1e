/*
 * Pins how amounts read in the chosen money unit, in the other unit and as a payable sum. In these
 * rows unit 0 means Rial, while 1, 2 and an unset unit mean Toman. The unit is a setting shared by
 * the tests, so those that depend on it set it through the helper before formatting.
 */
import { afterAll, describe, expect, it } from "vitest";
import { useTexts } from "../../test/textsAndSettings";
import type { Language } from "../i18n";
import { resetSettingsForTests } from "../settings";
import {
  formatAmount,
  formatDecimal,
  formatMoney,
  formatPayable,
  inOtherUnit,
  otherPriceUnit,
  priceUnit,
} from "./money";

const UNITS: Record<Language, Record<string, string>> = {
  fa: { rial_unit: "ریال", tooman_unit: "تومان" },
  en: { rial_unit: "Rial", tooman_unit: "Toman" },
};
const use = (language: Language, moneyUnit?: number) => useTexts(language, UNITS[language], moneyUnit);

afterAll(() => resetSettingsForTests(null));

describe("money", () => {
  // Fractions round down, not toward zero: -1234.5 reads -1,235 and -0.4 reads -1. Digits stay
  // Latin even in Persian, and a null amount gives no unit either.
  it.each<[Language, number | undefined, number | null, string]>([
    ["fa", 0, 0, "0 ریال"],
    ["fa", 0, 999, "999 ریال"],
    ["fa", 0, 1000, "1,000 ریال"],
    ["fa", 1, 1234567.89, "1,234,567 تومان"],
    ["fa", undefined, -1234.5, "-1,235 تومان"],
    ["en", 0, 1000, "1,000 Rial"],
    ["en", 2, 1234567.89, "1,234,567 Toman"],
    ["en", undefined, 999.99, "999 Toman"],
    ["en", 1, -0.4, "-1 Toman"],
    ["en", 1, null, ""],
  ])("in %s with moneyUnit %s, %s reads %j", async (language, unit, value, expected) => {
    await use(language, unit);
    expect(formatMoney(value)).toBe(expected);
  });

  it("writes -0, huge and absent amounts without a unit", async () => {
    await use("en", 0);
    // JavaScript itself prints 1e21 as "1e+21", so this amount has to be spelled out in full
    // before grouping.
    expect([formatAmount(-0), formatAmount(-0.0), formatAmount(1e21), formatAmount(Number.NaN)]).toEqual([
      "0",
      "0",
      "1,000,000,000,000,000,000,000",
      "",
    ]);
  });

  it("names the other unit for a converted amount", async () => {
    await use("en", 0);
    expect([priceUnit(), otherPriceUnit()]).toEqual(["Rial", "Toman"]);
    await use("en");
    expect([priceUnit(), otherPriceUnit()]).toEqual(["Toman", "Rial"]);
  });

  // Ten Rial make one Toman: with unit 0 the typed 12345 is divided and cut to 1,234, otherwise
  // 1500 becomes 15,000. Empty input counts as zero, but a lone comma gives no text. The
  // twenty-digit row lies beyond the integers a number holds exactly, yet its digits must survive.
  it.each<[number | undefined, string, string]>([
    [0, "5", "0 Toman"],
    [0, "12345", "1,234 Toman"],
    [0, "", "0 Toman"],
    [1, "1500", "15,000 Rial"],
    [undefined, "7", "70 Rial"],
    [1, "", "0 Rial"],
    [1, "1,500", "15,000 Rial"],
    [1, ",", ""],
    [0, "99999999999999999999", "9,999,999,999,999,999,999 Toman"],
  ])("with moneyUnit %s the typed %j reads %j in the other unit", async (unit, typed, expected) => {
    await use("en", unit);
    expect(inOtherUnit(typed)).toBe(expected);
  });

  // Brackets stand in for the minus sign, and rounding down comes first, so -1500.4 reads (1,501).
  // Zero is bracketed only on request, and "after" moves the unit outside the brackets.
  it.each<[number, Parameters<typeof formatPayable>[1], string]>([
    [2000.9, {}, "2,000 Toman"],
    [2000.9, { unit: "none" }, "2,000"],
    [0, {}, "0 Toman"],
    [0, { bracketZero: true }, "(0 Toman)"],
    [-1500.4, {}, "(1,501 Toman)"],
    [-1500.4, { unit: "after" }, "(1,501) Toman"],
    [-1500.4, { unit: "none" }, "(1,501)"],
  ])("payable %s with %j reads %j", async (value, options, expected) => {
    await use("en", 1);
    expect(formatPayable(value, options)).toBe(expected);
  });

  // At most two decimals are kept, without padding zeros; -0.001 rounds to zero and must lose its
  // sign.
  it.each<[number | null, string]>([
    [17.5, "17.5"],
    [1234.567, "1,234.57"],
    [20, "20"],
    [-0.001, "0"],
    [null, ""],
  ])("the pattern #,##0.## writes %s as %j", (value, expected) => {
    expect(formatDecimal(value)).toBe(expected);
  });
});
