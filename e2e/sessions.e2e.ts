/*
 * Checks the page of today's sessions against the demo academy: confirming a session, a refusal by
 * the academy, an attempt before the session begins and a failed load. `openToday` brings the
 * student to the page and hands back the first card, while `todayAtServer` reads the same sessions
 * from the academy. Faults for the confirmation are set once the page is open, the one for the
 * list before it opens. The student's tests run in each language, the teacher's shortcut in
 * English alone.
 */
import type { Page } from "@playwright/test";
import { alert, dialogButton, signInAs, studentHome } from "./support/app";
import { type DemoUser, demo, users } from "./support/demo";
import { expect, test } from "./support/test";
import { expectTimeRangeDrawn, type Language, languages, text } from "./support/text";

/**
 * The confirmation may be null in a record. The tests compare with `toBe(false)`, so null does not
 * pass for "not confirmed".
 */
type TodaySession = {
  ClassSessions_ID: number;
  ClassSessions_StudentConfirmed: boolean | null;
  ClassSessions_BeginTime: string;
  ClassSessions_EndTime: string;
};

/** Today's sessions of the student as the demo academy holds them. */
const todayAtServer = async (user: DemoUser = users.student): Promise<TodaySession[]> =>
  (await demo.ask(
    user,
    `student/SelectTodaySessions?customerId=${user.customerId}&branchId=11`,
  )) as TodaySession[];

/**
 * The tests pair the returned card with entry 0 of `todayAtServer`, so the page has to list the
 * sessions in the academy's order.
 */
async function openToday(page: Page, language: Language) {
  await signInAs(page, language, users.student);
  await expect(studentHome(page, language).credit).toBeVisible();
  await page.getByRole("button", { name: text(language, "today"), exact: true }).click();
  await expect(page.getByRole("heading", { name: text(language, "today_events") })).toBeVisible();
  const card = page.locator("[data-session-card]").first();
  await expect(card).toBeVisible();
  return card;
}

test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`today's sessions in ${language}`, () => {
    // Each pair makes a test of its own, and both must end alike: the same alert, the same button
    // and the same stored value.
    for (const [answer, nullData] of [
      ["its data", false],
      ["no data", true],
    ] as const) {
      test(`a student confirms a session that was held, answered with ${answer}, and the academy holds it`, async ({
        page,
      }) => {
        const card = await openToday(page, language);
        // The academy stores the confirmation; its answer carries no data, which is no failure.
        if (nullData) await demo.fault({ path: "student/SessionConfirm", body: "null-data", times: 1 });
        // Fixes the starting point: if the session were already confirmed, the check for true at
        // the end would prove nothing.
        expect((await todayAtServer())[0]?.ClassSessions_StudentConfirmed).toBe(false);
        await expect(card).toContainText(`${text(language, "session_status")}:`);
        // The expected times come from the academy, so the check does not depend on particular
        // hours in the demo data.
        const [first] = await todayAtServer();
        await expectTimeRangeDrawn(
          card,
          language,
          first?.ClassSessions_BeginTime ?? "",
          first?.ClassSessions_EndTime ?? "",
        );
        // This click only opens the question; the confirmation follows from the "yes" in the
        // dialog.
        await card.getByRole("button", { name: text(language, "approve_holding") }).click();
        await expect(page.getByRole("dialog")).toContainText(text(language, "msg_approve_class_session"));
        await dialogButton(page, language, "yes").click();
        await expect(card.getByRole("button", { name: text(language, "disapprove") })).toBeVisible();
        await expect(alert(page, text(language, "done"))).toBeVisible();
        // The academy is read once, without retries, so this has to come after the waits for the
        // new button and the alert.
        expect((await todayAtServer())[0]?.ClassSessions_StudentConfirmed).toBe(true);
      });
    }

    test("a refused confirmation shows the academy's reason and changes nothing", async ({ page }) => {
      const card = await openToday(page, language);
      // The message is made up here, so finding it in the alert shows that the page passes on the
      // academy's own words, in both languages.
      await demo.fault({ path: "student/SessionConfirm", status: 400, message: "Confirmations are closed." });
      await card.getByRole("button", { name: text(language, "approve_holding") }).click();
      await dialogButton(page, language, "yes").click();
      await expect(alert(page, "Confirmations are closed.")).toBeVisible();
      // The button keeps its name and stays enabled, so the student can try again.
      await expect(card.getByRole("button", { name: text(language, "approve_holding") })).toBeEnabled();
      expect((await todayAtServer())[0]?.ClassSessions_StudentConfirmed).toBe(false);
    });

    test("a session that has not begun cannot be confirmed, and nothing is asked", async ({ page }) => {
      const card = await openToday(page, language);
      // The demo's today is Monday 21 December 2026; its sessions begin in the morning.
      await page.clock.setSystemTime(new Date(2026, 11, 21, 5, 0));
      let sent = 0;
      // The listener must be in place before the click, or a request sent at once would go
      // uncounted.
      page.on("request", (request) => {
        if (request.url().includes("SessionConfirm")) sent += 1;
      });
      await card.getByRole("button", { name: text(language, "approve_holding") }).click();
      await expect(alert(page, text(language, "msg_begin_time_not_arrived"))).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Read after the alert has shown, when the app has already decided; 0 means that it refused
      // without asking the academy.
      expect(sent).toBe(0);
    });

    test("a failed first load shows the error state, not a spinner", async ({ page }) => {
      await signInAs(page, language, users.student);
      await expect(studentHome(page, language).credit).toBeVisible();
      // Set after the home has loaded and before the page opens, so that the first request for the
      // list is the one that fails.
      await demo.fault({
        path: "student/SelectTodaySessions",
        status: 500,
        message: "The timetable is down.",
      });
      await page.getByRole("button", { name: text(language, "today"), exact: true }).click();
      // The page shows its general error text, not the message given to the fault.
      await expect(page.getByText(text(language, "unknown_error"), { exact: true })).toBeVisible();
      await expect(page.getByRole("progressbar")).toHaveCount(0);
    });
  });
}

// Stops at the heading, so it does not require the teacher to have a session today.
test("the teacher's today shortcut opens the same page of today's sessions", async ({ page }) => {
  await signInAs(page, "en", users.teacher);
  await page.getByRole("button", { name: text("en", "today"), exact: true }).click();
  await expect(page.getByRole("heading", { name: text("en", "today_events") })).toBeVisible();
});
