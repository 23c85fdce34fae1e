/*
 * The states a sessions load passes through: initial, loading, then success with the rows or error
 * with a text.
 */
import type { ClassSession } from "../../../../data/models/views/ClassSession";

/** What `ClassSessionsBloc` tells its page. */
export abstract class ClassSessionsState {}

export class ClassSessionsInitial extends ClassSessionsState {}

export class ClassSessionsLoading extends ClassSessionsState {}

export class ClassSessionsSuccess extends ClassSessionsState {
  /**
   * May be empty, since a class without such sessions is still a success.
   */
  constructor(readonly sessions: readonly ClassSession[]) {
    super();
  }
}

export class ClassSessionsError extends ClassSessionsState {
  constructor(readonly message: string) {
    super();
  }
}
