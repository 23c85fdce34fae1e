import { expect, test } from "@playwright/test";

// The settings store keeps each value as JSON text under Capacitor's web prefix.
async function storeSetting(page: import("@playwright/test").Page, key: string, value: unknown) {
  await page.addInitScript(
    ([k, v]) => {
      window.localStorage.setItem(`CapacitorStorage.${k}`, v as string);
    },
    [key, JSON.stringify(value)],
  );
}

test.describe("first page", () => {
  test("starts in Persian, right to left, with the academy's logo", async ({ page }) => {
    await page.goto("/");
    const logo = page.getByRole("img", { name: "آموزشگاه" });
    await expect(logo).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "fa");
  });

  test("starts in English, left to right, when English was chosen before", async ({ page }) => {
    await storeSetting(page, "locale", "en");
    await page.goto("/");
    await expect(page.getByRole("img", { name: "Academy" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
  });
});
