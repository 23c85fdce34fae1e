/*
 * Checks the lookups from codes to texts against one small English table, loaded once before the
 * rows run. Keys left out of that table read back as themselves, so a valid code without a text
 * ("sunday") stays distinct from a code out of range, which reads as the empty text.
 */
import { beforeAll, expect, it } from "vitest";
import { useTexts } from "../../test/textsAndSettings";
import { getDayOfWeek, getPassStatusText, getSessionStatus } from "./codeTexts";

beforeAll(() =>
  useTexts("en", {
    saturday: "Saturday",
    friday: "Friday",
    ss_waiting_held: "Waiting",
    ss_cenceled_students_cancellation: "Cancelled by students",
    pass_status_Passed: "Passed",
    pass_status_Failed: "Failed",
    pass_status_Conditional: "Conditional",
    pass_status_Unknown: "Unknown",
  }),
);

it.each<[number | null, string]>([
  [1, "Saturday"],
  [2, "sunday"],
  [7, "Friday"],
  [0, ""],
  [8, ""],
  [1.5, ""],
  [null, ""],
])("day %s reads %j", (day, expected) => {
  expect(getDayOfWeek(day)).toBe(expected);
});

it.each<[number | null, string]>([
  [0, "Waiting"],
  [3, "ss_canceled_teacher_cancellation"],
  [5, "Cancelled by students"],
  [6, ""],
  [-1, ""],
  [null, ""],
])("session status %s reads %j", (code, expected) => {
  expect(getSessionStatus(code)).toBe(expected);
});

// The match is exact and looks at own keys: "p" misses "P", and "toString" must not find the
// inherited method.
it.each<[string | null, string]>([
  ["P", "Passed"],
  ["F", "Failed"],
  ["C", "Conditional"],
  ["p", "Unknown"],
  ["toString", "Unknown"],
  ["", "Unknown"],
  [null, "Unknown"],
])("pass status %j reads %j", (letter, expected) => {
  expect(getPassStatusText(letter)).toBe(expected);
});
