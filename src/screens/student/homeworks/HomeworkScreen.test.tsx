/*
 * Exercises HomeworkScreen against the demo academy: handing in files, saving a description,
 * previewing and deleting, and what is left after a failure at each stage. An upload is a chain in
 * which the hand-in is obtained first, then the file is sent, then a file row ties the two
 * together, and a break anywhere must end it. The tests read the academy's tables and its request
 * log beside the screen, since the order and number of calls matter as much as the result. File
 * picking goes through an adapter that returns the shared variable picked, which a test may
 * replace before it presses the upload button. The upload dialog's progress circle is tested alone
 * at the end.
 */
import flavor from "@flavor";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { EduHomeWork } from "../../../data/models/tables/EduHomeWork";
import { AppConfig } from "../../../helpers/AppConfig";
import { initTranslations } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { setFilePickerAdapter } from "../../../platform/filePicker";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { HomeworkScreen } from "./HomeworkScreen";
import { HomeworkUploadDialog } from "./HomeworkUploadDialog";

/**
 * Noon on 26 December 2026, as months count from zero. Deadlines are judged against this clock:
 * 801 and 809 are still open, 802 is past.
 */
const demo = demoAcademyHarness({ now: new Date(2026, 11, 26, 12, 0) });

setUpHomeTests();

/**
 * What the file picker will return. It is read at the moment of picking, so assigning another file
 * in the middle of a test changes the next pick; null means nothing was picked.
 */
let picked: File | null = null;

beforeEach(async () => {
  // Uploads and stored files go to the web root: the academy of this test.
  AppConfig.initialize({ ...flavor, siteUrl: `${demo.base}/` });
  // Just the failure message gets real wording, so that the file name and the reason inserted into
  // it can be checked. Other interface texts show as their keys.
  await initTranslations({
    language: "en",
    load: async () => ({ upload_failed_for: "Upload failed: {{name}}: {{message}}" }),
  });
  setWidth(390);
  // Set anew before each test, since some tests replace it and the next one expects answer.pdf
  // again.
  picked = new File(["%PDF-1.4 answer"], "answer.pdf", { type: "application/pdf" });
  setFilePickerAdapter({
    pickFile: async () =>
      picked && { name: picked.name, size: picked.size, type: picked.type, content: picked },
    capturePhoto: async () => null,
  });
});

// The adapter is shared module state; resetting it keeps this file's fake picker from outliving
// its test.
afterEach(() => setFilePickerAdapter(null));

/**
 * Builds the page's model from a JSON copy of the academy's row. The page therefore keeps the
 * deadline it was opened with when a test later changes the row. An unknown id fails at once,
 * because JSON.parse is given undefined.
 */
function homework(id: number): EduHomeWork {
  const row = rowsOf(demo.academy.state.tables, "EduHomeWork").find((r) => r.HomeWork_ID === id);
  return EduHomeWork.fromJson(JSON.parse(JSON.stringify(row)));
}

/**
 * The hand-ins of student 101 for one homework, read afresh at each call.
 */
const handInsOf = (homeworkId: number) =>
  rowsOf(demo.academy.state.tables, "EduHomeWorkStudent").filter(
    (row) => row.HomeWorkStudent_HomeWork_Ref === homeworkId && row.HomeWorkStudent_Student_Ref === 101,
  );
const filesOf = (handInId: unknown) =>
  rowsOf(demo.academy.state.tables, "EduHomeWorkStudentFile").filter(
    (row) => row.HomeWorkStudentFile_HomeWorkStudent_Ref === handInId,
  );
/**
 * Reduces the request log to method and path, in the order received: the query string is cut off,
 * and preflight OPTIONS requests and file downloads are left out. The exact lists compared below
 * would otherwise depend on them.
 */
const calls = () =>
  demo.seen
    .map((request) => request.line.replace(/\?.*$/, ""))
    .filter((line) => !line.startsWith("OPTIONS ") && !line.includes("/files/"));

/**
 * Opens the files tab, picks the prepared file and returns the upload dialog with nothing sent
 * yet. It looks for "your_file (0)", so it works just for a homework without files, and expects
 * picked to be answer.pdf.
 */
async function openUpload(user: ReturnType<typeof userEvent.setup>): Promise<HTMLElement> {
  await user.click(await screen.findByRole("tab", { name: "your_file (0)" }));
  await user.click(screen.getByRole("button", { name: "upload_new_file" }));
  const dialog = await screen.findByRole("dialog");
  expect(dialog).toHaveTextContent("file_name: answer.pdf");
  return dialog;
}

