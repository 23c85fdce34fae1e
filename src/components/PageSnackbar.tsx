import Snackbar from "@mui/material/Snackbar";
import { type ReactNode, useRef, useState } from "react";

/**
 * A page's own snack bar, for the few pages whose notices are a snack bar rather than an alert: answers
 * the bar to draw and the function that shows a text on it (a newer text takes the place of the last).
 */
export function usePageSnackbar(): { readonly snackbar: ReactNode; readonly say: (text: string) => void } {
  const [snack, setSnack] = useState<{ readonly id: number; readonly text: string } | null>(null);
  const nextId = useRef(0);
  const say = (text: string): void => {
    nextId.current += 1;
    setSnack({ id: nextId.current, text });
  };
  const snackbar = (
    <Snackbar
      key={snack?.id}
      open={snack !== null}
      message={snack?.text}
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page does not cut the notice short.
        if (reason !== "clickaway") setSnack(null);
      }}
    />
  );
  return { snackbar, say };
}
