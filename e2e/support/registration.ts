import { openFromMenu, signInAsStudent } from "./app";
import { demo } from "./demo";
import { expect, test } from "./test";
import { type Language, text } from "./text";

/** One of the registration forms of the menu's "new registration" group, and the settings it opens with. */
interface RegistrationForm {
  /** The demo academy's path of the form's settings. */
  readonly settings: string;
  /** The form's item in the menu's group. */
  readonly item: string;
  /** What the academy says when the branch has no settings for it. */
  readonly message: string;
}

/**
 * The journeys of a form whose list of settings comes back empty, with the academy's message and without
 * one: the page says why (the message, or the deadline line without dates) and offers nothing to choose.
 */
export function emptySettingsJourneys(language: Language, form: RegistrationForm): void {
  for (const message of [form.message, ""]) {
    test(`an empty list of settings ${message ? "with" : "without"} a message from the academy`, async ({
      page,
    }) => {
      await signInAsStudent(page, language);
      await demo.fault({ path: form.settings, body: "empty-list", message, times: 1 });
      await openFromMenu(page, language, "new_registration", form.item);
      const shown = message || text(language, "registration_deadline").replace(/\{\{\w+\}\}/g, "-");
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      await expect(page.getByText(text(language, "no_result"))).toHaveCount(0);
      await expect(page.getByRole("combobox")).toHaveCount(0);
    });
  }
}
