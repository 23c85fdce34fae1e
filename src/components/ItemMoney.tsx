import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useRef, useState } from "react";
import type { CashPaymentCredit, PaymentListOf } from "../data/models/views/CashPaymentCredit";
import { tr } from "../helpers/i18n";
import { MyFieldInfo } from "./MyFieldInfo";
import { PaymentList } from "./PaymentCard";

export interface ItemMoneyProps {
  /** The label keys and their values, in order. */
  readonly rows: readonly (readonly [string, string])[];
  /** Something remains to be paid: the payment button shows. */
  readonly canPay: boolean;
  /** Opens the payment page and, when a payment was made, loads the item again; the button waits for it. */
  readonly pay: () => Promise<void>;
  readonly payments: readonly CashPaymentCredit[];
  readonly of: PaymentListOf;
}

/**
 * The money of one payable item (a waiting-list entry, a certificate): its rows, a payment button while
 * something remains, busy from its press until the payment page has answered and the item has reloaded,
 * and the payments made.
 */
export function ItemMoney({ rows, canPay, pay, payments, of }: ItemMoneyProps): ReactNode {
  const [paying, setPaying] = useState(false);
  // Set at the press itself, so that a second press before the page opens opens nothing.
  const busy = useRef(false);
  const press = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setPaying(true);
    try {
      await pay();
    } finally {
      busy.current = false;
      setPaying(false);
    }
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        {rows.map(([key, value]) => (
          <MyFieldInfo key={key} label={tr(key)} value={value} />
        ))}
      </Box>
      {canPay ? (
        <Button
          variant="contained"
          fullWidth
          disabled={paying}
          aria-busy={paying}
          startIcon={paying ? <CircularProgress size={16} color="inherit" /> : undefined}
          sx={{ height: 40, mt: 2 }}
          onClick={() => void press()}
        >
          {tr("payment")}
        </Button>
      ) : null}
      <PaymentList payments={payments} of={of} />
    </Box>
  );
}
