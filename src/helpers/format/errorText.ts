import { tr } from "../i18n";

/** The translation of "errors." and the code, or of "errors.unknown_error" when that key has no text. */
export function getLocalizedError(code: number): string {
  const key = `errors.${code}`;
  const text = tr(key);
  return text === key ? tr("errors.unknown_error") : text;
}
