/*
 * Drives the poll pages as a student would, from the root screen through a list into an answering
 * page, against the demo academy instead of a real server. The harness supplies three things: the
 * recorded requests, the tables behind the answers, and faults that delay or spoil a chosen path.
 * A fault has to be set before the step that makes the request, which is why some tests set one
 * before opening the page. The first group covers the two lists, the second the loading, checking
 * and sending of answers.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { changeLanguage, initTranslations } from "../../../helpers/i18n";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { PollsRootScreen } from "./PollsRootScreen";

const demo = demoAcademyHarness();

setUpHomeTests();

beforeEach(async () => {
  // No texts are loaded, so the pages show the translation keys themselves. That is why the tests
  // look for names such as "submit" and "participate".
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
});

/**
 * Finds a panel by the id that PollsRootScreen gives it. Both panels are in the document whichever
 * tab is chosen, so this works for the hidden one too; the queries it returns see that panel
 * alone.
 */
const panel = (index: 0 | 1) => {
  const found = document.getElementById(`polls-panel-${index}`);
  if (!found) throw new Error(`no polls panel ${index}`);
  return within(found);
};

/** Opens the root and the answering page of the first poll of a tab. */
async function openFirst(tab: 0 | 1, user = userEvent.setup()) {
  renderPage(() => <PollsRootScreen />);
  // The tab must be switched first, because role queries pass over the buttons of a hidden panel.
  if (tab === 1) await user.click(screen.getByRole("tab", { name: "public_polls" }));
  const [participate] = await panel(tab).findAllByRole("button", { name: "participate" });
  if (!participate) throw new Error("no poll to take part in");
  await user.click(participate);
  return user;
}

const submit = () => screen.getByRole("button", { name: "submit" });
/**
 * Counts requests as they were made, whether the academy accepted or refused them, so it shows
 * double sends as well as missing ones.
 */
const sends = () => demo.seen.filter((request) => request.line === "POST /api/student/RegisterPoll");

describe("the poll lists", () => {
  it("lists the class poll in the student's own words and the public polls beside it", async () => {
    renderPage(() => <PollsRootScreen />);
    const card = (await panel(0).findByText("نظرسنجی کیفیت تدریس")).closest("[data-poll-card]");
    if (!(card instanceof HTMLElement)) throw new Error("no class poll card");
    // Poll 901 of registration 501: needed before the report card, not before registering.
    expect(within(card).getByText("required_to_register:").parentElement).toContainElement(
      within(card).getByLabelText("no"),
    );
    expect(within(card).getByText("required_to_reportcard:").parentElement).toContainElement(
      within(card).getByLabelText("yes"),
    );
    expect(card).toHaveTextContent("class_code:401");
    // The expected names are read from the academy's own row of link 921, so the test follows the
    // demo data instead of repeating it.
    const row = rowsOf(demo.academy.state.tables, "ClassPoll").find((r) => r.ClassPollRel_ID === 921);
    for (const key of ["Term_LName", "Course_LName", "Teacher_LFName", "Teacher_LLName"] as const)
      expect(card).toHaveTextContent(String(row?.[key]));
    // The public list loads at once, beside the class list.
    expect(await panel(1).findAllByRole("button", { name: "participate", hidden: true })).toHaveLength(2);
  });

  it("shows the first load's failure in its own tab while the other lists its polls", async () => {
    // Set before the page is drawn, since both lists ask for their polls on mounting. The path
    // names the class list alone, so the public list must be unaffected.
    await demo.fault({ path: "student/SelectAllClassPolls", body: "wrong-kind" });
    const user = userEvent.setup();
    renderPage(() => <PollsRootScreen />);
    expect(await panel(0).findByText("unknown_error")).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "public_polls" }));
    expect(await panel(1).findAllByRole("button", { name: "participate" })).toHaveLength(2);
  });
});

