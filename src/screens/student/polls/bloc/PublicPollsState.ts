import type { PorPoll } from "../../../../data/models/tables/PorPoll";

/** What `PublicPollsBloc` tells its list. No equality: two equal states in a row both arrive. */
export abstract class PublicPollsState {}

export class PublicPollsInitial extends PublicPollsState {}

export class PublicPollsLoading extends PublicPollsState {}

export class PublicPollsSuccess extends PublicPollsState {
  constructor(readonly polls: readonly PorPoll[]) {
    super();
  }
}

export class PublicPollsError extends PublicPollsState {
  constructor(readonly message: string) {
    super();
  }
}
