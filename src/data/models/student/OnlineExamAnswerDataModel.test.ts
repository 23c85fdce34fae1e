/*
 * Tests how an answer sheet's three flat lists are joined into questions with their options and
 * answers, and how an answer is then judged. One shared sheet serves the lookups and includes rows
 * without identifiers, while small builders further down make a single question or answer for the
 * judging and display rules. Everything is read through the real readers, so absent keys arrive as
 * null just as they do for the functions under test.
 */
import { describe, expect, it } from "vitest";
import { stringifyJson } from "../json";
import { DecodeError } from "../kind";
import {
  type ExmOnlineExamQuestion,
  listsCorrectOptions,
  marksAnswer,
  questionRunsLtr,
  showsPenalty,
} from "../tables/ExmOnlineExamQuestion";
import { emptyQuestionOption } from "../tables/ExmOnlineExamQuestionOption";
import { ExmTakeAnswer, emptyTakeAnswer } from "../tables/ExmTakeAnswer";
import {
  answerOf,
  chosenOptionIds,
  chosenOptionsOf,
  correctOptionsOf,
  isAnswered,
  isAnswerRight,
  OnlineExamAnswerDataModel,
  optionsOf,
} from "./OnlineExamAnswerDataModel";

/**
 * The default covers only an omitted flag: an explicit null stays null, which lets option 8 below
 * stand for an option with no flag.
 */
function option(id: number, questionId: number | null, raw: string | null, isAnswer: boolean | null = false) {
  return {
    OnlineExamQuestionOption_ID: id,
    OnlineExamQuestionOption_OnlineExamQuestion_Ref: questionId,
    OnlineExamQuestionOption_RawText: raw,
    OnlineExamQuestionOption_IsAnswer: isAnswer,
  };
}

/**
 * Question 1 has options but no answer, question 2 has two answers, and the third has no
 * identifier. Option 99 and answer 42 name no question either, so a plain comparison of null with
 * null would wrongly join them to the third.
 */
const sheet = OnlineExamAnswerDataModel.fromJson({
  QuestionList: [
    { OnlineExamQuestion_ID: 1, OnlineExamQuestion_Type: 0, OnlineExamQuestion_Grade: 5 },
    { OnlineExamQuestion_ID: 2, OnlineExamQuestion_Type: 1, OnlineExamQuestion_CorrectOptions: "3,7" },
    { OnlineExamQuestion_ID: null, OnlineExamQuestion_Type: 2 },
  ],
  OptionList: [
    option(11, 1, "a", true),
    option(12, 1, "b"),
    option(3, 2, "x", true),
    option(7, 2, "y", true),
    option(8, 2, "z", null),
    option(99, null, "orphan", true),
  ],
  TakeAnswerList: [
    { TakeAnswer_ID: 0, TakeAnswer_OnlineExamQuestion_Ref: 2, TakeAnswer_Options: "3,7" },
    { TakeAnswer_ID: 41, TakeAnswer_OnlineExamQuestion_Ref: 2, TakeAnswer_Options: "3" },
    { TakeAnswer_ID: 42, TakeAnswer_OnlineExamQuestion_Ref: null, TakeAnswer_AnswerText: "orphan" },
  ],
});
/**
 * The names follow the order of QuestionList above. The cast only satisfies the type checker and
 * checks no length, so reordering or removing a question there changes what these names mean.
 */
const [single, several, unnumbered] = sheet.QuestionList as [
  ExmOnlineExamQuestion,
  ExmOnlineExamQuestion,
  ExmOnlineExamQuestion,
];

