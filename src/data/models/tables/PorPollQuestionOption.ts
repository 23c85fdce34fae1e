import { defineRecord, K, type RecordType } from "../codec";

/**
 * One option of a poll question; the options of all questions come in one list.
 */
export const PorPollQuestionOption = defineRecord("PorPollQuestionOption", {
  PollQuestionOption_ID: K.intOrNull,
  PollQuestionOption_PollQuestion_Ref: K.intOrNull,
  PollQuestionOption_Title: K.textOrNull,
  PollQuestionOption_Active: K.boolOrNull,
  PollQuestionOption_Count: K.intOrNull,
});
export type PorPollQuestionOption = RecordType<typeof PorPollQuestionOption>;
