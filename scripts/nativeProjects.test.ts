// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { NativeShell } from "../src/flavors/nativeShell.ts";
import { FLAVOR_FILES, withFlavor } from "./nativeProjects.ts";

/**
 * The identifier, name and scheme all differ from one another, so a slot filled from the wrong
 * field fails a pattern below.
 */
const other: NativeShell = {
  appId: "ir.other.academy",
  appName: "Other Academy",
  linkScheme: "otheracademy",
  plainHttp: false,
};
/**
 * Reads the real project files, found from this file's place and not the working directory.
 * `withFlavor` only maps text to text, so they are never written.
 */
const committed = (file: string): string => readFileSync(new URL(`../${file}`, import.meta.url), "utf8");

describe("withFlavor", () => {
  it.each<[string, RegExp[]]>([
    [
      "android/app/build.gradle",
      [/applicationId "ir\.other\.academy"/, /namespace = "app\.academy\.mobile"/],
    ],
    [
      "android/app/src/main/res/values/strings.xml",
      [
        /<string name="app_name">Other Academy<\/string>/,
        /<string name="title_activity_main">Other Academy<\/string>/,
        /<string name="package_name">ir\.other\.academy<\/string>/,
        /<string name="custom_url_scheme">otheracademy<\/string>/,
      ],
    ],
    [
      "ios/App/App/Info.plist",
      [
        /<key>CFBundleDisplayName<\/key>\s*<string>Other Academy<\/string>/,
        /<key>CFBundleURLName<\/key>\s*<string>ir\.other\.academy<\/string>/,
        /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>otheracademy<\/string>/,
      ],
    ],
  ])("writes another flavor's values into %s", (file, expected) => {
    const text = withFlavor(file, committed(file), other);
    for (const pattern of expected) expect(text).toMatch(pattern);
    // Catches a committed name or scheme left as an element's whole text. "Other Academy" passes,
    // since a space and not ">" stands before "Academy".
    expect(text).not.toMatch(/>academy<|>Academy</);
  });

  it("gives both configurations of the iOS app the flavor's bundle identifier, and touches nothing else", () => {
    const file = "ios/App/App.xcodeproj/project.pbxproj";
    const before = committed(file);
    const after = withFlavor(file, before, other);
    expect(after.match(/PRODUCT_BUNDLE_IDENTIFIER = ir\.other\.academy;/g)).toHaveLength(2);
    // Swapping the identifier back must give the committed text exactly, which shows that nothing
    // else was altered.
    expect(after.replaceAll("ir.other.academy", "app.academy.mobile")).toBe(before);
  });

  it("fails on a project that has lost one of the places, rather than leave the flavor half written", () => {
    const file = "android/app/src/main/res/values/strings.xml";
    // With the entry gone its slot finds 0 matches where it expects 1. The error quotes the slot's
    // pattern, which is how the name gets into the message.
    const broken = committed(file).replace(/<string name="custom_url_scheme">[^<]*<\/string>/, "");
    expect(() => withFlavor(file, broken, other)).toThrow(/custom_url_scheme/);
  });

  it("knows every file that it writes", () => {
    // Nine slots share these four files. The list is copied first because `sort` works in place
    // and would reorder the array that `applyFlavor` walks.
    expect([...FLAVOR_FILES].sort()).toEqual([
      "android/app/build.gradle",
      "android/app/src/main/res/values/strings.xml",
      "ios/App/App.xcodeproj/project.pbxproj",
      "ios/App/App/Info.plist",
    ]);
  });
});
