/*
 * Exercises the hand-in helpers without a server: the check for a teacher's description and the
 * builder of the save body. The body goes through `toJson`, `stringifyJson` and `parseJson`, so
 * the assertions see the keys and the date text as written, not the in-memory record. A fixed time
 * is passed in to keep the expected date exact.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../DateTime";
import { parseJson, stringifyJson } from "../json";
import { MissingBodyValue } from "../student/MissingBodyValue";
import { EduHomeWorkStudent, handInToSend, hasTeacherDesc } from "./EduHomeWorkStudent";

const NOW = DateTime.local(2026, 12, 21, 10, 15);

describe("hasTeacherDesc", () => {
  it.each<[string | null, boolean]>([
    [null, false],
    ["", false],
    [" ", true],
    ["خوب بود", true],
  ])("%j: %s", (desc, has) => {
    expect(hasTeacherDesc(EduHomeWorkStudent.fromJson({ HomeWorkStudent_Teacher_Desc: desc }))).toBe(has);
  });
});

describe("handInToSend", () => {
  type Values = Omit<Parameters<typeof handInToSend>[0], "handInId">;
  const values: Values = { homeworkId: 801, customerId: 101, description: "پاسخ من", now: NOW };

  it("makes the save body: all thirty-eight keys, no identifier, an empty teacher's description", () => {
    const handIn = handInToSend({ ...values, handInId: null });
    // A refusal is returned, not thrown; throwing it here fails the test with its cause and
    // narrows the type for the lines below.
    if (handIn instanceof MissingBodyValue) throw handIn;
    const text = stringifyJson(EduHomeWorkStudent.toJson(handIn));
    const body = parseJson(text) as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(38);
    // Array equality also compares order, so the keys must come out in the record's declared
    // order.
    expect(Object.keys(body)).toEqual(Object.keys(EduHomeWorkStudent.fromJson({})));
    expect(body).toMatchObject({
      HomeWorkStudent_ID: null,
      HomeWorkStudent_HomeWork_Ref: 801,
      HomeWorkStudent_Student_Ref: 101,
      HomeWorkStudent_RegDate: "2026-12-21T10:15:00.000",
      HomeWorkStudent_Student_Desc: "پاسخ من",
      HomeWorkStudent_Teacher_Desc: "",
    });
    // The first six declared keys are the ones the builder fills; the remaining 32 must be null.
    // Reordering the record's fields breaks this slice.
    const set = new Set(Object.keys(body).slice(0, 6));
    expect(Object.entries(body).filter(([key, value]) => !set.has(key) && value !== null)).toEqual([]);
  });

  it.each([0, 8201])("carries the page's hand-in %s when adding a file", (handInId) => {
    expect(handInToSend({ ...values, handInId })).toMatchObject({ HomeWorkStudent_ID: handInId });
  });

  it.each<[string, Partial<Values>, string]>([
    ["homework", { homeworkId: null }, "HomeWorkStudent_HomeWork_Ref"],
    ["customer", { customerId: null }, "HomeWorkStudent_Student_Ref"],
  ])("is refused without a %s", (_, changes, key) => {
    const handIn = handInToSend({ ...values, ...changes, handInId: null });
    expect(handIn).toBeInstanceOf(MissingBodyValue);
    expect(handIn).toMatchObject({ key });
  });
});
