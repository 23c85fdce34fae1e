/*
 * Pins down the text that `stringifyJson` makes for request bodies: marked reals keep a fraction
 * part, and other values match `JSON.stringify` character for character. Parsing is covered only
 * for its result and its error.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "./DateTime";
import { parseJson, real, stringifyJson } from "./json";

describe("stringifyJson", () => {
  it.each([
    [real(5), "5.0"],
    [real(0), "0.0"],
    [real(-12), "-12.0"],
    [real(5.25), "5.25"],
    [real(1e21), "1e+21"],
    [real(Number.NaN), "null"],
    [{ Amount: real(1500), Count: 3, Note: null }, '{"Amount":1500.0,"Count":3,"Note":null}'],
    [[real(1), [real(2.5)], { In: real(3) }], '[1.0,[2.5],{"In":3.0}]'],
  ])("writes reals with their fraction part: %s", (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  // `JSON.stringify` is the measure here, so no text is spelled out: undefined and functions
  // vanish as keys but become null as list elements, as infinity does.
  it.each([
    ['a text with "quotes", \\, \n and persian متن'],
    [{ a: 1, b: [true, null, "x"], c: { d: -0.5 } }],
    [{ kept: 1, dropped: undefined, fn: () => 1 }],
    [[undefined, () => 1, Number.POSITIVE_INFINITY]],
    [{ at: DateTime.utc(2024, 3, 5), when: new Date(Date.UTC(2024, 0, 1)) }],
    [null],
    [7],
  ])("writes everything else as JSON.stringify does: %j", (value) => {
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
  });

  it("lets plain JSON.stringify and text templates fall back sensibly", () => {
    // `toJSON` hands over the bare 5, so the mark is lost; a template goes through `toString` and
    // keeps it.
    expect(JSON.stringify({ a: real(5) })).toBe('{"a":5}');
    expect(`${real(5)}`).toBe("5.0");
  });
});

describe("parseJson", () => {
  it("parses JSON text and throws on malformed text", () => {
    expect(parseJson('{"a":[1,2.0]}')).toEqual({ a: [1, 2] });
    expect(() => parseJson("{")).toThrow(SyntaxError);
  });
});
