/*
 * Drives the waiting-list pre-registration page against a demo academy and checks the amounts on
 * screen, the requests sent and the rows stored. The helpers pick options, read amounts and look
 * into the demo's tables; the longer journeys use them to reach a page with a course chosen and
 * its stuffs loaded. Expected texts such as "payable" are translation keys, except where a test
 * loads a small table of its own. Faults set on the demo delay, fail or empty a single answer, and
 * they must be set before the step that sends the request.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { initTranslations } from "../../../helpers/i18n";
import { goBack, goToScreen } from "../../../helpers/navigation";
import { SettingsKeys } from "../../../helpers/session/SettingsKeys";
import { settings } from "../../../helpers/settings";
import { requestsTo, setUpPaymentPageTests } from "../../../test/paymentTestKit";
import { renderPage } from "../../../test/setUpHomeTests";
import { NewWaitingScreen } from "./NewWaitingScreen";

// A day inside the central branch's waiting window and before the west branch's.
const { demo } = setUpPaymentPageTests({ now: new Date(2026, 11, 21, 12, 0) });

/**
 * Waits for the picker and then for the listbox its click opens. The option itself is not waited
 * for, so it must be there as soon as the listbox is; searching inside the listbox avoids a match
 * elsewhere on the page.
 */
async function pick(user: UserEvent, label: string, option: string): Promise<void> {
  await user.click(await screen.findByRole("combobox", { name: label }));
  await user.click(within(await screen.findByRole("listbox")).getByRole("option", { name: option }));
}

/** English, term 2, General English, Elementary English: a compulsory book of 450,000 and an optional workbook of 250,000. */
async function chooseElementary(user: UserEvent): Promise<void> {
  // Opened over another page, as the side menu opens it, so that it can be left.
  renderPage(() => <p>menu</p>);
  // `void` drops the promise of `goToScreen`, so `act` runs synchronously and does not wait for
  // the navigation to settle.
  act(() => void goToScreen(<NewWaitingScreen />));
  await pick(user, "department", "English");
  await pick(user, "term", "Term 2, 2026-27");
  await pick(user, "course_group", "General English");
  await pick(user, "course", "Elementary English");
  // The heading marks the arrival of the course's stuffs, so amounts read after this helper
  // already include the compulsory book.
  await screen.findByText("edu_stuffs");
}

/**
 * Reads the element that follows the label. The label must match in full, colon included:
 * `amount("payable")` looks for "payable:". A missing label throws, while a label with nothing
 * after it gives undefined.
 */
const amount = (label: string) =>
  within(screen.getByTestId("waiting-amounts")).getByText(`${label}:`).nextElementSibling?.textContent;

/**
 * The payment page counts as open once its amount field appears; the promise rejects if that takes
 * too long.
 */
const paymentPage = () => screen.findByRole("textbox", { name: "your_desired_amount" });

/**
 * A function, not a constant, so that each call reads the table afresh and rows can be compared
 * before and after a registration.
 */
const entries = () => rowsOf(demo.academy.state.tables, "WaitingList");

/**
 * Identifiers of the achievements now marked as being in the basket; a row whose flag is unset is
 * left out.
 */
const inBasket = () =>
  rowsOf(demo.academy.state.tables, "ClbCustomerAchievement")
    .filter((row) => row.CustomerAchievement_Basket === true)
    .map((row) => row.CustomerAchievement_ID);

/**
 * The last lookup waits until the page's own button can be found again, so the caller continues on
 * the registration page and not in the picker.
 */
async function chooseClubDiscount(user: UserEvent, name: string): Promise<void> {
  await user.click(screen.getByRole("button", { name: "club_discounts" }));
  await user.click(await screen.findByRole("checkbox", { name }));
  await user.click(screen.getByRole("button", { name: "select" }));
  await screen.findByRole("button", { name: "pre_register" });
}

