import type { Recipient } from "../../../../data/models/messaging/Recipient";

/** What `SelectTeacherBloc` tells its page. No equality: two equal states in a row both arrive. */
export abstract class SelectTeacherState {}

export class SelectTeacherInitial extends SelectTeacherState {}

export class SelectTeacherLoading extends SelectTeacherState {}

export class SelectTeacherSuccess extends SelectTeacherState {
  constructor(readonly recipients: readonly Recipient[]) {
    super();
  }
}

export class SelectTeacherError extends SelectTeacherState {
  constructor(readonly message: string) {
    super();
  }
}
