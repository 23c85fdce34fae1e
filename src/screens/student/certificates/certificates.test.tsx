/*
 * Tests the certificate list, its details page and the request page by driving the rendered
 * screens against a demo academy. Each test may first plant a fault on a path, such as a status, a
 * delay or a wrong body, then acts as the student would. Results are checked on the screen and,
 * where data should or should not change, also in the academy's tables or in the requests it has
 * seen. Most texts appear as translation keys, such as "issue_date:", so the checks look for keys.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { getLocalizedError } from "../../../helpers/format/errorText";
import { goToScreen, popScreen } from "../../../helpers/navigation";
import { chooseGateway, payButton, requestsTo, setUpPaymentPageTests } from "../../../test/paymentTestKit";
import { renderPage } from "../../../test/setUpHomeTests";
import { CertificatesScreen } from "./CertificatesScreen";
import { RequestCertificateScreen } from "./RequestCertificateScreen";

/**
 * The student starts with a credit of 1,500,000.
 */
const { demo } = setUpPaymentPageTests({ credit: 1_500_000 });

/**
 * Waits for a label found on the cards before querying the document, because `querySelector` does
 * not wait and would find nothing during the load. A missing card throws with its id, which reads
 * better than a later failure on null.
 */
const cardOf = async (id: number): Promise<HTMLElement> => {
  await screen.findAllByText("issue_date:");
  const card = document.querySelector(`[data-certificate-card="${id}"]`);
  if (!(card instanceof HTMLElement)) throw new Error(`no card of certificate ${id}`);
  return card;
};

/**
 * Reads the academy's own rows on each call, so a count taken before an action can be compared
 * with one taken after it.
 */
const issues = () => rowsOf(demo.academy.state.tables, "EduCertificateIssue");
/** A row's value on the details page (the list's cards beneath have rows of the same labels). */
const fieldValue = (label: string) =>
  screen
    .getAllByText(`${label}:`)
    .map((element) => element.nextElementSibling)
    .find((value) => value?.hasAttribute("data-field-value"))?.textContent;
/**
 * Uses the `queryAll` form, which gives an empty list when no alert is up, so it can be polled
 * inside `waitFor`.
 */
const alertTexts = () => screen.queryAllByRole("alert").map((element) => element.textContent);

