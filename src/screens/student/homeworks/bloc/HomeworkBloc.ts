/*
 * Runs the server work for one homework: reading its detail, saving the student's hand-in,
 * uploading a file into it and deleting a file. A handler first emits its loading state, then
 * calls the service, and turns the answer into a success or error state for the page. Refusals
 * become text through `homeworkFailure`, and thrown errors are caught in the handler, so they too
 * reach the page as states. After an await the handler looks at `emit.isDone` and stays silent if
 * its run is over. The class itself keeps no homework or hand-in id; these arrive with the events.
 */
import { MissingBodyValue } from "../../../../data/models/student/MissingBodyValue";
import { handInFileToSend } from "../../../../data/models/tables/EduHomeWorkStudentFile";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { appFileHandler, type FileHandler } from "../../../../utils/FileHandler";
import {
  HomeworkDeleteFile,
  type HomeworkEvent,
  HomeworkReload,
  HomeworkSaveClick,
  HomeworkScreenStarted,
  UploadStudentFileRequested,
} from "./HomeworkEvent";
import {
  HomeWorkDeleteError,
  HomeWorkDeleteLoading,
  HomeWorkDeleteSuccess,
  HomeWorkUploadError,
  HomeWorkUploading,
  HomeWorkUploadProgress,
  HomeWorkUploadSuccess,
  HomeworkError,
  HomeworkInitial,
  HomeworkLoading,
  HomeworkSaveError,
  HomeworkSaveLoading,
  HomeworkSaveSuccess,
  type HomeworkState,
  HomeworkSuccess,
} from "./HomeworkState";
import { homeworkFailure, thrownText } from "./homeworkFailure";

/**
 * Throws on a missing id instead of passing null on. The callers evaluate it while building the
 * request inside their `try`, so the request is not sent and the handler emits its error state.
 * Only null counts as missing; a stored 0 is returned.
 */
function storedId(key: string): number {
  const value = settings().getInt(key);
  if (value === null) throw new Error(`no stored ${key}`);
  return value;
}

/** A step of the upload that the server refused: its message is shown as it is. */
class StepRefused extends Error {}

/**
 * Gives the bare message, without the "unknown_error" text that `thrownText` puts in front, so a
 * `StepRefused` reaches the page word for word.
 */
function causeOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One homework's detail, the student's hand-in and its files. */
export class HomeworkBloc extends Bloc<HomeworkEvent, HomeworkState> {
  constructor(private readonly files: FileHandler) {
    super(new HomeworkInitial());
    this.on(HomeworkScreenStarted, (event, emit) => this.load(event.homeworkId, emit), {
      supersedesAll: true,
    });
    this.on(HomeworkReload, (event, emit) => this.load(event.homeworkId, emit));
    this.on(HomeworkSaveClick, (event, emit) => this.save(event, emit));
    this.on(UploadStudentFileRequested, (event, emit) => this.upload(event, emit));
    this.on(HomeworkDeleteFile, (event, emit) => this.delete(event.fileId, emit));
  }

  private async load(homeworkId: number, emit: Emitter<HomeworkState>): Promise<void> {
    emit(new HomeworkLoading());
    try {
      const answer = await StudentService.getHomeworkDetail({
        homeworkId,
        customerId: storedId(SettingsKeys.customerId),
        branchId: storedId(SettingsKeys.branchId),
      });
      if (emit.isDone) return;
      // The error code is judged before the data, so an answer with both shows the error. What is
      // left for the next branch is a successful answer with null data, for example code 0,
      // success true and no detail, which ends as "unknown_error".
      const failure = homeworkFailure(answer);
      if (failure !== null) emit(new HomeworkError(failure));
      else if (!answer.success || answer.data === null) emit(new HomeworkError(tr("unknown_error")));
      else emit(new HomeworkSuccess(answer.data, homeworkId));
    } catch (error) {
      if (!emit.isDone) emit(new HomeworkError(thrownText(error)));
    }
  }

