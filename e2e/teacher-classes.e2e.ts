/*
 * Walks a teacher's class list in a real browser, once per language, and checks both what the
 * pages show and what the demo academy holds afterwards. Every journey enters through openClasses,
 * narrows the list with choose, opens one of a class's pages from its card with openAction and
 * leaves it with back. Labels are looked up by translation key, while class ids and department
 * names are fixed rows of the demo data. Where the data itself is in question, the journey asks
 * the academy directly and compares the page with that answer.
 */
import type { Locator, Page } from "@playwright/test";
import { alert, dialogButton, expectListLength, signInAs } from "./support/app";
import { demo, users } from "./support/demo";
import { expect, test } from "./support/test";
import { drawnGap, expectTimeRangeDrawn, type Language, languages, text } from "./support/text";

/** The long list of the page on top of the stack; the covered pages keep theirs. */
const topList = (page: Page): Locator =>
  page.locator("[data-page-slot]:not([aria-hidden]) ul[data-card-grid]");

/**
 * Only the fields these journeys read. The confirmation can also be null, so the checks below
 * compare with exactly true or false instead of testing for truthiness.
 */
type Session = {
  ClassSessions_Date: string;
  ClassSessions_TeacherConfirmed: boolean | null;
  ClassSessions_BeginTime: string;
  ClassSessions_EndTime: string;
};

/**
 * Asks the academy itself, past the page, so a check on its answer cannot be satisfied by the
 * screen alone. It reads once without retrying, and the cast does not verify the answer's shape.
 */
const sessionsAtServer = async (classId: number): Promise<Session[]> =>
  (await demo.ask(users.teacher, `teacher/SelectAllClassSessions?classId=${classId}`)) as Session[];

/**
 * These are the academy's own data, not translation keys, so text() cannot supply them. They must
 * match the options letter for letter, because choose looks them up exactly.
 */
const names = {
  fa: { english: "زبان انگلیسی", german: "زبان آلمانی", french: "زبان فرانسه", term2: "ترم ۲ سال ۱۴۰۵" },
  en: { english: "English", german: "German", french: "French", term2: "Term 2, 2026-27" },
} as const;

/**
 * The hint is a translation key that names the field even after a value is chosen: the status
 * filter is still found by "all" while it shows another status.
 */
const field = (page: Page, language: Language, hint: string): Locator =>
  page.getByRole("combobox", { name: text(language, hint) });

/**
 * Takes the hint as a key but the option as finished text, since options may be academy data or
 * translations.
 */
