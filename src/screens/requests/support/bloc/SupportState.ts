/** What `SupportBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class SupportState {}

export class SupportInitial extends SupportState {}

export class SupportSendLoading extends SupportState {}

export class SupportSendSuccess extends SupportState {}

export class SupportSendError extends SupportState {
  constructor(readonly message: string) {
    super();
  }
}
