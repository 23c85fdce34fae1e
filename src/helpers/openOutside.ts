import { openInExternalBrowser } from "../platform/externalBrowser";
import { AlertType, showCustomAlert } from "./alerts";
import { tr } from "./i18n";

/**
 * Opens an address from the server outside the app (a class room, a recording). Only an absolute http
 * or https address is opened; any other one, and a launch that fails, is reported in a red alert.
 * Answers whether the address was handed over.
 */
export async function openOutside(address: string): Promise<boolean> {
  try {
    if (await openInExternalBrowser(address)) return true;
  } catch {
    // The launcher's own reason means nothing to the user; the alert below says what happened.
  }
  showCustomAlert(tr("link_open_failed"), AlertType.error);
  return false;
}
