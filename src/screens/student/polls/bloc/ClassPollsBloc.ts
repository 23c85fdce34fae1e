/*
 * Loads the class polls for the stored customer and branch, and emits loading first, then either
 * the list or one error text. The start event carries no data: both ids are read from the settings
 * at each load, so a reload uses the values stored at that moment.
 */
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { type ClassPollsEvent, ClassPollsScreenStarted } from "./ClassPollsEvent";
import {
  ClassPollsError,
  ClassPollsInitial,
  ClassPollsLoading,
  type ClassPollsState,
  ClassPollsSuccess,
} from "./ClassPollsState";
import { pollFailureText } from "./pollFailure";

/** The open polls of the signed-in student's classes in the chosen branch. */
export class ClassPollsBloc extends Bloc<ClassPollsEvent, ClassPollsState> {
  constructor() {
    super(new ClassPollsInitial());
    this.on(
      ClassPollsScreenStarted,
      async (_event, emit) => {
        emit(new ClassPollsLoading());
        try {
          const customerId = settings().getInt(SettingsKeys.customerId);
          const branchId = settings().getInt(SettingsKeys.branchId);
          if (customerId === null || branchId === null) throw new Error("no stored customer or branch");
          const answer = await StudentService.getAllClassPolls({ customerId, branchId });
          // All three conditions must hold for a success. An answer with success true and error
          // code 3 is still a failure and takes the text of code 3, while code 0 with an empty
          // array is a success with no polls.
          emit(
            answer.success && answer.errorCode < 1 && answer.data !== null
              ? new ClassPollsSuccess(answer.data)
              : new ClassPollsError(pollFailureText(answer)),
          );
        } catch {
          emit(new ClassPollsError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("ClassPollsBloc", ClassPollsBloc, () => new ClassPollsBloc());
