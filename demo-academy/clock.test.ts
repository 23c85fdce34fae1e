/*
 * Checks that the shifted clock starts where told, keeps running and returns to machine time, and
 * that start texts parse to local moments or null.
 */
import { afterEach, describe, expect, it } from "vitest";
import { now, parseClockStart, startClockAt } from "./clock";

// The offset is module state, so a start left set would leak into the next test.
afterEach(() => startClockAt(null));

describe("the academy's clock", () => {
  it("starts where it is told and runs on from there", async () => {
    const start = new Date(2027, 2, 20, 23, 59, 30);
    startClockAt(start);
    const first = now().getTime();
    expect(first - start.getTime()).toBeLessThan(1_000);
    // The pause lets the strict greater-than below hold at millisecond resolution.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(now().getTime()).toBeGreaterThan(first);
    startClockAt(null);
    expect(Math.abs(now().getTime() - Date.now())).toBeLessThan(1_000);
  });

  it.each([
    ["2026-12-26T10:00", new Date(2026, 11, 26, 10, 0)],
    ["2027-03-20 23:59:30", new Date(2027, 2, 20, 23, 59, 30)],
    ["2026-12-31", new Date(2026, 11, 31)],
    ["", null],
    [undefined, null],
    ["tomorrow", null],
    ["2026-02-30T10:00", null],
    ["2026-12-26T25:00", null],
  ])("reads DEMO_NOW %j as a local moment", (text, expected) => {
    expect(parseClockStart(text)).toEqual(expected);
  });
});
