import { createStore } from "../helpers/store";
import { appLinks } from "../platform/appLinks";
import { type AppLink, parseAppLink } from "./appLink";

type Listener = { readonly rank: number; readonly onLink: (link: AppLink) => void };

const listeners = createStore<readonly Listener[]>([]);
let stopPlatform: (() => void) | null = null;
let nextRank = 1;

/**
 * A rank for a new listener: later pages get higher ranks. Pages are pushed on top of each other, so the
 * order in which they are first drawn is their order in the stack.
 */
export function nextListenerRank(): number {
  return nextRank++;
}

function deliver(address: string): void {
  const link = parseAppLink(address);
  if (!link) return;
  let top: Listener | undefined;
  for (const listener of listeners.get()) if (!top || listener.rank > top.rank) top = listener;
  top?.onLink(link);
}

// The platform's stream is listened to only while someone listens here.
listeners.subscribe(() => {
  const wanted = listeners.get().length > 0;
  if (wanted && !stopPlatform) stopPlatform = appLinks().listen(deliver);
  else if (!wanted && stopPlatform) {
    stopPlatform();
    stopPlatform = null;
  }
});

/**
 * Listens for the app's own incoming links while it is wanted. Each link is handled once: by the
 * listener of the highest rank (the top-most page that listens), never by those below it. Answers the
 * function that stops listening.
 */
export function listenForAppLinks(onLink: (link: AppLink) => void, rank = nextListenerRank()): () => void {
  const listener: Listener = { rank, onLink };
  listeners.set([...listeners.get(), listener]);
  return () => {
    listeners.set(listeners.get().filter((l) => l !== listener));
  };
}
