import { defineRecord, K, type RecordType } from "../codec";

/** The result of one take (student/SelectOnlineExamScores), values the server computes. */
export const OnlineExamScoresModel = defineRecord("OnlineExamScoresModel", {
  OnlineExam_Name: K.textOrNull,
  CorrectAnswer: K.intOrNull,
  Score: K.numberOrNull,
  ShowParticipants: K.boolOrNull,
  Participants: K.intOrNull,
  ShowLevel: K.boolOrNull,
  LevelTop: K.numberOrNull,
  LevelBottom: K.numberOrNull,
  ShowRank: K.boolOrNull,
  Rank: K.intOrNull,
  Status: K.textOrNull,
  QuestionCount: K.intOrNull,
  AnswerCount: K.intOrNull,
  SumOfScores: K.numberOrNull,
});
export type OnlineExamScoresModel = RecordType<typeof OnlineExamScoresModel>;

/**
 * A value's percent of the exam's total score ("SumOfScores"), the base of every percent on the result
 * page. An absent value counts as 0; an absent or zero total gives 0.
 */
export function percentOfSum(value: number | null, sumOfScores: number | null): number {
  if (sumOfScores === null || sumOfScores === 0) return 0;
  const percent = ((value ?? 0) * 100) / sumOfScores;
  return Number.isFinite(percent) ? percent : 0;
}

/** The pass status letter as the status text lookup takes it: null as the empty text. */
export function passStatusLetter(scores: OnlineExamScoresModel): string {
  return scores.Status ?? "";
}
