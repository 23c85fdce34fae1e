/*
 * Shows the user's credit and turns a typed amount into an order that is paid on the gateway.
 * Presses and credit checks go to the bloc through `run`, and the listener acts on their answers
 * only when they carry the event held in `pending`. A successful order stores the credit of that
 * moment and opens the gateway. A return link then asks for the credit again and compares it with
 * the stored one, giving paid, not made or not confirmed. A check that ends unconfirmed is
 * repeated when the connection returns.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Page } from "../../../components/Page";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocListener, useBlocOpening } from "../../../helpers/bloc/hooks";
import { formatAmount, priceUnit } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { useObservable } from "../../../helpers/observable";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { PaymentLinkHost } from "../../../url_protocol/appLink";
import { useAppLinks } from "../../../url_protocol/useAppLinks";
import { StudentCreditBloc } from "./bloc/StudentCreditBloc";
import { IncreaseCreditClick, StudentCreditRefresh, StudentCreditStarted } from "./bloc/StudentCreditEvent";
import {
  IncreaseCreditError,
  IncreaseCreditSuccess,
  StudentCreditError,
  StudentCreditPaymentSuccess,
  StudentCreditSuccess,
} from "./bloc/StudentCreditState";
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

/**
 * The credit top-up page: an online order of the kind "credit", paid on the academy's online payment
 * page. A return link counts as paid only when the credit read again has risen since the order.
 */
