/*
 * Serves both halves of the new-request page: it loads the request types for the stored role and
 * files the finished request. Loading ends in a success or an error state, and filing has its own
 * loading, success and error states, so that the page can tell a missing form from a failed
 * sending. The filing handler relies on its caller to send one click at a time.
 */
import { CustomerService } from "../../../../data/services/CustomerService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { type NewRequestEvent, NewRequestScreenStarted, NewRequestSendClick } from "./NewRequestEvent";
import {
  NewRequestError,
  NewRequestInitial,
  NewRequestLoading,
  NewRequestSendError,
  NewRequestSendLoading,
  NewRequestSendSuccess,
  type NewRequestState,
  NewRequestSuccess,
} from "./NewRequestState";

/** The role kinds whose request types are asked for by their own flag; an administrator has none. */
const ROLE_KIND = { student: 1, teacher: 2, personnel: 3 } as const;

/** The request types of the user's role kind, and the filing of a new request. */
export class NewRequestBloc extends Bloc<NewRequestEvent, NewRequestState> {
  constructor() {
    super(new NewRequestInitial());
    this.on(
      NewRequestScreenStarted,
      async (_event, emit) => {
        emit(new NewRequestLoading());
        try {
          const roleKind = settings().getInt(SettingsKeys.roleKind);
          const companyId = settings().getInt(SettingsKeys.companyId);
          // The catch below turns this into the "unknown_error" text, and the server is not asked.
          if (roleKind === null || companyId === null) throw new Error("no stored role kind or company");
          // At most one flag is set. Role kind 2 gives student 0, teacher 1, personel 0; kind 4
          // matches none and sends three zeros.
          const answer = await CustomerService.getAllRequestType({
            companyId,
            student: roleKind === ROLE_KIND.student ? 1 : 0,
            teacher: roleKind === ROLE_KIND.teacher ? 1 : 0,
            personel: roleKind === ROLE_KIND.personnel ? 1 : 0,
          });
          emit(
            answer.success ? new NewRequestSuccess(answer.data) : new NewRequestError(answerMessage(answer)),
          );
        } catch {
          emit(new NewRequestError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
    this.on(NewRequestSendClick, async (event, emit) => {
      emit(new NewRequestSendLoading());
      try {
        const answer = await CustomerService.insertRequest({ body: event.request });
        emit(answer.success ? new NewRequestSendSuccess() : new NewRequestSendError(answerMessage(answer)));
      } catch {
        // An exception must end in a send state too, because the form releases its button only on
        // a send error or a send success.
        emit(new NewRequestSendError(tr("unknown_error")));
      }
    });
  }
}

registerHolder("NewRequestBloc", NewRequestBloc, () => new NewRequestBloc());
