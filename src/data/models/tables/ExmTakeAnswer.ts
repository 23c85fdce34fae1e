import { defineRecord, K, type RecordType } from "../codec";

/** The student's answer to one question of a take, joined with the chosen option. */
export const ExmTakeAnswer = defineRecord(
  "ExmTakeAnswer",
  {
    TakeAnswer_ID: K.intOrNull,
    TakeAnswer_OnlineExamTake_Ref: K.intOrNull,
    TakeAnswer_OnlineExamQuestion_Ref: K.intOrNull,
    TakeAnswer_OnlineExamQuestionOption_Ref: K.intOrNull,
    TakeAnswer_AnswerText: K.textOrNull,
    TakeAnswer_Options: K.textOrNull,
    OnlineExamQuestionOption_Text: K.textOrNull,
    OnlineExamQuestionOption_Picture: K.textOrNull,
    OnlineExamQuestionOption_Feedback: K.textOrNull,
  },
  {
    writer: [
      "TakeAnswer_ID",
      "TakeAnswer_OnlineExamTake_Ref",
      "TakeAnswer_OnlineExamQuestion_Ref",
      "TakeAnswer_OnlineExamQuestionOption_Ref",
      "TakeAnswer_AnswerText",
      "TakeAnswer_Options",
    ],
  },
);
export type ExmTakeAnswer = RecordType<typeof ExmTakeAnswer>;

/** The answer that the answer sheet stands in for a question that has none: every field null. */
export function emptyTakeAnswer(): ExmTakeAnswer {
  return ExmTakeAnswer.fromJson({});
}
