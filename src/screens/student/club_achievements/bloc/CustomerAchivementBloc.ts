import type { ClbCustomerAchievement } from "../../../../data/models/tables/ClbCustomerAchievement";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage, failureMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";
import {
  type CustomerAchivementEvent,
  CustomerAchivementScreenStarted,
  CustomerAchivementSelectClisk,
} from "./CustomerAchivementEvent";
import {
  CUstomerAchivementSelectError,
  CUstomerAchivementSelectLoading,
  CUstomerAchivementSelectSuccess,
  CustomerAchivementError,
  CustomerAchivementInitial,
  CustomerAchivementLoading,
  type CustomerAchivementState,
  CustomerAchivementSuccess,
} from "./CustomerAchivementState";

/** The name a student knows an achievement by, for a failure that names it. */
export function achievementName(achievement: ClbCustomerAchievement): string {
  return achievement.ClubAction_Name ?? `#${achievement.CustomerAchievement_ID ?? "?"}`;
}

/** Puts one achievement into the basket (true) or takes it out; true when the server did. */
export async function markAchievement(
  achievement: ClbCustomerAchievement,
  basket: boolean,
): Promise<boolean> {
  const id = achievement.CustomerAchievement_ID;
  if (id === null) return false;
  try {
    const answer = await StudentService.updateCustomerAchivementBasket({ id, basket });
    return answer.success;
  } catch {
    return false;
  }
}

/**
 * Takes achievements back out of the basket, one at a time, for a form that is left without using them.
 * Failures are not reported: nobody is left to tell, and the academy spends a basket only at a registration.
 */
export async function releaseAchievements(achievements: readonly ClbCustomerAchievement[]): Promise<void> {
  for (const achievement of achievements) await markAchievement(achievement, false);
}

/** The states a form's holder tells its page for the removal of one chosen achievement. */
export interface AchievementRemovalStates<S> {
  readonly loading: () => S;
  readonly removed: (achievement: ClbCustomerAchievement) => S;
  readonly failed: (message: string) => S;
}

/**
 * The remove button of a form's chosen achievement, as a step of the form's holder: takes it out of the
 * basket and tells the loading state, then the removed one or the failure with the server's message.
 */
export async function runAchievementRemoval<S>(
  emit: Emitter<S>,
  achievement: ClbCustomerAchievement,
  states: AchievementRemovalStates<S>,
): Promise<void> {
  emit(states.loading());
  try {
    const id = achievement.CustomerAchievement_ID;
    if (id === null) throw new Error("an achievement without its identifier");
    const answer = await StudentService.updateCustomerAchivementBasket({ id, basket: false });
    if (emit.isDone) return;
    emit(answer.success ? states.removed(achievement) : states.failed(answerMessage(answer)));
  } catch (error) {
    emit(states.failed(failureMessage(error)));
  }
}

/** The club achievements picker: loads the customer's achievements and marks the choice on the server. */
export class CustomerAchivementBloc extends Bloc<CustomerAchivementEvent, CustomerAchivementState> {
  constructor() {
    super(new CustomerAchivementInitial());
    this.on(
      CustomerAchivementScreenStarted,
      async (_event, emit) => {
        emit(new CustomerAchivementLoading());
        try {
          const answer = await StudentService.getAllCustomerAchivement({
            customerId: storedInt(SettingsKeys.customerId),
          });
          emit(
            answer.success
              ? new CustomerAchivementSuccess(answer.data)
              : new CustomerAchivementError(answerMessage(answer)),
          );
        } catch (error) {
          emit(new CustomerAchivementError(failureMessage(error)));
        }
      },
      { supersedesAll: true },
    );
    this.on(CustomerAchivementSelectClisk, (event, emit) => this.onSelect(event, emit));
  }

  private async onSelect(
    event: CustomerAchivementSelectClisk,
    emit: Emitter<CustomerAchivementState>,
  ): Promise<void> {
    emit(new CUstomerAchivementSelectLoading());
    const marked: ClbCustomerAchievement[] = [];
    const failed: ClbCustomerAchievement[] = [];
    // One call at a time, as the server's basket is one row per achievement; every item is tried, and
    // any one that failed makes the whole choice a failure that names it.
    for (const achievement of event.chosen) {
      const ok = await markAchievement(achievement, true);
      if (emit.isDone) return;
      (ok ? marked : failed).push(achievement);
    }
    for (const achievement of event.dropped) {
      const ok = await markAchievement(achievement, false);
      if (emit.isDone) return;
      if (!ok) failed.push(achievement);
    }
    if (failed.length === 0) emit(new CUstomerAchivementSelectSuccess(marked));
    else
      emit(
        new CUstomerAchivementSelectError(
          tr("msg_achievements_not_marked", { names: failed.map(achievementName).join(", ") }),
          marked,
        ),
      );
  }
}

registerHolder("CustomerAchivementBloc", CustomerAchivementBloc, () => new CustomerAchivementBloc());
