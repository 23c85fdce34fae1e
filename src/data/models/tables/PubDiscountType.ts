import { defineRecord, K, type RecordType } from "../codec";

/**
 * A discount type found by the code that the student typed (student/SelectDiscountTypeByCode). Its dates
 * are read leniently: a text that is not a date reads as null.
 */
export const PubDiscountType = defineRecord("PubDiscountType", {
  DiscountType_ID: K.intOrNull,
  DiscountType_Company_Ref: K.intOrNull,
  DiscountType_Branch_Ref: K.intOrNull,
  DiscountType_Name: K.textOrNull,
  DiscountType_Type: K.intOrNull,
  DiscountType_Amount: K.numberOrNull,
  DiscountType_Description: K.textOrNull,
  DiscountType_Code: K.textOrNull,
  DiscountType_Active: K.boolOrNull,
  DiscountType_BeginDate: K.dateTimeLenient,
  DiscountType_EndDate: K.dateTimeLenient,
  DiscountType_Public: K.boolOrNull,
  DiscountType_Club: K.boolOrNull,
  UserDiscountRel_ID: K.intOrNull,
});
export type PubDiscountType = RecordType<typeof PubDiscountType>;

/** The percentage type: the only one of which the pages work out a reduction. */
export const PERCENT_DISCOUNT = 0;

/** A found type whose identifier is below 1 (or missing) stands for an unknown code. */
export function isKnownDiscount(type: PubDiscountType): boolean {
  return type.DiscountType_ID !== null && type.DiscountType_ID >= 1;
}

/**
 * What a percentage discount takes off `price` (not rounded); null for any other type or a missing
 * amount, of which no reduction can be worked out.
 */
export function discountReduction(
  discount: Pick<PubDiscountType, "DiscountType_Type" | "DiscountType_Amount">,
  price: number,
): number | null {
  if (discount.DiscountType_Type !== PERCENT_DISCOUNT || discount.DiscountType_Amount === null) return null;
  return (price * discount.DiscountType_Amount) / 100;
}
