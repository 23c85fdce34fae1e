import { expect, type Page, test } from "@playwright/test";
import { alert, dialogButton, signInAs, studentHome } from "./support/app";
import { demo, users } from "./support/demo";
import { DEMO } from "./support/ports";
import { type Language, languages, text } from "./support/text";

interface Detail {
  readonly HomeWorkStudent: { readonly HomeWorkStudent_ID: number | null } | null;
  readonly StudentFileList: ReadonlyArray<{ readonly HomeWorkStudentFile_Path: string }>;
}

/** The homework's detail as the demo academy holds it for the student. */
const detail = async (homeworkId: number): Promise<Detail> =>
  (await demo.ask(
    users.student,
    `student/SelectHomeWorkDetail?homeworkId=${homeworkId}&customerId=101&branchId=11`,
  )) as Detail;

/** The homework pages asked for, as "class:page". */
function listRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === "GET" && url.pathname.endsWith("/student/SelectStudentHomeworks"))
      seen.push(`${url.searchParams.get("classId")}:${url.searchParams.get("pageNo")}`);
  });
  return seen;
}

const cards = (page: Page) => page.locator("[data-homework-card]");
const course = {
  fa: ["انگلیسی مقدماتی", "انگلیسی متوسط"],
  en: ["Elementary English", "Intermediate English"],
} as const;

async function openHomeworks(page: Page, language: Language): Promise<void> {
  await signInAs(page, language, users.student);
  const home = studentHome(page, language);
  await expect(home.credit).toBeVisible();
  await home.tiles.filter({ hasText: text(language, "homeworks") }).click();
  await expect(page.getByRole("heading", { name: text(language, "homeworks") })).toBeVisible();
}

/** Lets the alert on screen go, so that the next one shows. */
async function passAlert(page: Page): Promise<void> {
  await page.mouse.move(5, 5);
  await page.clock.runFor(5000);
  await expect(page.getByRole("alert")).toBeHidden();
}

test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`homework in ${language}`, () => {
    test("lists the first course's homework, pages down to the second page and switches the course", async ({
      page,
    }) => {
      const asked = listRequests(page);
      await openHomeworks(page, language);
      await expect(page.getByRole("combobox")).toHaveText(course[language][0]);
      const first = cards(page).first();
      await expect(first).toContainText("خواندن متن درس ششم");
      if (language === "en") await expect(first).toContainText("2027/02/10 23:59");
      else await expect(first).toContainText("23:59 ۱۴۰۵/۱۱/۲۱");

      // Down to the end of the grid: the second page comes, short, and the paging ends.
      await page.locator("[data-homework-list]").evaluate((grid) => {
        grid.scrollTop = grid.scrollHeight;
      });
      await expect(cards(page)).toHaveCount(14);
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      await expect(cards(page).last()).toContainText("مرور درس‌های یکم تا سوم");
      expect(asked).toEqual(["401:1", "401:2"]);

      await page.getByRole("combobox").click();
      await page.getByRole("option", { name: course[language][1] }).click();
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page)).toContainText("شنیداری درس پنجم");
      expect(asked).toEqual(["401:1", "401:2", "402:1"]);
    });

    test("hands in a picked file with its progress, lists it, and deletes it; the hostile HTML never runs", async ({
      page,
    }) => {
      const dialogs: string[] = [];
      page.on("dialog", (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openHomeworks(page, language);
      await cards(page)
        .first()
        .getByRole("button", { name: text(language, "homework"), exact: true })
        .click();

      const description = page.locator("[data-homework-text]");
      await expect(description.locator("b")).toHaveText("درس ششم");
      await expect(description).toContainText("Click here");
      await expect(description.locator("script, iframe, [onerror]")).toHaveCount(0);
      await expect(description.getByRole("link")).toHaveCount(1);

      await page.getByRole("tab", { name: `${text(language, "your_file")} (0)` }).click();
      // The upload is held back a while, so that its progress shows.
      await demo.fault({ path: "Apps/Upload", delayMs: 1500, times: 1 });
      // The browser's chooser is answered through its file input, as a user picking the file would.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: text(language, "upload_new_file") }).click();
      await (await chooser).element().setInputFiles({
        name: "answer.pdf",
        mimeType: "application/pdf",
        buffer: Buffer.from("%PDF-1.4 my answer"),
      });
      const upload = page.getByRole("dialog");
      await expect(upload).toContainText(`${text(language, "file_name")}: answer.pdf`);
      await upload.getByRole("button", { name: text(language, "upload") }).click();
      await expect(upload.getByRole("progressbar", { name: text(language, "uploading") })).toBeVisible();
      await expect(upload.getByRole("button", { name: text(language, "cancel") })).toBeDisabled();

      await expect(alert(page, text(language, "file_registered"))).toBeVisible();
      await expect(upload).toBeHidden();
      await expect(page.getByRole("tab", { name: `${text(language, "your_file")} (1)` })).toBeVisible();
      const held = await detail(809);
      expect(held.HomeWorkStudent?.HomeWorkStudent_ID).toBeGreaterThan(0);
      expect(held.StudentFileList).toHaveLength(1);
      const stored = held.StudentFileList[0]?.HomeWorkStudentFile_Path ?? "";
      expect(await (await fetch(`${DEMO}/files/${stored}`)).text()).toBe("%PDF-1.4 my answer");
      await expect(page.locator("[data-file-card]")).toHaveCount(1);

      await passAlert(page);
      await page.getByRole("button", { name: text(language, "delete") }).click();
      await dialogButton(page, language, "yes").click();
      await expect(alert(page, text(language, "file_deleted"))).toBeVisible();
      await expect(page.getByRole("tab", { name: `${text(language, "your_file")} (0)` })).toBeVisible();
      expect((await detail(809)).StudentFileList).toEqual([]);
      expect(dialogs).toEqual([]);
    });
  });
}
