/*
 * Checks the class registration body, which nests stuff rows and basket discounts, each written by
 * its own writer. The builder returns a refusal instead of a body when the class has no
 * identifier.
 */
import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../json";
import { EduClassStuffRel } from "../tables/EduClassStuffRel";
import { PubDiscountType } from "../tables/PubDiscountType";
import { MissingBodyValue } from "./MissingBodyValue";
import { basketDiscountOf } from "./RegBasketDiscount";
import { RegisterModel, registerModel } from "./RegisterModel";

/**
 * Turns a refusal into a thrown error, so the cases below can treat the result as plain text.
 */
function body(model: RegisterModel | MissingBodyValue): string {
  if (model instanceof MissingBodyValue) throw model;
  return stringifyJson(RegisterModel.toJson(model));
}

describe("RegisterModel", () => {
  it("writes no stuff and an empty basket as empty arrays", () => {
    expect(body(registerModel(401, [], []))).toBe('{"ClassID":401,"StuffList":[],"DiscountList":[]}');
  });

  it("writes the stuff rows and the basket in their order, with their own writers", () => {
    // Identifiers 92 and 91 are in descending order, so any sorting would show.
    const stuff = EduClassStuffRel.listFromJson(
      parseJson('[{"ClassStuffRel_ID":92,"Stuff_SaleAmount":250000},{"ClassStuffRel_ID":91}]'),
    );
    const discount = basketDiscountOf(
      PubDiscountType.fromJson({ DiscountType_ID: 41, DiscountType_Amount: 10 }),
    );
    const json = parseJson(body(registerModel(401, stuff, [discount]))) as {
      StuffList: Record<string, unknown>[];
      DiscountList: Record<string, unknown>[];
    };
    expect(json.StuffList.map((row) => row.ClassStuffRel_ID)).toEqual([92, 91]);
    // The input row has two keys, yet eleven are written, as absent fields are not dropped.
    expect(Object.keys(json.StuffList[0] ?? {})).toHaveLength(11);
    expect(json.DiscountList).toEqual([
      { DiscountType_ID: 41, DiscountType_Type: null, DiscountType_Amount: 10, DiscountType_Code: null },
    ]);
    // Checked on the raw text, because once parsed 250000.0 and 250000 are the same number.
    expect(body(registerModel(401, stuff, [discount]))).toContain('"Stuff_SaleAmount":250000.0');
  });

  it("refuses a class without identifier rather than send a null class", () => {
    expect(registerModel(null, [], [])).toMatchObject({ body: "RegisterModel", key: "ClassID" });
  });
});
