import Box from "@mui/material/Box";
import Snackbar from "@mui/material/Snackbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useLayoutEffect, useState } from "react";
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

/** The room around an alert: 20 at the sides and below. */
const ALERT_MARGIN = 20;

/** Room to keep free at the foot of the screen: the bar of buttons of the page on top, if it has one. */
function footerRoom(): number {
  let room = 0;
  for (const footer of document.querySelectorAll<HTMLElement>("[data-page-footer]")) {
    // Covered pages stay mounted, hidden: their bars are not on screen.
    if (footer.closest('[aria-hidden="true"], [inert]')) continue;
    const box = footer.getBoundingClientRect();
    if (box.height > 0) room = Math.max(room, window.innerHeight - box.top);
  }
  return room;
}

/** How far above the foot of the screen an alert floats: 20 above the page's bar, as above the page. */
function useAlertBottom(alertId: number | undefined): number {
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    if (alertId === undefined) return;
    const measure = (): void => setRoom(footerRoom());
    measure();
    // A page pushed or popped while the alert shows brings its own bar, or none: the pages' slots
    // change their hidden marks then.
    const pages = new MutationObserver(measure);
    pages.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["aria-hidden", "inert"],
    });
    window.addEventListener("resize", measure);
    return () => {
      pages.disconnect();
      window.removeEventListener("resize", measure);
    };
  }, [alertId]);
  return room + ALERT_MARGIN;
}

/**
 * Draws the alert of the moment; rendered once, above the pages. It keeps clear of the page's bar of
 * buttons, which the user may need to answer it, and goes after its display time on its own clock:
 * the snackbar's timer stops while a pointer rests on it, and a tap on a touch screen leaves the
 * pointer resting there until the next tap, so one touch kept an alert up for good.
 */
export function AlertHost(): ReactNode {
  const [alert] = useObservable(queue);
  const bottom = useAlertBottom(alert?.id);
  const id = alert?.id;
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => dismiss(id), ALERT_DURATION);
    return () => clearTimeout(timer);
  }, [id]);
  if (!alert) return null;
  const close = (_event: unknown, reason?: string): void => {
    // A tap elsewhere on the page does not cut an alert short.
    if (reason === "clickaway") return;
    dismiss(alert.id);
  };
  return (
    <Snackbar
      key={alert.id}
      open
      onClose={close}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{
        "&&": { left: ALERT_MARGIN, right: ALERT_MARGIN, bottom, top: "auto", transform: "none" },
      }}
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

function dismiss(id: number): void {
  queue.value = queue.value.filter((a) => a.id !== id);
}
