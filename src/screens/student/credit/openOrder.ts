import { onSessionEnd } from "../../../helpers/session/sessionEpoch";
import type { PaymentKind } from "./bloc/CreditPaymentEvent";

/** An item paid for online, and what the academy asked for it when its order was made. */
export interface ItemDue {
  readonly id: number;
  readonly typ: PaymentKind;
  readonly dueBefore: number;
}

/**
 * The last online order of this session, kept until the academy shows it paid: a return link only
 * counts once the academy shows less due for its item (`item`), or for a credit top-up (`item` null) a
 * credit above `creditBefore`.
 */
export interface OpenOrder {
  readonly item: ItemDue | null;
  readonly creditBefore: number;
}

let order: OpenOrder | null = null;
/** A return link came, and the academy could not be asked whether anything was paid. */
let unconfirmed = false;

// Another user's order is none of the next user's business.
onSessionEnd(() => {
  order = null;
  unconfirmed = false;
});

export const openOrder = {
  current: (): OpenOrder | null => order,
  /** An order was made and its payment page opened. */
  made(next: OpenOrder): void {
    order = next;
  },
  /** What the academy answered to a return link: paid, not paid, or not asked (null). */
  checked(paid: boolean | null): void {
    unconfirmed = paid === null;
    if (paid === true) order = null;
  },
  /** A return that could not be confirmed waits for the next chance to ask again. */
  isUnconfirmed: (): boolean => unconfirmed,
};
