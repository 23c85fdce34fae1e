/*
 * Runs the whole start-up on in-memory stores and device steps that do nothing, replacing one part
 * per case to see whether its failure stops the start, is passed over or comes back as an outcome.
 * The sign-in and theme flags, the settings and the secure store are shared by the module, so
 * hooks reset them around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { currentLanguage } from "./helpers/i18n";
import { isLogin, isThemeDark } from "./helpers/session/appState";
import { resetSettingsForTests } from "./helpers/settings";
import { memoryPreferences } from "./platform/preferences";
import { memorySecureStore, type SecureStore, setSecureStoreForTests } from "./platform/secureStorage";
import { type StartUpPlatform, startApp } from "./startApp";

/**
 * Returns a function, so the rejected promise arises only when the step is called, not while the
 * case tables are built.
 */
const refused = (what: string) => () => Promise.reject(new Error(what));

function platform(change: Partial<StartUpPlatform> = {}): StartUpPlatform {
  return {
    preferences: memoryPreferences(),
    loadTranslations: async () => ({}),
    initMediaEngine: async () => undefined,
    lockPortrait: async () => undefined,
    ...change,
  };
}

/**
 * A rejected token read becomes null in `startApp`, which therefore starts signed out instead of
 * failing.
 */
const unreadable: SecureStore = { ...memorySecureStore(), get: refused("the device key is gone") };

beforeEach(() => {
  resetSettingsForTests();
  isLogin.value = false;
  // `startApp` sets the theme only when one is stored, so without this a dark theme would carry
  // over into later tests.
  isThemeDark.value = false;
});

afterEach(() => {
  setSecureStoreForTests();
  resetSettingsForTests();
});

describe("startApp", () => {
  it.each<[string, Partial<StartUpPlatform>, SecureStore, boolean]>([
    ["nothing stored", {}, memorySecureStore(), false],
    ["a stored token, expired or not", {}, memorySecureStore({ token: "expired" }), true],
    ["a protected store that cannot be read", {}, unreadable, false],
    [
      "a refused portrait lock",
      { lockPortrait: refused("not in split screen") },
      memorySecureStore({ token: "t" }),
      true,
    ],
  ])("starts with %s", async (_case, change, secure, signedIn) => {
    setSecureStoreForTests(secure);
    await expect(startApp(platform(change))).resolves.toEqual({ kind: "ready" });
    expect(isLogin.value).toBe(signedIn);
  });

  it("restores the stored language and theme", async () => {
    setSecureStoreForTests(memorySecureStore());
    // The values are stored as JSON text, which is why the locale has quotes of its own inside the
    // literal.
    const preferences = memoryPreferences({ locale: '"en"', isDark: "true" });
    await startApp(platform({ preferences }));
    expect([currentLanguage(), isThemeDark.value]).toEqual(["en", true]);
  });

  it.each<[string, Partial<StartUpPlatform>]>([
    [
      "a settings store that cannot be opened",
      { preferences: { ...memoryPreferences(), entries: refused("io") } },
    ],
    ["a media engine that cannot be prepared", { initMediaEngine: refused("no playback") }],
  ])("stops at %s", async (_case, change) => {
    setSecureStoreForTests(memorySecureStore());
    await expect(startApp(platform(change))).rejects.toThrow();
  });

  it("answers a translation file that cannot be loaded, for the app to show in its place", async () => {
    setSecureStoreForTests(memorySecureStore());
    const error = new Error("assets/translations/fa.json: 404 Not Found");
    // The failure is held while the remaining steps run, and is returned only at the end, so the
    // promise resolves.
    await expect(startApp(platform({ loadTranslations: () => Promise.reject(error) }))).resolves.toEqual({
      kind: "translationsFailed",
      error,
    });
  });
});
