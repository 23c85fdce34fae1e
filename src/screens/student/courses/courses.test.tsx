/*
 * Drives the course list, the course page and one bloc against the demo academy, checking drawn
 * texts, data attributes and the requests the academy has seen. Courses are taken from the
 * academy's own tables, so expected values such as 17.75 belong to particular registration ids.
 * All tests share the `demo` harness with its tables, sign-in and request log, which is why each
 * must let its tabs finish before the next begins. Some tests enter through the list, others open
 * `CourseDetailRoot` directly.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { type JsonValue, writeJson } from "../../../../demo-academy/http/writeJson";
import { parseJson } from "../../../data/models/json";
import { Registration } from "../../../data/models/views/Registration";
import { StudentService } from "../../../data/services/StudentService";
import { lookupHolder } from "../../../helpers/bloc/holders";
import { initTranslations } from "../../../helpers/i18n";
import { goBack } from "../../../helpers/navigation";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { demoAcademyHarness, people } from "../../../test/demoAcademyHarness";
import { chooseGateway, requestsTo } from "../../../test/paymentTestKit";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { CourseDetailRoot } from "./CourseDetailRoot";
import { CoursesPage } from "./CoursesPage";
import { CourseScoreBloc } from "./scores/bloc/CourseScoreBloc";
import { CourseScoreScreenStarted } from "./scores/bloc/CourseScoreEvent";
import { CourseScoreSuccess } from "./scores/bloc/CourseScoreState";

const demo = demoAcademyHarness();

setUpHomeTests();

beforeEach(async () => {
  // The loader supplies no texts, so `tr` shows the keys themselves and the tests look for words
  // such as "approved" or "course_financial_info".
  await initTranslations({ language: "en", load: async () => ({}) });
  // A narrow window, below the 800 pixels up to which the cards stand in one column.
  setWidth(390);
});

/** A registration as the course list receives it, read from the academy's own row. */
function registration(id: number): Registration {
  const row = rowsOf(demo.academy.state.tables, "Registration").find((r) => r.Registration_ID === id);
  if (!row) throw new Error(`no registration ${id}`);
  // The row is written to JSON and parsed again, so `fromJson` gets the kind of input a response
  // would give it.
  return Registration.fromJson(parseJson(writeJson(row as JsonValue)));
}

/**
 * Limits queries to one tab. All five load together and can show the same text, such as one
 * refusal in tabs 0 and 2, which a search of the whole screen would find twice.
 */
const tab = (index: number) => {
  const found = document.querySelector(`[data-course-tab="${index}"]`);
  if (!(found instanceof HTMLElement)) throw new Error(`no tab ${index}`);
  return within(found);
};

/**
 * Leaves out the OPTIONS requests and cuts the query string, so "GET
 * /api/student/SelectRegistration?id=5" would count as "GET /api/student/SelectRegistration".
 */
const requests = () =>
  demo.seen
    .filter((request) => !request.line.startsWith("OPTIONS"))
    .map((request) => request.line.replace(/\?.*$/, ""));

// A first opening of a tab loads its chunks and four requests under jsdom: more than the default second.
const LOADED = { timeout: 5000 };

// A tab still loading when a test ends would ask the academy after the next test reset it, and its
// refusal of the old token would sign the next test out: every test ends once all its tabs have answered.
afterEach(async () => {
  // Spies on `StudentService` are undone here, so a refusal mocked in one test cannot reach the
  // next.
  vi.restoreAllMocks();
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull(), LOADED);
});

/** The course page of one registration, its tab bar drawn. */
async function openRoot(course: Registration): Promise<void> {
  renderPage(() => <CourseDetailRoot registration={course} />);
  // Waits for the tab bar alone; the tabs may still be loading, so callers must wait for the
  // content they need.
  await screen.findByRole("navigation", undefined, LOADED);
}

/**
 * Returns the `user` it clicked with, so a test can carry on with the same user-event session.
 */
