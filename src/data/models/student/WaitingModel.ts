/*
 * Defines the request body and builds it from a finished row and two lists. It is built with
 * newWaitingListRow's result as Waiting, and toJson then writes the keys in the declared order.
 */
import { defineWriter, K, type RecordType } from "../codec";
import { EduWaitingList } from "../tables/EduWaitingList";
import { CourseStuff } from "../views/CourseStuff";
import { RegBasketDiscount } from "./RegBasketDiscount";

/** The body of a waiting-list request (student/InsertWaiting). */
export const WaitingModel = defineWriter("WaitingModel", {
  Waiting: K.record(EduWaitingList),
  StuffList: K.listRequired(CourseStuff),
  DiscountList: K.listRequired(RegBasketDiscount),
});
export type WaitingModel = RecordType<typeof WaitingModel>;

export function waitingModel(
  waiting: EduWaitingList,
  stuff: readonly CourseStuff[],
  discounts: readonly RegBasketDiscount[],
): WaitingModel {
  // The lists are passed on uncopied, and an empty one is written as an array, not as null.
  return { Waiting: waiting, StuffList: stuff, DiscountList: discounts };
}
