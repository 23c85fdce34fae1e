import { readFileSync } from "node:fs";
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { APP, DEMO } from "./support/ports";

type Language = "fa" | "en";

const tables: Record<Language, Record<string, string>> = {
  fa: JSON.parse(readFileSync("public/assets/translations/fa.json", "utf8")),
  en: JSON.parse(readFileSync("public/assets/translations/en.json", "utf8")),
};
const text = (language: Language, key: string): string => tables[language][key] ?? key;

// The splash waits five seconds after its version check before it routes.
const ROUTED = { timeout: 15_000 };

/** The settings as the app keeps them: JSON text under Capacitor's web prefix; the token under the secure store's. */
async function storeSession(page: Page, settings: Record<string, unknown>, token?: string): Promise<void> {
  const entries = Object.entries(settings).map(([key, value]) => [
    `CapacitorStorage.${key}`,
    JSON.stringify(value),
  ]);
  if (token !== undefined) entries.push(["capacitor-storage_token", token]);
  await page.addInitScript((items) => {
    for (const [key, value] of items) window.localStorage.setItem(key ?? "", value ?? "");
  }, entries);
}

/** Signs the demo student in through the REST interface and stores the session as the sign-in does. */
async function storeStudentSession(page: Page, language: Language): Promise<void> {
  const answer = await fetch(`${DEMO}/api/Token`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ grant_type: "password", username: "1111111111", password: "student" }),
  });
  expect(answer.status).toBe(200);
  const token = (await answer.json()) as { access_token: string; User_ID: string; Customer_ID: string };
  await storeSession(
    page,
    {
      locale: language,
      username: "1111111111",
      userId: token.User_ID,
      customerId: Number(token.Customer_ID),
      companyId: 1,
      branchId: 11,
      roleKind: 1,
    },
    token.access_token,
  );
}

async function expectSignInPage(page: Page, language: Language): Promise<void> {
  await expect(page.getByRole("button", { name: text(language, "enter"), exact: true })).toBeVisible(ROUTED);
}

/**
 * The device goes offline before the app's first script runs. The page itself loads online: Chromium
 * keeps a page that was loaded offline cut off even once it is back online. The app's files then come
 * through the test runner rather than the browser's network, while every call to the academy fails.
 */
async function loadOffline(context: BrowserContext, page: Page): Promise<void> {
  let cut = false;
  await page.route(new RegExp(`^${APP.replace(/[.]/g, "\\.")}/assets/`), async (route) => {
    if (!cut) {
      cut = true;
      await context.setOffline(true);
    }
    await route.fulfill({ response: await route.fetch() });
  });
  await page.goto("/");
}

async function newerServerVersion(): Promise<void> {
  const answer = await fetch(`${DEMO}/__test/app-version`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ version: "9.9.9" }),
  });
  expect(answer.ok).toBe(true);
}

test.beforeEach(async () => {
  await fetch(`${DEMO}/__test/reset`, { method: "POST" });
});

for (const language of ["fa", "en"] as const) {
  test.describe(`splash in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      if (language === "en") await storeSession(page, { locale: "en" });
    });

    test("with nothing stored leads to the sign-in page", async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("img", { name: text(language, "app_name") })).toBeVisible();
      await expectSignInPage(page, language);
    });

    test("without a connection offers a retry that succeeds once the device is back online", async ({
      context,
      page,
    }) => {
      await newerServerVersion();
      await loadOffline(context, page);
      const retry = page.getByRole("button", { name: text(language, "retry"), exact: true });
      await expect(retry).toBeVisible();
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      await context.setOffline(false);
      await retry.click();
      // The check goes on to the version check, and the forced update shows that it reached the academy.
      await expect(page.getByRole("heading", { name: "Update Required" })).toBeVisible();
    });

    test("with a stored session restores it and opens the student home", async ({ page }) => {
      await storeStudentSession(page, language);
      await page.goto("/");
      await expect(page.getByRole("progressbar", { name: text(language, "loading") })).toBeVisible();
      // The names and the credit come from the restore: the stored session held none.
      const [first, last] = language === "fa" ? ["سارا", "احمدی"] : ["Sara", "Ahmadi"];
      await expect(page.getByText(first, { exact: true })).toBeVisible(ROUTED);
      await expect(page.getByText(last, { exact: true })).toBeVisible();
      await expect(page.getByText("1,500,000")).toBeVisible();
    });

    test("with a newer server version opens the forced update, which downloads the installer", async ({
      page,
    }) => {
      await newerServerVersion();
      await page.goto("/");
      await expect(page.getByRole("heading", { name: "Update Required" })).toBeVisible();
      await expect(page.getByText("Current Version: 1.0.0")).toBeVisible();
      await expect(page.getByText("New Version: 9.9.9")).toBeVisible();
      const button = page.getByRole("button", { name: "Download & Install" });
      await expect(button).toBeVisible();

      const download = page.waitForEvent("download");
      await button.click();
      expect((await download).suggestedFilename()).toBe("app_update_9.9.9.apk");
      // In a browser the app cannot end itself, so the page stays and offers the button again.
      await expect(button).toBeVisible();
      await page.waitForTimeout(6_000);
      await expect(page.getByRole("heading", { name: "Update Required" })).toBeVisible();
    });
  });
}
