/** What `LoginBloc` tells the sign-in page. No equality: two equal states in a row both arrive. */
export abstract class LoginState {}

export class LoginInitial extends LoginState {}

/** A sign-in or forgotten-password request is running. */
export class LoginLoading extends LoginState {}

/**
 * Signed in. `selectBranch` true: the branch choice completes the session; false: the session is
 * complete and the stored "roleKind" names the home.
 */
export class LoginSuccess extends LoginState {
  constructor(readonly selectBranch: boolean) {
    super();
  }
}

/** A teacher who belongs to two or more companies. */
export class LoginGotoSelectBranch extends LoginState {}

export class LoginError extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** The server's confirmation that the password was sent. */
export class SendPassSuccess extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

export class LogoutSuccess extends LoginState {}
