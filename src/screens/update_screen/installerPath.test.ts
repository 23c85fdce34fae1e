/*
 * Checks row by row which version texts become part of the saved file's name and which fall back
 * to the plain one: a slash, a space, a double dot or an empty text each leads to the fallback.
 */
import { describe, expect, it } from "vitest";
import { installerPath } from "./installerPath";

describe("installerPath", () => {
  it.each([
    ["2.3.1", "/storage/emulated/0/Download/app_update_2.3.1.apk"],
    ["1.0.0-beta_2", "/storage/emulated/0/Download/app_update_1.0.0-beta_2.apk"],
    ["../../data/app", "/storage/emulated/0/Download/app_update.apk"],
    ["2..3", "/storage/emulated/0/Download/app_update.apk"],
    ["2.3/../x", "/storage/emulated/0/Download/app_update.apk"],
    ["2.3 final", "/storage/emulated/0/Download/app_update.apk"],
    ["", "/storage/emulated/0/Download/app_update.apk"],
  ])("version %j is saved as %s", (version, path) => {
    expect(installerPath("/storage/emulated/0/Download", version)).toBe(path);
  });
});
