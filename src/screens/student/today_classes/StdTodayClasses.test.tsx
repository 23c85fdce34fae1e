/*
 * Renders today's sessions page against a demo academy and drives it as a user does: find a card,
 * press its button, answer the dialog, read the alert. The tests set the scene by changing the
 * academy's tables or by putting a fault on a request path, and do so before the request it
 * concerns goes out. The outcome is then checked on the screen, in the tables or in the log of
 * requests. The fixed midday clock decides which sessions have begun.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { initTranslations } from "../../../helpers/i18n";
import { goToScreen, popScreen } from "../../../helpers/navigation";
import { SettingsKeys } from "../../../helpers/session/SettingsKeys";
import { settings } from "../../../helpers/settings";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { StdTodayClasses } from "./StdTodayClasses";

// Midday of the demo's Monday: class 401 met this morning.
const demo = demoAcademyHarness({ now: new Date(2026, 11, 21, 12, 0) });

setUpHomeTests();

// The translations load as an empty table, so the screen shows the keys themselves; that is why
// the tests look for texts such as "not_confirmed" and "yes".
beforeEach(async () => {
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
});

/**
 * Waits until the list has loaded, as the label stands on a loaded card, then climbs from the
 * first label to its card. The result may be null or undefined, hence the instanceof check in the
 * tests before they search within it.
 */
const card = async () => (await screen.findAllByText("session_status:"))[0]?.closest("[data-session-card]");
/**
 * A function, not a constant, so that each call reads the table as it stands at that moment.
 */
const confirmations = () =>
  rowsOf(demo.academy.state.tables, "SessionStudentConfirmation").filter(
    (row) => row.Registration_ID === 501,
  );

