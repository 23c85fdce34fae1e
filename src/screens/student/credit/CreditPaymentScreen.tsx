/*
 * Shows what is due for one item, takes an amount and a gateway, and follows the payment to its
 * end. The page sends events to `CreditPaymentBloc` and hears the answers in one listener, which
 * acts on a refresh, a press or a check only when the page itself sent that event. A press ends
 * either in a payment from the credit, which closes the page, or in an order number, for which the
 * gateway is opened. In the second case a return link, or later the returning connection, starts a
 * check, and the page closes only when that check says paid.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocListener, useBlocOpening } from "../../../helpers/bloc/hooks";
import { formatAmount, priceUnit } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { useClosePage } from "../../../helpers/navigation";
import { useObservable } from "../../../helpers/observable";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { PaymentLinkHost } from "../../../url_protocol/appLink";
import { useAppLinks } from "../../../url_protocol/useAppLinks";
import { CreditPaymentBloc } from "./bloc/CreditPaymentBloc";
import {
  CreditPaymentCheck,
  CreditPaymentRefresh,
  CreditPaymentStarted,
  PaymentClick,
  type PaymentKind,
} from "./bloc/CreditPaymentEvent";
import {
  CreditPaymentError,
  CreditPaymentSuccess,
  PaymentChecked,
  PaymentClickError,
  PaymentClickSuccess,
} from "./bloc/CreditPaymentState";
import { openOrder } from "./openOrder";
import {
  AmountField,
  GatewaySelect,
  gatewayAddress,
  openGateway,
  PayButton,
  typedAmount,
  usePaymentFields,
  usePendingEvent,
} from "./paymentForm";
import { showPaymentOutcome, useRecheckWhenOnline } from "./paymentOutcome";

export interface CreditPaymentScreenProps {
  readonly id: number;
  readonly typ: PaymentKind;
}

/**
 * The one page on which a student pays for an item: from the credit when it covers the amount, else on
 * the academy's online payment page. Closes with true once the server shows a payment made.
 */
