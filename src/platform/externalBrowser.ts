import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";

/** Only absolute http and https addresses are opened; anything else is refused. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}

export interface ExternalBrowserAdapter {
  open(address: string): Promise<void>;
}

const native: ExternalBrowserAdapter = {
  async open(address) {
    await Browser.open({ url: address });
  },
};

const web: ExternalBrowserAdapter = {
  async open(address) {
    window.open(address, "_blank", "noopener");
  },
};

let adapter: ExternalBrowserAdapter = Capacitor.isNativePlatform() ? native : web;

/** Opens a web address outside the app; answers false (and opens nothing) for any other address. */
export async function openInExternalBrowser(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  await adapter.open(address);
  return true;
}

export function setExternalBrowserAdapter(next: ExternalBrowserAdapter): void {
  adapter = next;
}