async function openCourse(title: string, user = userEvent.setup()) {
  const heading = await screen.findByRole("heading", { name: title }, LOADED);
  // Climbs from the heading to its card, so the button pressed is that of the named course and not
  // of another card.
  const card = heading.closest("[data-course-card]");
  if (!(card instanceof HTMLElement)) throw new Error(`no card of ${title}`);
  await user.click(within(card).getByRole("button"));
  return user;
}

describe("the course list", () => {
  it("lists every registration, one without an exam session too, with its approval and button", async () => {
    renderPage(() => <CoursesPage />);
    expect(await screen.findByRole("heading", { name: "Elementary English" }, LOADED)).toBeInTheDocument();
    // 509 holds no "ExamSession_Date": it reads, and the whole list with it.
    const titles = screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent);
    // Card titles are level 2 headings and the page title is level 1, so this counts cards. It
    // also keeps the loop below from passing because it found nothing to check.
    expect(titles).toHaveLength(4);
    const cards = document.querySelectorAll("[data-course-card]");
    for (const card of cards) {
      expect(within(card as HTMLElement).getByLabelText("approved")).toBeInTheDocument();
      // Anchored, because "details and payment" contains "details" and would satisfy a plain text
      // match.
      expect(within(card as HTMLElement).getByRole("button")).toHaveTextContent(/^details$/);
    }
  });

  it("shows a registration not approved with the hourglass and the three-word red button", async () => {
    // Must come before rendering, since the page asks for its list as soon as it mounts.
    await demo.signInAs(people.hamid);
    renderPage(() => <CoursesPage />);
    const pending = await screen.findByLabelText("pending", undefined, LOADED);
    const card = pending.closest("[data-course-card]") as HTMLElement;
    expect(within(card).getByRole("button")).toHaveTextContent("details and payment");
  });

  it("shows the error state when the first load fails", async () => {
    // Set before the page is drawn, so that the first load is the one that meets the fault.
    await demo.fault({ path: "student/SelectAllRegistration", body: "wrong-kind" });
    renderPage(() => <CoursesPage />);
    expect(await screen.findByText("unknown_error", undefined, LOADED)).toBeInTheDocument();
  });

  it("lays the cards out by the width itself: 3 columns above 1200 pixels, 2 above 800", async () => {
    // The limits are exclusive: 1201 gives 3 columns, exactly 1200 gives 2 and exactly 800 gives
    // 1.
    setWidth(1201);
    const { container } = renderPage(() => <CoursesPage />);
    await screen.findByRole("heading", { name: "Elementary English" }, LOADED);
    // Looks the attribute up anew on each call, because the number of columns changes with every
    // `setWidth`.
    const columns = () => container.querySelector("[data-card-grid]")?.getAttribute("data-card-grid");
    expect(columns()).toBe("3");
    setWidth(1200);
    expect(columns()).toBe("2");
    setWidth(800);
    expect(columns()).toBe("1");
  });
});

