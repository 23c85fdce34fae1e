import { useEffect, useRef, useState } from "react";
import type { AppLink } from "./appLink";
import { listenForAppLinks, nextListenerRank } from "./appLinkRouter";

/**
 * Listens for the app's own links for as long as the calling page exists, also while other pages lie
 * above it. A link goes to the top-most page that listens: a page above that listens takes it instead.
 */
export function useAppLinks(onLink: (link: AppLink) => void): void {
  // The rank is fixed at the page's first drawing, so a later re-subscription keeps its place.
  const [rank] = useState(nextListenerRank);
  const latest = useRef(onLink);
  latest.current = onLink;
  useEffect(() => listenForAppLinks((link) => latest.current(link), rank), [rank]);
}
