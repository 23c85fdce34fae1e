/*
 * Tests the discount record and its two helpers: which identifiers count as a known code, and what
 * a percentage takes off a price. An end date that is unreadable text gives null, but a number in
 * its place throws.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../DateTime";
import { parseJson } from "../json";
import { discountReduction, isKnownDiscount, PubDiscountType } from "./PubDiscountType";

describe("PubDiscountType", () => {
  it.each([
    ["not a date", null],
    ["", null],
    ["2027-03-20T23:59:59", DateTime.local(2027, 3, 20, 23, 59, 59)],
  ])("reads the end date %j leniently", (text, date) => {
    expect(PubDiscountType.fromJson({ DiscountType_EndDate: text }).DiscountType_EndDate).toEqual(date);
  });

  it("fails on a date that is a number", () => {
    expect(() => PubDiscountType.fromJson({ DiscountType_EndDate: 20270320 })).toThrow(
      "PubDiscountType.DiscountType_EndDate",
    );
  });

  it.each([
    [41, true],
    [1, true],
    [0, false],
    [-1, false],
    [null, false],
  ])("takes identifier %j as a known code: %s", (id, known) => {
    expect(isKnownDiscount(PubDiscountType.fromJson({ DiscountType_ID: id }))).toBe(known);
  });

  // 12.5 percent of 999 is 999 * 12.5 / 100 = 124.875, so the result must stay unrounded. Type 1
  // gives null although it has an amount, since only type 0 is worked out.
  it.each<[number | null, number | null, number, number | null]>([
    [0, 10, 1_000_000, 100_000],
    [0, 20, 1_000_000, 200_000],
    [0, 12.5, 999, 124.875],
    [1, 500_000, 1_000_000, null],
    [null, 10, 1_000_000, null],
    [0, null, 1_000_000, null],
  ])("type %j of amount %j takes off %j: %j", (type, amount, price, reduction) => {
    const discount = PubDiscountType.fromJson(
      parseJson(JSON.stringify({ DiscountType_Type: type, DiscountType_Amount: amount })),
    );
    expect(discountReduction(discount, price)).toBe(reduction);
  });
});
