/*
 * Renders the student's home and checks it from the outside: its desktop layout, the credit, the
 * tiles left by the module flags and the answers to payment return links. A fake link adapter
 * collects the listeners in a shared set, and the tests deliver addresses to them by hand. Credit,
 * flags and the open order live outside the component tree, so the tests that depend on them set
 * them before rendering, on top of the session that is prepared before each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPaymentType } from "../../../data/models/student/AppPaymentType";
import { CustomerService } from "../../../data/services/CustomerService";
import { StudentService } from "../../../data/services/StudentService";
import { initTranslations } from "../../../helpers/i18n";
import { goBack, goToScreen } from "../../../helpers/navigation";
import { AppModule } from "../../../helpers/session/AppModule";
import { AppModuleManager } from "../../../helpers/session/AppModuleManager";
import { endSessionEpoch } from "../../../helpers/session/sessionEpoch";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { type AppLinksAdapter, setAppLinksAdapter } from "../../../platform/appLinks";
import { ok, refused } from "../../../test/answers";
import { renderPage, SARA, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { testSession } from "../../../test/testSession";
import { useAppLinks } from "../../../url_protocol/useAppLinks";
import { openOrder } from "../credit/openOrder";
import { dashboardTiles } from "./HomeDashboardButtons";
import { StudentHomeScreen } from "./StudentHomeScreen";

/**
 * Shared by all tests of the file: a listener stays here until its own unsubscribe function runs,
 * and until then it receives every link sent.
 */
const sinks = new Set<(address: string) => void>();
const links: AppLinksAdapter = {
  // The returned function is the unsubscribe and removes just this listener.
  listen(onLink) {
    sinks.add(onLink);
    return () => sinks.delete(onLink);
  },
};
/**
 * Wrapped in act so that the state updates a link causes at once are applied before the test goes
 * on. Later effects, such as the dialog, still have to be awaited.
 */
const sendLink = (address: string) => act(() => sinks.forEach((sink) => void sink(address)));

const renderHome = () => renderPage(() => <StudentHomeScreen />);

/**
 * Gives all seven flags that the tile table uses the same value, null included, so one argument
 * switches every optional tile together.
 */
const flags = (value: string | null) =>
  AppModule.fromJson(
    Object.fromEntries(
      ["OnlineClass", "Homework", "OnlineExam", "Store", "Forum", "OnlineAdvice", "Club"].map((k) => [
        k,
        value,
      ]),
    ),
  );

setUpHomeTests();

// The adapter has to be in place before the first render, or the screen's listener would not land
// in the set above.
beforeAll(() => setAppLinksAdapter(links));

beforeEach(async () => {
  // The loader supplies no translations, so the keys themselves appear as text. That is why the
  // assertions look for keys such as payment_success.
  await initTranslations({ language: "fa", load: async () => ({}) });
  // A sign-out between tests: no order of the test before is still open.
  endSessionEpoch();
  await testSession({ token: "t", settings: { ...SARA, companyId: 1 } });
  setWidth(390);
});

it("on a desktop shows the student's menu beside the names, the credit and the dashboard", () => {
  // Replaces the narrow width from the setup, and must come before the render so that the first
  // layout is already the desktop one.
  setWidth(1100);
  renderHome();
  const menu = screen.getByRole("navigation", { name: "menu" });
  expect(within(menu).getByRole("button", { name: "virtual_learning_system" })).toBeVisible();
  expect(menu).toHaveTextContent("سارااحمدی");
  expect(screen.getByTestId("student-info")).toHaveTextContent("سارااحمدی");
  expect(within(screen.getByRole("main")).getByRole("button", { name: "edu_courses" })).toBeVisible();
});

describe("the credit", () => {
  // The values cover two separators, the largest amount without one, and zero, which must appear
  // as 0 and not as a blank.
  it.each([
    [1234567, "1,234,567"],
    [999, "999"],
    [0, "0"],
  ])("shows a credit of %i as %s, and follows the notifier", (value, shown) => {
    UserNotifier.updateCredit(value);
    renderHome();
    expect(screen.getByTestId("credit")).toHaveTextContent(shown);
    // The update comes from outside React while the card is mounted, hence act.
    act(() => UserNotifier.updateCredit(5000));
    expect(screen.getByTestId("credit")).toHaveTextContent("5,000");
  });
});

