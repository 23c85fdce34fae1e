import { describe, expect, it } from "vitest";
import { addMissingBuiltins } from "./builtins";

type Fn = (...args: never[]) => unknown;

describe("built-ins of older web views", () => {
  it("are added where missing and behave as the standard ones", () => {
    // Names are looked up with `in`, which sees inherited ones too; a null prototype leaves
    // nothing to inherit.
    const where = { arrayPrototype: Object.create(null), stringPrototype: Object.create(null), object: {} };
    addMissingBuiltins(where);
    const array = where.arrayPrototype as Record<string, Fn>;
    const call = (name: string, self: unknown, ...args: unknown[]) =>
      (array[name] as unknown as (...a: unknown[]) => unknown).call(self, ...args);
    const list = [1, 2, 3, 4];
    // With length 4, -1 becomes 3 and reads 4, -9 becomes -5 and is out of range, and 1.7 is cut
    // to 1.
    expect([-1, 0, 9, -9, 1.7].map((i) => call("at", list, i))).toEqual([4, 1, undefined, undefined, 2]);
    expect(call("findLast", list, (n: number) => n % 2 === 1)).toBe(3);
    expect(call("findLastIndex", list, (n: number) => n > 9)).toBe(-1);
    const stringAt = (where.stringPrototype as Record<string, unknown>).at as (i: number) => string;
    expect(stringAt.call("abc", -1)).toBe("c");
    const hasOwn = (where.object as Record<string, unknown>).hasOwn as (o: object, k: string) => boolean;
    expect([hasOwn({ a: 1 }, "a"), hasOwn(Object.create({ a: 1 }), "a")]).toEqual([true, false]);
    // Enumerable additions would turn up in every for...in loop over an array.
    expect(Object.keys(where.arrayPrototype)).toEqual([]);
  });

  it("leaves the web view's own built-ins alone", () => {
    const own = () => "own";
    const where = { arrayPrototype: { at: own }, stringPrototype: {}, object: {} };
    addMissingBuiltins(where);
    expect(where.arrayPrototype.at).toBe(own);
  });
});
