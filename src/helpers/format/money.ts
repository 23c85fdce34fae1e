import { tr } from "../i18n";
import { settings } from "../settings";

type Maybe<T> = T | null | undefined;

// Grouping is always "," with ASCII digits, whatever the language.
const wholeNumber = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, useGrouping: true });

function isNumber(value: Maybe<number>): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** An integer with its thousands grouped; -0 is written as 0. */
function groupWhole(value: number): string {
  return wholeNumber.format(value + 0);
}

/** The money unit: rials when "moneyUnit" is 0, tomans otherwise and when nothing is stored. */
export function priceUnit(): string {
  return tr(settings().getInt("moneyUnit") === 0 ? "rial_unit" : "tooman_unit");
}

/** The unit that `priceUnit` is not: for showing an amount converted to the other unit. */
export function otherPriceUnit(): string {
  return tr(settings().getInt("moneyUnit") === 0 ? "tooman_unit" : "rial_unit");
}

/** Floored, thousands grouped by ","; the empty text when there is no amount. */
export function formatAmount(value: Maybe<number>): string {
  return isNumber(value) ? groupWhole(Math.floor(value)) : "";
}

/** `formatAmount`, a blank and the money unit; the empty text when there is no amount. */
export function formatMoney(value: Maybe<number>): string {
  return isNumber(value) ? `${formatAmount(value)} ${priceUnit()}` : "";
}

/**
 * A payable amount: floored and grouped; below zero its absolute value between parentheses, never a
 * minus sign. `unit` places the money unit: "inside" gives "(1,000 unit)", "after" "(1,000) unit",
 * "none" leaves it out. `bracketZero` also puts 0 between parentheses.
 */
export function formatPayable(
  value: Maybe<number>,
  options: { unit?: "inside" | "after" | "none"; bracketZero?: boolean } = {},
): string {
  if (!isNumber(value)) return "";
  const unit = options.unit ?? "inside";
  const floored = Math.floor(value);
  const grouped = groupWhole(Math.abs(floored));
  if (floored > 0 || (floored === 0 && !options.bracketZero)) {
    return unit === "none" ? grouped : `${grouped} ${priceUnit()}`;
  }
  if (unit === "inside") return `(${grouped} ${priceUnit()})`;
  if (unit === "after") return `(${grouped}) ${priceUnit()}`;
  return `(${grouped})`;
}

/** The pattern "#,##0.##": thousands grouped, at most `maxFractionDigits` decimals; empty without a value. */
export function formatDecimal(value: Maybe<number>, maxFractionDigits = 2): string {
  if (!isNumber(value)) return "";
  const text = new Intl.NumberFormat("en-US", { maximumFractionDigits: maxFractionDigits }).format(value);
  return text === "-0" ? "0" : text;
}

/** A number in its plain decimal text, a whole one with a trailing ".0" (1500000.0); no grouping. */
export function formatPlainNumber(value: Maybe<number>): string {
  if (!isNumber(value)) return "";
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * A typed amount in the other money unit, for the line under an amount field: rials become tomans (the
 * last digit dropped), tomans become rials (a "0" appended). Only the digits of `typed` count; the empty
 * field shows "0" and the other unit, a text without digits nothing.
 */
export function inOtherUnit(typed: string): string {
  if (typed === "") return `0 ${otherPriceUnit()}`;
  const digits = typed.replace(/\D/g, "");
  if (digits === "") return "";
  const rials = settings().getInt("moneyUnit") === 0;
  const value = rials ? BigInt(digits.slice(0, -1) || "0") : BigInt(`${digits}0`);
  return `${value.toLocaleString("en-US")} ${otherPriceUnit()}`;
}
