/*
 * Holds the Persian and English translation tables against the source code and against each other.
 * It scans the sources for translation calls with a literal key, requires each key found in both
 * tables, then compares the tables' key sets and texts. A key built at run time escapes the scan.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(__dirname, "..", "..");
const load = (language: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(root, "public", "assets", "translations", `${language}.json`), "utf8"));

/**
 * Walks the folders recursively and keeps TypeScript sources without their tests: "a.tsx" stays,
 * while "a.test.tsx" and "a.json" are dropped.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// A key is used where the code translates a literal (`tr("key")`, `t("key")`) or marks one for later (`trKey("key")`).
const CALL = /\b(?:tr|t|trKey)\(\s*(["'`])((?:(?!\1)[^\\]|\\.)+)\1/g;

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sources(join(root, "src"))) {
    for (const match of readFileSync(file, "utf8").matchAll(CALL)) {
      const key = match[2] ?? "";
      // A template with a placeholder has no fixed key to look up; one without is treated like a
      // quoted text.
      if (match[1] === "`" && key.includes("${")) continue;
      // The first file that uses a key is enough to find it from the failure message; the extra 1
      // cuts the separator after the root.
      if (!keys.has(key)) keys.set(key, file.slice(root.length + 1));
    }
  }
  return keys;
}

describe("translations", () => {
  const fa = load("fa");
  const en = load("en");

  it.each([
    ["fa", fa],
    ["en", en],
  ])("%s has every key that the code uses", (_language, table) => {
    const missing = [...usedKeys()]
      .filter(([key]) => !(key in table))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it("fa and en hold the same keys, each with a text", () => {
    expect(Object.keys(fa).sort()).toEqual(Object.keys(en).sort());
    const empty = [...Object.entries(fa), ...Object.entries(en)].filter(
      ([, v]) => typeof v !== "string" || v.trim() === "",
    );
    expect(empty).toEqual([]);
  });

  // A page's title names the same thing as the menu entries that lead to it.
  it.each([
    ["free_exam", "free_exams", "آزاد"],
    ["free_exam", "free_exam_registration", "آزاد"],
  ])("fa %s speaks of the same thing as %s", (key, sibling, word) => {
    expect(fa[sibling]).toContain(word);
    expect(fa[key]).toContain(word);
  });
});
