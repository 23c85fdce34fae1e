import Box from "@mui/material/Box";
import Snackbar from "@mui/material/Snackbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ServerText } from "../components/ServerText";
import { Observable, useObservable } from "./observable";

export const AlertType = {
  success: "success",
  warning: "warning",
  error: "error",
} as const;
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

export const ALERT_COLORS: Record<AlertType, string> = {
  success: "#28A745",
  warning: "#FFC107",
  error: "#DC3545",
};

/** How long an alert stays, in milliseconds. */
export const ALERT_DURATION = 4000;

/** At most this many alerts wait behind the one on screen; a longer burst keeps its newest ones. */
export const MAX_WAITING_ALERTS = 3;

type AlertItem = { readonly id: number; readonly message: string; readonly type: AlertType };

/** The alert on screen first, then those waiting for their turn. */
const queue = new Observable<readonly AlertItem[]>([]);
let nextId = 1;

/**
 * Shows a floating alert coloured by its type, each for its whole display time: one that comes while
 * another is shown waits for its turn, so two alerts in a row are both read. A text already waiting is
 * not queued twice.
 */
export function showCustomAlert(message: string, type: AlertType = AlertType.success): void {
  const alert: AlertItem = { id: nextId++, message, type };
  const [shown, ...waiting] = queue.value;
  if (shown === undefined) {
    queue.value = [alert];
    return;
  }
  if (waiting.some((w) => w.message === message && w.type === type)) return;
  queue.value = [shown, ...[...waiting, alert].slice(-MAX_WAITING_ALERTS)];
}

/** Takes away the alert on screen and those waiting. */
export function hideCustomAlert(): void {
  queue.value = [];
}

/** Draws the alert of the moment; rendered once, above the pages. */
export function AlertHost(): ReactNode {
  const [alert] = useObservable(queue);
  if (!alert) return null;
  const close = (_event: unknown, reason?: string): void => {
    // A tap elsewhere on the page does not cut an alert short.
    if (reason === "clickaway") return;
    queue.value = queue.value.filter((a) => a.id !== alert.id);
  };
  return (
    <Snackbar
      key={alert.id}
      open
      autoHideDuration={ALERT_DURATION}
      onClose={close}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ "&&": { left: 20, right: 20, bottom: 20, top: "auto", transform: "none" } }}
    >
      <Box
        role="alert"
        data-alert-type={alert.type}
        sx={{
          width: "100%",
          bgcolor: ALERT_COLORS[alert.type],
          borderRadius: "10px",
          px: 2,
          py: 1.5,
          boxShadow: 3,
        }}
      >
        <Typography variant="body1" sx={{ color: "#FFFFFF" }}>
          <ServerText>{alert.message}</ServerText>
        </Typography>
      </Box>
    </Snackbar>
  );
}
