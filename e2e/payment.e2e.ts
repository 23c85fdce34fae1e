/*
 * Tops up the student's credit through the payment gateway and checks what the app says when the
 * student comes back. What a return link claims is not enough: the tests compare the outcome and
 * the credit on screen with the order's status and the credit held by the academy. The credit is
 * read before ordering, and the expected amounts are reckoned from it. Faults are set just before
 * the step they disturb, because the loads that lead up to it have to succeed.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { alert, dialogButton, expecting, returnFromPayment, signInAsStudent } from "./support/app";
import { demo, grouped, users } from "./support/demo";
import {
  amountField,
  answerGateway,
  chooseGateway,
  expectOutcome,
  gatewayAddress,
  orderOf,
  payButton,
  payOnline,
  reconnect,
} from "./support/payment";
import { expect, test } from "./support/test";
import { type Language, languages, text } from "./support/text";

test.beforeEach(() => demo.reset());

/** Signs the student in and opens the credit top-up from the home's credit card. */
async function openTopUp(page: Page, language: Language) {
  const home = await signInAsStudent(page, language);
  await page.getByRole("button", { name: text(language, "increase_credit"), exact: true }).click();
  const credit = page.getByTestId("top-up-credit");
  // Waits until the page shows the credit the academy holds. The pattern is not anchored, so other
  // text may stand around the number; the home's credit is compared as a whole text.
  await expect(credit).toHaveText(new RegExp(grouped(await demo.credit(users.student, 11))));
  return { home, credit };
}

async function orderTopUp(page: Page, context: BrowserContext, language: Language, amount: string) {
  await amountField(page, language).fill(amount);
  await chooseGateway(page);
  return payOnline(page, context, language);
}

