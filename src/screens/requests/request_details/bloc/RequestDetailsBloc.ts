/*
 * Turns the request page's events into calls to `CustomerService` and reports the results as
 * states. Loading, sending and cancelling each have a handler that emits its own loading state
 * first and then an outcome, so the page can tell which action a state belongs to. Failures become
 * error states with a message for the user, whether the service refused or something threw.
 */
import { RequestStatus } from "../../../../data/models/messaging/ReqRequest";
import { CustomerService } from "../../../../data/services/CustomerService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import {
  RequestDetailsCancelClick,
  type RequestDetailsEvent,
  RequestDetailsScreenStarted,
  RequestDetailsSendClick,
} from "./RequestDetailsEvent";
import {
  RequestDetailsCancelError,
  RequestDetailsCancelLoading,
  RequestDetailsCancelSuccess,
  RequestDetailsError,
  RequestDetailsInitial,
  RequestDetailsLoading,
  RequestDetailsSendError,
  RequestDetailsSendLoading,
  RequestDetailsSendSuccess,
  type RequestDetailsState,
  RequestDetailsSuccess,
} from "./RequestDetailsState";

/**
 * Called inside the handlers' `try` blocks, so a null id ends as the `unknown_error` state and no
 * call is made to the service.
 */
function requireId(id: number | null): number {
  if (id === null) throw new Error("the request has no identifier");
  return id;
}

/** One request's comments, a new comment (reopening a cancelled request) and the cancel. */
export class RequestDetailsBloc extends Bloc<RequestDetailsEvent, RequestDetailsState> {
  constructor() {
    super(new RequestDetailsInitial());
    this.on(
      RequestDetailsScreenStarted,
      async (event, emit) => {
        emit(new RequestDetailsLoading());
        try {
          const answer = await CustomerService.getAllRequestComment({
            requestId: requireId(event.requestId),
          });
          emit(
            answer.success
              ? new RequestDetailsSuccess(answer.data)
              : new RequestDetailsError(answerMessage(answer)),
          );
        } catch {
          emit(new RequestDetailsError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
    this.on(RequestDetailsSendClick, async (event, emit) => {
      emit(new RequestDetailsSendLoading());
      // Declared outside the `try` so that the `catch` can report it. If the reopening throws it
      // is still false; if the comment's insert throws after a reopening it is true, and the page
      // learns that the request is open.
      let reopened = false;
      try {
        const requestId = requireId(event.comment.RequestComment_Request_Ref);
        // Uses the status sent with the event. Any status other than cancelled, null included,
        // goes straight to the insert.
        if (event.status === RequestStatus.cancelled) {
          // A comment on a request that stays cancelled would reach no one: a refused reopening stops here.
          const reopening = await CustomerService.setRequestStatus({
            requestId,
            statusId: RequestStatus.open,
          });
          // The emitter may have finished during the wait. Returning here also skips the insert
          // below.
          if (emit.isDone) return;
          // The reopening counts only when the answer succeeded and its data is exactly true. The
          // false in the error state keeps the page's status at cancelled, so the next send tries
          // the reopening again.
          if (!reopening.success || reopening.data !== true) {
            emit(new RequestDetailsSendError(answerMessage(reopening), false));
            return;
          }
          reopened = true;
        }
        const answer = await CustomerService.insertRequestComment({ body: event.comment });
        if (emit.isDone) return;
        // Both outcomes carry `reopened`: on success it makes the page close, on failure it
        // corrects the page's status.
        emit(
          answer.success
            ? new RequestDetailsSendSuccess(reopened)
            : new RequestDetailsSendError(answerMessage(answer), reopened),
        );
      } catch {
        // The page keeps its thread and its field: only the send failed.
        emit(new RequestDetailsSendError(tr("unknown_error"), reopened));
      }
    });
    this.on(RequestDetailsCancelClick, async (event, emit) => {
      emit(new RequestDetailsCancelLoading());
      try {
        const answer = await CustomerService.setRequestStatus({
          requestId: requireId(event.requestId),
          statusId: RequestStatus.cancelled,
        });
        // As with the reopening, a successful answer whose data is not true is treated as a
        // refusal and reported as an error.
        emit(
          answer.success && answer.data === true
            ? new RequestDetailsCancelSuccess()
            : new RequestDetailsCancelError(answerMessage(answer)),
        );
      } catch {
        emit(new RequestDetailsCancelError(tr("unknown_error")));
      }
    });
  }
}

// Runs when the module is imported; the factory builds a new bloc, in its initial state, on each
// call.
registerHolder("RequestDetailsBloc", RequestDetailsBloc, () => new RequestDetailsBloc());
