/*
 * Serves two independent requests of the rooms page: the list of a class's rooms, and the address
 * for entering one of them. Both report through the same state stream but with separate classes,
 * so the page can keep its list while an entry is under way. Each handler emits loading first and
 * then exactly one result.
 */
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { GlobalFunctions } from "../../../../helpers/GlobalFunctions";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import {
  OnlineClassRoomEnterClick,
  type OnlineClassRoomEvent,
  OnlineClassRoomStarted,
} from "./OnlineClassRoomEvent";
import {
  OnlineClassRoomEnterClickError,
  OnlineClassRoomEnterClickLoading,
  OnlineClassRoomEnterClickSuccess,
  OnlineClassRoomError,
  OnlineClassRoomInitial,
  OnlineClassRoomLoading,
  type OnlineClassRoomState,
  OnlineClassRoomSuccess,
} from "./OnlineClassRoomState";

/** The online rooms of one class, and the student's address into each. */
export class OnlineClassRoomBloc extends Bloc<OnlineClassRoomEvent, OnlineClassRoomState> {
  constructor() {
    super(new OnlineClassRoomInitial());
    this.on(
      OnlineClassRoomStarted,
      async (event, emit) => {
        emit(new OnlineClassRoomLoading());
        try {
          // Needs only the class id; the stored customer and branch are read for entering alone.
          const answer = await StudentService.getAllClassRooms({ classId: event.classId });
          emit(
            answer.success
              ? new OnlineClassRoomSuccess(answer.data)
              : new OnlineClassRoomError(answerMessage(answer)),
          );
        } catch {
          emit(new OnlineClassRoomError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
    this.on(OnlineClassRoomEnterClick, async (event, emit) => {
      emit(new OnlineClassRoomEnterClickLoading());
      try {
        const customerId = settings().getInt(SettingsKeys.customerId);
        const branchId = settings().getInt(SettingsKeys.branchId);
        // Both ids are required by the request, and a missing one ends in the general message
        // below.
        if (customerId === null || branchId === null) throw new Error("no stored customer or branch");
        const answer = await StudentService.getClassRoomUrl({ roomId: event.roomId, customerId, branchId });
        if (!answer.success) emit(new OnlineClassRoomEnterClickError(answerMessage(answer)));
        else if (answer.errorCode >= 1)
          emit(new OnlineClassRoomEnterClickError(GlobalFunctions.getLocalizedError(answer.errorCode)));
        else emit(new OnlineClassRoomEnterClickSuccess(answer.data));
      } catch {
        // Also lowers the page's busy flag, which would otherwise keep the enter buttons disabled.
        emit(new OnlineClassRoomEnterClickError(tr("unknown_error")));
      }
    });
  }
}

registerHolder("OnlineClassRoomBloc", OnlineClassRoomBloc, () => new OnlineClassRoomBloc());
