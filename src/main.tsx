import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppConfig } from "./helpers/AppConfig";
import { configureHttpClient } from "./helpers/http/httpClient";
import { initTranslations, type Language, startLanguageFor } from "./helpers/i18n";
import { registerSignInPage } from "./helpers/navigation";
import { accessToken } from "./helpers/session/accessToken";
import { isLogin, isThemeDark } from "./helpers/session/appState";
import { SettingsKeys } from "./helpers/session/SettingsKeys";
import { assignSettings, SettingsStore, settings } from "./helpers/settings";
import { MyApp } from "./MyApp";
import { initMediaEngine } from "./platform/media";
import { lockPortrait } from "./platform/orientation";
import { capacitorPreferences } from "./platform/preferences";
import { LoginScreen } from "./screens/login/LoginScreen";
import { SplashScreen } from "./screens/splash/SplashScreen";

/** The language the app starts in unless a saved one says otherwise. */
let startLanguage: Language = "fa";

/** Start-up, in order; each step completes before the next begins. */
export async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("the page has no #root element");
  const root = createRoot(container);

  // The translation layer reads the saved language from the settings store itself.
  const store = await SettingsStore.open(capacitorPreferences);
  const saved = store.getString(SettingsKeys.locale);
  let translationsFailed: unknown = null;
  try {
    await initTranslations({
      language: startLanguageFor(saved, startLanguage),
      saveLanguage: (language) => void settings().setString(SettingsKeys.locale, language),
    });
  } catch (error) {
    translationsFailed = error;
  }

  await initMediaEngine();
  AppConfig.initialize();
  configureHttpClient({ apiBaseUrl: AppConfig.apiBaseUrl });
  assignSettings(store);

  // Only presence counts: any stored token, even an expired one, starts signed in.
  isLogin.value = (await accessToken.read()) !== null;
  if (saved !== null) startLanguage = startLanguageFor(saved, startLanguage);
  const dark = store.getBool(SettingsKeys.isDark);
  if (dark !== null) isThemeDark.value = dark;

  await lockPortrait();
  registerSignInPage(() => <LoginScreen />);

  if (translationsFailed !== null) {
    root.render(<TranslationFailure error={translationsFailed} />);
    return;
  }
  root.render(
    <StrictMode>
      <MyApp firstPage={() => <SplashScreen />} />
    </StrictMode>,
  );
}

function TranslationFailure({ error }: { error: unknown }) {
  return (
    <pre role="alert" style={{ padding: 16, whiteSpace: "pre-wrap" }}>
      {error instanceof Error ? error.message : String(error)}
    </pre>
  );
}

main().catch((error: unknown) => {
  // A start that fails before the interface exists leaves no page to show it on but the console.
  console.error("The app could not start", error);
});
