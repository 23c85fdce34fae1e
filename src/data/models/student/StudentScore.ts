import { defineRecord, K, type RecordType } from "../codec";

/** One score line of a registration's exam session (student/SelectRegScores). */
export const StudentScore = defineRecord("StudentScore", {
  ExamScore_Order: K.intOrNull,
  ScoreAnalyze_Star: K.intOrNull,
  RankInClass: K.intOrNull,
  Score_Score: K.numberOrNull,
  ExamScore_TopOfScore: K.numberOrNull,
  MaxScore: K.numberOrNull,
  MinScore: K.numberOrNull,
  Score_ID: K.intOrNull,
  Score_Registration_Ref: K.intOrNull,
  Score_Exam_Ref: K.intOrNull,
  Score_ExamScore_Ref: K.intOrNull,
  Score_ExamSession_Ref: K.intOrNull,
  ExamScore_Name: K.textOrNull,
  ExamScore_LName: K.textOrNull,
  ScoreAnalyze_FaText: K.textOrNull,
  ScoreAnalyze_EnText: K.textOrNull,
});
export type StudentScore = RecordType<typeof StudentScore>;

/** The student's score as the table and the bar show it: no score counts as 0. */
export function scoreOf(score: StudentScore): number {
  return score.Score_Score ?? 0;
}

/** The highest score possible, the bar's full height: none counts as 0. */
export function topOfScore(score: StudentScore): number {
  return score.ExamScore_TopOfScore ?? 0;
}
