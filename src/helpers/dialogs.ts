import { addBackInterceptor, onStackReset } from "./navigation";
import { Observable } from "./observable";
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

export type Entry =
  | {
      readonly id: number;
      readonly kind: "dialog";
      readonly options: CustomDialogOptions;
      readonly answer: (value: boolean | undefined) => void;
      readonly open: boolean;
    }
  | { readonly id: number; readonly kind: "loading"; readonly message: string; readonly open: boolean };

/** The dialogs open now, and those still closing; drawn by DialogViews. */
export const overlays = new Observable<readonly Entry[]>([]);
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

/** Closes one dialog with its answer; it stays drawn until its closing transition ends. */
export function close(id: number, value: boolean | undefined): void {
  const entry = overlays.value.find((e) => e.id === id);
  if (!entry?.open) return;
  // Kept, closed, until its closing transition ends; the answer goes out at once.
  setOverlays(overlays.value.map((e) => (e.id === id ? { ...e, open: false } : e)));
  if (entry.kind === "dialog") entry.answer(value);
}

/** Forgets a dialog once its closing transition has ended. */
export function forget(id: number): void {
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

// Whether a question asked for a press is open. Presses that land before its dialog is drawn (a double
// or triple press) ask nothing more: each question answered yes would send its write again.
let asking = false;

/**
 * Asks a yes-or-no question for a press: true only for the confirm button. While such a question is open,
 * another one answers false at once and opens no dialog, so that one press (however quick the presses)
 * makes one dialog and at most one write.
 */
export async function confirmOnce(options: CustomDialogOptions): Promise<boolean> {
  if (asking) return false;
  asking = true;
  try {
    return (await showCustomDialog(options)) === true;
  } finally {
    asking = false;
  }
}

/** The "msg_are_you_sure" question: true only when the user confirms with "yes". */
function askAreYouSure(type: DialogType, title: string): Promise<boolean> {
  return confirmOnce({ type, title, message: "msg_are_you_sure", confirmText: "yes", cancelText: "cancel" });
}

/** The "confirm" question before a registration form is sent: true only for "yes". */
export function confirmAreYouSure(): Promise<boolean> {
  return askAreYouSure(DialogType.confirmation, "confirm");
}

/** The warning asked before something is deleted: true only when the user confirms. */
export function confirmDeletion(): Promise<boolean> {
  return askAreYouSure(DialogType.warning, "alert");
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
