import type { ClassSessionStudents } from "../../../../data/models/views/ClassSessionStudents";

/** What `StdTodaySessionsBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class StdTodaySessionsState {}

export class StdTodaySessionsInitial extends StdTodaySessionsState {}

export class StdTodaySessionsLoading extends StdTodaySessionsState {}

export class StdTodaySessionsSuccess extends StdTodaySessionsState {
  constructor(readonly sessions: readonly ClassSessionStudents[]) {
    super();
  }
}

export class StdTodaySessionsError extends StdTodaySessionsState {
  constructor(readonly message: string) {
    super();
  }
}

export class StdTodaySessionConfirmLoading extends StdTodaySessionsState {}

export class StdTodaySessionConfirmSuccess extends StdTodaySessionsState {}

/** As `ClassSessionConfirmError`: the server's reason when it refused with one, else null. */
export class StdTodaySessionConfirmError extends StdTodaySessionsState {
  constructor(readonly message: string | null = null) {
    super();
  }
}
