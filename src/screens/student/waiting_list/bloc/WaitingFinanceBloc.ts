/*
 * Gathers what the money tab shows for one entry and sends it out as a single state, so that
 * amounts and payments change together. On opening, the entry comes with the event and one request
 * fetches its payments. After a payment the event asks for the entry too, which is fetched first.
 * A failure in either step leaves an error state and no half-filled one.
 */
import type { WaitingList } from "../../../../data/models/views/WaitingList";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { type WaitingFinanceEvent, WaitingFinanceStarted } from "./WaitingListEvent";
import {
  WaitingFinanceError,
  WaitingFinanceInitial,
  WaitingFinanceLoading,
  type WaitingFinanceState,
  WaitingFinanceSuccess,
} from "./WaitingListState";

/** The entry as the academy holds it now; the one given when it is no longer listed. */
async function freshEntry(entry: WaitingList): Promise<WaitingList> {
  const customerId = settings().getInt(SettingsKeys.customerId);
  const branchId = settings().getInt(SettingsKeys.branchId);
  // This error and the one below are thrown to the handler, whose catch shows the general message.
  if (customerId === null || branchId === null) throw new Error("no stored customer or branch");
  const answer = await StudentService.getAllWaitingList({ customerId, branchId });
  if (!answer.success) throw new Error(answerMessage(answer));
  // The service gives the whole waiting list, so the entry is picked out by its ID.
  return answer.data.find((row) => row.WaitingList_ID === entry.WaitingList_ID) ?? entry;
}

/** The money of one waiting-list entry: its payments, and after a payment the entry again. */
export class WaitingFinanceBloc extends Bloc<WaitingFinanceEvent, WaitingFinanceState> {
  constructor() {
    super(new WaitingFinanceInitial());
    this.on(
      WaitingFinanceStarted,
      async (event, emit) => {
        emit(new WaitingFinanceLoading());
        try {
          const entry = event.reloadEntry ? await freshEntry(event.entry) : event.entry;
          // The event may have ended while the entry was being fetched; its payments would then
          // have no one to go to, so they are not requested.
          if (emit.isDone) return;
          // The event's ID serves in both cases, as a fresh entry was found by that same ID.
          const answer = await StudentService.getAllWaitPayments({ waitId: event.entry.WaitingList_ID ?? 0 });
          emit(
            answer.success
              ? new WaitingFinanceSuccess(entry, answer.data)
              : new WaitingFinanceError(answerMessage(answer)),
          );
        } catch {
          emit(new WaitingFinanceError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

// Importing the module registers the holder together with the function that builds it.
registerHolder("WaitingFinanceBloc", WaitingFinanceBloc, () => new WaitingFinanceBloc());
