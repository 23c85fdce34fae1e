/*
 * Loads the registrations of the customer and branch stored in the settings and reports the
 * outcome as states. The event carries no ids: they are read on every run, so a later load follows
 * a changed branch. A refused answer keeps the text that `answerMessage` gives it, while anything
 * thrown becomes "unknown_error".
 */
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { type StudentCoursesEvent, StudentCoursesStarted } from "./StudentCoursesEvent";
import {
  StudentCoursesError,
  StudentCoursesInitial,
  StudentCoursesLoading,
  type StudentCoursesState,
  StudentCoursesSuccess,
} from "./StudentCoursesState";

/** The signed-in student's registrations in the current branch, in the server's order. */
export class StudentCoursesBloc extends Bloc<StudentCoursesEvent, StudentCoursesState> {
  constructor() {
    super(new StudentCoursesInitial());
    this.on(
      StudentCoursesStarted,
      async (_event, emit) => {
        emit(new StudentCoursesLoading());
        try {
          const customerId = settings().getInt(SettingsKeys.customerId);
          const branchId = settings().getInt(SettingsKeys.branchId);
          // Thrown inside the `try`, so a missing id ends in the `catch` below as an error state
          // and no request is sent. An id of 0 is not null and passes.
          if (customerId === null || branchId === null) throw new Error("no stored customer or branch");
          const answer = await StudentService.getAllRegistration({ customerId, branchId });
          emit(
            answer.success
              ? new StudentCoursesSuccess(answer.data)
              : new StudentCoursesError(answerMessage(answer)),
          );
        } catch {
          emit(new StudentCoursesError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("StudentCoursesBloc", StudentCoursesBloc, () => new StudentCoursesBloc());
