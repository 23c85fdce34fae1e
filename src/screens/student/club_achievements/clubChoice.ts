import type { ClbCustomerAchievement } from "../../../data/models/tables/ClbCustomerAchievement";

/** What the picker closes with, so that its opener can tell a choice from any other way of closing. */
export class ClubChoice {
  constructor(readonly achievements: readonly ClbCustomerAchievement[]) {}
}
