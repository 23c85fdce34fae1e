/*
 * Drives the registration for a new class through the browser in each language, from the side menu
 * to the paid course. A test opens the registration page, `openClass` works through the pickers to
 * a class card, and the test then compares the amounts shown. What was really stored is checked by
 * asking the demo academy through `registrations` and `demo.credit`, so a right-looking page with
 * wrong data still fails. The academy is reset before each test, which is why the tests can
 * register for the same class 420 and still rely on fixed amounts.
 */
import type { Page } from "@playwright/test";
import {
  ALERT_MS,
  alert,
  chooseCourseTab,
  courseTab,
  dialogButton,
  enterBranch,
  expectAlertClearOf,
  expectAlertGoesAfterTouch,
  openCourse,
  openCourses,
  openFromMenu,
  passTime,
  signInAs,
  signInAsStudent,
  studentHome,
} from "./support/app";
import { branches, type DemoUser, demo, grouped, users } from "./support/demo";
import { expectBarAtFoot, expectBarIconsLoaded, floatingBar } from "./support/floatingBar";
import { payFromCredit } from "./support/payment";
import { emptySettingsJourneys } from "./support/registration";
import { expect, test } from "./support/test";
import { type Language, languages, text } from "./support/text";

// Returning the promise makes the runner wait for the reset. Without it, a registration left by an
// earlier test would break the checks that expect one row, or none, for a class.
test.beforeEach(() => demo.reset());

/**
 * Option texts as the pickers show them in each language. `pick` matches them exactly, digits
 * included, so they have to change together with the demo data.
 */
const names = {
  fa: {
    department: "زبان انگلیسی",
    group: "انگلیسی عمومی",
    course: "انگلیسی مقدماتی",
    term: "ترم ۳ سال ۱۴۰۵",
  },
  en: {
    department: "English",
    group: "General English",
    course: "Elementary English",
    term: "Term 3, 2026-27",
  },
} as const;

/**
 * The amounts the academy stores for a registration. They are compared with the page:
 * `Registration_Stuff` with the third amount, `Registration_Discount` with the fourth and
 * `Registration_Remain` with the last.
 */
interface RegistrationRow {
  readonly Registration_ID: number;
  readonly Registration_Class_Ref: number;
  readonly Registration_Stuff: number;
  readonly Registration_Discount: number;
  readonly Registration_Remain: number;
}

/** The student's registrations as the demo academy lists them among the courses. */
const registrations = async (user: DemoUser): Promise<RegistrationRow[]> =>
  (await demo.ask(
    user,
    `student/SelectAllRegistration?customerId=${user.customerId}&branchId=11`,
  )) as RegistrationRow[];

/** Opens the new registration page from the side menu. */
async function openNewRegistration(page: Page, language: Language, user: DemoUser = users.student) {
  await signInAsStudent(page, language, user);
  await openFromMenu(page, language, "new_registration", "new_registration");
}

/** The pickers from the top: department, course group, course, term. */
const pickers = ["department", "course_group", "course", "term"];

/**
 * Finds the picker by its place in `pickers`, so "course" is the third combobox on the page. The
 * label has to be in that list: for an unknown one `indexOf` gives -1, which Playwright takes as
 * the last combobox.
 */
async function pick(page: Page, label: string, option: string) {
  const picker = page.getByRole("combobox").nth(pickers.indexOf(label));
  await picker.click();
  // Without `exact`, "English" would also match any longer option that contains the word.
  await page.getByRole("option", { name: option, exact: true }).click();
  // The menu's closing transition runs on the app's clock.
  await passTime(page, 1_000);
  await expect(picker).toHaveText(option);
}

/** Chooses the term-3 classes of Elementary English and opens the card whose title holds `title`. */
async function openClass(page: Page, language: Language, title: RegExp) {
  // The choices go from top to bottom, each confirmed before the next is made. The title is a
  // Persian pattern in both languages, and it must match a single card, since a click on several
  // matches fails.
  const n = names[language];
  await pick(page, "department", n.department);
  await pick(page, "course_group", n.group);
  await pick(page, "course", n.course);
  await pick(page, "term", n.term);
  const card = page.locator("[data-class-card]").filter({ hasText: title });
  await card.getByRole("button", { name: text(language, "details") }).click();
  await expect(page.getByRole("heading", { name: text(language, "course_details") })).toBeVisible();
}

