import { Capacitor } from "@capacitor/core";
import { Network } from "@capacitor/network";

/** The kinds of connection the device has right now; only "wifi" and "mobile" count as online. */
export type ConnectionKind = "wifi" | "mobile" | "other";

export interface NetworkAdapter {
  connectionKinds(): Promise<ConnectionKind[]>;
}

const native: NetworkAdapter = {
  async connectionKinds() {
    const status = await Network.getStatus();
    if (!status.connected) return [];
    if (status.connectionType === "wifi") return ["wifi"];
    if (status.connectionType === "cellular") return ["mobile"];
    return ["other"];
  },
};

// A browser cannot tell how it is connected, only whether it is: a connected browser counts as Wi-Fi.
const web: NetworkAdapter = {
  async connectionKinds() {
    return typeof navigator !== "undefined" && navigator.onLine ? ["wifi"] : [];
  },
};

let adapter: NetworkAdapter = Capacitor.isNativePlatform() ? native : web;

export function network(): NetworkAdapter {
  return adapter;
}

export function setNetworkAdapter(next: NetworkAdapter): void {
  adapter = next;
}