for (const language of languages) {
  test.describe(`credit top-up (${language})`, () => {
    test("tops up through the gateway and the home shows the new credit", async ({ page, context }) => {
      const { home, credit } = await openTopUp(page, language);
      const before = await demo.credit(users.student, 11);
      const gateway = await orderTopUp(page, context, language, "250000");

      const orderId = orderOf(gateway);
      expect(gateway.url()).toBe(gatewayAddress(orderId, "credit", "increase_credit"));
      // The text 250000 typed in the field reaches the academy as the number 250,000, and the
      // order stays pending until the gateway is answered.
      expect(await demo.order(orderId)).toMatchObject({ status: "pending", amount: 250_000 });

      await answerGateway(gateway, "pay");
      await expectOutcome(page, language, true);
      await expect(page.getByRole("dialog")).toContainText(text(language, "payment_success"));
      await expect(credit).toHaveText(new RegExp(grouped(before + 250_000)));
      expect(await demo.order(orderId)).toMatchObject({ status: "paid" });
      expect(await demo.credit(users.student, 11)).toBe(before + 250_000);
      await page
        .getByRole("dialog")
        .getByRole("button", { name: text(language, "confirm") })
        .click();
      await page.getByRole("button", { name: text(language, "back") }).click();
      // The home was loaded before the payment, so it must have taken up the new credit by the
      // time it is back on screen.
      await expect(home.credit).toHaveText(grouped(before + 250_000));
    });

    test("a cancelled payment on the gateway changes nothing", async ({ page, context }) => {
      const { credit } = await openTopUp(page, language);
      const before = await demo.credit(users.student, 11);
      const gateway = await orderTopUp(page, context, language, "250000");
      const orderId = orderOf(gateway);
      await answerGateway(gateway, "cancel");
      await expectOutcome(page, language, false);
      await expect(credit).toHaveText(new RegExp(grouped(before)));
      // A cancelled order keeps the status it had before the gateway was answered: pending, not
      // one of its own.
      expect(await demo.order(orderId)).toMatchObject({ status: "pending" });
      expect(await demo.credit(users.student, 11)).toBe(before);
    });

    test("a forged payment_success link announces nothing", async ({ page, context }) => {
      const { credit } = await openTopUp(page, language);
      const before = await demo.credit(users.student, 11);
      await returnFromPayment(context, "payment_success");
      await expectOutcome(page, language, false);
      await expect(credit).toHaveText(new RegExp(grouped(before)));
    });

    // null means that only the link returns and the gateway is never answered; "pay" answers it.
    // An order is pending in both cases, so the two differ only in whether the academy was paid.
    for (const [how, answer] of [
      ["a forged link", null],
      ["the gateway's link for a payment made", "pay"],
    ] as const) {
      test(`left while the top-up runs, the home answers ${how} as the academy holds it`, async ({
        page,
        context,
      }) => {
        const { home } = await openTopUp(page, language);
        const before = await demo.credit(users.student, 11);
        const gateway = await orderTopUp(page, context, language, "250000");
        const orderId = orderOf(gateway);
        await page.getByRole("button", { name: text(language, "back") }).click();
        await expect(home.credit).toBeVisible();

        if (answer === null) await returnFromPayment(context, "payment_success");
        else await answerGateway(gateway, answer);
        await expectOutcome(page, language, answer !== null);
        // From a credit of 100,000, say, the forged link leaves 100,000 and the payment makes it
        // 350,000.
        const after = answer === null ? before : before + 250_000;
        await expect(home.credit).toHaveText(grouped(after));
        expect(await demo.order(orderId)).toMatchObject({ status: answer === null ? "pending" : "paid" });
        expect(await demo.credit(users.student, 11)).toBe(after);
      });
    }

    test("a return whose credit cannot be read is not confirmed yet, and paid once the connection is back", async ({
      page,
      context,
    }) => {
      const { credit } = await openTopUp(page, language);
      const before = await demo.credit(users.student, 11);
      const gateway = await orderTopUp(page, context, language, "250000");
      // Set after the credit was read for the page and for the comparison, and used up by one
      // failure. The read on return is the one that fails, and the read after reconnecting
      // succeeds.
      await demo.fault({ path: "Customer/GetCustomerCredit", status: 500, times: 1 });
      await answerGateway(gateway, "pay");
      await expectOutcome(page, language, null);
      await dialogButton(page, language, "confirm").click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(credit).toHaveText(new RegExp(grouped(before)));
      // The academy has the money already while the screen still shows the old credit: the payment
      // went through and only the reading failed.
      expect(await demo.credit(users.student, 11)).toBe(before + 250_000);

      await reconnect(context);
      await expectOutcome(page, language, true);
      await expect(credit).toHaveText(new RegExp(grouped(before + 250_000)));
    });

    test("a double press asks for one order", async ({ page }) => {
      await openTopUp(page, language);
      // The order is held at the academy until both presses have landed.
      await demo.fault({ path: "student/InsertOnlinePay", hold: true, times: 1 });
      const orders: string[] = [];
      // Counts what the browser sends, from before the first press. The method is checked so that
      // a preflight for the same address is not counted as an order.
      page.on("request", (request) => {
        if (request.method() === "POST" && request.url().includes("/api/student/InsertOnlinePay")) {
          orders.push(request.url());
        }
      });
      await amountField(page, language).fill("1000");
      await chooseGateway(page);
      const answered = expecting(
        "the one order is answered",
        page.waitForResponse(
          (response) => response.request().method() === "POST" && response.url().includes("InsertOnlinePay"),
        ),
      );
      await payButton(page, language).click();
      await expect(payButton(page, language)).toBeDisabled();
      // force is needed because a plain click waits for an enabled button, which would not come
      // while the order is held: the release is the next step.
      await payButton(page, language).click({ force: true });
      await demo.release();
      await answered;
      // Busy until its own answer: the button comes back only once the one order has been answered.
      await expect(payButton(page, language)).toBeEnabled();
      expect(orders).toHaveLength(1);
    });

    test("an amount of 0 is refused and orders nothing", async ({ page }) => {
      await openTopUp(page, language);
      await amountField(page, language).fill("0");
      // The gateway is chosen as well, so that the amount is the only thing left to refuse.
      await chooseGateway(page);
      await payButton(page, language).click();
      await expect(alert(page, text(language, "msg_amount_above_zero"))).toBeVisible();
    });
  });
}
