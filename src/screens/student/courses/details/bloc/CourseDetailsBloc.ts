/*
 * Turns an event carrying a registration identifier into a loading state followed by either the
 * server's check or an error message. The stored branch is sent along with the identifier. A
 * refused answer and a thrown failure end in the same error state, each with a text built by its
 * own helper.
 */
import { StudentService } from "../../../../../data/services/StudentService";
import { Bloc } from "../../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../../helpers/bloc/holders";
import { answerMessage, failureMessage } from "../../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../../helpers/settings";
import { type CourseDetailsEvent, CourseDetailsScreenStarted } from "./CourseDetailsEvent";
import {
  CourseDetailsError,
  CourseDetailsInitial,
  CourseDetailsLoading,
  type CourseDetailsState,
  CourseDetailsSuccess,
} from "./CourseDetailsState";

/** The check that decides whether the details tab shows the score: a waiting class poll, a hidden debt. */
export class CourseDetailsBloc extends Bloc<CourseDetailsEvent, CourseDetailsState> {
  constructor() {
    super(new CourseDetailsInitial());
    this.on(
      CourseDetailsScreenStarted,
      async (event, emit) => {
        emit(new CourseDetailsLoading());
        try {
          // Read for each event and not once in the constructor, so a branch stored later counts
          // from the next check on.
          const branchId = settings().getInt(SettingsKeys.branchId);
          // Thrown inside the `try`, so a missing branch ends in the error state like a failed
          // request, and no request is sent.
          if (branchId === null) throw new Error("no stored branch");
          const answer = await StudentService.checkRegForPollAndDept({
            regId: event.registrationId,
            branchId,
          });
          emit(
            answer.success
              ? new CourseDetailsSuccess(answer.data)
              : new CourseDetailsError(answerMessage(answer)),
          );
        } catch (error) {
          // The failure's own text where the HTTP client gave one, rather than a fallback.
          emit(new CourseDetailsError(failureMessage(error)));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("CourseDetailsBloc", CourseDetailsBloc, () => new CourseDetailsBloc());