describe("the homework page", () => {
  it("hands in a picked file: the hand-in, the upload and the file row, then the file is listed", async () => {
    const user = userEvent.setup();
    renderPage(() => <HomeworkScreen homework={homework(809)} />);
    const dialog = await openUpload(user);
    await user.click(within(dialog).getByRole("button", { name: "upload" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("file_registered");
    expect(await screen.findByRole("tab", { name: "your_file (1)" })).toBeInTheDocument();
    expect(screen.getByText(/^file \d+$/)).toBeInTheDocument();
    // The order is the point: the file row is saved last because it needs both the hand-in and the
    // uploaded file. The closing SelectHomeWorkDetail is the reload that brings the new file into
    // the list.
    expect(calls()).toEqual([
      "GET /api/student/SelectHomeWorkDetail",
      "POST /api/student/InsertHomeworkStudent",
      "POST /Apps/Upload",
      "POST /api/student/SaveHomeworkStudentFile",
      "GET /api/student/SelectHomeWorkDetail",
    ]);
    const [handIn] = handInsOf(809);
    // Exactly one row is expected, filed under this hand-in, with a path that keeps the .pdf
    // extension.
    expect(filesOf(handIn?.HomeWorkStudent_ID)).toEqual([
      expect.objectContaining({ HomeWorkStudentFile_Path: expect.stringMatching(/\.pdf$/) }),
    ]);
  });

  it("files a second upload under the hand-in the first one obtained, leaving its description alone", async () => {
    const user = userEvent.setup();
    renderPage(() => <HomeworkScreen homework={homework(809)} />);
    await user.click(within(await openUpload(user)).getByRole("button", { name: "upload" }));
    expect(await screen.findByRole("tab", { name: "your_file (1)" })).toBeInTheDocument();
    // Typed but not saved: a second request for the hand-in would carry it.
    await user.type(screen.getByRole("textbox", { name: "your_description" }), "draft");
    // The adapter reads this variable when the button is pressed, so the second upload sends the
    // new file without setting the adapter again.
    picked = new File(["PNG"], "second.png", { type: "image/png" });
    await user.click(screen.getByRole("button", { name: "upload_new_file" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "upload" }));
    expect(await screen.findByRole("tab", { name: "your_file (2)" })).toBeInTheDocument();
    // The hand-in from the first upload is reused. A second InsertHomeworkStudent would have
    // stored the unsaved "draft" as the description, which the next check expects to be empty.
    expect(calls().filter((line) => line.includes("InsertHomeworkStudent"))).toHaveLength(1);
    const handIns = handInsOf(809);
    expect(handIns.map((row) => row.HomeWorkStudent_Student_Desc)).toEqual([""]);
    expect(filesOf(handIns[0]?.HomeWorkStudent_ID)).toHaveLength(2);
  });

  // The extension is what follows the last dot, in either case: photo.JPG passes, archive.pdf.exe
  // counts as exe, and a file called just "pdf" has no extension at all.
  it.each([
    ["photo.JPG", true],
    ["notes.txt", false],
    ["pdf", false],
    ["archive.pdf.exe", false],
  ])("takes a picked %s to the upload dialog: %s", async (name, allowed) => {
    const user = userEvent.setup();
    // No type is given, so the file's type is an empty string and the decision can rest on the
    // name alone.
    picked = new File(["x"], name);
    renderPage(() => <HomeworkScreen homework={homework(809)} />);
    await user.click(await screen.findByRole("tab", { name: "your_file (0)" }));
    await user.click(screen.getByRole("button", { name: "upload_new_file" }));
    if (allowed) expect(await screen.findByRole("dialog")).toHaveTextContent(`file_name: ${name}`);
    else {
      expect(await screen.findByRole("alert")).toHaveTextContent("forbidden_file_type");
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    }
  });

  it("names the file and never says it was registered when the file row is refused", async () => {
    const user = userEvent.setup();
    renderPage(() => <HomeworkScreen homework={homework(809)} />);
    const dialog = await openUpload(user);
    // Holding the upload back for 300 ms opens a gap between the hand-in and the file row, in
    // which the deadline can be moved.
    await demo.fault({ path: "Apps/Upload", delayMs: 300, times: 1 });
    await user.click(within(dialog).getByRole("button", { name: "upload" }));
    // The hand-in is made, then the deadline passes while the file is on its way: the row is refused.
    await waitFor(() => expect(handInsOf(809)).toHaveLength(1));
    const row = rowsOf(demo.academy.state.tables, "EduHomeWork").find((r) => r.HomeWork_ID === 809);
    // Changes the academy's own row, to a day before the test clock's 26 December. The page has
    // its own copy and does not notice.
    if (row) row.HomeWork_Deadline = "2026-12-01T00:00:00";
    // The refusal's error code is shown as its text.
    expect(await screen.findByRole("alert")).toHaveTextContent(/^Upload failed: answer\.pdf: errors\./);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.queryByText("file_registered")).not.toBeInTheDocument();
    // The hand-in stays although its file failed; what must not exist is a file row under it.
    expect(filesOf(handInsOf(809)[0]?.HomeWorkStudent_ID)).toEqual([]);
  });

  it("uploads nothing when the hand-in it needs is refused", async () => {
    const user = userEvent.setup();
    renderPage(() => <HomeworkScreen homework={homework(809)} />);
    const dialog = await openUpload(user);
    // The page still takes the homework as open; the academy no longer does.
    const row = rowsOf(demo.academy.state.tables, "EduHomeWork").find((r) => r.HomeWork_ID === 809);
    // Done before the upload is pressed, so the very first step, the hand-in, is refused.
    if (row) row.HomeWork_Deadline = "2026-12-01T00:00:00";
    await user.click(within(dialog).getByRole("button", { name: "upload" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(/^Upload failed: answer\.pdf: /);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The list ends at the refused hand-in: neither the upload nor the file row was attempted, and
    // the page was not reloaded.
    expect(calls()).toEqual([
      "GET /api/student/SelectHomeWorkDetail",
      "POST /api/student/InsertHomeworkStudent",
    ]);
  });

  it("saves one hand-in however often save is pressed while it is under way", async () => {
    // A disabled button takes no pointer: press it anyway, as a fast second tap would.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    renderPage(() => <HomeworkScreen homework={homework(809)} />);
    await user.type(await screen.findByRole("textbox", { name: "your_description" }), "Read it twice.");
    // The delay keeps the first save pending while the second press arrives. Without it the first
    // could finish in between, and the two presses would be two separate saves.
    await demo.fault({ path: "student/InsertHomeworkStudent", delayMs: 300, times: 1 });
    const save = screen.getByRole("button", { name: "save" });
    await user.click(save);
    await user.click(save);
    expect(await screen.findByText("msg_data_saved")).toBeInTheDocument();
    expect(calls().filter((line) => line.includes("InsertHomeworkStudent"))).toHaveLength(1);
    // The field is emptied after a successful save, while the text itself is found in the stored
    // hand-in.
    expect(screen.getByRole("textbox", { name: "your_description" })).toHaveValue("");
    expect(handInsOf(809).map((row) => row.HomeWorkStudent_Student_Desc)).toEqual(["Read it twice."]);
  });

  it("shows the error state when its first load fails", async () => {
    await demo.fault({ path: "student/SelectHomeWorkDetail", status: 500, times: 1 });
    renderPage(() => <HomeworkScreen homework={homework(801)} />);
    // The detail's own failure: its message names the failed call.
    expect(await screen.findByText(/^Exception occurred: /)).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    // No tabs appear after a failed load, so the page does not offer uploads for a homework whose
    // details it never received.
    expect(screen.queryByRole("tab")).not.toBeInTheDocument();
  });

  it("shows the homework's HTML without its scripts, frames, handlers or javascript: links", async () => {
    renderPage(() => <HomeworkScreen homework={homework(809)} />);
    // The text is searched inside a b element, so this also proves that harmless formatting
    // survives.
    const text = await screen.findByText(/درس ششم/, { selector: "b" });
    const block = text.closest("[data-homework-text]");
    if (!(block instanceof HTMLElement)) throw new Error("no homework text");
    expect(block.querySelector("script, iframe, [onerror]")).toBeNull();
    // The second link stays in the text but has lost its href, hence null; the ordinary https link
    // keeps its address.
    expect([...block.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual([
      "https://example.com/lesson6",
      null,
    ]);
  });

  it("never shows an earlier homework's hand-in on the page of another", async () => {
    const user = userEvent.setup();
    // Returns a click handler for one homework. The model is built when the button is pressed, not
    // when the buttons are rendered.
    const open = (id: number) => () => void goToScreen(<HomeworkScreen homework={homework(id)} />);
    renderPage(() => (
      <>
        <button type="button" onClick={open(802)}>
          802
        </button>
        <button type="button" onClick={open(809)}>
          809
        </button>
      </>
    ));
    await user.click(screen.getByRole("button", { name: "802" }));
    expect(await screen.findByText("خوب نوشته‌ای؛ به زمان فعل‌ها دقت کن.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "back" }));
    // The first page must be gone before the second is opened; otherwise its tabs would still be
    // found by the checks that follow.
    await waitFor(() => expect(screen.queryByRole("tab")).not.toBeInTheDocument());
    await demo.fault({ path: "student/SelectHomeWorkDetail", delayMs: 200, times: 1 });
    await user.click(screen.getByRole("button", { name: "809" }));
    // These two checks do not wait: they look at the page while its answer is held back for 200
    // ms, when data kept from 802 would show.
    expect(screen.queryByText("خوب نوشته‌ای؛ به زمان فعل‌ها دقت کن.")).not.toBeInTheDocument();
    expect(screen.queryByRole("tab")).not.toBeInTheDocument();
    expect(await screen.findByRole("tab", { name: "your_file (0)" })).toBeInTheDocument();
    expect(screen.queryByText(/My family has four members/)).not.toBeInTheDocument();
  });

  it.each([
    ["before", 801, true],
    ["after", 802, false],
  ])("%s the deadline offers save and upload accordingly, and delete either way", async (_when, id, open) => {
    const user = userEvent.setup();
    renderPage(() => <HomeworkScreen homework={homework(id)} />);
    await user.click(await screen.findByRole("tab", { name: "your_file (1)" }));
    // The own file stays listed, to be previewed and deleted either way.
    expect(screen.getByRole("button", { name: "preview" })).toBeInTheDocument();
    // Uses queryAll so that one loop can check both outcomes: one button of each name before the
    // deadline, none after it.
    for (const name of ["save", "upload_new_file", "take_photo"])
      expect(screen.queryAllByRole("button", { name })).toHaveLength(open ? 1 : 0);
    expect(screen.getByRole("textbox", { name: "your_description" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "delete" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    await waitFor(() => expect(screen.getByRole("tab", { name: "your_file (0)" })).toBeInTheDocument());
    // 8201 is the hand-in for homework 801 and 8202 the one for 802. The row must be gone from the
    // academy's table too, not just from the tab's count.
    expect(filesOf(id === 801 ? 8201 : 8202)).toHaveLength(0);
  });

  it("ends the busy dialog with the reason and keeps the file when a deletion fails", async () => {
    const user = userEvent.setup();
    renderPage(() => <HomeworkScreen homework={homework(801)} />);
    await user.click(await screen.findByRole("tab", { name: "your_file (1)" }));
    // The fault covers one deletion and is set after the page has loaded, so the page starts from
    // a normal state with its file listed.
    await demo.fault({
      path: "student/DeleteHomeworkStudentFile",
      status: 500,
      message: "The file is in use.",
      times: 1,
    });
    await user.click(screen.getByRole("button", { name: "delete" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("The file is in use.");
    // The alert can appear while the busy dialog is still closing, so its disappearance is awaited
    // before the page is checked.
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "your_file (1)" })).toBeInTheDocument();
    expect(filesOf(8201)).toHaveLength(1);
  });

  it("asks for a stored file at its name's encoded segments", async () => {
    const user = userEvent.setup();
    const [file] = filesOf(8201);
    if (!file) throw new Error("801 has no file");
    // The name is changed before rendering, so the page loads it with the details. The space and
    // the # both need encoding: a bare # would begin a URL fragment, and the request would ask for
    // "my notes" alone.
    file.HomeWorkStudentFile_Path = "my notes#1.png";
    renderPage(() => <HomeworkScreen homework={homework(801)} />);
    await user.click(await screen.findByRole("tab", { name: "your_file (1)" }));
    await user.click(screen.getByRole("button", { name: "preview" }));
    // The download starts after the click and is seen in the academy's log. The pattern accepts
    // one or more slashes before "files", so the check does not depend on how the base address and
    // path are joined.
    await waitFor(() =>
      expect(demo.seen.map((request) => request.line)).toContainEqual(
        expect.stringMatching(/^GET \/+files\/my%20notes%231\.png$/),
      ),
    );
  });
});

describe("the upload dialog's progress", () => {
  // A total of -1 stands for an unknown length: the circle then has no aria-valuenow, which reads
  // as null. With 512 of 1024 bytes sent the value is 512 / 1024 = 50 percent.
  it.each([
    ["an unknown length", { sent: 500, total: -1 }, null],
    ["a known length", { sent: 512, total: 1024 }, "50"],
  ])("shows %s as its percentage or as an indeterminate circle", (_name, progress, percent) => {
    // Rendered on its own with fixed props and empty callbacks, so the progress values come
    // straight from the table above and no request is involved.
    render(
      <HomeworkUploadDialog
        fileName="a.pdf"
        busy
        progress={progress}
        onUpload={() => {}}
        onCancel={() => {}}
      />,
    );
    const circle = screen.getByRole("progressbar", { name: "uploading" });
    expect(circle.getAttribute("aria-valuenow")).toBe(percent);
    // While busy, the dialog can be neither confirmed again nor cancelled.
    for (const button of screen.getAllByRole("button")) expect(button).toBeDisabled();
  });
});
