import i18next, { type i18n as I18n } from "i18next";
import { initReactI18next } from "react-i18next";
import { assetUrl } from "./assets";

export const SUPPORTED_LANGUAGES = ["fa", "en"] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

/** Loads one language's translation file; answers its flat key → text object. */
export type TranslationLoader = (language: Language) => Promise<Record<string, string>>;

/** Fetches the translation file served with the app. */
export const fetchTranslations: TranslationLoader = async (language) => {
  const response = await fetch(assetUrl(`assets/translations/${language}.json`));
  if (!response.ok)
    throw new Error(`assets/translations/${language}.json: ${response.status} ${response.statusText}`);
  const body: unknown = await response.json();
  return asTranslationTable(body, language);
};

export function asTranslationTable(body: unknown, language: string): Record<string, string> {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new Error(`assets/translations/${language}.json is not a JSON object`);
  }
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === "string") table[key] = value;
  }
  return table;
}

export function isLanguage(code: unknown): code is Language {
  return typeof code === "string" && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/** The language at start: a saved language when one is saved (an unknown one gives "fa"), else the start language. */
export function startLanguageFor(saved: string | null, startLanguage: string): Language {
  if (saved !== null) return isLanguage(saved) ? saved : "fa";
  return isLanguage(startLanguage) ? startLanguage : "fa";
}

let instance: I18n = i18next;
let loader: TranslationLoader = fetchTranslations;
let onLanguageSaved: (language: Language) => void = () => undefined;

/**
 * Starts the translation layer in `language`. Only that language's file is loaded: a key it lacks shows
 * as the key itself, with no second language behind it.
 */
export async function initTranslations(options: {
  language: Language;
  load?: TranslationLoader;
  saveLanguage?: (language: Language) => void;
}): Promise<I18n> {
  loader = options.load ?? fetchTranslations;
  onLanguageSaved = options.saveLanguage ?? (() => undefined);
  const resources = await loader(options.language);
  instance = i18next.createInstance();
  await instance.use(initReactI18next).init({
    lng: options.language,
    fallbackLng: false,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    resources: { [options.language]: { translation: resources } },
  });
  applyDocumentLanguage(options.language);
  return instance;
}

/** Changes the language, loading its file first; the choice is saved under "locale". */
export async function changeLanguage(language: Language): Promise<void> {
  if (!instance.hasResourceBundle(language, "translation")) {
    instance.addResourceBundle(language, "translation", await loader(language));
  }
  await instance.changeLanguage(language);
  applyDocumentLanguage(language);
  onLanguageSaved(language);
}

export function currentLanguage(): Language {
  const language = instance.language;
  return isLanguage(language) ? language : "fa";
}

/** The translation of `key`, with named arguments; the key itself when the current file lacks it. */
export function tr(key: string, args?: Record<string, string | number>): string {
  return instance.t(key, args ?? {});
}

export function i18nInstance(): I18n {
  return instance;
}

export function isRtl(language: Language = currentLanguage()): boolean {
  return language === "fa";
}

function applyDocumentLanguage(language: Language): void {
  if (typeof document === "undefined") return;
  document.documentElement.lang = language;
  document.documentElement.dir = isRtl(language) ? "rtl" : "ltr";
}

/**
 * Marks a text as a translation key that is looked up later (menu titles, table entries), so that the
 * translation check finds it; answers the key unchanged.
 */
export function trKey<K extends string>(key: K): K {
  return key;
}
