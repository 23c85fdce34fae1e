import type { EduHomeWorkStudent } from "../../../../data/models/tables/EduHomeWorkStudent";
import type { PickedFileData } from "../../../../utils/FileHandler";

/** What the homework page asks of `HomeworkBloc`. */
export abstract class HomeworkEvent {}

/** The page is opened for a homework: its detail, from the page's start state. */
export class HomeworkScreenStarted extends HomeworkEvent {
  constructor(readonly homeworkId: number) {
    super();
  }
}

/**
 * The detail again after a file was added or deleted. Unlike the opening it leaves a save under way to
 * finish, so that its answer still reaches the page.
 */
export class HomeworkReload extends HomeworkEvent {
  constructor(readonly homeworkId: number) {
    super();
  }
}

/** Saves the student's description as the hand-in. */
export class HomeworkSaveClick extends HomeworkEvent {
  constructor(
    readonly homeworkId: number,
    readonly handIn: EduHomeWorkStudent,
  ) {
    super();
  }
}

/** Uploads a picked or taken file and files it under the hand-in (asked for first when none is known). */
export class UploadStudentFileRequested extends HomeworkEvent {
  constructor(
    readonly file: PickedFileData,
    readonly homeworkId: number,
    readonly handIn: EduHomeWorkStudent,
  ) {
    super();
  }
}

export class HomeworkDeleteFile extends HomeworkEvent {
  constructor(readonly fileId: number) {
    super();
  }
}
