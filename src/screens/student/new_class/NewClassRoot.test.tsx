/*
 * These tests drive the class page of a new registration against a demo academy that answers the
 * requests and keeps its tables in memory. A test opens a class, acts as the student would, then
 * compares three things: the money rows on the page, the requests the harness saw and the rows
 * left in the tables. The helpers share the one harness, so the tables they read are those the
 * page's own requests changed. The last block covers the tabs.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { JsonReal } from "../../../../demo-academy/http/writeJson";
import type { Classes } from "../../../data/models/views/Classes";
import { BaseService } from "../../../data/services/BaseService";
import { initTranslations } from "../../../helpers/i18n";
import { goBack } from "../../../helpers/navigation";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { chooseGateway, fakeDevice } from "../../../test/paymentTestKit";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { openNewClass } from "../new_registration/openNewClass";

/**
 * Months count from 0 in a Date, so this is noon on 21 December 2026.
 */
const demo = demoAcademyHarness({ now: new Date(2026, 11, 21, 12, 0) });
setUpHomeTests();

// The class page comes in its own chunk; loaded once here, so that no test waits for the first import.
beforeAll(async () => {
  await import("./NewClassRoot");
}, 60_000);

beforeEach(async () => {
  // No texts are loaded, so labels show as their translation keys; that is why the queries ask for
  // names such as "register" or "discount_code".
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
  fakeDevice();
});

/**
 * Fetches the class through the list of offered classes, so the page gets a full `Classes` row. A
 * failed answer and a missing class both throw, which stops the test before any page is opened.
 */
async function offered(classId: number, termId = 303): Promise<Classes> {
  const answer = await BaseService.getAllClasses({
    branchId: 11,
    departmentId: 1,
    termId,
    courseGroupId: 31,
    courseId: 201,
  });
  const found = answer.success ? answer.data.find((c) => c.Class_ID === classId) : undefined;
  if (!found) throw new Error(`class ${classId} is not offered`);
  return found;
}

/**
 * Draws a plain page first and opens the class page from there, which gives `goBack` a page to
 * return to. The promise of `openNewClass` is not awaited, so callers wait for an element of the
 * page themselves.
 */
async function openClass(classId: number, showStuffs = true): Promise<void> {
  const item = await offered(classId);
  renderPage(() => <p>registration</p>);
  await act(async () => {
    void openNewClass(item, showStuffs, 1);
  });
}

/** The money rows: salary, session salary, stuff fee, discount, payable. */
const amounts = () =>
  [...document.querySelectorAll("[data-class-amounts] [data-field-value]")].map((n) => n.textContent);

/**
 * Matches by the start of the line, so whatever follows the path, such as a query, does not
 * matter.
 */
const posts = (path: string) => demo.seen.filter((s) => s.line.startsWith(`POST /api/${path}`));
const gets = (path: string) => demo.seen.filter((s) => s.line.startsWith(`GET /api/${path}`));

/**
 * Reads the table anew at each call and gives undefined until the row exists, so it can be polled.
 */
const newRegistration = () =>
  rowsOf(demo.academy.state.tables, "Registration").find(
    (r) => r.Registration_Student_Ref === 101 && r.Registration_Class_Ref === 420,
  );

/**
 * Table values may be wrapped in `JsonReal`; both forms come out as the bare value for comparing.
 */
const amount = (value: unknown) => (value instanceof JsonReal ? value.value : value);

/**
 * Presses register, confirms and returns once the payment button shows. `findByRole` fails on two
 * matches, so a double press that opened two dialogs would fail here.
 */
async function register(user: ReturnType<typeof userEvent.setup>, double = false): Promise<void> {
  const button = screen.getByRole("button", { name: "register" });
  await (double ? user.dblClick(button) : user.click(button));
  await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
  await screen.findByRole("button", { name: "payment" });
}