describe("the course page", () => {
  it("loads all five tabs at once and nothing more when switching tabs", async () => {
    renderPage(() => <CoursesPage />);
    const user = await openCourse("Intermediate English");
    expect(await tab(0).findByText("17.75", undefined, LOADED)).toBeInTheDocument();
    // Compared as sets, so neither the order of the requests nor a repeated one matters, just
    // which paths were asked for.
    await waitFor(
      () =>
        expect(new Set(requests())).toEqual(
          new Set([
            "GET /api/student/SelectAllRegistration",
            "GET /api/student/CheckRegForPollAndDept",
            "GET /api/student/SelectRegistration",
            "GET /api/student/SelectRegPayments",
            "GET /api/student/SelectRegOtherExam",
            "GET /api/student/SelectRegScores",
            "GET /api/student/SelectRegAttendance",
            "GET /api/student/SelectClassTimeWithRegID",
          ]),
        ),
      LOADED,
    );
    // Taken once every expected path has been seen; a count made earlier would blame late first
    // loads on the switching of tabs.
    const before = demo.seen.length;
    for (const name of ["course_financial_info", "scores", "attendance", "class_time", "course_details"]) {
      await user.click(screen.getByRole("button", { name }));
      expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(name);
    }
    // Uses the raw log instead of `requests()`, so even an OPTIONS request caused by a switch
    // would fail the test.
    expect(demo.seen).toHaveLength(before);
  });

  it.each([
    ["a waiting poll, which wins over a debt", 501, "poll"],
    ["a debt that the academy hides scores for", 508, "hidden"],
    ["a paid registration", 502, "shown"],
  ] as const)("details tab with %s", async (_case, id, gate) => {
    await openRoot(registration(id));
    await tab(0).findByText("sessions", undefined, LOADED);
    // The value is the element right after its label, so it can be read whatever text the case
    // puts there.
    const pass = tab(0).getByText("pass_status:").nextElementSibling;
    if (gate === "poll") {
      expect(tab(0).getByRole("button", { name: "poll" })).toBeInTheDocument();
      expect(pass).toHaveTextContent("poll");
    } else if (gate === "hidden") {
      // `queryBy` returns null for a missing element, where `getBy` would throw before the
      // expectation ran.
      expect(tab(0).queryByText("score:")).not.toBeInTheDocument();
      expect(pass).toHaveTextContent("-");
    } else {
      expect(tab(0).getByText("score:").nextElementSibling).toHaveTextContent("17.75");
      expect(pass).toHaveTextContent("pass_status_Passed");
    }
  });

  // Tabs 0 to 2 pass on the academy's refusal. Tab 3 is the attendance tab, whose error state
  // holds no message, so it can show just "unknown_error".
  it.each([
    [0, "This registration is not yours."],
    [1, "This registration is not yours."],
    [2, "This registration is not yours."],
    [3, "unknown_error"],
  ])("tab %i of another student's registration shows its failure", async (index, message) => {
    await demo.signInAs(people.hamid);
    const hamids = registration(506);
    await demo.signInAs(people.sara);
    await openRoot(hamids);
    expect(await tab(index).findByText(message, undefined, LOADED)).toBeInTheDocument();
  });

  it("shows a refused check of a student who owes money as its message, not 'debtor'", async () => {
    // Signed in to the other branch, the check of a registration of branch 11 is refused.
    await demo.signInAs(people.sara, 12);
    // Registration 508 belongs to branch 11 while the session is now in branch 12, and that
    // mismatch is what brings the refusal.
    await openRoot(registration(508));
    const message = "The registration is of another branch.";
    expect(await tab(2).findByText(message, undefined, LOADED)).toBeInTheDocument();
    // An absence proves something only after the tab has answered, so this has to follow the wait
    // for the message.
    expect(tab(2).queryByText("debtor")).not.toBeInTheDocument();
    expect(await tab(0).findByText(message, undefined, LOADED)).toBeInTheDocument();
  });

  // Each case gives the words for the test's title and the `StudentService` method that will
  // refuse.
  it.each([
    ["exam sessions", "getRegExamSessions"],
    ["scores", "getRegScores"],
  ] as const)(
    "shows the refused %s of a student who owes money as its message, not 'debtor'",
    async (_what, call) => {
      // The academy shows this debtor's scores: only its refusal stands in their place.
      const check = rowsOf(demo.academy.state.tables, "CheckRegistration").find(
        (r) => r.Registration_ID === 508,
      );
      if (!check) throw new Error("no check of 508");
      // With hiding switched off, the debt no longer stops the scores tab early, so it goes on to
      // the calls mocked below. It must be set before the page opens.
      check.HideScoreOnDebt = false;
      // Refuses one call of the chosen method; the other calls still go to the academy.
      vi.spyOn(StudentService, call).mockResolvedValueOnce({
        success: false,
        errorCode: 0,
        message: "Not published yet.",
        data: null,
      });
      await openRoot(registration(508));
      expect(await tab(2).findByText("Not published yet.", undefined, LOADED)).toBeInTheDocument();
      expect(tab(2).queryByText("debtor")).not.toBeInTheDocument();
    },
  );

  it("shows the client's own text when the check fails on the way", async () => {
    await demo.fault({ path: "student/CheckRegForPollAndDept", status: 500, message: "Server down" });
    await openRoot(registration(508));
    // One failed check reads differently in two tabs: the details tab shows the message of the
    // failure, the scores tab the general text.
    expect(await tab(0).findByText("Server down", undefined, LOADED)).toBeInTheDocument();
    expect(await tab(2).findByText("unknown_error", undefined, LOADED)).toBeInTheDocument();
  });

  it("shows 'debtor' for a score hidden for debt, and the finance tab's payment button", async () => {
    await openRoot(registration(508));
    await userEvent.setup().click(screen.getByRole("button", { name: "course_financial_info" }));
    expect(await tab(2).findByText("debtor", undefined, LOADED)).toBeInTheDocument();
    // Checked after "debtor" has appeared, when the tab has already decided: a score hidden for
    // debt means the exam sessions are not even requested.
    expect(requests()).not.toContain("GET /api/student/SelectRegOtherExam");
    expect(await tab(1).findByText("1,200,000", undefined, LOADED)).toBeInTheDocument();
    expect(tab(1).getByRole("button", { name: "payment" })).toBeInTheDocument();
    expect(tab(1).getAllByText("tooman_unit")).toHaveLength(2);
  });

  it("shows the scores of the chosen exam session, and no payment button when nothing remains", async () => {
    const user = userEvent.setup();
    await openRoot(registration(502));
    await user.click(screen.getByRole("button", { name: "scores" }));
    expect(await tab(2).findByText("18.5", undefined, LOADED)).toBeInTheDocument();
    expect(tab(2).getAllByRole("row")).toHaveLength(4);
    await user.click(tab(2).getByRole("combobox"));
    // Searched on the whole screen because the select draws its options in a layer outside the
    // tab.
    await user.click(await screen.findByRole("option", { name: /^Midterm - 2027\/01\/09$/ }, LOADED));
    expect(await tab(2).findByText("19", undefined, LOADED)).toBeInTheDocument();
    expect(tab(2).getByRole("combobox")).toHaveTextContent("Midterm - 2027/01/09");
    await user.click(screen.getByRole("button", { name: "course_financial_info" }));
    expect(await tab(1).findByText("payments")).toBeInTheDocument();
    expect(tab(1).queryByRole("button", { name: "payment" })).not.toBeInTheDocument();
  });

  it("opens the poll page once however fast its button is pressed", async () => {
    await openRoot(registration(501));
    const poll = await tab(0).findByRole("button", { name: "poll" }, LOADED);
    // Two events with nothing awaited between them, so the second press arrives before the poll
    // page has had time to open. Presses through `user` would leave a pause between them.
    fireEvent.click(poll);
    fireEvent.click(poll);
    await screen.findByRole("button", { name: "submit" }, LOADED);
    // Lets the opened page finish loading, so that a request from a second opening would be in the
    // log before it is counted.
    await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull(), LOADED);
    expect(requests().filter((line) => line === "GET /api/student/SelectAllClassPollQuestions")).toHaveLength(
      1,
    );
  });

  it("opens the payment page once per press, and loads the tab again once the page has paid", async () => {
    // The student's credit as the home knows it: it covers what remains.
    UserNotifier.updateCredit(1_500_000);
    // The credit of 1,500,000 is more than the 1,200,000 that the finance tab shows for
    // registration 508, so no other means of payment is needed.
    const user = userEvent.setup();
    await openRoot(registration(508));
    await user.click(screen.getByRole("button", { name: "course_financial_info" }));
    const pay = await tab(1).findByRole("button", { name: "payment" }, LOADED);
    fireEvent.click(pay);
    fireEvent.click(pay);
    await chooseGateway(user, "درگاه بانک ملت");
    expect(requestsTo(demo.seen, "student/SelectPaymentInfo")).toHaveLength(1);
    // Opening the course has already requested the registration, so just a rise above this count
    // shows that the tab loaded again after the payment.
    const before = requestsTo(demo.seen, "student/SelectRegistration").length;
    // The page pays from the credit and closes with true.
    await user.click(screen.getByRole("button", { name: "payment" }));
    await waitFor(
      () => expect(requestsTo(demo.seen, "student/SelectRegistration").length).toBeGreaterThan(before),
      LOADED,
    );
    // Anchored, because the old amount "1,200,000" also contains a 0 and would pass a looser match
    // at once.
    await waitFor(
      () => expect(tab(1).getByText("remain:").nextElementSibling).toHaveTextContent(/^0$/),
      LOADED,
    );
    // `hidden: true` also searches elements kept from the accessibility tree; without it a button
    // that is still there but hidden would go unnoticed.
    expect(tab(1).queryByRole("button", { name: "payment", hidden: true })).not.toBeInTheDocument();
    // Asks the service directly, so the debt is shown to be settled at the academy and not just on
    // the page.
    const held = await StudentService.getRegistration({ id: 508 });
    expect(held.data?.Registration_Remain).toBe(0);
  });

  it("keeps the chosen exam session when the tab loads again", async () => {
    // Works on the bloc with no page drawn. Awaiting `add` is what allows the state to be read
    // straight afterwards.
    const bloc = lookupHolder(CourseScoreBloc);
    const midterm = rowsOf(demo.academy.state.tables, "EduExamSession").find(
      (row) => row.ExamSession_Class_Ref === 402 && row.Exam_LName === "Midterm",
    );
    await bloc.add(new CourseScoreScreenStarted(registration(502), Number(midterm?.ExamSession_ID)));
    const state = bloc.state;
    expect(state).toBeInstanceOf(CourseScoreSuccess);
    // `expect` does not narrow the type for the compiler; this check does, so `selected` and
    // `scores` can be read.
    if (!(state instanceof CourseScoreSuccess)) return;
    expect(state.selected?.ExamSession_ID).toBe(midterm?.ExamSession_ID);
    // The order counts here too, as `toEqual` compares the arrays position by position.
    expect(state.scores.map((score) => score.Score_Score)).toEqual([19, 16.5, 9.5]);
  });

  it("shows every attendance mark under the legend", async () => {
    await openRoot(registration(508));
    await tab(3).findAllByText("session_date:", undefined, LOADED);
    // Limited to marks inside session cards: the legend shows all four statuses anyway and would
    // make the test pass by itself.
    const marks = [...document.querySelectorAll("[data-attendance-card] [data-attendance-mark]")].map(
      (mark) => mark.getAttribute("data-attendance-mark"),
    );
    expect(new Set(marks)).toEqual(new Set(["present", "absent", "acceptable_absence", "unknown"]));
  });

  it("never shows one course's amounts on another's page, even for a moment", async () => {
    // Both courses are opened from the one list, so the second opening meets whatever the first
    // left in the holders.
    renderPage(() => <CoursesPage />);
    const user = await openCourse("German A1");
    expect(await tab(1).findByText("1,200,000", undefined, LOADED)).toBeInTheDocument();
    // Every tab of the first course must have answered, or there would be no complete old data to
    // leak into the second page.
    await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull(), LOADED);
    act(() => void goBack());
    // The second course answers late, and the first one's amounts are what its holders last held.
    await demo.fault({ path: "student/SelectRegistration", delayMs: 150 });
    // Collects the page's text after each batch of DOM changes. A query made at the end would miss
    // an old amount that was visible just briefly.
    const seenTexts: string[] = [];
    const observer = new MutationObserver(() => seenTexts.push(document.body.textContent ?? ""));
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    await openCourse("Intermediate English", user);
    expect(await tab(1).findAllByText("5,600,000", undefined, LOADED)).toHaveLength(4);
    observer.disconnect();
    // Comparing with an empty list, and not just counting, prints the offending texts when the
    // test fails.
    expect(seenTexts.filter((text) => text.includes("1,200,000"))).toEqual([]);
    // The first course's debt mark must not flash up either, so the result of its check is covered
    // as well as its amounts.
    expect(seenTexts.some((text) => text.includes("debtor"))).toBe(false);
  });
});
