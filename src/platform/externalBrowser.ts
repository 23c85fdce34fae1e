import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";

function protocolOf(address: string): string | null {
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
}

/** Only absolute http and https addresses are opened; anything else is refused. */
export function isWebAddress(address: string): boolean {
  const protocol = protocolOf(address);
  return protocol === "https:" || protocol === "http:";
}

/**
 * A link inside content (a PDF, a message text, sanitised HTML) may also write an e-mail: http, https
 * and mailto are followed, nothing else.
 */
export function isContentLinkAddress(address: string): boolean {
  return isWebAddress(address) || protocolOf(address) === "mailto:";
}

export interface ExternalBrowserAdapter {
  open(address: string): Promise<void>;
  /** Hands a mailto: address to the device's mail app. */
  openMail(address: string): Promise<void>;
}

// The web view gives an address of a scheme that is not its own to the system, which opens the mail
// app; in a browser tab a mailto: navigation does the same and leaves the page where it is.
async function handToSystem(address: string): Promise<void> {
  window.location.assign(address);
}

const native: ExternalBrowserAdapter = {
  async open(address) {
    await Browser.open({ url: address });
  },
  openMail: handToSystem,
};

const web: ExternalBrowserAdapter = {
  async open(address) {
    window.open(address, "_blank", "noopener");
  },
  openMail: handToSystem,
};

let adapter: ExternalBrowserAdapter = Capacitor.isNativePlatform() ? native : web;

/** Opens a web address outside the app; answers false (and opens nothing) for any other address. */
export async function openInExternalBrowser(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  await adapter.open(address);
  return true;
}

/**
 * Follows a link taken from content, outside the app: a web address in the external browser, a mailto:
 * address in the mail app. Answers false (and opens nothing) for any other address.
 */
export async function openContentLink(address: string): Promise<boolean> {
  if (isWebAddress(address)) return openInExternalBrowser(address);
  if (!isContentLinkAddress(address)) return false;
  await adapter.openMail(address);
  return true;
}

/** Swaps the adapter (tests swap in a fake); answers the one it replaces. */
export function setExternalBrowserAdapter(next: ExternalBrowserAdapter): ExternalBrowserAdapter {
  const previous = adapter;
  adapter = next;
  return previous;
}
