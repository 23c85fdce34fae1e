/*
 * Opens the app without signing in and checks the language, text direction and logo it starts
 * with, and that the icon named for the browser's tab really is served.
 */
import { openApp } from "./support/app";
import { expect, test } from "./support/test";

test.describe("first page", () => {
  test("starts in Persian, right to left, with the academy's logo", async ({ page }) => {
    await openApp(page);
    const logo = page.getByRole("img", { name: "آموزشگاه" });
    await expect(logo).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "fa");
  });

  test("starts in English, left to right, when English was chosen before", async ({ page }) => {
    await openApp(page, { language: "en" });
    await expect(page.getByRole("img", { name: "Academy" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
  });

  test("names the app's icon for the browser's tab, which it serves", async ({ page }) => {
    await openApp(page);
    // Without one the browser asks for /favicon.ico, which the app does not have.
    const href = await page.locator('link[rel="icon"]').getAttribute("href");
    // The href may be relative, so it is resolved against the page's own address before it is
    // fetched. The content type is checked besides the status because a server can answer an
    // unknown path with 200 and an HTML page.
    const icon = await page.request.get(new URL(href ?? "/favicon.ico", page.url()).href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()["content-type"]).toMatch(/^image\//);
  });
});