describe("OnlineExamAnswerDataModel", () => {
  it("reads a whole-number grade as a number, and three missing lists as empty", () => {
    expect(single.OnlineExamQuestion_Grade).toBe(5);
    expect(OnlineExamAnswerDataModel.fromJson({})).toEqual({
      TakeAnswerList: [],
      QuestionList: [],
      OptionList: [],
    });
  });

  it("fails the whole sheet on one bad option", () => {
    // Kept as a function because toThrow has to call it itself, here once for the error's class
    // and once for its path.
    const read = () =>
      OnlineExamAnswerDataModel.fromJson({
        OptionList: [option(1, 1, "a"), { OnlineExamQuestionOption_IsAnswer: 1 }],
      });
    expect(read).toThrow(DecodeError);
    expect(read).toThrow("OnlineExamAnswerDataModel.OptionList[1].OnlineExamQuestionOption_IsAnswer");
  });

  it("takes a question's first answer, counting one numbered 0 as unanswered", () => {
    // Question 2 has answers 0 and 41, in that order. The first match is taken before its
    // identifier is looked at, so 0 is returned, and it then counts as unanswered because only
    // identifiers above 0 do; 41 is not considered.
    const answer = answerOf(sheet, several);
    expect(answer.TakeAnswer_ID).toBe(0);
    expect(isAnswered(answer)).toBe(false);
    expect(isAnswered(answerOf(sheet, single))).toBe(false);
    expect(answerOf(sheet, single)).toEqual(emptyTakeAnswer());
  });

  it("relates no row without an identifier to a question without one", () => {
    // A null identifier here shows that the empty answer was returned; a match between nulls would
    // have given 42.
    expect(answerOf(sheet, unnumbered).TakeAnswer_ID).toBeNull();
    expect(optionsOf(sheet, unnumbered)).toEqual([]);
  });

  // Option 8 belongs to the question but has a null flag, so it appears among the options and not
  // among the correct ones.
  it("finds a question's options and, of them, the correct ones in the server's order", () => {
    expect(optionsOf(sheet, several).map((o) => o.OnlineExamQuestionOption_ID)).toEqual([3, 7, 8]);
    expect(correctOptionsOf(sheet, several).map((o) => o.OnlineExamQuestionOption_ID)).toEqual([3, 7]);
  });

  it("makes empty answers and options with every field null", () => {
    expect(Object.values(emptyTakeAnswer()).every((value) => value === null)).toBe(true);
    expect(Object.values(emptyQuestionOption()).every((value) => value === null)).toBe(true);
  });

  it("writes an answer's own six keys only", () => {
    // The option text given here must not be written back, while the answer's own keys without a
    // value are written as null rather than left out.
    const answer = ExmTakeAnswer.fromJson({ TakeAnswer_ID: 5, OnlineExamQuestionOption_Text: "<p>a</p>" });
    expect(stringifyJson(ExmTakeAnswer.toJson(answer))).toBe(
      '{"TakeAnswer_ID":5,"TakeAnswer_OnlineExamTake_Ref":null,"TakeAnswer_OnlineExamQuestion_Ref":null,' +
        '"TakeAnswer_OnlineExamQuestionOption_Ref":null,"TakeAnswer_AnswerText":null,"TakeAnswer_Options":null}',
    );
  });
});

/**
 * Builds question 1, the one that OPTIONS and answer() below refer to. isAnswerRight does not
 * compare question identifiers itself, so callers must pass it options already narrowed to the
 * question.
 */
function question(type: number | null, correctOptions: string | null = null): ExmOnlineExamQuestion {
  return sheetOf({
    OnlineExamQuestion_ID: 1,
    OnlineExamQuestion_Type: type,
    OnlineExamQuestion_CorrectOptions: correctOptions,
  });
}

/**
 * Reads the question as a list of one so that keys left out become null; the check removes
 * undefined from the type of the indexed element.
 */
function sheetOf(json: object): ExmOnlineExamQuestion {
  const read = OnlineExamAnswerDataModel.fromJson({ QuestionList: [json] }).QuestionList[0];
  if (read === undefined) throw new Error("no question");
  return read;
}

/**
 * Option 3 is the only one flagged correct, and option 7 has no raw text, so comparing typed
 * answers must cope with null.
 */
const OPTIONS = OnlineExamAnswerDataModel.fromJson({
  OptionList: [option(3, 1, "Paris", true), option(7, 1, null, false), option(9, 1, "Rome", false)],
}).OptionList;

/**
 * The spread comes last, so a case may override the identifier or the question reference as well
 * as add its own keys.
 */
function answer(json: object): ExmTakeAnswer {
  return ExmTakeAnswer.fromJson({ TakeAnswer_ID: 1, TakeAnswer_OnlineExamQuestion_Ref: 1, ...json });
}

