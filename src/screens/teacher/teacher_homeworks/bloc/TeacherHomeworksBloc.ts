/*
 * Turns one event, carrying a class identifier, into a loading state followed by either the
 * homework list or an error. The company comes from the stored settings, the class from the event.
 * A refused answer and a thrown error both end as an error state, so the page does not stay on its
 * spinner.
 */
import { TeacherService } from "../../../../data/services/TeacherService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { type TeacherHomeworksEvent, TeacherHomeworksScreenStarted } from "./TeacherHomeworksEvent";
import {
  TeacherHomeworksError,
  TeacherHomeworksInitial,
  TeacherHomeworksLoading,
  type TeacherHomeworksState,
  TeacherHomeworksSuccess,
} from "./TeacherHomeworksState";

/** The server's reason, or the translated fallback when it gave none: a blank page explains nothing. */
function failureText(message: string): string {
  // A message of spaces alone counts as none; any other is passed on untrimmed.
  return message.trim() === "" ? tr("unknown_error") : message;
}

/** Every homework set for one of the teacher's classes, in one answer. */
export class TeacherHomeworksBloc extends Bloc<TeacherHomeworksEvent, TeacherHomeworksState> {
  constructor() {
    super(new TeacherHomeworksInitial());
    this.on(
      TeacherHomeworksScreenStarted,
      async (event, emit) => {
        // Sent before anything can fail, so a reload also replaces the old list or error at once.
        emit(new TeacherHomeworksLoading());
        try {
          const companyId = settings().getInt(SettingsKeys.companyId);
          // Lands in the `catch` below, so no request leaves without a company.
          if (companyId === null) throw new Error("no stored company");
          const answer = await TeacherService.getAllHomeworks({ companyId, classId: event.classId });
          emit(
            answer.success
              ? new TeacherHomeworksSuccess(answer.data)
              : new TeacherHomeworksError(failureText(answer.message)),
          );
        } catch {
          // What was thrown is not shown; only a refused answer brings its own message to the
          // page.
          emit(new TeacherHomeworksError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("TeacherHomeworksBloc", TeacherHomeworksBloc, () => new TeacherHomeworksBloc());
