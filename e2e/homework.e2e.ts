/*
 * Follows a student through homework: paging the list, handing in files with a description,
 * previewing and deleting them, and a homework that is past its deadline. The list journey records
 * the requests the browser sends and can hold one of them back, which makes a late answer
 * repeatable instead of a matter of luck. The hand-in journeys compare the page with the detail
 * that the demo academy stores. Time in the page is moved by its clock, and the academy is reset
 * before each test, as files handed in or deleted would otherwise carry over.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import {
  alert,
  dialogButton,
  expecting,
  expectListLength,
  listRow,
  signInAs,
  studentHome,
} from "./support/app";
import { demo, users } from "./support/demo";
import { DEMO } from "./support/ports";
import { expect, test } from "./support/test";
import { type Language, languages, text } from "./support/text";

/**
 * The part of the academy's answer that the tests read. The answer is cast to it unchecked, and
 * the hand-in itself may be null, while the file list is read as an array in each case.
 */
interface Detail {
  readonly HomeWorkStudent: {
    readonly HomeWorkStudent_ID: number | null;
    readonly HomeWorkStudent_Student_Desc: string | null;
  } | null;
  readonly StudentFileList: ReadonlyArray<{
    readonly HomeWorkStudentFile_ID: number;
    readonly HomeWorkStudentFile_Path: string;
  }>;
}

/** The homework's detail as the demo academy holds it for the student. */
const detail = async (homeworkId: number): Promise<Detail> =>
  (await demo.ask(
    users.student,
    `student/SelectHomeWorkDetail?homeworkId=${homeworkId}&customerId=101&branchId=11`,
  )) as Detail;

/** The homework pages asked for, as "class:page". */
function listRequests(page: Page): string[] {
  // The array is returned while the listener goes on filling it, so the caller sees later requests
  // in the same array. Requests sent before this is called are missed, so it has to come before
  // the list is opened.
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === "GET" && url.pathname.endsWith("/student/SelectStudentHomeworks"))
      seen.push(`${url.searchParams.get("classId")}:${url.searchParams.get("pageNo")}`);
  });
  return seen;
}

const cards = (page: Page) => page.locator("[data-homework-card]");
const grid = (page: Page) => page.locator("[data-homework-list]");
/**
 * The first name in each language belongs to class 401 and the second to class 402, as the
 * recorded requests show when the course is changed.
 */
const course = {
  fa: ["انگلیسی مقدماتی", "انگلیسی متوسط"],
  en: ["Elementary English", "Intermediate English"],
} as const;

/**
 * Waits for the credit on the home before touching a tile, so the click does not meet a home that
 * is still loading.
 */
async function openHomeworks(page: Page, language: Language): Promise<void> {
  await signInAs(page, language, users.student);
  const home = studentHome(page, language);
  await expect(home.credit).toBeVisible();
  await home.tiles.filter({ hasText: text(language, "homeworks") }).click();
  await expect(page.getByRole("heading", { name: text(language, "homeworks") })).toBeVisible();
}

/** Lets the alert on screen go, so that the next one shows. */
async function passAlert(page: Page): Promise<void> {
  // Expects a single alert: after five seconds of page time none may be left. With several on
  // screen the last check would fail, as the locator must match one element at most.
  await page.mouse.move(5, 5);
  await page.clock.runFor(5000);
  await expect(page.getByRole("alert")).toBeHidden();
}

/** A picture the academy can store and the preview can draw. */
const PICTURE = readFileSync(new URL("../demo-academy/files/avatar.png", import.meta.url));

/** Answers the browser's file chooser that `open` brings up with one file. */
async function pickFile(
  page: Page,
  open: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait starts before the button is pressed and is awaited only afterwards. Started after the
  // click, it could miss a chooser that opened at once.
  const chooser = expecting("the pick button opens the file chooser", page.waitForEvent("filechooser"));
  await open();
  await (await chooser).element().setInputFiles(file);
}

/**
 * Holds the homework page `pageNo` of class `classId` at the browser until `release` is called, as a
 * slow network would: the request has gone out, its answer has not come.
 */
