// Screenshots of every screen of the student and the teacher, to look at with one's own eyes: at a
// phone's and a tablet's width, in Persian and English, and the first screen of each area in the dark
// theme. It builds and starts nothing: it expects the built app served (`npx vite preview --port
// $APP_PORT`, built with the same DEMO_PORT) and the demo academy running (`npm run demo`), on the ports
// of e2e/support/ports.ts. It only reads: buttons that pay, register, send or delete are never pressed.
//   npx tsx scripts/screens.ts [folder] [tour]   (folder: /tmp/screens; tour: a prefix such as student-fa-390)
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium, type Locator, type Page } from "@playwright/test";
import { homeMenu, openApp, openFromMenu, passSplash, signIn, signInButton } from "../e2e/support/app";
import { type DemoUser, users } from "../e2e/support/demo";
import { APP, DEMO } from "../e2e/support/ports";
import { type Language, languages, text } from "../e2e/support/text";
// @ts-expect-error: a plain script shared with `npm run e2e`, which has no type declarations
import { findChromium } from "./ensure-chromium.mjs";

const WIDTHS = [
  { name: "phone", width: 390, height: 844 },
  { name: "tablet", width: 820, height: 1180 },
] as const;

/** Buttons that write, pay, leave the app or sign out: a tour presses none of them. */
const NEVER_PRESSED = [
  "payment",
  "register",
  "pre_register",
  "request",
  "request_certificate",
  "send",
  "enter",
  "view",
  "delete",
  "cancel",
  "cancel_request",
  "yes",
  "exit",
  "logout",
  "sign_out",
  "confirm",
  "submit",
  "upload",
  "select",
  "back",
  "menu",
];

type Role = "student" | "teacher";

/** One area of a role's app: how it is opened from the home, and how deep its pages are followed. */
interface Area {
  readonly name: string;
  readonly open: (page: Page, language: Language) => Promise<void>;
  /** Levels of pages below the area's first page that are followed through their first card. */
  readonly depth: number;
}

const tile =
  (key: string, nth = 0) =>
  async (page: Page, language: Language): Promise<void> => {
    await page
      .getByRole("main")
      .getByRole("button", { name: text(language, key), exact: true })
      .nth(nth)
      .click();
  };

const topButton =
  (key: string) =>
  async (page: Page, language: Language): Promise<void> => {
    await page
      .getByRole("button", { name: text(language, key), exact: true })
      .first()
      .click();
  };

const menuItem =
  (group: string, item: string) =>
  (page: Page, language: Language): Promise<void> =>
    openFromMenu(page, language, group, item);

/** Both homes, and their side menu opened. */
const homeAndMenu: readonly Area[] = [
  { name: "home", open: async () => {}, depth: 0 },
  {
    name: "menu",
    open: async (page, language) => {
      await homeMenu(page, language).button.click();
    },
    depth: 0,
  },
];

