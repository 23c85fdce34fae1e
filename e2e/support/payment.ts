import { type BrowserContext, expect, type Locator, type Page } from "@playwright/test";
import { expecting } from "./app";
import { DEMO } from "./ports";
import { type Language, text } from "./text";

/** The central branch's online gateway, as the demo academy names it. */
export const GATEWAY = "درگاه بانک ملت";

/** The pay button of the payment and top-up pages (the page's heading reads the same). */
export const payButton = (page: Page, language: Language): Locator =>
  page.getByRole("button", { name: text(language, "payment"), exact: true });

export const amountField = (page: Page, language: Language): Locator =>
  page.getByRole("textbox", { name: text(language, "your_desired_amount") });

export async function chooseGateway(page: Page): Promise<void> {
  await page.getByRole("combobox").click();
  await page.getByRole("option", { name: GATEWAY }).click();
}

/** Presses pay on a payment page whose amount the credit covers: the credit pays, no gateway opens. */
export async function payFromCredit(page: Page, language: Language): Promise<void> {
  await expect(amountField(page, language), "the payment page shows its amount field").toBeVisible();
  await chooseGateway(page);
  await payButton(page, language).click();
}

/** Presses pay and answers the academy's online payment page, which the app opens outside itself. */
export async function payOnline(page: Page, context: BrowserContext, language: Language): Promise<Page> {
  const opened = expecting(
    "pressing pay opens the academy's payment page outside the app",
    context.waitForEvent("page"),
  );
  await payButton(page, language).click();
  const gateway = await opened;
  await gateway.waitForLoadState();
  return gateway;
}

/** The order that an opened online payment page is for. */
export const orderOf = (gateway: Page): number => Number(new URL(gateway.url()).searchParams.get("OrderID"));

/** The online payment page's address for an order, as the app must ask for it. */
export const gatewayAddress = (
  orderId: number,
  typ: string,
  payType: "registration" | "increase_credit",
): string => `${DEMO}/Apps/Gateway?OrderID=${orderId}&ID=0&typ=${typ}&payType=${payType}`;

/** The online payment page's own buttons: pay, or cancel; each returns to the app by its link. */
export async function answerGateway(gateway: Page, answer: "pay" | "cancel"): Promise<void> {
  await gateway.getByRole("button", { name: answer === "pay" ? /Pay/ : /Cancel/ }).click();
}

const outcomes = {
  paid: "msg_payment_has_been_successfully",
  unpaid: "msg_payment_was_not_made_error",
  unconfirmed: "msg_payment_not_confirmed_yet",
} as const;

/**
 * The information dialog that answers a return from the online payment page: paid (true), not paid on
 * the academy's word (false), or not confirmed yet (null).
 */
export async function expectOutcome(page: Page, language: Language, paid: boolean | null): Promise<void> {
  const dialog = page.getByRole("dialog");
  const shown = paid === null ? outcomes.unconfirmed : paid ? outcomes.paid : outcomes.unpaid;
  await expect(dialog, `the return from the payment page says "${text(language, shown)}"`).toContainText(
    text(language, shown),
  );
  // One link, one page that answers it: the home or an opener beneath says nothing of its own.
  await expect(dialog, "one dialog answers the return, not one per page").toHaveCount(1);
  for (const other of Object.values(outcomes))
    if (other !== shown)
      await expect(dialog, `the return never also says "${text(language, other)}"`).not.toContainText(
        text(language, other),
      );
}

/** The connection drops and comes back, as the device tells the app. */
export async function reconnect(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.setOffline(false);
}