describe("isAnswerRight", () => {
  // Several-choice answers are compared as sets: "7,3" equals "3,7", "3,7,8" fails on size 3
  // against 2, and "3,7" against "3,5" has equal sizes but 7 is not among the correct ones. When
  // both texts are absent or empty the two sets are equal, so only the demand for at least one
  // chosen option makes the result false.
  it.each<[string, ExmOnlineExamQuestion, object, boolean]>([
    ["one option: a correct one", question(0), { TakeAnswer_OnlineExamQuestionOption_Ref: 3 }, true],
    ["one option: a wrong one", question(0), { TakeAnswer_OnlineExamQuestionOption_Ref: 9 }, false],
    ["one option: none chosen", question(0), {}, false],
    ["type 4: a correct one", question(4), { TakeAnswer_OnlineExamQuestionOption_Ref: 3 }, true],
    ["several: the same text", question(1, "3,7"), { TakeAnswer_Options: "3,7" }, true],
    ["several: the same options in another order", question(1, "3,7"), { TakeAnswer_Options: "7,3" }, true],
    ["several: blanks around the identifiers", question(1, "3,7"), { TakeAnswer_Options: "3, 7" }, true],
    ["several: one option missing", question(1, "3,7"), { TakeAnswer_Options: "3" }, false],
    ["several: one option too many", question(1, "3,7"), { TakeAnswer_Options: "3,7,8" }, false],
    ["several: another option", question(1, "3,5"), { TakeAnswer_Options: "3,7" }, false],
    ["several: both texts absent", question(1, null), {}, false],
    ["several: both texts empty", question(1, ""), { TakeAnswer_Options: "" }, false],
    ["typed: letter case aside", question(2), { TakeAnswer_AnswerText: "paRIS" }, true],
    ["typed: another option's raw text", question(2), { TakeAnswer_AnswerText: "rome" }, true],
    ["typed: no option's text", question(2), { TakeAnswer_AnswerText: "Pari" }, false],
    ["typed: absent, against an option without raw text", question(2), {}, false],
    ["typed: empty", question(2), { TakeAnswer_AnswerText: "" }, false],
    ["unknown type: as typed", question(3), { TakeAnswer_AnswerText: "PARIS" }, true],
    ["no type: as typed", question(null), { TakeAnswer_AnswerText: "x" }, false],
  ])("%s", (_, q, json, right) => {
    expect(isAnswerRight(q, answer(json), OPTIONS)).toBe(right);
  });
});

describe("chosen options of a several-choice answer", () => {
  // The second text splits into "3", "7", an empty piece, "x", "2.5" and "12" once blanks are
  // trimmed. Only whole numbers are kept, which leaves 3, 7 and 12; a bad piece is dropped without
  // discarding the rest.
  it.each<[string | null, number[]]>([
    ["3,7", [3, 7]],
    [" 3 , 7 ,, x, 2.5, 12 ", [3, 7, 12]],
    ["", []],
    [null, []],
  ])("reads %j as %j", (text, ids) => {
    expect(chosenOptionIds(text)).toEqual(ids);
  });

  // The order comes from the answer and not from OPTIONS: 9 is found first, 4 matches nothing and
  // is skipped, then 3 is found.
  it("lists the question's options in the answer's order, skipping unknown ones", () => {
    const chosen = chosenOptionsOf(answer({ TakeAnswer_Options: "9,4,3" }), OPTIONS);
    expect(chosen.map((o) => o.OnlineExamQuestionOption_ID)).toEqual([9, 3]);
  });
});

describe("question display rules", () => {
  // The two rules are independent. Type 4 is marked without its correct options being listed,
  // although isAnswerRight judges it just as it does type 0; an unknown or absent type is the
  // reverse, listed but not marked.
  it.each<[number | null, boolean, boolean]>([
    [0, true, true],
    [1, true, true],
    [2, true, true],
    [4, true, false],
    [3, false, true],
    [null, false, true],
  ])("type %s: marked %s, correct options listed %s", (type, marked, listed) => {
    expect([marksAnswer(question(type)), listsCorrectOptions(question(type))]).toEqual([marked, listed]);
  });

  // The flag can turn a question left to right in "fa", but false does not turn one the other way
  // in "en"; there it gives the same result as null.
  it.each<[boolean | null, string, boolean]>([
    [null, "en", true],
    [false, "en", true],
    [null, "fa", false],
    [true, "fa", true],
  ])("IsLTR %s in %s runs left to right: %s", (isLtr, language, ltr) => {
    expect(questionRunsLtr(sheetOf({ OnlineExamQuestion_IsLTR: isLtr }), language)).toBe(ltr);
  });

  // A penalty of 0 is treated like an absent one, while a fraction such as 0.25 is enough to be
  // shown.
  it.each<[number | null, boolean]>([
    [null, false],
    [0, false],
    [0.25, true],
  ])("a penalty of %s is shown: %s", (penalty, shown) => {
    expect(showsPenalty(sheetOf({ OnlineExamQuestion_Penalty: penalty }))).toBe(shown);
  });
});
