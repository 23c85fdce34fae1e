import { defineWriter, K, type RecordType } from "../codec";
import type { EduFreeExamSession } from "../tables/EduFreeExamSession";
import type { FreeExams } from "../views/FreeExams";
import { MissingBodyValue } from "./MissingBodyValue";
import { RegBasketDiscount } from "./RegBasketDiscount";

/** The body of a registration for a free exam or for one of its sessions (student/RegisterExam). */
export const FreeExamModel = defineWriter("FreeExamModel", {
  ID: K.intRequired,
  RegType: K.textRequired,
  DiscountList: K.listRequired(RegBasketDiscount),
});
export type FreeExamModel = RecordType<typeof FreeExamModel>;

/** What a registration names: the exam itself, or one session of an exam held in sessions. */
export type FreeExamRegType = "exam" | "session";

/**
 * The registration body; refused when the identifier is missing, as a registration for no exam must
 * not reach the server. The discounts are the basket's codes, in the order applied.
 */
export function freeExamModel(
  id: number | null,
  regType: FreeExamRegType,
  discounts: readonly RegBasketDiscount[],
): FreeExamModel | MissingBodyValue {
  if (id === null) return new MissingBodyValue("FreeExamModel", "ID");
  return { ID: id, RegType: regType, DiscountList: discounts };
}

/** The registration body for `exam`, or for `session` of it when the student came through a session. */
export function freeExamModelFor(
  exam: FreeExams,
  session: EduFreeExamSession | null,
  discounts: readonly RegBasketDiscount[],
): FreeExamModel | MissingBodyValue {
  return session === null
    ? freeExamModel(exam.FreeExam_ID, "exam", discounts)
    : freeExamModel(session.FreeExamSession_ID, "session", discounts);
}
