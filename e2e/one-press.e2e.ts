/*
 * Runs one scenario over a table of buttons that ask before they write, in each language. A table
 * entry signs in, brings its button on screen and can later read the outcome back from the
 * academy. The scenario holds the button's operation at the academy, presses, answers the
 * question, presses again where the button is still there, and then lets the write go. The hold
 * must be set before the question is answered, or the write could end before the later presses
 * land. The calls are counted only once the read-back has succeeded.
 */
import type { Locator, Page } from "@playwright/test";
import { dialogButton, signInAs, studentHome } from "./support/app";
import { type DemoUser, demo, users } from "./support/demo";
import { expect, test } from "./support/test";
import { type Language, languages, text } from "./support/text";

/**
 * A button that asks "are you sure?" before it writes: however fast it is pressed, one dialog opens and
 * one request reaches the academy, and while the write runs further presses ask nothing.
 */
interface Case {
  readonly name: string;
  /** The academy's operation that the button writes to. */
  readonly operation: string;
  readonly user: DemoUser;
  /** Opens the page and answers the button. */
  open(page: Page, language: Language): Promise<Locator>;
  /** The button is still on screen while the write runs, so it is pressed again then. */
  readonly staysWhileWriting: boolean;
  /** What the academy holds after the one write. */
  held(): Promise<void>;
}

async function openStudentHome(page: Page, language: Language, user: DemoUser = users.student) {
  await signInAs(page, language, user);
  const home = studentHome(page, language);
  await expect(home.credit).toBeVisible();
  return home;
}

async function openInbox(page: Page, language: Language): Promise<Locator> {
  await signInAs(page, language, users.student);
  await expect(page.getByTestId("unread-badge")).toBeVisible();
  await page
    .locator("header")
    .first()
    .getByRole("button", { name: text(language, "messages") })
    .click();
  const row = page.locator('[data-folder="inbox"] [data-message-row]').filter({ hasText: "تکلیف هفته" });
  await expect(row).toBeVisible();
  return row;
}

type MessageRow = { MessageUser_ID: number; MessageUser_Folder: number };
/**
 * Asks the academy itself, since the screen may drop a row before the write has landed. One page
 * of 50 rows is read, so message 2 has to be among the first 50.
 */
const deletedFolder = async (): Promise<MessageRow[]> =>
  (await demo.ask(
    users.student,
    `Account/SelectUserMessages?pageNo=1&rowCount=50&userId=6c0d7a52-1b9e-4f3a-8d21-000000000101&folder=3&companyId=1&branchId=0`,
  )) as MessageRow[];
/** Message 2 ("تکلیف هفته") moved to the deleted folder once: a second delete would have removed it. */
const movedToDeleted = async (): Promise<void> =>
  expect((await deletedFolder()).filter((row) => row.MessageUser_ID === 2)).toHaveLength(1);

type Session = { ClassSessions_Date: string; ClassSessions_TeacherConfirmed: boolean | null };

/**
 * Each entry becomes one test per language. An entry's read-back has to fail before the write and
 * pass after it; one that already holds at the start would end the poll at once and prove nothing.
 */
