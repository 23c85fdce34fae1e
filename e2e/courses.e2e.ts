/*
 * Checks a student's course pages in the browser against the demo academy, once for each language.
 * Expected values are mostly asked from the academy through `demo.ask` at run time, then compared
 * with what the page draws; a few amounts and counts are written in as fixed numbers tied to
 * registrations 502 and 508. Tests start by resetting the academy and signing in, because one of
 * them pays a debt and so changes the data that the others read. `expectTimes` and `expectScores`
 * hold the longer comparisons and expect their tab to be chosen already. Tabs are addressed by
 * position: 0 details, 1 finance, 2 scores, 3 attendance, 4 times.
 */
import type { Page, Request } from "@playwright/test";
import {
  chooseCourseTab,
  courseTab,
  expecting,
  openCourse,
  openCourses,
  signInAsStudent,
  studentHome,
} from "./support/app";
import { demo, grouped, users } from "./support/demo";
import { expectBarAtFoot, expectBarIconsLoaded } from "./support/floatingBar";
import { payFromCredit } from "./support/payment";
import { expect, test } from "./support/test";
import { expectTimeRangeDrawn, type Language, languages, text } from "./support/text";

const student = users.student;

/**
 * One row of the registration list. Names come in pairs: the tests expect `Course_Name`,
 * `Teacher_FName` and `Teacher_LName` on the "fa" pages, and `Course_LName`, `Teacher_LFName` and
 * `Teacher_LLName` on the others. `Teacher_LName` is therefore the "fa" family name, although it
 * looks like the other half of a pair.
 */
interface Course {
  readonly Registration_ID: number;
  readonly Registration_Class_Ref: number;
  readonly Course_Name: string;
  readonly Course_LName: string;
  readonly Class_Title: string;
  readonly Class_SessionCount: number;
  readonly Registration_Score: number;
  readonly Registration_RankInClass: number;
  readonly Teacher_FName: string;
  readonly Teacher_LName: string;
  readonly Teacher_LFName: string;
  readonly Teacher_LLName: string;
}

/** The student's registrations in branch 11 as the demo academy holds them. */
async function courses(): Promise<Course[]> {
  // The answer is cast, not checked, so a renamed field shows up later as "undefined" in an
  // expected text. Nothing is cached: each call asks the academy again and sees changes made
  // during the test.
  return (await demo.ask(
    student,
    `student/SelectAllRegistration?customerId=${student.customerId}&branchId=11`,
  )) as Course[];
}

/**
 * Finds one registration by asking for the whole list and searching it. An unknown id throws with
 * the id in the message, so a change in the demo data fails here and not in some later comparison
 * with the page.
 */
async function course(id: number): Promise<Course> {
  const found = (await courses()).find((row) => row.Registration_ID === id);
  if (!found) throw new Error(`no registration ${id}`);
  return found;
}

/**
 * Asks the academy on each call, so it must not be called while a hold is waiting for the same
 * path.
 */
async function courseName(language: Language, id: number): Promise<string> {
  const found = await course(id);
  return language === "fa" ? found.Course_Name : found.Course_LName;
}

/**
 * One line of an exam session. `ExamScore_TopOfScore` is the divisor for the bar heights in
 * `expectScores`, so it has to be above zero for the expected share to be a finite number.
 */
interface Score {
  readonly ExamScore_Name: string;
  readonly ExamScore_LName: string;
  readonly Score_Score: number;
  readonly ExamScore_TopOfScore: number;
}

/**
 * An exam session of a registration; its `ExamSession_ID` is what `scores` needs to ask for the
 * lines.
 */
interface ExamSession {
  readonly ExamSession_ID: number;
  readonly Exam_Name: string;
  readonly Exam_LName: string;
}

/**
 * The order of the answer matters: the tests take the first entry as the session shown when the
 * scores tab opens, and the second as the second option of the picker.
 */
