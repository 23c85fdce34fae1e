import type { DateTime } from "../data/models/DateTime";
import { beginNotArrived } from "../data/models/views/ClassSession";
import { AlertType, showCustomAlert } from "../helpers/alerts";
import { confirmOnce, DialogType } from "../helpers/dialogs";
import { tr, trKey } from "../helpers/i18n";

/**
 * Asks whether to confirm, or withdraw the confirmation of, a session held. A session that has not
 * begun yet can't be confirmed: the user is told so and nothing is asked. Answers true on "yes" only.
 */
export async function askSessionConfirmation(session: {
  readonly begin: DateTime | null;
  readonly confirmed: boolean;
}): Promise<boolean> {
  if (beginNotArrived(session.begin)) {
    showCustomAlert(tr("msg_begin_time_not_arrived"), AlertType.error);
    return false;
  }
  return confirmOnce({
    type: DialogType.confirmation,
    message: session.confirmed ? trKey("msg_disapprove_class_session") : trKey("msg_approve_class_session"),
    confirmText: trKey("yes"),
    cancelText: trKey("no"),
  });
}