const AREAS: Readonly<Record<Role, readonly Area[]>> = {
  student: [
    ...homeAndMenu,
    { name: "courses", open: tile("edu_courses"), depth: 1 },
    { name: "online-classes", open: tile("online_classes"), depth: 2 },
    { name: "waiting-list", open: tile("waiting_list"), depth: 1 },
    { name: "homeworks", open: tile("homeworks"), depth: 1 },
    { name: "online-exams", open: tile("online_exams"), depth: 1 },
    { name: "free-exams", open: tile("free_exams"), depth: 1 },
    { name: "certificates", open: tile("certificates"), depth: 1 },
    { name: "certificate-request", open: tileThen("certificates", "certificate_request"), depth: 0 },
    { name: "educational-content", open: tile("educational_content"), depth: 3 },
    { name: "polls", open: tile("polls"), depth: 1 },
    { name: "requests", open: tile("request_list"), depth: 1 },
    { name: "new-request", open: tileThen("request_list", "new_request"), depth: 0 },
    { name: "forums", open: tile("forums"), depth: 2 },
    { name: "new-registration", open: menuItem("new_registration", "new_registration"), depth: 0 },
    { name: "class-page", open: openFirstClass, depth: 0 },
    { name: "new-waiting", open: menuItem("new_registration", "new_reserve"), depth: 0 },
    {
      name: "free-exam-registration",
      open: menuItem("new_registration", "free_exam_registration"),
      depth: 1,
    },
    { name: "increase-credit", open: menuItem("financial", "increase_credit"), depth: 0 },
    { name: "today", open: topButton("today"), depth: 1 },
    { name: "support", open: topButton("support"), depth: 0 },
  ],
  teacher: [
    ...homeAndMenu,
    { name: "classes", open: tile("edu_courses"), depth: 2 },
    { name: "online-classes", open: tile("online_classes"), depth: 2 },
    { name: "online-exams", open: tile("online_exams"), depth: 1 },
    { name: "requests", open: tile("request_list"), depth: 1 },
    { name: "forums", open: tile("forums"), depth: 2 },
    { name: "increase-credit", open: menuItem("financial", "increase_credit"), depth: 0 },
    { name: "today", open: topButton("today"), depth: 1 },
    { name: "support", open: topButton("support"), depth: 0 },
  ],
};

function tileThen(key: string, next: string) {
  return async (page: Page, language: Language): Promise<void> => {
    await tile(key)(page, language);
    await settle(page);
    await topButton(next)(page, language);
  };
}

/** The new registration page with the first choice of each picker, then the first class's page. */
async function openFirstClass(page: Page, language: Language): Promise<void> {
  await menuItem("new_registration", "new_registration")(page, language);
  await settle(page);
  for (let index = 0; index < 4; index += 1) {
    const picker = topPage(page).getByRole("combobox").nth(index);
    if ((await picker.count()) === 0) break;
    await picker.click();
    await page.getByRole("option").first().click();
    await settle(page);
  }
  await topPage(page).locator("[data-class-card]").first().getByRole("button").first().click();
}

/** The page on top of the app's stack. */
const topPage = (page: Page): Locator => page.locator("[data-page-slot]").last();

/** Lets the app's clock run its transitions and waits (in real time) for its loading to end. */
async function settle(page: Page): Promise<void> {
  for (let round = 0; round < 20; round += 1) {
    await page.clock.runFor(200);
    const busy = await topPage(page).locator('[role="progressbar"]:visible').count();
    if (busy === 0) break;
    await page.waitForTimeout(150);
  }
  await page.clock.runFor(500);
}

interface Shot {
  readonly file: string;
  readonly title: string;
}

class Tour {
  readonly shots: Shot[] = [];
  readonly failures: string[] = [];
  private readonly folder: string;
  private readonly prefix: string;
  private count = 0;

  constructor(
    private readonly page: Page,
    private readonly language: Language,
    folder: string,
    prefix: string,
  ) {
    this.folder = folder;
    this.prefix = prefix;
  }

  async shoot(area: string): Promise<void> {
    await settle(this.page);
    this.count += 1;
    const title =
      (await topPage(this.page)
        .getByRole("heading", { level: 1 })
        .first()
        .textContent()
        .catch(() => "")) ?? "";
    const file = `${this.prefix}-${area}-${String(this.count).padStart(2, "0")}.png`;
    await this.page.screenshot({ path: join(this.folder, file) });
    this.shots.push({ file, title: title.trim() });
  }

  /** The buttons of the top page's first card that a tour may press, by name. */
  private async cardButtons(): Promise<string[]> {
    const card = topPage(this.page)
      .locator(".MuiCard-root")
      .filter({ has: this.page.getByRole("button") })
      .first();
    if ((await card.count()) === 0) return [];
    const refused = new Set(NEVER_PRESSED.map((key) => text(this.language, key)));
    const names = await card
      .getByRole("button")
      .evaluateAll((buttons) =>
        buttons.map((button) => (button.getAttribute("aria-label") ?? button.textContent ?? "").trim()),
      );
    return [...new Set(names)].filter((name) => name !== "" && !refused.has(name)).slice(0, 12);
  }

