import type { Locator, Page } from "@playwright/test";
import { signInAs, studentHome } from "./support/app";
import { demo, users } from "./support/demo";
import { expect, test } from "./support/test";
import { type Language, languages, text } from "./support/text";

/**
 * Fails the first `times` requests for the chunk whose file name starts with `chunk` (with or without a
 * query, which a retry may add); counts every request.
 */
async function failChunk(page: Page, chunk: string, times: number): Promise<{ requests: () => number }> {
  let requests = 0;
  await page.route(new RegExp(`/assets/${chunk}-[^/?]+\\.js(\\?.*)?$`), async (route) => {
    requests += 1;
    if (requests <= times) await route.abort("failed");
    else await route.continue();
  });
  return { requests: () => requests };
}

const pages: readonly {
  name: string;
  chunk: string;
  /** The requests for the chunk before the page is drawn: the sign-in asks for the home's while it runs. */
  asked: number;
  open: (page: Page, language: Language) => Promise<void>;
  loaded: (page: Page, language: Language) => Locator;
}[] = [
  {
    name: "the student home, opened by the sign-in",
    chunk: "StudentHomeScreen",
    asked: 2,
    open: (page, language) => signInAs(page, language, users.student),
    loaded: (page, language) => studentHome(page, language).credit,
  },
  {
    name: "the store, opened from its tile",
    chunk: "StoreHomeScreen",
    asked: 1,
    async open(page, language) {
      await signInAs(page, language, users.student);
      // The store's tile is the first of the two titled "forums".
      const tiles = studentHome(page, language).tiles.filter({ hasText: text(language, "forums") });
      await tiles.first().click();
    },
    loaded: (page, language) => page.getByRole("heading", { name: text(language, "store") }),
  },
];

test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`lazily loaded pages in ${language}`, () => {
    for (const lazyPage of pages) {
      test(`${lazyPage.name}: a chunk that fails to load shows the error state, and retry loads it`, async ({
        page,
      }) => {
        const uncaught: Error[] = [];
        page.on("pageerror", (error) => uncaught.push(error));
        const chunk = await failChunk(page, lazyPage.chunk, lazyPage.asked);
        await lazyPage.open(page, language);
        const retry = page.getByRole("button", { name: text(language, "retry"), exact: true });
        await expect(retry).toBeVisible();
        await expect(lazyPage.loaded(page, language)).toHaveCount(0);

        await retry.click();
        await expect(lazyPage.loaded(page, language)).toBeVisible();
        await expect(retry).toHaveCount(0);
        expect(chunk.requests()).toBeGreaterThanOrEqual(lazyPage.asked + 1);
        // The failure was the page's own error state, not an error that escaped the app.
        expect(uncaught).toEqual([]);
      });
    }
  });
}