const examSessions = async (id: number): Promise<ExamSession[]> =>
  (await demo.ask(student, `student/SelectRegOtherExam?regId=${id}`)) as ExamSession[];

const scores = async (id: number, session: ExamSession): Promise<Score[]> =>
  (await demo.ask(
    student,
    `student/SelectRegScores?regId=${id}&examSessionId=${session.ExamSession_ID}`,
  )) as Score[];

/**
 * One weekly slot. `ClassTime_Day` counts from 1, and the times are compared as the text the
 * academy sends, without parsing.
 */
interface ClassTime {
  readonly ClassTime_Day: number;
  readonly ClassTime_BeginTime: string;
  readonly ClassTime_EndTime: string;
  readonly Room_Name: string;
  readonly Room_LName: string;
  readonly Room_Number: string;
}

/**
 * The week starts on Saturday, and the entries are translation keys. Day 1 reads index 0,
 * "saturday", and day 7 reads index 6, "friday"; changing the order would shift the day expected
 * on each card.
 */
const DAYS = ["saturday", "sunday", "monday", "tuesday", "wednesday", "thursday", "friday"];

const classTimes = async (id: number): Promise<ClassTime[]> =>
  (await demo.ask(student, `student/SelectClassTimeWithRegID?regId=${id}`)) as ClassTime[];

/** A score as the table writes it: at most two decimals, thousands grouped. */
const scoreText = (value: number): string => value.toLocaleString("en-US", { maximumFractionDigits: 2 });

async function signInToCourses(page: Page, language: Language): Promise<void> {
  // The reset comes before signing in, so the session belongs to the fresh data. Without it,
  // registration 508, paid by one test, would no longer owe anything when the next language runs.
  await demo.reset();
  await signInAsStudent(page, language);
  await openCourses(page, language);
}

/** Opens a course from its card, which shows the course's name as the academy holds it. */
async function openNamedCourse(page: Page, language: Language, id: number): Promise<void> {
  // Waiting for the name on the card also waits for the list to load, so the click that follows
  // lands on a filled card.
  await expect(page.locator(`[data-course-card="${id}"]`)).toContainText(await courseName(language, id));
  await openCourse(page, language, id);
}

/** Answers once a request to `path` has ended, answered or given up by the app. */
const settled = (page: Page, path: string): Promise<void> =>
  new Promise((resolve) => {
    // The listener is attached when `settled` is called and does not look back, so call it before
    // the request can end. Failed requests count too, since the app may abandon a request when its
    // page is left. Later matches call `resolve` again, which does nothing.
    const ended = (request: Request): void => {
      if (request.url().includes(path)) resolve();
    };
    page.on("requestfinished", ended);
    page.on("requestfailed", ended);
  });

/** The times tab shows the weekly slots of the registration's class as the academy holds them. */
async function expectTimes(page: Page, language: Language, id: number): Promise<void> {
  const times = await classTimes(id);
  const cards = courseTab(page, 4).locator("[data-time-card]");
  // The count is checked first: it waits for the cards to appear and rules out extra ones, which
  // the loop over the academy's slots would not notice.
  await expect(cards).toHaveCount(times.length);
  // Cards are matched to slots by position, so the page has to keep the academy's order.
  for (const [index, time] of times.entries()) {
    const card = cards.nth(index);
    await expect(card).toContainText(text(language, DAYS[time.ClassTime_Day - 1] ?? ""));
    await expect(card).toContainText(
      `${text(language, "start_time")}:${time.ClassTime_BeginTime} ${text(language, "time_to")} ${time.ClassTime_EndTime}`,
    );
    await expectTimeRangeDrawn(card, language, time.ClassTime_BeginTime, time.ClassTime_EndTime);
    await expect(card).toContainText(
      `${text(language, "class_location")}:${language === "fa" ? time.Room_Name : time.Room_LName}`,
    );
    await expect(card).toContainText(`${text(language, "location_no")}:${time.Room_Number}`);
  }
}