  /** The tabs of a floating bar on the top page, by name. */
  private async barTabs(): Promise<string[]> {
    return topPage(this.page)
      .locator("[data-floating-bar] button")
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label") ?? ""));
  }

  private async back(): Promise<void> {
    // The title bar's button, not a page's own button of the same name.
    await topPage(this.page)
      .getByRole("button", { name: text(this.language, "back") })
      .first()
      .click();
    await settle(this.page);
  }

  /** Shoots the top page, its bar's tabs, and follows each button of its first card `depth` levels down. */
  async follow(area: string, depth: number): Promise<void> {
    await this.shoot(area);
    const tabs = await this.barTabs();
    for (const tab of tabs.slice(1)) {
      await topPage(this.page)
        .locator("[data-floating-bar]")
        .getByRole("button", { name: tab, exact: true })
        .click();
      await this.shoot(area);
    }
    if (depth === 0) return;
    const card = () =>
      topPage(this.page)
        .locator(".MuiCard-root")
        .filter({ has: this.page.getByRole("button") })
        .first();
    const pageCount = () => this.page.locator("[data-page-slot]").count();
    for (const name of await this.cardButtons()) {
      const before = await pageCount();
      await card().getByRole("button", { name, exact: true }).first().click();
      await settle(this.page);
      if ((await pageCount()) > before) {
        await this.follow(area, depth - 1);
        await this.back();
      } else if (await this.page.getByRole("menu").isVisible()) {
        // A menu of the card's actions: each item that opens a page is followed in turn.
        await this.shoot(area);
        const refused = new Set(NEVER_PRESSED.map((key) => text(this.language, key)));
        const items = (await this.page.getByRole("menuitem").allTextContents())
          .map((item) => item.trim())
          .filter((item) => item !== "" && !refused.has(item));
        await this.page.keyboard.press("Escape");
        await settle(this.page);
        for (const item of items) {
          await card().getByRole("button", { name, exact: true }).first().click();
          await settle(this.page);
          await this.page.getByRole("menuitem", { name: item, exact: true }).click();
          await settle(this.page);
          if ((await pageCount()) > before) {
            await this.follow(area, depth - 1);
            await this.back();
          } else {
            await this.shoot(area);
            await this.page.keyboard.press("Escape");
            await settle(this.page);
          }
        }
      } else if (
        (await card().getByRole("button", { name, exact: true }).first().getAttribute("aria-expanded")) ===
        "true"
      ) {
        // The card unfolded more buttons of its own: each that opens a page is followed in turn.
        await this.shoot(area);
        const known = new Set(await this.cardButtons());
        const unfolded = (await this.cardButtons()).filter((other) => other !== name);
        for (const other of unfolded.length > 0 ? unfolded : [...known]) {
          if (other === name) continue;
          const at = await pageCount();
          await card().getByRole("button", { name: other, exact: true }).first().click();
          await settle(this.page);
          if ((await pageCount()) > at) {
            await this.follow(area, depth - 1);
            await this.back();
          }
        }
      } else if (await this.page.getByRole("dialog").isVisible()) {
        // A dialog or a sheet instead of a page: shot, then closed.
        await this.shoot(area);
        await this.page.keyboard.press("Escape");
        await settle(this.page);
      }
    }
  }
}

