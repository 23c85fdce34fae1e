import { tr } from "../../../../helpers/i18n";

/** The text of a refused answer on the course pages: the server's message, "unknown_error" when it sent none. */
export function answerFailureText(message: string): string {
  return message.trim() === "" ? tr("unknown_error") : message;
}
