import { type BrowserContext, expect, type Locator, type Page } from "@playwright/test";
import { now as academyNow } from "../../demo-academy/clock";
import { type DemoUser, users } from "./demo";
import { expectSoundScreen } from "./look";
import { type Language, text } from "./text";

/** How far the clock moves at a time while the splash waits: a small step keeps other timers in order. */
const SPLASH_STEP_MS = 1_000;

export interface Start {
  readonly language?: Language;
  /** Settings stored before the app's first script runs. */
  readonly settings?: Readonly<Record<string, unknown>>;
  /** An access token stored in the secure store. */
  readonly token?: string;
}

/**
 * Opens the app with the page's clock installed first, so that its timers (the splash's wait, an
 * alert's stay, the update page's exit) run when a journey moves the clock, never in real seconds. The
 * clock starts at the worker's academy's moment, so that the page and the academy agree on "today"
 * whatever the day the journeys run.
 * The settings store keeps each value as JSON text under Capacitor's web prefix; the token lies under
 * the secure store's.
 */
export async function openApp(page: Page, start: Start = {}): Promise<void> {
  await page.clock.install({ time: academyNow() });
  const settings = { ...start.settings, ...(start.language === "en" ? { locale: "en" } : {}) };
  const entries = Object.entries(settings).map(([key, value]) => [
    `CapacitorStorage.${key}`,
    JSON.stringify(value),
  ]);
  if (start.token !== undefined) entries.push(["capacitor-storage_token", start.token]);
  if (entries.length > 0) {
    await page.addInitScript((items) => {
      for (const [key, value] of items) window.localStorage.setItem(key ?? "", value ?? "");
    }, entries);
  }
  await page.goto("/");
}

/**
 * Moves the clock on until `next` shows: the splash's wait starts only once its version check has
 * answered, so the clock goes forward in steps rather than by the whole wait at a guessed moment.
 * The wait itself passes on the clock, in a few steps; only the start's requests to the academy take
 * real time (under a second), so the poll is bounded like any other expectation of a journey.
 */
export async function passSplash(
  page: Page,
  next: Locator,
  what = "the splash leads on to the next page",
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await next.isVisible()) return true;
        await page.clock.runFor(SPLASH_STEP_MS);
        return next.isVisible();
      },
      { message: `${what} (still waiting for ${next})`, intervals: [50] },
    )
    .toBe(true);
  await expectSoundScreen(page, "the page after the splash");
}

/**
 * Waits for what `waiting` waits for (a request, a download, a page…); when it never comes, the failure says
 * what the journey expected instead of a bare time-out.
 */
export function expecting<T>(what: string, waiting: Promise<T>): Promise<T> {
  return waiting.catch((error: unknown) => {
    throw new Error(
      `Expected ${what}, but it did not happen: ${error instanceof Error ? error.message : error}`,
    );
  });
}

/** Lets `ms` of the app's time pass at once (timers due meanwhile run in order). */
export const passTime = (page: Page, ms: number): Promise<void> => page.clock.runFor(ms);

/** The sign-in page's action button ("login" names the mode switch, which may read the same). */
export const signInButton = (page: Page, language: Language): Locator =>
  page.locator('form button[type="submit"]').filter({ hasText: text(language, "enter") });

export const nationalCodeField = (page: Page, language: Language): Locator =>
  page.getByRole("textbox", { name: text(language, "enter_national_code") });

/** The pages in the stack; each lies in its own slot. */
export const pageSlots = (page: Page): Locator => page.locator("[data-page-slot]");

/** The sign-in pages in the stack, the covered ones too. */
export const signInPages = (page: Page, language: Language): Locator =>
  pageSlots(page).filter({
    has: page.getByRole("textbox", { name: text(language, "enter_national_code"), includeHidden: true }),
  });

/** Opens the app with nothing stored and lets the splash lead to the sign-in page. */
export async function openSignIn(page: Page, language: Language): Promise<void> {
  await openApp(page, { language });
  await passSplash(page, signInButton(page, language), "the splash leads to the sign-in page");
  await expect(page.locator("html"), `the app is drawn in "${language}"`).toHaveAttribute("lang", language);
}

export async function signIn(page: Page, language: Language, code: string, password: string): Promise<void> {
  await nationalCodeField(page, language).fill(code);
  await page.getByLabel(text(language, "enter_password"), { exact: true }).fill(password);
  await signInButton(page, language).click();
}

/** Opens the app and signs the user in through the sign-in page. */
export async function signInAs(page: Page, language: Language, user: DemoUser): Promise<void> {
  await openSignIn(page, language);
  await signIn(page, language, user.code, user.password);
}

