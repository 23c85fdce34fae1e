import { GlobalFunctions } from "../../../../helpers/GlobalFunctions";
import type { ApiResponse } from "../../../../helpers/http/ApiResponse";
import { answerMessage } from "../../../../helpers/session/answerMessages";

/**
 * The text of an answer that the poll pages take as a failure: the localized text of its error code
 * when it carries one (1 or more), else its message, and "unknown_error" when the server sent none.
 */
export function pollFailureText(answer: ApiResponse<unknown>): string {
  if (answer.errorCode >= 1) return GlobalFunctions.getLocalizedError(answer.errorCode);
  return answerMessage(answer);
}
