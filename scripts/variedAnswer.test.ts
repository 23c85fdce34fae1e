/*
 * Checks made-up JSON rows from two sides: the model's own reader must accept the text, and the
 * values under one key must differ between rows. Seeds are fixed, so the same rows are judged on
 * each run.
 */
import { describe, expect, it } from "vitest";
import { PubMessageUser } from "../src/data/models/messaging/PubMessageUser";
import { StudentPollModel } from "../src/data/models/student/StudentPollModel";
import { EduCertificateIssue } from "../src/data/models/tables/EduCertificateIssue";
import { Registration } from "../src/data/models/views/Registration";
import { variedAnswer } from "./variedAnswer";

describe("variedAnswer", () => {
  it.each([Registration, EduCertificateIssue, PubMessageUser, StudentPollModel])(
    "gives rows of $name that its reader reads, the same for the same seed",
    (def) => {
      const text = variedAnswer(def, 200, 7, { longestList: 3 });
      expect(variedAnswer(def, 200, 7, { longestList: 3 })).toBe(text);
      expect(variedAnswer(def, 200, 8, { longestList: 3 })).not.toBe(text);
      expect(def.listFromJson(JSON.parse(text))).toHaveLength(200);
    },
  );

  it("varies the values of one key from row to row, reals with and without a fraction, nulls among them", () => {
    // With a longest list of 0, list kinds come out empty or null.
    const rows = JSON.parse(variedAnswer(Registration, 300, 7, { longestList: 0 })) as Record<
      string,
      unknown
    >[];
    // Values are compared as JSON text, so a null becomes the string "null", while a text value
    // keeps its quotes and can't be mistaken for it.
    const values = (key: string) => new Set(rows.map((row) => JSON.stringify(row[key])));
    expect(values("Registration_ID").size).toBeGreaterThan(100);
    expect(values("Registration_ID").has("null")).toBe(true);
    expect(values("Class_Title").size).toBeGreaterThan(100);
    expect(values("Class_BeginDate").has("null")).toBe(true);
    // The raw text is matched because parsing would turn 50000.0 into 50000 and lose the ".0".
    const text = variedAnswer(Registration, 300, 7, { longestList: 0 });
    expect(text).toMatch(/"Registration_Salary":\d+\.0[,}]/);
    expect(text).toMatch(/"Registration_Salary":\d+\.\d*[1-9][,}]/);
    expect(text).toMatch(/"Registration_RegDate":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d"/);
    expect(text).toMatch(/[\u0600-\u06FF]/);
  });
});
