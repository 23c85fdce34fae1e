// `npm run bench:ui`: how the built app feels on a slow phone where lists grow long. Builds the app
// against a demo academy of its own on free ports, whose demo student has 2,000 more messages, homework
// and requests, serves the build with `vite preview`, and drives Chromium at phone size with the CPU
// slowed 4x through the DevTools protocol. Prints, for the inbox and the homework list: the time of a
// further page with 100, 1,000 and 2,000 rows loaded (from the scroll that reaches the list's end to
// the page's first row drawn), the frame times of scrolling at 2,000 rows, and the DOM nodes and JS
// heap then; and the time from a tap to the first drawn page of a PDF preview and
// from the sign-in button to the drawn home. Every figure is the median of five.
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { demoUserId } from "../demo-academy/data/demoUserId";
import { createDemoAcademy } from "../demo-academy/server";
import { users } from "../e2e/support/demo";
import { text } from "../e2e/support/text";
// @ts-expect-error: a plain script shared with `npm run e2e`, which has no type declarations
import { findChromium } from "./ensure-chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const REPEATS = 5;
const THROTTLE = 4;
/** Rows added to each list: 2,000 to measure at, and a few pages more to ask for once there. */
const LONG_ROWS = 2_100;
const MARKS = [100, 1_000, 2_000] as const;
const SCROLL_FRAMES = 90;
const SCROLL_STEP_PX = 60;
const VIEWPORT = { width: 390, height: 844 };
const language = "en";

interface ListCase {
  readonly name: string;
  readonly pageSize: number;
  /** The element that scrolls the list, and its rows. */
  readonly scroller: string;
  readonly rows: string;
  /** The list's page `pageNo` as the academy answers it: the shown text of each row. */
  readonly ask: (pageNo: number, token: string) => Promise<string[]>;
  readonly open: (page: Page) => Promise<void>;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};
const percentile = (values: readonly number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, child: ChildProcess): Promise<void> {
  for (let tries = 0; tries < 300; tries += 1) {
    if (child.exitCode !== null) throw new Error(`the server for ${url} stopped`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

async function main(): Promise<void> {
  const browserPath: string = findChromium() ?? "/usr/bin/chromium";
  const demoPort = await freePort();
  const appPort = await freePort();
  const outDir = mkdtempSync(join(tmpdir(), "bench-ui-"));
  const vite = join(root, "node_modules", ".bin", "vite");
  console.log(`building the app against the demo academy on port ${demoPort} ...`);
  execFileSync(vite, ["build", "--outDir", outDir, "--emptyOutDir"], {
    cwd: root,
    env: { ...process.env, DEMO_PORT: String(demoPort) },
    stdio: "ignore",
  });
  const academy = createDemoAcademy({ longLists: LONG_ROWS });
  await academy.listen(demoPort);
  // Its own build and ports: it need not wait for a preview that the journeys run meanwhile.
  const preview = spawn(
    vite,
    ["preview", "--outDir", outDir, "--port", String(appPort), "--strictPort", "--bypass-lock"],
    {
      cwd: root,
      stdio: "ignore",
    },
  );
  const app = `http://127.0.0.1:${appPort}`;
  let browser: Browser | null = null;
  try {
    await waitFor(`${app}/`, preview);
    browser = await chromium.launch({
      executablePath: browserPath,
      args: ["--disable-gpu", "--no-first-run"],
    });
    const demo = `http://127.0.0.1:${demoPort}`;
    const token = await signInToken(demo);
    const lists = listCases(demo);
    const results: string[] = [];
    for (const list of lists) results.push(...(await measureList(browser, app, list, token)));
    results.push(...(await measureTaps(browser, app)));
    console.log(`\nCPU slowed ${THROTTLE}x, ${VIEWPORT.width}x${VIEWPORT.height}, medians of ${REPEATS}`);
    for (const line of results) console.log(line);
  } finally {
    await browser?.close();
    preview.kill();
    await academy.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function signInToken(demo: string): Promise<string> {
  const response = await fetch(`${demo}/api/Token`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      grant_type: "password",
      username: users.student.code,
      password: users.student.password,
    }).toString(),
  });
  const answer = (await response.json()) as { access_token?: unknown };
  if (typeof answer.access_token !== "string") throw new Error("the demo student cannot sign in");
  return answer.access_token;
}

async function pageOf(url: string, token: string, key: string): Promise<string[]> {
  const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  const answer = (await response.json()) as { Data?: unknown };
  if (!Array.isArray(answer.Data)) throw new Error(`no rows from ${url}`);
  return answer.Data.map((row: Record<string, unknown>) => String(row[key] ?? ""));
}

function listCases(demo: string): ListCase[] {
  return [
    {
      name: "inbox",
      pageSize: 20,
      scroller: '[data-folder="inbox"]',
      rows: "[data-message-row]",
      ask: (pageNo, token) =>
        pageOf(
          `${demo}/api/Account/SelectUserMessages?pageNo=${pageNo}&rowCount=20&userId=${demoUserId(101)}&folder=1&companyId=1&branchId=0`,
          token,
          "Message_Subject",
        ),
      open: async (page) => {
        await page
          .locator("header")
          .first()
          .getByRole("button", { name: text(language, "messages") })
          .tap();
        await page.locator('[data-folder="inbox"] [data-message-row]').first().waitFor();
      },
    },
    {
      name: "homework",
      pageSize: 10,
      scroller: "[data-homework-list]",
      rows: "[data-homework-card]",
      ask: (pageNo, token) =>
        pageOf(
          `${demo}/api/student/SelectStudentHomeworks?pageNo=${pageNo}&rowCount=10&customerId=101&branchId=11&classId=401`,
          token,
          "HomeWork_Title",
        ),
      open: async (page) => {
        await page
          .getByRole("main")
          .locator("[data-columns] button")
          .filter({ hasText: text(language, "homeworks") })
          .tap();
        await page.locator("[data-homework-list] [data-homework-card]").first().waitFor();
      },
    },
  ];
}

async function throttled(cdp: CDPSession, on: boolean): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: on ? THROTTLE : 1 });
}

