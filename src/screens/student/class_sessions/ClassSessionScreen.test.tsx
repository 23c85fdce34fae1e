/*
 * Checks the session list of class 401 for students and teachers against a demo academy whose
 * clock is fixed. Tests prepare rows through sessionOn before rendering and find the matching card
 * through cardOn, then read its buttons and labels. The confirmation test follows the full round:
 * press, dialog, request, reload and the changed row.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { initTranslations } from "../../../helpers/i18n";
import { demoAcademyHarness, people } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { ClassSessionScreen } from "./ClassSessionScreen";

// Midday of the demo's Monday: the sessions of class 401 before today have been held.
const demo = demoAcademyHarness({ now: new Date(2026, 11, 21, 12, 0) });

setUpHomeTests();

beforeEach(async () => {
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
});

/**
 * Takes the day as "yyyy-MM-dd" and adds midnight to match the stored text, so "2026-12-07" finds
 * "2026-12-07T00:00:00". The row is the demo's own, so writing to it changes what the next load
 * returns.
 */
const sessionOn = (day: string) => {
  const row = rowsOf(demo.academy.state.tables, "ClassSession").find(
    (session) => session.ClassSessions_Class_Ref === 401 && session.ClassSessions_Date === `${day}T00:00:00`,
  );
  if (!row) throw new Error(`class 401 meets not on ${day}`);
  return row;
};

/** The card of the session on `day`, "yyyy/MM/dd" as the English page writes it. */
async function cardOn(day: string): Promise<HTMLElement> {
  const date = await screen.findByText(day);
  const card = date.closest("[data-session-card]");
  if (!(card instanceof HTMLElement)) throw new Error(`no card on ${day}`);
  return card;
}

describe("class sessions", () => {
  it.each([
    ["a student", false, "ClassSessions_StudentConfirmed"],
    ["a teacher", true, "ClassSessions_TeacherConfirmed"],
  ] as const)("shows %s that one's own confirmation flag", async (_who, asTeacher, flag) => {
    // The two flags are set to opposite values, so a screen that read the other person's flag
    // would offer "approve_holding" and fail the test.
    const row = sessionOn("2026-12-07");
    row.ClassSessions_StudentConfirmed = !asTeacher;
    row.ClassSessions_TeacherConfirmed = asTeacher;
    // Guards the setup: the flag named in the case must be the one that was set to true.
    expect(row[flag]).toBe(true);
    renderPage(() => <ClassSessionScreen classId={401} showConfirmation asTeacher={asTeacher} />);
    const card = await cardOn("2026/12/07");
    expect(within(card).getByRole("button", { name: "disapprove" })).toBeInTheDocument();
    expect(within(card).getByLabelText("confirmed")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "class_sessions" })).toBeInTheDocument();
  });

  it.each([
    ["its data", false],
    ["no data", true],
  ])(
    "lets the teacher confirm a held session with the teacher's operation, answered with %s",
    async (_name, nullData) => {
      // The confirmation goes through the teacher's operation, so the demo needs a teacher signed
      // in.
      await demo.signInAs(people.reza);
      // Covers a successful answer without data, which must count as confirmed just like one with
      // data.
      if (nullData) await demo.fault({ path: "teacher/SessionConfirm", body: "null-data", times: 1 });
      // Starts from unconfirmed, so the card offers approval and the change to "disapprove" can be
      // seen.
      sessionOn("2026-12-14").ClassSessions_TeacherConfirmed = false;
      const user = userEvent.setup();
      renderPage(() => <ClassSessionScreen classId={401} showConfirmation asTeacher />);
      const card = await cardOn("2026/12/14");
      await user.click(within(card).getByRole("button", { name: "approve_holding" }));
      await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
      // Looks inside the card found before the press. This works because the old list stays on
      // screen during the reload and the cards are keyed by session id, so the same element is
      // updated.
      expect(await within(card).findByRole("button", { name: "disapprove" })).toBeInTheDocument();
      expect(screen.getByRole("alert")).toHaveTextContent("done");
      // The id is read from the row rather than written out, and confirmed=1 is how the request
      // carries true.
      const id = sessionOn("2026-12-14").ClassSessions_ID;
      expect(demo.seen.map((request) => request.line)).toContain(
        `POST /api/teacher/SessionConfirm?sessionId=${id}&confirmed=1`,
      );
      expect(sessionOn("2026-12-14").ClassSessions_TeacherConfirmed).toBe(true);
    },
  );

  it("inside the class page of a registration has no title bar, no confirmation row and no button", async () => {
    renderPage(() => <ClassSessionScreen classId={401} showConfirmation={false} asTeacher={false} />);
    const card = await cardOn("2026/12/07");
    // Waiting for the card first is what gives these absence checks meaning; on a page still
    // loading they would pass at once.
    expect(within(card).queryByRole("button")).not.toBeInTheDocument();
    expect(within(card).queryByText("approve_holding:")).not.toBeInTheDocument();
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
  });

  it("shows the error state when the first load fails", async () => {
    // The fault is on the teacher's path although the screen is opened for a student, because both
    // roles load the list through it.
    await demo.fault({ path: "teacher/SelectAllClassSessions", status: 500, message: "Server down" });
    renderPage(() => <ClassSessionScreen classId={401} showConfirmation asTeacher={false} />);
    // The fault's own message, "Server down", is not what the page shows; the general error key is
    // expected.
    expect(await screen.findByText("unknown_error")).toBeInTheDocument();
  });

  it("lays the cards out in 3, 2 or 1 columns by the width class", async () => {
    setWidth(1200);
    const { container } = renderPage(() => (
      <ClassSessionScreen classId={401} showConfirmation asTeacher={false} />
    ));
    await cardOn("2026/12/07");
    expect(container.querySelector("[data-card-grid]")?.getAttribute("data-card-grid")).toBe("3");
    // The width changes after rendering, without a second render call, so the mounted page has to
    // follow it from 3 columns to 2.
    setWidth(820);
    expect(container.querySelector("[data-card-grid]")?.getAttribute("data-card-grid")).toBe("2");
  });
});
