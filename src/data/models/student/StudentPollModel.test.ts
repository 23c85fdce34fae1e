/*
 * Checks that poll answers keep null apart from empty, that a bad field fails the whole answer,
 * and that options are matched to their questions. Input goes through parseJson as text, the same
 * route in each test.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../json";
import { optionsOfQuestion } from "../tables/PorPollQuestion";
import { StudentPollModel } from "./StudentPollModel";

/**
 * Throws on the first bad field, so the failure cases wrap it in a function.
 */
const read = (text: string) => StudentPollModel.fromJson(parseJson(text));

describe("StudentPollModel", () => {
  it.each([
    ['{"PollQuestionList":null,"PollQuestionOptionList":null}', null],
    ["{}", null],
    ['{"PollQuestionList":[],"PollQuestionOptionList":[]}', []],
  ])("reads the lists of %s as %j", (text, expected) => {
    const model = read(text);
    expect(model.PollQuestionList).toEqual(expected);
    expect(model.PollQuestionOptionList).toEqual(expected);
    // None of the three texts has this key, so an absent record reads as null.
    expect(model.RegistrationData).toBeNull();
  });

  // Registration_RegDate is required once a registration is present, although the registration
  // itself may be absent.
  it.each([
    ['{"PollQuestionList":[{"PollQuestion_ID":1},null]}', "StudentPollModel.PollQuestionList[1]"],
    [
      '{"PollQuestionOptionList":[{"PollQuestionOption_ID":"7"}]}',
      "StudentPollModel.PollQuestionOptionList[0].PollQuestionOption_ID",
    ],
    ['{"PollData":{"Poll_Active":1}}', "StudentPollModel.PollData.Poll_Active"],
    [
      '{"RegistrationData":{"Registration_ID":501}}',
      "StudentPollModel.RegistrationData.Registration_RegDate",
    ],
    ['{"RegistrationData":[]}', "StudentPollModel.RegistrationData"],
  ])("fails the whole answer %s at %s", (text, path) => {
    // toThrow with a string looks for a substring, so the wording after "expected" is free.
    expect(() => read(text)).toThrow(`${path}: expected`);
  });

  it("gives each question the options that refer to it, in list order, and none to a stray option", () => {
    const model = read(
      JSON.stringify({
        PollQuestionList: [
          { PollQuestion_ID: 1, PollQuestion_Type: 0 },
          { PollQuestion_ID: 2, PollQuestion_Type: 1 },
          { PollQuestion_Type: 0 },
        ],
        PollQuestionOptionList: [
          { PollQuestionOption_ID: 12, PollQuestionOption_PollQuestion_Ref: 2 },
          { PollQuestionOption_ID: 11, PollQuestionOption_PollQuestion_Ref: 1 },
          { PollQuestionOption_ID: 10, PollQuestionOption_PollQuestion_Ref: 2 },
          { PollQuestionOption_ID: 99, PollQuestionOption_PollQuestion_Ref: 77 },
          { PollQuestionOption_ID: 98 },
        ],
      }),
    );
    const questions = model.PollQuestionList ?? [];
    const options = model.PollQuestionOptionList ?? [];
    // Question 2 gets 12 before 10 because list order counts, not identifier order. The third
    // question has no identifier and option 98 no reference, yet the two nulls do not match each
    // other.
    expect(questions.map((q) => optionsOfQuestion(q, options).map((o) => o.PollQuestionOption_ID))).toEqual([
      [11],
      [12, 10],
      [],
    ]);
  });
});
