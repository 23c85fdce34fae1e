// Finds the Chromium that the browser tests drive: CHROMIUM_PATH, or `chromium` on PATH. When neither
// is there and we are root with apt-get, installs Debian's package; no browser is ever downloaded.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * Answers a path or null. A CHROMIUM_PATH that cannot be executed gives null without a look at
 * PATH, so a wrong setting is reported instead of another browser being used.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      return null;
    }
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    // Both names are tried in one folder before the next, so PATH's order outranks the name's.
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  return null;
}

function hasAptGet() {
  // `command` is built into the shell, so it cannot be spawned directly.
  return spawnSync("sh", ["-c", "command -v apt-get"], { stdio: "ignore" }).status === 0;
}

/**
 * scripts/screens.ts imports `findChromium`; this test keeps such an import from installing
 * anything or exiting.
 */
const isMain = process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href;
if (isMain) {
  let found = findChromium();
  // Windows has no `process.getuid`, so the optional call gives undefined there and nothing is
  // installed.
  if (!found && !process.env.CHROMIUM_PATH && process.getuid?.() === 0 && hasAptGet()) {
    console.log("Chromium is missing: installing Debian's chromium package…");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    // `execFileSync` throws when apt-get fails, which ends the script here.
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], { stdio: "inherit", env });
    found = findChromium();
  }
  if (!found) {
    console.error(
      process.env.CHROMIUM_PATH
        ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable file: point it at Chromium, or unset it to use chromium on PATH.`
        : "The browser tests need Chromium: install it (on Debian or Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.",
    );
    process.exit(1);
  }
}
