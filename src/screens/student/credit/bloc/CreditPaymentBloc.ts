import { CustomerService } from "../../../../data/services/CustomerService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { ApiError } from "../../../../helpers/http/ApiError";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";
import { UserNotifier } from "../../../../helpers/session/UserNotifier";
import { type CreditPaymentEvent, CreditPaymentRefresh } from "./CreditPaymentEvent";
import {
  CreditPaymentError,
  CreditPaymentInitial,
  type CreditPaymentState,
  PaymentClickError,
} from "./CreditPaymentState";

/** The untranslated text of a refresh that broke, as the payment page shows it. */
export const REFRESH_BROKE = "Error!";

/**
 * The holder of the payment page and of the credit refresh that the student home asks for when the
 * online payment page returns.
 */
export class CreditPaymentBloc extends Bloc<CreditPaymentEvent, CreditPaymentState> {
  constructor() {
    super(new CreditPaymentInitial());
    this.on(CreditPaymentRefresh, (event, emit) => this.onRefresh(event, emit));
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
}

registerHolder("CreditPaymentBloc", CreditPaymentBloc, () => new CreditPaymentBloc());
