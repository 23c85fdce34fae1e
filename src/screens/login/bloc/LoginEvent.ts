/** What the sign-in page asks of `LoginBloc`. */
export abstract class LoginEvent {}

/** The button in sign-in mode, with the fields as typed (digits are converted by the holder). */
export class LoginButtonClick extends LoginEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
}

/** The button in forgotten-password mode; `lang` is "fa" in Persian, else "en". */
export class SendPassButtonClick extends LoginEvent {
  constructor(
    readonly username: string,
    readonly lang: "fa" | "en",
  ) {
    super();
  }
}

export class LogoutClick extends LoginEvent {}
