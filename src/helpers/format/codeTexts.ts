import { tr } from "../i18n";

type Maybe<T> = T | null | undefined;

const DAY_KEYS = ["saturday", "sunday", "monday", "tuesday", "wednesday", "thursday", "friday"] as const;

const SESSION_STATUS_KEYS = [
  "ss_waiting_held",
  "ss_held",
  "ss_held_alternate_teacher",
  "ss_canceled_teacher_cancellation",
  "ss_canceled",
  "ss_cenceled_students_cancellation",
] as const;

const PASS_STATUS_KEYS: Readonly<Record<string, string>> = {
  P: "pass_status_Passed",
  F: "pass_status_Failed",
  C: "pass_status_Conditional",
};

/** Saturday is 1 … Friday 7; any other number gives the empty text. */
export function getDayOfWeek(day: Maybe<number>): string {
  const key = typeof day === "number" && Number.isInteger(day) ? DAY_KEYS[day - 1] : undefined;
  return key ? tr(key) : "";
}

/** Session status codes 0 to 5; any other code gives the empty text. */
export function getSessionStatus(code: Maybe<number>): string {
  const key = typeof code === "number" && Number.isInteger(code) ? SESSION_STATUS_KEYS[code] : undefined;
  return key ? tr(key) : "";
}

/** "P", "F" or "C", compared exactly; anything else is the unknown status. */
export function getPassStatusText(letter: Maybe<string>): string {
  const key =
    typeof letter === "string" && Object.hasOwn(PASS_STATUS_KEYS, letter)
      ? PASS_STATUS_KEYS[letter]
      : undefined;
  return tr(key ?? "pass_status_Unknown");
}