describe("class page", () => {
  it("sends the compulsory and ticked stuffs and charges exactly the fee it showed", async () => {
    const user = userEvent.setup();
    await openClass(420);
    await screen.findByRole("checkbox", { name: "Elementary Workbook" });
    // A returning student: 5% of 1,200,000 off.
    expect(amounts()).toEqual(["1,200,000", "60,000", "450,000", "60,000", "1,590,000"]);
    await user.click(screen.getByRole("checkbox", { name: "Elementary Workbook" }));
    // The ticked row adds 250,000 to the fee: 1,200,000 - 60,000 + 700,000 = 1,840,000. The
    // session salary in the second row is not part of that sum.
    expect(amounts()).toEqual(["1,200,000", "60,000", "700,000", "60,000", "1,840,000"]);
    await register(user);
    const body = posts("student/InsertRegistration")[0]?.body;
    // `toMatchObject` also compares array lengths, so exactly these two stuffs are sent, in the
    // class's order.
    expect(body).toMatchObject({ StuffList: [{ ClassStuffRel_ID: 96 }, { ClassStuffRel_ID: 97 }] });
    const row = newRegistration();
    expect(amount(row?.Registration_Stuff)).toBe(700_000);
    expect(amount(row?.Registration_Remain)).toBe(1_840_000);
  });

  it("buys every stuff where the setting hides the list", async () => {
    const user = userEvent.setup();
    await openClass(420, false);
    await screen.findByRole("button", { name: "register" });
    expect(screen.queryByRole("checkbox")).toBeNull();
    // Nothing can be ticked here, yet the fee is the full 700,000, because `boughtStuffs` returns
    // every row when the list is hidden.
    expect(amounts()[2]).toBe("700,000");
    await register(user);
    expect(amount(newRegistration()?.Registration_Stuff)).toBe(700_000);
  });

  it("counts a code once its check answered, one check and one registration per press", async () => {
    const user = userEvent.setup();
    await openClass(420);
    await user.type(await screen.findByRole("textbox", { name: "discount_code" }), "STUDENT10");
    await user.dblClick(screen.getByRole("button", { name: "discount_code" }));
    expect(await screen.findByText("discount_recorded")).toBeInTheDocument();
    expect(gets("student/SelectDiscountTypeByCode")).toHaveLength(1);
    // The code takes 120,000 off beside the 60,000 the student already had. The payable is then
    // 1,200,000 - 180,000 + 450,000 = 1,470,000, the remainder expected below.
    expect(amounts()[3]).toBe("180,000");
    await register(user, true);
    expect(posts("student/InsertRegistration")).toHaveLength(1);
    expect(amount(newRegistration()?.Registration_Remain)).toBe(1_470_000);
  });

  it("pays the registration from one payment page, busy until it answered, then offers no payment", async () => {
    // The credit is set in the academy's state and in the app's notifier, so both sides start from
    // the same amount.
    const credit = demo.academy.state.credits.find((c) => c.customerId === 101 && c.branchId === 11);
    if (credit) credit.amount = 20_000_000;
    UserNotifier.updateCredit(20_000_000);
    const user = userEvent.setup();
    await openClass(420);
    await screen.findByRole("checkbox", { name: "Elementary Workbook" });
    await register(user);
    // Turns off the library's check of pointer events, so the second press is tried even if the
    // busy button no longer takes the pointer.
    const fast = userEvent.setup({ pointerEventsCheck: 0 });
    const button = screen.getByRole("button", { name: "payment" });
    await fast.click(button);
    await fast.click(button);
    await screen.findByRole("textbox", { name: "your_desired_amount" });
    expect(button).toBeDisabled();
    expect(screen.getAllByRole("textbox", { name: "your_desired_amount" })).toHaveLength(1);
    await chooseGateway(user, "درگاه بانک ملت");
    await user.click(screen.getByRole("button", { name: "payment" }));
    // The academy's row is settled first; the button goes only after the page has learned that
    // nothing remains, hence two separate waits.
    await waitFor(() => expect(amount(newRegistration()?.Registration_Remain)).toBe(0));
    await waitFor(() => expect(screen.queryByRole("button", { name: "payment" })).not.toBeInTheDocument());
  });

  it("shows the class's own message when it is full", async () => {
    const user = userEvent.setup();
    await openClass(421);
    await user.click(await screen.findByRole("button", { name: "register" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    expect(await screen.findByText("The class is full.")).toBeInTheDocument();
    // A refusal must not leave the page busy: the student can press register again.
    expect(await screen.findByRole("button", { name: "register" })).toBeEnabled();
  });

  it("releases the club discounts it chose when it is left without registering", async () => {
    const user = userEvent.setup();
    await openClass(420);
    await user.click(await screen.findByRole("button", { name: "club_discounts" }));
    await user.click(await screen.findByRole("checkbox", { name: "معرفی دوست" }));
    await user.click(screen.getByRole("button", { name: "select" }));
    expect(await screen.findByText("200,000 tooman_unit")).toBeInTheDocument();
    // The base 60,000 and the club discount of 200,000 add up.
    expect(amounts()[3]).toBe("260,000");
    // Choosing already marks the achievement in the academy's table, before any registration, so
    // leaving the page has to undo that mark.
    const basket = () =>
      rowsOf(demo.academy.state.tables, "ClbCustomerAchievement").filter((r) => r.CustomerAchievement_Basket);
    expect(basket()).toHaveLength(1);
    act(() => void goBack());
    await expect.poll(() => basket().length).toBe(0);
  });

  it("shows the error of a failed first load", async () => {
    await demo.fault({ path: "base/SelectAllClassStuff", status: 500, message: "stuffs are down" });
    await openClass(420);
    expect(await screen.findByText("stuffs are down")).toBeInTheDocument();
  });

  it("never shows the previous class's amounts while another class loads", async () => {
    await openClass(420);
    await screen.findByRole("button", { name: "register" });
    act(() => void goBack());
    // Only the next stuffs request is delayed, by 300 ms, which keeps the second page loading
    // while the amounts are checked.
    await demo.fault({ path: "base/SelectAllClassStuff", delayMs: 300, times: 1 });
    const other = await offered(421);
    await act(async () => {
      void openNewClass(other, true, 1);
    });
    // Checked without waiting: a later look could find the new class's own amounts.
    expect(amounts()).toEqual([]);
    expect(await screen.findByRole("button", { name: "register" })).toBeInTheDocument();
    expect(amounts()[2]).toBe("0");
  });
});

describe("class page tabs", () => {
  it("switches its title with the tab and keeps the details tab as it was", async () => {
    const user = userEvent.setup();
    await openClass(420);
    await user.click(await screen.findByRole("checkbox", { name: "Elementary Workbook" }));
    await user.click(screen.getByRole("button", { name: "class_time" }));
    expect(screen.getByRole("heading", { name: "class_time" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "sessions" }));
    expect(screen.getByRole("heading", { name: "sessions" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "course_details" }));
    // The tick lives in the details tab, so it survives only because `NewClassRoot` keeps its
    // panels while another one shows.
    expect(screen.getByRole("checkbox", { name: "Elementary Workbook" })).toBeChecked();
  });
});