/**
 * Five values in page order: fee, returning discount, stuff, total discount, amount to pay. The
 * second is already part of the fourth, so the last is first plus third less fourth: 1,200,000 +
 * 700,000 - 480,000 = 1,420,000.
 */
const amounts = (page: Page) => page.locator("[data-class-amounts] [data-field-value]");

/**
 * The text box and the button carry the same name, so only the role tells them apart.
 */
async function applyCode(page: Page, language: Language, code: string) {
  await page.getByRole("textbox", { name: text(language, "discount_code") }).fill(code);
  await page.getByRole("button", { name: text(language, "discount_code") }).click();
}

for (const language of languages) {
  test.describe(`new registration (${language})`, () => {
    test("registers with a workbook, a code and a club discount, then pays the amount shown from credit", async ({
      page,
    }) => {
      await openNewRegistration(page, language);
      await openClass(page, language, /آخر هفته/);
      // The workbook is optional and adds 250,000 to the 450,000 of stuff the class already
      // carries, giving the 700,000 checked below.
      await page
        .getByRole("checkbox", { name: language === "fa" ? "کتاب کار مقدماتی" : "Elementary Workbook" })
        .check();
      await applyCode(page, language, "STUDENT10");
      await expect(alert(page, text(language, "discount_recorded"))).toBeVisible();
      await page.getByRole("button", { name: text(language, "club_discounts") }).click();
      // This name is expected in Persian on both language's pages, unlike the workbook's.
      await page.getByRole("checkbox", { name: "تمدید ثبت نام" }).check();
      await page.getByRole("button", { name: text(language, "select"), exact: true }).click();
      // 1,200,000 + 450,000 + 250,000 less 5% returning, 10% code and 300,000 of the club.
      await expect(amounts(page)).toHaveText(["1,200,000", "60,000", "700,000", "480,000", "1,420,000"]);
      // Taken before registering, so the difference checked at the end covers both the
      // registration and the payment.
      const before = await demo.credit(users.student, 11);

      await page.getByRole("button", { name: text(language, "register"), exact: true }).click();
      await dialogButton(page, language, "yes").click();
      await expect(alert(page, text(language, "msg_registration_done_payment"))).toBeVisible();
      // 420 is the class opened above. At this point the whole amount still remains; the same row
      // is read again after the payment and must then show 0.
      const row = (await registrations(users.student)).find((r) => r.Registration_Class_Ref === 420);
      expect(row).toMatchObject({
        Registration_Stuff: 700_000,
        Registration_Discount: 480_000,
        Registration_Remain: 1_420_000,
      });

      await page.getByRole("button", { name: text(language, "payment"), exact: true }).click();
      await payFromCredit(page, language);
      await expect(alert(page, text(language, "msg_payment_has_been_successfully"))).toBeVisible();
      // The credit must fall by exactly the amount the page showed, which ties the page, the
      // stored row and the payment together.
      expect(await demo.credit(users.student, 11)).toBe(before - 1_420_000);
      expect(
        (await registrations(users.student)).find((r) => r.Registration_Class_Ref === 420),
      ).toMatchObject({
        Registration_Remain: 0,
      });
      // Nothing remains: the class page offers no payment any more.
      await expect(page.getByRole("button", { name: text(language, "payment"), exact: true })).toHaveCount(0);

      // Among the student's courses, with the stuff and discounts the page showed.
      await page.getByRole("button", { name: text(language, "back") }).click();
      // The first step back leaves the class page, the second leaves the registration page for the
      // home.
      await page.getByRole("button", { name: text(language, "back") }).click();
      const home = studentHome(page, language);
      await expect(home.credit).toHaveText(grouped(before - 1_420_000));
      // The side menu that led here is still open over the home.
      await page.keyboard.press("Escape");
      await passTime(page, 1_000);
      await openCourses(page, language);
      // The new registration's id is known only from the academy's row. The fallback 0 merely
      // satisfies the type, because a missing row has already failed the `toMatchObject` check.
      await openCourse(page, language, row?.Registration_ID ?? 0);
      await chooseCourseTab(page, language, "course_financial_info");
      const finance = courseTab(page, 1);
      // The value stands in the element right after its label, so the path takes the first
      // following sibling. This checks the number against its own label and not just somewhere in
      // the tab.
      await expect(
        finance.getByText(`${text(language, "stuff_fee")}:`).locator("xpath=following-sibling::*[1]"),
      ).toHaveText("700,000");
      await expect(
        finance.getByText(`${text(language, "discount")}:`).locator("xpath=following-sibling::*[1]"),
      ).toHaveText("480,000");
    });

    test("the class page's bar draws its pictures and stands at the foot of the short tabs too", async ({
      page,
    }) => {
      await openNewRegistration(page, language);
      await openClass(page, language, /آخر هفته/);
      await expectBarIconsLoaded(page, 3);
      const bar = floatingBar(page);
      // The tertiary colour of the theme, not the secondary (white on the light theme's page).
      await expect(bar).toHaveCSS("background-color", "rgb(242, 242, 242)");
      const tab = (index: number) => page.locator(`[data-class-tab="${index}"]`);
      // The money rows and the register button end above the bar once scrolled to the end.
      await expect(amounts(page)).toHaveCount(5);
      await expectBarAtFoot(page, tab(0));
      for (const [index, key] of [
        [1, "class_time"],
        [2, "sessions"],
      ] as const) {
        await bar.getByRole("button", { name: text(language, key) }).click();
        await expect(page.getByRole("heading", { name: text(language, key) })).toBeVisible();
        const cards = tab(index).locator("[data-time-card], [data-session-card]");
        // A tab may hold cards or the "no result" text; either one shows that loading has ended.
        // `first()` is needed because several cards can match.
        await expect(cards.or(tab(index).getByText(text(language, "no_result"))).first()).toBeVisible();
        await expectBarAtFoot(page, tab(index));
      }
    });

    test("a full class answers with its message", async ({ page }) => {
      await openNewRegistration(page, language);
      await openClass(page, language, /تکمیل ظرفیت/);
      await page.getByRole("button", { name: text(language, "register"), exact: true }).click();
      await dialogButton(page, language, "yes").click();
      await expect(alert(page, "The class is full.")).toBeVisible();
      // The message alone would not prove the refusal, so the academy is asked as well: class 421
      // must not be among the registrations.
      expect((await registrations(users.student)).some((r) => r.Registration_Class_Ref === 421)).toBe(false);
    });

    test("a double press on register sends one registration", async ({ page }) => {
      await openNewRegistration(page, language);
      await openClass(page, language, /آخر هفته/);
      // Counts the insert requests the page sends. The listener has to be attached before the
      // double press.
      const inserts: string[] = [];
      page.on("request", (r) => {
        if (r.method() === "POST" && r.url().includes("/student/InsertRegistration")) inserts.push(r.url());
      });
      await page.getByRole("button", { name: text(language, "register"), exact: true }).dblclick();
      // The second press must not open another dialog. The requests and the stored rows are
      // counted afterwards, so a repeat would be noticed at any of the three levels.
      await expect(page.getByRole("dialog")).toHaveCount(1);
      await dialogButton(page, language, "yes").click();
      await expect(alert(page, text(language, "msg_registration_done_payment"))).toBeVisible();
      expect(inserts).toHaveLength(1);
      expect(
        (await registrations(users.student)).filter((r) => r.Registration_Class_Ref === 420),
      ).toHaveLength(1);
    });

    test("a code typed in Persian digits counts; a refused club choice leaves select and cancel in reach", async ({
      page,
    }) => {
      await openNewRegistration(page, language);
      await openClass(page, language, /آخر هفته/);
      await applyCode(page, language, "STUDENT۱۰");
      await expect(alert(page, text(language, "discount_recorded"))).toBeVisible();
      // 5% of 1,200,000 is 60,000 and the code's 10% is 120,000, together 180,000. The same total
      // as with Latin digits shows that the typed digits were understood.
      await expect(amounts(page).nth(3)).toHaveText("180,000");
      // Lets the alert about the code run out, so that the alert measured below is the refusal.
      await passTime(page, ALERT_MS + 100);

      await page.getByRole("button", { name: text(language, "club_discounts") }).click();
      await page.getByRole("checkbox", { name: "معرفی دوست" }).check();
      const refusal = "The club is closed for the night.";
      // The fault applies once: the first press on select is refused with this message, and the
      // second goes through.
      await demo.fault({
        path: "student/UpdateChstomerAchivementBasket",
        status: 400,
        message: refusal,
        times: 1,
      });
      const select = page.getByRole("button", { name: text(language, "select"), exact: true });
      await select.click();
      await expect(alert(page, refusal)).toBeVisible();
      await expectAlertClearOf(page, [select, page.getByRole("button", { name: text(language, "cancel") })]);
      await expectAlertGoesAfterTouch(page);
      // The choice is pressed again without ticking the box anew, so it must have survived the
      // refusal. The club discount adds 200,000 to the 180,000.
      await select.click();
      await expect(amounts(page).nth(3)).toHaveText("380,000");
    });

    test("a form left with a code and a club discount counts neither when opened again", async ({ page }) => {
      await openNewRegistration(page, language);
      await openClass(page, language, /آخر هفته/);
      await expect(amounts(page).nth(3)).toHaveText("60,000");
      await applyCode(page, language, "STUDENT10");
      await expect(amounts(page).nth(3)).toHaveText("180,000");
      await page.getByRole("button", { name: text(language, "club_discounts") }).click();
      await page.getByRole("checkbox", { name: "معرفی دوست" }).check();
      await page.getByRole("button", { name: text(language, "select"), exact: true }).click();
      await expect(amounts(page).nth(3)).toHaveText("380,000");
      await page.getByRole("button", { name: text(language, "back") }).click();
      // Leaving the page gives the test nothing to wait for, so the academy is asked repeatedly
      // until no achievement is left in the basket. Opening the class again before that could
      // still show the club discount.
      await expect
        .poll(async () =>
          (
            (await demo.ask(users.student, "student/SelectAllCustomerAchievement?customerId=101")) as Array<{
              CustomerAchievement_Basket: boolean;
            }>
          ).filter((a) => a.CustomerAchievement_Basket),
        )
        .toEqual([]);
      // The card is still there after going back, so the pickers are not gone through again.
      await page
        .locator("[data-class-card]")
        .filter({ hasText: /آخر هفته/ })
        .getByRole("button")
        .click();
      // Only the returning discount is left: 1,200,000 + 450,000 - 60,000 = 1,590,000. The fourth
      // amount equals the second, so neither the code nor the club discount is counted.
      await expect(amounts(page)).toHaveText(["1,200,000", "60,000", "450,000", "60,000", "1,590,000"]);
    });

    emptySettingsJourneys(language, {
      settings: "Base/SelectAllRegSetting",
      item: "new_registration",
      message: "No registration period is set up for this branch.",
    });

    test("a closed window shows its dates", async ({ page }) => {
      await signInAs(page, language, users.twoBranches);
      await enterBranch(page, language, branches.west[language]);
      const home = studentHome(page, language);
      // Seeing the credit of branch 12 confirms that the home has changed to the entered branch
      // before the menu is opened.
      await expect(home.credit).toHaveText(grouped(await demo.credit(users.twoBranches, 12)));
      await openFromMenu(page, language, "new_registration", "new_registration");
      // Both pairs name the same days: ۱۴۰۵/۱۱/۱۲ in the Persian calendar is 2027/02/01. The "fa"
      // dates use Persian digits, while the hours keep Latin digits in both languages.
      const dates =
        language === "fa"
          ? ["۱۴۰۵/۱۱/۱۲ ساعت 08:00", "۱۴۰۵/۱۲/۲۴ ساعت 23:59"]
          : ["2027/02/01 08:00", "2027/03/15 23:59"];
      const message = text(language, "registration_deadline")
        .replace("{{startDate}}", dates[0] ?? "")
        .replace("{{endDate}}", dates[1] ?? "");
      await expect(page.getByText(message)).toBeVisible();
    });
  });
}