async function choose(page: Page, language: Language, hint: string, option: string): Promise<void> {
  await field(page, language, hint).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

const card = (page: Page, id: number): Locator => page.locator(`[data-class-card="${id}"]`);
const cards = (page: Page): Locator => page.locator("[data-class-card]");

/**
 * The wait for the English department is part of the entry: the page selects it without a click,
 * and a journey that filtered sooner could act on fields still being filled.
 */
async function openClasses(page: Page, language: Language): Promise<void> {
  await signInAs(page, language, users.teacher);
  await page
    .getByRole("main")
    .getByRole("button", { name: text(language, "edu_courses"), exact: true })
    .click();
  await expect(page.getByRole("heading", { name: text(language, "your_classes_courses") })).toBeVisible();
  await expect(field(page, language, "department")).toContainText(names[language].english);
}

async function openAction(page: Page, language: Language, id: number, action: string): Promise<void> {
  const target = card(page, id);
  // A card may still be unfolded from an earlier action: class 401 is used for sessions, then
  // time, students and homework. Clicking is therefore skipped when the button already reports
  // itself expanded. A missing attribute reads as null and counts as folded.
  if (
    (await target
      .getByRole("button", { name: text(language, "operation") })
      .getAttribute("aria-expanded")) !== "true"
  )
    await target.getByRole("button", { name: text(language, "operation") }).click();
  await target.getByRole("button", { name: text(language, action), exact: true }).click();
}

/**
 * Pages stay stacked, so more than one back button can match, and a click on several matches
 * throws. The last one in document order is taken.
 */
const back = (page: Page, language: Language): Promise<void> =>
  page
    .getByRole("button", { name: text(language, "back") })
    .last()
    .click();

// The confirmation journey writes to the academy, and both languages run it on the same session.
// Without a fresh start the second run would find that session already confirmed.
test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`the teacher's classes in ${language}`, () => {
    test("filters by department, term and status; a department without terms clears the term", async ({
      page,
    }) => {
      await openClasses(page, language);
      await expect(cards(page)).toHaveCount(1);
      await expect(card(page, 432)).toContainText(text(language, "closed"));
      await choose(page, language, "term", names[language].term2);
      await expect(cards(page)).toHaveCount(3);
      await expect(card(page, 401)).toContainText(text(language, "active"));
      await choose(page, language, "department", names[language].german);
      await expect(card(page, 430)).toContainText(text(language, "suspended"));
      await expect(card(page, 431)).toContainText(text(language, "closed"));
      // The German department has just shown a suspended and a closed class; under "finished" two
      // cards are expected.
      await choose(page, language, "all", text(language, "finished"));
      await expect(cards(page)).toHaveCount(2);
      await choose(page, language, "department", names[language].french);
      // With no term to offer, the field falls back to its own hint, which proves that the term
      // picked earlier was dropped.
      await expect(field(page, language, "term")).toHaveText(text(language, "term"));
      await expect(page.getByText(text(language, "no_result"))).toBeVisible();
      await choose(page, language, "all", text(language, "holding"));
      await expect(field(page, language, "all")).toHaveText(text(language, "holding"));
      await expect(page.getByText(text(language, "no_result"))).toBeVisible();
    });

    test("opens a class's sessions and confirms one, its times, students and homework; another class shows only its own", async ({
      page,
    }) => {
      await openClasses(page, language);
      await choose(page, language, "term", names[language].term2);
      const before = await sessionsAtServer(401);
      const open = before.find((s) => s.ClassSessions_Date.startsWith("2026-12-21"));
      // Also guards the lookup: a missing session gives undefined, which is not false, so the
      // journey stops here. The empty-string fallbacks further down only satisfy the types.
      expect(open?.ClassSessions_TeacherConfirmed).toBe(false);

      await openAction(page, language, 401, "sessions");
      await expect(page.getByRole("heading", { name: text(language, "class_sessions") })).toBeVisible();
      // The session of Monday 21 December 2026, held and not yet confirmed.
      const held = page
        .locator("[data-session-card]")
        .filter({ hasText: language === "fa" ? "۱۴۰۵/۰۹/۳۰" : "2026/12/21" });
      await expectTimeRangeDrawn(
        held,
        language,
        open?.ClassSessions_BeginTime ?? "",
        open?.ClassSessions_EndTime ?? "",
      );
      await held.getByRole("button", { name: text(language, "approve_holding") }).click();
      await dialogButton(page, language, "yes").click();
      await expect(held.getByRole("button", { name: text(language, "disapprove") })).toBeVisible();
      // Read only after the button has changed, because this request is made once and would not
      // wait for a confirmation still under way.
      const after = await sessionsAtServer(401);
      expect(
        after.find((s) => s.ClassSessions_Date.startsWith("2026-12-21"))?.ClassSessions_TeacherConfirmed,
      ).toBe(true);

      // A withdrawal the academy refuses: the button is busy until the answer, the reason shows in red,
      // and the card stays as it was, at the academy too.
      const refusal = "Sessions of a closed term cannot change.";
      // Set before the click so that the withdrawal meets it. Holding the answer back keeps the
      // busy state in place long enough to be checked; a quick refusal could enable the button
      // again before anyone looked.
      await demo.fault({
        path: "teacher/SessionConfirm",
        status: 400,
        message: refusal,
        hold: true,
        times: 1,
      });
      await held.getByRole("button", { name: text(language, "disapprove") }).click();
      await dialogButton(page, language, "yes").click();
      await expect(held.getByRole("button", { name: text(language, "disapprove") })).toBeDisabled();
      await demo.release();
      await expect(alert(page, refusal)).toHaveAttribute("data-alert-type", "error");
      await expect(held.getByRole("button", { name: text(language, "disapprove") })).toBeEnabled();
      expect(
        (await sessionsAtServer(401)).find((s) => s.ClassSessions_Date.startsWith("2026-12-21"))
          ?.ClassSessions_TeacherConfirmed,
      ).toBe(true);
      await back(page, language);

      await openAction(page, language, 401, "time");
      await expect(page.getByRole("heading", { name: text(language, "class_time") })).toBeVisible();
      await expect(page.locator("[data-time-card]")).toHaveCount(2);
      await expect(page.locator("[data-time-card]").first()).toContainText("09:00");
      // Containing the text says nothing about its layout, so the drawn positions are measured
      // too: in Persian 09:00 must stand to the right of 10:30.
      await expectTimeRangeDrawn(page.locator("[data-time-card]").first(), language, "09:00", "10:30");
      await back(page, language);

      await openAction(page, language, 401, "students");
      await expect(page.getByRole("heading", { name: text(language, "class_students") })).toBeVisible();
      await expect(page.locator("[data-student-card]")).toHaveCount(2);
      // The picture, the first name and the last name each stand apart ("Sara Ahmadi", not "SaraAhmadi").
      const student = page.locator("[data-student-card]").first();
      // Direct children only, so that spans nested deeper in the card do not shift the count: the
      // first is the first name, the second the last name.
      const written = student.locator(":scope > span");
      const picture = student.locator("[data-avatar-status]");
      // The gap is signed along the reading direction, so a minimum also proves the order. In
      // Persian, a picture starting at 200 and a name from 100 to 192 give 8, which just passes;
      // swapped or overlapping pieces give a negative number.
      expect(await drawnGap(picture, written.nth(0), language)).toBeGreaterThanOrEqual(8);
      expect(await drawnGap(written.nth(0), written.nth(1), language)).toBeGreaterThanOrEqual(4);
      await back(page, language);

      const homework = async (classId: number) =>
        (await demo.ask(
          users.teacher,
          `teacher/SelectAllClassHomework?companyId=1&classId=${classId}`,
        )) as Array<{
          HomeWork_Title: string;
        }>;
      // Both lists are fetched up front, since the titles of 401 are needed again on the page of
      // 402.
      const of401 = await homework(401);
      const of402 = await homework(402);
      await openAction(page, language, 401, "homeworks");
      await expectListLength(topList(page), of401.length);
      // A description written as HTML shows its words only, in two lines at most.
      const described = page.locator("[data-homework-card]").filter({ hasText: "خواندن متن درس ششم" });
      const description = described.locator("[data-homework-description] [data-server-text]");
      await expect(description).toHaveText("متن درس ششم را بخوانید و راهنما را ببینید. Click here");
      // Height over line height gives the line count, rounded to absorb fractions of a pixel: 40.4
      // over 20 is 2.02, so 2. A line height of "normal" would give NaN and fail the check below.
      const { lines, cut } = await description.evaluate((element) => ({
        lines: Math.round(
          element.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(element).lineHeight),
        ),
        cut: getComputedStyle(element).webkitLineClamp,
      }));
      expect(lines).toBeLessThanOrEqual(2);
      // Computed styles are strings. This shows the limit is in force even if the sample text is
      // short enough to fit without it.
      expect(cut).toBe("2");
      await back(page, language);

      // Class 402: its own homework only, never one of 401's on the way.
      await openAction(page, language, 402, "homeworks");
      // The length comes first because the absence checks below would pass at once on a list that
      // has not arrived. They match by substring, so no title of 401 may be contained in one of
      // 402.
      await expectListLength(topList(page), of402.length);
      for (const { HomeWork_Title } of of401) {
        await expect(page.locator("[data-homework-card]").filter({ hasText: HomeWork_Title })).toHaveCount(0);
      }
      await back(page, language);
      await openAction(page, language, 402, "time");
      await expect(page.locator("[data-time-card]").first()).toContainText("17:00");
      await expect(page.getByText("09:00")).toHaveCount(0);
    });

    test("the new-homework page opens a Persian date, a range and a time", async ({ page }) => {
      await openClasses(page, language);
      await choose(page, language, "term", names[language].term2);
      await openAction(page, language, 401, "homeworks");
      await page.getByRole("button", { name: text(language, "new_homework") }).click();
      await expect(page.getByRole("heading", { name: text(language, "persian_picker_title") })).toBeVisible();
      await expect(page.getByText("label", { exact: true })).toBeVisible();

      await page.getByRole("button", { name: text(language, "date"), exact: true }).click();
      const dateDialog = page.getByRole("dialog");
      const picked = dateDialog.locator("[data-picked]");
      // The picker opens on the journey's own "today", the Persian date of JOURNEY_START.
      await expect(picked).toHaveText(/^۱۴۰۵\/۱۰\/۰۵$/);
      await dateDialog
        .getByRole("gridcell", { name: /^(12|۱۲)$/ })
        .first()
        .click();
      await expect(picked).toHaveText("۱۴۰۵/۱۰/۱۲");
      // The picker's buttons are Persian in both languages, so they are written out here instead
      // of looked up by key.
      await dateDialog.getByRole("button", { name: "تایید" }).click();
      // The next dialog is found by its role alone, so this one must be gone before another opens.
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await page.getByRole("button", { name: text(language, "date_range"), exact: true }).click();
      const rangeDialog = page.getByRole("dialog");
      await expect(rangeDialog.locator("[data-picked]")).toHaveText("۱۴۰۰/۰۱/۰۲ - ۱۴۰۰/۰۱/۱۰");
      // Either digit script is accepted. The anchors matter: a bare 3 would also match 13, 23 and
      // 30.
      await rangeDialog
        .getByRole("gridcell", { name: /^(3|۳)$/ })
        .first()
        .click();
      await rangeDialog
        .getByRole("gridcell", { name: /^(7|۷)$/ })
        .first()
        .click();
      await expect(rangeDialog.locator("[data-picked]")).toHaveText("۱۴۰۰/۰۱/۰۳ - ۱۴۰۰/۰۱/۰۷");
      // Both ends count: days 3, 4, 5, 6 and 7 make five cells.
      await expect(rangeDialog.locator("[data-in-range]")).toHaveCount(5);
      await rangeDialog.getByRole("button", { name: "لغو" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await page.getByRole("button", { name: text(language, "time"), exact: true }).click();
      const timeDialog = page.getByRole("dialog");
      await expect(timeDialog.getByRole("group", { name: text(language, "hour") })).toBeVisible();
      await timeDialog.getByRole("button", { name: "تایید" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });

    test("the new-homework page centres its title; its Persian calendar writes weekday initials and Persian digits", async ({
      page,
    }) => {
      await openClasses(page, language);
      await choose(page, language, "term", names[language].term2);
      await openAction(page, language, 401, "homeworks");
      await page.getByRole("button", { name: text(language, "new_homework") }).click();
      const title = page.getByRole("heading", { name: text(language, "persian_picker_title") });
      await expect(title).toBeVisible();
      const width = page.viewportSize()?.width ?? 0;
      // Read once the page has slid in: during the slide the whole page, title too, stands aside.
      await expect
        .poll(
          async () => {
            // A title without a box counts as infinitely far off, so polling goes on. On a screen
            // 390 wide, a title at 145 with width 100 has its middle at 195, a distance of 0.
            const box = await title.boundingBox();
            return box === null ? Number.POSITIVE_INFINITY : Math.abs(box.x + box.width / 2 - width / 2);
          },
          { message: "the new-homework page's title stands in the middle of the screen" },
        )
        .toBeLessThanOrEqual(1);

      // Saturday 26 December 2026 is 5 Dey 1405.
      await page.clock.setSystemTime(new Date(2026, 11, 26, 10, 0));
      // Opened only after the clock is set, so that the picked date, the month heading and the
      // selected cell can all be checked against one known day.
      await page.getByRole("button", { name: text(language, "date"), exact: true }).click();
      const calendar = page.getByRole("dialog");
      await expect(calendar.locator("[data-picked]")).toHaveText("۱۴۰۵/۱۰/۰۵");
      // A list demands exactly these seven headers in document order; where they are drawn is
      // measured separately below.
      await expect(calendar.getByRole("columnheader")).toHaveText(["ش", "ی", "د", "س", "چ", "پ", "ج"]);
      // Right to left as a Persian week is read: Saturday's initial stands at the right.
      const heads = await calendar
        .getByRole("columnheader")
        .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().left));
      // The copy matters because sort reorders in place. Left edges of 300, 250, 200 equal their
      // descending sort; a week drawn left to right would not.
      expect(heads).toEqual([...heads].sort((a, b) => b - a));
      await expect(calendar.getByText("دی ۱۴۰۵")).toBeVisible();
      // Exact, since ۵ is also part of ۱۵ and ۲۵.
      await expect(calendar.getByRole("gridcell", { name: "۵", exact: true })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await expect(calendar).not.toContainText(/[0-9]/);
    });
  });
}
