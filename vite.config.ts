import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { lowerShippedWorkers } from "./scripts/lowerWorkers.ts";
import { BUILD_TARGET } from "./scripts/webViews.ts";

// The academy whose constants are compiled in: src/flavors/<FLAVOR>.ts, the demo academy by default.
const flavor = process.env.FLAVOR ?? "demo";
if (!/^[a-z0-9_-]+$/.test(flavor)) throw new Error(`FLAVOR must be a plain file name, got "${flavor}"`);

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig({
  plugins: [react(), lowerShippedWorkers(BUILD_TARGET)],
  // The installed version that a browser reports, compared with the server's at start.
  define: {
    __APP_VERSION__: JSON.stringify(version),
    // The demo flavor's port, so that a checkout can run its demo academy elsewhere than 8787.
    __DEMO_PORT__: JSON.stringify(Number(process.env.DEMO_PORT ?? 8787)),
  },
  resolve: {
    alias: {
      "@flavor": fileURLToPath(new URL(`./src/flavors/${flavor}.ts`, import.meta.url)),
    },
  },
  server: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  // Syntax newer than the oldest web view is lowered; `npm test` checks the output (scripts/check-syntax.ts).
  build: { target: BUILD_TARGET, chunkSizeWarningLimit: 1500 },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "demo-academy/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    // Screen tests draw whole pages; on a loaded machine the default 5 s cuts some of them short.
    testTimeout: 15_000,
    // No second try: a test that passes only now and then is a fault to mend, not to pass unseen.
    retry: 0,
  },
});
