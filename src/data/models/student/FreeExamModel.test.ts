/*
 * Checks the body sent to register for a free exam or one of its sessions. Models are built from
 * an exam, an optional session and the basket's discounts, then compared as written text, so key
 * order and number format count too. Without an identifier, a MissingBodyValue must come back
 * instead of a body.
 */
import { describe, expect, it } from "vitest";
import { stringifyJson } from "../json";
import { EduFreeExamSession } from "../tables/EduFreeExamSession";
import { FreeExams } from "../views/FreeExams";
import { FreeExamModel, freeExamModel, freeExamModelFor } from "./FreeExamModel";
import { MissingBodyValue } from "./MissingBodyValue";
import type { RegBasketDiscount } from "./RegBasketDiscount";

/**
 * The whole amount 10 is expected as 10.0 in the written text below, unlike the identifier and the
 * type, which stay whole.
 */
const CODE: RegBasketDiscount = {
  DiscountType_ID: 31,
  DiscountType_Type: 1,
  DiscountType_Amount: 10,
  DiscountType_Code: "NOROOZ",
};

function body(model: FreeExamModel | MissingBodyValue): string {
  if (model instanceof MissingBodyValue) throw model;
  return stringifyJson(FreeExamModel.toJson(model));
}

describe("FreeExamModel", () => {
  // The exam and its session carry different identifiers, 753 and 758, so the ID in the body shows
  // which of them was used.
  const exam = FreeExams.fromJson({ FreeExam_ID: 753, FreeExam_SessionCount: 2 });
  const session = EduFreeExamSession.fromJson({ FreeExamSession_ID: 758, FreeExamSession_FreeExam_Ref: 753 });

  it.each<[string, FreeExamModel | MissingBodyValue, string]>([
    [
      "the exam, no discounts",
      freeExamModelFor(exam, null, []),
      '{"ID":753,"RegType":"exam","DiscountList":[]}',
    ],
    [
      "a session, one code",
      freeExamModelFor(exam, session, [CODE]),
      '{"ID":758,"RegType":"session","DiscountList":[{"DiscountType_ID":31,"DiscountType_Type":1,' +
        '"DiscountType_Amount":10.0,"DiscountType_Code":"NOROOZ"}]}',
    ],
  ])("writes %s", (_, model, json) => {
    expect(body(model)).toBe(json);
  });

  it("keeps the basket's order", () => {
    const second = { ...CODE, DiscountType_ID: 32, DiscountType_Code: null };
    const model = freeExamModel(751, "exam", [second, CODE]);
    // The pattern matches only when 32 is written before 31, so sorting the discounts by
    // identifier would fail here.
    expect(body(model)).toMatch(/"DiscountType_ID":32.*"DiscountType_ID":31/);
  });

  // In the second case the exam does have an identifier, 753: a session lacking its own is refused
  // and never falls back to registering the whole exam.
  it.each([
    ["an exam without identifier", freeExamModelFor(FreeExams.fromJson({}), null, [])],
    ["a session without identifier", freeExamModelFor(exam, EduFreeExamSession.fromJson({}), [])],
  ])("refuses %s rather than sending a null ID", (_, model) => {
    expect(model).toBeInstanceOf(MissingBodyValue);
    expect(model).toMatchObject({ body: "FreeExamModel", key: "ID" });
  });
});
