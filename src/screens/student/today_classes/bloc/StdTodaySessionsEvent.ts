/** What today's sessions page asks of `StdTodaySessionsBloc`. */
export abstract class StdTodaySessionsEvent {}

/** Load today's sessions of the signed-in customer in the branch. */
export class StdTodaySessionsStarted extends StdTodaySessionsEvent {}

/** The student confirms (true) or withdraws (false) that a session was held. */
export class StdTodaySessionConfirmClick extends StdTodaySessionsEvent {
  constructor(
    readonly sessionId: number,
    readonly confirmed: boolean,
  ) {
    super();
  }
}
