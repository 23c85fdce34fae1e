import type { Language } from "../../helpers/i18n";
import { SettingsKeys } from "../../helpers/session/SettingsKeys";
import { settings } from "../../helpers/settings";

export interface Profile {
  /** The stored name of the user's picture, or null when there is none. */
  readonly picture: string | null;
  readonly firstName: string;
  readonly lastName: string;
}

/** The signed-in user as the settings hold them: Persian names in Persian, Latin names otherwise. */
export function readProfile(language: Language): Profile {
  const store = settings();
  const text = (key: string): string => store.getString(key) ?? "";
  const picture = text(SettingsKeys.Picture).trim();
  const persian = language === "fa";
  return {
    picture: picture === "" ? null : picture,
    firstName: text(persian ? SettingsKeys.FName : SettingsKeys.LFName),
    lastName: text(persian ? SettingsKeys.LName : SettingsKeys.LLName),
  };
}
