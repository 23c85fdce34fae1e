/*
 * The states the files screen chooses its body from; it tells them apart with instanceof, so each
 * is a class of its own.
 */
import type { EduClassSessionFile } from "../../../../data/models/tables/EduClassSessionFile";

/** What `SessionFilesBloc` tells its page. */
export abstract class SessionFilesState {}

export class SessionFilesInitial extends SessionFilesState {}

export class SessionFilesLoading extends SessionFilesState {}

export class SessionFilesSuccess extends SessionFilesState {
  /**
   * An empty list is valid and makes the screen show its empty picture.
   */
  constructor(readonly files: readonly EduClassSessionFile[]) {
    super();
  }
}

export class SessionFilesError extends SessionFilesState {
  constructor(readonly message: string) {
    super();
  }
}
