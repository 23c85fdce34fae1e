import { DialogType, showCustomDialog } from "../dialogs";
import { trKey } from "../i18n";
import { showSignInPage } from "../navigation";
import { isLogin } from "./appState";
import { clearSession } from "./clearSession";

let signingOut = false;

/**
 * Asks first; on "yes" ends the session (the token and the whole settings store) and leaves one sign-in
 * page with no earlier page behind it. Any other answer changes nothing. Answers whether it signed out.
 */
export async function confirmAndSignOut(): Promise<boolean> {
  if (signingOut) return false;
  const answer = await showCustomDialog({
    type: DialogType.confirmation,
    title: trKey("confirm"),
    message: trKey("msg_are_you_sure"),
    confirmText: trKey("yes"),
    cancelText: trKey("cancel"),
  });
  if (answer !== true) return false;
  signingOut = true;
  try {
    await clearSession();
  } finally {
    // Even when the device's store refused, this user's session is over in the running app.
    isLogin.value = false;
    signingOut = false;
    showSignInPage();
  }
  return true;
}
