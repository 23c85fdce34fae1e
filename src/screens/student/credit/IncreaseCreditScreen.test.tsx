/*
 * Drives the top-up page through typing, choosing a gateway, pressing pay and coming back by link,
 * with a simulated academy in `demo` and a simulated device in `device`. An order is checked on
 * both sides: the record the academy holds and the address the device was asked to open. Whether
 * it was paid is decided by `payNewestOrder`, which has to run before the return link, because the
 * page reads the credit again when the link arrives. Faults are set on a request path to make one
 * step of this round fail or lag. Labels and messages are matched by their translation keys.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { StudentService } from "../../../data/services/StudentService";
import { AppConfig } from "../../../helpers/AppConfig";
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
import { IncreaseCreditScreen } from "./IncreaseCreditScreen";

/**
 * Several tests wait for `device.opened` to hold exactly one address, so they depend on that list
 * being empty when they begin.
 */
const { demo, device } = setUpPaymentPageTests({ credit: 1 });

/**
 * A function, because the field exists only after `renderPage` and has to be looked up in the page
 * of the running test.
 */
const amountField = () => screen.getByRole("textbox", { name: "your_desired_amount" });

/**
 * The amount field is drawn while the gateways are still loading, so typing can come first without
 * waiting for the load.
 */
async function order(user: ReturnType<typeof userEvent.setup>, amount: string): Promise<void> {
  await user.type(amountField(), amount);
  await chooseGateway(user, "درگاه بانک ملت");
  await user.click(payButton());
}

