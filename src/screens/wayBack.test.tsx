import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { jsonOf } from "../../demo-academy/api/baseRoutes";
import { rowsOf } from "../../demo-academy/data/tables";
import { writeJson } from "../../demo-academy/http/writeJson";
import { RegistrationStudent } from "../data/models/views/RegistrationStudent";
import { initTranslations } from "../helpers/i18n";
import { goToScreen } from "../helpers/navigation";
import { demoAcademyHarness, people } from "../test/demoAcademyHarness";
import { fakeDevice } from "../test/paymentTestKit";
import { renderPage, setUpHomeTests, setWidth } from "../test/setUpHomeTests";
import { FilePreviewPage } from "../utils/file_preview/FilePreviewPage";
import { NewMessageScreen } from "./messages/compose/NewMessageScreen";
import { SelectTeacherScreen } from "./messages/select_teacher/SelectTeacherScreen";
import { RequestCertificateScreen } from "./student/certificates/RequestCertificateScreen";
import { ClassSessionsScreen } from "./student/class_content/ClassSessionsScreen";
import { SessionFilesScreen } from "./student/class_content/SessionFilesScreen";
import { ClassSessionScreen } from "./student/class_sessions/ClassSessionScreen";
import { ClubCustomerAchivementScreen } from "./student/club_achievements/ClubCustomerAchivementScreen";
import { CreditPaymentScreen } from "./student/credit/CreditPaymentScreen";
import { AdobeRecordsScreen } from "./student/online_classes/AdobeRecordsScreen";
import { BBBRecordsScreen } from "./student/online_classes/BBBRecordsScreen";
import { OnlineClassRoomScreen } from "./student/online_classes/OnlineClassRoomScreen";
import { AnswerSheetScreen } from "./student/online_exams/AnswerSheetScreen";
import { OnlineExamScoresScreen } from "./student/online_exams/OnlineExamScoresScreen";
import { StudentPages } from "./student/student_home/studentPages";
import { NewHomeworkScreen } from "./teacher/new_homework/NewHomeworkScreen";
import { TeacherPages } from "./teacher/teacher_home/teacherPages";

// An iPhone has no back button of its own: the test device has none either (setUpHomeTests), so every
// page must draw its own way back.
const demo = demoAcademyHarness({ now: new Date(2026, 11, 21, 12, 0) });
setUpHomeTests();

beforeEach(async () => {
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
  fakeDevice();
});

/**
 * Waits until the page asks the academy nothing more for a while: a request still on its way would reach
 * the next test's academy, which no longer knows its token, and sign that test out.
 */
async function quiet(): Promise<void> {
  let count = -1;
  while (count !== demo.seen.length) {
    count = demo.seen.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  }
}

/** Opens `page` over a home and leaves it by the back button it draws, as the only way back. */
async function leaveByItsBack(page: () => ReactElement): Promise<void> {
  const user = userEvent.setup();
  renderPage(() => <h1>home</h1>);
  act(() => void goToScreen(page()));
  const top = (): HTMLElement => {
    const slots = document.querySelectorAll<HTMLElement>("[data-page-slot]");
    const last = slots[slots.length - 1];
    if (slots.length < 2 || !last) throw new Error("the page did not open");
    return last;
  };
  // A page's chunk loads on its first opening, which is slow on a loaded machine; its first load ends
  // before it is looked at.
  // (while it loads, the stand-in's title bar is untitled).
  await waitFor(() => expect(top().querySelector("h1")?.textContent).toBeTruthy(), { timeout: 10_000 });
  await quiet();
  const back = within(top()).getByRole("button", { name: "back" });
  expect(back).toBeVisible();
  await user.click(back);
  await waitFor(() => expect(document.querySelectorAll("[data-page-slot]")).toHaveLength(1));
  await quiet();
  expect(screen.getByRole("heading", { name: "home" })).toBeVisible();
}

function registration(): RegistrationStudent {
  const row = rowsOf(demo.academy.state.tables, "RegistrationStudent").find(
    (r) => r.Registration_Class_Ref === 401,
  );
  return RegistrationStudent.fromJson(JSON.parse(writeJson(jsonOf(row))));
}

/** The pages a home does not open itself but that its pages open, with arguments of the demo academy. */
const deeperPages: ReadonlyArray<readonly [string, () => ReactElement]> = [
  ["a class's sessions", () => <ClassSessionScreen classId={401} showConfirmation asTeacher={false} />],
  ["a content class's sessions", () => <ClassSessionsScreen registration={registration()} />],
  ["a session's files", () => <SessionFilesScreen sessionId={1} />],
  ["an online class room", () => <OnlineClassRoomScreen classId={401} />],
  ["a meeting's recordings", () => <BBBRecordsScreen serverId={1} meetingId="m" />],
  ["a room's recordings", () => <AdobeRecordsScreen serverId={1} meetingId="m" />],
  ["an exam take's scores", () => <OnlineExamScoresScreen takeId={1} />],
  ["an exam take's answer sheet", () => <AnswerSheetScreen takeId={1} examName="exam" />],
  ["the payment page", () => <CreditPaymentScreen id={1} typ="wait" />],
  ["the club achievements", () => <ClubCustomerAchivementScreen amount={0} chosen={[]} />],
  ["a certificate request", () => <RequestCertificateScreen />],
  ["a new message", () => <NewMessageScreen />],
  ["the teachers to write to", () => <SelectTeacherScreen />],
  [
    "a file preview",
    () => <FilePreviewPage url={`${demo.base}/files/sample.pdf`} title="file" mimeType="" />,
  ],
];

describe("every page offers its own way back", { timeout: 20_000 }, () => {
  it.each(Object.entries(StudentPages))("the student's %s page", async (_name, page) => {
    await leaveByItsBack(page);
  });

  it.each(deeperPages)("the student's page of %s", async (_name, page) => {
    await leaveByItsBack(page);
  });

  describe("as a teacher", () => {
    beforeEach(() => demo.signInAs(people.reza));

    it.each(Object.entries(TeacherPages))("the teacher's %s page", async (_name, page) => {
      await leaveByItsBack(page);
    });

    it.each([
      ["a class's sessions", () => <ClassSessionScreen classId={401} showConfirmation asTeacher />],
      ["the new homework", () => <NewHomeworkScreen />],
    ])("the teacher's page of %s", async (_name, page) => {
      await leaveByItsBack(page);
    });
  });
});