/** A stored setting as the settings store keeps it (JSON text), or null. */
export const setting = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => window.localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Every stored key of the session: the settings and the token, but not the language or the theme. */
export const sessionKeys = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => !key.endsWith(".locale") && !key.endsWith(".isDark")),
  );

/** Exactly one page is left, the sign-in page, with no session on the device. */
export async function expectOneSignInPage(page: Page, language: Language): Promise<void> {
  await expect(
    nationalCodeField(page, language),
    "the sign-in page shows its national code field",
  ).toBeVisible();
  await expect(signInPages(page, language), "exactly one sign-in page in the stack").toHaveCount(1);
  await expect(pageSlots(page), "no other page left beneath the sign-in page").toHaveCount(1);
  expect(await sessionKeys(page), "nothing of the session is left on the device").toEqual([]);
}

/** Everything stored on the device, to compare before and after. */
export const storedValues = (page: Page): Promise<Record<string, string | null>> =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(window.localStorage).map((key) => [key, window.localStorage.getItem(key)]),
    ),
  );

export const alert = (page: Page, message: string): Locator =>
  page.getByRole("alert").filter({ hasText: message });

/** How long an alert stays on screen, in the app's time. */
export const ALERT_MS = 4_000;

/**
 * The alert on screen leaves each of `buttons` in the open, where a finger reaches it: no part of the
 * alert lies over it, and a touch in its middle lands on it.
 */
export async function expectAlertClearOf(page: Page, buttons: readonly Locator[]): Promise<void> {
  const shown = await page.getByRole("alert").boundingBox();
  if (!shown) throw new Error("no alert is drawn");
  for (const button of buttons) {
    const box = await button.boundingBox();
    if (!box) throw new Error("a button is not drawn");
    const apart =
      shown.y >= box.y + box.height ||
      box.y >= shown.y + shown.height ||
      shown.x >= box.x + box.width ||
      box.x >= shown.x + shown.width;
    expect(apart, "the alert keeps clear of the button").toBe(true);
    const reached = await button.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return hit !== null && element.contains(hit);
    });
    expect(reached, "a touch on the button lands on it").toBe(true);
  }
}

/** A touch on the alert does not hold it: it goes when its display time is over. */
export async function expectAlertGoesAfterTouch(page: Page): Promise<void> {
  await page.getByRole("alert").tap();
  await passTime(page, ALERT_MS + 100);
  await expect(page.getByRole("alert")).toHaveCount(0);
}

/** The confirmation dialog's button. */
export const dialogButton = (page: Page, language: Language, key: string): Locator =>
  page.getByRole("dialog").getByRole("button", { name: text(language, key), exact: true });

/** The student home's parts. */
export function studentHome(page: Page, language: Language) {
  const main = page.getByRole("main");
  return {
    main,
    credit: page.getByTestId("credit"),
    info: page.getByTestId("student-info"),
    tiles: main.locator("[data-columns] button"),
    menuButton: homeMenu(page, language).button,
    menu: homeMenu(page, language).menu,
  };
}

/** How long a finger rests on an item of the menu: anything that moves under it meanwhile shows. */
const PRESS_MS = 50;

/**
 * Waits until nothing on the page is sliding or unfolding any more. A tap during the drawer's slide or
 * a group's unfolding is not what a user does: Playwright scrolls an item that is still clipped by its
 * unfolding group into view inside that group, and the item then slides away under the pointer
 * between press and release, so that the tap focuses it and opens nothing.
 */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          document.getAnimations().some((a) => a instanceof CSSTransition && a.playState === "running"),
        ),
      { message: "the menu stands still (no slide or unfolding still running)", intervals: [20] },
    )
    .toBe(false);
}

/** The home's menu button and its side menu (the drawer on phones and tablets), of either home. */
export function homeMenu(page: Page, language: Language) {
  return {
    button: page.getByRole("button", { name: text(language, "menu"), exact: true }),
    menu: page.getByRole("navigation", { name: text(language, "menu") }),
  };
}

/** Opens the home's drawer and waits until it is fully open, as a user sees it before tapping in it. */
export async function openMenu(page: Page, language: Language): Promise<Locator> {
  const { button, menu } = homeMenu(page, language);
  await button.click();
  await expect(menu, "the menu button opens the side menu").toBeVisible();
  await settled(page);
  return menu;
}

