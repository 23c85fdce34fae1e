import { defineRecord, K, type RecordType } from "../codec";

/** A question of an online exam; texts are HTML, media are stored file names. */
export const ExmOnlineExamQuestion = defineRecord("ExmOnlineExamQuestion", {
  OnlineExamQuestion_ID: K.intOrNull,
  OnlineExamQuestion_OnlineExam_Ref: K.intOrNull,
  OnlineExamQuestion_Question_Ref: K.intOrNull,
  OnlineExamQuestion_Course_Ref: K.intOrNull,
  OnlineExamQuestion_Type: K.intOrNull,
  OnlineExamQuestion_Hardness: K.intOrNull,
  OnlineExamQuestion_Text: K.textOrNull,
  OnlineExamQuestion_Picture: K.textOrNull,
  OnlineExamQuestion_Video: K.textOrNull,
  OnlineExamQuestion_Audio: K.textOrNull,
  OnlineExamQuestion_Grade: K.numberOrNull,
  OnlineExamQuestion_Penalty: K.numberOrNull,
  OnlineExamQuestion_NeedTime: K.intOrNull,
  OnlineExamQuestion_AnswerText: K.textOrNull,
  OnlineExamQuestion_AnswerPic: K.textOrNull,
  OnlineExamQuestion_IsLTR: K.boolOrNull,
  OnlineExamQuestion_Description: K.textOrNull,
  OnlineExamQuestion_CorrectOptions: K.textOrNull,
});
export type ExmOnlineExamQuestion = RecordType<typeof ExmOnlineExamQuestion>;

/**
 * The answering forms of "OnlineExamQuestion_Type". Any other value is a typed answer that the answer
 * sheet shows without a mark.
 */
export const OnlineExamQuestionType = {
  /** One chosen option. */
  single: 0,
  /** Several chosen options, their identifiers joined by ",". */
  several: 1,
  /** A typed answer, judged against the options' raw texts. */
  typed: 2,
  /** One chosen option, without the list of correct options. */
  singleUnlisted: 4,
} as const;

/** Whether the answer sheet marks the answer right or wrong: every form but the unknown ones. */
export function marksAnswer(question: ExmOnlineExamQuestion): boolean {
  const type = question.OnlineExamQuestion_Type;
  return type === 0 || type === 1 || type === 2 || type === 4;
}

/** Whether the answer sheet lists the question's correct options (not for type 4). */
export function listsCorrectOptions(question: ExmOnlineExamQuestion): boolean {
  return question.OnlineExamQuestion_Type !== OnlineExamQuestionType.singleUnlisted;
}

/** Whether the question's text runs left to right: always outside Persian, in Persian only when flagged. */
export function questionRunsLtr(question: ExmOnlineExamQuestion, language: string): boolean {
  return language !== "fa" || question.OnlineExamQuestion_IsLTR === true;
}

/** Whether the penalty is shown: only above 0, an absent one counting as 0. */
export function showsPenalty(question: ExmOnlineExamQuestion): boolean {
  return (question.OnlineExamQuestion_Penalty ?? 0) > 0;
}
