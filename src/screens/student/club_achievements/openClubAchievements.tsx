import type { ClbCustomerAchievement } from "../../../data/models/tables/ClbCustomerAchievement";
import { lazyScreen } from "../../../helpers/lazyScreen";
import { goToScreen } from "../../../helpers/navigation";
import { ClubChoice } from "./clubChoice";

const ClubCustomerAchivementScreen = lazyScreen(
  () => import("./ClubCustomerAchivementScreen"),
  "ClubCustomerAchivementScreen",
);

/**
 * Opens the club achievements picker in its own chunk and answers the student's choice:
 * - `amount`: the form's payable amount before any club discount (the picker takes the ticked ones off);
 * - `chosen`: the achievements the form holds now; they show ticked and count once.
 * Answers the achievements now in the customer's basket on the server, in the order ticked (an empty
 * list when the student chose none: the form then holds none), or undefined when the picker was
 * cancelled or left, and the form keeps what it had. The picker takes back out of the basket whatever
 * it marked itself when it is left without an answer; a form that is left without registering releases
 * its own choice with `releaseAchievements` (./bloc/CustomerAchivementBloc).
 */
export async function openClubAchievements(
  amount: number,
  chosen: readonly ClbCustomerAchievement[],
): Promise<ClbCustomerAchievement[] | undefined> {
  const answer = await goToScreen(<ClubCustomerAchivementScreen amount={amount} chosen={chosen} />);
  return answer instanceof ClubChoice ? [...answer.achievements] : undefined;
}
