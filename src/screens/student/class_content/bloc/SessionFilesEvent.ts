/** What the files of a session ask of `SessionFilesBloc`. */
export abstract class SessionFilesEvent {}

/** Load the files attached to one session. */
export class SessionFilesScreenStarted extends SessionFilesEvent {
  constructor(readonly sessionId: number) {
    super();
  }
}
