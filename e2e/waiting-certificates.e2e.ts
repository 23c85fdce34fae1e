/*
 * These journeys drive a student's waiting-list and certificate pages in each language, then check
 * the outcome twice: on the page, and in the rows the demo gives when asked directly. Each test
 * starts from a reset demo, signs in, walks the menus or home buttons and, where money is
 * involved, follows one row from its first remaining amount down to zero. Assertions on the page
 * retry until they hold, but the row queries and the picture widths are read once, so a step that
 * waits for the page has to come before them.
 */
import type { Locator, Page } from "@playwright/test";
import { alert, dialogButton, openFromMenu, passTime, signInAsStudent } from "./support/app";
import { demo, users } from "./support/demo";
import { expectBarAtFoot, expectBarIconsLoaded, floatingBar } from "./support/floatingBar";
import { amountField, answerGateway, chooseGateway, payFromCredit, payOnline } from "./support/payment";
import { emptySettingsJourneys } from "./support/registration";
import { expect, test } from "./support/test";
import { type Language, languages, text } from "./support/text";

/**
 * Values stay unknown because the answers are not validated; the tests compare fields with === or
 * toMatchObject, which need no narrower type.
 */
interface Row {
  readonly [key: string]: unknown;
}

/**
 * Asks as the student without going through the page, so a check here does not depend on what the
 * screen shows. The cast is unchecked, and nothing retries: call it only after the page has shown
 * that the change is done.
 */
const rows = async (path: string): Promise<Row[]> => (await demo.ask(users.student, path)) as Row[];
const waitingEntries = () => rows("student/SelectAllWaitingList?customerId=101&branchId=11");
const certificateIssues = () =>
  rows("student/SelectAllCertificateIssue?customerId=101&branchId=11&companyId=1");

/** The side menu's pre-registration item, inside its collapsed "new_registration" group. */
const openNewWaiting = (page: Page, language: Language) =>
  openFromMenu(page, language, "new_registration", "new_reserve");

/** A picker by its label's key (an emptied picker's box may lose its name while the page redraws). */
const picker = (page: Page, key: string) => page.locator(`[data-picker="${key}"]`).getByRole("combobox");

/**
 * Takes the first option that matches, so the pattern /./ means whichever named option is listed
 * first. A picker that depends on an earlier choice must be picked after it.
 */
async function pick(page: Page, key: string, option: string | RegExp) {
  await picker(page, key).click();
  await page.getByRole("option", { name: option }).first().click();
  // The menu's closing runs on the page's clock; until it ends the page beneath is hidden from reading.
  await passTime(page, 500);
}

/**
 * The demo's own captions, which text() is not used for. The workbook is the caption of a
 * checkbox, the other three are picker options; the term is left to each test.
 */
const names = {
  fa: {
    department: "زبان انگلیسی",
    group: "انگلیسی عمومی",
    course: "انگلیسی مقدماتی",
    workbook: "کتاب کار مقدماتی",
  },
  en: {
    department: "English",
    group: "General English",
    course: "Elementary English",
    workbook: "Elementary Workbook",
  },
} as const;

/** Every picture in `scope` has loaded and has a size. */
async function expectPicturesLoaded(scope: Locator): Promise<void> {
  // evaluateAll does not wait for pictures: it reads whatever matches at that moment. One still
  // loading counts as 0, and so does a broken one, whose natural width is 0 even though it is
  // complete.
  const widths = await scope
    .locator("img")
    .evaluateAll((images) =>
      images.map((image) => (image instanceof HTMLImageElement && image.complete ? image.naturalWidth : 0)),
    );
  // Without this an area with no pictures would pass, since the loop below would have nothing to
  // check.
  expect(widths.length).toBeGreaterThan(0);
  for (const width of widths) expect(width).toBeGreaterThan(0);
}