/**
 * A fresh context at phone size, its DevTools session, and the app opened on the sign-in page. Its
 * pages are tapped, as a phone's are: a mouse click leaves a pointer over the page, whose hover Chromium
 * tests again after each scrolled frame, a cost that a phone does not have.
 */
async function openSignIn(browser: Browser, app: string) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, baseURL: app });
  await context.addInitScript((locale) => {
    window.localStorage.setItem("CapacitorStorage.locale", JSON.stringify(locale));
  }, language);
  // tsx names the functions declared inside the ones handed to the page with a helper of its own,
  // which the page lacks.
  await context.addInitScript("globalThis.__name = (target) => target;");
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto("/");
  // The splash waits its few seconds in real time: no fake clock, whose frames would not be the browser's.
  await page
    .locator('form button[type="submit"]')
    .filter({ hasText: text(language, "enter") })
    .waitFor({ timeout: 60_000 });
  await page.getByRole("textbox", { name: text(language, "enter_national_code") }).fill(users.student.code);
  await page.getByLabel(text(language, "enter_password"), { exact: true }).fill(users.student.password);
  return { context, page, cdp };
}

/** A reader's pause between a page drawn and a tap on it. */
const PAUSE_BEFORE_TAP_MS = 500;

/**
 * Clicks the element that `target` finds and answers the milliseconds until `done` holds and the
 * frame after it has been drawn. Both run in the page, so that no round trip to the driver counts. The
 * tap comes after a reader's pause with the page idle, as a person's does: what the page was still
 * doing when it appeared counts for it, not for the tap.
 */
async function tapUntil(page: Page, target: string, done: string): Promise<number> {
  await page.evaluate(
    (pause) =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => setTimeout(() => requestIdleCallback(() => resolve()), pause)),
      ),
    PAUSE_BEFORE_TAP_MS,
  );
  return page.evaluate(
    ({ target, done }) =>
      new Promise<number>((resolve, reject) => {
        const find = new Function(`return (${target})`) as () => HTMLElement | null;
        const holds = new Function(`return Boolean(${done})`) as () => boolean;
        const element = find();
        if (element === null) {
          reject(new Error(`nothing to tap: ${target}`));
          return;
        }
        const start = performance.now();
        const timer = setTimeout(() => reject(new Error(`not reached: ${done}`)), 60_000);
        const check = (): void => {
          if (!holds()) return;
          observer.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        element.click();
      }),
    { target, done },
  );
}