async function signedIn(
  browser: Browser,
  user: DemoUser,
  language: Language,
  size: (typeof WIDTHS)[number],
  dark: boolean,
) {
  const context = await browser.newContext({
    baseURL: APP,
    viewport: { width: size.width, height: size.height },
  });
  // tsx keeps functions' names with a helper of its own, which the page's functions then call.
  await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
  const page = await context.newPage();
  await openApp(page, { language, settings: dark ? { isDark: true } : {} });
  await passSplash(page, signInButton(page, language));
  await signIn(page, language, user.code, user.password);
  await passSplash(page, homeMenu(page, language).button);
  return { context, page };
}

/** Back to the role's home: the app opened again, on its stored session. */
async function toHome(page: Page, language: Language): Promise<void> {
  await page.goto("/");
  await passSplash(page, homeMenu(page, language).button);
  await settle(page);
}

async function tourOf(
  folder: string,
  role: Role,
  language: Language,
  size: (typeof WIDTHS)[number],
  dark: boolean,
): Promise<Tour> {
  const prefix = `${role}-${language}-${size.width}${dark ? "-dark" : ""}`;
  // A browser of its own: a tour that brings its browser down takes no other tour with it.
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  const { context, page } = await signedIn(browser, users[role], language, size, dark);
  const tour = new Tour(page, language, folder, prefix);
  for (const area of AREAS[role]) {
    try {
      await toHome(page, language);
      await area.open(page, language);
      await settle(page);
      if (dark) await tour.shoot(area.name);
      else await tour.follow(area.name, area.depth);
    } catch (error) {
      const message = error instanceof Error ? error.message.split("\n")[0] : String(error);
      tour.failures.push(`${prefix} ${area.name}: ${message}`);
      console.log(`  could not tour ${prefix} ${area.name}: ${message}`);
      await page.screenshot({ path: join(folder, `${prefix}-${area.name}-FAILED.png`) }).catch(() => {});
    }
  }
  await context.close();
  await browser.close();
  console.log(`${prefix}: ${tour.shots.length} screenshots`);
  return tour;
}

async function reachable(address: string): Promise<boolean> {
  try {
    await fetch(address);
    return true;
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  const folder = process.argv[2] ?? "/tmp/screens";
  // An optional second argument keeps only the tours whose name starts with it ("student-fa-390").
  const only = process.argv[3] ?? "";
  for (const [what, address, how] of [
    ["demo academy", `${DEMO}/__test/health`, "DEMO_PORT=… npm run demo"],
    ["built app", `${APP}/`, "DEMO_PORT=… npx vite build && npx vite preview --port $APP_PORT --strictPort"],
  ] as const) {
    if (!(await reachable(address))) {
      console.error(`The ${what} does not answer at ${address}: start it first (${how}).`);
      process.exit(1);
    }
  }
  mkdirSync(folder, { recursive: true });
  const runs: Array<() => Promise<Tour>> = [];
  for (const role of ["student", "teacher"] as const) {
    for (const language of languages) {
      for (const [size, dark] of [
        ...WIDTHS.map((size) => [size, false] as const),
        [WIDTHS[0], true] as const,
      ]) {
        if (`${role}-${language}-${size.width}${dark ? "-dark" : ""}`.startsWith(only)) {
          runs.push(() => tourOf(folder, role, language, size, dark));
        }
      }
    }
  }
  // A few tours side by side: the machine is shared.
  const tours: Tour[] = [];
  const next = async (): Promise<void> => {
    for (let run = runs.shift(); run !== undefined; run = runs.shift()) tours.push(await run());
  };
  await Promise.all([next(), next()]);
  const shots = tours.flatMap((tour) => tour.shots);
  const failures = tours.flatMap((tour) => tour.failures);
  writeFileSync(
    join(folder, "index.txt"),
    `${shots.map((shot) => `${shot.file}\t${shot.title}`).join("\n")}\n${failures.map((line) => `FAILED ${line}`).join("\n")}\n`,
  );
  console.log(`${shots.length} screenshots in ${folder} (index.txt names each page).`);
  if (failures.length > 0) console.log(`Areas that could not be toured:\n  ${failures.join("\n  ")}`);
}

await main();
