/*
 * Pays a course registration from the student's credit or on an online gateway, and checks that
 * the page and the academy agree on what was paid. Most journeys begin at the course's finance
 * tab, where a shared opener reads the credit and the amount due from the academy before anything
 * changes. They end by asking again for the order, the remainder, the payments or the credit. Held
 * and failing answers stand in for a slow or broken network, and links that return from the
 * gateway are tried with and without a real payment. The academy is reset before each test because
 * a registration can be paid only once.
 */
import type { Locator, Page } from "@playwright/test";
import {
  alert,
  chooseCourseTab,
  courseTab,
  dialogButton,
  openCourse,
  openCourses,
  returnFromPayment,
  signInAsStudent,
  studentHome,
} from "./support/app";
import { demo, grouped, users } from "./support/demo";
import {
  amountField,
  answerGateway,
  chooseGateway,
  expectOutcome,
  gatewayAddress,
  orderOf,
  payButton,
  payFromCredit,
  payOnline,
  reconnect,
} from "./support/payment";
import { expect, test } from "./support/test";
import { type Language, languages, text } from "./support/text";

const student = users.student;
/** Owes 1,200,000: the seeded credit of 1,500,000 covers it. */
const COVERED = 508;
/** Owes 2,300,000: more than the credit, so it is paid on the online payment page. */
const NOT_COVERED = 501;

interface PaymentInfo {
  readonly Amount: number;
  readonly ForceSalary: number;
}

/** What the academy asks for a registration now. */
const paymentInfo = async (regId: number): Promise<PaymentInfo> =>
  (await demo.ask(
    student,
    `student/SelectPaymentInfo?customerId=${student.customerId}&branchId=11&id=${regId}&companyId=1&typ=reg`,
  )) as PaymentInfo;

/**
 * The rows are left untyped because the tests use only how many there are.
 */
const regPayments = async (regId: number): Promise<unknown[]> =>
  (await demo.ask(student, `student/SelectRegPayments?regId=${regId}`)) as unknown[];

/**
 * Reads the remainder from the registration's own record, a different request from the one that
 * fills the payment page, so the two can confirm each other.
 */
const remainOf = async (regId: number): Promise<number> =>
  ((await demo.ask(student, `student/SelectRegistration?id=${regId}`)) as { Registration_Remain: number })
    .Registration_Remain;

const paymentHeading = (page: Page, language: Language): Locator =>
  page.getByRole("heading", { name: text(language, "payment"), exact: true });

/** The value of a row of the page on top (covered pages stay drawn beneath) by its label's key. */
const field = (page: Page, language: Language, key: string): Locator =>
  page
    .locator("[data-page-slot]:not([inert])")
    .getByText(`${text(language, key)}:`, { exact: true })
    .locator("xpath=..")
    .locator("[data-field-value]");

/**
 * Signs the student in and opens the payment page from a course's finance tab; the page shows the
 * credit and the amount that the academy holds.
 */
async function openPaymentFromCourse(page: Page, language: Language, regId: number) {
  const home = await signInAsStudent(page, language);
  await openCourses(page, language);
  await openCourse(page, language, regId);
  await chooseCourseTab(page, language, "course_financial_info");
  // A locator is looked up again on each use, so this one keeps working after the payment page has
  // closed, and also when another course is opened later.
  const finance = courseTab(page, 1);
  await finance.getByRole("button", { name: text(language, "payment") }).click();
  await expect(paymentHeading(page, language)).toBeVisible();
  const credit = page.getByTestId("payment-credit");
  // Credit and amount come from the academy, not from constants, and the page is then held against
  // them. Callers use both as the state before the payment.
  const before = await demo.credit(student, 11);
  const due = (await paymentInfo(regId)).Amount;
  // The element may hold more than the number, so a pattern is searched in its text, while the
  // payable field below must equal its amount exactly.
  await expect(credit).toHaveText(new RegExp(grouped(before)));
  await expect(field(page, language, "payable")).toHaveText(grouped(due));
  return { home, finance, credit, before, due };
}

