import { defineWriter, K, type RecordType } from "../codec";
import type { PubDiscountType } from "../tables/PubDiscountType";

/** An accepted discount code in a page's basket, sent inside the registration bodies. */
export const RegBasketDiscount = defineWriter("RegBasketDiscount", {
  DiscountType_ID: K.intOrNull,
  DiscountType_Type: K.intOrNull,
  DiscountType_Amount: K.realOrNull,
  DiscountType_Code: K.textOrNull,
});
export type RegBasketDiscount = RecordType<typeof RegBasketDiscount>;

/** The basket entry of a found discount type. */
export function basketDiscountOf(type: PubDiscountType): RegBasketDiscount {
  return {
    DiscountType_ID: type.DiscountType_ID,
    DiscountType_Type: type.DiscountType_Type,
    DiscountType_Amount: type.DiscountType_Amount,
    DiscountType_Code: type.DiscountType_Code,
  };
}

/** Basket entries are the same discount when their "DiscountType_ID" is. */
export function basketHasDiscount(
  basket: readonly RegBasketDiscount[],
  discountTypeId: number | null,
): boolean {
  return basket.some((entry) => entry.DiscountType_ID === discountTypeId);
}
