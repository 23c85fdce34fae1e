/*
 * Runs the comma trimming and the digit conversion over tables of input and expected text.
 */
import { expect, it } from "vitest";
import { persianArabicNumberToEnglish, removeTrailingComma, toPersianDigits } from "./text";

it.each<[string, string]>([
  [",,a,b,,", "a,b"],
  [",,,", ""],
  ["a,,b", "a,,b"],
  ["", ""],
])("removeTrailingComma(%j) is %j", (text, expected) => {
  expect(removeTrailingComma(text)).toBe(expected);
});

it.each<[string, string]>([
  ["۰۹۱۲۳۴۵۶۷۸۹", "09123456789"],
  ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
  ["user۱۲", "user12"],
  ["Ab-٣c", "Ab-3c"],
])("persianArabicNumberToEnglish(%j) is %j", (text, expected) => {
  expect(persianArabicNumberToEnglish(text)).toBe(expected);
  // Round trip: "user12" goes out as "user۱۲" and must come back, which ties the two digit
  // converters together.
  expect(persianArabicNumberToEnglish(toPersianDigits(expected))).toBe(expected);
});