async function holdListPage(page: Page, classId: number, pageNo: number) {
  // Query values are strings, so the numbers are converted before comparing. Only this class and
  // page match: with 401 and 2, the requests for page 1 and for class 402 go through untouched.
  const matches = (url: URL) =>
    url.pathname.endsWith("/student/SelectStudentHomeworks") &&
    url.searchParams.get("classId") === String(classId) &&
    url.searchParams.get("pageNo") === String(pageNo);
  // A promise's executor runs at once, so this placeholder is replaced before the function
  // returns.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route is awaited so that it stands before the caller scrolls. Requests that match after
  // the release are no longer delayed, because the promise they wait for is already resolved.
  await page.route(matches, async (route) => {
    await released;
    await route.continue();
  });
  return {
    /** Lets the held answer through and waits until the page has it. */
    async release(): Promise<void> {
      // The wait for the response is set up before the request is let go, or a quick answer could
      // slip past it.
      const answered = expecting(
        "the held homework page reaches the app",
        page.waitForResponse((response) => matches(new URL(response.url()))),
      );
      release();
      await answered;
    },
  };
}

test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`homework in ${language}`, () => {
    test("pages through two courses; a course picked while a page loads shows only its own homework", async ({
      page,
    }) => {
      // Listening starts before signing in, so that the very first list request, 401:1, is in the
      // record.
      const asked = listRequests(page);
      await openHomeworks(page, language);
      await expect(page.getByRole("combobox")).toHaveText(course[language][0]);
      const first = cards(page).first();
      await expect(first).toContainText("خواندن متن درس ششم");
      // Both are the same deadline: 1405/11/21 in the Persian calendar is 2027/02/10. In Persian
      // the time stands before the date. The homework's title is the academy's data and stays
      // Persian in both languages.
      if (language === "en") await expect(first).toContainText("2027/02/10 23:59");
      else await expect(first).toContainText("23:59 ۱۴۰۵/۱۱/۲۱");
      // The first page brings ten of the course's fourteen homeworks; the other four come with
      // page 2.
      await expectListLength(grid(page), 10);

      // Down to the end of the grid: the second page is asked for and held on its way.
      const secondPage = await holdListPage(page, 401, 2);
      // Scrolls the grid element itself, not the window, since the next page is asked for at the
      // end of the grid. It is used again after the course has been changed back.
      const toEnd = () =>
        page.locator("[data-homework-list]").evaluate((grid) => {
          grid.scrollTop = grid.scrollHeight;
        });
      await toEnd();
      await expect(page.getByRole("progressbar", { name: text(language, "please_wait") })).toBeVisible();
      // The record is a plain array that a listener fills, so it has to be polled; a direct
      // comparison could run before the request was noted.
      await expect
        .poll(() => asked, { message: "the list asks for its second page once it reaches its end" })
        .toEqual(["401:1", "401:2"]);

      // The course is changed while page 2 of the first one is still held, which is the case this
      // test is about.
      await page.getByRole("combobox").click();
      await page.getByRole("option", { name: course[language][1] }).click();
      await expectListLength(grid(page), 1);
      await expect(cards(page)).toContainText("شنیداری درس پنجم");

      // The first course's page comes late: the grid stays the chosen course's.
      await secondPage.release();
      // Gives the app time to act on the late answer. Without it the next check could pass simply
      // because the answer had not been dealt with yet.
      await page.clock.runFor(100);
      await expectListLength(grid(page), 1);
      await expect(cards(page)).toContainText("شنیداری درس پنجم");
      await expect(page.getByRole("combobox")).toHaveText(course[language][1]);

      // Back to the first course: from its first page again, then down to its short second one.
      await page.getByRole("combobox").click();
      await page.getByRole("option", { name: course[language][0] }).click();
      await expectListLength(grid(page), 10);
      await expect(cards(page).first()).toContainText("خواندن متن درس ششم");
      // Takes the hold off, so the second request for page 2 goes straight to the academy.
      await page.unrouteAll();
      await toEnd();
      await expectListLength(grid(page), 14);
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      await expect(listRow(grid(page), 14)).toContainText("مرور درس‌های یکم تا سوم");
      // The whole history in order: two pages of 401, one of 402, then 401 from its first page
      // again. A repeated request, or pages of 401 kept from before, would change this list.
      expect(asked).toEqual(["401:1", "401:2", "402:1", "401:1", "401:2"]);
    });

    test("hands in two files with their progress and a description, previews one and deletes the other", async ({
      page,
    }) => {
      const dialogs: string[] = [];
      // Collects the browser's native dialogs: a script in the homework's text that ran and called
      // alert would show up here. Once a listener exists Playwright no longer dismisses dialogs
      // itself, so it is done here, or the page would stay blocked.
      page.on("dialog", (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      let handInRequests = 0;
      page.on("request", (request) => {
        if (request.url().includes("/student/InsertHomeworkStudent")) handInRequests += 1;
      });
      await openHomeworks(page, language);
      await cards(page)
        .first()
        .getByRole("button", { name: text(language, "homework"), exact: true })
        .click();

      const description = page.locator("[data-homework-text]");
      // The bold part must survive and is awaited first, so that the count of zero for scripts,
      // frames and handlers below is taken on a text that has been drawn.
      await expect(description.locator("b")).toHaveText("درس ششم");
      await expect(description).toContainText("Click here");
      await expect(description.locator("script, iframe, [onerror]")).toHaveCount(0);
      await expect(description.getByRole("link")).toHaveCount(1);

      await page.getByRole("tab", { name: `${text(language, "your_file")} (0)` }).click();
      const pickNew = () => page.getByRole("button", { name: text(language, "upload_new_file") }).click();
      const upload = page.getByRole("dialog");

      // A type the academy does not take never reaches the upload dialog.
      await pickFile(page, pickNew, { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("x") });
      await expect(alert(page, text(language, "forbidden_file_type"))).toBeVisible();
      await expect(upload).toHaveCount(0);
      await passAlert(page);

      const files = [
        { name: "answer.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 my answer") },
        { name: "page.png", mimeType: "image/png", buffer: PICTURE },
      ];
      for (const [index, file] of files.entries()) {
        // The upload is held at the academy, so that its progress shows for as long as the journey looks.
        await demo.fault({ path: "Apps/Upload", hold: true, times: 1 });
        // The hold is already in place when the file is picked. It covers one upload, so it is set
        // again for the second file.
        await pickFile(page, pickNew, file);
        await expect(upload).toContainText(`${text(language, "file_name")}: ${file.name}`);
        await upload.getByRole("button", { name: text(language, "upload") }).click();
        await expect(upload.getByRole("progressbar", { name: text(language, "uploading") })).toBeVisible();
        await expect(upload.getByRole("button", { name: text(language, "cancel") })).toBeDisabled();
        // Released only after the progress bar and the disabled Cancel have been seen; without the
        // hold a file this small could be through before either check ran.
        await demo.release();
        await expect(alert(page, text(language, "file_registered"))).toBeVisible();
        await expect(upload).toBeHidden();
        await expect(
          page.getByRole("tab", { name: `${text(language, "your_file")} (${index + 1})` }),
        ).toBeVisible();
        // Both files end with the same message. If the first alert were left standing, the check
        // after the second upload could be met by the old one.
        await passAlert(page);
      }
      // The second file went under the hand-in that the first one obtained.
      expect(handInRequests).toBe(1);

      const answer = "The answers are in the two files.";
      await page.getByRole("textbox", { name: text(language, "your_description") }).fill(answer);
      await page.getByRole("button", { name: text(language, "save"), exact: true }).click();
      await expect(alert(page, text(language, "msg_data_saved"))).toBeVisible();
      await expect(page.locator("[data-your-desc]")).toHaveText(answer);
      // A saved description moves from the box to the text above it, and the box is emptied for
      // the next one.
      await expect(page.getByRole("textbox", { name: text(language, "your_description") })).toHaveValue("");
      await passAlert(page);

      const held = await detail(809);
      expect(held.HomeWorkStudent).toMatchObject({
        HomeWorkStudent_ID: expect.any(Number),
        HomeWorkStudent_Student_Desc: answer,
      });
      // The files are stored in the order they were handed in, PDF first. Only the endings are
      // compared, since the stored paths are the academy's own.
      expect(held.StudentFileList.map((file) => file.HomeWorkStudentFile_Path)).toEqual([
        expect.stringMatching(/\.pdf$/),
        expect.stringMatching(/\.png$/),
      ]);
      const [pdf, picture] = held.StudentFileList;
      // Destructuring an array may give undefined; this stops with a clear message and lets the
      // lines below use both files without further checks.
      if (pdf === undefined || picture === undefined) throw new Error("two files were handed in");
      // Reads the stored file back and compares its content, which shows that the bytes arrived
      // and not just an entry in the list.
      expect(await (await fetch(`${DEMO}/files/${pdf.HomeWorkStudentFile_Path}`)).text()).toBe(
        "%PDF-1.4 my answer",
      );
      // The pattern is anchored at both ends: for file 5, a loose match would also find the card
      // of file 51.
      const cardOf = (id: number) =>
        page.locator("[data-file-card]").filter({ hasText: new RegExp(`^${text(language, "file")} ${id}$`) });
      await expect(page.locator("[data-file-card]")).toHaveCount(2);

      await cardOf(picture.HomeWorkStudentFile_ID)
        .getByRole("button", { name: text(language, "preview") })
        .click();
      // The list stays in the document beneath the preview, so the lookups are limited to the page
      // that is not hidden.
      const shown = page.locator("[data-page-slot]:not([aria-hidden])");
      await expect(shown.getByRole("heading", { name: text(language, "file") })).toBeVisible();
      await expect(shown.getByRole("img", { name: text(language, "file") })).toBeVisible();
      await shown.getByRole("button", { name: text(language, "back") }).click();

      await cardOf(pdf.HomeWorkStudentFile_ID)
        .getByRole("button", { name: text(language, "delete") })
        .click();
      await dialogButton(page, language, "yes").click();
      await expect(alert(page, text(language, "file_deleted"))).toBeVisible();
      await expect(page.getByRole("tab", { name: `${text(language, "your_file")} (1)` })).toBeVisible();
      await expect(cardOf(picture.HomeWorkStudentFile_ID)).toBeVisible();
      // The picture's id must be the one that is left: a count of one would also hold if the wrong
      // file had been deleted.
      expect((await detail(809)).StudentFileList.map((file) => file.HomeWorkStudentFile_ID)).toEqual([
        picture.HomeWorkStudentFile_ID,
      ]);
      // Checked at the very end, so it covers the homework's text, the uploads, the preview and
      // the deletion. The question before deleting is the app's own dialog and is not counted.
      expect(dialogs).toEqual([]);
    });

    test("a homework whose deadline has passed offers no hand-in, but its own file can still be deleted", async ({
      page,
    }) => {
      await openHomeworks(page, language);
      await cards(page)
        .filter({ hasText: "انشای کوتاه درباره خانواده" })
        .getByRole("button", { name: text(language, "homework"), exact: true })
        .click();
      await page.getByRole("tab", { name: `${text(language, "your_file")} (1)` }).click();
      await expect(page.locator("[data-file-card]")).toHaveCount(1);
      await expect(page.getByRole("button", { name: text(language, "preview") })).toBeVisible();
      // The file card was awaited above, so the absence of these buttons is judged on a loaded
      // tab. The description box remains, but there is no button to save it.
      for (const key of ["save", "upload_new_file", "take_photo"])
        await expect(page.getByRole("button", { name: text(language, key), exact: true })).toHaveCount(0);
      await expect(page.getByRole("textbox", { name: text(language, "your_description") })).toBeVisible();
      expect((await detail(802)).StudentFileList).toHaveLength(1);

      await page.getByRole("button", { name: text(language, "delete"), exact: true }).click();
      await dialogButton(page, language, "yes").click();
      await expect(alert(page, text(language, "file_deleted"))).toBeVisible();
      await expect(page.getByRole("tab", { name: `${text(language, "your_file")} (0)` })).toBeVisible();
      await expect(page.locator("[data-file-card]")).toHaveCount(0);
      // The academy must have dropped the file too; it held one just before the click, so the
      // empty list is the result of this deletion.
      expect((await detail(802)).StudentFileList).toEqual([]);
    });
  });
}