/** Sign-in to the drawn home, then a tap on a session's PDF to its first drawn page; each in a fresh browser. */
async function measureTaps(browser: Browser, app: string): Promise<string[]> {
  const signIns: number[] = [];
  const pdfs: number[] = [];
  for (let run = 0; run < REPEATS; run += 1) {
    const { context, page, cdp } = await openSignIn(browser, app);
    await throttled(cdp, true);
    signIns.push(
      await tapUntil(
        page,
        `[...document.querySelectorAll('form button[type="submit"]')].find((b) => b.textContent.includes(${JSON.stringify(text(language, "enter"))})) ?? null`,
        `document.querySelector('[data-testid="credit"]')`,
      ),
    );
    await throttled(cdp, false);
    await openSessionTwo(page);
    await throttled(cdp, true);
    pdfs.push(
      await tapUntil(
        page,
        `[...document.querySelectorAll("[data-page-slot]:not([aria-hidden]) [data-file-card]")].find((card) => card.textContent.includes("جزوه درس دوم.pdf"))?.querySelector("button") ?? null`,
        `[...document.querySelectorAll('[data-testid="pdf-pages"] canvas')].some((canvas) => canvas.offsetHeight > 0)`,
      ),
    );
    await context.close();
  }
  return [
    `sign-in to home:        ${median(signIns).toFixed(0)} ms`,
    `PDF tap to first page:  ${median(pdfs).toFixed(0)} ms`,
  ];
}

/** From the home to the files of session 2 of the morning class (401). */
async function openSessionTwo(page: Page): Promise<void> {
  const top = page.locator("[data-page-slot]:not([aria-hidden])");
  await page
    .getByRole("main")
    .locator("[data-columns] button")
    .filter({ hasText: text(language, "educational_content") })
    .tap();
  await top
    .locator("[data-class-card]")
    .filter({ hasText: "Elementary English" })
    .getByRole("button", { name: text(language, "elearning_environment") })
    .tap();
  await top
    .locator("[data-session-card]")
    .nth(1)
    .getByRole("button", { name: text(language, "view_content") })
    .tap();
  await top.locator("[data-file-card]").filter({ hasText: "جزوه درس دوم.pdf" }).waitFor();
}

/** Scroll positions short of a list's end, where its last rows are in view but no page is asked yet. */
const SHORT_OF_END_PX = 30;

/**
 * Brings the list's last rows into view and lets them be drawn and the page settle (what the page before
 * left to do included); then scrolls the rest of the way to the end, where the list asks for its next
 * page, and answers the milliseconds from that scroll until the first row of the next page is on the
 * page and the frame after it has been drawn. A jump from wherever the list stood would also count the
 * drawing of the screenful of rows that it passes over, which a reader scrolling down has long seen.
 */
function furtherPage(page: Page, scroller: string, firstOfNext: string): Promise<number> {
  return page.evaluate(
    ({ scroller, firstOfNext, shortOfEnd }) =>
      new Promise<number>((resolve, reject) => {
        // Server text may be drawn with Persian digits or direction marks: both sides are compared plainly.
        const plain = (value: string): string =>
          value
            .replace(/[\u200e\u200f\u2066-\u2069\u202a-\u202e]/g, "")
            .replace(/[۰-۹]/g, (digit) => String("۰۱۲۳۴۵۶۷۸۹".indexOf(digit)));
        const wanted = plain(firstOfNext);
        const list = document.querySelector(scroller);
        if (list === null) {
          reject(new Error(`no list ${scroller}`));
          return;
        }
        const timer = setTimeout(() => reject(new Error(`no row "${firstOfNext}"`)), 120_000);
        let start = 0;
        const observer = new MutationObserver((records) => {
          if (start === 0) return;
          for (const record of records) {
            for (const node of record.addedNodes) {
              if (!plain(node.textContent ?? "").includes(wanted)) continue;
              observer.disconnect();
              clearTimeout(timer);
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
              return;
            }
          }
        });
        observer.observe(list, { childList: true, subtree: true });
        list.scrollTop = list.scrollHeight - list.clientHeight - shortOfEnd;
        const toTheEnd = (): void => {
          start = performance.now();
          list.scrollTop = list.scrollHeight;
        };
        requestAnimationFrame(() =>
          requestAnimationFrame(() => void requestIdleCallback(toTheEnd, { timeout: 2_000 })),
        );
      }),
    { scroller, firstOfNext, shortOfEnd: SHORT_OF_END_PX },
  );
}

