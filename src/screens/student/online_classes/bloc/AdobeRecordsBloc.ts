/*
 * Loads an Adobe Connect meeting's recordings in two dependent requests, first the list and then
 * the server's address, and reports success only when both succeed. A failure of either ends in
 * one error state, so the page never gets recordings it cannot link to.
 */
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { type AdobeRecordsEvent, AdobeRecordsScreenStarted } from "./AdobeRecordsEvent";
import {
  AdobeRecordsError,
  AdobeRecordsInitial,
  AdobeRecordsLoading,
  type AdobeRecordsState,
  AdobeRecordsSuccess,
} from "./AdobeRecordsState";

/** The recordings of a room's Adobe Connect meeting, with the address of the server that holds them. */
export class AdobeRecordsBloc extends Bloc<AdobeRecordsEvent, AdobeRecordsState> {
  constructor() {
    super(new AdobeRecordsInitial());
    this.on(
      AdobeRecordsScreenStarted,
      async (event, emit) => {
        emit(new AdobeRecordsLoading());
        try {
          const customerId = settings().getInt(SettingsKeys.customerId);
          // Caught below, so a missing customer shows the general message and no request is sent.
          if (customerId === null) throw new Error("no stored customer");
          const { serverId, meetingId } = event;
          const records = await StudentService.getAllAdobeRecord({ customerId, serverId, meetingId });
          // The run may have ended during the wait; leaving here spares the second request.
          if (emit.isDone) return;
          if (!records.success) {
            emit(new AdobeRecordsError(answerMessage(records)));
            return;
          }
          // Asked for even when the list is empty, as the success state needs an address.
          const server = await StudentService.getOnlineServerURL({ serverId });
          emit(
            server.success
              ? new AdobeRecordsSuccess(records.data, server.data)
              : new AdobeRecordsError(answerMessage(server)),
          );
        } catch {
          // Anything thrown ends here, so the page does not stay on its loading indicator.
          emit(new AdobeRecordsError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("AdobeRecordsBloc", AdobeRecordsBloc, () => new AdobeRecordsBloc());
