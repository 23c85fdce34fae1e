/*
 * Drives the student home in a browser, once per language, and checks what it draws against what
 * the demo academy answers when asked directly. Each test starts from a freshly reset academy,
 * signs a student in through the real sign-in page and then works with locators from `studentHome`
 * and the local `header`. Figures such as the credit are read from the academy at run time, so a
 * change in the seeded amounts needs no change here. The payment tests depend on order: the
 * expected credit, the request watcher or the planned fault has to be in place before the payment
 * link is opened.
 */
import type { Page } from "@playwright/test";
import {
  alert,
  dialogButton,
  expecting,
  expectOneSignInPage,
  nationalCodeField,
  openFromMenu,
  openMenu,
  openMenuGroup,
  pageSlots,
  returnFromPayment,
  signInAsStudent,
  signOutFromMenu,
  storedValues,
  studentHome,
} from "./support/app";
import { demo, grouped, users } from "./support/demo";
import { expectOutcome } from "./support/payment";
import { DEMO } from "./support/ports";
import { expect, test } from "./support/test";
import { direction, type Language, languages, text } from "./support/text";

/**
 * The nine zeros and a three-digit customer id make up the twelve digits of a UUID's last group:
 * 101 gives 000000000101. An id of any other length would give a malformed UUID.
 */
const userId = (customerId: number) => `6c0d7a52-1b9e-4f3a-8d21-000000000${customerId}`;

/** The items of a group of the side menu, opened. */
const menuGroup = async (page: Page, language: Language, title: string) =>
  (await openMenuGroup(page, language, title)).getByRole("button");

/** Watches the credit look-ups that the app sends from now on. */
function creditRequests(page: Page): string[] {
  // This array is handed back while the listener goes on filling it, so a caller reads it after
  // the action it watches. Only requests of this page are seen: the `demo` helpers fetch from the
  // test process and the payment link opens in another page, so neither adds to the count.
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/api/Customer/GetCustomerCredit")) seen.push(request.url());
  });
  return seen;
}

/**
 * Both buttons are found by their label in `language`, so after a language switch this has to be
 * called again with the new language. The badge does not depend on it.
 */
const header = (page: Page, language: Language) => ({
  languageButton: page.getByRole("button", { name: text(language, "change_language") }),
  themeButton: page.getByRole("button", { name: text(language, "change_theme") }),
  badge: page.getByTestId("unread-badge").locator(".MuiBadge-badge"),
});