const cases: readonly Case[] = [
  {
    name: "deleting a message from the inbox",
    operation: "Account/DeleteMessageUser",
    user: users.student,
    staysWhileWriting: false,
    async open(page, language) {
      const row = await openInbox(page, language);
      return row.getByRole("button", { name: text(language, "delete_message") });
    },
    held: movedToDeleted,
  },
  {
    name: "deleting a message from its page",
    operation: "Account/DeleteMessageUser",
    user: users.student,
    staysWhileWriting: false,
    async open(page, language) {
      const row = await openInbox(page, language);
      await row.getByText("تکلیف هفته").click();
      // The inbox stays mounted under the opened message and has delete buttons of the same name,
      // so the search is limited to the slot that is not hidden.
      const shown = page.locator("[data-page-slot]:not([aria-hidden])");
      return shown.getByRole("button", { name: text(language, "delete_message") });
    },
    held: movedToDeleted,
  },
  {
    name: "deleting a handed-in file",
    operation: "student/DeleteHomeworkStudentFile",
    user: users.student,
    staysWhileWriting: false,
    async open(page, language) {
      const home = await openStudentHome(page, language);
      await home.tiles.filter({ hasText: text(language, "homeworks") }).click();
      await page
        .locator("[data-homework-card]")
        .filter({ hasText: "تمرین واژگان درس سوم" })
        .getByRole("button", { name: text(language, "homework"), exact: true })
        .click();
      // The count is part of the tab's name, so this press also proves that one file is handed in
      // before the deletion.
      await page.getByRole("tab", { name: `${text(language, "your_file")} (1)` }).click();
      return page.locator("[data-file-card]").getByRole("button", { name: text(language, "delete") });
    },
    async held() {
      const detail = (await demo.ask(
        users.student,
        "student/SelectHomeWorkDetail?homeworkId=801&customerId=101&branchId=11",
      )) as { StudentFileList: unknown[] };
      // One file less one deletion leaves an empty list. A second delete would leave it just as
      // empty, so here only the count of calls can tell the two apart.
      expect(detail.StudentFileList).toEqual([]);
    },
  },
  {
    name: "a student's confirmation of a session",
    operation: "student/SessionConfirm",
    user: users.student,
    staysWhileWriting: true,
    async open(page, language) {
      await openStudentHome(page, language);
      await page.getByRole("button", { name: text(language, "today"), exact: true }).click();
      // The first card on screen is pressed and held() reads the first session of the academy's
      // answer, so both must list the sessions in the same order.
      return page
        .locator("[data-session-card]")
        .first()
        .getByRole("button", { name: text(language, "approve_holding") });
    },
    async held() {
      const today = (await demo.ask(
        users.student,
        "student/SelectTodaySessions?customerId=101&branchId=11",
      )) as Array<{ ClassSessions_StudentConfirmed: boolean | null }>;
      expect(today[0]?.ClassSessions_StudentConfirmed).toBe(true);
    },
  },
  {
    name: "a teacher's confirmation of a session",
    operation: "teacher/SessionConfirm",
    user: users.teacher,
    staysWhileWriting: true,
    async open(page, language) {
      await signInAs(page, language, users.teacher);
      await page
        .getByRole("main")
        .getByRole("button", { name: text(language, "edu_courses"), exact: true })
        .click();
      await page.getByRole("combobox", { name: text(language, "term") }).click();
      await page
        .getByRole("option", { name: language === "fa" ? "ترم ۲ سال ۱۴۰۵" : "Term 2, 2026-27", exact: true })
        .click();
      const card = page.locator('[data-class-card="401"]');
      await card.getByRole("button", { name: text(language, "operation") }).click();
      await card.getByRole("button", { name: text(language, "sessions"), exact: true }).click();
      // The same day in two calendars: 30 Azar 1405 is 21 December 2026, the date that held()
      // looks for.
      return page
        .locator("[data-session-card]")
        .filter({ hasText: language === "fa" ? "۱۴۰۵/۰۹/۳۰" : "2026/12/21" })
        .getByRole("button", { name: text(language, "approve_holding") });
    },
    async held() {
      const sessions = (await demo.ask(
        users.teacher,
        "teacher/SelectAllClassSessions?classId=401",
      )) as Session[];
      expect(
        sessions.find((s) => s.ClassSessions_Date.startsWith("2026-12-21"))?.ClassSessions_TeacherConfirmed,
      ).toBe(true);
    },
  },
  {
    name: "cancelling a request",
    operation: "Account/SetRequestStatus",
    user: users.student,
    staysWhileWriting: true,
    async open(page, language) {
      const home = await openStudentHome(page, language);
      await home.main.getByRole("button", { name: text(language, "request_list"), exact: true }).click();
      await page
        .locator("[data-request-card]")
        .filter({ hasText: "کتاب کار سطح متوسط" })
        .getByRole("button", { name: text(language, "details") })
        .click();
      return page.getByRole("button", { name: text(language, "cancel"), exact: true });
    },
    async held() {
      const requests = (await demo.ask(
        users.student,
        "Account/SelectAllRequest?pageNo=1&rowCount=30&branchId=11&customerId=101&userId=0",
      )) as Array<{ Request_ID: number; Request_RequestStatus_Ref: number }>;
      // The page finds the request by its title, this check by its id, 1117; both must mean the
      // same request. If it is not among the 30 rows read, the value is undefined and the check
      // fails.
      expect(requests.find((r) => r.Request_ID === 1117)?.Request_RequestStatus_Ref).toBe(4);
    },
  },
];

// The cases share records: the two message deletions both need message 2 in the inbox, so each
// test has to start from a fresh academy.
test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`one press, one question, one write (${language})`, () => {
    for (const item of cases) {
      test(`${item.name}: a triple press asks once and writes once, a slow write included`, async ({
        page,
      }) => {
        const button = await item.open(page, language);
        // The questions, told from the busy dialog of a deletion by their "yes".
        const questions = page
          .getByRole("dialog")
          .filter({ has: page.getByRole("button", { name: text(language, "yes"), exact: true }) });
        await expect(button).toBeEnabled();
        // A slow write, held at the academy: the button stays on screen, pressed again, while the answer
        // is awaited.
        await demo.fault({ path: item.operation, hold: true, times: 1 });
        // One call with a count of 3 checks the button once and sends three presses to the same
        // point. Separate clicks would each wait for the button to be free and could stall behind
        // the dialog.
        await button.click({ clickCount: 3 });
        await expect(questions).toHaveCount(1);
        await dialogButton(page, language, "yes").click();
        await expect(questions).toHaveCount(0);
        // Where the button leaves the screen there is nothing to press: force skips the checks for
        // a covered or disabled element, but still needs an element.
        if (item.staysWhileWriting) {
          // Pressed as a user would, wherever the button stands, busy or not.
          await button.click({ clickCount: 3, force: true });
          await expect(questions).toHaveCount(0);
        }
        await demo.release();
        // held() rejects until the write shows at the academy. Both outcomes are turned into a
        // boolean, so a failed read means "not yet" and the poll tries again.
        await expect
          .poll(() =>
            item.held().then(
              () => true,
              () => false,
            ),
          )
          .toBe(true);
        // The read-back alone would miss a repeat, since confirming a session twice also ends in
        // true.
        expect(await demo.calls(item.operation)).toBe(1);
        await expect(questions).toHaveCount(0);
      });
    }
  });
}
