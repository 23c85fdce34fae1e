/**
 * The count of sessions ended so far. Work that belongs to a session (a holder's handler, a request)
 * remembers the count at its start; once it has moved on, that work's answers no longer count. Kept free
 * of imports so that the holder base and the HTTP client can both lean on it.
 */

let epoch = 0;
const endListeners = new Set<() => void>();

/** The current session's number; it changes each time a session ends. */
export function sessionEpoch(): number {
  return epoch;
}

/** Marks the end of the current session and tells the listeners, before anything else can run. */
export function endSessionEpoch(): void {
  epoch += 1;
  for (const listener of [...endListeners]) listener();
}

/** Calls `listener` at each end of a session; answers the function that stops listening. */
export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}
