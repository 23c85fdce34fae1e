// Part of `npm test`, after the build: syncs the web build and the flavor into the Android and iOS
// projects and fails when that changed any of their committed files, so that the committed projects
// never drift from package.json, capacitor.config.ts and the flavor.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { root, syncNative } from "./native-sync.ts";

const PROJECTS = ["android", "ios"];

// Outside a git checkout: what the sync itself generates and the templates' .gitignore files leave out.
const GENERATED = [
  /^android\/app\/src\/main\/assets\/(public\/|capacitor\.config\.json$|capacitor\.plugins\.json$)/,
  /^android\/app\/src\/main\/res\/xml\/config\.xml$/,
  /^android\/capacitor-cordova-android-plugins\//,
  /^ios\/App\/App\/(public\/|capacitor\.config\.json$|config\.xml$)/,
  /^ios\/capacitor-cordova-ios-plugins\//,
  /(^|\/)(build|\.gradle|\.build|DerivedData|Pods|xcuserdata)\//,
  /(^|\/)local\.properties$/,
];

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join("/"));
}

/** The project files that are (or would be) committed: git's view when there is one. */
function projectFiles(): string[] {
  const git = spawnSync(
    "git",
    ["ls-files", "-z", "--cached", "--others", "--exclude-standard", "--", ...PROJECTS],
    {
      cwd: root,
      encoding: "utf8",
    },
  );
  if (git.status === 0) return git.stdout.split("\0").filter((file) => file !== "");
  return PROJECTS.flatMap((project) => walk(join(root, project))).filter(
    (file) => !GENERATED.some((pattern) => pattern.test(file)),
  );
}

function snapshot(): Map<string, string> {
  const hashes = new Map<string, string>();
  for (const file of projectFiles()) {
    const path = join(root, file);
    // A file that git still lists but that is gone from the disk counts as changed.
    hashes.set(
      file,
      existsSync(path) ? createHash("sha256").update(readFileSync(path)).digest("hex") : "(missing)",
    );
  }
  return hashes;
}

/** The files whose content differs between two snapshots, added and removed ones included. */
export function changedFiles(
  before: ReadonlyMap<string, string>,
  after: ReadonlyMap<string, string>,
): string[] {
  const files = new Set([...before.keys(), ...after.keys()]);
  return [...files].filter((file) => before.get(file) !== after.get(file)).sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const before = snapshot();
  let output: string;
  try {
    output = await syncNative();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  const changed = changedFiles(before, snapshot());
  if (changed.length > 0) {
    console.error(output);
    console.error(
      "The native projects are not in step with the configuration: syncing changed\n" +
        changed.map((file) => `  ${file}\n`).join("") +
        "Review these changes (the sync has made them) and commit them.",
    );
    process.exit(1);
  }
  console.log(`Native projects in step with the build and the config (${Date.now() - started} ms).`);
}
