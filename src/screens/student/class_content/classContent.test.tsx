/*
 * Walks through the class content pages as a student would, from the class list to a class's
 * sessions, a session's files and a preview, against the demo academy. Tests change the demo's
 * tables or inject faults to reach refusals, empty lists, failed loads and late answers. Cards are
 * found by a visible text and their data attribute, and buttons by their translation key, because
 * the translations are loaded empty.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { AppConfig } from "../../../helpers/AppConfig";
import { initTranslations } from "../../../helpers/i18n";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import type { FilePreviewScreenProps } from "../../../utils/file_preview/FilePreviewScreen";
import { ClassListScreen } from "./ClassListScreen";

// The preview has tests of its own; here it only has to be opened with the right file.
vi.mock("../../../utils/file_preview/FilePreviewPage", () => ({
  // Prints its three props in one line, so a test can check address, title and mime type with a
  // single text match.
  FilePreviewPage: ({ url, title, mimeType }: FilePreviewScreenProps) => (
    <p data-testid="preview">{[url, title, mimeType].join(" | ")}</p>
  ),
  // The screen calls this hook on each render, so the mocked module has to export it too.
  usePreviewPreload: () => undefined,
}));

const demo = demoAcademyHarness();

setUpHomeTests();

beforeEach(async () => {
  // With an empty table the pages show the keys themselves, which is why the tests look for texts
  // such as "view" and "no_result".
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
});

/**
 * Finds the text first and then climbs to the nearest card around it, so "file" looks for
 * [data-file-card]. It throws when the text stands outside such a card, which gives a clearer
 * failure than a later null.
 */
const cardOf = async (text: string, kind: string): Promise<HTMLElement> => {
  const found = (await screen.findByText(text)).closest(`[data-${kind}-card]`);
  if (!(found instanceof HTMLElement)) throw new Error(`no ${kind} card with ${text}`);
  return found;
};

/**
 * The search is limited to one card because the same button name is repeated on the other cards.
 */
const press = (user: ReturnType<typeof userEvent.setup>, card: HTMLElement, name: string) =>
  user.click(within(card).getByRole("button", { name }));

