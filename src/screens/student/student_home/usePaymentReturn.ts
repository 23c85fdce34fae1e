import { useEffect, useRef, useState } from "react";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { lookupHolder } from "../../../helpers/bloc/holders";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import type { AppLink } from "../../../url_protocol/appLink";
import { PaymentLinkHost } from "../../../url_protocol/appLink";
import { useAppLinks } from "../../../url_protocol/useAppLinks";
import { CreditPaymentBloc } from "../credit/bloc/CreditPaymentBloc";
import { CreditPaymentCheck } from "../credit/bloc/CreditPaymentEvent";
import { PaymentChecked } from "../credit/bloc/CreditPaymentState";
import { openOrder } from "../credit/openOrder";
import { showPaymentOutcome, useRecheckWhenOnline } from "../credit/paymentOutcome";

function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Asks the academy whether the return link's payment was made, and tells the user what it says: the link
 * alone is no proof. A credit that could not be read is told in red, the last known credit stays.
 * Answers what the academy said, null when it could not say, so that the home asks again later.
 */
function checkReturn(recheck: boolean, stillShown: () => boolean): Promise<boolean | null> {
  const bloc = lookupHolder(CreditPaymentBloc);
  const check = new CreditPaymentCheck(
    openOrder.current(),
    UserNotifier.customerCreditNotifier.value,
    recheck,
  );
  return new Promise((resolve) => {
    let paid: boolean | null = null;
    const stop = bloc.subscribe((state) => {
      if (!(state instanceof PaymentChecked) || state.check !== check) return;
      paid = state.paid;
      openOrder.checked(state.paid);
      if (!stillShown()) return;
      if (state.creditFailure !== null && !state.creditFailure.alreadyShown)
        showCustomAlert(state.creditFailure.message, AlertType.error);
      // Asked again once the connection is back: only a payment is news worth a dialog.
      if (!recheck || state.paid === true) void showPaymentOutcome(state.paid);
    });
    void bloc.add(check).finally(() => {
      stop();
      resolve(paid);
    });
  });
}

/**
 * The home's answer to the online payment page's return, for as long as the home exists (also beneath
 * other pages, unless one of them listens and so takes the link). A link waits until after the next
 * frame; links that come before it are handled as one, the latest. `recheck` values (the language, the
 * width class) ask for the check again when they change.
 */
export function usePaymentReturn(recheck: readonly unknown[]): void {
  const pending = useRef<AppLink | null>(null);
  const cancelFrame = useRef<(() => void) | null>(null);
  const mounted = useRef(false);
  // A return that the academy could not confirm: asked again once the connection is back.
  const [unconfirmed, setUnconfirmed] = useState(false);
  const checking = useRef(false);

  const askAcademy = (recheck: boolean): void => {
    if (checking.current) return;
    checking.current = true;
    void checkReturn(recheck, () => mounted.current).then((paid) => {
      checking.current = false;
      if (mounted.current) setUnconfirmed(paid === null);
    });
  };

  const handle = (link: AppLink): void => {
    if (link.host === PaymentLinkHost.success) askAcademy(false);
    else if (link.host === PaymentLinkHost.error) void showPaymentOutcome(false);
  };

  useRecheckWhenOnline(unconfirmed, () => askAcademy(true));

  const check = (): void => {
    cancelFrame.current = null;
    const link = pending.current;
    if (!mounted.current || link === null) return;
    pending.current = null;
    handle(link);
  };
  const schedule = (): void => {
    cancelFrame.current ??= nextFrame(check);
  };
  const latestSchedule = useRef(schedule);
  latestSchedule.current = schedule;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelFrame.current?.();
      cancelFrame.current = null;
      pending.current = null;
    };
  }, []);

  useAppLinks((link) => {
    if (!mounted.current) return;
    pending.current = link;
    latestSchedule.current();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the check runs again whenever these change
  useEffect(() => latestSchedule.current(), recheck);
}