describe("the dashboard", () => {
  const titles = () => dashboardTiles().map((tile) => tile.title);
  // The tiles without a flag, in table order, which the comparisons check too.
  const always = [
    "edu_courses",
    "waiting_list",
    "free_exams",
    "certificates",
    "educational_content",
    "polls",
    "request_list",
  ];

  it("holds all 14 tiles, two of them titled forums, with every flag on", () => {
    AppModuleManager.instance.modules = flags("1");
    expect(titles()).toEqual([
      "edu_courses",
      "online_classes",
      "waiting_list",
      "homeworks",
      "online_exams",
      "free_exams",
      "certificates",
      "educational_content",
      "polls",
      "request_list",
      "forums",
      "forums",
      "advice",
      "customers_club",
    ]);
  });

  // Only the exact text "1" turns a flag on. "01" and " 1" would pass a numeric conversion and
  // "true" a test for truthiness, yet all of them count as off.
  it.each([["0"], ["true"], ["01"], [" 1"], [null]])(
    "holds only the 7 fixed tiles with every flag %j",
    (flag) => {
      AppModuleManager.instance.modules = flags(flag);
      expect(titles()).toEqual(always);
    },
  );

  // Having no modules at all counts as every flag off, not as everything allowed.
  it("holds only the 7 fixed tiles when no flags are held", () => {
    AppModuleManager.instance.modules = null;
    expect(titles()).toEqual(always);
  });

  it("opens the store from its tile and the placeholder page from a feature the academy keeps for later", async () => {
    AppModuleManager.instance.modules = flags("1");
    const user = userEvent.setup();
    renderHome();
    const main = screen.getByRole("main");
    // Two buttons have this name, and the first is the store's because its tile stands before the
    // forum's in the table. Swapping those tiles would make this test click the other one.
    const [store] = within(main).getAllByRole("button", { name: "forums" });
    if (!store) throw new Error("no store tile");
    await user.click(store);
    expect(await screen.findByRole("heading", { name: "store" })).toBeVisible();

    await user.click(screen.getByRole("button", { name: "back" }));
    // The main area is looked up again, since the earlier element may have been replaced while the
    // store page was open.
    await user.click(within(screen.getByRole("main")).getByRole("button", { name: "advice" }));
    expect(await screen.findByRole("heading", { name: "updating" })).toBeVisible();
  });
});

/**
 * A page that listens through the app's own link hook, used to see which of two listeners receives
 * a link.
 */
function ListeningPage({ onLink }: { onLink: () => void }) {
  useAppLinks(onLink);
  return <h1>payment</h1>;
}

