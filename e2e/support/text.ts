import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

export type Language = "fa" | "en";
export const languages = ["fa", "en"] as const satisfies readonly Language[];

const root = fileURLToPath(new URL("../..", import.meta.url));
const table = (language: Language): Record<string, string> =>
  JSON.parse(readFileSync(join(root, "public", "assets", "translations", `${language}.json`), "utf8"));

const tables: Record<Language, Record<string, string>> = { fa: table("fa"), en: table("en") };

/** What the app shows for a key: its translation, or the key itself where the file lacks it. */
export const text = (language: Language, key: string): string => tables[language][key] ?? key;

export const direction = (language: Language): "rtl" | "ltr" => (language === "fa" ? "rtl" : "ltr");

/**
 * The keys that read otherwise in both languages: one of them on screen is a key shown in place of its
 * text. Keys that are their own English text ("No internet connection.") are left out.
 */
export const translationKeys: readonly string[] = Object.keys(tables.en).filter(
  (key) => tables.en[key] !== key && tables.fa[key] !== key,
);
