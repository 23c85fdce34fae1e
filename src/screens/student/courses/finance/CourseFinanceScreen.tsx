/*
 * Lists the amounts of one registration, offers a button for what is still owed, and draws a card
 * for each payment. The registration passed in supplies just the identifier; amounts and payments
 * come from the bloc's success state. The bloc is asked on mount and again after the payment page
 * reports success, so the figures, the button and the cards are renewed together. Loading, error
 * and the initial state each return before any money is drawn.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { CardGrid } from "../../../../components/CardGrid";
import { EmptyState } from "../../../../components/EmptyState";
import { ErrorState } from "../../../../components/ErrorState";
import { InfoRow } from "../../../../components/InfoRow";
import { LoadingState } from "../../../../components/LoadingState";
import { MyFieldInfo } from "../../../../components/MyFieldInfo";
import type { CashPaymentCredit } from "../../../../data/models/views/CashPaymentCredit";
import type { Registration } from "../../../../data/models/views/Registration";
import { registrationHasRemain } from "../../../../data/models/views/RegistrationStudent";
import { assetUrl } from "../../../../helpers/assets";
import { useBlocOpening, useBlocState } from "../../../../helpers/bloc/hooks";
import { formatDate } from "../../../../helpers/format/dates";
import { formatAmount, priceUnit } from "../../../../helpers/format/money";
import { tr } from "../../../../helpers/i18n";
import { useObservable } from "../../../../helpers/observable";
import { isThemeDark } from "../../../../helpers/session/appState";
import { useLanguage } from "../../../../helpers/useLanguage";
import { useOnePress } from "../../../../helpers/useOnePress";
import { openCreditPayment } from "../courseLinks";
import { CourseFinanceBloc } from "./bloc/CourseFinanceBloc";
import { CourseFinanceStarted } from "./bloc/CourseFinanceEvent";
import { CourseFinanceError, CourseFinanceLoading, CourseFinanceSuccess } from "./bloc/CourseFinanceState";

export interface CourseFinanceScreenProps {
  /**
   * Only its `Registration_ID` is read here. The amounts it carries may be older than the ones the
   * bloc loads, so they are not shown.
   */
  registration: Registration;
}

/**
 * Draws one payment with its amount, receipt number, date and type; a missing receipt number or
 * type becomes an empty text. The icon file works as a mask over a filled box, so just its shape
 * counts and the colour comes from `bgcolor`, which lets one file serve both the dark and the
 * light theme.
 */
function PaymentCard({ payment }: { payment: CashPaymentCredit }): ReactNode {
  const dark = useObservable(isThemeDark);
  const icon = `url("${assetUrl("assets/images/salary.svg")}")`;
  return (
    <Card data-payment-card="" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <Box
          aria-hidden
          sx={{
            width: 26,
            height: 26,
            bgcolor: dark ? "#FFFFFF" : "#090909",
            maskImage: icon,
            WebkitMaskImage: icon,
            maskSize: "contain",
            WebkitMaskSize: "contain",
          }}
        />
        <Typography component="span">{formatAmount(payment.Payment_Price)}</Typography>
        <Box sx={{ flex: 1 }} />
        <Typography component="span">{priceUnit()}</Typography>
      </Box>
      <Divider sx={{ borderColor: "grey.300" }} />
      <InfoRow label={tr("receipt_no")}>
        {payment.Document_Number === null ? "" : String(payment.Document_Number)}
      </InfoRow>
      <InfoRow label={tr("payment_date")}>{formatDate(payment.Payment_Date)}</InfoRow>
      <InfoRow label={tr("payment_type")}>{payment.PaymentType_Name ?? ""}</InfoRow>
    </Card>
  );
}

/** The money of one registration as the server holds it now, its payments, and the way to pay the rest. */
export function CourseFinanceScreen({ registration }: CourseFinanceScreenProps): ReactNode {
  // The returned language isn't needed, but the call is: `tr` takes no language argument, so the
  // texts can only switch when the tab renders again after a language change.
  useLanguage();
  const bloc = useBlocOpening(CourseFinanceBloc);
  const state = useBlocState(bloc);
  const [paying, press] = useOnePress();
  const id = registration.Registration_ID;

  // Without an identifier nothing is loaded. A change of identifier loads again on the same bloc,
  // so for a while the state may still hold the previous registration; the `payable` test below
  // allows for that.
  useEffect(() => {
    if (id !== null) void bloc.add(new CourseFinanceStarted(id));
  }, [bloc, id]);

  // All hooks are called above these returns, as React requires. Past the third one the type is
  // narrowed to success, so both the registration and the payments are present.
  if (state instanceof CourseFinanceLoading) return <LoadingState />;
  if (state instanceof CourseFinanceError) return <ErrorState message={state.message} />;
  if (!(state instanceof CourseFinanceSuccess)) return null;

  const loaded = state.registration;
  // The button pays only the registration of this tab: amounts of any other are never offered.
  const payable = id !== null && loaded.Registration_ID === id && registrationHasRemain(loaded);
  // Opens the payment page for this registration and loads again only when it resolves to a true
  // value; otherwise the figures on screen stay. The null test is repeated because `payable`
  // doesn't narrow `id` inside this function.
  const pay = async (): Promise<void> => {
    if (id === null) return;
    if (await openCreditPayment(id, "reg")) void bloc.add(new CourseFinanceStarted(id));
  };
  // The order here is the order on screen. The first element is both the translation key and the
  // React key, so it must stay unique. Amounts are shown as loaded and nothing is computed:
  // "remain" is the server's own figure and not "payable" minus "paid".
  const rows: ReadonlyArray<readonly [string, number | null]> = [
    ["salary", loaded.Registration_Salary],
    ["stuff_fee", loaded.Registration_Stuff],
    ["discount", loaded.Registration_Discount],
    ["tax", loaded.Registration_Tax],
    ["tax_t", loaded.Registration_ForceTax],
    ["deductible_amount", loaded.Registration_CancelWage],
    ["payable", loaded.Registration_FinalSalary],
    ["paid", loaded.Registration_Paid],
    ["received_returned", loaded.Registration_Return],
    ["remain", loaded.Registration_Remain],
  ];
  // The button is left out entirely when nothing can be paid, and merely disabled while a press is
  // under way. A payment without an identifier is keyed by its position, so the third one would
  // get "at-2".
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, minHeight: "100%" }}>
      {rows.map(([key, value]) => (
        <MyFieldInfo key={key} label={tr(key)} value={formatAmount(value)} />
      ))}
      {payable ? (
        <Button
          variant="contained"
          fullWidth
          disabled={paying}
          sx={{ height: 40, borderRadius: "10px" }}
          onClick={() => press(pay)}
        >
          {tr("payment")}
        </Button>
      ) : null}
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="h2" variant="body1">
          {tr("payments")}
        </Typography>
        <Divider sx={{ flex: 1 }} />
      </Box>
      {state.payments.length === 0 ? (
        <EmptyState />
      ) : (
        <CardGrid>
          {state.payments.map((payment, index) => (
            <PaymentCard key={payment.Payment_ID ?? `at-${index}`} payment={payment} />
          ))}
        </CardGrid>
      )}
    </Box>
  );
}
