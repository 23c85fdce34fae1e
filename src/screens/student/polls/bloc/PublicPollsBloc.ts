/*
 * Loads the public polls for the stored company and branch, and emits loading first, then the list
 * or an error text. Unlike the class-poll list it names no customer in its request. The screen
 * sends the same start event when it opens and after an answered poll, and the settings are read
 * afresh each time.
 */
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { type PublicPollsEvent, PublicPollsScreenStarted } from "./PublicPollsEvent";
import {
  PublicPollsError,
  PublicPollsInitial,
  PublicPollsLoading,
  type PublicPollsState,
  PublicPollsSuccess,
} from "./PublicPollsState";
import { pollFailureText } from "./pollFailure";

/** The public polls of the company and the chosen branch that the student has yet to answer. */
export class PublicPollsBloc extends Bloc<PublicPollsEvent, PublicPollsState> {
  constructor() {
    super(new PublicPollsInitial());
    this.on(
      PublicPollsScreenStarted,
      async (_event, emit) => {
        emit(new PublicPollsLoading());
        try {
          const companyId = settings().getInt(SettingsKeys.companyId);
          const branchId = settings().getInt(SettingsKeys.branchId);
          // A missing id throws inside the try, so it ends as the general error text rather than
          // as a request with a null in it.
          if (companyId === null || branchId === null) throw new Error("no stored company or branch");
          const answer = await StudentService.getAllPublicPolls({ companyId, branchId });
          // An answer marked as successful still fails here when its error code is 1 or more or
          // its data is null.
          emit(
            answer.success && answer.errorCode < 1 && answer.data !== null
              ? new PublicPollsSuccess(answer.data)
              : new PublicPollsError(pollFailureText(answer)),
          );
        } catch {
          emit(new PublicPollsError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("PublicPollsBloc", PublicPollsBloc, () => new PublicPollsBloc());
