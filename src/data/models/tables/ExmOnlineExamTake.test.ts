/*
 * Checks the writing direction of the exam take record: a sparsely filled take goes through toJson
 * and then stringifyJson, and both the set of keys and the number and date formats are asserted.
 */
import { describe, expect, it } from "vitest";
import { stringifyJson } from "../json";
import { ExmOnlineExamTake } from "./ExmOnlineExamTake";

describe("ExmOnlineExamTake writer", () => {
  it("writes the take's own twenty keys in reading order, none of the joined ones", () => {
    const take = ExmOnlineExamTake.fromJson({
      OnlineExamTake_ID: 771,
      OnlineExamTake_RegisterDate: "2026-12-01T09:00:00",
      OnlineExamTake_Score: 17,
      OnlineExamTake_ComplaintReply: "بررسی شد",
      OnlineExam_Name: "آزمون",
      Customer_FName: "سارا",
    });
    const json = ExmOnlineExamTake.toJson(take);
    const keys = Object.keys(json);
    // Only four of the take's own keys were supplied, so a length of 20 shows that absent fields
    // are written too.
    expect(keys).toHaveLength(20);
    expect([keys[0], keys[19]]).toEqual(["OnlineExamTake_ID", "OnlineExamTake_ComplaintReply"]);
    expect(keys.every((key) => key.startsWith("OnlineExamTake_"))).toBe(true);
    const text = stringifyJson(json);
    expect(text).toContain('"OnlineExamTake_RegisterDate":"2026-12-01T09:00:00.000"');
    // The score went in as 17 and must come out as 17.0, a real; plain JSON.stringify would print
    // 17.
    expect(text).toContain('"OnlineExamTake_Score":17.0');
    expect(text).toContain('"OnlineExamTake_Salary":null');
  });
});
