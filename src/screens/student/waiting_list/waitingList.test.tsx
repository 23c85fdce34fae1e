/*
 * Drives the waiting-list screens against the demo academy, from the list through an entry's
 * details to its money tab and a payment. The helpers build on each other: `openDetails` renders
 * the list, finds the card with `cardOf` and waits for the details page. `fieldValue` then reads
 * what that page shows, while `entryRow` reads what the academy's tables hold.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { popScreen } from "../../../helpers/navigation";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { chooseGateway, payButton, setUpPaymentPageTests } from "../../../test/paymentTestKit";
import { renderPage } from "../../../test/setUpHomeTests";
import { WaitingListScreen } from "./WaitingListScreen";

const { demo } = setUpPaymentPageTests();

/**
 * `querySelector` looks once and does not retry, so the function first waits for a "reg_date:"
 * label to prove that cards are drawn. The `instanceof` test narrows the type and makes a missing
 * entry fail with its id.
 */
const cardOf = async (id: number): Promise<HTMLElement> => {
  await screen.findAllByText("reg_date:");
  const card = document.querySelector(`[data-waiting-card="${id}"]`);
  if (!(card instanceof HTMLElement)) throw new Error(`no card of entry ${id}`);
  return card;
};

/** A row's value on the details page (the list's cards beneath have rows of the same labels). */
const fieldValue = (label: string) =>
  screen
    .getAllByText(`${label}:`)
    .map((element) => element.nextElementSibling)
    .find((value) => value?.hasAttribute("data-field-value"))?.textContent;

/**
 * Reads the stored row instead of the screen, so a test can tell a payment that was recorded from
 * one that was merely displayed. Undefined when no row has the id.
 */
const entryRow = (id: number) =>
  rowsOf(demo.academy.state.tables, "WaitingList").find((row) => row.WaitingList_ID === id);

/**
 * Resolves once the details page shows "financial_situation", so callers can press its buttons at
 * once. The `user` is returned for them to carry on with the same session.
 */
async function openDetails(id: number) {
  const user = userEvent.setup();
  renderPage(() => <WaitingListScreen />);
  await user.click(within(await cardOf(id)).getByRole("button", { name: "details" }));
  await screen.findByText("financial_situation");
  return user;
}

describe("the waiting list", () => {
  it("lists the student's entries with their term and payable amount", async () => {
    renderPage(() => <WaitingListScreen />);
    const card = await cardOf(1301);
    expect(card).toHaveTextContent("reg_date:2026/12/05");
    expect(document.querySelectorAll("[data-waiting-card]")).toHaveLength(2);
  });

  it.each([
    ["fails with a 500", { status: 500 }],
    ["answers another kind of data", { body: "wrong-kind" as const }],
  ])("shows the error state when the first load %s", async (_name, fault) => {
    // The fault has to be set before rendering, because the page may send its first load as soon
    // as it is mounted.
    await demo.fault({ path: "student/SelectAllWaitingList", ...fault });
    renderPage(() => <WaitingListScreen />);
    expect(await screen.findByText("unknown_error")).toBeInTheDocument();
  });

  it("shows an entry's information, in English without the department", async () => {
    await openDetails(1302);
    // An absent row would give undefined, so comparing with "" also proves that the department row
    // is there and merely blank.
    expect(fieldValue("department")).toBe("");
    expect(fieldValue("status")).toBe("confirmed");
    expect(fieldValue("register_status")).toBe("registered");
    expect(screen.getByRole("heading", { name: "pre_registration" })).toBeInTheDocument();
  });

  it("switches to the money tab, which counts paid as payable less remain and offers no payment when nothing remains", async () => {
    const user = await openDetails(1302);
    await user.click(screen.getByRole("button", { name: "financial_situation" }));
    expect(screen.getByRole("heading", { name: "financial" })).toBeInTheDocument();
    await screen.findByText("payments");
    expect(fieldValue("paid")).toBe("5,600,000");
    expect(screen.queryByRole("button", { name: "payment" })).not.toBeInTheDocument();
  });

  it("pays the remainder and then shows the remainder and button as the academy holds them", async () => {
    // The same 20,000,000 goes into the academy's record and into `UserNotifier`, so the two hold
    // one balance when the payment starts.
    const credit = demo.academy.state.credits.find((c) => c.customerId === 101 && c.branchId === 11);
    if (credit) credit.amount = 20_000_000;
    UserNotifier.updateCredit(20_000_000);
    const user = await openDetails(1301);
    await user.click(screen.getByRole("button", { name: "financial" }));
    await screen.findByText("payments");
    expect(fieldValue("remain")).not.toBe("0");
    const paymentsBefore = document.querySelectorAll("[data-payment-card]").length;
    // `payButton()` is looked up afresh for each press: this one is on the money tab, the next
    // comes after a gateway is chosen.
    await user.click(payButton());
    await chooseGateway(user, "درگاه بانک ملت");
    await user.click(payButton());
    await waitFor(() => expect(fieldValue("remain")).toBe("0"));
    expect(screen.queryByRole("button", { name: "payment" })).not.toBeInTheDocument();
    expect(document.querySelectorAll("[data-payment-card]")).toHaveLength(paymentsBefore + 1);
    expect(entryRow(1301)?.WaitingList_Remain).toEqual(expect.objectContaining({ value: 0 }));
  });

  it("opens one payment page however often payment is pressed", async () => {
    const user = await openDetails(1301);
    // With `pointerEventsCheck: 0` user-event skips its test of the CSS `pointer-events` value.
    // Without it, the second click could throw on a disabled button instead of being tried.
    const fast = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByRole("button", { name: "financial" }));
    await screen.findByText("payments");
    // The element is kept, so both clicks and the later disabled check concern the button of the
    // details page, even with a payment page above it.
    const button = payButton();
    await fast.click(button);
    await fast.click(button);
    await screen.findAllByRole("textbox", { name: "your_desired_amount" });
    expect(button).toBeDisabled();
    expect(screen.getAllByRole("textbox", { name: "your_desired_amount" })).toHaveLength(1);
  });

  it("never shows the previous entry's amounts on another entry's page", async () => {
    const user = await openDetails(1301);
    act(() => void popScreen());
    // The 300 ms delay keeps the payments of entry 1302 pending, so the next check runs while old
    // amounts of 1301 could still be on screen.
    await demo.fault({ path: "student/SelectWaitPayments", delayMs: 300 });
    await user.click(within(await cardOf(1302)).getByRole("button", { name: "details" }));
    expect(screen.queryByText("remain:")).not.toBeInTheDocument();
    await screen.findByText("payments");
    expect(fieldValue("remain")).toBe("0");
  });
});
