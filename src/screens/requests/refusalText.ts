import { tr } from "../../helpers/i18n";

/** The server's reason for a refusal, or the translated fallback when it gave none. */
export function refusalText(message: string): string {
  return message.trim() === "" ? tr("unknown_error") : message;
}
