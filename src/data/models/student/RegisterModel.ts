import { defineWriter, K, type RecordType } from "../codec";
import { EduClassStuffRel } from "../tables/EduClassStuffRel";
import { MissingBodyValue } from "./MissingBodyValue";
import { RegBasketDiscount } from "./RegBasketDiscount";

/** The body of a class registration (student/InsertRegistration). */
export const RegisterModel = defineWriter("RegisterModel", {
  ClassID: K.intRequired,
  StuffList: K.listRequired(EduClassStuffRel),
  DiscountList: K.listRequired(RegBasketDiscount),
});
export type RegisterModel = RecordType<typeof RegisterModel>;

/** The registration body; refused when the class has no identifier, which the server requires. */
export function registerModel(
  classId: number | null,
  stuff: readonly EduClassStuffRel[],
  discounts: readonly RegBasketDiscount[],
): RegisterModel | MissingBodyValue {
  if (classId === null) return new MissingBodyValue("RegisterModel", "ClassID");
  return { ClassID: classId, StuffList: stuff, DiscountList: discounts };
}
