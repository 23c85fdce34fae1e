import { CustomerService } from "../../../../data/services/CustomerService";
import { ApiError } from "../../../../helpers/http/ApiError";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../../helpers/session/storedSettings";

/** The credit as the academy holds it, or why it could not be read (`alreadyShown`: the HTTP client told). */
export type CreditRead = { credit: number } | { message: string; alreadyShown: boolean };

/** The credit as the server holds it; a failure keeps the last known credit and says why. */
export async function readCredit(): Promise<CreditRead> {
  try {
    const answer = await CustomerService.getCustomerCredit({
      customerId: storedInt(SettingsKeys.customerId),
      branchId: storedInt(SettingsKeys.branchId),
    });
    return answer.success ? { credit: answer.data } : { message: answerMessage(answer), alreadyShown: false };
  } catch (error) {
    return { message: tr("unknown_error"), alreadyShown: error instanceof ApiError };
  }
}
