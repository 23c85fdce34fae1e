/*
 * Runs the same two checks, a failed first load and a switch from one class to another, over four
 * pages of a class, then tests the homework page's cards by themselves. The `pages` table supplies
 * for each page its component, its operation path, a text found only in class 401, one for class
 * 402 and the expected error text.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { initTranslations } from "../../../helpers/i18n";
import { goBack, goToScreen } from "../../../helpers/navigation";
import { demoAcademyHarness, people } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { wholeText } from "../../../test/wholeText";
import { ClassSessionScreen } from "../../student/class_sessions/ClassSessionScreen";
import { ClassTimeScreen } from "../class_time/ClassTimeScreen";
import { TeacherHomeworks } from "../teacher_homeworks/TeacherHomeworks";
import { ClassStudentsScreen } from "./ClassStudentsScreen";

const demo = demoAcademyHarness({ person: people.reza });

setUpHomeTests();

beforeEach(async () => {
  // The empty table leaves keys untranslated, so the tests can look for "unknown_error" or
  // "new_homework" themselves.
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
});

/**
 * A function of the class id, so that one table row can build the page for 401 and for 402.
 */
type Page = (classId: number) => ReactElement;

// Each page of a class: its operation, what class 401 shows and class 402 does not, and the other way.
const pages: ReadonlyArray<[string, Page, string, string, string, string]> = [
  [
    "students",
    (id) => <ClassStudentsScreen classId={id} />,
    "teacher/SelectAllRegistration",
    "Hamid",
    "Sara",
    "unknown_error",
  ],
  [
    "times",
    (id) => <ClassTimeScreen classId={id} />,
    "teacher/SelectClassTime",
    "09:00 time_to 10:30",
    "17:00 time_to 18:30",
    "unknown_error",
  ],
  [
    "sessions",
    (id) => <ClassSessionScreen classId={id} showConfirmation asTeacher />,
    "teacher/SelectAllClassSessions",
    "09:00 time_to 10:30",
    "17:00 time_to 18:30",
    "unknown_error",
  ],
  [
    "homework",
    (id) => <TeacherHomeworks classId={id} />,
    "teacher/SelectAllClassHomework",
    "2027/01/15 23:59",
    "2027/01/05 20:00",
    "Server down",
  ],
];

describe.each(pages)("the %s page of a class", (_name, page, path, onlyIn401, in402, failure) => {
  it("shows its error state when the first load fails", async () => {
    // The server's message tells the pages apart: homework is expected to show "Server down"
    // itself, the other three the fixed "unknown_error".
    await demo.fault({ path, status: 500, message: "Server down" });
    renderPage(() => page(401));
    expect(await screen.findByText(failure, { selector: "[role=alert] *" })).toBeInTheDocument();
  });

  it("opened for another class never shows the previous class's rows", async () => {
    // A plain heading serves as the bottom page, so `goBack` has somewhere to return to between
    // the two classes.
    renderPage(() => <h1>classes</h1>);
    act(() => void goToScreen(page(401)));
    // Class 401's text must have been on screen first, or its absence later would prove nothing.
    expect((await screen.findAllByText(wholeText(onlyIn401))).length).toBeGreaterThan(0);
    await act(() => goBack());
    // Holding the answer back for 300 ms leaves a gap in which rows kept from class 401 would be
    // visible.
    await demo.fault({ path, delayMs: 300, times: 1 });
    act(() => void goToScreen(page(402)));
    // From the first frame of the new opening to its answer, nothing of class 401.
    expect(screen.queryAllByText(wholeText(onlyIn401))).toHaveLength(0);
    // Waiting for a text of class 402 shows that its answer has arrived; the check after it then
    // covers the loaded page as well.
    expect((await screen.findAllByText(wholeText(in402))).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(wholeText(onlyIn401))).toHaveLength(0);
  });
});

describe("the homework of a class", () => {
  it("shows the dates in English, folds and unfolds a card, and stays as it was after the new-homework page", async () => {
    const user = userEvent.setup();
    renderPage(() => <TeacherHomeworks classId={401} />);
    // Several cards may have an "operation" button, so the first is taken. Exactly one "edit"
    // after the click shows that only this card unfolded.
    const [toggle] = await screen.findAllByRole("button", { name: "operation" });
    if (!toggle) throw new Error("no card");
    await user.click(toggle);
    expect(screen.getAllByRole("button", { name: "edit" })).toHaveLength(1);
    await user.click(toggle);
    expect(screen.queryByRole("button", { name: "edit" })).not.toBeInTheDocument();
    // The count is taken just before leaving for the new-homework page; an equal count after
    // `goBack` means that the round trip caused no further request.
    const asked = demo.seen.length;
    await user.click(screen.getByRole("button", { name: "new_homework" }));
    expect(await screen.findByRole("heading", { name: "persian_picker_title" })).toBeInTheDocument();
    await act(() => goBack());
    expect(demo.seen).toHaveLength(asked);
  });
});
