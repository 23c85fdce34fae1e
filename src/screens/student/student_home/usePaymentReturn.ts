import { useEffect, useRef } from "react";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { lookupHolder } from "../../../helpers/bloc/holders";
import { DialogType, showCustomDialog } from "../../../helpers/dialogs";
import { trKey } from "../../../helpers/i18n";
import type { AppLink } from "../../../url_protocol/appLink";
import { PaymentLinkHost } from "../../../url_protocol/appLink";
import { useAppLinks } from "../../../url_protocol/useAppLinks";
import { CreditPaymentBloc } from "../credit/bloc/CreditPaymentBloc";
import { CreditPaymentRefresh } from "../credit/bloc/CreditPaymentEvent";
import { CreditPaymentError, PaymentClickError } from "../credit/bloc/CreditPaymentState";

function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** Reloads the credit; a failure of this refresh is told to the user, the last known credit stays. */
function refreshCredit(): void {
  const bloc = lookupHolder(CreditPaymentBloc);
  const refresh = new CreditPaymentRefresh();
  const stop = bloc.subscribe((state) => {
    if (state instanceof PaymentClickError && state.refresh === refresh) {
      showCustomAlert(state.message, AlertType.error);
    } else if (state instanceof CreditPaymentError && state.refresh === refresh && !state.alreadyShown) {
      showCustomAlert(state.message, AlertType.error);
    }
  });
  void bloc.add(refresh).finally(stop);
}

function handle(link: AppLink): void {
  if (link.host === PaymentLinkHost.success) {
    refreshCredit();
    void showCustomDialog({
      type: DialogType.info,
      title: trKey("payment_success"),
      message: trKey("msg_payment_has_been_successfully"),
      confirmText: trKey("confirm"),
      cancelText: trKey("cancel"),
    });
  } else if (link.host === PaymentLinkHost.error) {
    void showCustomDialog({
      type: DialogType.info,
      title: trKey("payment_error"),
      message: trKey("msg_payment_was_not_made_error"),
      confirmText: trKey("confirm"),
      cancelText: trKey("cancel"),
    });
  }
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
