import { AppConfig } from "./helpers/AppConfig";
import { configureHttpClient } from "./helpers/http/httpClient";
import {
  fetchTranslations,
  initTranslations,
  type Language,
  startLanguageFor,
  type TranslationLoader,
} from "./helpers/i18n";
import { accessToken } from "./helpers/session/accessToken";
import { isLogin, isThemeDark } from "./helpers/session/appState";
import { SettingsKeys } from "./helpers/session/SettingsKeys";
import { assignSettings, SettingsStore, settings } from "./helpers/settings";
import { initMediaEngine } from "./platform/media";
import { lockPortrait } from "./platform/orientation";
import { capacitorPreferences, type PreferencesAdapter } from "./platform/preferences";

/** What the start needs of the device; tests pass fakes. */
export interface StartUpPlatform {
  readonly preferences: PreferencesAdapter;
  readonly loadTranslations: TranslationLoader;
  readonly initMediaEngine: () => Promise<void>;
  readonly lockPortrait: () => Promise<void>;
}

export const devicePlatform: StartUpPlatform = {
  preferences: capacitorPreferences,
  loadTranslations: fetchTranslations,
  initMediaEngine,
  lockPortrait,
};

/** How the start ended: the app can be drawn, or only the translation failure's text. */
export type StartOutcome =
  { readonly kind: "ready" } | { readonly kind: "translationsFailed"; readonly error: unknown };

/** The language the app starts in unless a saved one says otherwise. */
let startLanguage: Language = "fa";

/**
 * A step that the app can start without: its failure is swallowed and `fallback` is taken instead.
 * Only the settings store and the media engine may stop the start.
 */
async function optional<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch {
    return fallback;
  }
}

/**
 * Start-up, in order; each step completes before the next begins. Rejects, and nothing may be drawn,
 * when the settings store cannot be opened or the media engine cannot be prepared. A protected store
 * that cannot be read starts signed out; a device that refuses the portrait lock starts without it.
 */
export async function startApp(platform: StartUpPlatform = devicePlatform): Promise<StartOutcome> {
  // The translation layer reads the saved language from the settings store itself.
  const store = await SettingsStore.open(platform.preferences);
  const saved = store.getString(SettingsKeys.locale);
  let outcome: StartOutcome = { kind: "ready" };
  try {
    await initTranslations({
      language: startLanguageFor(saved, startLanguage),
      load: platform.loadTranslations,
      saveLanguage: (language) => void settings().setString(SettingsKeys.locale, language),
    });
  } catch (error) {
    outcome = { kind: "translationsFailed", error };
  }

  await platform.initMediaEngine();
  AppConfig.initialize();
  configureHttpClient({ apiBaseUrl: AppConfig.apiBaseUrl });
  assignSettings(store);

  // Only presence counts: any stored token, even an expired one, starts signed in. A store that cannot
  // be read (a lost device key, a browser without storage) holds no session the app could use.
  isLogin.value = (await optional(() => accessToken.read(), null)) !== null;
  if (saved !== null) startLanguage = startLanguageFor(saved, startLanguage);
  const dark = store.getBool(SettingsKeys.isDark);
  if (dark !== null) isThemeDark.value = dark;

  // Tablets in split screen and some web views refuse the lock or have none: the app runs as it is.
  await optional(() => platform.lockPortrait(), undefined);
  return outcome;
}
