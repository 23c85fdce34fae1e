import { Capacitor } from "@capacitor/core";
import { Network } from "@capacitor/network";

/** The kinds of connection the device has right now; only "wifi" and "mobile" count as online. */
export type ConnectionKind = "wifi" | "mobile" | "other";

export interface NetworkAdapter {
  connectionKinds(): Promise<ConnectionKind[]>;
  /** Calls `listener` each time the device gets a connection back; answers the function that stops it. */
  onOnline(listener: () => void): () => void;
}

const native: NetworkAdapter = {
  async connectionKinds() {
    const status = await Network.getStatus();
    if (!status.connected) return [];
    if (status.connectionType === "wifi") return ["wifi"];
    if (status.connectionType === "cellular") return ["mobile"];
    return ["other"];
  },
  onOnline(listener) {
    let stopped = false;
    let remove: (() => Promise<void>) | null = null;
    Network.addListener("networkStatusChange", (status) => {
      if (status.connected) listener();
    })
      .then((handle) => {
        if (stopped) void handle.remove();
        else remove = () => handle.remove();
      })
      .catch((error: unknown) => console.warn("the connection cannot be listened to", error));
    return () => {
      stopped = true;
      if (remove) void remove();
    };
  },
};

// A browser cannot tell how it is connected, only whether it is: a connected browser counts as Wi-Fi.
const web: NetworkAdapter = {
  async connectionKinds() {
    return typeof navigator !== "undefined" && navigator.onLine ? ["wifi"] : [];
  },
  onOnline(listener) {
    if (typeof window === "undefined") return () => undefined;
    window.addEventListener("online", listener);
    return () => window.removeEventListener("online", listener);
  },
};

let adapter: NetworkAdapter = Capacitor.isNativePlatform() ? native : web;

export function network(): NetworkAdapter {
  return adapter;
}

export function setNetworkAdapter(next: NetworkAdapter): void {
  adapter = next;
}
