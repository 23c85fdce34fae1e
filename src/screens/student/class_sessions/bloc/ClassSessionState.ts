import type { ClassSession } from "../../../../data/models/views/ClassSession";

/** What `ClassSessionBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class ClassSessionState {}

export class ClassSessionInitial extends ClassSessionState {}

export class ClassSessionLoading extends ClassSessionState {}

export class ClassSessionSuccess extends ClassSessionState {
  constructor(readonly sessions: readonly ClassSession[]) {
    super();
  }
}

export class ClassSessionError extends ClassSessionState {
  constructor(readonly message: string) {
    super();
  }
}

export class ClassSessionConfirmLoading extends ClassSessionState {}

export class ClassSessionConfirmSuccess extends ClassSessionState {}

/**
 * The confirmation did not go through. `message` is the server's own reason when it refused with one,
 * so that the user learns why; null when the HTTP client has already said what went wrong.
 */
export class ClassSessionConfirmError extends ClassSessionState {
  constructor(readonly message: string | null = null) {
    super();
  }
}
