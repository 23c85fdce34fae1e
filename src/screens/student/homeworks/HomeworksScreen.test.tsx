import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import * as dates from "../../../helpers/format/dates";
import { changeLanguage, initTranslations } from "../../../helpers/i18n";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { HomeworksScreen } from "./HomeworksScreen";

// Each drawing of a card writes its date once: the spy tells how many cards were drawn.
vi.mock("../../../helpers/format/dates", async (original) => {
  const actual = await original<typeof import("../../../helpers/format/dates")>();
  return { ...actual, formatDate: vi.fn(actual.formatDate) };
});

const demo = demoAcademyHarness({ now: new Date(2026, 11, 26, 12, 0) });

setUpHomeTests();

beforeEach(async () => {
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
});

const LIST = "GET /api/student/SelectStudentHomeworks";
const pageRequests = () =>
  demo.seen
    .filter((request) => request.line.startsWith(LIST))
    .map((request) => {
      const query = new URL(request.line.slice(4), "http://x").searchParams;
      return `${query.get("classId")}:${query.get("pageNo")}`;
    });
const cards = () => document.querySelectorAll("[data-homework-card]");
const titles = () => [...cards()].map((card) => card.querySelector("h2")?.textContent);
const grid = (): HTMLElement => {
  const element = document.querySelector("[data-homework-list]");
  if (!(element instanceof HTMLElement)) throw new Error("no grid");
  return element;
};
const spinnerCell = () => screen.queryByRole("progressbar", { name: "please_wait" });

async function pickCourse(name: string): Promise<void> {
  const user = userEvent.setup();
  await user.click(screen.getByRole("combobox"));
  await user.click(within(screen.getByRole("listbox")).getByText(name));
}

describe("the homework list", () => {
  it("lists the first course's homework page by page, and another course from its first page", async () => {
    renderPage(() => <HomeworksScreen />);
    // Under jsdom nothing overflows, so each page that comes asks for the next one until one is short.
    await waitFor(() => expect(cards()).toHaveLength(14));
    expect(spinnerCell()).not.toBeInTheDocument();
    expect(titles()[0]).toBe("خواندن متن درس ششم");
    expect(screen.getByRole("combobox")).toHaveTextContent("Elementary English");
    expect(pageRequests()).toEqual(["401:1", "401:2"]);

    await pickCourse("Intermediate English");
    await waitFor(() => expect(titles()).toEqual(["شنیداری درس پنجم"]));
    expect(pageRequests()).toEqual(["401:1", "401:2", "402:1"]);
  });

  it("draws only the new cards of a further page, and every card again in another language", async () => {
    await demo.fault({ path: "student/SelectStudentHomeworks", delayMs: 300, after: 1 });
    renderPage(() => <HomeworksScreen />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    const drawn = vi.mocked(dates.formatDate);
    drawn.mockClear();
    await waitFor(() => expect(cards()).toHaveLength(14));
    expect(drawn).toHaveBeenCalledTimes(4);

    drawn.mockClear();
    await act(() => changeLanguage("fa"));
    expect(drawn).toHaveBeenCalledTimes(14);
  });

  it("asks for one page at a time however often the end is reached", async () => {
    await demo.fault({ path: "student/SelectStudentHomeworks", delayMs: 150 });
    renderPage(() => <HomeworksScreen />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    for (let i = 0; i < 5; i += 1) fireEvent.scroll(grid());
    await waitFor(() => expect(cards()).toHaveLength(14));
    expect(pageRequests()).toEqual(["401:1", "401:2"]);
  });

  it("drops the answer for a course that is no longer chosen", async () => {
    await demo.fault({ path: "student/SelectStudentHomeworks", delayMs: 300, times: 1 });
    renderPage(() => <HomeworksScreen />);
    await screen.findByRole("combobox");
    await pickCourse("Intermediate English");
    await waitFor(() => expect(titles()).toEqual(["شنیداری درس پنجم"]));
    // Class 401's late first page arrives now and must not take the grid back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(titles()).toEqual(["شنیداری درس پنجم"]);
  });

  it("keeps the rows, ends the paging and says why when a further page fails", async () => {
    await demo.fault({ path: "student/SelectStudentHomeworks", delayMs: 200, times: 1 });
    renderPage(() => <HomeworksScreen />);
    await waitFor(() => expect(pageRequests()).toEqual(["401:1"]));
    // The newest fault takes the next call: page 2.
    await demo.fault({
      path: "student/SelectStudentHomeworks",
      status: 500,
      message: "Homework is down.",
      times: 1,
    });
    await waitFor(() => expect(within(grid()).getByRole("alert")).toHaveTextContent("Homework is down."));
    expect(cards()).toHaveLength(10);
    expect(spinnerCell()).not.toBeInTheDocument();
  });

  it.each([
    ["fails with a 500", { status: 500, message: "Homework is down." }, "Homework is down."],
    ["answers another kind of data", { body: "wrong-kind" as const }, "unknown_error"],
  ])("shows the error state, never a spinner, when the first page %s", async (_name, fault, shown) => {
    await demo.fault({ path: "student/SelectStudentHomeworks", times: 1, ...fault });
    renderPage(() => <HomeworksScreen />);
    // The page says what the alert says.
    expect(await within(grid()).findByText(shown)).toBeInTheDocument();
    // The chooser stays, so that another course can be picked.
    expect(screen.getByRole("combobox")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("says no_result in place of the chooser for a student without registrations", async () => {
    const rows = rowsOf(demo.academy.state.tables, "Registration");
    rows.splice(0, rows.length, ...rows.filter((row) => row.Registration_Student_Ref !== 101));
    renderPage(() => <HomeworksScreen />);
    expect(await screen.findByText("no_result")).toBeInTheDocument();
    expect(screen.queryByRole("combobox")).not.toBeInTheDocument();
    expect(pageRequests()).toEqual([]);
  });

  it("shows the error state in place of the chooser when the courses fail to load", async () => {
    await demo.fault({
      path: "student/SelectAllRegistration",
      status: 500,
      message: "Courses are down.",
      times: 1,
    });
    renderPage(() => <HomeworksScreen />);
    const body = document.querySelector("[data-page-scroll]");
    if (!(body instanceof HTMLElement)) throw new Error("no page body");
    expect(await within(body).findByText("Courses are down.")).toBeInTheDocument();
    expect(screen.queryByRole("combobox")).not.toBeInTheDocument();
    expect(pageRequests()).toEqual([]);
  });
});
