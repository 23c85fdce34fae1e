/*
 * Checks a new message from `newPubMessage` through `toJson` to its final text, and the refusal of
 * malformed answers by `fromJson`. The date is passed in, so the result doesn't depend on the
 * clock.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../DateTime";
import { stringifyJson } from "../json";
import { newPubMessage, PubMessage } from "./PubMessage";

describe("PubMessage", () => {
  it("writes a new message with identifier 0, the sender, and a local date without a zone", () => {
    const message = newPubMessage(
      { companyId: 1, userId: "student-101" },
      "سؤال",
      "متن پیام",
      DateTime.local(2026, 12, 21, 9, 5, 7, 40),
    );
    // Comparing the whole text also fixes the key order and the padding of milliseconds: 40 is
    // written as .040.
    expect(stringifyJson(PubMessage.toJson(message))).toBe(
      '{"Message_ID":0,"Message_Company_Ref":1,"Message_UserID":"student-101","Message_Subject":"سؤال",' +
        '"Message_Date":"2026-12-21T09:05:07.040","Message_Body":"متن پیام","Message_FileCount":null,' +
        '"SenderUser_FName":null,"SenderUser_LName":null,"SenderCustomer_FName":null,"SenderCustomer_LName":null}',
    );
  });

  it.each<[string, unknown]>([
    ["a date that doesn't read", { Message_Date: "" }],
    ["a body that is no text", { Message_Body: 12 }],
  ])("fails on %s", (_, json) => {
    expect(() => PubMessage.fromJson(json)).toThrow(/^PubMessage\.Message_/);
  });
});
