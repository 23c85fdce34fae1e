import { settings } from "../settings";
import type { SettingsKey } from "./SettingsKeys";

/** A setting that the session must hold: an integer, or a failure naming the missing key. */
export function storedInt(key: SettingsKey): number {
  const value = settings().getInt(key);
  if (value === null) throw new Error(`the setting ${key} is not stored`);
  return value;
}

/** A setting that the session must hold: a text, or a failure naming the missing key. */
export function storedText(key: SettingsKey): string {
  const value = settings().getString(key);
  if (value === null) throw new Error(`the setting ${key} is not stored`);
  return value;
}
