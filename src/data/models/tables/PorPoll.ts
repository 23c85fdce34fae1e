import { defineRecord, K, type RecordType } from "../codec";

/**
 * One poll: a public poll of the list (student/SelectAllPublicPolls) or the "PollData" of a poll's questions.
 */
export const PorPoll = defineRecord("PorPoll", {
  Poll_ID: K.intOrNull,
  Poll_Company_Ref: K.intOrNull,
  Poll_Branch_Ref: K.intOrNull,
  Poll_Title: K.textOrNull,
  Poll_Description: K.textOrNull,
  Poll_IsPublic: K.boolOrNull,
  Poll_ForAdvice: K.boolOrNull,
  Poll_Active: K.boolOrNull,
});
export type PorPoll = RecordType<typeof PorPoll>;