export function IncreaseCreditScreen(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(StudentCreditBloc);
  // The displayed credit follows the notifier and not the bloc's states, so a failed read leaves
  // the last known figure in place.
  const credit = useObservable(UserNotifier.customerCreditNotifier);
  // Null means still loading. A success brings the gateways; an error ends the loading too, but
  // leaves the form without a gateway choice.
  const [loaded, setLoaded] = useState<StudentCreditSuccess | StudentCreditError | null>(null);
  const { amount, gatewayId, setErrors, amountProps, gatewayProps } = usePaymentFields();
  const { pending, busy, run } = usePendingEvent<IncreaseCreditClick | StudentCreditRefresh>(bloc);
  // The credit when this opening's last order was made; a payment shows as a credit above it.
  const creditAtOrder = useRef<number | null>(null);
  // The credit that a return link is measured against, while the academy could not be asked.
  const [unconfirmed, setUnconfirmed] = useState<number | null>(null);
  // Keyed by the event object itself, so each answer finds the credit it has to be measured
  // against and whether it came from a reconnect. Held in a ref because a change here needs no new
  // drawing.
  const checks = useRef(new Map<StudentCreditRefresh, { before: number; recheck: boolean }>());

  const check = (before: number, recheck: boolean): void => {
    const refresh = new StudentCreditRefresh();
    // Stored before the event is sent, since the listener drops an answer for which it finds no
    // entry.
    checks.current.set(refresh, { before, recheck });
    run(refresh);
  };

  useRecheckWhenOnline(unconfirmed !== null, () => {
    // A press or check already under way is left alone, as a new event would take its place in
    // `pending` and its answer would then be ignored.
    if (unconfirmed !== null && pending.current === null) check(unconfirmed, true);
  });

  useEffect(() => {
    void bloc.add(new StudentCreditStarted());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof StudentCreditSuccess) {
      setLoaded(state);
      // The gateways can arrive although the credit did not. The form then works as usual and only
      // the failure is announced, unless the user has already seen it.
      if (state.creditError !== null && !state.alreadyShown)
        showCustomAlert(state.creditError, AlertType.error);
    } else if (state instanceof StudentCreditError) {
      setLoaded(state);
    } else if (state instanceof IncreaseCreditError && state.click === pending.current) {
      if (!state.alreadyShown) showCustomAlert(state.message, AlertType.error);
    } else if (state instanceof IncreaseCreditSuccess && state.click === pending.current) {
      // Read from the notifier at the moment of the answer, because `credit` belongs to the render
      // in which this listener was created.
      creditAtOrder.current = UserNotifier.customerCreditNotifier.value;
      // `item: null` marks the order as a top-up; the link handler below relies on it to tell this
      // order from one for an item.
      openOrder.made({ item: null, creditBefore: creditAtOrder.current });
      void openGateway(gatewayAddress(state.orderId, "credit", "increase_credit"));
    } else if (state instanceof StudentCreditPaymentSuccess && state.refresh === pending.current) {
      const asked = checks.current.get(state.refresh);
      checks.current.delete(state.refresh);
      if (asked === undefined) return;
      if (state.message !== null && !state.alreadyShown) showCustomAlert(state.message, AlertType.error);
      // A credit that could not be read says nothing of the payment; an unchanged one says it was not made.
      const paid = state.credit === null ? null : state.credit > asked.before;
      // Moves the mark up so that one rise is not counted twice. After going from 1,500,000 to
      // 1,750,000, a later return needs more than 1,750,000 to count as paid.
      if (paid === true) creditAtOrder.current = state.credit;
      openOrder.checked(paid);
      // Only an unreadable credit keeps the old mark for a recheck; either clear answer ends the
      // waiting.
      setUnconfirmed(paid === null ? asked.before : null);
      // A recheck was not asked for by the user, so it opens an outcome only for good news. A
      // return link gets one in all three cases.
      if (!asked.recheck || paid === true) void showPaymentOutcome(paid);
    }
  });

  useAppLinks((link) => {
    // An error link is taken at its word, without asking the academy; only a success link has to
    // be proved by the credit.
    if (link.host === PaymentLinkHost.error) void showPaymentOutcome(false);
    else if (link.host === PaymentLinkHost.success && pending.current === null) {
      const order = openOrder.current();
      // This opening's own order comes first. If there was none, the stored open order serves,
      // provided it is a top-up; with no order, or one for an item, the credit now shown is the
      // mark.
      const before = creditAtOrder.current ?? (order?.item === null ? order.creditBefore : credit);
      check(before, false);
    }
  });

  const pay = (): void => {
    // The ref is current at once, so a second press is stopped even before the button has been
    // redrawn as busy.
    if (pending.current !== null) return;
    const withGateways = loaded instanceof StudentCreditSuccess;
    // A choice is demanded only when there is a list to choose from. After a failed load the order
    // goes out with gateway 0.
    const gatewayError = withGateways && gatewayId === null ? tr("msg_plz_select_gateway") : null;
    const amountError = amount === "" ? tr("msg_plz_enter_amount") : null;
    // Both fields are judged before returning, so both errors can show together, and a null clears
    // the error of an earlier press.
    setErrors({ amount: amountError, gateway: gatewayError });
    if (amountError !== null || gatewayError !== null) return;
    const value = typedAmount(amount);
    // An amount of "0" is not empty and passes the field check above; it is stopped here, before
    // any event is sent.
    if (value === null || value <= 0) {
      showCustomAlert(tr("msg_amount_above_zero"), AlertType.error);
      return;
    }
    run(new IncreaseCreditClick(gatewayId ?? 0, value));
  };

  const loading = loaded === null;
  // The amount field and the pay button are drawn in every state, while the credit and the gateway
  // list wait for the load. `bdi` keeps the figure and its unit together whatever the direction of
  // the text around them.
  return (
    <Page title={t("total_credit_amount")}>
      <Stack spacing={2} sx={{ maxWidth: 560, mx: "auto" }}>
        <Paper variant="outlined" sx={{ p: 2, textAlign: "center" }}>
          <Typography>{t("your_credit")}</Typography>
          {loading ? (
            <CircularProgress size={24} sx={{ mt: 1 }} aria-label={t("your_credit")} />
          ) : (
            <Typography data-testid="top-up-credit" sx={{ fontWeight: 700, fontSize: 20, mt: 1 }}>
              <bdi>{`${formatAmount(credit)} ${priceUnit()}`}</bdi>
            </Typography>
          )}
        </Paper>
        <Paper variant="outlined" sx={{ p: 2 }}>
          <Typography component="h2" sx={{ fontWeight: 700, mb: 2 }}>
            {t("increase_credit")}
          </Typography>
          <AmountField {...amountProps} />
          <Box sx={{ mt: 1 }}>
            {loading ? (
              <Box sx={{ display: "flex", justifyContent: "center" }}>
                <CircularProgress size={24} aria-label={t("payment_gateway")} />
              </Box>
            ) : loaded instanceof StudentCreditSuccess ? (
              <GatewaySelect gateways={loaded.gateways} {...gatewayProps} />
            ) : null}
          </Box>
          <PayButton busy={busy} onPress={pay} />
        </Paper>
      </Stack>
    </Page>
  );
}
