import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { tr } from "./i18n";
import { addBackInterceptor, onStackReset } from "./navigation";
import { Observable, useObservable } from "./observable";

export const DialogType = {
  confirmation: "confirmation",
  info: "info",
  warning: "warning",
} as const;
export type DialogType = (typeof DialogType)[keyof typeof DialogType];

/**
 * The texts are translation keys; a text that is no key (one already translated, a server message) is
 * shown as it stands.
 */
export interface CustomDialogOptions {
  message: string;
  type: DialogType;
  title?: string;
  /** "yes" by default, "confirm" for an info dialog. */
  confirmText?: string;
  /** "cancel" by default; an info dialog has no cancel button. */
  cancelText?: string;
}

type Entry =
  | {
      readonly id: number;
      readonly kind: "dialog";
      readonly options: CustomDialogOptions;
      readonly answer: (value: boolean | undefined) => void;
      readonly open: boolean;
    }
  | { readonly id: number; readonly kind: "loading"; readonly message: string; readonly open: boolean };

const overlays = new Observable<readonly Entry[]>([]);
let nextId = 1;
let releaseBack: (() => void) | null = null;

function openCount(): number {
  return overlays.value.filter((e) => e.open).length;
}

// While anything is open, the back step belongs to the newest overlay: a dialog closes without an answer,
// the busy dialog stays.
function backStep(): boolean {
  const top = overlays.value.findLast((e) => e.open);
  if (!top) return false;
  if (top.kind === "dialog") close(top.id, undefined);
  return true;
}

function setOverlays(next: readonly Entry[]): void {
  overlays.value = next;
  const anyOpen = openCount() > 0;
  if (anyOpen && !releaseBack) releaseBack = addBackInterceptor(backStep);
  if (!anyOpen && releaseBack) {
    releaseBack();
    releaseBack = null;
  }
}

function close(id: number, value: boolean | undefined): void {
  const entry = overlays.value.find((e) => e.id === id);
  if (!entry?.open) return;
  // Kept, closed, until its closing transition ends; the answer goes out at once.
  setOverlays(overlays.value.map((e) => (e.id === id ? { ...e, open: false } : e)));
  if (entry.kind === "dialog") entry.answer(value);
}

function forget(id: number): void {
  setOverlays(overlays.value.filter((e) => e.id !== id));
}

/**
 * Asks a question or gives a notice. Answers true (confirm), false (cancel) or undefined (a tap outside,
 * Escape or the back step). Callers act only on true.
 */
export function showCustomDialog(options: CustomDialogOptions): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    setOverlays([...overlays.value, { id: nextId++, kind: "dialog", options, answer: resolve, open: true }]);
  });
}

/**
 * Shows a modal busy dialog that the user cannot dismiss (a key or a text, like the dialog's). Answers
 * the function that closes it.
 */
export function showLoadingDialog(message: string): () => void {
  const id = nextId++;
  setOverlays([...overlays.value, { id, kind: "loading", message, open: true }]);
  return () => close(id, undefined);
}

// The pages that opened them are gone (sign-out): their questions go unanswered and their busy dialogs end.
onStackReset(() => {
  for (const entry of overlays.value) close(entry.id, undefined);
});

/** For tests: closes every dialog without an answer. */
export function resetDialogsForTests(): void {
  for (const entry of overlays.value) close(entry.id, undefined);
  setOverlays([]);
}

function CustomDialog({ entry }: { entry: Extract<Entry, { kind: "dialog" }> }): ReactNode {
  const { options } = entry;
  const withCancel = options.type !== DialogType.info;
  const defaultConfirm = options.type === DialogType.info ? tr("confirm") : tr("yes");
  const confirmText = options.confirmText !== undefined ? tr(options.confirmText) : defaultConfirm;
  const cancelText = options.cancelText !== undefined ? tr(options.cancelText) : tr("cancel");
  return (
    <Dialog
      open={entry.open}
      onClose={() => close(entry.id, undefined)}
      slotProps={{ transition: { onExited: () => forget(entry.id) } }}
      aria-labelledby={options.title ? `dialog-title-${entry.id}` : undefined}
      aria-describedby={`dialog-message-${entry.id}`}
      fullWidth
      maxWidth="xs"
    >
      {options.title ? (
        <DialogTitle id={`dialog-title-${entry.id}`} variant="body1">
          {tr(options.title)}
        </DialogTitle>
      ) : null}
      <DialogContent>
        <Typography id={`dialog-message-${entry.id}`}>{tr(options.message)}</Typography>
      </DialogContent>
      <DialogActions>
        {withCancel ? (
          <Button variant="text" onClick={() => close(entry.id, false)}>
            {cancelText}
          </Button>
        ) : null}
        <Button variant="contained" onClick={() => close(entry.id, true)}>
          {confirmText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function LoadingDialog({ entry }: { entry: Extract<Entry, { kind: "loading" }> }): ReactNode {
  return (
    <Dialog
      // No onClose: neither Escape nor a tap outside reaches it; only its caller closes it.
      open={entry.open}
      slotProps={{ transition: { onExited: () => forget(entry.id) } }}
      aria-busy
      aria-describedby={`loading-message-${entry.id}`}
    >
      <DialogContent>
        <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
          <CircularProgress size={28} />
          <Typography id={`loading-message-${entry.id}`} sx={{ flex: 1 }}>
            {tr(entry.message)}
          </Typography>
        </Stack>
      </DialogContent>
    </Dialog>
  );
}

/** Draws the open dialogs, the newest on top; rendered once, above the pages. */
export function DialogHost(): ReactNode {
  const all = useObservable(overlays);
  return all.map((entry) =>
    entry.kind === "dialog" ? (
      <CustomDialog key={entry.id} entry={entry} />
    ) : (
      <LoadingDialog key={entry.id} entry={entry} />
    ),
  );
}
