/*
 * Pins down how `DateTime` reads, writes, converts, compares and builds times. Tables of texts go
 * through `parse` and come back through `toIsoString`, so one expected text checks the fields, the
 * fraction and the zone together. The later tests set the class against the platform's `Date`,
 * which has no microseconds and counts months from zero. Bad text gives null, whereas bad numbers
 * or an invalid `Date` throw a `RangeError`.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "./DateTime";

describe("DateTime.parse", () => {
  // A text without a zone keeps its written fields and gets no Z. One with an offset is moved to
  // UTC: 14:05:09+03:30 becomes 10:35:09Z. A move past the year 9999 is still accepted, and the
  // year is then written with a sign and six digits.
  it.each([
    ["2024-03-05", "2024-03-05T00:00:00.000"],
    ["20240305", "2024-03-05T00:00:00.000"],
    ["2024-03-05T14", "2024-03-05T14:00:00.000"],
    ["2024-03-05T14:05", "2024-03-05T14:05:00.000"],
    ["2024-03-05 14:05:09", "2024-03-05T14:05:09.000"],
    ["20240305T140509", "2024-03-05T14:05:09.000"],
    ["2024-03-05T14:05:09.1", "2024-03-05T14:05:09.100"],
    ["2024-03-05T14:05:09,25", "2024-03-05T14:05:09.250"],
    ["2024-03-05T14:05:09.000001", "2024-03-05T14:05:09.000001"],
    ["2024-03-05T14:05:09.123456", "2024-03-05T14:05:09.123456"],
    // Digits past the microseconds are dropped, not rounded.
    ["2024-03-05T14:05:09.1234569", "2024-03-05T14:05:09.123456"],
    ["2024-03-05T14:05:09.99999999", "2024-03-05T14:05:09.999999"],
    ["2024-02-29T00:00:00", "2024-02-29T00:00:00.000"],
    ["0050-06-01", "0050-06-01T00:00:00.000"],
    ["2024-03-05T14:05:09Z", "2024-03-05T14:05:09.000Z"],
    ["2024-03-05T14:05:09.5z", "2024-03-05T14:05:09.500Z"],
    ["2024-03-05 14:05:09.123456789Z", "2024-03-05T14:05:09.123456Z"],
    ["2024-03-05T14:05:09+03:30", "2024-03-05T10:35:09.000Z"],
    ["2024-03-05T01:00:00-0500", "2024-03-05T06:00:00.000Z"],
    ["2024-03-05T01:00:00+03", "2024-03-04T22:00:00.000Z"],
    ["2024-03-05T23:30:00.5-01:00", "2024-03-06T00:30:00.500Z"],
    ["2024-03-05T00:00:00+00:00", "2024-03-05T00:00:00.000Z"],
    ["9999-12-31T23:30:00-01:00", "+010000-01-01T00:30:00.000Z"],
  ])("reads %j as %s", (text, iso) => {
    // If `parse` refused the text, the optional chain would give undefined and the comparison
    // would fail.
    expect(DateTime.parse(text)?.toIsoString()).toBe(iso);
  });

  // Each text breaks the form or the calendar: separators used in one half of the date, a day that
  // the month lacks, hour 24, second 60, or a trailing blank after the zone. Nothing is rolled
  // over, so 30 February doesn't turn into 1 March.
  it.each([
    "",
    "not a date",
    "24-03-05",
    "2024-3-5",
    "2024-0305",
    "2024-13-01",
    "2024-00-10",
    "2023-02-29",
    "2024-02-30",
    "2024-04-31",
    "2024-03-00",
    "2024-03-05T",
    "2024-03-05x10:00",
    "2024-03-05T25:00",
    "2024-03-05T24:00",
    "2024-03-05T12:60",
    "2024-03-05T12:00:60",
    "2024-03-05T12:00:00.",
    "2024-03-05T1200:00",
    "2024-03-05T12:00+25:00",
    "2024-03-05T12:00:00 UTC",
    "2024-03-05T12:00:00Z ",
  ])("refuses %j", (text) => {
    // Refusal is a null and not an exception, so callers can test the result directly.
    expect(DateTime.parse(text)).toBeNull();
  });

  // The scanner reads character codes by hand: texts that end, or turn into a near-digit, at each step.
  it.each([
    ["2024", null],
    ["2024-03-0", null],
    ["2024-03-05T1", null],
    ["2024-03-05T12:", null],
    ["2024-03-05T12:0", null],
    ["2024-03-05T12:00:0", null],
    ["2024-03-05T12:00:00,", null],
    ["2024-03-05T12:00:00.Z", null],
    ["2024-03-05T12:00:00.12a", null],
    ["2024-03-05T12:00:00+", null],
    ["2024-03-05T12:00:00+0", null],
    ["2024-03-05T12:00:00+03:", null],
    ["2024-03-05T12:00:00+03:3", null],
    ["2024-03-05T12:00:00+03:60", null],
    ["2024-03-05T12:00:00ZZ", null],
    ["2024-03-05T12:00:00  Z", null],
    ["2024-03-05 ", null],
    ["2024-03-05t12:00", null],
    ["2024/03/05", null],
    ["2024-03-05T12:0530", null],
    ["2024-03-05T12:00.5", null],
    ["2024-03-05T12:00:00/01", null],
    ["2024-03-05T12:00:00\u0000", null],
    ["۲۰۲۴-۰۳-۰۵", null],
    ["２０２４-03-05", null],
    ["+2024-03-05", null],
    ["1900-02-29", null],
    ["1600-02-29", "1600-02-29T00:00:00.000"],
    ["20240305 12", "2024-03-05T12:00:00.000"],
    ["2024-03-05T1205", "2024-03-05T12:05:00.000"],
    ["20240305T120530.5Z", "2024-03-05T12:05:30.500Z"],
    ["2024-03-05T12Z", "2024-03-05T12:00:00.000Z"],
    ["2024-03-05T12:00 Z", "2024-03-05T12:00:00.000Z"],
    ["2024-03-05T12:00:00.1 ", "2024-03-05T12:00:00.100"],
    ["2024-03-05T12:00:00.1 +01:00", "2024-03-05T11:00:00.100Z"],
    ["2024-03-05T12+01", "2024-03-05T11:00:00.000Z"],
    ["2024-03-05T12:00:00-00:00", "2024-03-05T12:00:00.000Z"],
    ["2024-03-05T12:00:00-23:59", "2024-03-06T11:59:00.000Z"],
    // An offset that moves the time across a day, a month, a year or a leap day.
    ["2023-12-31T23:00:00-01:00", "2024-01-01T00:00:00.000Z"],
    ["2100-02-28T23:30:00-01:00", "2100-03-01T00:30:00.000Z"],
    ["1900-03-01T00:00:00+00:01", "1900-02-28T23:59:00.000Z"],
    ["0000-03-01T00:00:00+00:01", "0000-02-29T23:59:00.000Z"],
    ["0000-01-01T00:30:00+01:00", "-000001-12-31T23:30:00.000Z"],
    ["2000-02-29T23:59:59.999999-00:01", "2000-03-01T00:00:59.999999Z"],
  ])("reads %j as %s, by hand", (text, iso) => {
    // The fallback turns a refused text's undefined into null, so accepted and refused rows share
    // one check. In the last row an offset of -00:01 adds a minute to 23:59:59.999999 on 29
    // February 2000, giving 00:00:59.999999 on 1 March.
    expect(DateTime.parse(text)?.toIsoString() ?? null).toBe(iso);
  });

  it("keeps a text without a zone as the device's local time, and one with a zone as UTC", () => {
    const local = DateTime.parse("2024-03-05T14:05:09.120");
    expect(local?.isUtc).toBe(false);
    // The `Date` constructor counts months from zero, so its 2 is the March that the text writes
    // as 03.
    expect(local?.toDate().getTime()).toBe(new Date(2024, 2, 5, 14, 5, 9, 120).getTime());
    const utc = DateTime.parse("2024-03-05T14:05:09.120+01:00");
    expect(utc?.isUtc).toBe(true);
    // 14:05 at one hour ahead of UTC is 13:05 in UTC.
    expect(utc?.millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 5, 13, 5, 9, 120));
  });

  it("takes years below 100 as written", () => {
    // The `Date` constructor and `Date.UTC` take the years 0 to 99 as 1900 to 1999, so a year
    // handed straight to them would come out as 1950.
    expect(DateTime.parse("0050-06-01T10:00:00")?.toDate().getFullYear()).toBe(50);
    expect(DateTime.parse("0050-06-01T10:00:00Z")?.toDate().getUTCFullYear()).toBe(50);
  });
});

describe("DateTime", () => {
  it("writes exactly three fraction digits unless there are microseconds, and Z only for UTC", () => {
    expect(DateTime.local(2024, 3, 5, 14, 5, 9).toIsoString()).toBe("2024-03-05T14:05:09.000");
    // 7 milliseconds and 40 microseconds fill three digits each, giving .007040.
    expect(DateTime.utc(2024, 3, 5, 14, 5, 9, 7, 40).toIsoString()).toBe("2024-03-05T14:05:09.007040Z");
    expect(JSON.stringify({ at: DateTime.local(2024, 1, 2) })).toBe('{"at":"2024-01-02T00:00:00.000"}');
  });

  it.each([
    "2024-03-05T14:05:09.000",
    "2024-03-05T14:05:09.123456",
    "2024-03-05T14:05:09.000Z",
    "0001-01-01T00:00:00.000001Z",
  ])("round-trips %s", (iso) => {
    expect(DateTime.parse(iso)?.toIsoString()).toBe(iso);
  });

  it("converts between UTC and local keeping the instant and the microseconds", () => {
    // The 9 microseconds can't pass through a `Date`, so a conversion has to carry them
    // separately.
    const utc = DateTime.utc(2024, 3, 5, 22, 30, 0, 250, 9);
    const local = utc.toLocal();
    const instant = new Date(Date.UTC(2024, 2, 5, 22, 30, 0, 250));
    expect(local.isUtc).toBe(false);
    // Expected fields come from the `Date`'s local getters, so the test holds in whichever time
    // zone it runs.
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([
      instant.getFullYear(),
      instant.getMonth() + 1,
      instant.getDate(),
      instant.getHours(),
      instant.getMinutes(),
    ]);
    expect(local.microsecond).toBe(9);
    // One value is local and the other UTC, yet they compare as equal because the instant decides.
    expect(local.compareTo(utc)).toBe(0);
    expect(local.toUtc()).toEqual(utc);
  });

  it("orders by instant, then by microsecond", () => {
    // These two share their millisecond, so the microsecond alone can order them.
    const a = DateTime.utc(2024, 3, 5, 10, 0, 0, 0, 1);
    const b = DateTime.utc(2024, 3, 5, 10, 0, 0, 0, 2);
    // Built without the UTC option, this one is local, so the comparisons below also cross the two
    // kinds.
    const later = DateTime.fromDate(new Date(Date.UTC(2024, 3, 5, 10, 0, 1)));
    expect([a.isBefore(b), b.isAfter(a), a.compareTo(a), later.isAfter(b), b.compareTo(later)]).toEqual([
      true,
      true,
      0,
      true,
      -1,
    ]);
  });

  // The UTC fields are worked out without a Date: they must agree with its own, at the edges of eras.
  it.each([
    0, -1, 1, 951_782_400_000, 4_107_542_400_000, -2_203_891_200_000, -62_167_219_200_000,
    -62_167_219_200_001, 253_402_300_799_999, 8.64e15, -8.64e15,
  ])("finds the UTC fields of %d as a Date does", (ms) => {
    // Negative values need rounding down: -1 is the last millisecond of 1969, not a moment in
    // 1970. The two values of 8.64e15 are the furthest instants that a `Date` can hold.
    const d = new Date(ms);
    const utc = DateTime.fromDate(d, { utc: true });
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.second, utc.millisecond]).toEqual([
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
    ]);
    // Working out the fields must not alter the instant itself.
    expect(utc.millisecondsSinceEpoch).toBe(ms);
  });

  it("builds from a JS Date as local unless asked for UTC", () => {
    const date = new Date(Date.UTC(2024, 0, 31, 23, 59, 58, 5));
    expect(DateTime.fromDate(date, { utc: true }).toIsoString()).toBe("2024-01-31T23:59:58.005Z");
    const local = DateTime.fromDate(date);
    expect(local.isUtc).toBe(false);
    // The hour is compared with the `Date`'s own, as the local one depends on the device's zone.
    expect(local.hour).toBe(date.getHours());
    expect(local.toDate()).toEqual(date);
    expect(DateTime.now().isUtc).toBe(false);
    // An invalid `Date` has no instant to hold, so building from it fails at once instead of
    // carrying NaN into later comparisons.
    expect(() => DateTime.fromDate(new Date(Number.NaN))).toThrow(RangeError);
  });

  it.each([
    [2024, 2, 30, 0],
    [2024, 13, 1, 0],
    [2024, 1, 1, 24],
    [2024, 1, 1.5, 0],
  ])("refuses to build %i-%i-%d hour %i", (year, month, day, hour) => {
    // A `Date` would roll 30 February over into March and hour 24 into the next day; here such
    // parts throw, as does a fractional day.
    expect(() => DateTime.local(year, month, day, hour)).toThrow(RangeError);
  });
});