describe("class content", () => {
  it("walks from a class to a session's files and previews a stored file at the web root's files folder", async () => {
    const user = userEvent.setup();
    renderPage(() => <ClassListScreen />);
    const elementary = await cardOf("Elementary English", "class");
    expect(elementary).toHaveTextContent("class_title: انگلیسی مقدماتی - صبح");
    await press(user, elementary, "elearning_environment");

    // Index 1 is the second session in page order; its number is checked right after, so a changed
    // order fails here and not at the preview.
    const second = (await screen.findAllByText("session_no:"))[1]?.closest("[data-session-card]");
    if (!(second instanceof HTMLElement)) throw new Error("no second session");
    expect(second).toHaveTextContent("session_no:2");
    // Only the shape of the date is checked, four digits and twice two, not a fixed day.
    expect(within(second).getByText(/^\d{4}\/\d{2}\/\d{2}$/)).toBeInTheDocument();
    await press(user, second, "view_content");

    // Listed under the stored file's name, the entry's own name left aside.
    const image = await cardOf("جدول زمان‌ها.png", "file");
    await press(user, image, "view");
    expect(await screen.findByTestId("preview")).toHaveTextContent(
      `${AppConfig.siteUrl}/files/avatar.png | file | image/png`,
    );
  });

  // Both names belong to files of the second session. "../x.pdf" has to lose its climbing part and
  // end as /files/x.pdf. For the Persian name just the first word is compared: its four letters
  // become eight percent-encoded bytes, and the text match accepts a part of the whole address.
  it.each([
    ["a name that climbs out of the files folder stays inside it", "../x.pdf", "/files/x.pdf"],
    ["a Persian name is written as an address", "جزوه درس دوم.pdf", "/files/%D8%AC%D8%B2%D9%88%D9%87"],
  ])("%s", async (_case, name, address) => {
    const user = userEvent.setup();
    renderPage(() => <ClassListScreen />);
    await press(user, await cardOf("Elementary English", "class"), "elearning_environment");
    const second = (await screen.findAllByText("view_content"))[1];
    if (!second) throw new Error("no second session");
    await user.click(second);
    await press(user, await cardOf(name, "file"), "view");
    expect(await screen.findByTestId("preview")).toHaveTextContent(`${AppConfig.siteUrl}${address}`);
  });

  it("lists an entry without a stored file under its own name, and its eye button opens nothing", async () => {
    const user = userEvent.setup();
    renderPage(() => <ClassListScreen />);
    await press(user, await cardOf("Elementary English", "class"), "elearning_environment");
    // The first session holds the entry without a stored file, while the tests above use the
    // second.
    await user.click((await screen.findAllByText("view_content"))[0] as HTMLElement);
    const practice = await cardOf("تمرین آنلاین جلسه اول", "file");
    await press(user, practice, "view");
    // The press has already been awaited, so a preview that opened would be looked for after the
    // click was handled; the card lookup that follows shows the list is still there.
    expect(screen.queryByTestId("preview")).not.toBeInTheDocument();
    expect(await cardOf("واژگان درس اول.pdf", "file")).toBeVisible();
  });

  it("marks an approved registration with a check and one waiting for approval with an hourglass", async () => {
    const row = rowsOf(demo.academy.state.tables, "RegistrationStudent").find(
      (r) => r.Registration_Class_Ref === 402,
    );
    if (!row) throw new Error("no registration in class 402");
    // Changed before the page is rendered, so the first load already reads the unapproved
    // registration; the other class stays approved for comparison.
    row.Registration_Ok = false;
    renderPage(() => <ClassListScreen />);
    expect(within(await cardOf("Elementary English", "class")).getByLabelText("confirmed")).toBeVisible();
    expect(
      within(await cardOf("Intermediate English", "class")).getByLabelText("not_confirmed"),
    ).toBeVisible();
  });

  // The pairs close in on the first step: 800 pixels still give one column and 820 give two. The
  // step to three lies somewhere between 900 and 1300.
  it.each([
    [390, "1"],
    [800, "1"],
    [820, "2"],
    [900, "2"],
    [1300, "3"],
  ])("lays the classes out in columns by the width: %i pixels give %s", async (width, columns) => {
    setWidth(width);
    renderPage(() => <ClassListScreen />);
    await cardOf("Elementary English", "class");
    expect(document.querySelector("[data-card-grid]")).toHaveAttribute("data-card-grid", columns);
  });

  // The last value is how many pages deep the failing request lies, that is, how many presses lead
  // to it: 0 fails on the class list itself, 2 after opening a class and then a session.
  it.each([
    ["the classes", "student/SelectAllClassesWithContent", 0],
    ["the sessions", "student/SelectAllSessionsWithContent", 1],
    ["the files", "student/SelectAllContentFiles", 2],
  ])("shows the error state when the first load of %s fails", async (_name, path, depth) => {
    const user = userEvent.setup();
    // Set before rendering, because the class list sends its request as soon as it opens.
    await demo.fault({ path, status: 500 });
    renderPage(() => <ClassListScreen />);
    if (depth >= 1) await press(user, await cardOf("Elementary English", "class"), "elearning_environment");
    if (depth >= 2) await user.click((await screen.findAllByText("view_content"))[0] as HTMLElement);
    expect(await screen.findByText("unknown_error")).toBeInTheDocument();
    // An error alone is not enough: the spinner must be gone as well.
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("shows the server's message when it refuses the sessions of a class", async () => {
    const user = userEvent.setup();
    // The student leaves the class while the list is open.
    const tables = demo.academy.state.tables;
    // The order matters: the list has to be loaded while the registration still exists, otherwise
    // there would be no card to press and the refusal would never be asked for.
    renderPage(() => <ClassListScreen />);
    const card = await cardOf("Intermediate English", "class");
    const registrations = rowsOf(tables, "Registration");
    // Replaces the rows inside the same array, since assigning a new array to the local name would
    // leave the demo's table as it was.
    registrations.splice(
      0,
      registrations.length,
      ...registrations.filter((r) => r.Registration_Class_Ref !== 402),
    );
    await press(user, card, "elearning_environment");
    expect(await screen.findByRole("alert")).toHaveTextContent("You are not registered in this class.");
  });

  it("shows the picture and no_result to a student without classes with content", async () => {
    // Setting the length to 0 empties the demo's own array in place; without any session files no
    // class counts as having content.
    rowsOf(demo.academy.state.tables, "EduClassSessionFile").length = 0;
    renderPage(() => <ClassListScreen />);
    expect(await screen.findByText("no_result")).toBeInTheDocument();
    expect(document.querySelector('img[src$="today_class.svg"]')).toBeInTheDocument();
  });

  it("never shows one class's sessions on the page of another, even while the other's load", async () => {
    const user = userEvent.setup();
    renderPage(() => <ClassListScreen />);
    // The first class's answer comes late: the student is back and in the second class by then.
    await demo.fault({ path: "student/SelectAllSessionsWithContent", delayMs: 300, times: 1 });
    await press(user, await cardOf("Elementary English", "class"), "elearning_environment");
    await user.click(screen.getByRole("button", { name: "back" }));
    await press(user, await cardOf("Intermediate English", "class"), "elearning_environment");
    const sessions = await screen.findAllByText("session_no:");
    // Waits 400 ms, longer than the 300 ms delay, so the first class's late answer has had time to
    // arrive before the sessions are counted again. The wait sits in act so that state updates
    // during it are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getAllByText("session_no:")).toHaveLength(sessions.length);
    const seenClasses = demo.seen.filter((r) =>
      r.line.startsWith("GET /api/student/SelectAllSessionsWithContent"),
    );
    // Proves that both requests were really sent, and in this order; otherwise the test could pass
    // without a late answer. The replace cuts each line down to its class id.
    expect(seenClasses.map((r) => r.line.replace(/.*classId=/, ""))).toEqual(["401", "402"]);
    // Class 402 has one session with content; 401's two never arrive on its page.
    expect(sessions).toHaveLength(1);
  });
});
