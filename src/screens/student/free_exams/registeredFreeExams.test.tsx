/*
 * Follows a student's existing free-exam registrations from the list to one exam's details,
 * payments and scores, and through a payment back to the details. Two registrations from the demo
 * data carry the tests: 752, the December exam, is confirmed and paid, while 751 is awaiting
 * review with its whole price due. Pages opened on top of one another can stay in the document, so
 * the queries take care to read the top one. Several tests also delay or fail a request to see
 * what is shown before its answer arrives.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { EduFreeExamScore } from "../../../data/models/tables/EduFreeExamScore";
import { chooseGateway, requestsTo, setUpPaymentPageTests } from "../../../test/paymentTestKit";
import { renderPage } from "../../../test/setUpHomeTests";
import { scoreCells } from "./FreeExamScoreScreen";
import { FreeExamsScreen } from "./FreeExamsScreen";

const { demo } = setUpPaymentPageTests({ now: new Date(2026, 11, 21, 12, 0), credit: 1_500_000 });

/**
 * This name is the beginning of the next one. The two stay distinct because cardOf matches a title
 * in full, not by prefix.
 */
const PLACEMENT = "English Placement Test";
const DECEMBER = "English Placement Test - December";

/**
 * Returns the whole card, so that a status or button can be looked up inside it and not in a
 * neighbouring card.
 */
async function cardOf(name: string): Promise<HTMLElement> {
  const card = (await screen.findByText(name, { selector: "h2 *, h2" })).closest("[data-free-exam-card]");
  if (!(card instanceof HTMLElement)) throw new Error(`no card of ${name}`);
  return card;
}

/**
 * Returns once the details heading is there, so callers can read fields directly afterwards. The
 * list must be the page on top when this is called.
 */
async function openExam(name: string): Promise<void> {
  await userEvent.click(within(await cardOf(name)).getByRole("button", { name: "details" }));
  await screen.findByRole("heading", { name: "free_exam" });
}

/** The value of a details row, in the top page. */
const field = (label: string): string | null | undefined =>
  [...document.querySelectorAll("[data-field-value]")].find(
    (value) =>
      value.previousElementSibling?.textContent === `${label}:` && value.closest("[hidden]") === null,
  )?.textContent;

/**
 * Returns the stored remainder as it is, in whatever shape the table keeps it; the caller turns it
 * into a number.
 */
const remainOf = (id: number): unknown =>
  rowsOf(demo.academy.state.tables, "FreeExamDetails").find((row) => row.FreeExamDtl_ID === id)
    ?.FreeExamDtl_Remain;

