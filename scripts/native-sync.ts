// `npm run native:sync`, after `npm run build`: copies the web build into the Android and iOS projects,
// registers the plugins of package.json in them (Capacitor's sync) and writes the flavor's identifier,
// name and link scheme into them. Runs offline, with neither the Android SDK nor Xcode.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { loadFlavor, nativeShellOf } from "../src/flavors/nativeShell.ts";
import { applyFlavor } from "./nativeProjects.ts";

export const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Syncs the projects under `root`; answers Capacitor's output, and fails with it when the sync fails. */
export async function syncNative(): Promise<string> {
  if (!existsSync(join(root, "dist", "index.html"))) {
    throw new Error("There is no web build in dist/: run `npm run build` first.");
  }
  const flavorName = process.env.FLAVOR ?? "demo";
  const shell = nativeShellOf(await loadFlavor(flavorName));
  // Capacitor's own command line, run by this Node (the project's), which reads capacitor.config.ts.
  const cli = createRequire(import.meta.url).resolve("@capacitor/cli/bin/capacitor");
  const sync = spawnSync(process.execPath, [cli, "sync"], {
    cwd: root,
    encoding: "utf8",
    env: { ...process.env, FLAVOR: flavorName, CI: "true", NO_COLOR: "1" },
  });
  const output = `${sync.stdout ?? ""}${sync.stderr ?? ""}`;
  if (sync.error) throw sync.error;
  if (sync.status !== 0) throw new Error(`cap sync failed:\n${output}`);
  const written = await applyFlavor(root, shell);
  return written.length > 0
    ? `${output}Flavor "${flavorName}" written into: ${written.join(", ")}\n`
    : output;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    process.stdout.write(await syncNative());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
