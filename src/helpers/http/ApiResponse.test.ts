/*
 * Feeds hand-built answers to `ApiResponse.fromJson` and checks the decoded data or the
 * `DecodeError`. The first group covers the envelope: when "Data" is read, when it may be absent,
 * and which path an error names. The second wraps bare values in a successful envelope, so that
 * only the scalar decoder under test varies.
 */
import { describe, expect, it } from "vitest";
import { defineRecord, K } from "../../data/models/codec";
import { DecodeError } from "../../data/models/kind";
import { Data } from "../../data/services/decoders";
import { ApiResponse, type DataDecoder } from "./ApiResponse";

const Row = defineRecord("Row", { Id: K.intRequired });
const rows = Data.list(Row);

describe("ApiResponse.fromJson", () => {
  it.each<[string, DataDecoder<unknown>, unknown, unknown]>([
    [
      "none leaves Data unread",
      Data.none,
      { Success: true, ErrorCode: 0, Message: "", Data: "anything" },
      null,
    ],
    [
      "a list",
      rows,
      { Success: true, ErrorCode: 0, Message: "", Data: [{ Id: 1 }, { Id: 2 }] },
      [{ Id: 1 }, { Id: 2 }],
    ],
    [
      "a failure with an empty list",
      rows,
      { Success: false, ErrorCode: 3, Message: "No rows", Data: [] },
      [],
    ],
    [
      "a failure with null Data",
      rows,
      { Success: false, ErrorCode: 3, Message: "No rows", Data: null },
      null,
    ],
    ["a failure without Data", rows, { Success: false, ErrorCode: 3, Message: "No rows" }, null],
  ])("%s", (_case, decoder, json, data) => {
    const answer = ApiResponse.fromJson(json, decoder);
    expect(answer.data).toEqual(data);
    // The failing rows share code 3 and "No rows", so one check shows that a failure keeps both,
    // whether its data is a list or null.
    if (!answer.success) expect([answer.errorCode, answer.message]).toEqual([3, "No rows"]);
  });

  it("without a decoder gives null data", () => {
    expect(ApiResponse.fromJson({ Success: true, ErrorCode: 0, Message: "" }).data).toBeNull();
  });

  // The third column is the path of the first wrong value. Null "Data" fails here because only an
  // unsuccessful answer may leave it null, and a failure whose "Data" is "x" is still decoded. For
  // the bad element, the index and field are appended: "ApiResponse.Data[1].Id".
  it.each<[string, unknown, string]>([
    ["not an object", [{ Success: true }], "ApiResponse"],
    ["a text ErrorCode", { Success: true, ErrorCode: "0", Message: "" }, "ApiResponse.ErrorCode"],
    ["a real ErrorCode", { Success: true, ErrorCode: 0.5, Message: "" }, "ApiResponse.ErrorCode"],
    ["a missing Message", { Success: true, ErrorCode: 0 }, "ApiResponse.Message"],
    ["a text Success", { Success: "true", ErrorCode: 0, Message: "" }, "ApiResponse.Success"],
    ["null Data on success", { Success: true, ErrorCode: 0, Message: "", Data: null }, "ApiResponse.Data"],
    [
      "a failure with Data of the wrong type",
      { Success: false, ErrorCode: 3, Message: "", Data: "x" },
      "ApiResponse.Data",
    ],
    [
      "a bad element",
      { Success: true, ErrorCode: 0, Message: "", Data: [{ Id: 1 }, { Id: "2" }] },
      "ApiResponse.Data[1].Id",
    ],
  ])("fails on %s", (_case, json, path) => {
    // A closure, because `toThrow` has to make the call itself; it runs once for the error's class
    // and once for its path.
    const read = () => ApiResponse.fromJson(json, rows);
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });
});

/**
 * "Success" is true, so even null reaches the decoder instead of being let through as a failure's
 * missing data.
 */
const answer = (data: unknown) => ({ Success: true, ErrorCode: 0, Message: "", Data: data });

describe("scalar decoders", () => {
  // Flooring goes towards negative infinity, not towards zero: 1500.75 gives 1500, but -0.5 gives
  // -1.
  it.each<[string, DataDecoder<unknown>, unknown, unknown]>([
    ["an integral real as an integer", Data.int, 2.0, 2],
    ["a real", Data.real, 1500.5, 1500.5],
    ["any number as a real", Data.real, 1500, 1500],
    ["a real floored", Data.realFloored, 1500.75, 1500],
    ["a negative real floored", Data.realFloored, -0.5, -1],
    ["a text", Data.text, "", ""],
    ["a truth value", Data.bool, false, false],
  ])("%s", (_case, decoder, data, expected) => {
    expect(ApiResponse.fromJson(answer(data), decoder).data).toBe(expected);
  });

  // No decoder converts between types: the text "1" is no integer and 0 is no truth value.
  it.each<[string, DataDecoder<unknown>, unknown]>([
    ["int", Data.int, 1.5],
    ["int", Data.int, "1"],
    ["bool", Data.bool, 0],
    ["text", Data.text, 5],
    ["real", Data.real, "1.5"],
    ["real floored", Data.realFloored, null],
  ])("%s refuses %j", (_name, decoder, data) => {
    expect(() => ApiResponse.fromJson(answer(data), decoder)).toThrow(DecodeError);
  });
});
