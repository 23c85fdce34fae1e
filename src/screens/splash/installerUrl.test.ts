/*
 * Pins the addresses `installerUrl` builds and the names it answers with null; `AppConfig` is
 * initialised first because the addresses start from its web root.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AppConfig } from "../../helpers/AppConfig";
import { installerUrl } from "./installerUrl";

beforeAll(() => AppConfig.initialize());

describe("installerUrl", () => {
  // In the third case both ".." are dropped, so the address stays under "files/".
  it.each([
    ["app_update.apk", "http://127.0.0.1:8787/files/app_update.apk"],
    ["new app.apk", "http://127.0.0.1:8787/files/new%20app.apk"],
    ["../../api/Token", "http://127.0.0.1:8787/files/api/Token"],
    ["a?b#c.apk", "http://127.0.0.1:8787/files/a%3Fb%23c.apk"],
  ])("%j is fetched from %s", (name, url) => {
    expect(installerUrl(name)).toBe(url);
  });

  it.each([[null], [""], ["  "], ["../.."], ["/./"]])("%j names no installer", (name) => {
    expect(installerUrl(name)).toBeNull();
  });
});
