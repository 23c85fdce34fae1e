import { MissingBodyValue } from "../../../../data/models/student/MissingBodyValue";
import type { PollRegisterRequest, PollSender } from "../../../../data/models/student/PollRegisterRequest";
import type { StudentPollModel } from "../../../../data/models/student/StudentPollModel";
import type { PorPollQuestion } from "../../../../data/models/tables/PorPollQuestion";
import type { PorPollQuestionOption } from "../../../../data/models/tables/PorPollQuestionOption";
import { StudentService } from "../../../../data/services/StudentService";
import type { ApiResponse } from "../../../../helpers/http/ApiResponse";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import { pollFailureText } from "./pollFailure";

/** The questions of one poll, with the options of all of them in one list. */
export interface PollQuestions {
  readonly questions: readonly PorPollQuestion[];
  readonly options: readonly PorPollQuestionOption[];
}

/** How a load of a poll's questions ended: the questions, or the text of its failure. */
export type PollQuestionsLoad =
  { readonly ok: true; readonly poll: PollQuestions } | { readonly ok: false; readonly message: string };

/**
 * Reads the answer of a question load. An answer without a question list is a failure: the server sent
 * nothing to answer, which is not a poll without questions.
 */
export function readPollQuestions(answer: ApiResponse<StudentPollModel>): PollQuestionsLoad {
  if (!answer.success || answer.errorCode >= 1 || answer.data === null)
    return { ok: false, message: pollFailureText(answer) };
  const questions = answer.data.PollQuestionList;
  if (questions === null) return { ok: false, message: tr("unknown_error") };
  return { ok: true, poll: { questions, options: answer.data.PollQuestionOptionList ?? [] } };
}

/** The signed-in student as the sender of a poll's answers. */
export function pollSender(): PollSender {
  return {
    customerId: settings().getInt(SettingsKeys.customerId),
    branchId: settings().getInt(SettingsKeys.branchId),
    companyId: settings().getInt(SettingsKeys.companyId),
  };
}

/** The stored customer, which every question load names. */
export function storedCustomer(): number {
  const customerId = settings().getInt(SettingsKeys.customerId);
  if (customerId === null) throw new Error("no stored customer");
  return customerId;
}

/**
 * Sends a poll's answers; answers null when they were registered, else the text to show. A request that
 * cannot be built (the poll names no poll) is refused without a call.
 */
export async function sendPollAnswers(
  request: PollRegisterRequest | MissingBodyValue,
): Promise<string | null> {
  if (request instanceof MissingBodyValue) return tr("unknown_error");
  const answer = await StudentService.insertPoll({ body: request });
  return answer.success ? null : answerMessage(answer);
}