/** The scores tab shows the lines of one exam session as the academy holds them, in the table and the chart. */
async function expectScores(page: Page, language: Language, id: number, session: ExamSession): Promise<void> {
  // The expected lines are read once, and both the table and the chart are compared with this one
  // answer.
  const lines = await scores(id, session);
  const name = (line: Score) => (language === "fa" ? line.ExamScore_Name : line.ExamScore_LName);
  // An array given to `toHaveText` fixes the number of rows, their order and their full text. The
  // cells join without a separator: a name "Writing" with 17.5 out of 20 is expected as
  // "Writing17.520.00". The score drops trailing zeros, while the top score keeps two decimals.
  await expect(courseTab(page, 2).locator("[data-score-row]")).toHaveText(
    lines.map((line) => `${name(line)}${scoreText(line.Score_Score)}${line.ExamScore_TopOfScore.toFixed(2)}`),
  );
  const chart = courseTab(page, 2).locator("[data-scores-chart]");
  await expect(chart.locator("[data-score-bar]")).toHaveCount(lines.length * 2);
  // Each group: the score beside the top score, 8 wide, each over a grey track up to the top score.
  const expected = lines.flatMap((line, index) => [
    {
      index,
      series: "score",
      width: 8,
      fill: "#28A745",
      share: line.Score_Score / line.ExamScore_TopOfScore,
    },
    { index, series: "top", width: 8, fill: "#448AFF", share: 1 },
  ]);
  // Reads the bars as drawn. In each group the first `rect` must be the track and the second the
  // bar, since they are told apart by order alone. The share is bar height over track height, so
  // the chart's pixel size does not matter: a score of 15 out of 20 gives 0.75. Sorting by index
  // and then series puts "score" before "top", which is the order of `expected`. A missing `rect`
  // gives NaN, which does not match, so the poll tries again.
  const drawn = () =>
    chart.locator("[data-score-bar]").evaluateAll((groups) =>
      groups
        .map((group) => {
          const [track, bar] = [...group.querySelectorAll("rect")];
          const size = (rect: Element | undefined, key: string) => Number(rect?.getAttribute(key));
          return {
            index: Number(group.getAttribute("data-index")),
            series: group.getAttribute("data-score-bar") ?? "",
            width: size(bar, "width"),
            fill: bar?.getAttribute("fill"),
            share: size(bar, "height") / size(track, "height"),
          };
        })
        .sort((a, b) => a.index - b.index || a.series.localeCompare(b.series)),
    );
  // The bars grow over 150 ms of the app's clock.
  await expect
    .poll(async () => {
      // Each attempt moves the page's clock by 50 ms, so the third one reaches the 150 ms the bars
      // need. Waiting in real time would not stand in for this step. `closeTo(…, 1)` accepts a
      // share less than 0.05 away, which leaves room for rounding in the heights.
      await page.clock.runFor(50);
      return drawn();
    })
    .toEqual(expected.map((bar) => ({ ...bar, share: expect.closeTo(bar.share, 1) })));
  // `arrayContaining` lets the chart hold other texts as well, such as axis labels. The groups'
  // places count from 0, so three lines need "0", "1" and "2".
  const labels = await chart.locator("text").allTextContents();
  // The names below, the groups' places above.
  expect(labels).toEqual(
    expect.arrayContaining([...lines.map(name), ...lines.map((_line, index) => `${index}`)]),
  );
}

