import type { BrowserContext, Page } from "@playwright/test";
import { expecting, openApp, passSplash, passTime, signInButton } from "./support/app";
import { demo, grouped, users } from "./support/demo";
import { APP } from "./support/ports";
import { expect, test } from "./support/test";
import { type Language, languages, text } from "./support/text";

/** The demo student's session as the sign-in leaves it, without the names and the credit. */
async function studentSession(language: Language) {
  const token = await demo.token(users.student);
  return {
    language,
    token: token.access_token,
    settings: {
      username: users.student.code,
      userId: token.User_ID,
      customerId: Number(token.Customer_ID),
      companyId: 1,
      branchId: 11,
      roleKind: 1,
    },
  };
}

/**
 * The device goes offline before the app's first script runs. The page itself loads online: Chromium
 * keeps a page that was loaded offline cut off even once it is back online. The app's files then come
 * through the test runner rather than the browser's network, while every call to the academy fails.
 */
async function openOffline(context: BrowserContext, page: Page, language: Language): Promise<void> {
  let cut = false;
  await page.route(new RegExp(`^${APP.replace(/[.]/g, "\\.")}/assets/`), async (route) => {
    if (!cut) {
      cut = true;
      await context.setOffline(true);
    }
    await route.fulfill({ response: await route.fetch() });
  });
  await openApp(page, { language });
}

test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`splash in ${language}`, () => {
    test("with nothing stored leads to the sign-in page", async ({ page }) => {
      await openApp(page, { language });
      await expect(page.getByRole("img", { name: text(language, "app_name") })).toBeVisible();
      await passSplash(page, signInButton(page, language));
    });

    test("without a connection offers a retry that succeeds once the device is back online", async ({
      context,
      page,
    }) => {
      await demo.appVersion("9.9.9");
      await openOffline(context, page, language);
      const retry = page.getByRole("button", { name: text(language, "retry"), exact: true });
      await expect(retry).toBeVisible();
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      await context.setOffline(false);
      await retry.click();
      // The check goes on to the version check, and the forced update shows that it reached the academy.
      await expect(page.getByRole("heading", { name: "Update Required" })).toBeVisible();
    });

    test("with a stored session restores it and opens the student home", async ({ page }) => {
      await openApp(page, await studentSession(language));
      await expect(page.getByRole("progressbar", { name: text(language, "loading") })).toBeVisible();
      // The names and the credit come from the restore: the stored session held none.
      const [first, last] = users.student.names[language];
      await passSplash(page, page.getByText(first, { exact: true }));
      await expect(page.getByText(last, { exact: true })).toBeVisible();
      await expect(page.getByText(grouped(await demo.credit(users.student, 11)))).toBeVisible();
    });

    test("with a newer server version opens the forced update, which downloads the installer", async ({
      page,
    }) => {
      await demo.appVersion("9.9.9");
      await openApp(page, { language });
      await expect(page.getByRole("heading", { name: "Update Required" })).toBeVisible();
      await expect(page.getByText("Current Version: 1.0.0")).toBeVisible();
      await expect(page.getByText("New Version: 9.9.9")).toBeVisible();
      const button = page.getByRole("button", { name: "Download & Install" });
      await expect(button).toBeVisible();

      const download = expecting("the update button downloads the installer", page.waitForEvent("download"));
      await button.click();
      expect((await download).suggestedFilename()).toBe("app_update_9.9.9.apk");
      // In a browser the app cannot end itself, so the page stays and offers the button again, also
      // once the exit's delay and the splash's wait have long passed.
      await expect(button).toBeVisible();
      await passTime(page, 10_000);
      await expect(page.getByRole("heading", { name: "Update Required" })).toBeVisible();
      await expect(button).toBeVisible();
    });
  });
}
