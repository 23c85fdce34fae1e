import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { DEMO } from "./support/ports";

type Language = "fa" | "en";

const tables: Record<Language, Record<string, string>> = {
  fa: JSON.parse(readFileSync("public/assets/translations/fa.json", "utf8")),
  en: JSON.parse(readFileSync("public/assets/translations/en.json", "utf8")),
};

/** What the app shows for a key: its translation, or the key itself where the file lacks it. */
const text = (language: Language, key: string): string => tables[language][key] ?? key;

/** The users of the demo academy, with the first names that their homes show. */
const users = {
  student: { code: "1111111111", password: "student", name: { fa: "سارا", en: "Sara" } },
  teacher: { code: "2222222222", password: "teacher", name: { fa: "رضا", en: "Reza" } },
  both: { code: "3333333333", password: "both", name: { fa: "مریم", en: "Maryam" } },
  moduleOff: { code: "4444444444", password: "moduleoff" },
} as const;

/** The home of the role, showing the user's name. */
async function expectHome(page: Page, home: "student" | "teacher", name: string): Promise<void> {
  await expect(page.getByTestId(`${home}-info`)).toContainText(name);
}

/** The sign-in page's action button ("login" names the mode switch, which may read the same). */
const signInButton = (page: Page, language: Language) =>
  page.locator('form button[type="submit"]').filter({ hasText: text(language, "enter") });

async function openSignIn(page: Page, language: Language): Promise<void> {
  await page.request.post(`${DEMO}/__test/reset`);
  if (language === "en") {
    // The settings store keeps each value as JSON text under Capacitor's web prefix.
    await page.addInitScript(() =>
      window.localStorage.setItem("CapacitorStorage.locale", JSON.stringify("en")),
    );
  }
  await page.goto("/");
  // The splash waits a few seconds before it leads to the sign-in page.
  await expect(signInButton(page, language)).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.locator("html")).toHaveAttribute("lang", language);
}

async function signIn(page: Page, language: Language, code: string, password: string): Promise<void> {
  await page.getByRole("textbox", { name: text(language, "enter_national_code") }).fill(code);
  await page.getByLabel(text(language, "enter_password"), { exact: true }).fill(password);
  await signInButton(page, language).click();
}

async function setting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(`CapacitorStorage.${k}`), key);
}

async function sessionKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage).filter((key) => !key.endsWith(".locale")));
}

async function expectAlert(page: Page, message: string): Promise<void> {
  await expect(page.getByRole("alert").filter({ hasText: message })).toBeVisible();
}

for (const language of ["fa", "en"] as const) {
  test.describe(`sign-in in ${language}`, () => {
    test("a student reaches the student home", async ({ page }) => {
      await openSignIn(page, language);
      await signIn(page, language, users.student.code, users.student.password);
      await expectHome(page, "student", users.student.name[language]);
    });

    test("a teacher reaches the teacher home", async ({ page }) => {
      await openSignIn(page, language);
      await signIn(page, language, users.teacher.code, users.teacher.password);
      await expectHome(page, "teacher", users.teacher.name[language]);
    });

    test("a user with both roles chooses the teacher role and a branch", async ({ page }) => {
      await openSignIn(page, language);
      await signIn(page, language, users.both.code, users.both.password);
      await expect(page.getByRole("heading", { name: text(language, "select_branch") })).toBeVisible();
      // The student list comes first, with the Latin names in English.
      await expect(page.getByRole("combobox")).toHaveText(
        language === "fa" ? "شعبه مرکزی" : "Central Branch",
      );
      await page.getByRole("button", { name: text(language, "teacher"), exact: true }).click();
      await expect(page.getByRole("combobox")).toHaveText("شعبه غرب");
      await page.getByRole("button", { name: text(language, "enter"), exact: true }).click();
      await expectHome(page, "teacher", users.both.name[language]);
      expect([await setting(page, "branchId"), await setting(page, "roleKind")]).toEqual(["12", "2"]);
    });

    test("a user with both roles enters as a student in the branch chosen", async ({ page }) => {
      await openSignIn(page, language);
      await signIn(page, language, users.both.code, users.both.password);
      await page.getByRole("combobox").click();
      await page.getByRole("option", { name: language === "fa" ? "شعبه غرب" : "West Branch" }).click();
      await page.getByRole("button", { name: text(language, "enter"), exact: true }).click();
      await expectHome(page, "student", users.both.name[language]);
      expect([await setting(page, "branchId"), await setting(page, "roleKind")]).toEqual(["12", "1"]);
    });

    test("a user with both roles signs out from the branch choice", async ({ page }) => {
      await openSignIn(page, language);
      await signIn(page, language, users.both.code, users.both.password);
      await page.getByRole("button", { name: text(language, "exit"), exact: true }).click();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: text(language, "yes"), exact: true })
        .click();
      await expect(page.getByRole("button", { name: text(language, "forget_password") })).toBeVisible();
      expect(await sessionKeys(page)).toEqual([]);
    });

    test("a wrong password is an error on the sign-in page, leaving no session", async ({ page }) => {
      await openSignIn(page, language);
      await signIn(page, language, users.student.code, "wrong");
      await expectAlert(page, "The user name or password is incorrect.");
      await expect(signInButton(page, language)).toBeEnabled();
      expect(await sessionKeys(page)).toEqual([]);
    });

    test("a student whose module is off is refused on the sign-in page", async ({ page }) => {
      await openSignIn(page, language);
      await signIn(page, language, users.moduleOff.code, users.moduleOff.password);
      await expectAlert(page, "Student Module is not active!");
      await expect(signInButton(page, language)).toBeEnabled();
      expect(await sessionKeys(page)).toEqual([]);
    });

    test("national code and password typed in Persian digits sign in", async ({ page }) => {
      await openSignIn(page, language);
      await signIn(page, language, "۱۱۱۱۱۱۱۱۱۱", users.student.password);
      await expectHome(page, "student", users.student.name[language]);
    });
  });
}