describe("answering a poll", () => {
  it("sends one answer per choice in question order, closes, and the class list reloads without it", async () => {
    const user = await openFirst(0);
    await user.click(await screen.findByRole("radio", { name: "عالی" }));
    // Ticked "vocabulary" first, then "conversation": the answers follow the ticking.
    await user.click(screen.getByRole("checkbox", { name: "واژگان" }));
    await user.click(screen.getByRole("checkbox", { name: "مکالمه" }));
    await user.type(screen.getByRole("textbox", { name: "description" }), "  more talk ");
    await user.click(submit());
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    // The closed page returned true, the class list loaded again, and its only poll is now
    // answered, so the panel is empty.
    expect(await panel(0).findByText("no_result")).toBeInTheDocument();
    expect(await screen.findByRole("alert")).toHaveTextContent("answer_registered");
    expect(sends()).toHaveLength(1);
    // The answer list travels as a JSON string inside the body, so the order of the answers and of
    // the keys both count. A choice carries an option and an empty text; the written answer
    // carries a null option and keeps its outer blanks as typed.
    expect(sends()[0]?.body).toEqual({
      Customer_ID: 101,
      Branch_ID: 11,
      Company_ID: 1,
      Poll_ID: 901,
      ClassPollRel_ID: 921,
      CoursePollRel_ID: 0,
      PollAnswerQuestionList: JSON.stringify(
        [
          [9101, 9201, ""],
          [9102, 9207, ""],
          [9102, 9205, ""],
          [9103, null, "  more talk "],
        ].map(([question, option, text]) => ({
          PollAnswerQuestion_ID: 0,
          PollAnswerQuestion_PollAnswer_Ref: 0,
          PollAnswerQuestion_PollQuestion_Ref: question,
          PollAnswerQuestion_PollQuestionOption_Ref: option,
          PollAnswerQuestion_Text: text,
        })),
      ),
      IsClubMember: false,
    });
  });

  it("refuses a text of blanks only, and a cancelled question sends nothing", async () => {
    const user = await openFirst(1);
    // Public poll 903: a single choice and a text.
    await user.click(await screen.findByRole("radio", { name: "راضی" }));
    await user.type(screen.getByRole("textbox", { name: "description" }), "   ");
    await user.click(submit());
    // Can be read without waiting: submit checks the answers before its first await, so the alert
    // comes with the press and no dialog is opened.
    expect(screen.getByRole("alert")).toHaveTextContent("enter_answers_questions");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Typing adds to the three blanks already in the field, which makes the text long enough to
    // count as an answer.
    await user.type(screen.getByRole("textbox", { name: "description" }), "a library");
    await user.click(submit());
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "cancel" }));
    expect(sends()).toEqual([]);
    // Cancelling the dialog releases the page's busy flag and never sets the sending state, so
    // submit can be pressed again.
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  it("sends once however often submit is pressed while the send is under way", async () => {
    // A disabled button takes no pointer: press it anyway, as a fast second tap would.
    const user = await openFirst(1, userEvent.setup({ pointerEventsCheck: 0 }));
    // Holds the answer back for 300 ms, so that the further presses fall while the send is still
    // open.
    await demo.fault({ path: "student/RegisterPoll", delayMs: 300 });
    await user.click(await screen.findByRole("radio", { name: "راضی" }));
    await user.type(screen.getByRole("textbox", { name: "description" }), "a library");
    await user.click(submit());
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    // Waiting for the disabled button proves that the send has begun; only then do the two extra
    // presses test anything.
    await waitFor(() => expect(submit()).toBeDisabled());
    await user.click(submit());
    await user.click(submit());
    // Poll 907 is left in the reloaded list.
    await waitFor(() => expect(panel(1).getAllByRole("button", { name: "participate" })).toHaveLength(1));
    expect(sends()).toHaveLength(1);
    // Checks the stored result as well as the request count: poll 903 appears once, at the end of
    // the list.
    expect(rowsOf(demo.academy.state.tables, "PorPollAnswer").map((row) => row.PollAnswer_Poll_Ref)).toEqual([
      905, 906, 903,
    ]);
  });

  it("shows the server's refusal and keeps the page and its answers to send again", async () => {
    // The poll is still open when the page loads it. The row that closes it is added afterwards,
    // so the refusal can come only from the send.
    const user = await openFirst(1);
    await user.click(await screen.findByRole("radio", { name: "راضی" }));
    await user.type(screen.getByRole("textbox", { name: "description" }), "a library");
    // Answered meanwhile elsewhere: the academy refuses a second answer.
    rowsOf(demo.academy.state.tables, "PorPollAnswer").push({
      PollAnswer_ID: 1,
      PollAnswer_Poll_Ref: 903,
      PollAnswer_Customer_Ref: 101,
      PollAnswer_ClassPollRel_Ref: 0,
    });
    await user.click(submit());
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    expect(await screen.findByText("You have answered this poll already.")).toBeInTheDocument();
    // A failed send clears the sending state but not the choices, so the chosen option is still
    // there for another try.
    expect(await screen.findByRole("radio", { name: "راضی" })).toBeChecked();
    expect(submit()).toBeEnabled();
  });

  // Two different breakages, an answer of the wrong kind and a failed request, must look the same
  // to the student.
  it.each([
    ["answers another kind of data", { body: "wrong-kind" as const }],
    ["fails with a 500", { status: 500 }],
  ])(
    "shows the load's failure in place of the questions, and submit stays off, when it %s",
    async (_name, fault) => {
      await demo.fault({ path: "student/SelectAllClassPollQuestions", ...fault });
      const user = await openFirst(0, userEvent.setup({ pointerEventsCheck: 0 }));
      expect((await screen.findAllByText("unknown_error")).length).toBeGreaterThan(0);
      // The loading view must give way to the error, or the page would seem to wait for ever.
      expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
      expect(submit()).toBeDisabled();
      // The pointer check is off, so the press is really tried on the disabled button; neither a
      // dialog nor a request may follow.
      await user.click(submit());
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(sends()).toEqual([]);
    },
  );

  it("keeps submit off until this page's own questions have arrived", async () => {
    // The delay leaves a span in which the page is open without questions, so the check straight
    // after opening sees submit disabled.
    await demo.fault({ path: "student/SelectAllPublicPollQuestions", delayMs: 300, times: 1 });
    await openFirst(1);
    expect(submit()).toBeDisabled();
    await screen.findByRole("radio", { name: "راضی" });
    expect(submit()).toBeEnabled();
  });

  it("never shows another poll's questions on a page opened for the next poll", async () => {
    const user = await openFirst(1);
    await screen.findByRole("radio", { name: "راضی" });
    await user.click(screen.getByRole("button", { name: "cancel" }));
    // Set only after the first poll's questions have arrived, so the single delayed answer is that
    // of the second poll. Its 300 ms are the span in which leftover questions would show.
    await demo.fault({ path: "student/SelectAllPublicPollQuestions", delayMs: 300, times: 1 });
    const [, second] = panel(1).getAllByRole("button", { name: "participate" });
    if (!second) throw new Error("no second public poll");
    await user.click(second);
    expect(screen.queryByRole("radio", { name: "راضی" })).not.toBeInTheDocument();
    expect(submit()).toBeDisabled();
    expect(await screen.findByRole("checkbox", { name: "کارگاه فیلم" })).toBeInTheDocument();
    // Looked for a second time, now that the second poll's questions are drawn, so that a mixture
    // of both polls would fail as well.
    expect(screen.queryByRole("radio", { name: "راضی" })).not.toBeInTheDocument();
  });

  it("puts each box after its label in English and before it in Persian", async () => {
    const user = await openFirst(1);
    await user.click(screen.getByRole("button", { name: "cancel" }));
    const [, second] = panel(1).getAllByRole("button", { name: "participate" });
    if (!second) throw new Error("no second public poll");
    await user.click(second);
    const label = (await screen.findByRole("checkbox", { name: "کارگاه فیلم" })).closest("label");
    // The class name comes from Material UI's FormControlLabel and marks a label placed before its
    // control.
    expect(label?.className).toMatch(/labelPlacementStart/);
    // The switch runs inside act so that React has redrawn the page before the label is read
    // again. The checkbox can be found by the same name because that text comes from the poll's
    // data, not from the translations.
    await act(() => changeLanguage("fa"));
    expect(screen.getByRole("checkbox", { name: "کارگاه فیلم" }).closest("label")?.className).not.toMatch(
      /labelPlacementStart/,
    );
  });
});
