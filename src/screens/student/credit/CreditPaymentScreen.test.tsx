/*
 * Drives the payment page through its buttons, links and dialogs against a demo academy, and
 * compares what the student sees with what the academy's tables, orders and request log hold
 * afterwards. Most cases open the page through `openFrom`, choose a gateway and press pay. From
 * there a payment either comes out of the credit or goes to the browser, where the test plays the
 * return by sending an app link. The answers collected by the opener tell whether the page closed
 * and with what.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { StudentService } from "../../../data/services/StudentService";
import { AppConfig } from "../../../helpers/AppConfig";
import { lookupHolder } from "../../../helpers/bloc/holders";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { ok } from "../../../test/answers";
import {
  chooseGateway,
  expectDialog,
  payButton,
  payNewestOrder,
  requestsTo,
  setUpPaymentPageTests,
} from "../../../test/paymentTestKit";
import { renderPage } from "../../../test/setUpHomeTests";
import { CreditPaymentBloc } from "./bloc/CreditPaymentBloc";
import { CreditPaymentRefresh, type PaymentKind } from "./bloc/CreditPaymentEvent";
import { openCreditPayment } from "./creditPaymentPage";

/**
 * A credit of 1,500,000 lies between the items used below: it covers certificate 1202 at 150,000
 * but not registration 501 at 2,300,000, so the choice of item decides which way a payment goes.
 */
const { demo, device } = setUpPaymentPageTests({ credit: 1_500_000 });
const GATEWAY = "درگاه بانک ملت";

/** A page below that opens the payment page, as the openers do, and keeps its answers. */
function openFrom(id: number, typ: PaymentKind, next?: { id: number; typ: PaymentKind }) {
  // Filled only when the page closes, so an empty list means that the page has not answered yet.
  const answers: boolean[] = [];
  renderPage(() => (
    <>
      <button
        type="button"
        onClick={() => void openCreditPayment(id, typ).then((paid) => answers.push(paid))}
      >
        open
      </button>
      {next ? (
        <button type="button" onClick={() => void openCreditPayment(next.id, next.typ)}>
          open next
        </button>
      ) : null}
    </>
  ));
  return {
    answers,
    // Waits for the payable line, which is drawn only for a loaded item with something left to
    // pay. A page that ends in an error or in nothing to pay needs its own opener.
    async open() {
      await userEvent.click(screen.getByRole("button", { name: "open" }));
      await screen.findByText("payable:");
    },
  };
}

/**
 * Reads the row as it is at the moment of the call, so calls before and after a payment can be
 * compared. A missing row or column gives NaN, which fails the comparisons with 0 instead of
 * passing as paid.
 */
function remain(table: string, idKey: string, id: number, remainKey: string): number {
  const value: unknown = rowsOf(demo.academy.state.tables, table).find((row) => row[idKey] === id)?.[
    remainKey
  ];
  // The cell may hold the number itself or an object that wraps it in `value`; both come out as a
  // plain number.
  return typeof value === "object" && value !== null && "value" in value
    ? Number(value.value)
    : Number(value);
}

/**
 * A function, not a constant, because the amount changes while a test runs. Without a matching row
 * it gives undefined, which equals no expected amount.
 */
const credit = () =>
  demo.academy.state.credits.find((c) => c.customerId === 101 && c.branchId === 11)?.amount;

