// The places in the committed Android and iOS projects that hold a flavor's values. Capacitor's sync
// copies the web build and registers the plugins but leaves these alone, so they are written here.
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { NativeShell } from "../src/flavors/nativeShell.ts";

interface Slot {
  readonly file: string;
  /** Three groups: what comes before the value, the value, what comes after. Global. */
  readonly pattern: RegExp;
  /** How many times the pattern occurs: a template that changed shape must fail loudly, not half-apply. */
  readonly count: number;
  readonly value: (shell: NativeShell) => string;
}

const STRINGS = "android/app/src/main/res/values/strings.xml";
const INFO_PLIST = "ios/App/App/Info.plist";
const androidString = (name: string): RegExp =>
  new RegExp(`(<string name="${name}">)([^<]*)(</string>)`, "g");
const plistString = (key: string): RegExp =>
  new RegExp(`(<key>${key}</key>\\s*<string>)([^<]*)(</string>)`, "g");

const SLOTS: readonly Slot[] = [
  {
    file: "android/app/build.gradle",
    pattern: /(\bapplicationId ")([^"]*)(")/g,
    count: 1,
    value: (s) => s.appId,
  },
  { file: STRINGS, pattern: androidString("app_name"), count: 1, value: (s) => s.appName },
  { file: STRINGS, pattern: androidString("title_activity_main"), count: 1, value: (s) => s.appName },
  { file: STRINGS, pattern: androidString("package_name"), count: 1, value: (s) => s.appId },
  // The scheme of the intent filter of the payment links (AndroidManifest.xml).
  { file: STRINGS, pattern: androidString("custom_url_scheme"), count: 1, value: (s) => s.linkScheme },
  { file: INFO_PLIST, pattern: plistString("CFBundleDisplayName"), count: 1, value: (s) => s.appName },
  { file: INFO_PLIST, pattern: plistString("CFBundleURLName"), count: 1, value: (s) => s.appId },
  {
    file: INFO_PLIST,
    pattern: /(<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>)([^<]*)(<\/string>\s*<\/array>)/g,
    count: 1,
    value: (s) => s.linkScheme,
  },
  {
    file: "ios/App/App.xcodeproj/project.pbxproj",
    pattern: /(PRODUCT_BUNDLE_IDENTIFIER = )([^;]*)(;)/g,
    // The Debug and Release configurations of the app target.
    count: 2,
    value: (s) => s.appId,
  },
];

/** The files that hold a flavor's values, relative to the repository's root. */
export const FLAVOR_FILES: readonly string[] = [...new Set(SLOTS.map((slot) => slot.file))];

/** `text`, the content of `file`, with the flavor's values in their places. */
export function withFlavor(file: string, text: string, shell: NativeShell): string {
  let result = text;
  for (const slot of SLOTS.filter((s) => s.file === file)) {
    const found = [...result.matchAll(slot.pattern)].length;
    if (found !== slot.count) {
      throw new Error(`${file}: expected ${slot.count} of ${slot.pattern}, found ${found}`);
    }
    const value = slot.value(shell);
    result = result.replace(
      slot.pattern,
      (_all, before: string, _old: string, after: string) => before + value + after,
    );
  }
  return result;
}

/** Writes the flavor's values into the projects under `root`; answers the files that changed. */
export async function applyFlavor(root: string, shell: NativeShell): Promise<string[]> {
  const changed: string[] = [];
  for (const file of FLAVOR_FILES) {
    const path = join(root, file);
    const before = await readFile(path, "utf8");
    const after = withFlavor(file, before, shell);
    if (after !== before) {
      await writeFile(path, after);
      changed.push(file);
    }
  }
  return changed;
}
