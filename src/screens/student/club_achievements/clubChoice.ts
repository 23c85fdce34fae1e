import type { ClbCustomerAchievement } from "../../../data/models/tables/ClbCustomerAchievement";

/** What the picker closes with, so that its opener can tell a choice from any other way of closing. */
export class ClubChoice {
  constructor(readonly achievements: readonly ClbCustomerAchievement[]) {}
}

/** What the chosen achievements take off a form's payable amount, each achievement counted once. */
export function achievementsTotal(chosen: readonly ClbCustomerAchievement[]): number {
  const seen = new Set<number | null>();
  let total = 0;
  for (const a of chosen) {
    if (seen.has(a.CustomerAchievement_ID)) continue;
    seen.add(a.CustomerAchievement_ID);
    total += a.CustomerAchievement_Amount ?? 0;
  }
  return total;
}
