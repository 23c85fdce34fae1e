/*
 * Checks the two ways an achievement treats bad input: a wrong amount, flag or text fails the
 * whole list, whereas an unreadable date merely becomes null.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../json";
import { ClbCustomerAchievement } from "./ClbCustomerAchievement";

describe("ClbCustomerAchievement", () => {
  // 50000.0 passes as an integer because its fraction is zero; 50000.5 below does not.
  it.each([
    ['{"CustomerAchievement_Amount":50000}', 50_000],
    ['{"CustomerAchievement_Amount":50000.0}', 50_000],
    ['{"CustomerAchievement_Amount":null}', null],
  ])("reads the amount of %s", (text, amount) => {
    expect(ClbCustomerAchievement.fromJson(parseJson(text)).CustomerAchievement_Amount).toBe(amount);
  });

  it.each([
    ['[{},{"CustomerAchievement_Amount":50000.5}]', "ClbCustomerAchievement[1].CustomerAchievement_Amount"],
    ['[{"CustomerAchievement_Basket":"false"}]', "ClbCustomerAchievement[0].CustomerAchievement_Basket"],
    ['[{"ClubAction_NameEn":1}]', "ClbCustomerAchievement[0].ClubAction_NameEn"],
  ])("fails the whole list %s", (text, path) => {
    // The empty object at index 0 is a valid row, so the first path names index 1.
    expect(() => ClbCustomerAchievement.listFromJson(parseJson(text))).toThrow(path);
  });

  it("reads an unparseable date as none", () => {
    expect(
      ClbCustomerAchievement.fromJson({ CustomerAchievement_EndDate: "-" }).CustomerAchievement_EndDate,
    ).toBeNull();
  });
});
