/*
 * Loads the waiting-list entries for the customer and branch ids held in the settings and turns
 * the outcome into states for a page. A `WaitingListStarted` event first emits loading, then
 * either the entries or an error that carries its own text. Importing the module also registers a
 * factory for the bloc under its name.
 */
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { type WaitingListEvent, WaitingListStarted } from "./WaitingListEvent";
import {
  WaitingListError,
  WaitingListInitial,
  WaitingListLoading,
  type WaitingListState,
  WaitingListSuccess,
} from "./WaitingListState";

/** The student's waiting-list entries in the current branch. */
export class WaitingListBloc extends Bloc<WaitingListEvent, WaitingListState> {
  constructor() {
    super(new WaitingListInitial());
    this.on(
      WaitingListStarted,
      async (_event, emit) => {
        emit(new WaitingListLoading());
        try {
          const customerId = settings().getInt(SettingsKeys.customerId);
          const branchId = settings().getInt(SettingsKeys.branchId);
          // The throw lands in the catch below, so a missing id ends as "unknown_error" and no
          // request is sent. An id of 0 passes, since only null is tested.
          if (customerId === null || branchId === null) throw new Error("no stored customer or branch");
          const answer = await StudentService.getAllWaitingList({ customerId, branchId });
          emit(
            answer.success
              ? new WaitingListSuccess(answer.data)
              : new WaitingListError(answerMessage(answer)),
          );
        } catch {
          emit(new WaitingListError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("WaitingListBloc", WaitingListBloc, () => new WaitingListBloc());