describe("registered free exams", () => {
  it("lists the registrations and opens one on its details, payments and scores", async () => {
    const user = userEvent.setup();
    renderPage(() => <FreeExamsScreen />);
    expect(within(await cardOf(PLACEMENT)).getByText("wating_review")).toBeVisible();
    expect(within(await cardOf(DECEMBER)).getByText("confirmed")).toBeVisible();

    await openExam(DECEMBER);
    expect(field("placement_course")).toBe("(Intermediate English)");
    expect([field("salary"), field("payable"), field("remain")]).toEqual(["800,000", "720,000", "0"]);
    // Nothing left to pay: no payment button.
    expect(screen.queryByRole("button", { name: "payment" })).not.toBeInTheDocument();

    // The pressed filter tells the tab apart by its state: it finds "payments" while it is not
    // selected, and the check after the click finds it selected.
    await user.click(screen.getByRole("button", { name: "payments", pressed: false }));
    expect(screen.getByRole("heading", { name: "payments" })).toBeVisible();
    expect(screen.getByRole("button", { name: "payments", pressed: true })).toBeVisible();
    await waitFor(() => expect(document.querySelectorAll("[data-payment-card]")).toHaveLength(1));
    expect(document.querySelector("[data-payment-card]")).toHaveTextContent("600,000");

    await user.click(screen.getByRole("button", { name: "free_exam_score_list" }));
    expect(await screen.findByText("Listening")).toBeVisible();
    expect(document.querySelector("[data-pass-status]")?.getAttribute("data-pass-status")).toBe("P");
  });

  // The score keeps the digits it needs, 17.5, while the maximum is written with two decimals,
  // 20.00. With no values at all, the name becomes empty and the numbers 0 and 0.00.
  it("writes a score of 17.5 out of 20 as 17.5 and 20.00, and absent ones as 0", () => {
    const row = EduFreeExamScore.fromJson({
      ExamScore_LName: "Total",
      FreeExamScore_Score: 17.5,
      ExamScore_TopOfScore: 20,
    });
    expect(scoreCells(row, "en")).toEqual(["Total", "17.5", "20.00"]);
    expect(scoreCells(EduFreeExamScore.fromJson({}), "fa")).toEqual(["", "0", "0.00"]);
  });

  // The third column is a function, so nothing is rendered until the fault is set. In the
  // pass-status case the list and the details still load normally, because the fault covers one
  // path alone.
  it.each([
    ["the list", "student/SelectAllFreeExamDetails", () => renderPage(() => <FreeExamsScreen />)],
    [
      "the pass status",
      "student/SelectFreeExamCondition",
      async () => {
        renderPage(() => <FreeExamsScreen />);
        await openExam(DECEMBER);
        await userEvent.click(screen.getByRole("button", { name: "free_exam_score_list" }));
      },
    ],
  ])("shows the error state when %s fails to load", async (_, path, open) => {
    await demo.fault({ path, status: 500, message: "Exams are down." });
    await open();
    expect(await screen.findByText("Exams are down.")).toBeVisible();
  });

  it("after a payment loads the remainder and the payment button again, the button busy until then", async () => {
    const user = userEvent.setup();
    renderPage(() => <FreeExamsScreen />);
    await openExam(PLACEMENT);
    // Fixes the starting point: all 800,000 is still due, the sum the payment page then proposes
    // without separators.
    expect(field("remain")).toBe("800,000");
    const pay = screen.getByRole("button", { name: "payment" });
    await user.click(pay);
    // The payment page is on its way: the press is taken, a second one opens nothing.
    expect(pay).toBeDisabled();
    // Sent with fireEvent because userEvent respects the disabled state of a button. One payment
    // page, with a single amount field, must be the result of both presses.
    fireEvent.click(pay);
    expect(await screen.findByRole("textbox", { name: "your_desired_amount" })).toHaveValue("800000");
    await chooseGateway(user, "درگاه بانک ملت");
    // The details page below is covered: the one payment button is the payment page's.
    await user.click(screen.getByRole("button", { name: "payment" }));

    await screen.findByRole("heading", { name: "free_exam" });
    // The heading can be back before the fresh remainder is, so the old 800,000 may still be
    // showing for a moment.
    await waitFor(() => expect(field("remain")).toBe("0"));
    expect(screen.queryByRole("button", { name: "payment" })).not.toBeInTheDocument();
    // Drops everything but digits from the stored value's JSON, so a plain 0 and a decimal text
    // such as "0.00" (digits "000") both come out as 0.
    expect(Number(JSON.stringify(remainOf(751)).replace(/\D/g, ""))).toBe(0);
    // The payments tab was asked again for the new payment.
    expect(requestsTo(demo.seen, "student/SelectExamPayments")).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "payments", pressed: false }));
    await waitFor(() => expect(document.querySelector("[data-payment-card]")).toHaveTextContent("800,000"));
  });

  it("never shows the previous exam's payments or scores on another exam's page", async () => {
    const user = userEvent.setup();
    renderPage(() => <FreeExamsScreen />);
    await openExam(DECEMBER);
    await user.click(screen.getByRole("button", { name: "free_exam_score_list" }));
    expect(await screen.findByText("Listening")).toBeVisible();
    // Takes the last of the back buttons in the document, that of the page opened last. The list
    // underneath may have one of its own.
    await user.click(screen.getAllByRole("button", { name: "back" }).at(-1) as HTMLElement);

    // The next exam's answers are held back: its tabs show their loading, never 752's rows.
    await demo.fault({ path: "student/SelectExamPayments", delayMs: 400, times: 1 });
    await demo.fault({ path: "student/SelectFreeExamScores", delayMs: 400, times: 1 });
    await openExam(PLACEMENT);
    await user.click(screen.getByRole("button", { name: "free_exam_score_list" }));
    // Checked without waiting, inside the 400 ms in which the answers are held back. Rows left
    // over from 752 would be visible exactly now, and a waiting query could miss them.
    expect(screen.queryByText("Listening")).not.toBeInTheDocument();
    expect(screen.getAllByRole("progressbar").length).toBeGreaterThan(0);
    await user.click(screen.getByRole("button", { name: "payments", pressed: false }));
    expect(document.querySelector("[data-payment-card]")).toBeNull();

    // 751 has neither payments nor scores yet: "no_result", and no pass status.
    await waitFor(() => expect(screen.getAllByText("no_result")).toHaveLength(2));
    expect(document.querySelector("[data-pass-status]")).toBeNull();
  });
});