describe("today's sessions", () => {
  it.each([
    ["its data", false],
    ["no data", true],
  ])(
    "confirms a session that was held, answered with %s, and the card shows it after the reload",
    async (_name, nullData) => {
      // The fault replaces the answer's data once. The card must still change, because the page
      // takes the new value from the reload and not from the confirmation's own answer.
      if (nullData) await demo.fault({ path: "student/SessionConfirm", body: "null-data", times: 1 });
      const user = userEvent.setup();
      renderPage(() => <StdTodayClasses />);
      const first = await card();
      if (!(first instanceof HTMLElement)) throw new Error("no session card");
      expect(first).toHaveTextContent("number:");
      expect(within(first).getByLabelText("not_confirmed")).toBeInTheDocument();
      await user.click(within(first).getByRole("button", { name: "approve_holding" }));
      const dialog = await screen.findByRole("dialog");
      expect(dialog).toHaveTextContent("msg_approve_class_session");
      await user.click(within(dialog).getByRole("button", { name: "yes" }));
      // The button changes its name once the reloaded list says that the session is confirmed, so
      // waiting for it also waits for the second load.
      expect(await screen.findByRole("button", { name: "disapprove" })).toBeInTheDocument();
      expect(screen.getByRole("alert")).toHaveTextContent("done");
      // Comparing with a list of one element also fails if the press stored a second row.
      expect(confirmations()).toEqual([expect.objectContaining({ Confirmed: true })]);
    },
  );

  it("refuses a session that has not begun, without asking and without a request", async () => {
    const user = userEvent.setup();
    const row = rowsOf(demo.academy.state.tables, "ClassSessionStudents").find(
      (r) => r.Registration_ID === 501,
    );
    if (!row) throw new Error("Sara has no session today");
    // 23:30 lies after the clock's 12:00, so the session has not begun. The row is changed before
    // rendering, since the page loads its list as it opens.
    row.ClassSessions_BeginTime = "23:30";
    renderPage(() => <StdTodayClasses />);
    const first = await card();
    if (!(first instanceof HTMLElement)) throw new Error("no session card");
    // Empties the log after the list has arrived, so that whatever it holds at the end was sent by
    // the press.
    demo.seen.length = 0;
    await user.click(within(first).getByRole("button", { name: "approve_holding" }));
    expect(screen.getByRole("alert")).toHaveTextContent("msg_begin_time_not_arrived");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(demo.seen).toEqual([]);
  });

  it("shows the server's reason when it refuses a confirmation, and changes nothing", async () => {
    // A refusal leaves the list as it was, so `first` is still the card on screen after the alert
    // and can be asked for its button again.
    const user = userEvent.setup();
    // The academy refuses to confirm a cancelled session as held.
    for (const row of rowsOf(demo.academy.state.tables, "ClassSession")) row.ClassSessions_Status = 3;
    renderPage(() => <StdTodayClasses />);
    const first = await card();
    if (!(first instanceof HTMLElement)) throw new Error("no session card");
    await user.click(within(first).getByRole("button", { name: "approve_holding" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "A cancelled session cannot be confirmed as held.",
    );
    // The button must come out of its busy state after a refusal too, or the student could not try
    // again.
    expect(within(first).getByRole("button", { name: "approve_holding" })).toBeEnabled();
    expect(confirmations()).toEqual([]);
  });

  it("sends one confirmation however often the button is pressed while it is under way", async () => {
    // A disabled button takes no pointer: press it anyway, as a fast second tap would.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Long enough that the button is seen busy even on a loaded machine.
    await demo.fault({ path: "student/SessionConfirm", delayMs: 1500 });
    renderPage(() => <StdTodayClasses />);
    const first = await card();
    if (!(first instanceof HTMLElement)) throw new Error("no session card");
    await user.click(within(first).getByRole("button", { name: "approve_holding" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    // The second press has to fall within the delayed request, so the test first waits until the
    // button is seen disabled.
    await waitFor(() =>
      expect(within(first).getByRole("button", { name: "approve_holding" })).toBeDisabled(),
    );
    await user.click(within(first).getByRole("button", { name: "approve_holding" }));
    expect(await screen.findByRole("button", { name: "disapprove" })).toBeInTheDocument();
    // Counts the confirmation requests alone, because the log also holds the loads of the list.
    expect(
      demo.seen.filter((request) => request.line.startsWith("POST /api/student/SessionConfirm")),
    ).toHaveLength(1);
  });

  it("shows the server's message when it refuses the list", async () => {
    // The academy refuses the list for this customer. Ruling out "unknown_error" shows that the
    // message came with the refusal and not from the holder's catch branch.
    await settings().setInt(SettingsKeys.customerId, 103);
    renderPage(() => <StdTodayClasses />);
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    expect(screen.getByRole("alert")).not.toHaveTextContent("unknown_error");
    expect(screen.queryByText("session_status:")).not.toBeInTheDocument();
  });

  it.each([
    ["answers another kind of data", { body: "wrong-kind" as const }],
    ["fails with a 500", { status: 500 }],
  ])("shows the error state when the first load %s", async (_name, fault) => {
    // Both faults, an answer of the wrong kind and a failed request, must end in the same general
    // message.
    await demo.fault({ path: "student/SelectTodaySessions", ...fault });
    renderPage(() => <StdTodayClasses />);
    expect(await screen.findByText("unknown_error")).toBeInTheDocument();
    // The loading indicator has to give way to the error, not stay beside it.
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("shows the picture and no_result on a day without sessions", async () => {
    // Setting the length to 0 empties the academy's own array in place; a new array would leave
    // its table untouched.
    rowsOf(demo.academy.state.tables, "ClassSessionStudents").length = 0;
    renderPage(() => <StdTodayClasses />);
    expect(await screen.findByText("no_result")).toBeInTheDocument();
  });

  it("never shows an earlier opening's list while the new one loads", async () => {
    // A plain page lies at the bottom, so that the sessions page can be pushed, popped and pushed
    // again above it.
    renderPage(() => <h1>below</h1>);
    act(() => void goToScreen(<StdTodayClasses />));
    await card();
    act(() => void popScreen());
    // The delay keeps the second load under way while the next lines look at the screen; a list
    // left from the first opening would be seen then.
    await demo.fault({ path: "student/SelectTodaySessions", delayMs: 200 });
    act(() => void goToScreen(<StdTodayClasses />));
    // Looks at once, without waiting, as a wait could run on until the new list is there.
    expect(screen.queryByText("session_status:")).not.toBeInTheDocument();
    expect(await card()).toBeTruthy();
  });
});
