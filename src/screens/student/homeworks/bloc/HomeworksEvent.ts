import type { Registration } from "../../../../data/models/views/Registration";

/** What the homework list asks of `HomeworksBloc`. */
export abstract class HomeworksEvent {}

/** The list is opened: the student's courses, then the first page of the first one. */
export class HomeworksScreenStarted extends HomeworksEvent {}

/** Another course is chosen: its first page, in place of whatever the list held. */
export class HomeworksLoad extends HomeworksEvent {
  constructor(readonly registration: Registration) {
    super();
  }
}

/** The grid was scrolled to its end: the next page of the chosen course. */
export class HomeworksLoadMore extends HomeworksEvent {
  constructor(readonly registration: Registration) {
    super();
  }
}
