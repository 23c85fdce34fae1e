/*
 * Signs in the demo users one after another and checks where each one lands: a student or teacher
 * home, the branch choice, or still the sign-in page with a reason. Successful entries are judged
 * by the name on the home and, where a branch was chosen, by the stored `branchId` and `roleKind`.
 * Refusals share `expectRefused`, which also demands that no session keys remain. Expected names
 * and labels depend on the language, while the stored settings do not.
 */
import type { Page } from "@playwright/test";
import {
  alert,
  dialogButton,
  openSignIn,
  sessionKeys,
  setting,
  signIn,
  signInAs,
  signInButton,
  signInPages,
  studentHome,
} from "./support/app";
import { demo, grouped, users } from "./support/demo";
import { expect, test } from "./support/test";
import { type Language, languages, text } from "./support/text";

/** The home of the role, showing the user's name. */
async function expectHome(page: Page, home: "student" | "teacher", name: string): Promise<void> {
  // The role is part of the test id, so a user who lands on the other role's home fails even if
  // the name is right.
  await expect(page.getByTestId(`${home}-info`)).toContainText(name);
}

/** Still on the sign-in page, ready for another attempt, with no session left. */
async function expectRefused(page: Page, language: Language, message: string): Promise<void> {
  // The order matters: the alert shows that the attempt is over, and only then does the single,
  // unrepeated read of the session keys below mean anything.
  await expect(alert(page, message)).toBeVisible();
  await expect(signInButton(page, language)).toBeEnabled();
  await expect(signInPages(page, language)).toHaveCount(1);
  expect(await sessionKeys(page)).toEqual([]);
}

test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`sign-in in ${language}`, () => {
    test("a student reaches the student home", async ({ page }) => {
      await signInAs(page, language, users.student);
      await expectHome(page, "student", users.student.names[language][0]);
    });

    test("a teacher reaches the teacher home", async ({ page }) => {
      await signInAs(page, language, users.teacher);
      await expectHome(page, "teacher", users.teacher.names[language][0]);
    });

    test("a user with both roles chooses the teacher role and a branch", async ({ page }) => {
      await signInAs(page, language, users.both);
      await expect(page.getByRole("heading", { name: text(language, "select_branch") })).toBeVisible();
      // The student list comes first, with the Latin names in English.
      await expect(page.getByRole("combobox")).toHaveText(
        language === "fa" ? "شعبه مرکزی" : "Central Branch",
      );
      await page.getByRole("button", { name: text(language, "teacher"), exact: true }).click();
      // The teacher's list gives this branch its Persian name in English too, unlike the student's
      // list, so no language is distinguished here.
      await expect(page.getByRole("combobox")).toHaveText("شعبه غرب");
      await page.getByRole("button", { name: text(language, "enter"), exact: true }).click();
      await expectHome(page, "teacher", users.both.names[language][0]);
      // Settings read back as strings. Branch 12 is the one chosen, and role 2 stands for the
      // teacher, where the student tests below expect 1.
      expect([await setting(page, "branchId"), await setting(page, "roleKind")]).toEqual(["12", "2"]);
    });

    test("a user with both roles enters as a student in the branch chosen", async ({ page }) => {
      await signInAs(page, language, users.both);
      // The role switch is left alone, because the page starts on the student role; the stored
      // role 1 below confirms it.
      await page.getByRole("combobox").click();
      await page.getByRole("option", { name: language === "fa" ? "شعبه غرب" : "West Branch" }).click();
      await page.getByRole("button", { name: text(language, "enter"), exact: true }).click();
      await expectHome(page, "student", users.both.names[language][0]);
      expect([await setting(page, "branchId"), await setting(page, "roleKind")]).toEqual(["12", "1"]);
    });

    test("a user with both roles signs out from the branch choice", async ({ page }) => {
      await signInAs(page, language, users.both);
      await page.getByRole("button", { name: text(language, "exit"), exact: true }).click();
      // Signing out asks first; the session ends only after "yes".
      await dialogButton(page, language, "yes").click();
      // This button marks the sign-in page. Waiting for it keeps the read of the session keys from
      // running before the sign-out is through.
      await expect(page.getByRole("button", { name: text(language, "forget_password") })).toBeVisible();
      expect(await sessionKeys(page)).toEqual([]);
    });

    test("a student of two branches chooses one, without a role switch, and enters it as a student", async ({
      page,
    }) => {
      const user = users.twoBranches;
      await signInAs(page, language, user);
      await expect(page.getByRole("heading", { name: text(language, "select_branch") })).toBeVisible();
      // One role held: no switch between the student and the teacher role.
      await expect(page.getByRole("button", { name: text(language, "teacher"), exact: true })).toHaveCount(0);
      // Nothing of a branch or a role is stored before the choice.
      expect([await setting(page, "branchId"), await setting(page, "roleKind")]).toEqual([null, null]);
      const combobox = page.getByRole("combobox");
      // The branch offered first is not the one entered below, so the test would notice if the
      // choice were ignored.
      await expect(combobox).toHaveText(language === "fa" ? "شعبه مرکزی" : "Central Branch");
      await combobox.click();
      await page.getByRole("option", { name: language === "fa" ? "شعبه غرب" : "West Branch" }).click();
      await page.getByRole("button", { name: text(language, "enter"), exact: true }).click();

      await expectHome(page, "student", user.names[language][0]);
      // The credit is asked for branch 12, so the home must show the chosen branch's amount and
      // not just the right name.
      await expect(studentHome(page, language).credit).toHaveText(grouped(await demo.credit(user, 12)));
      expect([await setting(page, "branchId"), await setting(page, "roleKind")]).toEqual(["12", "1"]);
    });

    test("a wrong password is an error on the sign-in page, leaving no session", async ({ page }) => {
      // The copy keeps the student's real code and replaces only the password, without touching
      // the shared `users` entry.
      await signInAs(page, language, { ...users.student, password: "wrong" });
      // The same English sentence is expected in both languages, whereas the refusal for a missing
      // role is looked up in the app's texts.
      await expectRefused(page, language, "The user name or password is incorrect.");
    });

    test("a student whose module is off is refused on the sign-in page", async ({ page }) => {
      await signInAs(page, language, users.moduleOff);
      await expectRefused(page, language, "Student Module is not active!");
    });

    test("a user with no role is refused on the sign-in page", async ({ page }) => {
      await signInAs(page, language, users.noRole);
      await expectRefused(page, language, text(language, "login_no_role"));
    });

    test("national code and password typed in Persian digits sign in", async ({ page }) => {
      await openSignIn(page, language);
      // The code is ten Persian ones (۱), not the ASCII digit 1. Reaching the home with the
      // student's name shows that they were taken as that student's code.
      await signIn(page, language, "۱۱۱۱۱۱۱۱۱۱", users.student.password);
      await expectHome(page, "student", users.student.names[language][0]);
    });
  });
}
