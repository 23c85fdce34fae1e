/*
 * Checks how a branch is read from JSON: what stays null, which numbers pass, which values are
 * dropped and which path a failure names. Failing cases lay one changed key over a minimal sound
 * branch, so that key alone can be the cause.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../../test/failurePath";
import { parseJson } from "../json";
import { PubBranch } from "./PubBranch";

const NAMES = { Branch_ID: 11, Branch_Name: "شعبه مرکزی", Branch_LName: "Central Branch" };

describe("PubBranch", () => {
  it("reads a branch of only its identifier and names, every other field null", () => {
    const branch = PubBranch.fromJson(NAMES);
    expect(branch).toMatchObject(NAMES);
    const others = Object.entries(branch).filter(([key]) => !(key in NAMES));
    // Counts the kept fields beyond the three names, so it changes with each field added or
    // removed; toMatchObject would overlook an extra one.
    expect(others).toHaveLength(104);
    expect(others.every(([, value]) => value === null)).toBe(true);
  });

  it.each([
    "Branch_Latitude",
    "Branch_Longitude",
    "Branch_Radius",
    "Branch_DuePenalty",
    "Branch_Rounding",
    "Branch_Stream_DRM_Opacity",
  ])("reads %s sent as 35 or 35.0 alike, and fails the whole list on a text", (key) => {
    for (const text of ["35", "35.0"]) {
      // In TypeScript 35.0 and 35 are the same number, so only a JSON text can carry the
      // difference to the reader.
      const [branch] = PubBranch.listFromJson(parseJson(`[{"${key}":${text}}]`));
      expect(branch?.[key as keyof PubBranch]).toBe(35);
    }
    expect(failurePath(() => PubBranch.listFromJson([NAMES, { ...NAMES, [key]: "35.7" }]))).toBe(
      `PubBranch[1].${key}`,
    );
  });

  it.each(["Branch_SmsPassword", "Branch_Stream_Password"])("checks %s but keeps nothing of it", (key) => {
    const branch = PubBranch.fromJson({ ...NAMES, [key]: "s3cret" });
    expect(key in branch).toBe(false);
    expect(JSON.stringify(branch)).not.toContain("s3cret");
    expect(failurePath(() => PubBranch.fromJson({ ...NAMES, [key]: 1234 }))).toBe(`PubBranch.${key}`);
  });

  it.each<[string, unknown]>([
    ["Branch_IsDefault", 1],
    ["Branch_Tax", 9.5],
    ["Branch_Phone", 2188000011],
    ["StudentCount", "85"],
  ])("fails on %s holding %j", (key, value) => {
    expect(failurePath(() => PubBranch.fromJson({ ...NAMES, [key]: value }))).toBe(`PubBranch.${key}`);
  });
});
