/*
 * Turns the registrations of the stored customer and branch into the list of recipients that the
 * picker shows. A start event leads to a loading state and then to exactly one request, whose
 * answer becomes a success or an error state. Both ids come from the settings, so they have to be
 * stored before the picker is opened.
 */
import { recipientsOfRegistrations } from "../../../../data/models/messaging/Recipient";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { type SelectTeacherEvent, SelectTeacherStarted } from "./SelectTeacherEvent";
import {
  SelectTeacherError,
  SelectTeacherInitial,
  SelectTeacherLoading,
  type SelectTeacherState,
  SelectTeacherSuccess,
} from "./SelectTeacherState";

/** The teachers whom the user may write to: one entry per registration that names a teacher. */
export class SelectTeacherBloc extends Bloc<SelectTeacherEvent, SelectTeacherState> {
  constructor() {
    super(new SelectTeacherInitial());
    this.on(
      SelectTeacherStarted,
      async (_event, emit) => {
        emit(new SelectTeacherLoading());
        try {
          // The ids are read at each start and not in the constructor, so a branch changed between
          // two openings is picked up.
          const customerId = settings().getInt(SettingsKeys.customerId);
          const branchId = settings().getInt(SettingsKeys.branchId);
          // This error does not leave the handler: the catch below turns it into the
          // "unknown_error" text, and no request is sent.
          if (customerId === null || branchId === null)
            throw new Error("the teachers need a stored customer and branch");
          const answer = await StudentService.getAllRegistration({ customerId, branchId });
          if (answer.success) emit(new SelectTeacherSuccess(recipientsOfRegistrations(answer.data)));
          else
            emit(new SelectTeacherError(answer.message.trim() === "" ? tr("unknown_error") : answer.message));
        } catch {
          emit(new SelectTeacherError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("SelectTeacherBloc", SelectTeacherBloc, () => new SelectTeacherBloc());
