/*
 * Gives each stage of loading the class list its own class, so that a page can choose by
 * instanceof and finds classes or a message only where one exists.
 */
import type { RegistrationStudent } from "../../../../data/models/views/RegistrationStudent";

/** What `OnlineClassesBloc` tells its page. */
export abstract class OnlineClassesState {}

export class OnlineClassesInitial extends OnlineClassesState {}

export class OnlineClassesLoading extends OnlineClassesState {}

export class OnlineClassesSuccess extends OnlineClassesState {
  constructor(readonly classes: readonly RegistrationStudent[]) {
    super();
  }
}

export class OnlineClassesError extends OnlineClassesState {
  constructor(readonly message: string) {
    super();
  }
}
