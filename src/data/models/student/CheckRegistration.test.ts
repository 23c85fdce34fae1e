/*
 * Covers the reading of a registration check and the choice between poll, hidden score and shown
 * score. The reader cases fix which class polls are accepted and the path reported for a bad one;
 * the gate cases then combine poll, debt setting and remaining amount.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../../test/failurePath";
import { CheckRegistration, classPollIsWaiting, scoreGate } from "./CheckRegistration";

describe("CheckRegistration reader", () => {
  it("reads a class poll of nulls as no poll", () => {
    const read = CheckRegistration.fromJson({ HideScoreOnDebt: true, ClassPoll: { ClassPollRel_ID: null } });
    expect(read.ClassPoll.ClassPollRel_ID).toBeNull();
    expect(read.HasDueSetting).toBeNull();
    expect(classPollIsWaiting(read)).toBe(false);
  });

  // An empty poll is an object whose identifier is null, whereas a null or absent object is an
  // error, so the two must not be merged.
  it.each<[string, Record<string, unknown>, string]>([
    ["a null class poll", { ClassPoll: null }, "CheckRegistration.ClassPoll"],
    ["a missing class poll", {}, "CheckRegistration.ClassPoll"],
    [
      "a bad key inside the poll",
      { ClassPoll: { ClassPollRel_ID: "1" } },
      "CheckRegistration.ClassPoll.ClassPollRel_ID",
    ],
  ])("fails on %s", (_, json, path) => {
    expect(failurePath(() => CheckRegistration.fromJson(json))).toBe(path);
  });
});

describe("scoreGate", () => {
  // The first row meets both conditions and yields "poll", which fixes their order. In the fourth,
  // a null poll counts as 0, below 1, so the remaining 0.5 decides and the score is hidden.
  it.each<[number | null, boolean | null, number | null, "poll" | "hidden" | "shown"]>([
    [3, true, 250000, "poll"],
    [1, null, 0, "poll"],
    [0, true, 250000, "hidden"],
    [null, true, 0.5, "hidden"],
    [0, true, 0, "shown"],
    [0, true, null, "shown"],
    [0, false, 250000, "shown"],
    [0, null, 250000, "shown"],
    [-1, false, 0, "shown"],
  ])("poll %s, hide on debt %s, remain %s: %s", (pollRel, hide, remain, gate) => {
    const check = CheckRegistration.fromJson({
      HideScoreOnDebt: hide,
      ClassPoll: { ClassPollRel_ID: pollRel },
    });
    expect(scoreGate(check, remain)).toBe(gate);
  });
});
