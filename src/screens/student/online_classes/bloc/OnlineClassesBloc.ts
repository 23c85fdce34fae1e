/*
 * Answers a request for the class list with a loading state, then with the classes or an error
 * text. The customer and branch come from the stored settings, so the event itself carries no
 * data. An answer without success gets its text from answerMessage, while anything thrown on the
 * way ends in the general unknown_error text.
 */
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { type OnlineClassesEvent, OnlineClassesStarted } from "./OnlineClassesEvent";
import {
  OnlineClassesError,
  OnlineClassesInitial,
  OnlineClassesLoading,
  type OnlineClassesState,
  OnlineClassesSuccess,
} from "./OnlineClassesState";

/** The signed-in student's classes that have online rooms, in the stored branch. */
export class OnlineClassesBloc extends Bloc<OnlineClassesEvent, OnlineClassesState> {
  constructor() {
    super(new OnlineClassesInitial());
    this.on(
      OnlineClassesStarted,
      async (_event, emit) => {
        emit(new OnlineClassesLoading());
        try {
          const customerId = settings().getInt(SettingsKeys.customerId);
          const branchId = settings().getInt(SettingsKeys.branchId);
          // Only null counts as missing, so an id of 0 goes on to the service. The text of this
          // error is never shown: the catch below replaces it.
          if (customerId === null || branchId === null) throw new Error("no stored customer or branch");
          const answer = await StudentService.getAllOnlineClasses({ customerId, branchId });
          emit(
            answer.success
              ? new OnlineClassesSuccess(answer.data)
              : new OnlineClassesError(answerMessage(answer)),
          );
        } catch {
          emit(new OnlineClassesError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("OnlineClassesBloc", OnlineClassesBloc, () => new OnlineClassesBloc());