/** Back from the payment's opener to the home, whose credit card shows `credit`. */
async function backHome(page: Page, language: Language, credit: number) {
  // Two steps: from the course to the list of courses, and from there to the home. The payment
  // page must already be closed, or the count would be one short.
  for (let step = 0; step < 2; step++)
    await page.getByRole("button", { name: text(language, "back") }).click();
  await expect(studentHome(page, language).credit).toHaveText(grouped(credit));
}

test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`paying an item (${language})`, () => {
    test("pays from credit: the credit drops by the amount shown and the item is paid", async ({ page }) => {
      const { finance, before, due } = await openPaymentFromCourse(page, language, COVERED);
      // The amount is filled in beforehand as bare digits, 1200000, while the payable row shows it
      // grouped as 1,200,000.
      await expect(amountField(page, language)).toHaveValue(String(due));
      await payFromCredit(page, language);

      await expect(alert(page, text(language, "msg_payment_has_been_successfully"))).toBeVisible();
      // Closed with true: the finance tab beneath loads again and offers nothing more to pay.
      await expect(paymentHeading(page, language)).toHaveCount(0);
      await expect(finance.getByRole("button", { name: text(language, "payment") })).toHaveCount(0);
      expect(await remainOf(COVERED)).toBe(0);
      // With the seeded figures, 1,500,000 less 1,200,000 leaves 300,000. The drop is compared at
      // the academy first and then on the home's credit card.
      expect(await demo.credit(student, 11)).toBe(before - due);
      await backHome(page, language, before - due);
    });

    test("pays online where the credit falls short, and shows it paid once", async ({ page, context }) => {
      const { finance, before, due } = await openPaymentFromCourse(page, language, NOT_COVERED);
      // Guards the test's own premise: 2,300,000 due against 1,500,000 of credit. If the seeded
      // data changed so that the credit sufficed, this would say so instead of letting the journey
      // test the wrong path.
      expect(due).toBeGreaterThan(before);
      await chooseGateway(page);
      const gateway = await payOnline(page, context, language);
      const orderId = orderOf(gateway);
      expect(gateway.url()).toBe(gatewayAddress(orderId, "reg", "registration"));
      // The order must exist with the full amount before the gateway is answered, and still be
      // pending, so that the paid status below can only come from the answer.
      expect(await demo.order(orderId)).toMatchObject({ status: "pending", amount: due });

      await answerGateway(gateway, "pay");
      await expectOutcome(page, language, true);
      // Closed with true beneath the dialog: the finance tab shows the registration paid.
      await expect(paymentHeading(page, language)).toHaveCount(0);
      await expect(finance.getByRole("button", { name: text(language, "payment") })).toHaveCount(0);
      expect(await demo.order(orderId)).toMatchObject({ status: "paid" });
      expect(await remainOf(NOT_COVERED)).toBe(0);
      // The academy's count is read once and the page is retried until it shows as many cards, so
      // a finance tab that shows the payment twice, or not at all, fails.
      await expect(finance.locator("[data-payment-card]")).toHaveCount(
        (await regPayments(NOT_COVERED)).length,
      );
      await dialogButton(page, language, "confirm").click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // The order was for the whole amount: the credit is untouched, here and at the academy.
      expect(await demo.credit(student, 11)).toBe(before);
      await backHome(page, language, before);
    });

    test("a payment cancelled on the gateway shows the error and changes nothing", async ({
      page,
      context,
    }) => {
      const { credit, before, due } = await openPaymentFromCourse(page, language, NOT_COVERED);
      // Counted before the attempt, because the registration may already have payments; the
      // comparison at the end is with this number and not with zero.
      const payments = (await regPayments(NOT_COVERED)).length;
      await chooseGateway(page);
      const gateway = await payOnline(page, context, language);
      const orderId = orderOf(gateway);
      await answerGateway(gateway, "cancel");
      await expectOutcome(page, language, false);
      await dialogButton(page, language, "confirm").click();
      // The page stays open as it was, and the academy holds what it held.
      await expect(field(page, language, "payable")).toHaveText(grouped(due));
      await expect(credit).toHaveText(new RegExp(grouped(before)));
      // A cancelled order stays pending at the academy; it is the outcome dialog that tells the
      // student that nothing was paid.
      expect(await demo.order(orderId)).toMatchObject({ status: "pending" });
      expect(await remainOf(NOT_COVERED)).toBe(due);
      expect(await regPayments(NOT_COVERED)).toHaveLength(payments);
      expect(await demo.credit(student, 11)).toBe(before);
    });

    test("a double-click on pay makes one payment", async ({ page }) => {
      const { finance, before, due } = await openPaymentFromCourse(page, language, COVERED);
      const payments = (await regPayments(COVERED)).length;
      // The availability check is held at the academy, so the second click lands while the page is busy.
      await demo.fault({ path: "student/CanPayRegistration", hold: true, times: 1 });
      await chooseGateway(page);
      // Both clicks are sent before the held answer is let go. Released earlier, the first payment
      // could finish between them and the test would no longer show what a busy page does with a
      // second click.
      await payButton(page, language).dblclick();
      await demo.release();

      await expect(alert(page, text(language, "msg_payment_has_been_successfully"))).toBeVisible();
      await expect(finance.getByRole("button", { name: text(language, "payment") })).toHaveCount(0);
      // One availability check and one payment: the second click did not even start the process.
      // Counting the payments alone would not tell that apart from a second attempt that the
      // academy refused.
      expect(await demo.calls("student/CanPayRegistration")).toBe(1);
      expect(await demo.calls("student/PayFromCredit")).toBe(1);
      expect(await regPayments(COVERED)).toHaveLength(payments + 1);
      expect(await demo.credit(student, 11)).toBe(before - due);
    });

    test("a forged payment_success link announces nothing and changes nothing", async ({ page, context }) => {
      const { credit, before, due } = await openPaymentFromCourse(page, language, NOT_COVERED);
      // The return link says success, but no order was made or paid here. The outcome has to
      // follow what the academy holds, so the error is expected.
      await returnFromPayment(context, "payment_success");
      await expectOutcome(page, language, false);
      await dialogButton(page, language, "confirm").click();
      // Still open on the same item: nothing was paid, so nothing closes.
      await expect(paymentHeading(page, language)).toBeVisible();
      await expect(field(page, language, "payable")).toHaveText(grouped(due));
      await expect(credit).toHaveText(new RegExp(grouped(before)));
      expect(await remainOf(NOT_COVERED)).toBe(due);
      expect(await demo.credit(student, 11)).toBe(before);
    });

    // Null stands for a link opened without any answer on the gateway; "pay" has the gateway
    // confirm the order first. The const assertion keeps "pay" as a literal, as answerGateway is
    // given it below.
    for (const [how, answer] of [
      ["a forged link", null],
      ["the gateway's link for a payment made", "pay"],
    ] as const) {
      test(`left while the payment runs, the home answers ${how} as the academy holds it`, async ({
        page,
        context,
      }) => {
        const { finance, before, due } = await openPaymentFromCourse(page, language, NOT_COVERED);
        await chooseGateway(page);
        const gateway = await payOnline(page, context, language);
        const orderId = orderOf(gateway);
        // Leaves the payment page while the gateway is still open, so no payment page is there to
        // receive the return.
        await page.getByRole("button", { name: text(language, "back") }).click();
        await expect(paymentHeading(page, language)).toHaveCount(0);
        await expect(finance.getByRole("button", { name: text(language, "payment") })).toBeVisible();

        if (answer === null) await returnFromPayment(context, "payment_success");
        else await answerGateway(gateway, answer);
        // The same steps give two results: with null the order stays pending and 2,300,000
        // remains; with "pay" the order is paid and 0 remains. The credit is unchanged in both, as
        // the order covers the whole amount.
        await expectOutcome(page, language, answer !== null);
        expect(await demo.order(orderId)).toMatchObject({ status: answer === null ? "pending" : "paid" });
        expect(await remainOf(NOT_COVERED)).toBe(answer === null ? due : 0);
        expect(await demo.credit(student, 11)).toBe(before);
      });
    }

    test("a return whose check cannot ask is not confirmed yet, and paid once the connection is back", async ({
      page,
      context,
    }) => {
      const { finance, due } = await openPaymentFromCourse(page, language, NOT_COVERED);
      await chooseGateway(page);
      const gateway = await payOnline(page, context, language);
      // Set only now, because opening the payment page uses the same request: set earlier, the
      // single failure would be spent there and not on the check after the return.
      await demo.fault({ path: "student/SelectPaymentInfo", status: 500, times: 1 });
      await answerGateway(gateway, "pay");
      // The third outcome beside true and false: the check failed, so neither success nor failure
      // may be announced.
      await expectOutcome(page, language, null);
      await dialogButton(page, language, "confirm").click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // The academy holds it paid; the page waits open for a check that can ask.
      expect(await remainOf(NOT_COVERED)).toBe(0);
      await expect(field(page, language, "payable")).toHaveText(grouped(due));

      // The fault was good for one request and is used up, so the check made on reconnecting gets
      // its answer and the payment is announced without being made again.
      await reconnect(context);
      await expectOutcome(page, language, true);
      await expect(paymentHeading(page, language)).toHaveCount(0);
      await expect(finance.getByRole("button", { name: text(language, "payment") })).toHaveCount(0);
    });

    test("an order answered without a number is an error, and no gateway opens", async ({
      page,
      context,
    }) => {
      await openPaymentFromCourse(page, language, NOT_COVERED);
      await demo.fault({ path: "student/InsertOnlinePay", body: "null-data", times: 1 });
      await chooseGateway(page);
      // The open tabs are counted before the click, so that the comparison below notices a gateway
      // opened without an order number.
      const pages = context.pages().length;
      await payButton(page, language).click();
      await expect(page.getByRole("alert")).toContainText(text(language, "unknown_error"));
      // The page must leave its busy state after the error, or the student could not try again.
      await expect(payButton(page, language)).toBeEnabled();
      expect(context.pages()).toHaveLength(pages);
      expect(await demo.calls("student/InsertOnlinePay")).toBe(1);
    });

    test("a page opened for a second item never shows the first one's amounts", async ({ page }) => {
      const { finance, due } = await openPaymentFromCourse(page, language, COVERED);
      await page.getByRole("button", { name: text(language, "back") }).click();
      await expect(finance.getByRole("button", { name: text(language, "payment") })).toBeVisible();
      // The second Back leads from the first course to the list, from which the other course is
      // opened.
      await page.getByRole("button", { name: text(language, "back") }).click();
      // The second item's amounts come late: until then the page shows its spinner, not the first's.
      await demo.fault({ path: "student/SelectPaymentInfo", hold: true, times: 1 });
      await openCourse(page, language, NOT_COVERED);
      await chooseCourseTab(page, language, "course_financial_info");
      await finance.getByRole("button", { name: text(language, "payment") }).click();
      await expect(paymentHeading(page, language)).toBeVisible();
      // While the answer is held there is no payable row at all. An amount of 1,200,000 here would
      // be the first item's.
      await expect(field(page, language, "payable")).toHaveCount(0);
      await demo.release();
      // Asked after the release, since it uses the same request as the one being held.
      const second = (await paymentInfo(NOT_COVERED)).Amount;
      await expect(field(page, language, "payable")).toHaveText(grouped(second));
      await expect(amountField(page, language)).toHaveValue(String(second));
      // The page on top must show 2,300,000 and nowhere 1,200,000; covered pages are left out of
      // the search because they may still hold the older text.
      await expect(page.locator("[data-page-slot]:not([inert])")).not.toContainText(grouped(due));
    });
  });
}
