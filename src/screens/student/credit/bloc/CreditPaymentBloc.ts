import type { AppPaymentType } from "../../../../data/models/student/AppPaymentType";
import type { CshGateway } from "../../../../data/models/tables/CshGateway";
import { BranchService } from "../../../../data/services/BranchService";
import { CustomerService } from "../../../../data/services/CustomerService";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { ApiError } from "../../../../helpers/http/ApiError";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";
import { UserNotifier } from "../../../../helpers/session/UserNotifier";
import type { ItemDue } from "../openOrder";
import {
  CreditPaymentCheck,
  type CreditPaymentEvent,
  CreditPaymentRefresh,
  CreditPaymentStarted,
  PaymentClick,
  type PaymentKind,
} from "./CreditPaymentEvent";
import {
  CreditPaymentError,
  CreditPaymentInitial,
  CreditPaymentLoading,
  type CreditPaymentState,
  CreditPaymentSuccess,
  PaymentChecked,
  PaymentClickError,
  PaymentClickLoading,
  PaymentClickSuccess,
  type PaymentDue,
  type PaymentGateway,
} from "./CreditPaymentState";
import { readCredit } from "./readCredit";

/** The untranslated text of a load or refresh that broke, as the payment page shows it. */
export const REFRESH_BROKE = "Error!";

/** The gateways that can be chosen: those with an identifier, in the server's order. */
export function choosableGateways(rows: readonly CshGateway[]): PaymentGateway[] {
  return rows.flatMap((row) =>
    row.Gateway_ID === null ? [] : [{ id: row.Gateway_ID, name: row.Gateway_Name ?? `#${row.Gateway_ID}` }],
  );
}

/** What is due, or null when the answer lacks what the form needs. */
export function paymentDueOf(info: AppPaymentType): PaymentDue | null {
  const { ID, Amount, ForceSalary, ManualPayment } = info;
  if (ID === null || Amount === null || ManualPayment === null) return null;
  if (ManualPayment && ForceSalary === null) return null;
  return {
    paymentId: ID,
    payType: info.PayType ?? "",
    forWhat: info.ForWhat ?? "",
    amount: Math.floor(Amount),
    minimum: Math.floor(ForceSalary ?? Amount),
    manual: ManualPayment,
  };
}

/** What is due now for one item, as the server holds it. */
function askPaymentInfo(item: { readonly id: number; readonly typ: PaymentKind }) {
  return StudentService.getPaymentInfo({
    customerId: storedInt(SettingsKeys.customerId),
    branchId: storedInt(SettingsKeys.branchId),
    id: item.id,
    companyId: storedInt(SettingsKeys.companyId),
    typ: item.typ,
  });
}

/** Whether the academy now asks less for the item than when its order was made; null when it cannot say. */
async function dueDropped(item: ItemDue): Promise<boolean | null> {
  try {
    const info = await askPaymentInfo(item);
    const due = info.success ? paymentDueOf(info.data) : null;
    return due === null ? null : due.amount < item.dueBefore;
  } catch {
    return null;
  }
}

/**
 * The holder of the payment page, and of the check that the student home asks for when the online
 * payment page returns. Each press of the pay button is one event, and every answer names the
 * press it belongs to, so that the page is busy exactly until its own answer.
 */
export class CreditPaymentBloc extends Bloc<CreditPaymentEvent, CreditPaymentState> {
  constructor() {
    super(new CreditPaymentInitial());
    this.on(CreditPaymentStarted, (event, emit) => this.onStarted(event, emit), { supersedesAll: true });
    this.on(PaymentClick, (event, emit) => this.onPay(event, emit));
    this.on(CreditPaymentRefresh, (event, emit) => this.onRefresh(event, emit));
    this.on(CreditPaymentCheck, (event, emit) => this.onCheck(event, emit));
  }

  private async onStarted(event: CreditPaymentStarted, emit: Emitter<CreditPaymentState>): Promise<void> {
    emit(new CreditPaymentLoading());
    try {
      const gateways = await BranchService.getAllGateways({ branchId: storedInt(SettingsKeys.branchId) });
      if (emit.isDone) return;
      if (!gateways.success) {
        emit(new CreditPaymentError(answerMessage(gateways)));
        return;
      }
      const info = await askPaymentInfo(event);
      if (emit.isDone) return;
      if (!info.success) {
        emit(new CreditPaymentError(answerMessage(info)));
        return;
      }
      const due = paymentDueOf(info.data);
      emit(
        due === null
          ? new CreditPaymentError(tr("unknown_error"))
          : new CreditPaymentSuccess(choosableGateways(gateways.data), due),
      );
    } catch {
      emit(new CreditPaymentError(REFRESH_BROKE));
    }
  }

