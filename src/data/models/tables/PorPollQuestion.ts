import { defineRecord, K, type RecordType } from "../codec";
import type { PorPollQuestionOption } from "./PorPollQuestionOption";

/**
 * One question of a poll.
 */
export const PorPollQuestion = defineRecord("PorPollQuestion", {
  PollQuestion_ID: K.intOrNull,
  PollQuestion_Poll_Ref: K.intOrNull,
  PollQuestion_Title: K.textOrNull,
  PollQuestion_Type: K.intOrNull,
  PollQuestion_Active: K.boolOrNull,
  PollQuestion_IsLtr: K.boolOrNull,
  PollQuestion_ForTeacher: K.boolOrNull,
});
export type PorPollQuestion = RecordType<typeof PorPollQuestion>;

/** The kinds of answer that "PollQuestion_Type" asks for; any other value offers no answer. */
export const PollQuestionType = { single: 0, multiple: 1, text: 2 } as const;
export type PollQuestionType = (typeof PollQuestionType)[keyof typeof PollQuestionType];

/**
 * The options of `question`, in list order. A question without an identifier has none, so that an
 * option without a question is never taken for one.
 */
export function optionsOfQuestion(
  question: PorPollQuestion,
  options: readonly PorPollQuestionOption[],
): PorPollQuestionOption[] {
  const id = question.PollQuestion_ID;
  if (id === null) return [];
  return options.filter((option) => option.PollQuestionOption_PollQuestion_Ref === id);
}