// The academy keeps paid orders and planned faults between calls, so without the reset order 9001
// would already be paid when the second language's run reaches it.
test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`student home in ${language}`, () => {
    test("shows the student, the credit, the unread badge and every tile of the company's modules", async ({
      page,
    }, testInfo) => {
      await signInAsStudent(page, language);
      const credit = await demo.credit(users.student, 11);
      // The count comes back as `unknown`; `Number` turns it into something comparable, with null
      // becoming 0 and unreadable text NaN. Both fail the greater-than-zero check below, so a
      // missing count can't pass as an empty inbox.
      const unread = Number(
        await demo.ask(
          users.student,
          `account/SelectUserMessagesCount?userId=${userId(users.student.customerId)}&folder=1&companyId=1&branchId=0&isRead=0`,
        ),
      );
      const view = studentHome(page, language);

      await expect(page.locator("html")).toHaveAttribute("dir", direction(language));
      await expect(view.info).toContainText(users.student.names[language][0]);
      await expect(view.info).toContainText(users.student.names[language][1]);
      await expect(view.credit).toHaveText(grouped(credit));
      expect(unread).toBeGreaterThan(0);
      // 99 unread messages show as "99", 100 or more as "+99".
      await expect(header(page, language).badge).toHaveText(unread >= 100 ? "+99" : String(unread));
      // Every module of company 1 is on: all fourteen tiles, the store's and the forum's both "forums".
      await expect(view.tiles).toHaveCount(14);
      // `hasText` matches part of a tile's text, whatever its case, so a new tile whose title
      // contains this word would raise the count.
      await expect(view.tiles.filter({ hasText: text(language, "forums") })).toHaveCount(2);
      await expect(view.tiles.first()).toHaveText(text(language, "edu_courses"));
      // The tablet project expects four columns and every other project three, so a new
      // wide-screen project needs its own case here.
      const columns = testInfo.project.name === "tablet" ? "4" : "3";
      await expect(view.main.locator("[data-columns]")).toHaveAttribute("data-columns", columns);

      // A tile of a feature still being built opens the placeholder page above the home.
      await view.tiles.filter({ hasText: text(language, "certificates") }).click();
      await expect(page.getByRole("heading", { name: text(language, "certificates") })).toBeVisible();
      await page.getByRole("button", { name: text(language, "back") }).click();
      await expect(view.credit).toBeVisible();
    });

    test("hides the tiles and menu items of the modules that the company has off", async ({ page }) => {
      // Company 3 has the online classes, homework, online exams, the store and the club off.
      await signInAsStudent(page, language, users.fewModules);
      const view = studentHome(page, language);
      await expect(view.credit).toHaveText(grouped(await demo.credit(users.fewModules, 31)));
      const tiles = [
        "edu_courses",
        "waiting_list",
        "free_exams",
        "certificates",
        "educational_content",
        "polls",
        "request_list",
        "forums",
        "advice",
      ];
      // The masonry grid fills column by column, so the tiles are compared without their order.
      await expect(view.tiles).toHaveCount(tiles.length);
      // `allTextContents` reads once and does not wait, so the count check above must come first:
      // it retries until the tiles are drawn.
      const shown = await view.tiles.allTextContents();
      // Sorting both sides the same way removes the order but keeps duplicates, so a tile shown
      // twice in place of another still fails.
      expect(shown.sort()).toEqual(tiles.map((key) => text(language, key)).sort());

      await openMenu(page, language);
      // The group can only be unfolded inside an open drawer, hence `openMenu` first.
      const educational = await menuGroup(page, language, "educational");
      const items = [
        "courses_classes",
        "pre_registrations",
        "free_exams",
        "certificates",
        "polls",
        "request_list",
      ];
      // Given an array, `toHaveText` checks number, order and full text together, so unlike the
      // tiles the menu items must stand in exactly this order.
      await expect(educational).toHaveText(items.map((key) => text(language, key)));
      // The other groups carry no module flag and stay whole.
      await expect(await menuGroup(page, language, "new_registration")).toHaveCount(3);
    });

    test("each registration item opens its page from a drawer just opened, which is open again on return", async ({
      page,
    }) => {
      await signInAsStudent(page, language);
      const view = studentHome(page, language);
      // Each page bears its item's title.
      for (const item of ["new_registration", "new_reserve", "free_exam_registration"]) {
        await openFromMenu(page, language, "new_registration", item);
        await expect(page.getByRole("heading", { name: text(language, item), exact: true })).toBeVisible();
        await expect(view.menu).toBeHidden();
        await page.getByRole("button", { name: text(language, "back"), exact: true }).click();
        // The drawer that led away waits open beneath the page and shows again with the home.
        await expect(view.menu).toBeVisible();
        await expect(view.credit).toBeVisible();
        await page.keyboard.press("Escape");
        // The next round starts by clicking the menu button and waiting for a visible menu. A
        // drawer still on its way out could satisfy that wait too early, so it must be gone first.
        await expect(view.menu).toBeHidden();
      }
    });

    test("signs out from the menu and leaves nothing behind the sign-in page", async ({ page }) => {
      await signInAsStudent(page, language);
      const view = studentHome(page, language);
      await view.menuButton.click();
      await expect(view.menu).toBeVisible();
      await signOutFromMenu(page, language, view.menu, "yes");

      await expectOneSignInPage(page, language);
      const signInPage = nationalCodeField(page, language);

      // The app keeps no history entry of its own any more: the back step leaves it or stays put.
      const app = page.url();
      await page.goBack();
      // Going back may land on the blank page the tab started with, whose origin is "null" and so
      // differs from the app's. If the address is unchanged, the sign-in page must still be there.
      if (page.url() === app) await expect(signInPage).toBeVisible();
      else expect(new URL(page.url()).origin).not.toBe(new URL(app).origin);
      // A count of zero is stricter than being hidden: the home may not even remain in the
      // document beneath the sign-in page.
      await expect(view.credit).toHaveCount(0);
    });

    test("cancelling the sign-out from the menu changes nothing", async ({ page, context }) => {
      await signInAsStudent(page, language);
      const view = studentHome(page, language);
      // Both snapshots are taken before the menu opens, so they describe the settled home that
      // cancelling has to leave as it was.
      const before = await storedValues(page);
      const slots = await pageSlots(page).count();
      await view.menuButton.click();
      await signOutFromMenu(page, language, view.menu, "cancel");

      const question = page.getByRole("dialog").filter({ hasText: text(language, "msg_are_you_sure") });
      await expect(question).toHaveCount(0);
      await expect(view.menu).toBeVisible();
      await expect(view.credit).toHaveText(grouped(await demo.credit(users.student, 11)));
      await expect(pageSlots(page)).toHaveCount(slots);
      await expect(nationalCodeField(page, language)).toHaveCount(0);
      expect(await storedValues(page)).toEqual(before);
      // The session goes on in the running app too: the next call still carries the token.
      const refresh = expecting(
        "the payment link makes the home ask for the credit again",
        page.waitForResponse((response) => response.url().includes("/api/Customer/GetCustomerCredit")),
      );
      // The wait for the response is already running at this point. Started after the link, it
      // could miss a quick answer and time out.
      await returnFromPayment(context, "payment_success");
      expect((await refresh).status()).toBe(200);
      // No order was made and the credit stands: the academy shows nothing paid yet.
      await expectOutcome(page, language, null);
      await expect(nationalCodeField(page, language)).toHaveCount(0);
    });

    test("a forged payment_success link announces no payment", async ({ page, context }) => {
      await signInAsStudent(page, language);
      const view = studentHome(page, language);
      const before = await demo.credit(users.student, 11);
      await expect(view.credit).toHaveText(grouped(before));
      await returnFromPayment(context, "payment_success");
      await expectOutcome(page, language, null);
      await expect(page.getByRole("dialog")).toContainText(text(language, "payment_not_confirmed"));
      await expect(view.credit).toHaveText(grouped(before));
      // The check above reads the screen, this one the academy: the link alone may change the
      // credit in neither place.
      expect(await demo.credit(users.student, 11)).toBe(before);
    });

    test("a payment_success link refreshes the credit once", async ({ page, context }) => {
      await signInAsStudent(page, language);
      const view = studentHome(page, language);
      const before = await demo.credit(users.student, 11);
      await expect(view.credit).toHaveText(grouped(before));

      // Order 9001, a credit top-up of the student, waits on the demo's payment page: pay it there.
      const paid = await page.request.post(`${DEMO}/Apps/Gateway`, {
        form: { OrderID: "9001", action: "pay" },
        maxRedirects: 0,
      });
      // The 303 is visible only because `maxRedirects` is 0; otherwise the request would follow
      // the redirect and report the status of the page it leads to.
      expect(paid.status()).toBe(303);
      expect(await demo.order(9001)).toMatchObject({ status: "paid", customerId: users.student.customerId });
      const after = await demo.credit(users.student, 11);
      // The order is paid outside the app, so the home still shows the old sum. With a credit of
      // 1000 and an order of 500, the academy now holds 1500 and the home should read "1,500" only
      // after the link.
      expect(after).toBe(before + (await demo.order(9001)).amount);

      // Watching starts after the home has loaded its credit and before the link opens, so the
      // list holds just the look-ups that follow the link.
      const refreshes = creditRequests(page);
      await returnFromPayment(context, "payment_success");

      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText(text(language, "payment_success"));
      await expect(dialog).toContainText(text(language, "msg_payment_has_been_successfully"));
      await expect(view.credit).toHaveText(grouped(after));
      await dialog.getByRole("button", { name: text(language, "confirm") }).click();
      await expect(dialog).toHaveCount(0);
      // This length check does not retry, so it comes last, when the new credit is shown and the
      // dialog closed; a second look-up sent by then would make it 2.
      expect(refreshes).toHaveLength(1);
    });

    test("a credit refresh that fails keeps the credit shown and tells of the failure", async ({
      page,
      context,
    }) => {
      await signInAsStudent(page, language);
      const view = studentHome(page, language);
      const credit = grouped(await demo.credit(users.student, 11));
      await expect(view.credit).toHaveText(credit);

      const message = "The credit service is down.";
      // The fault serves one call only. `demo.credit` asks the same operation, so the expected
      // credit is read before this line; a call in between could use the fault up and let the
      // app's refresh succeed.
      await demo.fault({ path: "Customer/GetCustomerCredit", status: 500, message, times: 1 });
      await returnFromPayment(context, "payment_success");

      // The credit could not be read: nothing is said either way of a payment.
      await expectOutcome(page, language, null);
      await dialogButton(page, language, "confirm").click();
      await expect(alert(page, message)).toBeVisible();
      await expect(view.credit).toHaveText(credit);
      // The failed refresh did not end the session.
      await expect(nationalCodeField(page, language)).toHaveCount(0);
    });

    test("the language and theme switches redraw the home", async ({ page }) => {
      await signInAsStudent(page, language);
      const other: Language = language === "fa" ? "en" : "fa";
      const root = page.locator("[data-theme-mode]");
      // Only `menuButton` and `menu` are tied to the language. `main` is found by its role, so
      // `view.main` still works after the switch, while the button has to be looked up again.
      const view = studentHome(page, language);

      // The menu button stands at the start side: on the right in Persian, on the left in English.
      const startsRight = async (l: Language) => {
        const box = await studentHome(page, l).menuButton.boundingBox();
        const width = page.viewportSize()?.width ?? 0;
        // On a screen 400 wide, a button at x 340 counts as right (340 > 200) and one at 16 as
        // left. A button that isn't drawn counts as x 0, so as left.
        return (box?.x ?? 0) > width / 2;
      };
      expect(await startsRight(language)).toBe(language === "fa");

      await header(page, language).languageButton.click();
      await expect(page.locator("html")).toHaveAttribute("dir", direction(other));
      await expect(page.locator("html")).toHaveAttribute("lang", other);
      await expect(studentHome(page, other).info).toContainText(users.student.names[other][0]);
      await expect(studentHome(page, other).tiles.first()).toHaveText(text(other, "edu_courses"));
      expect(await startsRight(other)).toBe(other === "fa");
      // The store keeps JSON text, so the locale is compared with its quotes, while the boolean
      // `isDark` further down is plain true.
      expect(await page.evaluate(() => window.localStorage.getItem("CapacitorStorage.locale"))).toBe(
        JSON.stringify(other),
      );

      await expect(root).toHaveAttribute("data-theme-mode", "light");
      // The colour is taken from the page slot around the main area, or from the main area itself
      // if no slot encloses it.
      const background = () =>
        view.main.evaluate((el) => getComputedStyle(el.closest("[data-page-slot]") ?? el).backgroundColor);
      const light = await background();
      await header(page, other).themeButton.click();
      await expect(root).toHaveAttribute("data-theme-mode", "dark");
      // Polling allows for a gradual change of colour. It passes as soon as the colour differs
      // from the light one and does not pin the dark shade.
      await expect.poll(background, { message: "the page's background turns dark" }).not.toBe(light);
      expect(await page.evaluate(() => window.localStorage.getItem("CapacitorStorage.isDark"))).toBe("true");

      await header(page, other).languageButton.click();
      await expect(page.locator("html")).toHaveAttribute("dir", direction(language));
      // The language has been switched back by now, so the theme button is looked up by its label
      // in the first language again.
      await header(page, language).themeButton.click();
      await expect(root).toHaveAttribute("data-theme-mode", "light");
    });
  });
}
