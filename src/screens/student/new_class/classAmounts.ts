import type { ClbCustomerAchievement } from "../../../data/models/tables/ClbCustomerAchievement";
import type { EduClassStuffRel } from "../../../data/models/tables/EduClassStuffRel";
import { achievementsTotal } from "../club_achievements/clubChoice";

/**
 * The stuff rows the student buys with the class, in the class's order: the compulsory ones and those
 * ticked (by position); every row when the setting hides the list, since buying is then compulsory. The
 * fee shown and the registration request both use this one list.
 */
export function boughtStuffs(
  rows: readonly EduClassStuffRel[],
  ticked: ReadonlySet<number>,
  showStuffs: boolean,
): EduClassStuffRel[] {
  if (!showStuffs) return [...rows];
  return rows.filter((row, index) => row.ClassStuffRel_Force === true || ticked.has(index));
}

export const stuffFee = (rows: readonly EduClassStuffRel[]): number =>
  rows.reduce((sum, row) => sum + (row.Stuff_SaleAmount ?? 0), 0);

export interface ClassAmounts {
  readonly stuffTotal: number;
  readonly totalDiscount: number;
  readonly payable: number;
}

/** The money rows of the class page; not rounded, the payable may fall below zero. */
export function classAmounts(args: {
  readonly salary: number;
  readonly baseDiscount: number;
  readonly codeDiscount: number;
  readonly chosen: readonly ClbCustomerAchievement[];
  readonly bought: readonly EduClassStuffRel[];
}): ClassAmounts {
  const stuffTotal = stuffFee(args.bought);
  const totalDiscount = args.baseDiscount + achievementsTotal(args.chosen) + args.codeDiscount;
  return { stuffTotal, totalDiscount, payable: args.salary - totalDiscount + stuffTotal };
}
