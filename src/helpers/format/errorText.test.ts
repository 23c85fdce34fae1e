/*
 * Checks that an error code reads as its own text, and as the unknown-error text when the
 * language's table lacks the code.
 */
import { expect, it } from "vitest";
import { useTexts } from "../../test/textsAndSettings";
import type { Language } from "../i18n";
import { getLocalizedError } from "./errorText";

const ERRORS: Record<Language, Record<string, string>> = {
  fa: { "errors.7": "کد نامعتبر است", "errors.-1": "خطای داخلی", "errors.unknown_error": "خطای ناشناخته" },
  en: { "errors.7": "Invalid code", "errors.unknown_error": "Unknown error" },
};

it.each<[Language, number, string]>([
  ["en", 7, "Invalid code"],
  ["en", 8, "Unknown error"],
  ["fa", -1, "خطای داخلی"],
  ["fa", 1, "خطای ناشناخته"],
])("in %s error code %i reads %j", async (language, code, expected) => {
  await useTexts(language, ERRORS[language]);
  expect(getLocalizedError(code)).toBe(expected);
});

// With an empty table both lookups miss, and since a missing key reads back as itself, the
// fallback key is what appears.
it("shows the fallback key itself when even it has no text", async () => {
  await useTexts("en", {});
  expect(getLocalizedError(7)).toBe("errors.unknown_error");
});
