import Payments from "@mui/icons-material/Payments";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { type CashPaymentCredit, paymentReceiptNumber } from "../../../data/models/views/CashPaymentCredit";
import type { FreeExamDetails } from "../../../data/models/views/FreeExamDetails";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { formatDate } from "../../../helpers/format/dates";
import { formatAmount, priceUnit } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { useWidthClass, WidthClass } from "../../../helpers/responsive";
import {
  FreeExamFinanaceScreenStarted,
  FreeExamFinanceBloc,
  FreeExamFinanceError,
  FreeExamFinanceLoading,
  FreeExamFinanceSuccess,
} from "./bloc/FreeExamFinanceBloc";

/** The payments made for one registration, a card each. */
export function FreeExamFinanceScreen({ registration }: { registration: FreeExamDetails }): ReactNode {
  // Its own opening: the tab never draws the payments of the exam whose page was open before.
  const bloc = useBlocOpening(FreeExamFinanceBloc);
  const state = useBlocState(bloc);
  const widthClass = useWidthClass();
  const id = registration.FreeExamDtl_ID;

  useEffect(() => {
    if (id !== null) void bloc.add(new FreeExamFinanaceScreenStarted(id));
  }, [bloc, id]);

  if (state instanceof FreeExamFinanceLoading) return <LoadingState />;
  if (state instanceof FreeExamFinanceError) return <ErrorState message={state.message} />;
  if (!(state instanceof FreeExamFinanceSuccess)) return null;
  if (state.payments.length === 0) return <EmptyState />;
  return (
    <CardGrid count={widthClass === WidthClass.desktop ? 3 : widthClass === WidthClass.tablet ? 2 : 1}>
      {state.payments.map((payment, index) => (
        <PaymentCard key={payment.Payment_ID ?? `at-${index}`} payment={payment} />
      ))}
    </CardGrid>
  );
}

function PaymentCard({ payment }: { payment: CashPaymentCredit }): ReactNode {
  const theme = useTheme();
  const receipt = paymentReceiptNumber(payment, "freeExam");
  return (
    <Card data-payment-card="" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <Payments
          sx={{ width: 26, height: 26, color: theme.palette.mode === "dark" ? "#FFFFFF" : "#090909" }}
        />
        <Typography component="h2" variant="body1">
          {formatAmount(payment.Payment_Price ?? 0)}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Typography variant="body2">{priceUnit()}</Typography>
      </Box>
      <Divider sx={{ borderColor: "grey.300" }} />
      <InfoRow label={tr("receipt_no")}>{receipt === null ? "" : String(receipt)}</InfoRow>
      <InfoRow label={tr("payment_date")}>{formatDate(payment.Payment_Date)}</InfoRow>
      <InfoRow label={tr("payment_type")}>{payment.PaymentType_Name ?? ""}</InfoRow>
    </Card>
  );
}
