/*
 * Checks the basket entry made from a discount type, from decoded JSON to the written text, and
 * the lookup by identifier.
 */
import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../json";
import { PubDiscountType } from "../tables/PubDiscountType";
import { basketDiscountOf, basketHasDiscount, RegBasketDiscount } from "./RegBasketDiscount";

const found = (text: string) => basketDiscountOf(PubDiscountType.fromJson(parseJson(text)));

describe("RegBasketDiscount", () => {
  it("copies the four fields and writes the amount as a real", () => {
    // The name is left out of the entry, and the amount 10 is written as 10.0, which only the raw
    // text can show.
    const entry = found(
      '{"DiscountType_ID":41,"DiscountType_Type":0,"DiscountType_Amount":10,"DiscountType_Code":"STUDENT10","DiscountType_Name":"x"}',
    );
    expect(stringifyJson(RegBasketDiscount.toJson(entry))).toBe(
      '{"DiscountType_ID":41,"DiscountType_Type":0,"DiscountType_Amount":10.0,"DiscountType_Code":"STUDENT10"}',
    );
  });

  it("writes all four keys of a type without a code", () => {
    // Absent fields decode to null and are still written, so the body keeps its four keys.
    expect(RegBasketDiscount.toJson(found('{"DiscountType_ID":43}'))).toEqual({
      DiscountType_ID: 43,
      DiscountType_Type: null,
      DiscountType_Amount: null,
      DiscountType_Code: null,
    });
  });

  it("knows an entry by its identifier alone", () => {
    const basket = [found('{"DiscountType_ID":41,"DiscountType_Code":"A"}')];
    expect(basketHasDiscount(basket, 41)).toBe(true);
    expect(basketHasDiscount(basket, 42)).toBe(false);
  });
});
