import { defineRecord, K, type RecordType } from "../codec";

/** An option of an online-exam question. */
export const ExmOnlineExamQuestionOption = defineRecord("ExmOnlineExamQuestionOption", {
  OnlineExamQuestionOption_ID: K.intOrNull,
  OnlineExamQuestionOption_OnlineExamQuestion_Ref: K.intOrNull,
  OnlineExamQuestionOption_Text: K.textOrNull,
  OnlineExamQuestionOption_Picture: K.textOrNull,
  OnlineExamQuestionOption_IsAnswer: K.boolOrNull,
  OnlineExamQuestionOption_Feedback: K.textOrNull,
  OnlineExamQuestionOption_RawText: K.textOrNull,
  OnlineExamQuestionOption_Score: K.numberOrNull,
});
export type ExmOnlineExamQuestionOption = RecordType<typeof ExmOnlineExamQuestionOption>;

/** The option that the answer sheet stands in where a looked-for option is not there: every field null. */
export function emptyQuestionOption(): ExmOnlineExamQuestionOption {
  return ExmOnlineExamQuestionOption.fromJson({});
}