describe("the payment page", () => {
  // The last three strings of each row are gathered in `item`: the table, its identifier column
  // and its remainder column, in the order `remain` takes them.
  it.each<[PaymentKind, number, string, string, string]>([
    ["exam", 751, "FreeExamDetails", "FreeExamDtl_ID", "FreeExamDtl_Remain"],
    ["cert", 1202, "EduCertificateIssue", "CertificateIssue_ID", "CertificateIssue_Remain"],
  ])("pays a %s that the credit covers from the credit and closes with true", async (typ, id, ...item) => {
    const opener = openFrom(id, typ);
    await opener.open();
    // Read before paying, since the payment changes this very cell.
    const due = remain(item[0], item[1], id, item[2]);
    expect(screen.getByRole("textbox", { name: "your_desired_amount" })).toHaveValue(String(due));
    // The amount of these two kinds is fixed: the field is filled with the whole due and cannot be
    // edited.
    expect(screen.getByRole("textbox", { name: "your_desired_amount" })).toHaveAttribute("readonly");
    await chooseGateway(userEvent.setup(), GATEWAY);
    await userEvent.click(payButton());
    await waitFor(() => expect(opener.answers).toEqual([true]));
    expect(remain(item[0], item[1], id, item[2])).toBe(0);
    // For certificate 1202, with 150,000 due, this leaves 1,350,000. The notifier is awaited
    // separately because the page reads the credit again through a request of its own.
    expect(credit()).toBe(1_500_000 - due);
    await waitFor(() => expect(UserNotifier.customerCreditNotifier.value).toBe(1_500_000 - due));
    // A payment from the credit must not open the browser.
    expect(device.opened).toEqual([]);
  });

  it.each<[PaymentKind, number, string, string, string]>([
    ["reg", 501, "Registration", "Registration_ID", "Registration_Remain"],
    ["wait", 1301, "WaitingList", "WaitingList_ID", "WaitingList_Remain"],
  ])(
    "pays a %s above the credit on the gateway, and closes once the server shows it paid",
    async (typ, id, table, idKey, remainKey) => {
      const user = userEvent.setup();
      const opener = openFrom(id, typ);
      await opener.open();
      const due = remain(table, idKey, id, remainKey);
      await chooseGateway(user, GATEWAY);
      await user.click(payButton());
      await waitFor(() => expect(device.opened).toHaveLength(1));
      const order = demo.academy.state.orders.at(-1);
      // The order is for the whole due, not for what the credit lacks: registration 501 orders
      // 2,300,000, not the missing 800,000.
      expect(order).toMatchObject({ amount: due, typ, itemId: id, status: "pending" });
      expect(device.opened).toEqual([
        `${AppConfig.siteUrl}Apps/Gateway?OrderID=${order?.id}&ID=0&typ=${typ}&payType=registration`,
      ]);
      // Still untouched, as the gateway takes the full amount.
      expect(credit()).toBe(1_500_000);

      // The order has to be settled before the link arrives, because the link makes the page ask
      // the academy what was paid.
      payNewestOrder(demo.academy);
      act(() => device.link("payment_success"));
      await expectDialog("payment_success");
      await waitFor(() => expect(opener.answers).toEqual([true]));
      expect(remain(table, idKey, id, remainKey)).toBe(0);
    },
  );

  // The order is left pending on purpose: the link claims success, the academy does not, and the
  // academy's word has to win.
  it("announces nothing for a payment_success link when the server shows nothing paid", async () => {
    const user = userEvent.setup();
    const opener = openFrom(501, "reg");
    await opener.open();
    await chooseGateway(user, GATEWAY);
    await user.click(payButton());
    await waitFor(() => expect(device.opened).toHaveLength(1));
    act(() => device.link("payment_success"));
    await expectDialog("payment_error");
    expect(screen.getByRole("dialog")).toHaveTextContent("msg_payment_was_not_made_error");
    expect(screen.queryByText("payment_success")).not.toBeInTheDocument();
    expect(screen.getByText("payable:")).toBeInTheDocument();
    expect(opener.answers).toEqual([]);
    // Opening, ordering and checking together ask for the credit once.
    expect(requestsTo(demo.seen, "Customer/GetCustomerCredit")).toHaveLength(1);
  });

  // Both faults leave the question of payment open, which is a third outcome beside paid and not
  // paid.
  it.each([
    ["fails with a 500", { status: 500 }],
    ["answers no data", { status: 200, body: "null-data" as const }],
  ])(
    "never says not made when the check of a return %s: not confirmed, then paid once the connection is back",
    async (_name, fault) => {
      const user = userEvent.setup();
      const opener = openFrom(501, "reg");
      await opener.open();
      await chooseGateway(user, GATEWAY);
      await user.click(payButton());
      await waitFor(() => expect(device.opened).toHaveLength(1));
      payNewestOrder(demo.academy);
      // Set only after the page has loaded, since the first load uses the same path and would use
      // up the single fault. The check made on return meets it, and the next one gets a true
      // answer.
      await demo.fault({ path: "student/SelectPaymentInfo", ...fault, times: 1 });
      act(() => device.link("payment_success"));
      await expectDialog("payment_not_confirmed");
      expect(screen.getByRole("dialog")).toHaveTextContent("msg_payment_not_confirmed_yet");
      expect(screen.queryByText("msg_payment_was_not_made_error")).not.toBeInTheDocument();
      expect(opener.answers).toEqual([]);
      // The first dialog is closed and seen to be gone, so that the dialog expected next can only
      // come from the second check.
      await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "confirm" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

      // The browser's own event for a returning connection; no second link is sent, so the page
      // must ask again by itself.
      act(() => void window.dispatchEvent(new Event("online")));
      await expectDialog("payment_success");
      await waitFor(() => expect(opener.answers).toEqual([true]));
    },
  );

  // No payment was tried here, so the link alone must bring up the dialog without closing the
  // page.
  it("leaves the page open and unchanged on a payment_error link", async () => {
    const opener = openFrom(751, "exam");
    await opener.open();
    act(() => device.link("payment_error"));
    await expectDialog("payment_error");
    expect(screen.getByText("payable:")).toBeInTheDocument();
    expect(opener.answers).toEqual([]);
  });

  // The page takes an order number below 1 for a payment made from the credit. An online order
  // answered with 0 or -3 must therefore become an error before it gets there, or the page would
  // announce a payment that never happened.
  it.each([
    ["0", 0],
    ["a negative number", -3],
  ])("takes an order answered with %s for an error, and never opens the gateway", async (_name, data) => {
    const user = userEvent.setup();
    const order = vi.spyOn(StudentService, "insertOnlinePay").mockResolvedValue(ok(data));
    const opener = openFrom(501, "reg");
    await opener.open();
    await chooseGateway(user, GATEWAY);
    await user.click(payButton());
    expect(await screen.findByRole("alert")).toHaveTextContent("msg_payment_order_failed");
    // The alert may come before the page leaves its busy state; the press is offered again after it.
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(order).toHaveBeenCalledOnce();
    expect(device.opened).toEqual([]);
    expect(opener.answers).toEqual([]);
  });

  // The failure comes after the order was made, so the alert is the student's only sign that no
  // payment page is coming.
  it("says so in red when the browser does not open", async () => {
    const user = userEvent.setup();
    device.failBrowser();
    await openFrom(501, "reg").open();
    await chooseGateway(user, GATEWAY);
    await user.click(payButton());
    expect(await screen.findByRole("alert")).toHaveTextContent("msg_browser_not_opened");
  });

  it("sends one payment however often pay is pressed, and stays busy through a credit refresh", async () => {
    // The check is switched off because user-event refuses to click an element with pointer-events
    // none, which a disabled MUI button has, and this test clicks one on purpose.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // The delay holds the first press open long enough for the refresh and the second press to
    // fall inside it.
    await demo.fault({ path: "student/PayFromCredit", delayMs: 300 });
    const opener = openFrom(751, "exam");
    await opener.open();
    await chooseGateway(user, GATEWAY);
    await user.click(payButton());
    await waitFor(() => expect(payButton()).toBeDisabled());
    // The home's refresh answers first; the press still waits for its own answer.
    await act(() => lookupHolder(CreditPaymentBloc).add(new CreditPaymentRefresh()));
    expect(payButton()).toBeDisabled();
    await user.click(payButton());
    await waitFor(() => expect(opener.answers).toEqual([true]));
    expect(requestsTo(demo.seen, "student/PayFromCredit")).toHaveLength(1);
  });

  // One row for each refusal, in the order the page tests them: empty, not above zero, below the
  // minimum. 999999 is one short of the 1,000,000 that registration 501 accepts.
  it.each([
    ["", "msg_plz_enter_amount"],
    ["0", "msg_amount_above_zero"],
    ["999999", "msg_less_than_min_payment"],
  ])("refuses the amount %j with %s and sends nothing", async (typed, message) => {
    const user = userEvent.setup();
    await openFrom(501, "reg").open();
    await chooseGateway(user, GATEWAY);
    const field = screen.getByRole("textbox", { name: "your_desired_amount" });
    await user.clear(field);
    // user-event's `type` is skipped for the empty case, where clearing the field is the whole
    // input.
    if (typed !== "") await user.type(field, typed);
    // Drops the requests made while opening, so that the log shows only what the press sent.
    demo.seen.length = 0;
    await user.click(payButton());
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(demo.seen).toEqual([]);
  });

  it("pays the minimum of a registration from the credit, reading Persian and Arabic digits and keeping letters out", async () => {
    const user = userEvent.setup();
    const opener = openFrom(501, "reg");
    await opener.open();
    const field = screen.getByRole("textbox", { name: "your_desired_amount" });
    await user.clear(field);
    // Mixes a Persian one and zero, an Arabic zero and four Latin zeros with a comma and a letter.
    // Without the last two, seven digits remain: 1000000.
    await user.type(field, "۱,۰x٠0000");
    expect(field).toHaveValue("1000000");
    // The same sum in the other unit, ten times the number.
    expect(screen.getByTestId("other-unit")).toHaveTextContent("10,000,000 rial_unit");
    await chooseGateway(user, GATEWAY);
    await user.click(payButton());
    await waitFor(() => expect(opener.answers).toEqual([true]));
    // 2,300,000 less the 1,000,000 paid: a registration may be paid in part, and the page still
    // closes with true.
    expect(remain("Registration", "Registration_ID", 501, "Registration_Remain")).toBe(1_300_000);
  });

  // The amount is valid and within the credit, so only the full class can stop it. Neither the
  // credit nor the online order may have been asked for.
  it("refuses a registration whose class is full before anything is paid", async () => {
    const user = userEvent.setup();
    const registration = rowsOf(demo.academy.state.tables, "Registration").find(
      (row) => row.Registration_ID === 501,
    );
    const held = rowsOf(demo.academy.state.tables, "Classes").find((row) => row.Class_ID === 401);
    if (!registration || !held) throw new Error("no registration 501 in class 401");
    // The rows are changed in place, before the page opens. The registration is made not yet
    // accepted and the class is put one above its capacity, so 20 places would count 21 students.
    registration.Registration_Ok = false;
    held.RegisteredStudentsCount = Number(held.Class_Capacity) + 1;
    await openFrom(501, "reg").open();
    const field = screen.getByRole("textbox", { name: "your_desired_amount" });
    await user.clear(field);
    await user.type(field, "1000000");
    await chooseGateway(user, GATEWAY);
    await user.click(payButton());
    expect(await screen.findByRole("alert")).toHaveTextContent("class_capacity_full");
    expect(requestsTo(demo.seen, "student/PayFromCredit")).toEqual([]);
    expect(requestsTo(demo.seen, "student/InsertOnlinePay")).toEqual([]);
  });

  // The exam's amount is already filled in, which leaves the gateway as the only thing missing
  // when pay is pressed.
  it("asks for a gateway also when the credit covers the amount", async () => {
    await openFrom(751, "exam").open();
    demo.seen.length = 0;
    await userEvent.click(payButton());
    expect(await screen.findByText("msg_plz_select_gateway")).toBeInTheDocument();
    expect(demo.seen).toEqual([]);
  });

  // Opened by a button of its own, since `openFrom` would wait for a payable line that this page
  // does not draw.
  it("says that nothing is left to pay for a paid item, and offers no payment", async () => {
    renderPage(() => (
      <button type="button" onClick={() => void openCreditPayment(752, "exam")}>
        open
      </button>
    ));
    await userEvent.click(screen.getByRole("button", { name: "open" }));
    expect(await screen.findByText("msg_nothing_to_pay")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "payment" })).not.toBeInTheDocument();
  });

  it.each([
    ["fails with a 500", { status: 500 }, "Error!"],
    ["answers another kind of data", { body: "wrong-kind" as const }, "Error!"],
  ])("shows the error state when the first load %s", async (_name, fault, message) => {
    // Set before opening and without a limit on its use, so that the first load itself fails.
    await demo.fault({ path: "student/SelectPaymentInfo", ...fault });
    renderPage(() => (
      <button type="button" onClick={() => void openCreditPayment(751, "exam")}>
        open
      </button>
    ));
    await userEvent.click(screen.getByRole("button", { name: "open" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("never shows the previous item's amounts on a page opened for another", async () => {
    const opener = openFrom(751, "exam", { id: 1202, typ: "cert" });
    await opener.open();
    expect(screen.getAllByText("800,000")).not.toHaveLength(0);
    await userEvent.click(screen.getByRole("button", { name: "back" }));
    // Slows the second load, giving the old amounts a stretch of time in which they would be
    // visible if they were kept.
    await demo.fault({ path: "student/SelectPaymentInfo", delayMs: 200 });
    await userEvent.click(screen.getByRole("button", { name: "open next" }));
    // Looked up at once, without waiting: at this moment the second item has not answered yet.
    expect(screen.queryByText("payable:")).not.toBeInTheDocument();
    expect(await screen.findByText("payable:")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "your_desired_amount" })).toHaveValue("150000");
    expect(screen.queryByText("800,000")).not.toBeInTheDocument();
  });
});
