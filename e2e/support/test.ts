import { type BrowserContext, test as base } from "@playwright/test";
import { startClockAt } from "../../demo-academy/clock";
import { createDemoAcademy, type DemoAcademy } from "../../demo-academy/server";
import { expectSoundScreen } from "./look";
import { APP, DEMO_PORT } from "./ports";

/**
 * The moment every journey lives at, whatever the day it runs: a Saturday morning of the demo academy's
 * school year (Persian 1405/10/05). Each worker's academy starts its clock here, and every page's clock is
 * installed at that academy's moment (support/app.ts), so that the two agree on "today".
 */
export const JOURNEY_START = new Date(2026, 11, 26, 10, 0);

/** Tells every page of a browser context which academy its app talks to, before the app's first script. */
export async function pointAtAcademy(context: BrowserContext): Promise<void> {
  await context.addInitScript((port) => {
    (globalThis as { demoAcademyPort?: number }).demoAcademyPort = port;
  }, DEMO_PORT);
}

/**
 * The journeys' `test`: each worker runs its own demo academy, in its own process, for as long as the
 * worker lives; journeys reset it as they need, and never see another worker's writes.
 */
export const test = base.extend<object, { academy: DemoAcademy }>({
  academy: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from its first parameter
    async ({}, use) => {
      const academy = createDemoAcademy({ clockStart: JOURNEY_START });
      try {
        await academy.listen(DEMO_PORT);
      } catch (error) {
        throw new Error(`This worker's demo academy cannot listen on port ${DEMO_PORT}: ${String(error)}`);
      }
      await use(academy);
      await academy.close();
      startClockAt(null);
    },
    { scope: "worker", auto: true },
  ],
  context: async ({ context }, use) => {
    await pointAtAcademy(context);
    await use(context);
  },
  // The screen a journey ends on is looked at as a user would, whatever the journey checked by label.
  page: async ({ page }, use, testInfo) => {
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
    if (!page.url().startsWith(APP)) return;
    await expectSoundScreen(page, "the journey's last screen");
  },
});

export { expect } from "@playwright/test";
