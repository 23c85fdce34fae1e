import { appLinks } from "../platform/appLinks";
import { type AppLink, parseAppLink } from "./appLink";

type Listener = { readonly rank: number; readonly onLink: (link: AppLink) => void };

const listeners: Listener[] = [];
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
  for (const listener of listeners) if (!top || listener.rank > top.rank) top = listener;
  top?.onLink(link);
}

/**
 * Listens for the app's own incoming links while it is wanted. Each link is handled once: by the
 * listener of the highest rank (the top-most page that listens), never by those below it. The platform's
 * stream is listened to only while someone listens here. Answers the function that stops listening.
 */
export function listenForAppLinks(onLink: (link: AppLink) => void, rank = nextListenerRank()): () => void {
  const listener: Listener = { rank, onLink };
  listeners.push(listener);
  stopPlatform ??= appLinks().listen(deliver);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
    if (listeners.length === 0 && stopPlatform) {
      stopPlatform();
      stopPlatform = null;
    }
  };
}
