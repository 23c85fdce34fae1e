/*
 * Checks the decoding of score records and the percent arithmetic built on them, including absent
 * values and totals.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../kind";
import { OnlineExamScoresModel, passStatusLetter, percentOfSum } from "./OnlineExamScoresModel";

describe("OnlineExamScoresModel", () => {
  // A Rank of 2.0 passes as an integer because JavaScript holds it as 2, while 2.5 participants
  // has a fraction and throws.
  it("reads whole-number scores as numbers and fails on a real count", () => {
    const scores = OnlineExamScoresModel.fromJson({ Score: 17, SumOfScores: 20, Rank: 2.0, Status: null });
    expect([scores.Score, scores.SumOfScores, scores.Rank]).toEqual([17, 20, 2]);
    expect(passStatusLetter(scores)).toBe("");
    expect(() => OnlineExamScoresModel.fromJson({ Participants: 2.5 })).toThrow(DecodeError);
  });

  // 11.5 of 20 gives 1150 / 20 = 57.5, unrounded; negative scores are not clamped.
  it.each<[number | null, number | null, number]>([
    [17, 20, 85],
    [11.5, 20, 57.5],
    [null, 20, 0],
    [17, 0, 0],
    [17, null, 0],
    [-2, 20, -10],
  ])("%s of %s is %s percent", (value, sum, percent) => {
    expect(percentOfSum(value, sum)).toBe(percent);
  });
});
