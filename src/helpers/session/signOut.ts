import { DialogType, showCustomDialog } from "../dialogs";
import { trKey } from "../i18n";
import { sessionEpoch } from "./sessionEpoch";
import { signOutOnce } from "./signOutOnce";

let asking = false;

/**
 * Asks first; on "yes" ends the session (the token and the whole settings store) and leaves one sign-in
 * page with no earlier page behind it. Any other answer changes nothing, and so does a "yes" to a
 * session that a reply 401 ended while the question was open. Answers whether it signed out.
 */
export async function confirmAndSignOut(): Promise<boolean> {
  if (asking) return false;
  asking = true;
  const session = sessionEpoch();
  try {
    const answer = await showCustomDialog({
      type: DialogType.confirmation,
      title: trKey("confirm"),
      message: trKey("msg_are_you_sure"),
      confirmText: trKey("yes"),
      cancelText: trKey("cancel"),
    });
    if (answer !== true || session !== sessionEpoch()) return false;
    await signOutOnce(session).catch(() => undefined);
    return true;
  } finally {
    asking = false;
  }
}
