import Box from "@mui/material/Box";
import Snackbar from "@mui/material/Snackbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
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

type AlertItem = { readonly id: number; readonly message: string; readonly type: AlertType };

const current = new Observable<AlertItem | null>(null);
let nextId = 1;

/**
 * Shows a floating alert coloured by its type. A newer alert takes the place of one still shown, so a
 * burst of failures never leaves the user reading a queue of stale messages.
 */
export function showCustomAlert(message: string, type: AlertType = AlertType.success): void {
  current.value = { id: nextId++, message, type };
}

/** Takes away the alert on screen, if any. */
export function hideCustomAlert(): void {
  current.value = null;
}

/** Draws the alert of the moment; rendered once, above the pages. */
export function AlertHost(): ReactNode {
  const alert = useObservable(current);
  if (!alert) return null;
  const close = (_event: unknown, reason?: string): void => {
    // A tap elsewhere on the page does not cut an alert short.
    if (reason === "clickaway") return;
    if (current.value?.id === alert.id) current.value = null;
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
          {alert.message}
        </Typography>
      </Box>
    </Snackbar>
  );
}
