/*
 * Checks the path from a student's poll choices to the answers that are sent. Questions and
 * choices meet by question identifier, and the question's type decides which of the three choice
 * maps is read. The same fixtures run through the answer builder and the completeness check, which
 * have to agree on what counts as answered. The last suite writes one built answer out as JSON
 * text, where key order and constants matter.
 */
import { describe, expect, it } from "vitest";
import { stringifyJson } from "../json";
import type { PorPollQuestion } from "../tables/PorPollQuestion";
import {
  allQuestionsAnswered,
  emptyPollChoices,
  PollAnswerQuestionModel,
  type PollChoices,
  pollAnswers,
  tickOption,
} from "./PollAnswerQuestionModel";

/**
 * Only the identifier and the type steer the code under test; the remaining fields just complete
 * the record.
 */
function question(id: number | null, type: number | null): PorPollQuestion {
  return {
    PollQuestion_ID: id,
    PollQuestion_Poll_Ref: 901,
    PollQuestion_Title: `q${id}`,
    PollQuestion_Type: type,
    PollQuestion_Active: true,
    PollQuestion_IsLtr: false,
    PollQuestion_ForTeacher: false,
  };
}

/**
 * Starts from empty maps, so a case names only the kind of choice it needs.
 */
function choices(changes: Partial<PollChoices>): PollChoices {
  return { ...emptyPollChoices(), ...changes };
}

/**
 * Identifiers 1, 2 and 3 go with types 0, 1 and 2, and the choice maps below are keyed by these
 * identifiers.
 */
const single = question(1, 0);
const multiple = question(2, 1);
const text = question(3, 2);

describe("pollAnswers", () => {
  it("answers question by question: the chosen option, the ticked ones in ticking order, the text as typed", () => {
    // The ticks 9 then 8 are deliberately not in numeric order, so sorting the options would break
    // the expected list. The blanks around the text must survive, as trimming only decides whether
    // there is an answer.
    const answers = pollAnswers(
      [single, multiple, text],
      choices({
        single: new Map([[1, 7]]),
        multiple: new Map([[2, [9, 8]]]),
        text: new Map([[3, "  very good "]]),
      }),
    );
    expect(answers).toEqual([
      {
        PollAnswerQuestion_PollQuestion_Ref: 1,
        PollAnswerQuestion_PollQuestionOption_Ref: 7,
        PollAnswerQuestion_Text: "",
      },
      {
        PollAnswerQuestion_PollQuestion_Ref: 2,
        PollAnswerQuestion_PollQuestionOption_Ref: 9,
        PollAnswerQuestion_Text: "",
      },
      {
        PollAnswerQuestion_PollQuestion_Ref: 2,
        PollAnswerQuestion_PollQuestionOption_Ref: 8,
        PollAnswerQuestion_Text: "",
      },
      {
        PollAnswerQuestion_PollQuestion_Ref: 3,
        PollAnswerQuestion_PollQuestionOption_Ref: null,
        PollAnswerQuestion_Text: "  very good ",
      },
    ]);
  });

  // Question 4 has entries in two maps and still yields nothing, because type 3 matches no case
  // and no map is read for it.
  it.each<[string, PorPollQuestion, PollChoices]>([
    ["a text of blanks only", text, choices({ text: new Map([[3, " \t "]]) })],
    ["nothing ticked", multiple, choices({ multiple: new Map([[2, []]]) })],
    ["nothing chosen", single, emptyPollChoices()],
    ["an unknown type", question(4, 3), choices({ single: new Map([[4, 1]]), text: new Map([[4, "x"]]) })],
    ["a question without identifier", question(null, 0), emptyPollChoices()],
  ])("gives no answer for %s", (_, asked, chosen) => {
    expect(pollAnswers([asked], chosen)).toEqual([]);
  });

  it("gives three answers of the same question for three ticked options", () => {
    const answers = pollAnswers([multiple], choices({ multiple: new Map([[2, [5, 6, 7]]]) }));
    expect(answers.map((answer) => answer.PollAnswerQuestion_PollQuestion_Ref)).toEqual([2, 2, 2]);
  });
});

describe("tickOption", () => {
  // Unticking 9 leaves [8], and ticking it again appends it, giving [8, 9]. Ticking an option that
  // is already ticked removes it first, so no duplicate arises.
  it("keeps the order of the last ticking", () => {
    let ticked = tickOption([], 9, true);
    ticked = tickOption(ticked, 8, true);
    ticked = tickOption(ticked, 9, false);
    ticked = tickOption(ticked, 9, true);
    expect(ticked).toEqual([8, 9]);
    expect(tickOption(tickOption(ticked, 8, false), 9, false)).toEqual([]);
    expect(tickOption([8], 8, true)).toEqual([8]);
  });
});

describe("allQuestionsAnswered", () => {
  const answered = choices({
    single: new Map([[1, 7]]),
    multiple: new Map([[2, [9]]]),
    text: new Map([[3, " yes "]]),
  });

  // In the type 3 case question 1 is answered, so question 4 alone turns the result to false. An
  // emptied tick list still has its map entry, which is why the length counts and not the presence
  // of the key.
  it.each<[string, readonly PorPollQuestion[], PollChoices, boolean]>([
    ["every kind answered", [single, multiple, text], answered, true],
    ["no questions", [], emptyPollChoices(), true],
    ["a single choice left open", [single, text], choices({ text: new Map([[3, "a"]]) }), false],
    ["every box unticked again", [multiple], choices({ multiple: new Map([[2, []]]) }), false],
    ["a text of blanks", [text], choices({ text: new Map([[3, "   "]]) }), false],
    ["a question of type 3", [single, question(4, 3)], answered, false],
    ["a question of no type", [question(5, null)], answered, false],
  ])("%s: %s", (_, questions, chosen, expected) => {
    expect(allQuestionsAnswered(questions, chosen)).toBe(expected);
  });
});

describe("PollAnswerQuestionModel writer", () => {
  it("writes its five keys in order, the two identifiers as 0", () => {
    const [answer] = pollAnswers([text], choices({ text: new Map([[3, 'said "no"']]) }));
    // Compared as text, since an object comparison would not notice a changed key order. Both
    // leading zeros come from the writer's constants, not from the built answer.
    expect(answer && stringifyJson(PollAnswerQuestionModel.toJson(answer))).toBe(
      '{"PollAnswerQuestion_ID":0,"PollAnswerQuestion_PollAnswer_Ref":0,"PollAnswerQuestion_PollQuestion_Ref":3,' +
        '"PollAnswerQuestion_PollQuestionOption_Ref":null,"PollAnswerQuestion_Text":"said \\"no\\""}',
    );
  });
});
