import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, type Locator } from "@playwright/test";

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
 * Where each piece of a text is drawn: the middle of its first occurrence inside `container` across its
 * line, and the top of that line, in the order asked. It measures the glyphs themselves, whatever elements
 * hold them, so it tells how the bidi rules laid out a text that mixes Persian words with times, dates or
 * numbers, even when the text wraps onto more lines.
 */
export const drawnPositions = (
  container: Locator,
  pieces: readonly string[],
): Promise<{ x: number; top: number }[]> =>
  container.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    // Each piece is looked for after the one before it, in the text's logical order.
    let from = 0;
    let offset = 0;
    return wanted.map((piece) => {
      for (let i = from; i < nodes.length; i++) {
        const node = nodes[i] as Text;
        const at = node.data.indexOf(piece, i === from ? offset : 0);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + piece.length);
        const box = range.getBoundingClientRect();
        [from, offset] = [i, at + piece.length];
        return { x: box.left + box.width / 2, top: box.top };
      }
      throw new Error(`"${piece}" is not drawn`);
    });
  }, pieces);

/** The pieces of a line stand in reading order as drawn: right to left in Persian, left to right else. */
export async function expectDrawnInOrder(
  container: Locator,
  language: Language,
  pieces: readonly string[],
): Promise<void> {
  // The fonts first: a line measured in the fallback font wraps elsewhere than the one the user sees.
  await container.evaluate(() => document.fonts.ready);
  const drawn = await drawnPositions(container, pieces);
  // Reading order: line by line from the top, then across each line in the language's direction.
  const sameLine = (a: { top: number }, b: { top: number }) => Math.abs(a.top - b.top) < 4;
  const reading = drawn
    .map((at, index) => ({ ...at, index }))
    .sort((a, b) => (sameLine(a, b) ? (language === "fa" ? b.x - a.x : a.x - b.x) : a.top - b.top))
    .map((at) => at.index);
  expect(reading, `${pieces.join(" | ")} in reading order as drawn`).toEqual(pieces.map((_, index) => index));
  expect(new Set(drawn.map((at) => `${at.x},${at.top}`)).size, "each piece stands apart").toBe(drawn.length);
}

/** A card's "begin time_to end" reads in order as drawn: in Persian the first time at the right. */
export const expectTimeRangeDrawn = (card: Locator, language: Language, begin: string, end: string) =>
  expectDrawnInOrder(card, language, [begin, text(language, "time_to"), end]);

/** The room drawn between two pieces of a line, `first` before `second` in reading order. */
export async function drawnGap(first: Locator, second: Locator, language: Language): Promise<number> {
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  if (!a || !b) throw new Error("a piece of the line is not drawn");
  return language === "fa" ? a.x - (b.x + b.width) : b.x - (a.x + a.width);
}

/**
 * The keys that read otherwise in both languages: one of them on screen is a key shown in place of its
 * text. Keys that are their own English text ("No internet connection.") are left out.
 */
export const translationKeys: readonly string[] = Object.keys(tables.en).filter(
  (key) => tables.en[key] !== key && tables.fa[key] !== key,
);
