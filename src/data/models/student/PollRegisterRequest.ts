import { defineWriter, K, type RecordType } from "../codec";
import type { PorPoll } from "../tables/PorPoll";
import type { ClassPoll } from "../views/ClassPoll";
import { MissingBodyValue } from "./MissingBodyValue";
import { PollAnswerQuestionModel } from "./PollAnswerQuestionModel";

/** The answers of one poll, the body of student/RegisterPoll. */
export const PollRegisterRequest = defineWriter(
  "PollRegisterRequest",
  {
    Customer_ID: K.intOrNull,
    Branch_ID: K.intOrNull,
    Company_ID: K.intOrNull,
    Poll_ID: K.intRequired,
    ClassPollRel_ID: K.intOrNull,
    /** The server takes the answers as one JSON text inside the body, not as an array. */
    PollAnswerQuestionList: K.jsonTextOf(K.listRequired(PollAnswerQuestionModel)),
  },
  {
    writer: [
      "Customer_ID",
      "Branch_ID",
      "Company_ID",
      "Poll_ID",
      "ClassPollRel_ID",
      "CoursePollRel_ID",
      "PollAnswerQuestionList",
      "IsClubMember",
    ],
    constants: { CoursePollRel_ID: 0, IsClubMember: false },
  },
);
export type PollRegisterRequest = RecordType<typeof PollRegisterRequest>;

/** Who sends the answers: the "customerId", "branchId" and "companyId" settings. */
export interface PollSender {
  readonly customerId: number | null;
  readonly branchId: number | null;
  readonly companyId: number | null;
}

function request(
  sender: PollSender,
  pollId: number | null,
  classPollRelId: number | null,
  answers: readonly PollAnswerQuestionModel[],
): PollRegisterRequest | MissingBodyValue {
  if (pollId === null) return new MissingBodyValue("PollRegisterRequest", "Poll_ID");
  return {
    Customer_ID: sender.customerId,
    Branch_ID: sender.branchId,
    Company_ID: sender.companyId,
    Poll_ID: pollId,
    ClassPollRel_ID: classPollRelId,
    PollAnswerQuestionList: answers,
  };
}

/** The answers of a class poll; refused when the poll names no poll ("ClassPollRel_Poll_Ref"). */
export function classPollRequest(
  sender: PollSender,
  poll: ClassPoll,
  answers: readonly PollAnswerQuestionModel[],
): PollRegisterRequest | MissingBodyValue {
  return request(sender, poll.ClassPollRel_Poll_Ref, poll.ClassPollRel_ID, answers);
}

/** The answers of a public poll, which has no class link (0); refused when "Poll_ID" is missing. */
export function publicPollRequest(
  sender: PollSender,
  poll: PorPoll,
  answers: readonly PollAnswerQuestionModel[],
): PollRegisterRequest | MissingBodyValue {
  return request(sender, poll.Poll_ID, 0, answers);
}
