import type { Locator, Page } from "@playwright/test";
import { expecting, signInAs, studentHome } from "./support/app";
import { demo, users } from "./support/demo";
import { DEMO } from "./support/ports";
import { expect, test } from "./support/test";
import { expectTimeRangeDrawn, type Language, languages, text } from "./support/text";

/** The page on top of the stack; the covered ones stay mounted but hidden. */
const top = (page: Page): Locator => page.locator("[data-page-slot]:not([aria-hidden])");

const COURSE: Record<Language, string> = { fa: "انگلیسی مقدماتی", en: "Elementary English" };

/** Signs the student in and walks from the home's tile to the files of the morning class's second session. */
async function openSessionFiles(page: Page, language: Language): Promise<Locator> {
  await signInAs(page, language, users.student);
  await studentHome(page, language)
    .tiles.filter({ hasText: text(language, "educational_content") })
    .click();
  await expect(top(page).getByRole("heading", { name: text(language, "courses_classes") })).toBeVisible();
  const classCard = top(page).locator("[data-class-card]").filter({ hasText: COURSE[language] });
  await classCard.getByRole("button", { name: text(language, "elearning_environment") }).click();
  await expect(top(page).getByRole("heading", { name: text(language, "class_sessions") })).toBeVisible();
  const second = top(page).locator("[data-session-card]").nth(1);
  await expect(second).toContainText(`${text(language, "session_no")}:2`);
  await second.getByRole("button", { name: text(language, "view_content") }).click();
  await expect(
    top(page).getByRole("heading", { name: text(language, "elearning_environment") }),
  ).toBeVisible();
  return top(page);
}

async function preview(page: Page, language: Language, name: string): Promise<Locator> {
  await top(page)
    .locator("[data-file-card]")
    .filter({ hasText: name })
    .getByRole("button", { name: text(language, "view") })
    .click();
  await expect(top(page).getByRole("heading", { name: text(language, "file") })).toBeVisible();
  return top(page);
}

/**
 * The app bar's back: a video preview's own controls carry a second back arrow over the page, so the
 * button is looked for in the page's header only.
 */
const back = (page: Page, language: Language) =>
  top(page)
    .locator("header")
    .getByRole("button", { name: text(language, "back") })
    .click();

/** What the preview keeps in the browser's private files: each folder and the names in it. */
const keptFiles = (page: Page): Promise<Record<string, string[]>> =>
  page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    const root = await navigator.storage.getDirectory();
    for await (const [name, handle] of root.entries()) {
      kept[name] = [];
      if (handle.kind !== "directory") continue;
      for await (const inner of handle.keys()) kept[name].push(inner);
    }
    return kept;
  });

