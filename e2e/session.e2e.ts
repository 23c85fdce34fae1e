import type { Page, Route } from "@playwright/test";
import {
  expecting,
  expectOneSignInPage,
  nationalCodeField,
  pageSlots,
  returnFromPayment,
  signInAsStudent,
  signInPages,
  signOutFromMenu,
  studentHome,
} from "./support/app";
import { demo, users } from "./support/demo";
import { expect, test } from "./support/test";
import { languages, text } from "./support/text";

const CREDIT = "Customer/GetCustomerCredit";

/**
 * Holds the app's next credit look-up in the browser until `release` is called; then it goes on to
 * the demo academy. Answers when the app has sent it.
 */
async function holdCreditLookUp(page: Page) {
  let held: (route: Route) => void = () => undefined;
  const sent = new Promise<Route>((resolve) => {
    held = resolve;
  });
  await page.route(
    (url) => url.pathname.endsWith(`/api/${CREDIT}`),
    (route) => held(route),
    { times: 1 },
  );
  return {
    sent,
    /** Lets the request go on and answers when its reply has reached the app. */
    async release(): Promise<number> {
      const route = await sent;
      const reply = expecting(
        "the held credit request is answered",
        page.waitForResponse((response) => response.url().includes(`/api/${CREDIT}`)),
      );
      await route.continue();
      const response = await reply;
      await response.finished();
      return response.status();
    },
  };
}

test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`session in ${language}`, () => {
    test("a 401 in the middle of a session leaves exactly one sign-in page", async ({ page, context }) => {
      await signInAsStudent(page, language);
      const view = studentHome(page, language);
      // The sign-in page lies beneath the student home; a page above the home makes three.
      await expect(signInPages(page, language)).toHaveCount(1);
      await view.tiles.filter({ hasText: text(language, "certificates") }).click();
      await expect(page.getByRole("heading", { name: text(language, "certificates") })).toBeVisible();
      await expect(pageSlots(page)).toHaveCount(3);

      await demo.fault({ path: CREDIT, status: 401 });
      await returnFromPayment(context, "payment_success");

      await expectOneSignInPage(page, language);
      // The payment dialog belonged to the ended session.
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });

    test("a 401 to a request sent before the sign-out from the menu opens no second sign-in page", async ({
      page,
      context,
    }) => {
      await signInAsStudent(page, language);
      const view = studentHome(page, language);
      await demo.fault({ path: CREDIT, status: 401 });
      const lookUp = await holdCreditLookUp(page);
      await returnFromPayment(context, "payment_success");
      await lookUp.sent;
      // The home says nothing of the payment until the academy has answered.
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await view.menuButton.click();
      await signOutFromMenu(page, language, view.menu, "yes");
      await expectOneSignInPage(page, language);
      // Typed into the sign-in page before the late answer: a new page in its place would lose it.
      await nationalCodeField(page, language).fill(users.teacher.code);

      expect(await lookUp.release()).toBe(401);
      await expectOneSignInPage(page, language);
      await expect(nationalCodeField(page, language)).toHaveValue(users.teacher.code);
    });
  });
}
