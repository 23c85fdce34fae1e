/*
 * Answers class and public polls as the student and checks both sides: the poll leaves its open
 * list on screen, and the academy's test endpoint returns the stored rows. Each test begins with
 * signIn, which resets the academy as well, so the list counts and the positions of the stored
 * answers can be exact. The class polls are in panel 0 and the public ones in panel 1. Submitting
 * takes two steps, the button and a "yes" dialog, and the dialog is expected only when no question
 * is left open.
 */
import type { Page } from "@playwright/test";
import { expectAlertClearOf, expectAlertGoesAfterTouch, signInAs, studentHome } from "./support/app";
import { demo, users } from "./support/demo";
import { DEMO } from "./support/ports";
import { expect, test } from "./support/test";
import { type Language, languages, text } from "./support/text";

const STUDENT = users.student;

/**
 * One stored participation. A class poll names its class link, as in 901 with 921; a public poll
 * has 0 there, as in 907 with 0.
 */
interface StoredAnswer {
  readonly PollAnswer_Poll_Ref: number;
  readonly PollAnswer_ClassPollRel_Ref: number;
  /**
   * One row per chosen option, not per question: ticking two boxes of question 9102 gives two rows
   * with that reference.
   */
  readonly Questions: ReadonlyArray<{
    readonly PollAnswerQuestion_PollQuestion_Ref: number;
    /**
     * null for a text question, whose answer is in the text field; a chosen option has an empty
     * text there instead.
     */
    readonly PollAnswerQuestion_PollQuestionOption_Ref: number | null;
    readonly PollAnswerQuestion_Text: string;
  }>;
}

/** What the demo academy holds of the student's poll answers. */
async function storedAnswers(page: Page): Promise<StoredAnswer[]> {
  return (await (
    await page.request.get(`${DEMO}/__test/poll-answers/${STUDENT.customerId}`)
  ).json()) as StoredAnswer[];
}

/** Signs the student in on a fresh academy. */
async function signIn(page: Page, language: Language): Promise<void> {
  await demo.reset();
  await signInAs(page, language, STUDENT);
  await expect(studentHome(page, language).credit).toBeVisible();
}

async function openPolls(page: Page, language: Language): Promise<void> {
  await page
    .getByRole("main")
    .getByRole("button", { name: text(language, "polls"), exact: true })
    .click();
}

const panel = (page: Page, index: 0 | 1) => page.locator(`#polls-panel-${index}`);

/**
 * For a completed poll only. With a question open, submit brings an alert instead, and the wait
 * for "yes" would run out.
 */
async function confirmSubmit(page: Page, language: Language): Promise<void> {
  await page.getByRole("button", { name: text(language, "submit") }).click();
  await page
    .getByRole("dialog")
    .getByRole("button", { name: text(language, "yes") })
    .click();
}

for (const language of languages) {
  test.describe(`polls in ${language}`, () => {
    test("answers the class poll, which leaves the open list, and the academy holds the answers", async ({
      page,
    }) => {
      await signIn(page, language);
      await openPolls(page, language);
      const classList = panel(page, 0);
      await expect(classList.locator("[data-poll-card]")).toHaveCount(1);
      await expect(classList).toContainText("نظرسنجی کیفیت تدریس");
      await classList.getByRole("button", { name: text(language, "participate") }).click();

      await page.getByRole("radio", { name: "خوب" }).check();
      await page.getByRole("checkbox", { name: "شنیداری" }).check();
      await page.getByRole("checkbox", { name: "مکالمه" }).check();
      await page.getByRole("button", { name: text(language, "submit") }).click();
      // The text question is still open.
      await expect(page.getByRole("alert")).toContainText(text(language, "enter_answers_questions"));
      // The alert leaves the bar of buttons in reach, and a touch on it does not hold it.
      await expectAlertClearOf(page, [
        page.getByRole("button", { name: text(language, "submit") }),
        page.getByRole("button", { name: text(language, "cancel") }),
      ]);
      await expectAlertGoesAfterTouch(page);
      // The spaces at both ends count: the stored text is expected untrimmed.
      await page.getByRole("textbox", { name: text(language, "description") }).fill(" more talk ");
      await confirmSubmit(page, language);

      await expect(page.getByRole("alert")).toContainText(text(language, "answer_registered"));
      await expect(classList.getByText(text(language, "no_result"))).toBeVisible();
      const answers = await storedAnswers(page);
      // This test sends only the last row; 905 and 906 are there after a reset. Had the early
      // submit been stored too, there would be a fourth.
      expect(answers.map((row) => [row.PollAnswer_Poll_Ref, row.PollAnswer_ClassPollRel_Ref])).toEqual([
        [905, 925],
        [906, 0],
        [901, 921],
      ]);
      // toEqual compares by position, so 9208 has to come before 9205.
      expect(
        answers[2]?.Questions.map((row) => [
          row.PollAnswerQuestion_PollQuestion_Ref,
          row.PollAnswerQuestion_PollQuestionOption_Ref,
          row.PollAnswerQuestion_Text,
        ]),
      ).toEqual([
        [9101, 9202, ""],
        [9102, 9208, ""],
        [9102, 9205, ""],
        [9103, null, " more talk "],
      ]);
    });

    test("answers a public poll of every question type, which leaves the public list", async ({ page }) => {
      await signIn(page, language);
      await openPolls(page, language);
      await page.getByRole("tab", { name: text(language, "public_polls") }).click();
      const publicList = panel(page, 1);
      await expect(publicList.locator("[data-poll-card]")).toHaveCount(2);
      await publicList
        .locator("[data-poll-card]", { hasText: "نظرسنجی برنامه‌های فوق‌برنامه" })
        .getByRole("button", { name: text(language, "participate") })
        .click();
      await page.getByRole("checkbox", { name: "گردش علمی" }).check();
      await page.getByRole("radio", { name: "جمعه" }).check();
      await page.getByRole("textbox", { name: text(language, "description") }).fill("کارگاه عکاسی");
      await confirmSubmit(page, language);

      await expect(publicList.locator("[data-poll-card]")).toHaveCount(1);
      await expect(publicList).not.toContainText("نظرسنجی برنامه‌های فوق‌برنامه");
      // A new answer goes to the end of the list, as the class poll's does, so the last row is
      // this test's.
      const answer = (await storedAnswers(page)).at(-1);
      expect(answer?.PollAnswer_Poll_Ref).toBe(907);
      expect(answer?.PollAnswer_ClassPollRel_Ref).toBe(0);
      expect(
        answer?.Questions.map((row) => [
          row.PollAnswerQuestion_PollQuestion_Ref,
          row.PollAnswerQuestion_Text,
        ]),
      ).toEqual([
        [9110, ""],
        [9111, ""],
        [9112, "کارگاه عکاسی"],
      ]);
    });

    test("shows the error state when the first load of the class polls fails", async ({ page }) => {
      await signIn(page, language);
      // Posted after signIn, whose reset starts the academy afresh, and before the polls are
      // opened, so that it meets their first load.
      await page.request.post(`${DEMO}/__test/fault`, {
        data: { path: "student/SelectAllClassPolls", body: "wrong-kind" },
      });
      await openPolls(page, language);
      await expect(panel(page, 0).getByText(text(language, "unknown_error"))).toBeVisible();
      await page.getByRole("tab", { name: text(language, "public_polls") }).click();
      // The fault names only the class polls' operation, so the public list still loads with both
      // of its polls.
      await expect(panel(page, 1).locator("[data-poll-card]")).toHaveCount(2);
    });
  });
}