/** Unfolds a group of the open menu and waits until it has fully unfolded: answers the group's region. */
export async function openMenuGroup(page: Page, language: Language, title: string): Promise<Locator> {
  const { menu } = homeMenu(page, language);
  const heading = page.getByRole("heading", { name: text(language, title), exact: true });
  const summary = menu.getByRole("heading", { name: text(language, title), exact: true }).getByRole("button");
  await summary.click();
  await expect(summary, `the menu's group "${text(language, title)}" unfolds`).toHaveAttribute(
    "aria-expanded",
    "true",
  );
  await settled(page);
  return menu.locator(".MuiAccordion-root").filter({ has: heading }).getByRole("region");
}

/** Opens the home's drawer, one of its groups and an item of it, with a finger's press. */
export async function openFromMenu(
  page: Page,
  language: Language,
  group: string,
  item: string,
): Promise<void> {
  await openMenu(page, language);
  const region = await openMenuGroup(page, language, group);
  await region.getByRole("button", { name: text(language, item), exact: true }).click({ delay: PRESS_MS });
}

/** Signs a student in (the demo student unless told) and waits for the student home: its parts. */
export async function signInAsStudent(page: Page, language: Language, user: DemoUser = users.student) {
  await signInAs(page, language, user);
  const home = studentHome(page, language);
  await expect(
    home.credit,
    `signing in as ${user.code} leads to the student home and its credit`,
  ).toBeVisible();
  await expectSoundScreen(page, "the student home");
  return home;
}

/** On the branch choice after signing in: enters the branch named `branch`. */
export async function enterBranch(page: Page, language: Language, branch: string): Promise<void> {
  await page.getByRole("combobox").click();
  await page.getByRole("option", { name: branch }).click();
  await page.getByRole("button", { name: text(language, "enter"), exact: true }).click();
}

/** From the student home: the list of the student's courses. */
export async function openCourses(page: Page, language: Language): Promise<void> {
  await studentHome(page, language)
    .tiles.filter({ hasText: text(language, "edu_courses") })
    .click();
  await expect(
    page.getByRole("heading", { name: text(language, "courses_classes") }),
    "the courses tile opens the list of the student's courses",
  ).toBeVisible();
  await expectSoundScreen(page, "the list of courses");
}

/** From the courses list: the page of one registration's course, on its details tab. */
export async function openCourse(page: Page, language: Language, regId: number): Promise<void> {
  await page.locator(`[data-course-card="${regId}"]`).getByRole("button").click();
  await expect(
    page.getByRole("heading", { name: text(language, "course_details") }),
    `the card of registration ${regId} opens its course page`,
  ).toBeVisible();
  await expectSoundScreen(page, `the course page of registration ${regId}`);
}

/** A course page's tab by its place: 0 details, 1 finance, 2 scores, 3 attendance, 4 times. */
export const courseTab = (page: Page, index: number): Locator => page.locator(`[data-course-tab="${index}"]`);

/** Chooses a course page's tab from the bottom bar by its title's key. */
export async function chooseCourseTab(page: Page, language: Language, key: string): Promise<void> {
  await page
    .getByRole("navigation")
    .getByRole("button", { name: text(language, key) })
    .click();
  await expect(
    page.getByRole("heading", { name: text(language, key) }),
    `the bottom bar's "${text(language, key)}" opens its tab`,
  ).toBeVisible();
  await expectSoundScreen(page, `the course page's "${key}" tab`);
}

/** Opens the side menu's sign-out and answers the confirmation with `answer`. */
export async function signOutFromMenu(
  page: Page,
  language: Language,
  menu: Locator,
  answer: "yes" | "cancel",
) {
  await menu.getByRole("button", { name: text(language, "more_options") }).click();
  await page.getByRole("menuitem", { name: text(language, "logout") }).click();
  await dialogButton(page, language, answer).click();
}

/**
 * The online payment page's return, as the device delivers it: a link opened beside the app, which
 * hands it over to the app's open page.
 */
export async function returnFromPayment(context: BrowserContext, host: "payment_success" | "payment_error") {
  const link = await context.newPage();
  await link.goto(`/link.html?url=${encodeURIComponent(`academy://${host}`)}`);
}

/**
 * A long list draws only the rows near its view, each saying its place in the whole list: the list's
 * length is read from them, not from the rows drawn.
 */
export async function expectListLength(list: Locator, length: number): Promise<void> {
  await expect(list.locator("li[aria-setsize]").first()).toHaveAttribute("aria-setsize", String(length));
}

/** The row at `place` (from 1) of a long list, drawn when the list is scrolled near it. */
export const listRow = (list: Locator, place: number): Locator =>
  list.locator(`li[aria-posinset="${place}"]`);