test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`class content in ${language}`, () => {
    test("walks from a class to a session's files, with its dates as the language writes them", async ({
      page,
    }, testInfo) => {
      await signInAs(page, language, users.student);
      await studentHome(page, language)
        .tiles.filter({ hasText: text(language, "educational_content") })
        .click();
      const classes = top(page).locator("[data-class-card]");
      await expect(classes).toHaveCount(2);
      // Wider than 800 pixels the classes stand in two columns.
      const columns = testInfo.project.name === "tablet" ? "2" : "1";
      await expect(top(page).locator("[data-card-grid]")).toHaveAttribute("data-card-grid", columns);
      await expect(classes.first()).toContainText(`${text(language, "class_title")}: انگلیسی مقدماتی - صبح`);
      await classes
        .filter({ hasText: COURSE[language] })
        .getByRole("button", { name: text(language, "elearning_environment") })
        .click();
      const date = top(page).locator("[data-session-card] [data-session-date]").first();
      await expect(date).toHaveText(
        language === "fa" ? /^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/ : /^2026\/\d{2}\/\d{2}$/,
      );
      // The morning class meets from 09:00 to 10:30.
      await expectTimeRangeDrawn(
        top(page).locator("[data-session-card]").first(),
        language,
        "09:00",
        "10:30",
      );
      await top(page)
        .locator("[data-session-card]")
        .first()
        .getByRole("button", { name: text(language, "view_content") })
        .click();
      const files = top(page).locator("[data-file-card]");
      // The stored file's name where the entry has one, else the entry's own.
      await expect(files).toHaveText(["واژگان درس اول.pdf", "تمرین آنلاین جلسه اول"]);
    });

    test("previews a PDF, and a second preview of the same file shows the kept copy without a request", async ({
      page,
    }) => {
      await openSessionFiles(page, language);
      const asked: string[] = [];
      page.on("request", (request) => {
        if (request.url().startsWith(`${DEMO}//files/`)) asked.push(request.url());
      });
      const shown = await preview(page, language, "جزوه درس دوم.pdf");
      await expect(shown.locator("canvas").first()).toBeVisible();
      expect(asked).toHaveLength(1);
      await back(page, language);
      const again = await preview(page, language, "جزوه درس دوم.pdf");
      await expect(again.locator("canvas").first()).toBeVisible();
      expect(asked).toHaveLength(1);
    });

    test("previews an image, plays a video whose time advances and offers an audio file", async ({
      page,
    }) => {
      await openSessionFiles(page, language);
      const image = await preview(page, language, "جدول زمان‌ها.png");
      await expect(image.getByRole("img", { name: text(language, "file") })).toBeVisible();
      await back(page, language);

      const player = await preview(page, language, "ویدیوی تدریس.webm");
      await expect(player.locator("video")).toBeVisible();
      // Sampled at one moment while the three-second clip plays (it ends with its controls shown anyway):
      // its time has moved, the spinner has gone and the controls know that it plays. The clip starts in
      // well under a second, so the shared expectation time bounds the wait.
      await expect
        .poll(
          () =>
            player.evaluate(
              (root, pause) => {
                const video = root.querySelector("video");
                return {
                  advanced: video !== null && video.currentTime > 0 && !video.paused && !video.ended,
                  spinner: root.querySelector('[role="progressbar"]') !== null,
                  pauseOffered: root.querySelector(`button[aria-label="${pause}"]`) !== null,
                };
              },
              text(language, "pause"),
            ),
          { intervals: [50] },
        )
        .toEqual({ advanced: true, spinner: false, pauseOffered: true });
      await back(page, language);

      const audio = await preview(page, language, "فایل شنیداری.ogg");
      await expect(audio.getByRole("button", { name: text(language, "play") })).toBeVisible();
      await audio.getByRole("button", { name: text(language, "play") }).click();
      await expect
        .poll(() => audio.locator("audio").evaluate((element: HTMLAudioElement) => element.currentTime))
        .toBeGreaterThan(0);
      // The timeline runs left to right in both languages, as its clock labels do: what has played
      // fills the rail from its left end.
      await expect
        .poll(() =>
          audio.locator(".MuiSlider-root").evaluate((root) => {
            const rail = root.querySelector(".MuiSlider-rail")?.getBoundingClientRect();
            const played = root.querySelector(".MuiSlider-track")?.getBoundingClientRect();
            return rail !== undefined && played !== undefined && played.width > 0 && played.left - rail.left;
          }),
        )
        .toBe(0);
    });

    test("offers a file of unknown type as a download, and keeps a hostile name inside its folder", async ({
      page,
    }) => {
      await openSessionFiles(page, language);
      const unknown = await preview(page, language, "یادداشت‌ها.bin");
      await expect(unknown.getByText(text(language, "preview_not_available"))).toBeVisible();
      const offered = expecting(
        "the download button offers the file as a download",
        page.waitForEvent("download"),
      );
      await unknown.getByRole("button", { name: text(language, "download"), exact: true }).click();
      expect((await offered).suggestedFilename()).toBe("notes.bin");
      await back(page, language);

      const hostile = await preview(page, language, "../x.pdf");
      await expect(hostile.locator("canvas").first()).toBeVisible();
      const saved = expecting(
        "opening with the device hands the PDF over as a download",
        page.waitForEvent("download"),
      );
      await hostile.getByRole("button", { name: text(language, "open_with_device") }).click();
      expect((await saved).suggestedFilename()).toBe("x.pdf");
      const kept = await keptFiles(page);
      // Only the app's two folders at the root: the copy lies inside the temporary one.
      expect(Object.keys(kept).sort()).toEqual(expect.arrayContaining(["temporary"]));
      expect(Object.keys(kept).every((name) => name === "temporary" || name === "documents")).toBe(true);
      expect(kept.temporary).toEqual(
        expect.arrayContaining([expect.stringMatching(/^[0-9a-f]{16}_x\.pdf$/)]),
      );
    });

    test("a failed first load of the classes shows the error state, not a spinner", async ({ page }) => {
      await signInAs(page, language, users.student);
      await expect(studentHome(page, language).credit).toBeVisible();
      await demo.fault({ path: "student/SelectAllClassesWithContent", status: 500 });
      await studentHome(page, language)
        .tiles.filter({ hasText: text(language, "educational_content") })
        .click();
      await expect(top(page).getByText(text(language, "unknown_error"), { exact: true })).toBeVisible();
      await expect(top(page).getByRole("progressbar")).toHaveCount(0);
    });
  });
}