/** Frame times while the list scrolls up by a step each frame, from where it stands. */
function scrollFrames(page: Page, scroller: string): Promise<number[]> {
  return page.evaluate(
    ({ scroller, frames, step }) =>
      new Promise<number[]>((resolve, reject) => {
        const list = document.querySelector(scroller);
        if (list === null) {
          reject(new Error(`no list ${scroller}`));
          return;
        }
        const times: number[] = [];
        let last = 0;
        const frame = (now: number): void => {
          if (last !== 0) times.push(now - last);
          last = now;
          if (times.length >= frames) {
            resolve(times);
            return;
          }
          list.scrollTop -= step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { scroller, frames: SCROLL_FRAMES, step: SCROLL_STEP_PX },
  );
}

async function measureList(browser: Browser, app: string, list: ListCase, token: string): Promise<string[]> {
  const { context, page, cdp } = await openSignIn(browser, app);
  await page
    .locator('form button[type="submit"]')
    .filter({ hasText: text(language, "enter") })
    .tap();
  await page.getByTestId("credit").waitFor();
  await list.open(page);
  // The rows loaded: a list that draws only the rows in view says its length on each; one that draws
  // them all has them all in the page. Asked anew each time, as a list may have asked for a page itself.
  const loadedRows = (): Promise<number> =>
    page.evaluate(
      ({ scroller, rows }) => {
        const list = document.querySelector(scroller);
        const told = list?.querySelector("[aria-setsize]")?.getAttribute("aria-setsize");
        return told ? Number(told) : (list?.querySelectorAll(rows).length ?? 0);
      },
      { scroller: list.scroller, rows: list.rows },
    );
  let loaded = await loadedRows();
  const nextPage = async (): Promise<number> => {
    const pageNo = Math.floor(loaded / list.pageSize) + 1;
    const [first] = await list.ask(pageNo, token);
    if (first === undefined) throw new Error(`${list.name} has no page ${pageNo}`);
    const ms = await furtherPage(page, list.scroller, first);
    loaded = await loadedRows();
    return ms;
  };
  const lines: string[] = [];
  const pages: string[] = [];
  for (const mark of MARKS) {
    console.log(`${list.name}: loading ${mark} rows ...`);
    while (loaded < mark) await nextPage();
    if (mark === MARKS[MARKS.length - 1]) {
      await throttled(cdp, true);
      const medians: number[] = [];
      const tails: number[] = [];
      for (let run = 0; run < REPEATS; run += 1) {
        const times = await scrollFrames(page, list.scroller);
        medians.push(median(times));
        tails.push(percentile(times, 0.95));
      }
      await throttled(cdp, false);
      await cdp.send("HeapProfiler.collectGarbage");
      await cdp.send("Performance.enable");
      const metrics = await cdp.send("Performance.getMetrics");
      const metric = (name: string): number => metrics.metrics.find((item) => item.name === name)?.value ?? 0;
      lines.push(
        `${list.name} scrolling at ${mark} rows: frame median ${median(medians).toFixed(0)} ms, p95 ${median(tails).toFixed(0)} ms`,
        `${list.name} at ${mark} rows: ${metric("Nodes").toFixed(0)} DOM nodes, JS heap ${(metric("JSHeapUsedSize") / 2 ** 20).toFixed(1)} MB`,
      );
    }
    await throttled(cdp, true);
    const times: number[] = [];
    for (let run = 0; run < REPEATS; run += 1) times.push(await nextPage());
    await throttled(cdp, false);
    pages.push(`${mark}: ${median(times).toFixed(0)} ms`);
  }
  await context.close();
  return [`${list.name} (${list.pageSize} a page), a further page at ${pages.join(", ")}`, ...lines];
}

await main();
