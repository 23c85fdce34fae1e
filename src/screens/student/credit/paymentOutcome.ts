import { useEffect, useRef } from "react";
import { DialogType, showCustomDialog } from "../../../helpers/dialogs";
import { trKey } from "../../../helpers/i18n";
import { network } from "../../../platform/network";

/**
 * The information dialog that answers a return from the online payment page: paid, not paid, or (null)
 * not confirmed, when the academy could not be asked or cannot tell yet. "Not made" is said only on the
 * academy's word.
 */
export function showPaymentOutcome(paid: boolean | null): Promise<boolean | undefined> {
  const texts =
    paid === null
      ? { title: trKey("payment_not_confirmed"), message: trKey("msg_payment_not_confirmed_yet") }
      : paid
        ? { title: trKey("payment_success"), message: trKey("msg_payment_has_been_successfully") }
        : { title: trKey("payment_error"), message: trKey("msg_payment_was_not_made_error") };
  return showCustomDialog({
    type: DialogType.info,
    ...texts,
    confirmText: trKey("confirm"),
    cancelText: trKey("cancel"),
  });
}

/** While `waiting`, calls `recheck` each time the device gets its connection back. */
export function useRecheckWhenOnline(waiting: boolean, recheck: () => void): void {
  const latest = useRef(recheck);
  latest.current = recheck;
  useEffect(() => (waiting ? network().onOnline(() => latest.current()) : undefined), [waiting]);
}
