/*
 * Tests the online exam list, the answer sheet and the result screen against a demo academy
 * harness. Page tests render a screen, wait for its text with async queries and then inspect cards
 * or roles; some first make the harness fail, delay a path or sign in another student. The result
 * tests also call scoreText and resultRows directly as plain functions.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import type { OnlineExamScoresModel } from "../../../data/models/student/OnlineExamScoresModel";
import { initTranslations } from "../../../helpers/i18n";
import { goToScreen, popScreen } from "../../../helpers/navigation";
import { demoAcademyHarness, people } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { AnswerSheetScreen } from "./AnswerSheetScreen";
import { OnlineExamScoresScreen, resultRows, scoreText } from "./OnlineExamScoresScreen";
import { OnlineExamsScreen } from "./OnlineExamsScreen";

/**
 * The month argument counts from zero, so 11 means December. The fixed moment is handed to the
 * harness in place of the current time.
 */
const demo = demoAcademyHarness({ now: new Date(2026, 11, 21, 12, 0) });

setUpHomeTests();

// The translations are loaded empty, so the screens show the keys themselves, such as
// "answer_sheet", and the tests look for those keys.
beforeEach(async () => {
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
});

/**
 * Waits for the name, then climbs from its first match to the nearest ancestor marked as an exam
 * card, so later queries stay within one card. The instanceof check turns a missing ancestor into
 * an error that names the exam, and narrows the type for the callers.
 */
const cardOf = async (name: string): Promise<HTMLElement> => {
  // The takes come first: the same exam may follow as a holding.
  const card = (await screen.findAllByText(name))[0]?.closest("[data-exam-card]");
  if (!(card instanceof HTMLElement)) throw new Error(`no card of ${name}`);
  return card;
};
/**
 * Uses queryAll, which gives an empty list for a card without buttons where getAll would throw.
 * The labels keep document order, so the comparisons check the order of the buttons too.
 */
const buttons = (card: HTMLElement) =>
  within(card)
    .queryAllByRole("button")
    .map((b) => b.textContent);

