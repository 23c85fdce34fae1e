/*
 * Checks how the three-list exam answer is decoded from plain objects, without a server or JSON
 * text. Lists that are absent or null come out as empty arrays, while a wrong value anywhere
 * inside a list rejects the whole answer. The rejection cases compare the exact path that
 * failurePath returns, so renaming a record or key breaks them.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../../test/failurePath";
import { DateTime } from "../DateTime";
import { StudentOnlineExamListModel } from "./StudentOnlineExamListModel";

/**
 * Valid as it stands, like the holding below it. The failure cases spread these and change one
 * key, so the reported path can only come from that change.
 */
const take = { OnlineExamTake_ID: 771, OnlineExamTake_Attend: true, OnlineExamTake_Score: 17 };
const holding = { HoldingClassRel_ID: 731, OnlineExam_Name: "آزمون" };

describe("StudentOnlineExamListModel", () => {
  it.each([
    ["missing", {}],
    ["null", { HoldingClassList: null, OnlineExamTakeList: null, HoldingFreeExamList: null }],
  ])("reads three %s lists as empty", (_, json) => {
    expect(StudentOnlineExamListModel.fromJson(json)).toEqual({
      HoldingClassList: [],
      OnlineExamTakeList: [],
      HoldingFreeExamList: [],
    });
  });

  it("reads a class holding's begin and end and a take's number as a real", () => {
    const list = StudentOnlineExamListModel.fromJson({
      HoldingClassList: [
        {
          ...holding,
          OnlineExamHolding_BeginDate: "2027-01-20T09:00:00",
          OnlineExamHolding_EndDate: "2027-01-20T10:30:00",
        },
      ],
      OnlineExamTakeList: [take],
    });
    // Months count from 1 here, unlike in a JavaScript Date: January is 1. The omitted minutes
    // stand for zero, matching 09:00:00.
    expect(list.HoldingClassList[0]?.OnlineExamHolding_BeginDate).toEqual(DateTime.local(2027, 1, 20, 9));
    expect(list.HoldingClassList[0]?.OnlineExamHolding_EndDate).toEqual(DateTime.local(2027, 1, 20, 10, 30));
    expect(list.OnlineExamTakeList[0]?.OnlineExamTake_Score).toBe(17);
  });

  // Index 1 in a path shows that elements count from zero and that the valid element before it
  // passed.
  it.each<[string, unknown, string]>([
    [
      "a real as a class holding's integer",
      { HoldingClassList: [holding, { ...holding, Class_Capacity: 2.5 }] },
      "StudentOnlineExamListModel.HoldingClassList[1].Class_Capacity",
    ],
    [
      "a text as a take's truth value",
      { OnlineExamTakeList: [{ ...take, OnlineExamTake_Attend: "true" }] },
      "StudentOnlineExamListModel.OnlineExamTakeList[0].OnlineExamTake_Attend",
    ],
    [
      "a text as a take's number",
      { OnlineExamTakeList: [{ ...take, OnlineExamTake_Salary: "0" }] },
      "StudentOnlineExamListModel.OnlineExamTakeList[0].OnlineExamTake_Salary",
    ],
    [
      "an unparseable date in a free-exam holding",
      { HoldingFreeExamList: [{ FreeExam_Date: "tomorrow" }] },
      "StudentOnlineExamListModel.HoldingFreeExamList[0].FreeExam_Date",
    ],
    [
      "a null element",
      { OnlineExamTakeList: [take, null] },
      "StudentOnlineExamListModel.OnlineExamTakeList[1]",
    ],
    ["an object as a list", { HoldingFreeExamList: {} }, "StudentOnlineExamListModel.HoldingFreeExamList"],
  ])("fails the whole answer on %s", (_, json, path) => {
    // The case's list is spread last, so it replaces the valid default of the same name and leaves
    // the other lists sound.
    expect(
      failurePath(() =>
        StudentOnlineExamListModel.fromJson({
          HoldingClassList: [holding],
          OnlineExamTakeList: [take],
          ...(json as object),
        }),
      ),
    ).toBe(path);
  });
});
