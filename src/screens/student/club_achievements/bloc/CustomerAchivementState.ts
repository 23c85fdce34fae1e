import type { ClbCustomerAchievement } from "../../../../data/models/tables/ClbCustomerAchievement";

/** What `CustomerAchivementBloc` tells its picker. No equality: two equal states in a row both arrive. */
export abstract class CustomerAchivementState {}

export class CustomerAchivementInitial extends CustomerAchivementState {}

export class CustomerAchivementLoading extends CustomerAchivementState {}

export class CustomerAchivementSuccess extends CustomerAchivementState {
  constructor(readonly achievements: readonly ClbCustomerAchievement[]) {
    super();
  }
}

export class CustomerAchivementError extends CustomerAchivementState {
  constructor(readonly message: string) {
    super();
  }
}

export class CUstomerAchivementSelectLoading extends CustomerAchivementState {}

/** Every achievement of the choice is in the basket and every dropped one out of it. */
export class CUstomerAchivementSelectSuccess extends CustomerAchivementState {
  constructor(readonly marked: readonly ClbCustomerAchievement[]) {
    super();
  }
}

/**
 * Some of the marking failed. `marked` are those of the choice that the server did put into the basket,
 * so that the picker knows what to take back out if the student leaves.
 */
export class CUstomerAchivementSelectError extends CustomerAchivementState {
  constructor(
    readonly message: string,
    readonly marked: readonly ClbCustomerAchievement[] = [],
  ) {
    super();
  }
}
