import type { ClbCustomerAchievement } from "../../../../data/models/tables/ClbCustomerAchievement";

/** What the club achievements picker asks of `CustomerAchivementBloc`. */
export abstract class CustomerAchivementEvent {}

/** Load the customer's achievements: on the picker's first draw. */
export class CustomerAchivementScreenStarted extends CustomerAchivementEvent {}

/**
 * Put `chosen` into the customer's basket on the server and take `dropped` (achievements the form had
 * chosen that are no longer ticked) out of it.
 */
export class CustomerAchivementSelectClisk extends CustomerAchivementEvent {
  constructor(
    readonly chosen: readonly ClbCustomerAchievement[],
    readonly dropped: readonly ClbCustomerAchievement[] = [],
  ) {
    super();
  }
}
