/*
 * Loads a BigBlueButton meeting's recordings for the stored customer with a single request. Each
 * start event first emits loading, then either the recordings or a message. An answer that reports
 * failure supplies its own message, whereas an exception gives the general one.
 */
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { type BBBRecordsEvent, BBBRecordsScreenStarted } from "./BBBRecordsEvent";
import {
  BBBRecordsError,
  BBBRecordsInitial,
  BBBRecordsLoading,
  BBBRecordsSuccess,
  type BbbRecordsState,
} from "./BBBRecordsState";

/** The recordings of a room's BigBlueButton meeting. */
export class BBBRecordsBloc extends Bloc<BBBRecordsEvent, BbbRecordsState> {
  constructor() {
    super(new BBBRecordsInitial());
    this.on(
      BBBRecordsScreenStarted,
      async (event, emit) => {
        emit(new BBBRecordsLoading());
        try {
          const customerId = settings().getInt(SettingsKeys.customerId);
          // Thrown inside the `try` on purpose of control flow: the page gets "unknown_error", not
          // this text.
          if (customerId === null) throw new Error("no stored customer");
          const { serverId, meetingId } = event;
          const answer = await StudentService.getAllBBBRecord({ customerId, serverId, meetingId });
          emit(
            answer.success ? new BBBRecordsSuccess(answer.data) : new BBBRecordsError(answerMessage(answer)),
          );
        } catch {
          emit(new BBBRecordsError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

// Runs when the module is loaded, which is why importing the class is enough to make the holder
// known.
registerHolder("BBBRecordsBloc", BBBRecordsBloc, () => new BBBRecordsBloc());
