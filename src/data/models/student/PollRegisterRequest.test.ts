/*
 * Checks the request body that registers a poll's answers, for public and class polls. Both
 * builders share one path that returns either a request or a MissingBodyValue, so a caller must
 * tell the two apart before writing. The cases cover the exact text sent, the source of the poll
 * identifier and the values that may stay null.
 */
import { describe, expect, it } from "vitest";
import { stringifyJson } from "../json";
import { PorPoll } from "../tables/PorPoll";
import { ClassPoll } from "../views/ClassPoll";
import { MissingBodyValue } from "./MissingBodyValue";
import type { PollAnswerQuestionModel } from "./PollAnswerQuestionModel";
import { classPollRequest, PollRegisterRequest, publicPollRequest } from "./PollRegisterRequest";

const sender = { customerId: 101, branchId: 11, companyId: 1 };
const answer: PollAnswerQuestionModel = {
  PollAnswerQuestion_PollQuestion_Ref: 9101,
  PollAnswerQuestion_PollQuestionOption_Ref: 9201,
  PollAnswerQuestion_Text: "",
};

/**
 * Throws a refusal, so that an unexpected one fails the test with its own error instead of being
 * written as a body.
 */
function body(request: PollRegisterRequest | MissingBodyValue): string {
  if (request instanceof MissingBodyValue) throw request;
  return stringifyJson(PollRegisterRequest.toJson(request));
}

describe("PollRegisterRequest", () => {
  it("sends a public poll with no class link, no course link and not as a club member", () => {
    const poll = PorPoll.fromJson({ Poll_ID: 903, Poll_Title: "امکانات" });
    // The answer list is a JSON text inside the JSON body, hence the escaped quotes.
    expect(body(publicPollRequest(sender, poll, [answer]))).toBe(
      '{"Customer_ID":101,"Branch_ID":11,"Company_ID":1,"Poll_ID":903,"ClassPollRel_ID":0,"CoursePollRel_ID":0,' +
        '"PollAnswerQuestionList":"[{\\"PollAnswerQuestion_ID\\":0,\\"PollAnswerQuestion_PollAnswer_Ref\\":0,' +
        '\\"PollAnswerQuestion_PollQuestion_Ref\\":9101,\\"PollAnswerQuestion_PollQuestionOption_Ref\\":9201,' +
        '\\"PollAnswerQuestion_Text\\":\\"\\"}]","IsClubMember":false}',
    );
  });

  it("sends a class poll for its poll, with its class link", () => {
    // Poll_ID 5 differs from the reference 901 on purpose: the body must carry the reference. No
    // answers become the text "[]", not an array.
    const poll = ClassPoll.fromJson({ ClassPollRel_ID: 921, ClassPollRel_Poll_Ref: 901, Poll_ID: 5 });
    const json = PollRegisterRequest.toJson(classPollRequest(sender, poll, []) as PollRegisterRequest);
    expect(json).toMatchObject({ Poll_ID: 901, ClassPollRel_ID: 921, PollAnswerQuestionList: "[]" });
  });

  // Only the poll identifier is required; null sender values are written as null and cause no
  // refusal.
  it("keeps the null settings as null", () => {
    const poll = PorPoll.fromJson({ Poll_ID: 903 });
    const json = PollRegisterRequest.toJson(
      publicPollRequest(
        { customerId: null, branchId: null, companyId: null },
        poll,
        [],
      ) as PollRegisterRequest,
    );
    expect([json.Customer_ID, json.Branch_ID, json.Company_ID]).toEqual([null, null, null]);
  });

  it.each([
    [
      "a class poll without its poll",
      () => classPollRequest(sender, ClassPoll.fromJson({ ClassPollRel_ID: 921 }), []),
    ],
    ["a public poll without identifier", () => publicPollRequest(sender, PorPoll.fromJson({}), [])],
  ])("refuses %s rather than send a null poll", (_, build) => {
    // The refusal is returned, not thrown, so the result can be inspected directly.
    const refused = build();
    expect(refused).toBeInstanceOf(MissingBodyValue);
    expect(refused).toMatchObject({ body: "PollRegisterRequest", key: "Poll_ID" });
  });
});
