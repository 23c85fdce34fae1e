/*
 * Loads the classes with content for the customer and branch kept in the settings. One start event
 * runs the whole path: loading first, then either the list or an error that carries a text to
 * show.
 */
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { type ClassListEvent, ClassListScreenStarted } from "./ClassListEvent";
import {
  ClassListInitial,
  ClassListLoading,
  type ClassListState,
  ClassListSuccess,
  StudentCoursesError,
} from "./ClassListState";

/** The signed-in student's classes that have content, in the stored branch. */
export class ClassListBloc extends Bloc<ClassListEvent, ClassListState> {
  constructor() {
    super(new ClassListInitial());
    this.on(
      ClassListScreenStarted,
      async (_event, emit) => {
        emit(new ClassListLoading());
        try {
          // Both ids are read again for each event rather than once in the constructor, so a later
          // load uses what is stored by then.
          const customerId = settings().getInt(SettingsKeys.customerId);
          const branchId = settings().getInt(SettingsKeys.branchId);
          // Thrown inside the try on purpose of control flow: without both ids no request is sent,
          // and the catch below turns it into the general error state.
          if (customerId === null || branchId === null) throw new Error("no stored customer or branch");
          const answer = await StudentService.getAllClassesWithContent({ customerId, branchId });
          emit(
            answer.success
              ? new ClassListSuccess(answer.data)
              : new StudentCoursesError(answerMessage(answer)),
          );
        } catch {
          // Reached by a missing id or a thrown call; an answer that merely reports no success
          // keeps its own message above.
          emit(new StudentCoursesError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("ClassListBloc", ClassListBloc, () => new ClassListBloc());
