import type { Locator, Page } from "@playwright/test";
import {
  homeMenu,
  openMenu,
  openMenuGroup,
  pageSlots,
  sessionKeys,
  signInAs,
  signInButton,
  signOutFromMenu,
} from "./support/app";
import { demo, users } from "./support/demo";
import { expect, test } from "./support/test";
import { type Language, languages, text } from "./support/text";

// The demo teacher's company has every module on, so every tile shows.
const TILES = ["edu_courses", "online_classes", "online_exams", "request_list", "forums"];
const SHORTCUTS = ["today", "support", "entry_exit"];
const EDUCATIONAL = ["courses_classes", "online_classes", "online_exams", "request_list"];

/**
 * What each item of the home opens, told by what the page shows: its title, or the blank page of the
 * teacher's online classes. Entry and exit, the forum and the menu's online exams are placeholders.
 */
type Opened = { heading: string } | { testId: string };
const ONLINE_CLASSES: Opened = { testId: "teacher-online-classes" };
const OPENS: Record<string, Opened> = {
  today: { heading: "today_events" },
  support: { heading: "support" },
  entry_exit: { heading: "updating" },
  edu_courses: { heading: "your_classes_courses" },
  online_classes: ONLINE_CLASSES,
  online_exams: { heading: "online_exams" },
  request_list: { heading: "requests" },
  forums: { heading: "updating" },
};
const MENU_OPENS: ReadonlyArray<[group: string, item: string, Opened]> = [
  ["educational", "courses_classes", { heading: "your_classes_courses" }],
  ["educational", "online_classes", ONLINE_CLASSES],
  ["educational", "online_exams", { heading: "updating" }],
  ["educational", "request_list", { heading: "requests" }],
  ["financial", "increase_credit", { heading: "total_credit_amount" }],
];

/** Sees the page that an item opened over the home, then goes back to the home with the back step. */
async function expectOpened(page: Page, language: Language, opened: Opened): Promise<void> {
  if ("heading" in opened) {
    await expect(
      page.getByRole("heading", { name: text(language, opened.heading), exact: true }),
    ).toBeVisible();
  } else {
    await expect(page.getByTestId(opened.testId)).toBeVisible();
  }
  // The blank page has no back button: the browser's back step closes every page alike.
  await page.goBack();
  await expect(page.getByTestId("teacher-info")).toBeVisible();
}

async function signInAsTeacher(page: Page, language: Language): Promise<void> {
  await demo.reset();
  await signInAs(page, language, users.teacher);
  await expect(page.getByTestId("teacher-info")).toBeVisible();
}

/** The teacher's two name lines and a picture that has loaded. */
async function expectTeacher(area: Locator, language: Language): Promise<void> {
  for (const name of users.teacher.names[language])
    await expect(area.getByText(name, { exact: true })).toBeVisible();
  await expect(area.locator("[data-avatar-status]")).toHaveAttribute("data-avatar-status", "loaded");
}

async function box(area: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await area.boundingBox();
  if (!found) throw new Error("not on screen");
  return found;
}

async function expectDashboard(page: Page, language: Language): Promise<void> {
  const main = page.getByRole("main");
  for (const key of [...SHORTCUTS, ...TILES]) {
    await expect(main.getByRole("button", { name: text(language, key), exact: true })).toBeVisible();
  }
}

async function signOut(page: Page, language: Language, menu: Locator): Promise<void> {
  await signOutFromMenu(page, language, menu, "yes");
  await expect(signInButton(page, language)).toBeVisible();
  // One sign-in page, nothing of the teacher's behind it, and no session left on the device.
  await expect(pageSlots(page)).toHaveCount(1);
  expect(await sessionKeys(page)).toEqual([]);
}

