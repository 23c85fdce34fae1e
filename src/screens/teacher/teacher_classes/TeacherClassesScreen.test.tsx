/*
 * Drives the teacher's classes page through its three dropdowns and its cards, against the demo
 * academy that the harness sets up around a fixed clock. Helpers find dropdowns by their hint and
 * cards by their class id, then wait for the page to settle. Results are judged both by what is on
 * the page and by `demo.seen`, the record of requests, which also shows when a choice asked for
 * nothing. Failures are arranged through `demo.fault`, a changed setting or an edited table row.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { initTranslations } from "../../../helpers/i18n";
import { SettingsKeys } from "../../../helpers/session/SettingsKeys";
import { settings } from "../../../helpers/settings";
import { demoAcademyHarness, people } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { TeacherClassesScreen } from "./TeacherClassesScreen";

// Midday of the demo's Monday: the sessions of class 401 before today have been held.
const demo = demoAcademyHarness({ person: people.reza, now: new Date(2026, 11, 21, 12, 0) });

setUpHomeTests();

beforeEach(async () => {
  // An empty table of translations leaves the keys as the labels, which is why the tests look for
  // names such as "no_result" and "class_title".
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
});

/**
 * Ids come back in page order, so comparing with a list checks the order of the cards as well as
 * which ones are there.
 */
const cardIds = (): string[] =>
  [...document.querySelectorAll("[data-class-card]")].map(
    (card) => card.getAttribute("data-class-card") ?? "",
  );

/**
 * `hint` is the dropdown's accessible name. The status filter is therefore addressed as "all",
 * even while it shows another status.
 */
async function choose(hint: string, option: string): Promise<void> {
  const user = userEvent.setup();
  await user.click(await screen.findByRole("combobox", { name: hint }));
  await user.click(await screen.findByRole("option", { name: option }));
}

/**
 * Reads at once, without waiting, so the dropdown must already be on the page. A dropdown with
 * nothing chosen shows its hint, so "term" as the answer means no term.
 */
const shownIn = (hint: string): string => screen.getByRole("combobox", { name: hint }).textContent ?? "";

/**
 * Looks the card up afresh on each call, because a change of filter can replace the element. Keep
 * the id rather than the result between steps.
 */
async function classCard(id: number) {
  const node = await waitFor(() => {
    const found = document.querySelector(`[data-class-card="${id}"]`);
    // The throw is what makes `waitFor` try again; returning null would end the wait at once.
    if (!(found instanceof HTMLElement)) throw new Error(`no card ${id}`);
    return found;
  });
  return within(node);
}

/**
 * The dropdowns are drawn only in the success state, so finding one means that the first load is
 * over.
 */
async function opened(): Promise<void> {
  renderPage(() => <TeacherClassesScreen />);
  await screen.findByRole("combobox", { name: "department" });
}

