/*
 * Checks which texts are read as an integer and which throw.
 */
import { describe, expect, it } from "vitest";
import { decimalInt } from "./decimalInt";

describe("decimalInt", () => {
  it.each([
    ["1", 1],
    [" 42 ", 42],
    ["+7", 7],
    ["-3", -3],
    ["007", 7],
  ])("reads %j as %d", (text, value) => {
    expect(decimalInt(text)).toBe(value);
  });

  // `\d` without flags matches 0 to 9 only, so Persian digits fail; the last text is 2^53 + 1,
  // beyond the safe integers.
  it.each([null, "", " ", "1.0", "1e3", "0x10", "12a", "۱۲", "9007199254740993"])("refuses %j", (text) => {
    expect(() => decimalInt(text)).toThrow(RangeError);
  });
});
