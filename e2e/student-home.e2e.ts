import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, type Page, test } from "@playwright/test";
import { DEMO } from "./support/ports";

const STUDENT = { code: "1111111111", password: "student", customerId: 101, branchId: 11 };
const NAMES = { fa: ["سارا", "احمدی"], en: ["Sara", "Ahmadi"] } as const;
type Language = "fa" | "en";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

const translationFile = (language: Language): Record<string, string> =>
  JSON.parse(readFileSync(join(ROOT, "public", "assets", "translations", `${language}.json`), "utf8"));

const tables: Record<Language, Record<string, string>> = {
  fa: translationFile("fa"),
  en: translationFile("en"),
};
const text = (language: Language, key: string): string => tables[language][key] ?? key;

/** Asks the demo academy directly, as the student. */
async function askDemo(page: Page, path: string): Promise<unknown> {
  const token = await page.request.post(`${DEMO}/api/Token`, {
    form: { grant_type: "password", username: STUDENT.code, password: STUDENT.password },
  });
  const { access_token } = (await token.json()) as { access_token: string };
  const answer = await page.request.get(`${DEMO}/api/${path}`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return ((await answer.json()) as { Data: unknown }).Data;
}

const CREDIT = `Customer/GetCustomerCredit?customerId=${STUDENT.customerId}&branchId=${STUDENT.branchId}`;
const grouped = (value: number) => Math.floor(value).toLocaleString("en-US");

async function signInAsStudent(page: Page, language: Language): Promise<void> {
  await page.request.post(`${DEMO}/__test/reset`);
  if (language === "en") {
    // The settings store keeps each value as JSON text under Capacitor's web prefix.
    await page.addInitScript(() =>
      window.localStorage.setItem("CapacitorStorage.locale", JSON.stringify("en")),
    );
  }
  await page.goto("/");
  const code = page.getByRole("textbox", { name: text(language, "enter_national_code") });
  // The splash waits a few seconds before it leads to the sign-in page.
  await expect(code).toBeVisible({ timeout: 15_000 });
  await code.fill(STUDENT.code);
  const password = page.getByLabel(text(language, "enter_password"), { exact: true });
  await password.fill(STUDENT.password);
  await password.press("Enter");
  await expect(home(page, language).credit).toBeVisible();
}

function home(page: Page, language: Language) {
  const main = page.getByRole("main");
  return {
    main,
    credit: page.getByTestId("credit"),
    badge: page.getByTestId("unread-badge").locator(".MuiBadge-badge"),
    info: page.getByTestId("student-info"),
    tiles: main.locator("[data-columns] button"),
    menuButton: page.getByRole("button", { name: text(language, "menu"), exact: true }),
    languageButton: page.getByRole("button", { name: text(language, "change_language") }),
    themeButton: page.getByRole("button", { name: text(language, "change_theme") }),
  };
}

for (const language of ["fa", "en"] as const) {
  test.describe(`student home in ${language}`, () => {
    test("shows the student, the credit, the unread badge and every tile of the company's modules", async ({
      page,
    }, testInfo) => {
      await signInAsStudent(page, language);
      const credit = Number(await askDemo(page, CREDIT));
      const userId = `6c0d7a52-1b9e-4f3a-8d21-000000000${STUDENT.customerId}`;
      const unread = Number(
        await askDemo(
          page,
          `account/SelectUserMessagesCount?userId=${userId}&folder=1&companyId=1&branchId=0&isRead=0`,
        ),
      );
      const view = home(page, language);

      await expect(page.locator("html")).toHaveAttribute("dir", language === "fa" ? "rtl" : "ltr");
      await expect(view.info).toContainText(NAMES[language][0]);
      await expect(view.info).toContainText(NAMES[language][1]);
      await expect(view.credit).toHaveText(grouped(credit));
      expect(unread).toBeGreaterThan(0);
      await expect(view.badge).toHaveText(unread >= 100 ? "+99" : String(unread));
      // Every module of company 1 is on: all fourteen tiles, the store's and the forum's both "forums".
      await expect(view.tiles).toHaveCount(14);
      await expect(view.tiles.filter({ hasText: text(language, "forums") })).toHaveCount(2);
      await expect(view.tiles.first()).toHaveText(text(language, "edu_courses"));
      const columns = testInfo.project.name === "tablet" ? "4" : "3";
      await expect(view.main.locator("[data-columns]")).toHaveAttribute("data-columns", columns);

      // A tile of a feature still being built opens the placeholder page above the home.
      await view.tiles.filter({ hasText: text(language, "certificates") }).click();
      await expect(page.getByRole("heading", { name: text(language, "updating") })).toBeVisible();
      await page.getByRole("button", { name: text(language, "back") }).click();
      await expect(view.credit).toBeVisible();
    });

    test("signs out from the menu and leaves nothing behind the sign-in page", async ({ page }) => {
      await signInAsStudent(page, language);
      const view = home(page, language);
      await view.menuButton.click();
      const menu = page.getByRole("navigation", { name: text(language, "menu") });
      await expect(menu).toBeVisible();
      await menu.getByRole("button", { name: text(language, "more_options") }).click();
      await page.getByRole("menuitem", { name: text(language, "logout") }).click();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: text(language, "yes"), exact: true })
        .click();

      const signInPage = page.getByRole("textbox", { name: text(language, "enter_national_code") });
      await expect(signInPage).toBeVisible();
      const session = await page.evaluate(() =>
        Object.keys(window.localStorage).filter(
          (key) => !key.endsWith(".locale") && !key.endsWith(".isDark"),
        ),
      );
      expect(session).toEqual([]);

      // The app keeps no history entry of its own any more: the back step leaves it or stays put.
      const app = page.url();
      await page.goBack();
      if (page.url() === app) await expect(signInPage).toBeVisible();
      else expect(new URL(page.url()).origin).not.toBe(new URL(app).origin);
      await expect(view.credit).toHaveCount(0);
    });

    test("a payment_success link refreshes the credit once", async ({ page, context }) => {
      await signInAsStudent(page, language);
      const view = home(page, language);
      const before = Number(await askDemo(page, CREDIT));
      await expect(view.credit).toHaveText(grouped(before));

      // Order 9001, a credit top-up of the student, waits on the demo's payment page: pay it there.
      const paid = await page.request.post(`${DEMO}/Apps/Gateway`, {
        form: { OrderID: "9001", action: "pay" },
        maxRedirects: 0,
      });
      expect(paid.status()).toBe(303);
      const after = Number(await askDemo(page, CREDIT));
      expect(after).toBeGreaterThan(before);

      const refreshes: string[] = [];
      page.on("request", (request) => {
        if (request.url().includes("/api/Customer/GetCustomerCredit")) refreshes.push(request.url());
      });
      const link = await context.newPage();
      await link.goto(`/link.html?url=${encodeURIComponent("academy://payment_success")}`);

      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText(text(language, "payment_success"));
      await expect(dialog).toContainText(text(language, "msg_payment_has_been_successfully"));
      await expect(view.credit).toHaveText(grouped(after));
      await dialog.getByRole("button", { name: text(language, "confirm") }).click();
      await expect(dialog).toHaveCount(0);
      expect(refreshes).toHaveLength(1);
    });

    test("the language and theme switches redraw the home", async ({ page }) => {
      await signInAsStudent(page, language);
      const other: Language = language === "fa" ? "en" : "fa";
      const direction = (l: Language) => (l === "fa" ? "rtl" : "ltr");
      const root = page.locator("[data-theme-mode]");
      const view = home(page, language);

      // The menu button stands at the start side: on the right in Persian, on the left in English.
      const startsRight = async (l: Language) => {
        const box = await home(page, l).menuButton.boundingBox();
        const width = page.viewportSize()?.width ?? 0;
        return (box?.x ?? 0) > width / 2;
      };
      expect(await startsRight(language)).toBe(language === "fa");

      await view.languageButton.click();
      await expect(page.locator("html")).toHaveAttribute("dir", direction(other));
      await expect(page.locator("html")).toHaveAttribute("lang", other);
      await expect(home(page, other).info).toContainText(NAMES[other][0]);
      await expect(home(page, other).tiles.first()).toHaveText(text(other, "edu_courses"));
      expect(await startsRight(other)).toBe(other === "fa");
      expect(await page.evaluate(() => window.localStorage.getItem("CapacitorStorage.locale"))).toBe(
        JSON.stringify(other),
      );

      await expect(root).toHaveAttribute("data-theme-mode", "light");
      const light = await view.main.evaluate(
        (el) => getComputedStyle(el.closest("[data-page-slot]") ?? el).backgroundColor,
      );
      await home(page, other).themeButton.click();
      await expect(root).toHaveAttribute("data-theme-mode", "dark");
      await expect
        .poll(() =>
          view.main.evaluate((el) => getComputedStyle(el.closest("[data-page-slot]") ?? el).backgroundColor),
        )
        .not.toBe(light);
      expect(await page.evaluate(() => window.localStorage.getItem("CapacitorStorage.isDark"))).toBe("true");

      await home(page, other).languageButton.click();
      await expect(page.locator("html")).toHaveAttribute("dir", direction(language));
      await home(page, language).themeButton.click();
      await expect(root).toHaveAttribute("data-theme-mode", "light");
    });
  });
}
