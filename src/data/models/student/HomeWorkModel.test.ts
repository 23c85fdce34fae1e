/*
 * Checks that the homework detail tolerates absent parts but not malformed ones, and that a
 * homework survives being written and read again. An absent hand-in becomes a record of nulls that
 * the hand-in helpers can take directly, while one bad value anywhere in the nested lists or
 * records rejects the whole detail.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../../test/failurePath";
import { DateTime } from "../DateTime";
import { stringifyJson } from "../json";
import { EduHomeWork } from "../tables/EduHomeWork";
import { handInIdOf, hasTeacherDesc, studentDescOf } from "../tables/EduHomeWorkStudent";
import { HomeWorkModel } from "./HomeWorkModel";

describe("HomeWorkModel", () => {
  it("reads a detail without a hand-in as an empty hand-in, and missing lists as empty", () => {
    const detail = HomeWorkModel.fromJson({ HomeWork: { HomeWork_ID: 801 } });
    const handIn = detail.HomeWorkStudent;
    expect(Object.values(handIn).every((value) => value === null)).toBe(true);
    // These helpers turn the nulls into values ready for use: no teacher's description, identifier
    // 0 and an empty text.
    expect([hasTeacherDesc(handIn), handInIdOf(handIn), studentDescOf(handIn)]).toEqual([false, 0, ""]);
    expect([detail.FileList, detail.StudentFileList, detail.FeedbackList]).toEqual([[], [], []]);
    // An explicit null homework is accepted like an absent part and gives a record whose
    // identifier is null.
    expect(HomeWorkModel.fromJson({ HomeWork: null }).HomeWork.HomeWork_ID).toBeNull();
  });

  // Each path runs from the outer record through the key and, in a list, the index from 0: the
  // null after one good file is FileList[1]. A null element is an error even though a null list is
  // not.
  it.each<[string, unknown, string]>([
    [
      "a deadline that is no date-time, though the page shows the list row's homework",
      { HomeWork: { HomeWork_Deadline: "next week" } },
      "HomeWorkModel.HomeWork.HomeWork_Deadline",
    ],
    [
      "a truth value as the hand-in's done mark",
      { HomeWorkStudent: { HomeWorkStudent_Done: true } },
      "HomeWorkModel.HomeWorkStudent.HomeWorkStudent_Done",
    ],
    [
      "a bad feedback date",
      { FeedbackList: [{ HomeWorkFeedback_Date: "" }] },
      "HomeWorkModel.FeedbackList[0].HomeWorkFeedback_Date",
    ],
    ["a null file", { FileList: [{ HomeWorkFile_ID: 1 }, null] }, "HomeWorkModel.FileList[1]"],
    ["a hand-in that is a list", { HomeWorkStudent: [] }, "HomeWorkModel.HomeWorkStudent"],
  ])("fails as a whole on %s", (_, json, path) => {
    expect(failurePath(() => HomeWorkModel.fromJson(json))).toBe(path);
  });

  it("writes a homework back with its twenty-two keys and dates as text", () => {
    // Only three keys are given, yet all twenty-two must be written. The deadline gains ".000" on
    // the way out, and the final comparison shows that reading it back yields an equal record.
    const homework = EduHomeWork.fromJson({
      HomeWork_ID: 801,
      HomeWork_Deadline: "2027-01-15T23:59:00",
      Department_LName: "English",
    });
    expect(homework.HomeWork_Deadline).toEqual(DateTime.local(2027, 1, 15, 23, 59));
    const json = EduHomeWork.toJson(homework);
    expect(Object.keys(json)).toHaveLength(22);
    expect(stringifyJson(json)).toContain('"HomeWork_Deadline":"2027-01-15T23:59:00.000"');
    expect(EduHomeWork.fromJson(JSON.parse(stringifyJson(json)))).toEqual(homework);
  });
});