for (const language of languages) {
  test.describe(`teacher home in ${language}`, () => {
    test("shows the teacher, the tiles and the drawer menu, and signs out to one sign-in page", async ({
      page,
    }) => {
      await signInAsTeacher(page, language);
      await expectTeacher(page.getByTestId("teacher-info"), language);
      await expectDashboard(page, language);

      const { menu } = homeMenu(page, language);
      await expect(menu).toBeHidden();
      await openMenu(page, language);
      await expectTeacher(menu, language);
      const educational = await openMenuGroup(page, language, "educational");
      await expect(educational.getByRole("button")).toHaveText(EDUCATIONAL.map((key) => text(language, key)));
      const financial = await openMenuGroup(page, language, "financial");
      await expect(financial.getByRole("button")).toHaveText([text(language, "increase_credit")]);

      // A page opened from the drawer covers the home; on return the drawer is still open.
      await educational.getByRole("button", { name: text(language, "courses_classes"), exact: true }).click();
      await expect(page.getByRole("heading", { name: text(language, "your_classes_courses") })).toBeVisible();
      await expect(menu).toBeHidden();
      await page.getByRole("button", { name: text(language, "back") }).click();
      await expect(menu).toBeVisible();

      await signOut(page, language, menu);
    });

    test("every shortcut, tile and the mail button opens its own page over the home", async ({ page }) => {
      await signInAsTeacher(page, language);
      const main = page.getByRole("main");
      for (const key of [...SHORTCUTS, ...TILES]) {
        const opened = OPENS[key];
        if (!opened) throw new Error(`nothing said of what ${key} opens`);
        await main.getByRole("button", { name: text(language, key), exact: true }).click();
        await expectOpened(page, language, opened);
      }
      await page.getByRole("button", { name: text(language, "messages"), exact: true }).click();
      await expectOpened(page, language, { heading: "messages" });
      await expect(pageSlots(page)).toHaveCount(1);
    });

    test("switches the language from its header, names and captions following", async ({ page }) => {
      const other: Language = language === "fa" ? "en" : "fa";
      await signInAsTeacher(page, language);
      await page.getByRole("button", { name: text(language, "change_language") }).click();
      await expect(page.locator("html")).toHaveAttribute("lang", other);
      await expectTeacher(page.getByTestId("teacher-info"), other);
      await expectDashboard(page, other);
    });
  });

  test.describe(`teacher home on a 1280-wide page in ${language}`, () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test("keeps the menu as a fixed pane beside the content, without a menu button, its items opening their pages", async ({
      page,
    }, testInfo) => {
      // The page's own width decides here, so one device project is enough.
      test.skip(testInfo.project.name !== "phone", "runs once, under the phone project");
      await signInAsTeacher(page, language);
      const menu = page.getByRole("navigation", { name: text(language, "menu") });
      await expect(menu).toBeVisible();
      await expectTeacher(menu, language);
      await expect(page.getByRole("button", { name: text(language, "menu"), exact: true })).toHaveCount(0);
      await expectDashboard(page, language);
      // The pane takes 2 of 12 parts of the width, at the reading start, beside the content, not over it.
      const pane = await box(menu);
      const content = await box(page.getByRole("main"));
      expect(Math.round(pane.width)).toBe(Math.round((1280 * 2) / 12));
      if (language === "fa") expect(pane.x).toBeGreaterThanOrEqual(content.x + content.width - 1);
      else expect(pane.x + pane.width).toBeLessThanOrEqual(content.x + 1);
      // It stands the whole height of the window, beside the column that scrolls on its own.
      expect(Math.round(pane.height)).toBe(800);
      expect(Math.round(pane.y)).toBe(0);
      await expect(page.getByRole("main")).toHaveCSS("overflow-y", "auto");

      // Each item opens its page over the home; back on the home the pane is there again, its groups open.
      for (const [group, item, opened] of MENU_OPENS) {
        const groupButton = menu.getByRole("button", { name: text(language, group) });
        const itemButton = menu.getByRole("button", { name: text(language, item), exact: true });
        if (!(await itemButton.isVisible())) await groupButton.click();
        await itemButton.click();
        await expectOpened(page, language, opened);
        await expect(menu).toBeVisible();
      }
      expect(await box(menu)).toEqual(pane);

      await signOut(page, language, menu);
    });
  });
}
