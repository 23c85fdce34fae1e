import Payments from "@mui/icons-material/Payments";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import InputAdornment from "@mui/material/InputAdornment";
import InputLabel from "@mui/material/InputLabel";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import Typography from "@mui/material/Typography";
import { type ReactNode, type RefObject, useId, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { TextField } from "../../../components/TextField";
import { AppConfig } from "../../../helpers/AppConfig";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { inOtherUnit, priceUnit } from "../../../helpers/format/money";
import { persianArabicNumberToEnglish } from "../../../helpers/format/text";
import { tr } from "../../../helpers/i18n";
import { useOnePress } from "../../../helpers/useOnePress";
import { openInExternalBrowser } from "../../../platform/externalBrowser";
import type { PaymentGateway } from "./bloc/CreditPaymentState";

/** Long enough for any amount, short enough to stay a safe integer. */
const MAX_DIGITS = 15;

/** The academy's online payment page for an order. */
export function gatewayAddress(
  orderId: number,
  typ: string,
  payType: "registration" | "increase_credit",
): string {
  return `${AppConfig.siteUrl}Apps/Gateway?OrderID=${orderId}&ID=0&typ=${encodeURIComponent(typ)}&payType=${payType}`;
}

/** Opens the online payment page in the external browser; a browser that does not open is told of. */
export async function openGateway(address: string): Promise<void> {
  let opened = false;
  try {
    opened = await openInExternalBrowser(address);
  } catch {
    opened = false;
  }
  if (!opened) showCustomAlert(tr("msg_browser_not_opened"), AlertType.error);
}

/** The amount typed: digits only, or null when there is none. */
export function typedAmount(text: string): number | null {
  const digits = text.replace(/,/g, "");
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

export interface PendingEvent<E> {
  /** The event under way, so that a page tells its own answers from others'. */
  readonly pending: RefObject<E | null>;
  readonly busy: boolean;
  /** Sends `event`, unless one is under way; busy until the holder has answered it (or dropped it). */
  readonly run: (event: E) => void;
}

/** The pay button's one event at a time: from the press until its own answer, not the holder's next state. */
export function usePendingEvent<E>(bloc: { add(event: E): Promise<void> }): PendingEvent<E> {
  const pending = useRef<E | null>(null);
  const [busy, press] = useOnePress();
  const run = (event: E): void =>
    press(async () => {
      pending.current = event;
      try {
        await bloc.add(event);
      } finally {
        pending.current = null;
      }
    });
  return { pending, busy, run };
}

export interface FieldErrors {
  readonly amount: string | null;
  readonly gateway: string | null;
}

/**
 * The amount typed and the gateway chosen, with the texts their checks show beneath them; a change to
 * a field clears its own text.
 */
export function usePaymentFields() {
  const [amount, setAmount] = useState("");
  const [gatewayId, setGatewayId] = useState<number | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({ amount: null, gateway: null });
  return {
    amount,
    setAmount,
    gatewayId,
    setErrors,
    amountProps: {
      value: amount,
      onChange: (next: string) => {
        setAmount(next);
        setErrors((shown) => ({ ...shown, amount: null }));
      },
      error: errors.amount,
    },
    gatewayProps: {
      chosen: gatewayId,
      onChoose: (next: number) => {
        setGatewayId(next);
        setErrors((shown) => ({ ...shown, gateway: null }));
      },
      error: errors.gateway,
    },
  };
}

export interface AmountFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly readOnly?: boolean;
  readonly error: string | null;
}

/**
 * The amount in the money unit, digits only (a Persian keyboard's digits read as Latin ones), with the
 * amount in the other unit beneath it.
 */
export function AmountField({ value, onChange, readOnly = false, error }: AmountFieldProps): ReactNode {
  const { t } = useTranslation();
  return (
    <>
      <TextField
        fullWidth
        value={value}
        placeholder={t("your_desired_amount")}
        onChange={(event) =>
          onChange(persianArabicNumberToEnglish(event.target.value).replace(/\D/g, "").slice(0, MAX_DIGITS))
        }
        error={error !== null}
        helperText={error ?? undefined}
        slotProps={{
          htmlInput: {
            inputMode: "numeric",
            readOnly,
            "aria-label": t("your_desired_amount"),
            style: { textAlign: "center", direction: "ltr" },
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Payments />
              </InputAdornment>
            ),
            endAdornment: <InputAdornment position="end">{priceUnit()}</InputAdornment>,
          },
        }}
      />
      <Typography data-testid="other-unit" sx={{ fontWeight: 700, textAlign: "center", my: 1 }}>
        {inOtherUnit(value)}
      </Typography>
    </>
  );
}

export interface GatewaySelectProps {
  readonly gateways: readonly PaymentGateway[];
  readonly chosen: number | null;
  readonly onChoose: (id: number) => void;
  readonly error: string | null;
}

/** The branch's online gateways, none chosen at first. */
export function GatewaySelect({ gateways, chosen, onChoose, error }: GatewaySelectProps): ReactNode {
  const { t } = useTranslation();
  const labelId = useId();
  return (
    <FormControl fullWidth error={error !== null}>
      <InputLabel id={labelId}>{t("payment_gateway")}</InputLabel>
      <Select
        labelId={labelId}
        label={t("payment_gateway")}
        value={chosen === null ? "" : String(chosen)}
        onChange={(event) => onChoose(Number(event.target.value))}
      >
        {gateways.map((gateway) => (
          <MenuItem key={gateway.id} value={String(gateway.id)}>
            {gateway.name}
          </MenuItem>
        ))}
      </Select>
      {error ? <FormHelperText>{error}</FormHelperText> : null}
    </FormControl>
  );
}

/** The pay button: a spinner, and no press, while its own request runs. */
export function PayButton({ busy, onPress }: { busy: boolean; onPress: () => void }): ReactNode {
  const { t } = useTranslation();
  return (
    <Button
      fullWidth
      variant="contained"
      size="large"
      disabled={busy}
      aria-busy={busy}
      aria-label={t("payment")}
      onClick={onPress}
      sx={{ mt: 2, height: 48 }}
    >
      {busy ? <CircularProgress size={24} color="inherit" /> : t("payment")}
    </Button>
  );
}