describe("the certificates", () => {
  it("lists the certificates with their facts; one without a delivery date shows an empty one", async () => {
    renderPage(() => <CertificatesScreen />);
    const delivered = await cardOf(1201);
    expect(delivered).toHaveTextContent("Certificate of Enrolment");
    expect(delivered).toHaveTextContent("file:has_have");
    const pending = await cardOf(1202);
    // The pattern is anchored at both ends: the row must hold the label and nothing after it, so a
    // stray "null" or a dash would fail.
    expect(within(pending).getByText("delivery_date:").parentElement).toHaveTextContent(/^delivery_date:$/);
    expect(pending).toHaveTextContent("file:does_not_have");
  });

  // A failed call and a successful one with unusable data must look the same to the student: the
  // general error text, with no spinner left running.
  it.each([
    ["fails with a 500", { status: 500 }],
    ["answers another kind of data", { body: "wrong-kind" as const }],
  ])("shows the error state when the first load %s", async (_name, fault) => {
    await demo.fault({ path: "student/SelectAllCertificateIssue", ...fault });
    renderPage(() => <CertificatesScreen />);
    expect(await screen.findByText("unknown_error")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  // Follows one payment from the list through the details page and the gateway and back. The
  // remainder of certificate 1202 must go from 150,000 to 0 on the page, which needs the
  // certificate itself loaded again and not just its payments.
  it("pays a remainder, then shows the remainder and the button as the academy holds them", async () => {
    const user = userEvent.setup();
    renderPage(() => <CertificatesScreen />);
    await user.click(within(await cardOf(1202)).getByRole("button", { name: "details" }));
    await screen.findByText("payments");
    expect(fieldValue("remain")).toBe("150,000");
    // The first press leaves the details page for the payment page; the second, after a gateway is
    // chosen, makes the payment.
    await user.click(payButton());
    await chooseGateway(user, "درگاه بانک ملت");
    await user.click(payButton());
    await waitFor(() => expect(fieldValue("remain")).toBe("0"));
    expect(screen.queryByRole("button", { name: "payment" })).not.toBeInTheDocument();
    expect(document.querySelectorAll("[data-payment-card]")).toHaveLength(1);
    // The stored row is checked as well, so that the 0 on the page is the academy's figure and not
    // one worked out on the screen.
    expect(issues().find((row) => row.CertificateIssue_ID === 1202)?.CertificateIssue_Remain).toEqual(
      expect.objectContaining({ value: 0 }),
    );
  });

  it("never shows the previous certificate's facts on another's page", async () => {
    const user = userEvent.setup();
    renderPage(() => <CertificatesScreen />);
    await user.click(within(await cardOf(1202)).getByRole("button", { name: "details" }));
    await screen.findByText("payments");
    act(() => void popScreen());
    // The delay holds the second details page in its loading state for 300 ms, long enough to see
    // whether facts of certificate 1202 are still drawn there.
    await demo.fault({ path: "student/SelectCertificatePayments", delayMs: 300 });
    await user.click(within(await cardOf(1201)).getByRole("button", { name: "details" }));
    // Checked at once, without waiting: the row must be absent before the new answer arrives.
    expect(screen.queryByText("remain:")).not.toBeInTheDocument();
    await screen.findByText("payments");
    expect(fieldValue("number")).toBe("۱۴۰۵-۰۰۱۲");
  });
});

describe("the certificate request", () => {
  const requestButtons = () => screen.getAllByRole("button", { name: "request_certificate" });

  it("sends one request however often it is pressed, and opens the payment of a fee", async () => {
    // Disabled Material UI buttons have `pointer-events: none`, on which user-event would throw.
    // Switching the check off lets the test press them anyway.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Keeps the request open for 600 ms so that the further presses fall while it is under way.
    await demo.fault({ path: "student/CertificateRequest", delayMs: 600 });
    renderPage(() => <RequestCertificateScreen />);
    await screen.findAllByText("issuance_fee:");
    const before = issues().length;
    await user.click(requestButtons()[0] as HTMLElement);
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    await waitFor(() => expect(requestButtons()[0]).toBeDisabled());
    // One press on the same type and one on another: neither may send a request, since the wait
    // covers all the buttons.
    await user.click(requestButtons()[0] as HTMLElement);
    await user.click(requestButtons()[1] as HTMLElement);
    expect(await screen.findByText("payable:")).toBeInTheDocument();
    // The request is counted at the academy's door and the rows in its table, so neither a
    // repeated call nor a double entry could pass.
    expect(requestsTo(demo.seen, "student/CertificateRequest")).toHaveLength(1);
    expect(issues()).toHaveLength(before + 1);
  });

  it("asks first: no request without a yes", async () => {
    const user = userEvent.setup();
    renderPage(() => <RequestCertificateScreen />);
    await screen.findAllByText("issuance_fee:");
    await user.click(requestButtons()[0] as HTMLElement);
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "no" }));
    // The button must come back after a no; a pressed id left set would keep the whole list
    // disabled.
    await waitFor(() => expect(requestButtons()[0]).toBeEnabled());
    expect(requestsTo(demo.seen, "student/CertificateRequest")).toEqual([]);
  });

  it("tells a refusal by its error code's text in an alert and keeps the list", async () => {
    const user = userEvent.setup();
    renderPage(() => <RequestCertificateScreen />);
    await screen.findAllByText("issuance_fee:");
    const before = issues().length;
    // Changed only after the list is on the screen, so the types are still shown and the refusal
    // comes from the request itself.
    for (const row of rowsOf(demo.academy.state.tables, "EduCertificate")) row.Certificate_CanRequest = false;
    await user.click(requestButtons()[0] as HTMLElement);
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    // The academy refuses with error code 1: its localized text, not the server's sentence.
    await waitFor(() => expect(alertTexts()).toContain(getLocalizedError(1)));
    // A refusal must leave no new row behind, and the button must be ready for another try.
    expect(issues()).toHaveLength(before);
    expect(requestButtons()[0]).toBeEnabled();
  });

  it("tells a failed request in an alert, and the list stays", async () => {
    const user = userEvent.setup();
    await demo.fault({ path: "student/CertificateRequest", status: 500 });
    renderPage(() => <RequestCertificateScreen />);
    await screen.findAllByText("issuance_fee:");
    await user.click(requestButtons()[0] as HTMLElement);
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    // No error code can be read from a failed call, so the general text is expected here, unlike
    // the coded refusal.
    await waitFor(() => expect(alertTexts()).toContain("unknown_error"));
    expect(requestButtons()[0]).toBeEnabled();
  });

  it("shows a fee that is absent as 0 without a unit, and the built-in picture without one", async () => {
    renderPage(() => <RequestCertificateScreen />);
    await screen.findAllByText("issuance_fee:");
    // Type 3 is the one in the demo data with neither a fee nor a picture, so one card covers both
    // fallbacks.
    const card = document.querySelector('[data-certificate-type="3"]');
    expect(card).toHaveTextContent("issuance_fee:0");
    expect(card?.querySelector("img")?.getAttribute("src")).toContain("noimagecert.png");
  });

  it("shows the error state when the types fail to load", async () => {
    // Planted before anything is rendered, so that the very first load meets it.
    await demo.fault({ path: "base/SelectAllCertificate", status: 500 });
    act(() => void goToScreen(<RequestCertificateScreen />));
    renderPage(() => <RequestCertificateScreen />);
    expect(await screen.findByText("unknown_error")).toBeInTheDocument();
  });
});