// Each journey through four pickers is slow on a loaded machine.
describe("the waiting-list pre-registration", { timeout: 30_000 }, () => {
  it("counts the compulsory stuff and the ticked one, and sends exactly those", async () => {
    const user = userEvent.setup();
    await chooseElementary(user);
    expect(amount("stuff_fee")).toBe("450,000 tooman_unit");
    // The course's 4,800,000, sent as the salary below, plus the stuffs: 450,000 gives 5,250,000,
    // and ticking the workbook for 250,000 gives 5,500,000.
    expect(amount("payable")).toBe("5,250,000 tooman_unit");
    await user.click(screen.getByRole("checkbox", { name: "Elementary Workbook" }));
    expect(amount("stuff_fee")).toBe("700,000 tooman_unit");
    expect(amount("payable")).toBe("5,500,000 tooman_unit");
    expect(amount("minimum_payment")).toBe("1,000,000 tooman_unit");
    // The demo may already hold entries, so the count taken here lets the slice below single out
    // what this registration added.
    const before = entries().length;
    await user.click(screen.getByRole("button", { name: "pre_register" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    // A minimum payment is asked: the payment page opens over this one.
    expect(await paymentPage()).toBeInTheDocument();
    const added = entries().slice(before);
    expect(added).toHaveLength(1);
    const sent = demo.seen.find((request) =>
      request.line.startsWith("POST /api/student/InsertWaiting"),
    )?.body;
    // `toMatchObject` ignores further fields of an object but compares arrays by length and order,
    // so an extra stuff in the list would fail the test.
    expect(sent).toMatchObject({
      StuffList: [{ Stuff_ID: 71 }, { Stuff_ID: 72 }],
      Waiting: { WaitingList_Course_Ref: 201, WaitingList_Term_Ref: 302, WaitingList_Salary: 4_800_000 },
    });
    expect(added[0]?.WaitingList_Stuff).toEqual(expect.objectContaining({ value: 700_000 }));
  });

  it("writes the course's duration in hours, not with the word for a time of day", async () => {
    // Both keys get visibly different texts, so using the wrong one shows: `hh` would put "at"
    // beside the number, while `duration_hours` turns 40 into "40 h".
    await initTranslations({
      language: "en",
      load: async () => ({ hh: "at", duration_hours: "{{hours}} h" }),
    });
    await chooseElementary(userEvent.setup());
    // `duration` is not in the table above, so the label still appears as its key. The anchored
    // pattern allows nothing but digits and the unit.
    expect(screen.getByText("duration:").nextElementSibling).toHaveTextContent(/^\d+ h$/);
  });

  // The shared helper picks the term before the group; these orders place it later. The course is
  // the last choice in the first case and the term in the second, and the stuffs must load in
  // both.
  it.each([
    ["between the group and the course", ["department", "course_group", "term", "course"]],
    ["after the course", ["department", "course_group", "course", "term"]],
  ])("loads the course's stuffs with the term chosen %s, and sends them", async (_when, order) => {
    const user = userEvent.setup();
    renderPage(() => <p>menu</p>);
    act(() => void goToScreen(<NewWaitingScreen />));
    const options: Record<string, string> = {
      department: "English",
      term: "Term 2, 2026-27",
      course_group: "General English",
      course: "Elementary English",
    };
    // Every label in the two orders has an entry in `options`, so the empty fallback only
    // satisfies the type.
    for (const label of order) await pick(user, label, options[label] ?? "");
    await screen.findByText("edu_stuffs");
    expect(amount("stuff_fee")).toBe("450,000 tooman_unit");
    await user.click(screen.getByRole("button", { name: "pre_register" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    expect(await paymentPage()).toBeInTheDocument();
    const sent = demo.seen.find((request) =>
      request.line.startsWith("POST /api/student/InsertWaiting"),
    )?.body;
    // The compulsory book, the workbook left unticked.
    expect(sent).toMatchObject({ StuffList: [{ Stuff_ID: 71 }] });
    // The new entry is the last row of the table; its stuff value is the book alone, without the
    // workbook's 250,000.
    expect(entries().at(-1)?.WaitingList_Stuff).toEqual(expect.objectContaining({ value: 450_000 }));
  });

  it("registers once however often the button is pressed", async () => {
    // Switches off user-event's refusal to click an element with `pointer-events: none`, which a
    // disabled MUI button has. The repeated presses would otherwise throw instead of testing the
    // page.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Keeps the registration request open long enough for another press to fall while it is still
    // running.
    await demo.fault({ path: "student/InsertWaiting", delayMs: 600 });
    await chooseElementary(user);
    const button = screen.getByRole("button", { name: "pre_register" });
    await user.click(button);
    // A second press before confirming must not open a second dialog: the lookup below fails if it
    // finds more than one.
    await user.click(button);
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    // Makes sure that the request is under way before the third press, which then meets a disabled
    // button.
    await waitFor(() => expect(button).toBeDisabled());
    await user.click(button);
    expect(await paymentPage()).toBeInTheDocument();
    expect(requestsTo(demo.seen, "student/InsertWaiting")).toHaveLength(1);
  });

  it("forgets the ticks when another course is chosen", async () => {
    const user = userEvent.setup();
    await chooseElementary(user);
    await user.click(screen.getByRole("checkbox", { name: "Elementary Workbook" }));
    await pick(user, "course", "Intermediate English");
    // Waiting for the new course's total keeps the checks below from reading the old course's
    // amounts. With a stuff fee of 0 the 5,600,000 is the course alone; a tick carried over would
    // show in both amounts.
    await waitFor(() => expect(amount("payable")).toBe("5,600,000 tooman_unit"));
    expect(amount("stuff_fee")).toBe("0 tooman_unit");
    expect(screen.queryByText("edu_stuffs")).not.toBeInTheDocument();
  });

  it("takes the club discounts it chose back out of the basket when it is left without registering", async () => {
    const user = userEvent.setup();
    await chooseElementary(user);
    await chooseClubDiscount(user, "معرفی دوست");
    await waitFor(() => expect(amount("discount")).toBe("200,000 tooman_unit"));
    // Choosing a discount already marks it in the basket, before anything is registered, which is
    // why leaving the page has to undo it.
    expect(inBasket()).toEqual([51]);
    act(() => void goBack());
    // Polled because `goBack` is not awaited and the basket is emptied some time after the page is
    // left.
    await expect.poll(inBasket).toEqual([]);
  });

  it("opens one picker however often club_discounts is pressed", async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await chooseElementary(user);
    // Sends two clicks in quick succession, before the first can be relied on to have opened the
    // picker.
    await user.dblClick(screen.getByRole("button", { name: "club_discounts" }));
    await screen.findByRole("checkbox", { name: "معرفی دوست" });
    // Three cards belong to one picker, so a second one would raise the count to six. The query
    // looks at the whole document because role queries skip elements hidden behind a dialog.
    expect(document.querySelectorAll("[data-achievement-card]")).toHaveLength(3);
  });

  it("does not count a code whose answer comes after another course was chosen", async () => {
    const user = userEvent.setup();
    await chooseElementary(user);
    // Holds the code's answer back for 400 ms so that the other course is chosen before it
    // arrives.
    await demo.fault({ path: "student/SelectDiscountTypeByCode", delayMs: 400 });
    await user.type(screen.getByRole("textbox", { name: "discount_code" }), "STUDENT10");
    await user.click(screen.getByRole("button", { name: "discount_code" }));
    await pick(user, "course", "Intermediate English");
    // Waiting for this request and then for the button to be enabled again means that the late
    // answer has been dealt with. Without these waits the zero discount below could be read too
    // early and prove nothing.
    await waitFor(() => expect(requestsTo(demo.seen, "student/CheckCustomerUseDiscount")).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole("button", { name: "discount_code" })).toBeEnabled());
    expect(amount("discount")).toBe("0 tooman_unit");
    expect(screen.queryByText("discount_recorded")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "pre_register" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    await waitFor(() => expect(requestsTo(demo.seen, "student/InsertWaiting")).toHaveLength(1));
    const sent = demo.seen.find((request) => request.line.startsWith("POST /api/student/InsertWaiting"));
    // An empty array matches only an empty array here, so a discount that was hidden on screen but
    // still sent would be caught.
    expect(sent?.body).toMatchObject({ DiscountList: [] });
  });

  it("shows the window's dates outside the waiting-list window", async () => {
    // Selects a branch whose waiting window does not contain the day set for these tests. It is
    // stored before rendering so that the page's first load already uses it.
    await settings().setInt(SettingsKeys.branchId, 12);
    renderPage(() => <NewWaitingScreen />);
    expect(await screen.findByRole("alert")).toHaveTextContent("registration_deadline");
  });

  // Each list is tried with and without a message from the server. A null in the last column means
  // that the message itself is expected; "open - to -" is the window's text with both dates
  // missing.
  it.each([
    ["settings", "Base/SelectAllWaitSetting", "No waiting list is open.", null],
    ["settings", "Base/SelectAllWaitSetting", "", "open - to -"],
    ["departments", "base/SelectAllDepartment", "No department takes registrations.", null],
    ["departments", "base/SelectAllDepartment", "", "open - to -"],
  ])(
    "for an empty list of %s with the message %j shows that message, else the window without dates",
    async (_name, path, message, shown) => {
      // Without this table the alert would show only the translation key, and the "-" standing for
      // each missing date could not be seen.
      await initTranslations({
        language: "en",
        load: async () => ({ registration_deadline: "open {{startDate}} to {{endDate}}" }),
      });
      await demo.fault({ path, body: "empty-list", message });
      renderPage(() => <NewWaitingScreen />);
      expect(await screen.findByRole("alert")).toHaveTextContent(shown ?? message);
      // An empty list here must end in the alert alone, neither in the general empty state nor in
      // pickers without rows.
      expect(screen.queryByText("no_result")).not.toBeInTheDocument();
      expect(screen.queryByRole("combobox")).not.toBeInTheDocument();
    },
  );

  it("shows the error state when the first load fails", async () => {
    // Fails the settings request, so no form has been built yet. The test asks only for an alert,
    // whatever its text, and for the absence of pickers.
    await demo.fault({ path: "Base/SelectAllWaitSetting", status: 500 });
    renderPage(() => <NewWaitingScreen />);
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    expect(screen.queryByRole("combobox")).not.toBeInTheDocument();
  });
});