describe("returning payments", () => {
  it("on payment_success refreshes the credit and tells the user", async () => {
    const refresh = vi.spyOn(CustomerService, "getCustomerCredit").mockResolvedValue(ok(2_000_000));
    renderHome();
    sendLink("academy://payment_success?OrderID=9001");

    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("payment_success");
    expect(dialog).toHaveTextContent("msg_payment_has_been_successfully");
    // The notice offers a single button, so there is nothing to choose.
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["confirm"]);
    // The refreshed credit arrives in its own time, so the card is polled and not read at once.
    await waitFor(() => expect(screen.getByTestId("credit")).toHaveTextContent("2,000,000"));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Builds the academy's answer about an item with the given amount still to pay: 0 stands for
  // paid, and 2,300,000, the same as before the payment, for unpaid.
  const due = (Amount: number) =>
    ok(
      AppPaymentType.fromJson({
        ID: 501,
        PayType: "",
        Amount,
        ForceSalary: Amount,
        ForWhat: "",
        ManualPayment: false,
      }),
    );
  // For an item the remaining due decides. The credit stays at 1,500,000 in both the paid and the
  // unpaid case, so it could not tell them apart.
  const paidFor = { item: { id: 501, typ: "reg" as const, dueBefore: 2_300_000 }, creditBefore: 1_500_000 };
  // Without an item the credit is the measure: still 1,500,000 means not made, 1,750,000 means
  // made.
  const toppedUp = { item: null, creditBefore: 1_500_000 };

  // Each row gives the case, the open order, the amount left or an error, the credit answered and
  // the expected message. The amount left plays no part in rows without an item. With neither an
  // order nor a changed credit there is no proof either way, so the message claims neither success
  // nor failure.
  it.each<[string, typeof paidFor | typeof toppedUp | null, number | Error, number, string]>([
    [
      "an item's order that the academy shows unpaid",
      paidFor,
      2_300_000,
      1_500_000,
      "msg_payment_was_not_made_error",
    ],
    [
      "an item's order that the academy shows paid",
      paidFor,
      0,
      1_500_000,
      "msg_payment_has_been_successfully",
    ],
    [
      "an item's order whose check cannot ask",
      paidFor,
      new Error("offline"),
      1_500_000,
      "msg_payment_not_confirmed_yet",
    ],
    ["a top-up that the credit shows unpaid", toppedUp, 0, 1_500_000, "msg_payment_was_not_made_error"],
    ["a top-up that the credit shows paid", toppedUp, 0, 1_750_000, "msg_payment_has_been_successfully"],
    ["no order, and a credit as it was", null, 0, 1_500_000, "msg_payment_not_confirmed_yet"],
  ])("on payment_success after %s says what the academy holds", async (_case, order, left, credit, said) => {
    // Equal to creditBefore in the orders, so a difference can come only from the mocked answer.
    UserNotifier.updateCredit(1_500_000);
    if (order) openOrder.made(order);
    vi.spyOn(CustomerService, "getCustomerCredit").mockResolvedValue(ok(credit));
    const info = vi.spyOn(StudentService, "getPaymentInfo");
    // An Error in the table means that the request itself fails, as it would offline.
    if (left instanceof Error) info.mockRejectedValue(left);
    else info.mockResolvedValue(due(left));
    renderHome();
    sendLink("academy://payment_success");
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent(said);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    // Payment details are asked for only when the order has an item, and then once.
    expect(info).toHaveBeenCalledTimes(order?.item ? 1 : 0);
    if (order?.item) expect(info.mock.calls[0]?.[0]).toMatchObject({ id: 501, typ: "reg" });
  });

  it("asks again once the connection is back, and then tells of a payment made", async () => {
    UserNotifier.updateCredit(1_500_000);
    openOrder.made(paidFor);
    vi.spyOn(CustomerService, "getCustomerCredit").mockResolvedValue(ok(1_500_000));
    // Only the first request fails. The next answer has to be set before the connection returns,
    // or the spy would fall through to the real method.
    const info = vi.spyOn(StudentService, "getPaymentInfo").mockRejectedValueOnce(new Error("offline"));
    renderHome();
    sendLink("academy://payment_success");
    expect(await screen.findByRole("dialog")).toHaveTextContent("msg_payment_not_confirmed_yet");
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "confirm" }));
    // The first notice must be gone, or the search further down could find it in place of the new
    // one.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    info.mockResolvedValue(due(0));
    // Plays the browser's own event for a regained connection, which sets off the second check.
    act(() => void window.dispatchEvent(new Event("online")));
    expect(await screen.findByRole("dialog")).toHaveTextContent("msg_payment_has_been_successfully");
    expect(info).toHaveBeenCalledTimes(2);
    // Paid and told: the next time the connection comes back nothing is asked.
    act(() => void window.dispatchEvent(new Event("online")));
    // A request that should not happen cannot be awaited, so the test leaves it 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(info).toHaveBeenCalledTimes(2);
  });

  it("on payment_error tells the user and refreshes nothing", async () => {
    const refresh = vi.spyOn(CustomerService, "getCustomerCredit");
    renderHome();
    sendLink("academy://payment_error");
    expect(await screen.findByRole("dialog")).toHaveTextContent("msg_payment_was_not_made_error");
    expect(refresh).not.toHaveBeenCalled();
  });

  it("handles two links of one frame as one, the later", async () => {
    const refresh = vi.spyOn(CustomerService, "getCustomerCredit");
    renderHome();
    // Both links go out inside one act, so no render comes between them. Two calls of sendLink
    // would each have an act of their own and would not be one frame.
    act(() => {
      for (const sink of sinks) {
        sink("academy://payment_success");
        sink("academy://payment_error");
      }
    });
    await screen.findByRole("dialog");
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByRole("dialog")).toHaveTextContent("payment_error");
    // The earlier success link is dropped entirely: it does not even refresh the credit.
    expect(refresh).not.toHaveBeenCalled();
  });

  // Scheme and host must both match: the first address has the right scheme with another host, the
  // other two the right host with another scheme.
  it.each([["academy://somewhere_else"], ["https://payment_success/"], ["other://payment_success"]])(
    "ignores %s",
    async (address) => {
      const refresh = vi.spyOn(CustomerService, "getCustomerCredit");
      renderHome();
      sendLink(address);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  it("keeps the last known credit and shows the server's refusal when the refresh fails", async () => {
    UserNotifier.updateCredit(1_500_000);
    vi.spyOn(CustomerService, "getCustomerCredit").mockResolvedValue(
      refused<number>("Credit unavailable", 0),
    );
    renderHome();
    sendLink("academy://payment_success");
    // The alert stands beside the dialog's notice, which hides it from the accessibility tree.
    expect(await screen.findByRole("alert", { hidden: true })).toHaveTextContent("Credit unavailable");
    // A refused refresh leaves the figure as it was instead of clearing it.
    expect(screen.getByTestId("credit")).toHaveTextContent("1,500,000");
  });

  it("leaves a link to a listening page above it, and takes it beneath a page that does not listen", async () => {
    const refresh = vi.spyOn(CustomerService, "getCustomerCredit").mockResolvedValue(ok(10));
    const paymentPage = vi.fn();
    renderHome();
    // The home stays mounted beneath the new page, so two listeners exist, and the link must reach
    // only the upper one.
    act(() => void goToScreen(<ListeningPage onLink={paymentPage} />));
    sendLink("academy://payment_success");
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paymentPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    // The listening page has to go first; the plain page then opened has no listener, which makes
    // the home the topmost one again.
    act(() => void goBack());
    act(() => void goToScreen(<h1>courses</h1>));
    sendLink("academy://payment_success");
    expect(await screen.findByRole("dialog")).toHaveTextContent("payment_success");
    // One refresh after two links shows that the first never reached the home.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
