import { defineConfig } from "@playwright/test";
// @ts-expect-error: a plain script shared with `npm run e2e`, which has no type declarations
import { findChromium } from "./scripts/ensure-chromium.mjs";

const chromium: string | null = findChromium();
if (!chromium) throw new Error("No Chromium found: run `npm run e2e`, which installs it or says how.");

import { APP, DEMO_PORT } from "./e2e/support/ports";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  // On CI one more try for a journey slowed by the machine; one that fails twice still fails.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [["line"]] : [["list"]],
  use: {
    baseURL: APP,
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
    trace: "retain-on-failure",
  },
  projects: [
    { name: "phone", use: { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: true } },
    { name: "tablet", use: { viewport: { width: 820, height: 1180 }, isMobile: false, hasTouch: true } },
  ],
  webServer: [
    {
      command: "npx tsx demo-academy/main.ts",
      url: `http://127.0.0.1:${DEMO_PORT}/__test/health`,
      env: { DEMO_PORT: String(DEMO_PORT) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --port ${new URL(APP).port} --strictPort`,
      url: `${APP}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