  /**
   * The success state pairs the id the server answered with the description that was sent, not one
   * read back from the server. A null description becomes an empty string.
   */
  private async save(event: HomeworkSaveClick, emit: Emitter<HomeworkState>): Promise<void> {
    emit(new HomeworkSaveLoading());
    try {
      const answer = await StudentService.insertHomeworkStudent({
        homeworkId: event.homeworkId,
        customerId: storedId(SettingsKeys.customerId),
        body: event.handIn,
      });
      if (emit.isDone) return;
      const failure = homeworkFailure(answer);
      if (failure !== null) emit(new HomeworkSaveError(failure));
      else if (!answer.success || answer.data === null) emit(new HomeworkSaveError(tr("unknown_error")));
      else emit(new HomeworkSaveSuccess(answer.data, event.handIn.HomeWorkStudent_Student_Desc ?? ""));
    } catch (error) {
      if (!emit.isDone) emit(new HomeworkSaveError(thrownText(error)));
    }
  }

  /** The hand-in the file goes under: the one the page knows, else the one the server answers for it. */
  private async handInFor(event: UploadStudentFileRequested): Promise<number> {
    // Null and 0 both mean that no hand-in is known. An id of 57 is returned without a request;
    // null becomes 0 and leads to the insert below.
    const known = event.handIn.HomeWorkStudent_ID ?? 0;
    if (known !== 0) return known;
    const answer = await StudentService.insertHomeworkStudent({
      homeworkId: event.homeworkId,
      customerId: storedId(SettingsKeys.customerId),
      body: event.handIn,
    });
    // This method has no emitter, so a refusal is thrown and `upload` turns it into its error
    // state.
    const failure = homeworkFailure(answer);
    if (failure !== null) throw new StepRefused(failure);
    // An id of 0 or less is refused too, since 0 stands for "none known" above and a file cannot
    // be filed under it.
    if (!answer.success || answer.data === null || answer.data <= 0)
      throw new StepRefused(tr("unknown_error"));
    return answer.data;
  }

  /**
   * The order of the three steps is fixed: the file record needs both the hand-in id from the
   * first and the stored name from the second.
   */
  private async upload(event: UploadStudentFileRequested, emit: Emitter<HomeworkState>): Promise<void> {
    emit(new HomeWorkUploading());
    const fileName = event.file.fileName;
    try {
      const handInId = await this.handInFor(event);
      // Stops before the file is sent when the run is already over; a hand-in inserted by the step
      // above stays on the server.
      if (emit.isDone) return;
      const storedName = await this.files.uploadFile(event.file, (progress) =>
        emit(new HomeWorkUploadProgress(progress.sent, progress.total)),
      );
      if (emit.isDone) return;
      const record = handInFileToSend({ handInId, storedName });
      // A missing value comes back as a returned object, not an exception, so it has to be tested
      // for before the record is sent.
      if (record instanceof MissingBodyValue) throw new StepRefused(tr("unknown_error"));
      const answer = await StudentService.insertHomeworkStudentFile({ body: record });
      if (emit.isDone) return;
      const failure = homeworkFailure(answer);
      // A file uploaded but not filed under the hand-in is no part of it: the teacher never sees it.
      if (failure !== null) emit(new HomeWorkUploadError(fileName, failure));
      else if (!answer.success) emit(new HomeWorkUploadError(fileName, tr("unknown_error")));
      else emit(new HomeWorkUploadSuccess(handInId));
    } catch (error) {
      if (!emit.isDone) emit(new HomeWorkUploadError(fileName, causeOf(error)));
    }
  }

  /**
   * Success carries no data and no new file list; the page sees the remaining files only through a
   * later load.
   */
  private async delete(fileId: number, emit: Emitter<HomeworkState>): Promise<void> {
    emit(new HomeWorkDeleteLoading());
    try {
      const answer = await StudentService.deleteHomeworkStudentFile({ Id: fileId });
      if (emit.isDone) return;
      const failure = homeworkFailure(answer);
      if (failure !== null) emit(new HomeWorkDeleteError(failure));
      else if (!answer.success) emit(new HomeWorkDeleteError(tr("unknown_error")));
      else emit(new HomeWorkDeleteSuccess());
    } catch (error) {
      if (!emit.isDone) emit(new HomeWorkDeleteError(thrownText(error)));
    }
  }
}

registerHolder("HomeworkBloc", HomeworkBloc, () => new HomeworkBloc(appFileHandler));