describe("the credit top-up page", () => {
  it("orders the top-up on the gateway and shows the new credit once the server holds it", async () => {
    const user = userEvent.setup();
    renderPage(() => <IncreaseCreditScreen />);
    expect(await screen.findByTestId("top-up-credit")).toHaveTextContent("1,500,000");
    await order(user, "250000");
    await waitFor(() => expect(device.opened).toHaveLength(1));
    const placed = demo.academy.state.orders.at(-1);
    expect(placed).toMatchObject({ amount: 250_000, typ: "credit", itemId: 0, status: "pending" });
    // A top-up pays for no item, hence `ID=0`; the order's own number travels in `OrderID`.
    expect(device.opened).toEqual([
      `${AppConfig.siteUrl}Apps/Gateway?OrderID=${placed?.id}&ID=0&typ=credit&payType=increase_credit`,
    ]);

    // The academy books the payment first and the link follows. The check then reads 1,500,000 +
    // 250,000 = 1,750,000, which is above the credit at the order, so the page reports success.
    payNewestOrder(demo.academy);
    act(() => device.link("payment_success"));
    await expectDialog("payment_success");
    expect(screen.getByTestId("top-up-credit")).toHaveTextContent("1,750,000");
  });

  it("announces nothing for a payment_success link when the credit did not rise", async () => {
    const user = userEvent.setup();
    renderPage(() => <IncreaseCreditScreen />);
    await order(user, "250000");
    await waitFor(() => expect(device.opened).toHaveLength(1));
    // No payment was booked, so the credit read again is 1,500,000. That is not above 1,500,000,
    // and the link's own claim of success is overruled.
    act(() => device.link("payment_success"));
    await expectDialog("payment_error");
    expect(screen.getByTestId("top-up-credit")).toHaveTextContent("1,500,000");
  });

  it("never says not made when the credit cannot be read on a return: not confirmed, then paid once the connection is back", async () => {
    const user = userEvent.setup();
    renderPage(() => <IncreaseCreditScreen />);
    expect(await screen.findByTestId("top-up-credit")).toHaveTextContent("1,500,000");
    await order(user, "250000");
    await waitFor(() => expect(device.opened).toHaveLength(1));
    payNewestOrder(demo.academy);
    // Set only after the first load and for one request, so that it hits the read made for the
    // return link and leaves the later recheck to succeed.
    await demo.fault({ path: "Customer/GetCustomerCredit", status: 500, times: 1 });
    act(() => device.link("payment_success"));
    await expectDialog("payment_not_confirmed");
    expect(screen.queryByText("msg_payment_was_not_made_error")).not.toBeInTheDocument();
    expect(screen.getByTestId("top-up-credit")).toHaveTextContent("1,500,000");
    // The first dialog has to be gone before the connection returns, or the next expectation could
    // meet the old dialog instead of the new one.
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "confirm" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

    // The page kept 1,500,000 as the credit to measure against, so the recheck finds 1,750,000 and
    // reports the payment. `void` drops the boolean from `dispatchEvent`, leaving `act` a callback
    // without a result.
    act(() => void window.dispatchEvent(new Event("online")));
    await expectDialog("payment_success");
    expect(screen.getByTestId("top-up-credit")).toHaveTextContent("1,750,000");
  });

  it("keeps the last known credit when the credit cannot be read", async () => {
    // Written before the page is drawn. As the read fails, 42,000 can only come from the notifier.
    UserNotifier.updateCredit(42_000);
    await demo.fault({ path: "Customer/GetCustomerCredit", status: 500, message: "down" });
    renderPage(() => <IncreaseCreditScreen />);
    // The gateway list appears only after a successful load, so this also shows that an unreadable
    // credit does not take the gateways away.
    expect(await screen.findByRole("combobox")).toBeInTheDocument();
    expect(screen.getByTestId("top-up-credit")).toHaveTextContent("42,000");
  });

  it.each([
    ["0", 0],
    ["nothing", null],
  ])("takes an order answered with %s for an error, and never opens the gateway", async (_name, data) => {
    const user = userEvent.setup();
    vi.spyOn(StudentService, "insertOnlinePay").mockResolvedValue(ok(data ?? 0));
    renderPage(() => <IncreaseCreditScreen />);
    await screen.findByRole("combobox");
    await order(user, "1000");
    // Waiting for the alert first means the empty list below is read after the answer was handled,
    // not before.
    expect(await screen.findByRole("alert")).toHaveTextContent("msg_payment_order_failed");
    expect(device.opened).toEqual([]);
  });

  it("sends one order however often pay is pressed while it is under way", async () => {
    // Turns off the library's check for `pointer-events: none`, which would otherwise make the
    // click on the disabled button throw.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // The delay keeps the first order open long enough for the second press to fall within it.
    await demo.fault({ path: "student/InsertOnlinePay", delayMs: 300 });
    renderPage(() => <IncreaseCreditScreen />);
    await screen.findByRole("combobox");
    await order(user, "1000");
    await waitFor(() => expect(payButton()).toBeDisabled());
    await user.click(payButton());
    await waitFor(() => expect(device.opened).toHaveLength(1));
    expect(requestsTo(demo.seen, "student/InsertOnlinePay")).toHaveLength(1);
  });

  it("refuses an amount of 0 and sends nothing", async () => {
    const user = userEvent.setup();
    renderPage(() => <IncreaseCreditScreen />);
    await screen.findByRole("combobox");
    // Empties the log of the requests made while loading, so that what it holds afterwards comes
    // from the press.
    demo.seen.length = 0;
    await order(user, "0");
    expect(await screen.findByRole("alert")).toHaveTextContent("msg_amount_above_zero");
    expect(requestsTo(demo.seen, "student/InsertOnlinePay")).toEqual([]);
  });

  it("goes on without a gateway choice when the gateways fail to load, and orders with gateway 0", async () => {
    const user = userEvent.setup();
    await demo.fault({ path: "Base/SelectAllGateway", status: 500 });
    renderPage(() => <IncreaseCreditScreen />);
    // Once no spinner is left, a missing gateway list means that the load failed and not that it
    // is still running.
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
    expect(screen.queryByRole("combobox")).not.toBeInTheDocument();
    await user.type(amountField(), "1000");
    await user.click(payButton());
    await waitFor(() => expect(device.opened).toHaveLength(1));
    expect(demo.academy.state.orders.at(-1)).toMatchObject({ gatewayId: 0, amount: 1000 });
  });
});
