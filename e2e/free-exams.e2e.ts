/*
 * Walks a student through free exams in a real browser: registering with a discount, paying,
 * reading details and scores, and meeting closed, empty or failing states. The journeys are
 * declared once per language and run against a demo academy that is reset before each test. Steps
 * go through the page as a user would take them, while the outcome of a payment is also asked of
 * the academy directly, so that a page showing a wrong figure and an academy storing one are both
 * noticed. The exam ids, prices and names are those of the academy's seeded data, so a change
 * there must be followed here.
 */
import type { Locator, Page } from "@playwright/test";
import {
  dialogButton,
  enterBranch,
  openFromMenu,
  signInAs,
  signInAsStudent,
  studentHome,
} from "./support/app";
import { branches, demo, grouped, users } from "./support/demo";
import { expectBarAtFoot, expectBarIconsLoaded, floatingBar } from "./support/floatingBar";
import { payFromCredit } from "./support/payment";
import { emptySettingsJourneys } from "./support/registration";
import { expect, test } from "./support/test";
import { type Language, languages, text } from "./support/text";

const names = {
  english: { fa: "زبان انگلیسی", en: "English" },
  term2: { fa: "ترم ۲ سال ۱۴۰۵", en: "Term 2, 2026-27" },
  speaking: { fa: "آزمون شفاهی انگلیسی", en: "English Speaking Test" },
  placement: { fa: "آزمون تعیین سطح انگلیسی", en: "English Placement Test" },
  december: { fa: "آزمون تعیین سطح انگلیسی - آذر", en: "English Placement Test - December" },
} as const;

// The journeys register and pay, which changes the academy's data: a second run of the same test,
// or the other language's, would otherwise find the remainder already paid. The call is returned
// so that the runner waits for it.
test.beforeEach(() => demo.reset());

/**
 * The hint is a key of the text table and names the combobox; the option is the label as
 * displayed. The option is looked up on the whole page, not inside the combobox, so it is found
 * wherever the open list is drawn.
 */
