import { defineConfig } from "@playwright/test";
// @ts-expect-error: a plain script shared with `npm run e2e`, which has no type declarations
import { findChromium } from "./scripts/ensure-chromium.mjs";

const chromium: string | null = findChromium();
if (!chromium) throw new Error("No Chromium found: run `npm run e2e`, which installs it or says how.");

import { availableParallelism } from "node:os";
import { APP } from "./e2e/support/ports";

// Side by side: one worker a core (each with its own demo academy, see e2e/support/test.ts); E2E_WORKERS
// sets another number.
const workers = Number(process.env.E2E_WORKERS ?? availableParallelism());
if (!Number.isInteger(workers) || workers < 1) throw new Error(`E2E_WORKERS must be a whole number above 0.`);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers,
  // No second try: a journey that fails once in five is a fault to mend, not to pass unseen.
  retries: 0,
  failOnFlakyTests: true,
  // A whole journey's budget; each step has its own, shorter one, so that a step that never comes fails
  // with what it waited for rather than with the journey's time-out.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [["line"]] : [["list"]],
  use: {
    baseURL: APP,
    actionTimeout: 10_000,
    navigationTimeout: 15_000,
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    // A failed journey keeps its trace (every action, call and DOM snapshot) and a picture of its last
    // screen. The trace's own screencast is left out: recording every frame of every journey doubled the
    // suite's time on a machine whose cores all run journeys, and the snapshots show the same page.
    trace: { mode: "retain-on-failure", screenshots: false, snapshots: true, sources: true },
    screenshot: "only-on-failure",
  },
  projects: [
    { name: "phone", use: { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: true } },
    { name: "tablet", use: { viewport: { width: 820, height: 1180 }, isMobile: false, hasTouch: true } },
  ],
  // One preview of the build serves every worker; each worker's academy starts with the worker.
  webServer: {
    command: `npx vite preview --port ${new URL(APP).port} --strictPort`,
    url: `${APP}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
