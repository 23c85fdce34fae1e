/*
 * Checks that stuff records survive the trip from JSON to record and back to text with their keys,
 * key order and number format intact. The server gets these rows back whole, so a dropped key or a
 * changed order shows up here.
 */
import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../json";
import { EduClassStuffRel } from "../tables/EduClassStuffRel";
import { CourseStuff } from "./CourseStuff";

describe("stuff rows", () => {
  it("writes every one of the 22 keys back in order, a missing one as null, prices as reals", () => {
    const stuff = CourseStuff.fromJson(
      parseJson('{"Stuff_ID":71,"Stuff_SaleAmount":450000,"CourseStuffRel_Force":true}'),
    );
    const json = CourseStuff.toJson(stuff);
    // Decoding an empty object yields the full key list, which serves as the expected order.
    expect(Object.keys(json)).toEqual(Object.keys(CourseStuff.fromJson({})));
    expect(Object.keys(json)).toHaveLength(22);
    expect(json.CourseStuffRel_Price).toBeNull();
    const text = stringifyJson(json);
    expect(text).toMatch(/^\{"Stuff_SaleAmount":450000\.0,"Stuff_IsPublic":null,/);
    expect(text).toMatch(/"CourseStuffRel_Type":null,"CourseStuffRel_Force":true\}$/);
  });

  it("writes a class stuff row's eleven keys with the values read", () => {
    const row = {
      ClassStuffRel_ID: 91,
      ClassStuffRel_Class_Ref: 401,
      ClassStuffRel_Stuff_Ref: 71,
      ClassStuffRel_Price: 450000.5,
      ClassStuffRel_Type: 1,
      ClassStuffRel_Force: false,
      StuffCount: 1,
      Stuff_Code: "B-201",
      Stuff_Name: "کتاب",
      Stuff_LName: "Book",
      Stuff_SaleAmount: 5,
    };
    // Only the whole 5 needs patching to 5.0, since 450000.5 already has its fraction and the
    // integer fields stay whole.
    expect(stringifyJson(EduClassStuffRel.toJson(EduClassStuffRel.fromJson(row)))).toBe(
      JSON.stringify(row).replace('"Stuff_SaleAmount":5', '"Stuff_SaleAmount":5.0'),
    );
  });
});
