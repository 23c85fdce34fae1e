import type { ClbCustomerAchievement } from "../../../data/models/tables/ClbCustomerAchievement";
import type { EduCourse } from "../../../data/models/tables/EduCourse";
import type { CourseStuff } from "../../../data/models/views/CourseStuff";
import { achievementsTotal } from "../club_achievements/clubChoice";

export interface WaitingAmounts {
  /** The stuffs that the request sends: every compulsory one and those ticked. */
  readonly sent: readonly CourseStuff[];
  readonly salary: number;
  readonly stuffTotal: number;
  readonly totalDiscount: number;
  readonly payable: number;
  /** The payable amount before the club achievements, which the picker is given. */
  readonly beforeClub: number;
  /** What must be paid at least: the course's minimum, or the payable amount when it is less. */
  readonly minimum: number;
}

/**
 * The form's amounts, never rounded while computing. The stuff fee counts exactly the stuffs sent, so the
 * amount shown is the amount the academy charges.
 */
export function waitingAmounts(input: {
  readonly course: EduCourse | null;
  readonly stuffs: readonly CourseStuff[];
  readonly ticked: ReadonlySet<number>;
  readonly codeDiscount: number;
  readonly achievements: readonly ClbCustomerAchievement[];
}): WaitingAmounts {
  const sent = input.stuffs.filter(
    (stuff, index) => stuff.CourseStuffRel_Force === true || input.ticked.has(index),
  );
  const salary = input.course?.Course_Salary ?? 0;
  const stuffTotal = sent.reduce((sum, stuff) => sum + (stuff.Stuff_SaleAmount ?? 0), 0);
  const club = achievementsTotal(input.achievements);
  const totalDiscount = club + input.codeDiscount;
  const payable = salary - totalDiscount + stuffTotal;
  const force = input.course?.Course_ForceSalary ?? 0;
  return {
    sent,
    salary,
    stuffTotal,
    totalDiscount,
    payable,
    beforeClub: salary - input.codeDiscount + stuffTotal,
    minimum: Math.min(payable, force),
  };
}