describe("online exams", () => {
  it("offers the result and, once released to a student who attended, the answer sheet", async () => {
    renderPage(() => <OnlineExamsScreen />);
    // Take 771: released; 772: report type 2, never a sheet; 773: the student was absent.
    expect(buttons(await cardOf("آزمون میان‌ترم انگلیسی مقدماتی"))).toEqual([
      "result",
      "answer_sheet",
      "complaint",
    ]);
    expect(buttons(await cardOf("آزمون واژگان انگلیسی متوسط"))).toEqual(["result", "complaint"]);
  });

  it("shows the error state when the list fails to load", async () => {
    // The fault has to be in place before the render, because the screen sends its request as soon
    // as it mounts.
    await demo.fault({ path: "student/SelectAllOnileExams", status: 500, message: "Exams are down." });
    renderPage(() => <OnlineExamsScreen />);
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    // Checked after the alert has appeared: a missing progress bar alone could also mean that
    // loading had not begun.
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("opens a take's result and answer sheet from its card", async () => {
    const user = userEvent.setup();
    renderPage(() => <OnlineExamsScreen />);
    const card = await cardOf("آزمون میان‌ترم انگلیسی مقدماتی");
    await user.click(within(card).getByRole("button", { name: "answer_sheet" }));
    // The sheet's screen comes through a dynamic import, which can take longer than the default
    // wait of one second.
    expect(await screen.findByRole("heading", { name: "answer_sheet" }, { timeout: 10_000 })).toBeVisible();
    // Its sheet arrives before the test ends: a request still out would meet the next test's academy.
    expect(await screen.findAllByText(/colours/)).not.toEqual([]);
  });
});

describe("the answer sheet", () => {
  it("shows hostile markup as harmless text and judges a reordered several-choice answer right", async () => {
    renderPage(() => <AnswerSheetScreen takeId={771} examName="Midterm" />);
    const hostile = (await screen.findAllByText(/colours/))[0]?.closest("[data-question-card]");
    if (!(hostile instanceof HTMLElement)) throw new Error("no card of the hostile question");
    // The selector covers script elements, inline onerror and onclick handlers, and links that
    // start with "javascript"; null means that none of them reached the card.
    expect(hostile.querySelector("script, [onerror], [onclick], a[href^='javascript']")).toBeNull();
    // The answer "7119,7117" names the key "7117,7119" in another order: both options are marked right.
    expect(within(hostile).getAllByLabelText("right_answer")).toHaveLength(2);
    expect(within(hostile).queryByLabelText("wrong_answer")).not.toBeInTheDocument();
  });

  it("marks a wrong single choice, shows its feedback and then the correct option", async () => {
    renderPage(() => <AnswerSheetScreen takeId={771} examName="Midterm" />);
    const feedback = await screen.findByText("Gone is the past participle, not the past tense.");
    const card = feedback.closest("[data-question-card]");
    if (!(card instanceof HTMLElement)) throw new Error("no card");
    expect(within(card).getByLabelText("wrong_answer")).toBeInTheDocument();
    expect(within(card).getByText("currect_answer:")).toBeInTheDocument();
  });

  it("never shows the previous take's questions on a sheet opened for another take", async () => {
    // The plain page underneath gives popScreen something to return to once the first sheet is
    // closed.
    renderPage(() => <h1>below</h1>);
    act(() => void goToScreen(<AnswerSheetScreen takeId={771} examName="Midterm" />));
    await screen.findAllByText(/colours/);
    act(() => void popScreen());
    await demo.signInAs(people.hamid);
    // The delay holds back the second sheet's answer, so the check right after opening runs while
    // the request is still out.
    await demo.fault({ path: "student/SelectAnswerSheet", delayMs: 300 });
    act(() => void goToScreen(<AnswerSheetScreen takeId={774} examName="IELTS" />));
    // Reads the screen without waiting: questions left over from take 771 would be visible at this
    // moment. The same check is repeated once the new questions have arrived.
    expect(screen.queryAllByText(/colours/)).toEqual([]);
    expect(await screen.findAllByText(/closest in meaning/)).not.toEqual([]);
    expect(screen.queryAllByText(/colours/)).toEqual([]);
  });

  it("shows the academy's refusal in place of the sheet", async () => {
    // The list offers no answer sheet button for this take, so the test opens the screen directly
    // to reach the refusal.
    renderPage(() => <AnswerSheetScreen takeId={772} examName="Vocabulary" />);
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });
});

describe("the result", () => {
  // 17.5 / 20 is 0.875, hence 87.5%; 1234.567 / 2000 is 0.6172835, which rounds to 61.73%. A total
  // of 0 must give 0% and not a division result, and a null score counts as 0.
  it.each([
    [17.5, 20, "17.5 (87.5%)"],
    [1234.567, 2000, "1,234.57 (61.73%)"],
    [5, 0, "5 (0%)"],
    [null, 20, "0 (0%)"],
  ])("writes %s of %s as %s", (value, total, text) => {
    expect(scoreText(value, total)).toBe(text);
  });

  it("lists only the optional rows the institute shows", () => {
    // The fixture below also has values for the levels and the participants, so their absence from
    // the labels shows that the flags decide, not whether a value exists.
    const scores = {
      OnlineExam_Name: "A",
      ShowLevel: false,
      ShowRank: true,
      ShowParticipants: false,
      Status: "F",
    } as Partial<OnlineExamScoresModel>;
    const labels = resultRows({
      CorrectAnswer: 1,
      Score: 1,
      Participants: 3,
      LevelTop: 2,
      LevelBottom: 0,
      Rank: 2,
      QuestionCount: 3,
      AnswerCount: 2,
      SumOfScores: 4,
      ...scores,
    } as OnlineExamScoresModel).map(([label]) => label);
    expect(labels).toEqual([
      "exam_name",
      "question_count",
      "answer_count",
      "currect_answer_count",
      "score",
      "rank",
      "pass_status",
    ]);
  });

  it("shows a take's result from the academy", async () => {
    renderPage(() => <OnlineExamScoresScreen takeId={771} />);
    // 11 points at 55% correspond to a total of 20.
    expect(await screen.findByText("11 (55%)")).toBeInTheDocument();
    expect(screen.getByText("high_level:")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "back" })).toBeInTheDocument();
  });
});
