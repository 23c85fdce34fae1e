import type { HomeWorkModel } from "../../../../data/models/student/HomeWorkModel";

/**
 * What `HomeworkBloc` tells its page. The page body is drawn from the first four; the others are
 * one-shot states of an action. No equality: two equal states in a row both arrive.
 */
export abstract class HomeworkState {}

export class HomeworkInitial extends HomeworkState {}

export class HomeworkLoading extends HomeworkState {}

export class HomeworkSuccess extends HomeworkState {
  constructor(
    readonly model: HomeWorkModel,
    /** The homework the detail is of. */
    readonly homeworkId: number,
  ) {
    super();
  }
}

export class HomeworkError extends HomeworkState {
  constructor(readonly message: string) {
    super();
  }
}

export class HomeworkSaveLoading extends HomeworkState {}

export class HomeworkSaveSuccess extends HomeworkState {
  constructor(
    readonly handInId: number,
    readonly description: string,
  ) {
    super();
  }
}

export class HomeworkSaveError extends HomeworkState {
  constructor(readonly message: string) {
    super();
  }
}

export class HomeWorkUploading extends HomeworkState {}

/** How far the file has gone; `total` is -1 while its length is not known. */
export class HomeWorkUploadProgress extends HomeworkState {
  constructor(
    readonly sent: number,
    readonly total: number,
  ) {
    super();
  }
}

/** The file is filed under the hand-in `handInId`, which the page keeps for its further uploads. */
export class HomeWorkUploadSuccess extends HomeworkState {
  constructor(readonly handInId: number) {
    super();
  }
}

/** The upload of `fileName` failed at one of its steps; the file is not part of the hand-in. */
export class HomeWorkUploadError extends HomeworkState {
  constructor(
    readonly fileName: string,
    readonly message: string,
  ) {
    super();
  }
}

export class HomeWorkDeleteLoading extends HomeworkState {}

export class HomeWorkDeleteSuccess extends HomeworkState {}

export class HomeWorkDeleteError extends HomeworkState {
  constructor(readonly message: string) {
    super();
  }
}
