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

/** Whether a link inside content (a PDF, a message) may be followed: http, https and mailto only. */
export function isContentLink(address: string): boolean {
  if (isWebAddress(address)) return true;
  try {
    return new URL(address).protocol === "mailto:";
  } catch {
    return false;
  }
}

/**
 * Follows a link found inside content outside the app: web addresses in the external browser, mail
 * addresses in the device's mail application; answers false (and opens nothing) for anything else.
 */
export async function openContentLink(address: string): Promise<boolean> {
  if (isWebAddress(address)) return openInExternalBrowser(address);
  if (!isContentLink(address)) return false;
  window.open(address, "_blank", "noopener");
  return true;
}
