/** What the online classes list asks of `OnlineClassesBloc`. */
export abstract class OnlineClassesEvent {}

/** Load the student's classes that have online rooms. */
export class OnlineClassesStarted extends OnlineClassesEvent {}