for (const language of languages) {
  test.describe(`courses in ${language}`, () => {
    test("opens the courses, then one course's five tabs as the academy holds them", async ({ page }) => {
      // Collects requests for the chart's script. The listener is attached before signing in so
      // that a load during sign-in or on the home would be caught too.
      const chartChunks: string[] = [];
      page.on("request", (request) => {
        if (/ScoresChart-[^/]*\.js$/.test(request.url())) chartChunks.push(request.url());
      });
      await signInToCourses(page, language);
      await expect(page.locator("[data-course-card]")).toHaveCount((await courses()).length);
      // The chart's chunk is not part of the home or of the list.
      expect(chartChunks).toEqual([]);

      await openNamedCourse(page, language, 502);
      const held = await course(502);
      const teacher =
        language === "fa"
          ? `${held.Teacher_FName} ${held.Teacher_LName}`
          : `${held.Teacher_LFName} ${held.Teacher_LLName}`;
      // Each row of the details tab is expected as label, colon and value with no space between.
      // The pass status is the one value fixed here and not read from the academy, so registration
      // 502 has to stay a passed course.
      for (const [key, value] of [
        ["course_name", await courseName(language, 502)],
        ["class_code", `${held.Registration_Class_Ref}`],
        ["class_title", held.Class_Title],
        ["teacher", teacher],
        ["session_count", `${held.Class_SessionCount}`],
        ["score", scoreText(held.Registration_Score)],
        ["pass_status", text(language, "pass_status_Passed")],
        ["rank_in_class", `${held.Registration_RankInClass}`],
      ])
        await expect(courseTab(page, 0)).toContainText(`${text(language, key ?? "")}:${value}`);

      await chooseCourseTab(page, language, "course_financial_info");
      const payments = (await demo.ask(student, "student/SelectRegPayments?regId=502")) as unknown[];
      const money = (await demo.ask(student, "student/SelectRegistration?id=502")) as {
        Registration_FinalSalary: number;
        Registration_Paid: number;
      };
      await expect(courseTab(page, 1).locator("[data-payment-card]")).toHaveCount(payments.length);
      await expect(courseTab(page, 1)).toContainText(
        `${text(language, "payable")}:${grouped(money.Registration_FinalSalary)}`,
      );
      await expect(courseTab(page, 1)).toContainText(
        `${text(language, "paid")}:${grouped(money.Registration_Paid)}`,
      );
      // Registration 502 is paid in full: what remains is 0, and for that reason no payment button
      // may be offered.
      await expect(courseTab(page, 1)).toContainText(`${text(language, "remain")}:0`);
      await expect(courseTab(page, 1).getByRole("button", { name: text(language, "payment") })).toHaveCount(
        0,
      );

      await chooseCourseTab(page, language, "scores");
      // The test switches from one session to another, so it needs two. With fewer, it stops with
      // a clear message before it touches the picker.
      const [first, second] = await examSessions(502);
      if (!first || !second) throw new Error("registration 502 has fewer than two exam sessions");
      await expectScores(page, language, 502, first);
      // Checked after the chart has been drawn: opening the scores tab fetched the script, and
      // fetched it once.
      expect(chartChunks).toHaveLength(1);
      await courseTab(page, 2).getByRole("combobox").click();
      // Options count from 0, so `nth(1)` is the second session. Its name is then checked in the
      // picker before its scores are compared, which ties the option's position to the academy's
      // order.
      await page.getByRole("option").nth(1).click();
      await expect(courseTab(page, 2).getByRole("combobox")).toContainText(
        language === "fa" ? second.Exam_Name : second.Exam_LName,
      );
      await expectScores(page, language, 502, second);

      await chooseCourseTab(page, language, "attendance");
      const attendance = (await demo.ask(student, "student/SelectRegAttendance?regId=502")) as unknown[];
      await expect(courseTab(page, 3).locator("[data-attendance-card]")).toHaveCount(attendance.length);
      await expect(courseTab(page, 3).locator("[data-attendance-legend]")).toBeVisible();

      await chooseCourseTab(page, language, "class_time");
      await expectTimes(page, language, 502);
      await chooseCourseTab(page, language, "course_details");
      await expect(courseTab(page, 0)).toBeVisible();
    });

    test("the course page's bar draws its pictures and stands at the foot of long and short tabs", async ({
      page,
    }) => {
      await signInToCourses(page, language);
      await openNamedCourse(page, language, 502);
      await expectBarIconsLoaded(page, 5);
      // Waits for the course's content before the bar is measured, because an empty tab would have
      // a different height.
      await expect(courseTab(page, 0)).toContainText(await courseName(language, 502));
      await expectBarAtFoot(page, courseTab(page, 0));

      await chooseCourseTab(page, language, "course_financial_info");
      const cards = courseTab(page, 1).locator("[data-payment-card]");
      // `evaluateAll` reads what is there at that moment and does not wait, so the first card has
      // to be visible before the pictures are read. A picture that is unfinished or failed to load
      // counts as width 0 and fails the check.
      await expect(cards.first()).toBeVisible();
      // Each payment card's picture draws.
      for (const width of await cards
        .locator("img")
        .evaluateAll((images) =>
          images.map((image) =>
            image instanceof HTMLImageElement && image.complete ? image.naturalWidth : 0,
          ),
        ))
        expect(width).toBeGreaterThan(0);
      await expectBarAtFoot(page, courseTab(page, 1));

      // The times tab holds a card or two: the bar still stands at the foot, not under the cards.
      await chooseCourseTab(page, language, "class_time");
      await expectTimes(page, language, 502);
      await expectBarAtFoot(page, courseTab(page, 4));
    });

    test("a course that owes money with its score hidden shows 'debtor'; paying it shows it paid", async ({
      page,
    }) => {
      await signInToCourses(page, language);
      await openNamedCourse(page, language, 508);
      // The details tab hides the score and the pass status behind "-".
      await expect(courseTab(page, 0).locator("[data-score-hidden]")).toHaveText("-");
      await chooseCourseTab(page, language, "scores");
      await expect(courseTab(page, 2)).toContainText(text(language, "debtor"));
      // The debt also keeps the scores back: the message stands there and no score row is drawn.
      await expect(courseTab(page, 2).locator("[data-score-row]")).toHaveCount(0);
      await chooseCourseTab(page, language, "course_financial_info");
      await expect(courseTab(page, 1)).toContainText(grouped(1_200_000));
      const pay = courseTab(page, 1).getByRole("button", { name: text(language, "payment") });
      await expect(pay).toBeVisible();

      // The credit covers what remains: the payment page pays from it, closes, and the tab loads again.
      const credit = await demo.credit(student, 11);
      await pay.click();
      await expect(page.getByRole("heading", { name: text(language, "payment") })).toBeVisible();
      await payFromCredit(page, language);
      await expect(
        page.getByRole("heading", { name: text(language, "course_financial_info") }),
      ).toBeVisible();
      // The missing button shows that the tab has loaded again with the debt gone; the cards and
      // the academy's figures are compared after that.
      await expect(courseTab(page, 1).getByRole("button", { name: text(language, "payment") })).toHaveCount(
        0,
      );
      await expect(courseTab(page, 1).locator("[data-payment-card]")).toHaveCount(3);
      const held = (await demo.ask(student, "student/SelectRegistration?id=508")) as {
        Registration_Remain: number;
        Registration_Paid: number;
      };
      expect(held.Registration_Remain).toBe(0);
      expect(await demo.credit(student, 11)).toBe(credit - 1_200_000);
      await expect(courseTab(page, 1)).toContainText(`${text(language, "remain")}:0`);
      await expect(courseTab(page, 1)).toContainText(
        `${text(language, "paid")}:${grouped(held.Registration_Paid)}`,
      );
      // With nothing remaining, this amount can no longer be the debt, so it has to appear as the
      // payment just made. The locator must match exactly one element, so the same amount shown
      // twice would fail.
      await expect(courseTab(page, 1).getByText(grouped(1_200_000))).toBeVisible();

      await chooseCourseTab(page, language, "attendance");
      // All four marks must occur at least once in this registration's attendance; `first()` is
      // there because a mark may stand on several cards.
      for (const mark of ["present", "absent", "acceptable_absence", "unknown"])
        await expect(
          courseTab(page, 3).locator(`[data-attendance-card] [data-attendance-mark="${mark}"]`).first(),
        ).toBeVisible();
    });

    test("switching quickly between two courses shows only the chosen one's rows", async ({ page }) => {
      await signInToCourses(page, language);
      // Asked before the holds, which would hold these questions too.
      const names = { first: await courseName(language, 508), second: await courseName(language, 502) };
      // The first course's answers are held at the academy until the second course's page has opened.
      await demo.fault({ path: "student/SelectRegistration", hold: true, times: 1 });
      // Each hold counts for one answer. The first course's request uses it up, which leaves the
      // second course's request to the same path free to be answered.
      await demo.fault({ path: "student/SelectClassTimeWithRegID", hold: true, times: 1 });
      await demo.fault({ path: "student/SelectRegAttendance", hold: true, times: 1 });
      const paths = [
        "SelectRegistration?id=508",
        "SelectClassTimeWithRegID?regId=508",
        "SelectRegAttendance?regId=508",
      ].map((path) => `/api/student/${path}`);
      // The waits are set up before the course is opened, since `waitForRequest` sees only
      // requests made after it starts. The ids in the paths keep the second course's requests from
      // counting.
      const sent = Promise.all(
        paths.map((path) =>
          expecting(
            `the first course's page asks for ${path}`,
            page.waitForRequest((request) => request.url().includes(path)),
          ),
        ),
      );
      const late = Promise.all(paths.map((path) => settled(page, path)));
      await expect(page.locator('[data-course-card="508"]')).toContainText(names.first);
      await openCourse(page, language, 508);
      // All three requests must be on their way before going back; otherwise a hold could still be
      // unused and catch the second course's request.
      await sent;
      await page.getByRole("button", { name: text(language, "back") }).click();
      await expect(page.locator('[data-course-card="502"]')).toContainText(names.second);
      await openCourse(page, language, 502);
      // The order makes the race certain: the second course is open, then the first course's
      // answers are let go, and only when all three have ended are the rows checked. Checking
      // earlier could pass before a late answer had a chance to overwrite the page.
      await demo.release();
      await late;
      await chooseCourseTab(page, language, "course_financial_info");
      // Registration 502 has one payment and no debt. The amount 1,200,000, the payment button and
      // the "debtor" message all belong to 508, so any of them here would mean that a late answer
      // had replaced the chosen course's data.
      await expect(courseTab(page, 1).locator("[data-payment-card]")).toHaveCount(1);
      await expect(courseTab(page, 1)).not.toContainText(grouped(1_200_000));
      await expect(courseTab(page, 1).getByRole("button", { name: text(language, "payment") })).toHaveCount(
        0,
      );
      await expect(courseTab(page, 0)).toContainText(names.second);
      await chooseCourseTab(page, language, "scores");
      await expect(courseTab(page, 2)).not.toContainText(text(language, "debtor"));
      await expect(courseTab(page, 2).locator("[data-score-row]")).toHaveCount(3);
      await chooseCourseTab(page, language, "attendance");
      const attendance = (await demo.ask(student, "student/SelectRegAttendance?regId=502")) as unknown[];
      await expect(courseTab(page, 3).locator("[data-attendance-card]")).toHaveCount(attendance.length);
      await chooseCourseTab(page, language, "class_time");
      await expectTimes(page, language, 502);
    });

    test("a failed first load of the courses shows its error", async ({ page }) => {
      await demo.reset();
      await signInAsStudent(page, language);
      // The fault is set after signing in and before the tile is clicked, so it is in place when
      // the list is asked for. The tile is clicked directly because the expected outcome is an
      // error text and not the list.
      await demo.fault({ path: "student/SelectAllRegistration", body: "wrong-kind" });
      await studentHome(page, language)
        .tiles.filter({ hasText: text(language, "edu_courses") })
        .click();
      await expect(page.getByText(text(language, "unknown_error"))).toBeVisible();
    });
  });
}
