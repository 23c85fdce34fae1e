import { getLocalizedError } from "../../../../helpers/format/errorText";
import type { ApiResponse } from "../../../../helpers/http/ApiResponse";
import { tr } from "../../../../helpers/i18n";

/**
 * Why an answer of the homework pages counts as failed, or null when it succeeded. An error code of 1
 * or more fails the answer even when its success flag is set, and is shown as the code's text; a
 * refusal without one shows the server's message ("unknown_error" when it sent none).
 */
export function homeworkFailure(answer: ApiResponse<unknown>): string | null {
  if (answer.errorCode >= 1) return getLocalizedError(answer.errorCode);
  if (answer.success) return null;
  return answer.message.trim() === "" ? tr("unknown_error") : answer.message;
}

/** A failure that threw: "unknown_error" followed directly by its text. */
export function thrownText(error: unknown): string {
  return `${tr("unknown_error")}${error instanceof Error ? error.message : String(error)}`;
}
