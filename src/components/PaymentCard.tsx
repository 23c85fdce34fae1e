/*
 * Draws the payments of one item as a grid of cards under a heading, or an empty state when the
 * list has none. PaymentList hands its "of" unchanged to each PaymentCard, which needs it together
 * with the payment to find the receipt number. Missing values do not stop a card: a null price is
 * drawn as the amount 0, a null payment type as an empty text.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import {
  type CashPaymentCredit,
  type PaymentListOf,
  paymentReceiptNumber,
} from "../data/models/views/CashPaymentCredit";
import { assetUrl } from "../helpers/assets";
import { formatDate } from "../helpers/format/dates";
import { formatAmount, priceUnit } from "../helpers/format/money";
import { tr } from "../helpers/i18n";
import { CardGrid } from "./CardGrid";
import { EmptyState } from "./EmptyState";
import { InfoRow } from "./InfoRow";
import { ServerText } from "./ServerText";

/**
 * An img element does not take the theme's text colour, so the card inverts the picture in the
 * dark theme.
 */
const SALARY_IMAGE = "assets/images/salary.svg";

/** One payment of an item: its amount with the unit, the receipt number, the date and the kind. */
export function PaymentCard({ payment, of }: { payment: CashPaymentCredit; of: PaymentListOf }): ReactNode {
  // Compared with null below, not tested for truth, so a receipt number 0 would still be drawn as
  // "0".
  const receipt = paymentReceiptNumber(payment, of);
  return (
    <Card variant="outlined" data-payment-card="">
      <CardContent sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box
            component="img"
            src={assetUrl(SALARY_IMAGE)}
            alt=""
            width={26}
            height={26}
            sx={{ filter: (theme) => (theme.palette.mode === "dark" ? "invert(1)" : "none") }}
          />
          <Typography sx={{ flex: 1 }}>{formatAmount(payment.Payment_Price ?? 0)}</Typography>
          <Typography>{priceUnit()}</Typography>
        </Box>
        <Divider />
        <InfoRow label={tr("receipt_no")}>{receipt === null ? "" : String(receipt)}</InfoRow>
        <InfoRow label={tr("payment_date")}>{formatDate(payment.Payment_Date)}</InfoRow>
        <InfoRow label={tr("payment_type")}>
          <ServerText>{payment.PaymentType_Name ?? ""}</ServerText>
        </InfoRow>
      </CardContent>
    </Card>
  );
}

/** The payments of an item under a "payments" heading: "no_result" when there are none. */
export function PaymentList({
  payments,
  of,
}: {
  /**
   * Drawn in the order given; nothing is sorted here.
   */
  payments: readonly CashPaymentCredit[];
  of: PaymentListOf;
}): ReactNode {
  // A payment without an ID is keyed by its place: the third one gets "at-2". The prefix keeps
  // that apart from a payment whose ID is 2.
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 2 }}>
        <Typography component="h2" variant="subtitle1">
          {tr("payments")}
        </Typography>
        <Divider sx={{ flex: 1 }} />
      </Box>
      {payments.length === 0 ? (
        <EmptyState />
      ) : (
        <CardGrid>
          {payments.map((payment, index) => (
            <PaymentCard key={payment.Payment_ID ?? `at-${index}`} payment={payment} of={of} />
          ))}
        </CardGrid>
      )}
    </>
  );
}