  private async onPay(event: PaymentClick, emit: Emitter<CreditPaymentState>): Promise<void> {
    emit(new PaymentClickLoading(event));
    const refuse = (message: string, alreadyShown = false) =>
      emit(new PaymentClickError(message, null, event, alreadyShown));
    try {
      if (!Number.isSafeInteger(event.amount) || event.amount <= 0) {
        refuse(tr("msg_amount_above_zero"));
        return;
      }
      if (event.typ === "reg") {
        const room = await StudentService.canPayRegistration({ regId: event.paymentId });
        if (emit.isDone) return;
        if (!room.success) return void refuse(answerMessage(room));
        if (room.data !== true) return void refuse(tr("class_capacity_full"));
      }
      const customerId = storedInt(SettingsKeys.customerId);
      const branchId = storedInt(SettingsKeys.branchId);
      const companyId = storedInt(SettingsKeys.companyId);
      // The credit as last read: the server refuses a payment from credit that it does not cover.
      if (event.amount > UserNotifier.customerCreditNotifier.value) {
        const order = await StudentService.insertOnlinePay({
          customerId,
          companyId,
          branchId,
          gatewayId: event.gatewayId,
          amount: event.amount,
          id: event.paymentId,
          typ: event.typ,
        });
        if (emit.isDone) return;
        if (!order.success) return void refuse(answerMessage(order));
        // An order without a number of its own cannot be paid on the gateway, and is no payment either.
        if (!(order.data >= 1)) return void refuse(tr("msg_payment_order_failed"));
        emit(new PaymentClickSuccess(order.data, event));
        return;
      }
      const paid = await StudentService.payFromCredit({
        customerId,
        branchId,
        id: event.paymentId,
        typ: event.typ,
        companyId,
        UserAmount: event.amount,
      });
      if (emit.isDone) return;
      if (!paid.success) return void refuse(answerMessage(paid));
      emit(new PaymentClickSuccess(0, event));
    } catch (error) {
      refuse(tr("unknown_error"), error instanceof ApiError);
    }
  }

  /**
   * A successful refresh emits nothing: every credit display follows the notifier. A failed one keeps
   * the last known credit (a refusal is no news that the credit is 0) and reports the failure.
   */
  private async onRefresh(event: CreditPaymentRefresh, emit: Emitter<CreditPaymentState>): Promise<void> {
    try {
      const answer = await CustomerService.getCustomerCredit({
        customerId: storedInt(SettingsKeys.customerId),
        branchId: storedInt(SettingsKeys.branchId),
      });
      // A newer refresh is under way; its answer is the one to keep.
      if (emit.isDone) return;
      if (answer.success) {
        UserNotifier.updateCredit(answer.data);
        return;
      }
      emit(new PaymentClickError(answerMessage(answer), event));
    } catch (error) {
      emit(new CreditPaymentError(REFRESH_BROKE, event, error instanceof ApiError));
    }
  }

  /** Paid only on the academy's word; a look-up that fails says nothing either way. */
  private async onCheck(event: CreditPaymentCheck, emit: Emitter<CreditPaymentState>): Promise<void> {
    const read = await readCredit();
    if (emit.isDone) return;
    if ("credit" in read) UserNotifier.updateCredit(read.credit);
    const order = event.order;
    let paid: boolean | null;
    if (order?.item) {
      paid = await dueDropped(order.item);
      if (emit.isDone) return;
    } else {
      const rose = "credit" in read ? read.credit > (order?.creditBefore ?? event.creditShown) : null;
      // Without an order an unchanged credit tells nothing: an item may have been paid.
      paid = order !== null || rose === true ? rose : null;
    }
    emit(new PaymentChecked(paid, event, "credit" in read ? null : read));
  }
}

registerHolder("CreditPaymentBloc", CreditPaymentBloc, () => new CreditPaymentBloc());
