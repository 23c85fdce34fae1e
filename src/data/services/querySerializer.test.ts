/*
 * Compares the query and form texts built from ordered pairs with complete expected strings, so a
 * change in order, separator or escaping shows up. The query cases set a null value, which leaves
 * the bare key, beside the word null, which is ordinary text. The form cases hold fields whose
 * values need escaping or are empty.
 */
import { describe, expect, it } from "vitest";
import { type QueryPair, serializeForm, serializeQuery } from "./querySerializer";

describe("serializeQuery", () => {
  it.each<[string, QueryPair[], string]>([
    ["no pair gives no query", [], ""],
    [
      "keys keep their order",
      [
        ["pageNo", 2],
        ["rowCount", 20],
        ["userId", "u-1"],
        ["folder", 2],
      ],
      "?pageNo=2&rowCount=20&userId=u-1&folder=2",
    ],
    [
      "a null value is the bare key",
      [
        ["customerId", 5],
        ["branchId", null],
        ["companyId", 3],
      ],
      "?customerId=5&branchId&companyId=3",
    ],
    ["a lone null value", [["branchId", null]], "?branchId"],
    ["the text null is a value", [["isRead", "null"]], "?isRead=null"],
    [
      "negative integers and truth values",
      [
        ["amount", -15],
        ["basket", true],
        ["x", false],
      ],
      "?amount=-15&basket=true&x=false",
    ],
    ["texts are form-encoded", [["code", "a b&c=d/é"]], "?code=a+b%26c%3Dd%2F%C3%A9"],
    ["Persian text as UTF-8 escapes", [["q", "سلام"]], "?q=%D8%B3%D9%84%D8%A7%D9%85"],
    ["reserved marks that form encoding escapes", [["q", "!'()~*-._"]], "?q=%21%27%28%29%7E*-._"],
  ])("%s", (_case, pairs, expected) => {
    expect(serializeQuery(pairs)).toBe(expected);
  });

  it("refuses a number that is not finite", () => {
    // NaN has the type number, so the compiler lets it through and it has to be caught at run
    // time. The pattern asks that the error names the key, which tells the caller which value was
    // wrong.
    expect(() => serializeQuery([["amount", Number.NaN]])).toThrow(/amount/);
  });
});

describe("serializeForm", () => {
  it.each([
    ["a user name with a space", "ali reza", "pw", "username=ali+reza&password=pw&grant_type=password"],
    ["a password holding & and =", "0912", "a&b=c", "username=0912&password=a%26b%3Dc&grant_type=password"],
    ["an empty password keeps its field", "0912", "", "username=0912&password=&grant_type=password"],
  ])("%s", (_case, username, password, expected) => {
    expect(
      serializeForm([
        ["username", username],
        ["password", password],
        ["grant_type", "password"],
      ]),
    ).toBe(expected);
  });
});
