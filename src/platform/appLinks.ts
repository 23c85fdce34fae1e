import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** Incoming links to the app, as a stream of addresses. */
export interface AppLinksAdapter {
  listen(onLink: (address: string) => void): () => void;
}

/** The channel on which the web stand-in page (link.html) passes links to the open app. */
export const WEB_LINK_CHANNEL = "app-links";

const native: AppLinksAdapter = {
  listen(onLink) {
    const handle = App.addListener("appUrlOpen", (event) => onLink(event.url));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};

const web: AppLinksAdapter = {
  listen(onLink) {
    if (typeof BroadcastChannel === "undefined") return () => undefined;
    const channel = new BroadcastChannel(WEB_LINK_CHANNEL);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data === "string") onLink(event.data);
    };
    return () => channel.close();
  },
};

let adapter: AppLinksAdapter = Capacitor.isNativePlatform() ? native : web;

export function appLinks(): AppLinksAdapter {
  return adapter;
}

export function setAppLinksAdapter(next: AppLinksAdapter): void {
  adapter = next;
}
