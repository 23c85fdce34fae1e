/*
 * Loads a registration and then its payments, both by the identifier in the event, and joins them
 * in a single success state. The requests run one after the other because a refused registration
 * makes the second pointless. Either one failing leads to an error state, so the tab is never
 * given amounts without their payments.
 */
import { StudentService } from "../../../../../data/services/StudentService";
import { Bloc } from "../../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../../helpers/bloc/holders";
import { tr } from "../../../../../helpers/i18n";
import { answerMessage } from "../../../../../helpers/session/answerMessages";
import { type CourseFinanceEvent, CourseFinanceStarted } from "./CourseFinanceEvent";
import {
  CourseFinanceError,
  CourseFinanceInitial,
  CourseFinanceLoading,
  type CourseFinanceState,
  CourseFinanceSuccess,
} from "./CourseFinanceState";

/** The money of one registration and its payments; the payments are not asked for when it fails to load. */
export class CourseFinanceBloc extends Bloc<CourseFinanceEvent, CourseFinanceState> {
  constructor() {
    super(new CourseFinanceInitial());
    this.on(
      CourseFinanceStarted,
      async (event, emit) => {
        emit(new CourseFinanceLoading());
        try {
          const registration = await StudentService.getRegistration({ id: event.registrationId });
          // Once the emitter is done, nothing from this run is wanted any more, so the payments
          // request is spared.
          if (emit.isDone) return;
          if (!registration.success) {
            emit(new CourseFinanceError(answerMessage(registration)));
            return;
          }
          const payments = await StudentService.getAllRegPayments({ regId: event.registrationId });
          // Refused payments discard the registration already loaded, and the tab shows the
          // message instead of half the data.
          emit(
            payments.success
              ? new CourseFinanceSuccess(registration.data, payments.data)
              : new CourseFinanceError(answerMessage(payments)),
          );
        } catch {
          // The thrown error is dropped for a fixed text; only a refused answer brings a message
          // of its own.
          emit(new CourseFinanceError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("CourseFinanceBloc", CourseFinanceBloc, () => new CourseFinanceBloc());
