import { lazyScreen } from "../../../helpers/lazyScreen";
import { goToScreen } from "../../../helpers/navigation";
import type { PaymentKind } from "./bloc/CreditPaymentEvent";

const CreditPaymentScreen = lazyScreen(() => import("./CreditPaymentScreen"), "CreditPaymentScreen");

/**
 * Opens the payment page for one item, in its own chunk, and answers whether a payment was made (the
 * opener then loads its data again).
 */
export async function openCreditPayment(id: number, typ: PaymentKind): Promise<boolean> {
  return (await goToScreen(<CreditPaymentScreen id={id} typ={typ} />)) === true;
}
