/*
 * Checks that a score line survives a round trip through JSON text, and that scoreOf and
 * topOfScore turn missing values into 0. One shared line serves both tests.
 */
import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../json";
import { StudentScore, scoreOf, topOfScore } from "./StudentScore";

describe("StudentScore", () => {
  // Four keys are left out on purpose, such as Score_Exam_Ref, and must come back as written
  // nulls.
  const line = StudentScore.fromJson({
    ExamScore_Order: 1,
    ScoreAnalyze_Star: 4,
    RankInClass: 2,
    Score_Score: 18,
    ExamScore_TopOfScore: 20.0,
    MaxScore: 19.75,
    MinScore: null,
    Score_ID: 9101,
    Score_Registration_Ref: 501,
    ExamScore_Name: "شفاهی",
    ExamScore_LName: "Speaking",
    ScoreAnalyze_EnText: "Very good",
  });

  it("writes all sixteen keys in reading order, the numbers as reals, and reads its writing back", () => {
    const text = stringifyJson(StudentScore.toJson(line));
    expect(Object.keys(StudentScore.toJson(line))).toHaveLength(16);
    // Number fields keep a decimal part even when whole, so 18 is written as 18.0, while the
    // integer field RankInClass stays 2. Comparing the text also fixes the key order.
    expect(text).toBe(
      '{"ExamScore_Order":1,"ScoreAnalyze_Star":4,"RankInClass":2,"Score_Score":18.0,' +
        '"ExamScore_TopOfScore":20.0,"MaxScore":19.75,"MinScore":null,"Score_ID":9101,' +
        '"Score_Registration_Ref":501,"Score_Exam_Ref":null,"Score_ExamScore_Ref":null,' +
        '"Score_ExamSession_Ref":null,"ExamScore_Name":"شفاهی","ExamScore_LName":"Speaking",' +
        '"ScoreAnalyze_FaText":null,"ScoreAnalyze_EnText":"Very good"}',
    );
    expect(StudentScore.fromJson(parseJson(text))).toEqual(line);
  });

  it("counts a missing score and top score as 0", () => {
    const empty = StudentScore.fromJson({});
    expect([scoreOf(empty), topOfScore(empty)]).toEqual([0, 0]);
    expect([scoreOf(line), topOfScore(line)]).toEqual([18, 20]);
  });
});