// The tests add entries and spend credit, and they expect exact amounts and counts, so none may
// inherit another's rows.
test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`waiting list and certificates (${language})`, () => {
    test("joins a waiting list with a ticked stuff and pays it on the gateway", async ({ page, context }) => {
      await signInAsStudent(page, language);
      await openNewWaiting(page, language);
      const n = names[language];
      await pick(page, "department", n.department);
      // The English term is chosen by name; in Persian the first one listed is taken.
      await pick(page, "term", language === "fa" ? /./ : "Term 2, 2026-27");
      await pick(page, "course_group", n.group);
      await pick(page, "course", n.course);
      // Ticking the workbook adds 250,000: the stuff comes to 700,000 here against 450,000 in the
      // next test, which leaves the box unticked. The other 4,800,000 is the same in both, giving
      // 5,500,000 and 5,250,000.
      await page.getByRole("checkbox", { name: n.workbook }).check();
      const amounts = page.getByTestId("waiting-amounts");
      await expect(amounts).toContainText("5,500,000");
      await page.getByRole("button", { name: text(language, "pre_register"), exact: true }).click();
      await dialogButton(page, language, "yes").click();
      await expect(alert(page, text(language, "msg_registration_done_payment"))).toBeVisible();
      // If no entry for the course was stored, find gives undefined and toMatchObject fails, so
      // the paid check further down always has a real id to look for.
      const entry = (await waitingEntries()).find((row) => row.WaitingList_Course_Ref === 201);
      expect(entry).toMatchObject({ WaitingList_Stuff: 700_000, WaitingList_Remain: 5_500_000 });

      // More than the credit: paid on the gateway, whose return the page answers.
      await chooseGateway(page);
      await answerGateway(await payOnline(page, context, language), "pay");
      await expect(page.getByRole("dialog")).toContainText(text(language, "payment_success"));
      // Looked up by id rather than by course, so that the row seen paid is the very one created
      // above.
      const paid = (await waitingEntries()).find((row) => row.WaitingList_ID === entry?.WaitingList_ID);
      expect(paid).toMatchObject({ WaitingList_Remain: 0 });
    });

    test("a term chosen after the course still brings the course's compulsory book into the entry", async ({
      page,
    }) => {
      await signInAsStudent(page, language);
      await openNewWaiting(page, language);
      const n = names[language];
      await pick(page, "department", n.department);
      await pick(page, "course_group", n.group);
      await pick(page, "course", n.course);
      // With the term still empty the course offers no workbook. This makes the next check
      // meaningful: the box appears because of the term, not because of the course alone.
      await expect(page.getByRole("checkbox", { name: n.workbook })).toHaveCount(0);
      await pick(page, "term", language === "fa" ? /./ : "Term 2, 2026-27");
      await expect(page.getByRole("checkbox", { name: n.workbook })).toBeVisible();
      const amounts = page.getByTestId("waiting-amounts");
      await expect(amounts).toContainText("450,000");
      await page.getByRole("button", { name: text(language, "pre_register"), exact: true }).click();
      await dialogButton(page, language, "yes").click();
      await expect(alert(page, text(language, "msg_registration_done_payment"))).toBeVisible();
      const entry = (await waitingEntries()).find((row) => row.WaitingList_Course_Ref === 201);
      // Only the compulsory 450,000 is counted as stuff, as nothing was ticked: 4,800,000 +
      // 450,000 = 5,250,000.
      expect(entry).toMatchObject({ WaitingList_Stuff: 450_000, WaitingList_Remain: 5_250_000 });
    });

    emptySettingsJourneys(language, {
      settings: "Base/SelectAllWaitSetting",
      item: "new_reserve",
      message: "No waiting list is open in this branch.",
    });

    test("a closed waiting window shows its dates", async ({ page }) => {
      await signInAsStudent(page, language);
      // Before the central branch's window opens on 2026-11-15 08:00.
      await page.clock.setSystemTime(new Date(2026, 10, 1, 10, 0));
      // The form is opened only after the clock has been moved, so it meets the earlier date.
      // Months count from 0 in Date, so 10 is November and the page believes it is two weeks
      // before the opening.
      await openNewWaiting(page, language);
      // Both patterns name the same two moments: 1405/08/24 is 2026-11-15 and 1406/06/09 is
      // 2027-08-31 in the Persian calendar. The Persian dates use Persian digits while the hours
      // keep Latin ones.
      const shown =
        language === "fa"
          ? /۱۴۰۵\/۰۸\/۲۴.*08:00.*۱۴۰۶\/۰۶\/۰۹.*23:59/
          : /2026\/11\/15 08:00.*2027\/08\/31 23:59/;
      await expect(page.getByRole("alert").filter({ hasText: shown })).toBeVisible();
      // Checked after the alert is visible; earlier, a page still loading would have no pickers
      // either and would pass.
      await expect(page.getByRole("combobox")).toHaveCount(0);
    });

    test("a waiting-list entry's bar and payment cards draw their pictures; the bar stands at the foot", async ({
      page,
    }) => {
      const home = await signInAsStudent(page, language);
      await home.main.getByRole("button", { name: text(language, "waiting_list") }).click();
      await page
        .locator('[data-waiting-card="1301"]')
        .getByRole("button", { name: text(language, "details") })
        .click();
      await expect(page.getByRole("heading", { name: text(language, "pre_registration") })).toBeVisible();
      await expectBarIconsLoaded(page, 2);
      // Lookups go through the numbered tab, so a caption or picture in the other tab cannot
      // satisfy a check meant for this one.
      const tab = (index: number) => page.locator(`[data-waiting-tab="${index}"]`);
      await expect(tab(0).getByRole("button", { name: text(language, "financial_situation") })).toBeVisible();
      await expectBarAtFoot(page, tab(0));

      await floatingBar(page)
        .getByRole("button", { name: text(language, "financial") })
        .click();
      await expect(page.getByRole("heading", { name: text(language, "financial") })).toBeVisible();
      const cards = tab(1).locator("[data-payment-card]");
      // The picture check that follows reads once, so a card has to be on screen first.
      await expect(cards.first()).toBeVisible();
      await expectPicturesLoaded(tab(1));
      await expectBarAtFoot(page, tab(1));
    });

    test("a certificate type's own picture stays in its box above the name, the fee and the button", async ({
      page,
    }) => {
      const home = await signInAsStudent(page, language);
      await home.main.getByRole("button", { name: text(language, "certificates") }).click();
      await page.getByRole("button", { name: text(language, "certificate_request") }).click();
      const card = page.locator('[data-certificate-type="2"]');
      const picture = card.locator("[data-certificate-picture] img");
      await expect(picture).toBeVisible();
      // An img element can be visible before its data has arrived, with a natural width of 0, so
      // the width is polled rather than read once.
      await expect
        .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      // Boxes are measured relative to the viewport, so they are asked for together, with no
      // scrolling or clicking between them that would shift one against another.
      const [drawn, cardBox, name, button] = await Promise.all([
        picture.boundingBox(),
        card.boundingBox(),
        card.getByRole("heading").boundingBox(),
        card.getByRole("button", { name: text(language, "request_certificate") }).boundingBox(),
      ]);
      if (!drawn || !cardBox || !name || !button) throw new Error("the card is not drawn");
      // Across the card, 160 high, whatever the stored picture's own size (128 pixels here).
      expect(Math.round(drawn.height)).toBe(160);
      // Inside the card's border on both sides, which a column's fractional width can round either way.
      expect(cardBox.width - drawn.width, "the picture spans the card").toBeGreaterThanOrEqual(-0.01);
      // The upper bound leaves room for one pixel of border on each side plus rounding. A picture
      // drawn at its own 128 pixels in a card 300 wide would differ by 172 and fail.
      expect(cardBox.width - drawn.width, "the picture spans the card").toBeLessThanOrEqual(2.01);
      expect(drawn.y + drawn.height).toBeLessThanOrEqual(name.y);
      expect(button.y).toBeGreaterThan(name.y + name.height);
      // The built-in picture of a type without one draws too.
      await expectPicturesLoaded(page.locator('[data-certificate-type="1"]'));
    });

    test("requests a certificate with a fee and pays it from the credit", async ({ page }) => {
      const home = await signInAsStudent(page, language);
      await home.main.getByRole("button", { name: text(language, "certificates") }).click();
      await page.getByRole("button", { name: text(language, "certificate_request") }).click();
      // The count is taken before the request, so the test does not depend on how many issues the
      // demo starts with.
      const before = (await certificateIssues()).length;
      const card = page.locator('[data-certificate-type="1"]');
      await card.getByRole("button", { name: text(language, "request_certificate") }).click();
      await dialogButton(page, language, "yes").click();
      // Also the step that waits: the fee reaches the payment field only after the request was
      // confirmed, and the rows below are read once.
      await expect(amountField(page, language)).toHaveValue("150000");
      const issues = await certificateIssues();
      expect(issues).toHaveLength(before + 1);
      // Takes the new issue to be the last row listed; the type and the amount checked next would
      // expose a different one.
      const added = issues.at(-1);
      expect(added).toMatchObject({ CertificateIssue_Certificate_Ref: 1, CertificateIssue_Remain: 150_000 });

      await payFromCredit(page, language);
      await expect(alert(page, text(language, "msg_payment_has_been_successfully"))).toBeVisible();
      const paid = (await certificateIssues()).find(
        (row) => row.CertificateIssue_ID === added?.CertificateIssue_ID,
      );
      expect(paid).toMatchObject({ CertificateIssue_Remain: 0 });
      // The fee must leave the credit exactly once: 1,500,000 - 150,000 = 1,350,000 in branch 11.
      expect(await demo.credit(users.student, 11)).toBe(1_500_000 - 150_000);
    });

    test("a double-click on request sends one request", async ({ page }) => {
      const home = await signInAsStudent(page, language);
      await home.main.getByRole("button", { name: text(language, "certificates") }).click();
      await page.getByRole("button", { name: text(language, "certificate_request") }).click();
      const before = (await certificateIssues()).length;
      // Set before the request is confirmed, so that its answer is held back and the button can be
      // tried again while the first request is still under way.
      await demo.fault({ path: "student/CertificateRequest", hold: true });
      const button = page
        .locator('[data-certificate-type="3"]')
        .getByRole("button", { name: text(language, "request_certificate") });
      await button.dblclick();
      // The second click of the pair must not stack a second confirmation over the first.
      await expect(page.getByRole("dialog")).toHaveCount(1);
      await dialogButton(page, language, "yes").click();
      await expect(button).toBeDisabled();
      // Without force Playwright would wait for the disabled button to become enabled and time
      // out; forced, the clicks are sent anyway.
      await button.dblclick({ force: true });
      await demo.release();
      // A request without a fee leads to a fresh list of the certificates.
      await expect(page.getByRole("heading", { name: text(language, "certificates") })).toBeVisible();
      // Exactly one more than before: a request sent by either double-click's extra press would
      // make it two or more.
      expect(await certificateIssues()).toHaveLength(before + 1);
    });
  });
}
