/*
 * Draws the dialogs whose state lives in the dialogs module. DialogHost observes the list of
 * overlays and gives each entry to the component for its kind. User actions go back through close
 * with the entry's id and a result, and forget follows once the closing transition has ended. The
 * components keep no state of their own, so what is shown depends on the entries, the translations
 * and nothing else.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { close, DialogType, type Entry, forget, overlays } from "./dialogs";
import { tr } from "./i18n";
import { useObservable } from "./observable";

// The dialogs' drawing, in a chunk of its own: the first page carries the dialogs' state only.

function CustomDialog({ entry }: { entry: Extract<Entry, { kind: "dialog" }> }): ReactNode {
  const { options } = entry;
  // An info dialog has a single button, labelled "confirm" by default; the other types ask a
  // question, with "yes" and "cancel".
  const withCancel = options.type !== DialogType.info;
  const defaultConfirm = options.type === DialogType.info ? tr("confirm") : tr("yes");
  // Texts given by the caller are translation keys too, so they pass through tr like the defaults.
  const confirmText = options.confirmText !== undefined ? tr(options.confirmText) : defaultConfirm;
  const cancelText = options.cancelText !== undefined ? tr(options.cancelText) : tr("cancel");
  // The result tells three outcomes apart: true for the confirm button, false for cancel,
  // undefined for Escape or a tap outside. The entry has to stay in the list while the closing
  // transition plays, hence forget in onExited and not beside close. The title's id is referenced
  // only when a title is drawn, so the label never points at a missing element.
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
  // Keying by id ties each component to its entry, so removing one dialog does not remount the
  // others or restart their transitions.
  return all.map((entry) =>
    entry.kind === "dialog" ? (
      <CustomDialog key={entry.id} entry={entry} />
    ) : (
      <LoadingDialog key={entry.id} entry={entry} />
    ),
  );
}
