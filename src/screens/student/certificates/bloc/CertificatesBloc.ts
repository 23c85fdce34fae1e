/*
 * Holds the logic behind the certificate list, the details page and the request page, one bloc for
 * each. A screen adds an event, the handler emits a loading state, calls `StudentService`, and
 * emits either a success state with the data or an error state with a text to show. Handlers catch
 * what is thrown, including a missing session, so a load or a request ends in a state and not in
 * an unhandled rejection. The ids a call needs are read from the stored settings at the time of
 * the call.
 */
import type { EduCertificateIssue } from "../../../../data/models/tables/EduCertificateIssue";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { getLocalizedError } from "../../../../helpers/format/errorText";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import {
  type CertificateDetailsEvent,
  CertificateDetailsScreenStarted,
  type CertificatesEvent,
  CertificatesScreenStarted,
  RequestCertificateClick,
  type RequestCertificateEvent,
  RequestCertificateScreenStarted,
} from "./CertificatesEvent";
import {
  CertificateDetailsError,
  CertificateDetailsInitial,
  CertificateDetailsLoading,
  type CertificateDetailsState,
  CertificateDetailsSuccess,
  CertificatesError,
  CertificatesInitial,
  CertificatesLoading,
  type CertificatesState,
  CertificatesSuccess,
  RequestCertificateClickError,
  RequestCertificateClickLoading,
  RequestCertificateClickSuccess,
  RequestCertificateError,
  RequestCertificateInitial,
  RequestCertificateLoading,
  type RequestCertificateState,
  RequestCertificateSuccess,
} from "./CertificatesState";

/**
 * Reads the three ids together and throws if even one is missing, so no request goes out with a
 * partial identity. It has to be called inside a handler's `try`, where the throw becomes the
 * "unknown_error" state.
 */
function session(): { customerId: number; branchId: number; companyId: number } {
  const customerId = settings().getInt(SettingsKeys.customerId);
  const branchId = settings().getInt(SettingsKeys.branchId);
  const companyId = settings().getInt(SettingsKeys.companyId);
  if (customerId === null || branchId === null || companyId === null) throw new Error("no stored session");
  return { customerId, branchId, companyId };
}

/** The certificates issued to the student. */
export class CertificatesBloc extends Bloc<CertificatesEvent, CertificatesState> {
  constructor() {
    super(new CertificatesInitial());
    this.on(
      CertificatesScreenStarted,
      async (_event, emit) => {
        emit(new CertificatesLoading());
        try {
          // An answer that came back but was refused shows its own message; a thrown error, with
          // no answer to quote, shows the general text.
          const answer = await StudentService.getAllCertificateIssue(session());
          emit(
            answer.success
              ? new CertificatesSuccess(answer.data)
              : new CertificatesError(answerMessage(answer)),
          );
        } catch {
          emit(new CertificatesError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

/**
 * Gets the current row by loading the student's whole list and picking the matching id. If the
 * list no longer has that id, the issue passed in is returned unchanged. A refused answer throws,
 * which ends the caller's load in its error state.
 */
async function freshIssue(issue: EduCertificateIssue): Promise<EduCertificateIssue> {
  const answer = await StudentService.getAllCertificateIssue(session());
  if (!answer.success) throw new Error(answerMessage(answer));
  return answer.data.find((row) => row.CertificateIssue_ID === issue.CertificateIssue_ID) ?? issue;
}

/** The payments of one certificate, and after a payment the certificate again. */
export class CertificateDetailsBloc extends Bloc<CertificateDetailsEvent, CertificateDetailsState> {
  constructor() {
    super(new CertificateDetailsInitial());
    this.on(
      CertificateDetailsScreenStarted,
      async (event, emit) => {
        emit(new CertificateDetailsLoading());
        try {
          // The certificate is settled before the payments are asked for, and both go out in one
          // success state, so the page does not show a new remainder beside old payments.
          const issue = event.reloadIssue ? await freshIssue(event.issue) : event.issue;
          // The reload above may take a while; if this run has ended in the meantime, the payments
          // request is spared.
          if (emit.isDone) return;
          const answer = await StudentService.getAllCertificatePayments({
            certReqId: event.issue.CertificateIssue_ID ?? 0,
          });
          emit(
            answer.success
              ? new CertificateDetailsSuccess(issue, answer.data)
              : new CertificateDetailsError(answerMessage(answer)),
          );
        } catch {
          emit(new CertificateDetailsError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

/** The certificate types the branch offers, and a request for one of them. */
export class RequestCertificateBloc extends Bloc<RequestCertificateEvent, RequestCertificateState> {
  constructor() {
    super(new RequestCertificateInitial());
    this.on(
      RequestCertificateScreenStarted,
      async (_event, emit) => {
        emit(new RequestCertificateLoading());
        try {
          // The types depend on the branch and company only, yet `session()` also demands a
          // customer id, so without one this load ends in the error state too.
          const { branchId, companyId } = session();
          const answer = await StudentService.getAllCertificate({ branchId, companyId });
          emit(
            answer.success
              ? new RequestCertificateSuccess(answer.data)
              : new RequestCertificateError(answerMessage(answer)),
          );
        } catch {
          emit(new RequestCertificateError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
    // A request has its own loading, success and error states, which lets the page tell them from
    // those of the list.
    this.on(RequestCertificateClick, async (event, emit) => {
      emit(new RequestCertificateClickLoading());
      try {
        const answer = await StudentService.certificateRequest({ id: event.certificateId, ...session() });
        // All three conditions are needed: the positive `data` becomes the request's id, and an
        // error code of 1 or more refuses even when `success` is set. With data 57, code 0 and the
        // message "payment", the state carries id 57 and `payNow` true.
        if (answer.success && answer.data > 0 && answer.errorCode < 1) {
          emit(new RequestCertificateClickSuccess(answer.data, answer.message === "payment"));
        } else {
          // A code of 1 or more is told by its localized text. Without one, for example when
          // `data` is 0 and the code is 0, the answer's own message is used.
          emit(
            new RequestCertificateClickError(
              answer.errorCode >= 1 ? getLocalizedError(answer.errorCode) : answerMessage(answer),
            ),
          );
        }
      } catch {
        // The list stays: a failed request is told in an alert, and another one can be made.
        emit(new RequestCertificateClickError(tr("unknown_error")));
      }
    });
  }
}

// These registrations run when the module is first imported, and pair each bloc class with the
// function that creates it.
registerHolder("CertificatesBloc", CertificatesBloc, () => new CertificatesBloc());
registerHolder("CertificateDetailsBloc", CertificateDetailsBloc, () => new CertificateDetailsBloc());
registerHolder("RequestCertificateBloc", RequestCertificateBloc, () => new RequestCertificateBloc());
