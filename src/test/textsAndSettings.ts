import { initTranslations, type Language } from "../helpers/i18n";
import { resetSettingsForTests, SettingsStore } from "../helpers/settings";
import { memoryPreferences } from "../platform/preferences";

/**
 * For tests only: the translation layer in `language` over the given table, and a fresh settings store
 * holding "moneyUnit" when one is given.
 */
export async function useTexts(
  language: Language,
  table: Record<string, string>,
  moneyUnit?: number,
): Promise<void> {
  await initTranslations({ language, load: async () => table });
  const store = await SettingsStore.open(memoryPreferences());
  if (moneyUnit !== undefined) await store.setInt("moneyUnit", moneyUnit);
  resetSettingsForTests(store);
}
