/*
 * Serves the credit top-up in three steps: it loads the gateways and the credit, asks for an
 * online order, and reads the credit again afterwards. An order changes no credit here;
 * `UserNotifier` is written only with a value that `readCredit` has just brought from the server.
 * Each handler looks at `emit.isDone` after its awaits, so a run that no longer counts leaves the
 * shared credit alone. Answers to an order or a refresh carry their event back, which lets a page
 * recognise its own.
 */
import { BranchService } from "../../../../data/services/BranchService";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { ApiError } from "../../../../helpers/http/ApiError";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";
import { UserNotifier } from "../../../../helpers/session/UserNotifier";
import { choosableGateways } from "./CreditPaymentBloc";
import { readCredit } from "./readCredit";
import {
  IncreaseCreditClick,
  type StudentCreditEvent,
  StudentCreditRefresh,
  StudentCreditStarted,
} from "./StudentCreditEvent";
import {
  IncreaseCreditError,
  IncreaseCreditLoading,
  IncreaseCreditSuccess,
  StudentCreditError,
  StudentCreditInitial,
  StudentCreditLoading,
  StudentCreditPaymentSuccess,
  type StudentCreditState,
  StudentCreditSuccess,
} from "./StudentCreditState";

/** The holder of the credit top-up page. */
export class StudentCreditBloc extends Bloc<StudentCreditEvent, StudentCreditState> {
  constructor() {
    super(new StudentCreditInitial());
    this.on(StudentCreditStarted, (_event, emit) => this.onStarted(emit), { supersedesAll: true });
    this.on(IncreaseCreditClick, (event, emit) => this.onOrder(event, emit));
    this.on(StudentCreditRefresh, (event, emit) => this.onRefresh(event, emit));
  }

  private async onStarted(emit: Emitter<StudentCreditState>): Promise<void> {
    emit(new StudentCreditLoading());
    try {
      const gateways = await BranchService.getAllGateways({ branchId: storedInt(SettingsKeys.branchId) });
      if (emit.isDone) return;
      // Without gateways the run ends before the credit is read, so the notifier keeps what it
      // held.
      if (!gateways.success) {
        emit(new StudentCreditError());
        return;
      }
      // `readCredit` returns its failures instead of throwing them, so a credit that cannot be
      // read still lets the gateways reach the page.
      const read = await readCredit();
      if (emit.isDone) return;
      if ("credit" in read) {
        // Written before the state is emitted, so a listener to that state already finds the new
        // credit.
        UserNotifier.updateCredit(read.credit);
        emit(new StudentCreditSuccess(choosableGateways(gateways.data)));
      } else {
        emit(new StudentCreditSuccess(choosableGateways(gateways.data), read.message, read.alreadyShown));
      }
    } catch {
      emit(new StudentCreditError());
    }
  }

  private async onOrder(event: IncreaseCreditClick, emit: Emitter<StudentCreditState>): Promise<void> {
    emit(new IncreaseCreditLoading(event));
    try {
      // Refuses zero, negatives, fractions, NaN and anything above 2^53 - 1 before a request goes
      // out: 0 and 1.5 stop here, 1 passes. The loading state is already out, so this path has to
      // answer too.
      if (!Number.isSafeInteger(event.amount) || event.amount <= 0) {
        emit(new IncreaseCreditError(tr("msg_amount_above_zero"), event));
        return;
      }
      const order = await StudentService.insertOnlinePay({
        customerId: storedInt(SettingsKeys.customerId),
        companyId: storedInt(SettingsKeys.companyId),
        branchId: storedInt(SettingsKeys.branchId),
        gatewayId: event.gatewayId,
        amount: event.amount,
        id: 0,
        typ: "credit",
      });
      if (emit.isDone) return;
      // The number test is written as a negated `>=` so that NaN is refused along with 0;
      // `order.data < 1` would let NaN through.
      if (!order.success) emit(new IncreaseCreditError(answerMessage(order), event));
      // An order without a number of its own cannot be paid on the gateway.
      else if (!(order.data >= 1)) emit(new IncreaseCreditError(tr("msg_payment_order_failed"), event));
      else emit(new IncreaseCreditSuccess(order.data, event));
    } catch (error) {
      // An `ApiError` means the HTTP client has already told the user, and the flag spares them a
      // second message.
      emit(new IncreaseCreditError(tr("unknown_error"), event, error instanceof ApiError));
    }
  }

  private async onRefresh(event: StudentCreditRefresh, emit: Emitter<StudentCreditState>): Promise<void> {
    const read = await readCredit();
    if (emit.isDone) return;
    if ("credit" in read) {
      UserNotifier.updateCredit(read.credit);
      emit(new StudentCreditPaymentSuccess(event, read.credit));
    } else {
      // The credit is null here, not the last known one, so a failed read cannot pass for a fresh
      // value.
      emit(new StudentCreditPaymentSuccess(event, null, read.message, read.alreadyShown));
    }
  }
}

registerHolder("StudentCreditBloc", StudentCreditBloc, () => new StudentCreditBloc());
