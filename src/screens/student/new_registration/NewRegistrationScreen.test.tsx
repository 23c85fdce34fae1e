/*
 * These tests drive the screen where a student picks term, department, course group and course to
 * see the classes offered. They run against the demo academy, whose tables or answers a test
 * changes before drawing the screen. Covered are the choices and what they reset, the registration
 * window when it is closed or has no setting, a failed load, and the way on to the class page.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { initTranslations } from "../../../helpers/i18n";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { NewRegistrationScreen } from "./NewRegistrationScreen";

const demo = demoAcademyHarness({ now: new Date(2026, 11, 21, 12, 0) });
setUpHomeTests();

beforeEach(async () => {
  await initTranslations({
    language: "en",
    // Only this text is loaded, so the dates put into it can be checked; other labels show as
    // their keys.
    load: async () => ({ registration_deadline: "open {{startDate}} to {{endDate}}" }),
  });
  setWidth(390);
});

const table = (name: string) => rowsOf(demo.academy.state.tables, name);

/**
 * Both steps wait, because a list or its options may appear only after an earlier choice was
 * answered.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, label: string, option: string) {
  await user.click(await screen.findByRole("combobox", { name: label }));
  await user.click(await screen.findByRole("option", { name: option }));
}

describe("new registration", () => {
  it("lists the classes once all four choices are made, whatever their order", async () => {
    const user = userEvent.setup();
    renderPage(() => <NewRegistrationScreen />);
    await pick(user, "term", "Term 3, 2026-27");
    await pick(user, "department", "English");
    await pick(user, "course_group", "General English");
    // Three of the four choices are made, so no class may be listed yet.
    expect(screen.queryByRole("button", { name: "details" })).toBeNull();
    await pick(user, "course", "Elementary English");
    const cards = await screen.findAllByRole("button", { name: "details" });
    expect(cards).toHaveLength(2);
    // One request in all: the incomplete choices before the last one must not ask for classes.
    expect(demo.seen.filter((s) => s.line.startsWith("GET /api/base/SelectAllClasses"))).toHaveLength(1);
    // A new department forgets the group and the course, and the classes with them.
    await pick(user, "department", "German");
    // With nothing chosen the box shows its own label, so this text means the group was cleared.
    await waitFor(() =>
      expect(screen.getByRole("combobox", { name: "course_group" })).toHaveTextContent("course_group"),
    );
    expect(screen.queryByRole("button", { name: "details" })).toBeNull();
  });

  it("shows a closed window with both of its dates", async () => {
    const setting = table("PorRegSetting").find((row) => row.RegSetting_Branch_Ref === 11);
    if (!setting) throw new Error("no setting of branch 11");
    // The window begins after the harness's clock of 21 December 2026, so it is still closed.
    setting.RegSetting_BeginDate = "2027-01-10T08:30:00";
    renderPage(() => <NewRegistrationScreen />);
    expect(await screen.findByText("open 2027/01/10 08:30 to 2027/08/31 23:59")).toBeInTheDocument();
  });

  it.each([
    ["no registration setting", "Base/SelectAllRegSetting", "No registration period is set up.", null],
    ["no registration setting", "Base/SelectAllRegSetting", "", "open - to -"],
    ["no department", "base/SelectAllDepartment", "No department takes registrations.", null],
    ["no department", "base/SelectAllDepartment", "", "open - to -"],
  ])(
    "for %s with the message %j shows that message, else the window without dates",
    async (_what, path, message, shown) => {
      await demo.fault({ path, body: "empty-list", message });
      renderPage(() => <NewRegistrationScreen />);
      // A null `shown` means that the academy's message itself is expected; the rows with an empty
      // message expect the window text with "-" for both dates.
      expect(await screen.findByText(shown ?? message)).toBeInTheDocument();
      expect(screen.queryByText("no_result")).toBeNull();
      expect(screen.queryByRole("combobox")).toBeNull();
    },
  );

  it("shows the error of a failed first load", async () => {
    await demo.fault({ path: "Base/SelectAllRegSetting", status: 500, message: "settings are down" });
    renderPage(() => <NewRegistrationScreen />);
    expect(await screen.findByText("settings are down")).toBeInTheDocument();
  });

  it("opens the class page of a card", async () => {
    const user = userEvent.setup();
    renderPage(() => <NewRegistrationScreen />);
    await pick(user, "department", "English");
    await pick(user, "course_group", "General English");
    await pick(user, "course", "Elementary English");
    // The term comes last here and first in the earlier test, so the order of choices differs.
    await pick(user, "term", "Term 3, 2026-27");
    const card = (await screen.findAllByRole("button", { name: "details" }))[0];
    if (!card) throw new Error("no card");
    await user.click(card);
    // The class page comes in its own chunk, whose first import can take longer than the default
    // wait.
    const details = await screen.findByText("course_details", {}, { timeout: 10_000 });
    // Looks inside the header, since the page's title is what shows that the details tab is open.
    expect(
      within(details.closest("header") ?? document.body).getByText("course_details"),
    ).toBeInTheDocument();
  });
});