async function pick(page: Page, language: Language, hint: string, option: string): Promise<void> {
  await page.getByRole("combobox", { name: text(language, hint) }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/**
 * Finds a card by its data attribute and its heading. The exact match matters: "English Placement
 * Test" is also the beginning of "English Placement Test - December", so a loose match would give
 * two cards and the click on one of them would fail.
 */
const cardOf = (page: Page, tag: string, name: string): Locator =>
  page.locator(`[data-${tag}]`).filter({ has: page.getByRole("heading", { name, exact: true }) });

/** The value of a label row of the page shown on top. */
const field = (page: Page, language: Language, label: string): Locator =>
  page
    .locator(
      `xpath=//*[normalize-space()="${text(language, label)}:"]/following-sibling::*[@data-field-value]`,
    )
    .locator("visible=true");

/** Lets the alerts queued so far go by on the page's clock: they cover the bottom bar. */
async function passAlerts(page: Page): Promise<void> {
  const alerts = page.getByRole("alert");
  // One round clears what is due within five seconds of page time, and a queued alert may appear
  // only after the one before it has gone. The rounds therefore repeat until a count finds none:
  // two alerts shown in turn can take two rounds. With no alert at the start the first round
  // returns at once.
  await expect
    .poll(
      async () => {
        if ((await alerts.count()) === 0) return true;
        await page.mouse.move(5, 5);
        // Runs the page's clock forward, which fires its timers without waiting five real seconds.
        await page.clock.runFor(5000);
        return (await alerts.count()) === 0;
      },
      { message: "the alerts go by", intervals: [50] },
    )
    .toBe(true);
}

/**
 * The columns of a registration row that the journeys compare. The answer is cast to this shape
 * without a check, so a renamed column would read as undefined and fail the comparison rather than
 * the request.
 */
interface HeldRegistration {
  FreeExamDtl_FreeExam_Ref: number;
  FreeExamDtl_FreeExamSession_Ref: number | null;
  FreeExamDtl_FinalSalary: number;
  FreeExamDtl_Remain: number;
}

/**
 * Asks the academy as the student, past the page, for the registrations it stores. The branch is
 * fixed at 11, so a registration made in another branch could not be looked up with this.
 */
async function heldRegistrations(): Promise<HeldRegistration[]> {
  return (await demo.ask(
    users.student,
    `student/SelectAllFreeExamDetails?customerId=${users.student.customerId}&branchId=11`,
  )) as HeldRegistration[];
}

// The tests are declared while the file loads, and the language in the group's title keeps the
// titles of the two sets apart.
for (const language of languages) {
  test.describe(`free exams in ${language}`, () => {
    test("registers for a session with a discount code and pays it", async ({ page }) => {
      await signInAs(page, language, users.student);
      await openFromMenu(page, language, "new_registration", "free_exam_registration");
      await pick(page, language, "department", names.english[language]);
      await pick(page, language, "term", names.term2[language]);
      await cardOf(page, "new-free-exam-card", names.speaking[language])
        .getByRole("button", { name: text(language, "sessions") })
        .click();
      await expect(page.getByRole("heading", { name: text(language, "free_test_sessions") })).toBeVisible();
      const sessions = page.locator("[data-exam-session-card]");
      // The count is awaited before a card is read, so the checks on the first card do not run
      // against a half-loaded list.
      await expect(sessions).toHaveCount(4);
      await expect(sessions.first()).toContainText(language === "fa" ? "برگزار شده است" : "It has been held");
      await expect(sessions.first().getByRole("button", { name: text(language, "select") })).toBeDisabled();
      // The grid lays its cards out by column: the open session is found by its status, not its place.
      await sessions
        .filter({ hasText: language === "fa" ? "درحال ثبت نام" : "Registration is open" })
        .first()
        .getByRole("button", { name: text(language, "select") })
        .click();

      await expect(page.getByRole("heading", { name: text(language, "free_exam") })).toBeVisible();
      const payable = page.getByTestId("payable");
      await expect(payable).toContainText("650,000");
      await page.getByRole("textbox", { name: text(language, "discount_code") }).fill("STUDENT10");
      await page.getByRole("button", { name: text(language, "confirm"), exact: true }).click();
      // A tenth off 650,000 is 65,000, which leaves 585,000. The same figure must come back later
      // as the stored final price and on the payment card.
      await expect(payable).toContainText("585,000");

      const register = page.getByRole("button", { name: text(language, "register"), exact: true });
      await register.click();
      // Busy while the question stands; the dialog hides the page from the accessibility tree meanwhile.
      await expect(
        page.getByRole("button", { name: text(language, "register"), exact: true, includeHidden: true }),
        "the register button is busy while the question stands",
      ).toBeDisabled();
      await dialogButton(page, language, "yes").click();
      await payFromCredit(page, language);

      // Paid: the payment page answers the form beneath it.
      await expect(page.getByRole("heading", { name: text(language, "free_exam") })).toBeVisible();
      // The row is found by its exam, not by its position, because the student already holds other
      // registrations, such as exam 751 used in the next test. If the registration was not stored,
      // find gives undefined and the comparison below fails.
      const held = (await heldRegistrations()).find((row) => row.FreeExamDtl_FreeExam_Ref === 753);
      expect(held).toMatchObject({ FreeExamDtl_FreeExamSession_Ref: 758, FreeExamDtl_FinalSalary: 585_000 });
      expect(held?.FreeExamDtl_Remain).toBe(0);

      // Back home through the pages that led here, then to the new registration among the student's exams.
      const back = () => page.getByRole("button", { name: text(language, "back"), exact: true }).click();
      // The way back is form, sessions, registration page, home. The heading of the page arrived
      // at is awaited before the next click, so that a click does not land on the page being left.
      await back();
      await expect(page.getByRole("heading", { name: text(language, "free_test_sessions") })).toBeVisible();
      await back();
      await expect(
        page.getByRole("heading", { name: text(language, "free_exam_registration") }),
      ).toBeVisible();
      await back();
      // The side menu that led away is still open on the home: it is closed as a user would.
      const home = studentHome(page, language);
      await expect(home.menu).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(home.menu).toBeHidden();
      await home.main.getByRole("button", { name: text(language, "free_exams") }).click();
      await cardOf(page, "free-exam-card", names.speaking[language])
        .getByRole("button", { name: text(language, "details") })
        .click();
      await expect(field(page, language, "remain")).toHaveText("0");
      // Without exact, a name matches any label that contains it, so a longer label could be
      // counted as this button.
      await expect(page.getByRole("button", { name: text(language, "payment"), exact: true })).toHaveCount(0);
      await passAlerts(page);
      const bar = page.getByTestId("free-exam-bar");
      await bar.getByRole("button", { name: text(language, "payments"), exact: true }).click();
      await expect(page.locator("[data-payment-card]")).toHaveCount(1);
      await expect(page.locator("[data-payment-card]")).toContainText("585,000");
      // Not held yet: no scores.
      await bar.getByRole("button", { name: text(language, "free_exam_score_list") }).click();
      await expect(page.getByText(text(language, "no_result"))).toBeVisible();
      await expect(page.locator("[data-pass-status]")).toHaveCount(0);
    });

    test("shows a registered exam's details, payments and scores, and pays what remains", async ({
      page,
    }) => {
      await signInAsStudent(page, language);
      await studentHome(page, language)
        .main.getByRole("button", { name: text(language, "free_exams") })
        .click();
      await expect(page.getByRole("heading", { name: text(language, "your_free_exams") })).toBeVisible();

      await cardOf(page, "free-exam-card", names.december[language])
        .getByRole("button", { name: text(language, "details") })
        .click();
      await expect(field(page, language, "remain")).toHaveText("0");
      // This follows the check of the remainder on purpose: a count of zero also holds on a page
      // that has not loaded yet, so the loaded value has to be seen first.
      await expect(page.getByRole("button", { name: text(language, "payment"), exact: true })).toHaveCount(0);
      const bar = page.getByTestId("free-exam-bar");
      await bar.getByRole("button", { name: text(language, "payments"), exact: true }).click();
      // Waits for the button's pressed state, which shows that the tab has changed and not merely
      // that the click was sent.
      await expect(
        bar.getByRole("button", { name: text(language, "payments"), pressed: true }),
      ).toBeVisible();
      await expect(page.getByRole("heading", { name: text(language, "payments") })).toBeVisible();
      await expect(page.locator("[data-payment-card]")).toHaveCount(1);
      await expect(page.locator("[data-payment-card]")).toContainText("600,000");
      await bar.getByRole("button", { name: text(language, "free_exam_score_list") }).click();
      await expect(
        page.getByRole("cell", { name: language === "fa" ? "شنیداری" : "Listening" }),
      ).toBeVisible();
      await expect(page.locator("[data-pass-status]")).toContainText(text(language, "pass_status_Passed"));

      // More than one Back button can be in the document while pages lie on top of each other; the
      // last in document order is taken as the one on top.
      await page
        .getByRole("button", { name: text(language, "back") })
        .last()
        .click();
      await cardOf(page, "free-exam-card", names.placement[language])
        .getByRole("button", { name: text(language, "details") })
        .click();
      // This exam still owes 800,000, unlike the December one above, so its details must offer the
      // payment button that the other lacks.
      await expect(field(page, language, "remain")).toHaveText(grouped(800_000));
      await page.getByRole("button", { name: text(language, "payment"), exact: true }).click();
      await payFromCredit(page, language);
      // Back on the details: the remainder is loaded again and nothing is left to pay.
      await expect(field(page, language, "remain")).toHaveText("0");
      await expect(page.getByRole("button", { name: text(language, "payment"), exact: true })).toHaveCount(0);
      // The page's zero is confirmed at the academy, so a page that merely cleared its own figure
      // would not pass.
      const held = (await heldRegistrations()).find((row) => row.FreeExamDtl_FreeExam_Ref === 751);
      expect(held?.FreeExamDtl_Remain).toBe(0);
    });

    test("the exam page's bar and payment card draw the app's pictures; the bar stands at the foot", async ({
      page,
    }) => {
      await signInAsStudent(page, language);
      await studentHome(page, language)
        .main.getByRole("button", { name: text(language, "free_exams") })
        .click();
      await cardOf(page, "free-exam-card", names.december[language])
        .getByRole("button", { name: text(language, "details") })
        .click();
      await expect(field(page, language, "remain")).toHaveText("0");
      await expectBarIconsLoaded(page, 3);
      // Selects a tab's content by index: 0 is the details shown on opening, 1 the payments.
      const tab = (index: number) => page.locator(`[data-free-exam-tab="${index}"]`);
      await expectBarAtFoot(page, tab(0));
      await floatingBar(page)
        .getByRole("button", { name: text(language, "payments"), exact: true })
        .click();
      const picture = tab(1).locator("[data-payment-card] img");
      await expect(picture).toHaveAttribute("src", /assets\/images\/salary\.svg$/);
      // A right src does not prove that the picture arrived: naturalWidth stays 0 while an image
      // is loading and when it is broken. It is polled because the loading ends some time after
      // the element appears.
      await expect
        .poll(() => picture.evaluate((image) => (image instanceof HTMLImageElement ? image.naturalWidth : 0)))
        .toBeGreaterThan(0);
      // One payment: a short tab, under which the bar still stands at the foot.
      await expectBarAtFoot(page, tab(1));
    });

    // Called while the group is being declared, not from inside a test, so the shared journeys can
    // add their own tests for this language.
    emptySettingsJourneys(language, {
      settings: "Base/SelectAllExamSetting",
      item: "free_exam_registration",
      message: "No free-exam period is set up for this branch.",
    });

    test("a closed window shows its dates", async ({ page }) => {
      await signInAs(page, language, users.twoBranches);
      await enterBranch(page, language, branches.west[language]);
      await openFromMenu(page, language, "new_registration", "free_exam_registration");
      const window = page.getByTestId("registration-window");
      // Both languages show the same moments: 1405/07/09 in the Persian calendar is 2026/10/01,
      // and 1405/09/09 is 2026/11/30. In Persian the date has Persian digits while the time keeps
      // Latin ones, so the expected strings mix the two.
      await expect(window).toContainText(language === "fa" ? "۱۴۰۵/۰۷/۰۹ ساعت 00:00" : "2026/10/01 00:00");
      await expect(window).toContainText(language === "fa" ? "۱۴۰۵/۰۹/۰۹ ساعت 23:59" : "2026/11/30 23:59");
      // Outside the window there is nothing to choose, so the department and term pickers must be
      // absent. The dates were awaited above, so this does not pass on an empty page.
      await expect(page.getByRole("combobox")).toHaveCount(0);
    });

    test("a failed first load shows the error state", async ({ page }) => {
      await signInAsStudent(page, language);
      // Set after signing in and before the exams are opened, so that the failure meets the page's
      // first load.
      await demo.fault({ path: "student/SelectAllFreeExamDetails", status: 500, message: "Exams are down." });
      await studentHome(page, language)
        .main.getByRole("button", { name: text(language, "free_exams") })
        .click();
      // The page's error state, beside the client's own alert of the failure.
      const errorState = page
        .locator("[data-page-slot]:not([aria-hidden])")
        .getByRole("alert")
        .filter({ hasText: "Exams are down." });
      await expect(errorState).toBeVisible();
    });
  });
}
