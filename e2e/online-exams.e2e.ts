import type { Page } from "@playwright/test";
import { signInAs, studentHome } from "./support/app";
import { demo, users } from "./support/demo";
import { expect, test } from "./support/test";
import { expectDrawnInOrder, type Language, languages, text } from "./support/text";

const MIDTERM = "آزمون میان‌ترم انگلیسی مقدماتی";

async function openOnlineExams(page: Page, language: Language) {
  await signInAs(page, language, users.student);
  await expect(studentHome(page, language).credit).toBeVisible();
  await studentHome(page, language)
    .main.getByRole("button", { name: text(language, "online_exams") })
    .click();
  await expect(page.getByRole("heading", { name: text(language, "online_exams") })).toBeVisible();
  // The takes come first; the same exam may follow as a holding.
  return page.locator("[data-exam-card]").filter({ hasText: MIDTERM }).first();
}

test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`online exams in ${language}`, () => {
    test("the answer sheet shows its markup without running it, and judges a reordered answer right", async ({
      page,
    }) => {
      const card = await openOnlineExams(page, language);
      await card.getByRole("button", { name: text(language, "answer_sheet") }).click();
      await expect(page.getByRole("heading", { name: text(language, "answer_sheet") })).toBeVisible();
      const hostile = page.locator("[data-question-card]").filter({ hasText: "colours" });
      await expect(hostile).toBeVisible();
      await expect(hostile.locator("b")).toHaveText("colours");
      // Each hostile piece of the question would set this flag if it ran.
      await hostile.getByText("hint").click();
      expect(
        await page.evaluate(() => (window as { __sheetHacked?: boolean }).__sheetHacked),
      ).toBeUndefined();
      await expect(hostile.locator("script, [onerror], [onclick]")).toHaveCount(0);
      await expect(hostile.getByLabel(text(language, "right_answer"))).toHaveCount(2);
      await expect(hostile.getByLabel(text(language, "wrong_answer"))).toHaveCount(0);
      // Against it, a several-choice answer that took a wrong option is judged wrong.
      const fruits = page.locator("[data-question-card]").filter({ hasText: "fruits" });
      await expect(fruits.getByLabel(text(language, "wrong_answer")).first()).toBeVisible();
      // A Persian question runs right to left in either language: its full stop stands at the left of
      // its last word (which it never leaves for another line), wherever the lines break.
      const listening = page.locator("[data-question-card]").filter({ hasText: "به فایل صوتی گوش دهید" });
      await expectDrawnInOrder(listening, "fa", ["کنید", "."]);
    });

    test("the result shows the score with its share of the total", async ({ page }) => {
      const card = await openOnlineExams(page, language);
      await card.getByRole("button", { name: text(language, "result") }).click();
      await expect(page.getByRole("heading", { name: text(language, "exam_result") })).toBeVisible();
      await expect(page.getByText("11 (55%)")).toBeVisible();
      await page
        .getByRole("button", { name: text(language, "back"), exact: true })
        .last()
        .click();
      await expect(page.getByRole("heading", { name: text(language, "online_exams") })).toBeVisible();
    });

    test("a failed first load shows the error state", async ({ page }) => {
      await signInAs(page, language, users.student);
      await expect(studentHome(page, language).credit).toBeVisible();
      await demo.fault({ path: "student/SelectAllOnileExams", status: 500, message: "Exams are down." });
      await studentHome(page, language)
        .main.getByRole("button", { name: text(language, "online_exams") })
        .click();
      // The page shows the academy's reason in place of the list, beside the client's own alert.
      await expect(page.locator("[data-page-slot]").last().getByText("Exams are down.")).toBeVisible();
    });
  });
}