describe("the teacher's classes", () => {
  it("starts on the first department and term, every status, and narrows by term and department", async () => {
    await opened();
    expect([shownIn("department"), shownIn("term"), shownIn("all")]).toEqual([
      "English",
      "Term 1, 2026-27",
      "all",
    ]);
    // No wait is needed here: the filters and the list are drawn from the same state.
    expect(cardIds()).toEqual(["432"]);
    await choose("term", "Term 2, 2026-27");
    await waitFor(() => expect(cardIds()).toEqual(["401", "402", "409"]));
    await choose("department", "German");
    await waitFor(() => expect(cardIds()).toEqual(["430", "431"]));
    // Term 2 was chosen under English; the new department starts again from its own first term.
    expect(shownIn("term")).toBe("Term 1, 2026-27");
    // The pattern is anchored so that a longer text containing one of these words does not count.
    // `getByText` also throws unless exactly one element matches, so each card must show a single
    // status.
    const statuses = cardIds().map((id) =>
      within(document.querySelector(`[data-class-card="${id}"]`) as HTMLElement).getByText(
        /^(suspended|closed|active)$/,
      ),
    );
    expect(statuses.map((node) => node.textContent)).toEqual(["suspended", "closed"]);
  });

  it("keeps the chosen status across a change of term and asks with it", async () => {
    await opened();
    await choose("all", "finished");
    await waitFor(() => expect(cardIds()).toEqual(["432"]));
    await choose("term", "Term 2, 2026-27");
    // The empty list marks the arrival of the answer, so the filter and the last request are read
    // after it.
    await screen.findByText("no_result");
    expect(shownIn("all")).toBe("finished");
    // "finished" has the value 2 in `CLASS_STATUSES`, and the request carries it together with the
    // newly chosen term.
    expect(demo.seen.at(-1)?.line).toContain("termId=302&status=2");
  });

  it("clears the term for a department without terms, and a status chosen then asks nothing", async () => {
    await opened();
    await choose("term", "Term 2, 2026-27");
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    await choose("department", "French");
    await screen.findByText("no_result");
    expect(shownIn("term")).toBe("term");
    // Counted after French has settled, so that any later growth could come only from the status
    // choice.
    const asked = demo.seen.length;
    await choose("all", "holding");
    expect(shownIn("all")).toBe("holding");
    expect(screen.getByText("no_result")).toBeInTheDocument();
    expect(screen.queryByText("unknown_error")).not.toBeInTheDocument();
    expect(demo.seen).toHaveLength(asked);
    // The term of English does not come back: English is asked for with its own first term.
    await choose("department", "English");
    // The status chosen under French, "holding" with value 0, is kept and goes out with the first
    // request that has a term again.
    await waitFor(() => expect(demo.seen.at(-1)?.line).toContain("departmentId=1&termId=301&status=0"));
    // Class 432 of this term was listed under "finished", so asking for "holding" leaves nothing
    // to show.
    expect(await screen.findByText("no_result")).toBeInTheDocument();
  });

  // Each way the terms fail: the failure to arrange, its message, and what mends it afterwards.
  it.each<[string, () => Promise<() => Promise<void>>, string]>([
    [
      "a request that fails",
      async () => {
        await demo.fault({
          path: "teacher/SelectAllTerm",
          status: 500,
          message: "Terms are being rebuilt",
          times: 1,
        });
        // Nothing to mend: the fault is used up after one request.
        return async () => undefined;
      },
      "Terms are being rebuilt",
    ],
    [
      "an answer that refuses",
      async () => {
        // Changed once the page is open, so the departments have already been read with the usual
        // branch.
        await settings().setInt(SettingsKeys.branchId, 99);
        return () => settings().setInt(SettingsKeys.branchId, 11);
      },
      "You do not teach in this branch.",
    ],
  ])(
    "shows why the terms of a department could not be read after %s, with the filters still there",
    async (_case, fail, message) => {
      await opened();
      // Must come after the page has opened; arranged earlier, the failure would hit the first
      // load instead of the change of department.
      const mend = await fail();
      await choose("department", "German");
      expect(await screen.findByText(message, { selector: "[role=alert] *" })).toBeInTheDocument();
      // A failed read must not look like a department that simply has no classes.
      expect(screen.queryByText("no_result")).not.toBeInTheDocument();
      expect(shownIn("term")).toBe("term");
      await mend();
      await choose("department", "English");
      await waitFor(() => expect(cardIds()).toEqual(["432"]));
    },
  );

  it("shows the error state when the first load fails", async () => {
    await demo.fault({ path: "teacher/SelectAllDepartment", status: 500, message: "Server down" });
    renderPage(() => <TeacherClassesScreen />);
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    // Without departments there is nothing to filter by, so the error takes the place of the
    // filters too, unlike a failure of the terms.
    expect(screen.queryByRole("combobox")).not.toBeInTheDocument();
  });

  it("unfolds a card's actions, keeps it unfolded across filters, and opens the sessions with the teacher's confirmation", async () => {
    const user = userEvent.setup();
    await opened();
    await choose("term", "Term 2, 2026-27");
    await user.click((await classCard(401)).getByRole("button", { name: "operation" }));
    // The "operation" button itself and the eight actions below it.
    expect((await classCard(401)).getAllByRole("button")).toHaveLength(9);
    expect(document.querySelector("[data-action-columns]")?.getAttribute("data-action-columns")).toBe("2");
    await choose("term", "Term 1, 2026-27");
    // Class 401 is not in Term 1, so its card goes away and is made anew here. Finding "sessions"
    // below without pressing "operation" again shows that the unfolding outlives the card.
    await choose("term", "Term 2, 2026-27");
    await user.click((await classCard(401)).getByRole("button", { name: "sessions" }));
    expect(await screen.findByRole("heading", { name: "class_sessions" })).toBeInTheDocument();
    expect((await screen.findAllByRole("button", { name: "approve_holding" })).length).toBeGreaterThan(0);
  });

  it("keeps a session's card when the academy refuses its confirmation, shows why in red, and is busy until then", async () => {
    // A disabled button takes no pointer: press it anyway, as a fast second tap would.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await opened();
    await choose("term", "Term 2, 2026-27");
    // The academy refuses to confirm a cancelled session as held; the answer is slow enough to be seen.
    const row = rowsOf(demo.academy.state.tables, "ClassSession").find(
      (session) =>
        session.ClassSessions_Class_Ref === 401 && session.ClassSessions_Date === "2026-12-14T00:00:00",
    );
    // Stops with a clear message if the demo data changes, and narrows the type for the edits that
    // follow.
    if (!row) throw new Error("class 401 meets not on 2026-12-14");
    row.ClassSessions_Status = 3;
    row.ClassSessions_TeacherConfirmed = false;
    // Only a delay is given, with no status or message, so the refusal that arrives is the
    // academy's own.
    await demo.fault({ path: "teacher/SessionConfirm", delayMs: 1500, times: 1 });
    await user.click((await classCard(401)).getByRole("button", { name: "operation" }));
    await user.click((await classCard(401)).getByRole("button", { name: "sessions" }));
    const card = (await screen.findByText("2026/12/14")).closest("[data-session-card]");
    if (!(card instanceof HTMLElement)) throw new Error("no session card on 2026/12/14");
    // A function, so that every check reads the button as it is at that moment, before, during and
    // after the request.
    const approve = () => within(card).getByRole("button", { name: "approve_holding" });
    await user.click(approve());
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    await waitFor(() => expect(approve()).toBeDisabled());
    // The second press falls while the first request is still waiting; the count at the end shows
    // that it sent nothing.
    await user.click(approve());
    // The default wait of one second would run out before the 1.5 second delay does.
    const alert = await screen.findByRole("alert", {}, { timeout: 4000 });
    expect(alert).toHaveTextContent("A cancelled session cannot be confirmed as held.");
    expect(alert).toHaveAttribute("data-alert-type", "error");
    // `card` is the element found before the press, so this also shows that it was not swapped for
    // a new one.
    expect(card).toBeInTheDocument();
    expect(approve()).toBeEnabled();
    expect(row.ClassSessions_TeacherConfirmed).toBe(false);
    expect(
      demo.seen.filter((request) => request.line.startsWith("POST /api/teacher/SessionConfirm")),
    ).toHaveLength(1);
  });
});