export function CreditPaymentScreen({ id, typ }: CreditPaymentScreenProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(CreditPaymentBloc);
  const close = useClosePage();
  const credit = useObservable(UserNotifier.customerCreditNotifier);
  // What this opening loaded; nothing of an earlier opening is ever drawn.
  const [loaded, setLoaded] = useState<CreditPaymentSuccess | CreditPaymentError | null>(null);
  const { amount, setAmount, gatewayId, setErrors, amountProps, gatewayProps } = usePaymentFields();
  // The press and the link check under way: the button is busy until their own answers.
  const { pending, busy, run } = usePendingEvent<PaymentClick | CreditPaymentCheck>(bloc);
  // The refreshes this page sent and still waits for. The bloc can get refreshes from elsewhere
  // too, and their failures are not this page's to show. A ref, because a change here needs no
  // redraw.
  const refreshes = useRef(new Set<CreditPaymentRefresh>());
  // Set by the first successful load, so that a later one does not refill a field the student has
  // emptied.
  const filled = useRef(false);
  // A return link that the academy could not confirm: asked again once the connection is back.
  const [unconfirmed, setUnconfirmed] = useState<CreditPaymentCheck | null>(null);

  // The event is recorded before it is sent, so that the listener already knows it when a failure
  // arrives, and is forgotten once `add` settles, whether it succeeded or not.
  const refreshCredit = (): void => {
    const refresh = new CreditPaymentRefresh();
    refreshes.current.add(refresh);
    void bloc.add(refresh).finally(() => refreshes.current.delete(refresh));
  };

  useEffect(() => {
    void bloc.add(new CreditPaymentStarted(id, typ));
  }, [bloc, id, typ]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    // A payment that could not be confirmed may have gone through since: the credit shown is read again.
    if (openOrder.isUnconfirmed()) refreshCredit();
  }, []);

  // Waits while a press or another check is under way. The new check repeats the first one's order
  // and shown credit, so the comparison still starts from the values before the payment, and its
  // last argument marks it as a recheck.
  useRecheckWhenOnline(unconfirmed !== null, () => {
    if (unconfirmed === null || pending.current !== null) return;
    refreshCredit();
    run(new CreditPaymentCheck(unconfirmed.order, unconfirmed.creditShown, true));
  });

  // States are told apart by the event they carry. Identity is compared, not content, so the
  // answer to a press that is no longer pending does nothing.
  useBlocListener(bloc, (state) => {
    if (state instanceof CreditPaymentSuccess) {
      setLoaded(state);
      if (!filled.current) {
        filled.current = true;
        // A due of 800000 puts "800000" into an empty field. What the student typed in the
        // meantime stays, and a due of 0 leaves the field empty.
        setAmount((typed) => (typed === "" && state.due.amount > 0 ? String(state.due.amount) : typed));
      }
    } else if (state instanceof CreditPaymentError) {
      // A null refresh means that the load itself failed, and the error takes the place of the
      // page. A failed refresh only raises an alert and leaves the form usable.
      if (state.refresh === null) setLoaded(state);
      else if (refreshes.current.has(state.refresh) && !state.alreadyShown)
        showCustomAlert(state.message, AlertType.error);
    } else if (state instanceof PaymentClickError) {
      // The failure belongs to this page if it answers one of its refreshes or the pending press.
      // The null tests matter: without them a state with a null click would match when nothing is
      // pending.
      const own =
        (state.refresh !== null && refreshes.current.has(state.refresh)) ||
        (state.click !== null && state.click === pending.current);
      if (own && !state.alreadyShown) showCustomAlert(state.message, AlertType.error);
    } else if (state instanceof PaymentClickSuccess && state.click === pending.current) {
      // An order number below 1 means that the credit paid and there is no gateway to visit.
      if (state.orderId < 1) {
        refreshCredit();
        showCustomAlert(tr("msg_payment_has_been_successfully"), AlertType.success);
        close(true);
      } else {
        // The due and the credit are noted before the browser opens, as the amounts from before
        // the payment.
        if (loaded instanceof CreditPaymentSuccess)
          openOrder.made({ item: { id, typ, dueBefore: loaded.due.amount }, creditBefore: credit });
        void openGateway(gatewayAddress(state.orderId, typ, "registration"));
      }
    } else if (state instanceof PaymentChecked && state.check === pending.current) {
      // `paid` has three values: true, false, and null when the academy gave no usable answer.
      openOrder.checked(state.paid);
      if (state.creditFailure !== null && !state.creditFailure.alreadyShown)
        showCustomAlert(state.creditFailure.message, AlertType.error);
      // Only null keeps the check for another try. A clear yes or no ends the waiting.
      setUnconfirmed(state.paid === null ? state.check : null);
      // Asked again once the connection is back: only a payment is news worth a dialog.
      if (!state.check.recheck || state.paid === true) void showPaymentOutcome(state.paid);
      if (state.paid === true) close(true);
    }
  });

  // An error link is shown as not paid without asking the academy, and the page stays open. A
  // success link is ignored until the item has loaded, because the check needs the due from
  // before.
  useAppLinks((link) => {
    if (link.host === PaymentLinkHost.error) {
      void showPaymentOutcome(false);
    } else if (link.host === PaymentLinkHost.success) {
      // The link is only a cue: the server says whether anything was paid. One check at a time.
      if (!(loaded instanceof CreditPaymentSuccess) || pending.current !== null) return;
      const item = { id, typ, dueBefore: loaded.due.amount };
      run(new CreditPaymentCheck({ item, creditBefore: credit }, credit));
    }
  });

  // The tests run from the amount to the gateway and stop at the first failure, so one press
  // raises at most one alert. The pending ref is asked rather than `busy`, which is only as fresh
  // as the last render.
  const pay = (due: CreditPaymentSuccess["due"]): void => {
    if (pending.current !== null) return;
    if (amount === "") {
      showCustomAlert(tr("msg_plz_enter_amount"), AlertType.error);
      setErrors({
        amount: tr("msg_plz_enter_amount"),
        gateway: gatewayId === null ? tr("msg_plz_select_gateway") : null,
      });
      return;
    }
    const value = typedAmount(amount);
    if (value === null || value <= 0) {
      showCustomAlert(tr("msg_amount_above_zero"), AlertType.error);
      return;
    }
    // The minimum counts only where the student may edit the amount; otherwise the field is
    // read-only and holds the due. With a minimum of 1,000,000, 999,999 is refused and 1,000,000
    // passes.
    if (due.manual && value < due.minimum) {
      showCustomAlert(tr("msg_less_than_min_payment"), AlertType.error);
      return;
    }
    // Required even when the credit will cover the amount. Setting both entries also clears an
    // amount error left by an earlier press.
    const gatewayError = gatewayId === null ? tr("msg_plz_select_gateway") : null;
    setErrors({ amount: null, gateway: gatewayError });
    if (gatewayId === null) return;
    run(new PaymentClick(gatewayId, value, due.paymentId, typ));
  };

  // The loading state stands until this opening has its own answer. An item with nothing due gets
  // a message instead of the form, so no pay button is drawn for it.
  let body: ReactNode = <LoadingState />;
  if (loaded instanceof CreditPaymentError) body = <ErrorState message={loaded.message} />;
  else if (loaded instanceof CreditPaymentSuccess && loaded.due.amount <= 0)
    body = <EmptyState message={t("msg_nothing_to_pay")} />;
  else if (loaded instanceof CreditPaymentSuccess) {
    const { due, gateways } = loaded;
    body = (
      <Stack spacing={2} sx={{ maxWidth: 560, mx: "auto" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ width: 120, flexShrink: 0 }}>{`${t("your_credit")}:`}</Typography>
          <Typography data-testid="payment-credit" sx={{ fontWeight: 700 }}>
            <bdi>{`${formatAmount(credit)} ${priceUnit()}`}</bdi>
          </Typography>
        </Box>
        <Stack spacing={1}>
          <MyFieldInfo label={t("payment_type")} value={due.payType} />
          <Box sx={{ display: "flex", gap: 1 }}>
            <Typography component="span" sx={{ width: 120, flexShrink: 0 }}>{`${t("about")}:`}</Typography>
            <Typography component="span" data-field-value="">
              <ServerText>{due.forWhat}</ServerText>
            </Typography>
          </Box>
          <MyFieldInfo label={t("payable")} value={formatAmount(due.amount)} />
          <MyFieldInfo label={t("minimum_payment")} value={formatAmount(due.minimum)} />
        </Stack>
        <Box>
          <AmountField {...amountProps} readOnly={!due.manual} />
        </Box>
        <GatewaySelect gateways={gateways} {...gatewayProps} />
        <PayButton busy={busy} onPress={() => pay(due)} />
      </Stack>
    );
  }
  return <Page title={t("payment")}>{body}</Page>;
}
