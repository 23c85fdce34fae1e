/*
 * Puts the shared session state (settings, secure store, sign-in flags, modules and notifier) into
 * a known starting point for one test, and answers the in-memory stores behind it so that the test
 * can look into them. The settings are written and flushed before their store is installed, so
 * code that reads them afterwards finds the given values.
 */
import { AppModuleManager } from "../helpers/session/AppModuleManager";
import { isLogin, isStudentAndTeacher } from "../helpers/session/appState";
import { UserNotifier } from "../helpers/session/UserNotifier";
import { resetSettingsForTests, SettingsStore } from "../helpers/settings";
import { memoryPreferences } from "../platform/preferences";
import { memorySecureStore, setSecureStoreForTests } from "../platform/secureStorage";

/**
 * For tests only: a signed-in (or signed-out) session over in-memory stores. Settings values are given
 * as the store keeps them: texts, integers and truth values.
 */
export async function testSession(
  options: { token?: string; signedIn?: boolean; settings?: Record<string, string | number | boolean> } = {},
) {
  const preferences = memoryPreferences();
  const store = await SettingsStore.open(preferences);
  for (const [key, value] of Object.entries(options.settings ?? {})) {
    if (typeof value === "string") void store.setString(key, value);
    else if (typeof value === "number") void store.setInt(key, value);
    else void store.setBool(key, value);
  }
  await store.flush();
  resetSettingsForTests(store);
  const secure = memorySecureStore(options.token === undefined ? {} : { token: options.token });
  setSecureStoreForTests(secure);
  // An explicit `signedIn` wins over the token: a token alone means signed in, a token with
  // `signedIn: false` gives a signed-out session that still holds one, and no options at all mean
  // signed out.
  isLogin.value = options.signedIn ?? options.token !== undefined;
  isStudentAndTeacher.value = false;
  AppModuleManager.instance.modules = null;
  UserNotifier.reset();
  return { preferences, store, secure };
}
