/*
 * Exercises mailbox rows in both directions: reading answers, deriving the names, title and file
 * mark that a folder list shows, and building the inbox rows of a new message. Rows are made with
 * `fromJson` from only the keys a case needs, as missing keys read as null. The written form is
 * checked partly by reading it again, which holds reader and writer to each other.
 */
import { describe, expect, it } from "vitest";
import { stringifyJson } from "../json";
import { messageRecipientFullName, PubMessageRecipient } from "./PubMessageRecipient";
import {
  messageHasFiles,
  messageTitle,
  newMessageUser,
  newMessageUsers,
  PubMessageUser,
  recipientFullName,
  senderFullName,
} from "./PubMessageUser";
import { recipient } from "./Recipient";

/**
 * User first name, user last name, customer first name, customer last name: the order in which the
 * full-name functions pass them on.
 */
type Parts = [string | null, string | null, string | null, string | null];

/**
 * A missing part still leaves its separating blank, and only the outer blanks are trimmed. So
 * "Sara", null, "Sara", null gives two blanks in the middle, and two missing parts between kept
 * ones give three.
 */
const NAMES: readonly [string, Parts, string][] = [
  ["user names only", ["رضا", "کریمی", null, null], "رضا کریمی"],
  ["customer names only", [null, null, "مریم", "حسینی"], "مریم حسینی"],
  ["user first, no user last, customer first", ["Sara", null, "Sara", null], "Sara  Sara"],
  ["all four", ["a", "b", "c", "d"], "a b c d"],
  ["none", [null, null, null, null], ""],
  ["blanks around kept parts", [" ندا", null, null, "مرادی "], "ندا   مرادی"],
];

describe("full names", () => {
  it.each(NAMES)("joins %s", (_, [first, last, customerFirst, customerLast], name) => {
    // The same four parts fill the sender keys, the recipient keys and a separate recipient
    // record, so all three functions must give one name.
    const row = PubMessageUser.fromJson({
      SenderUser_FName: first,
      SenderUser_LName: last,
      SenderCustomer_FName: customerFirst,
      SenderCustomer_LName: customerLast,
      RecipientUser_FName: first,
      RecipientUser_LName: last,
      RecipientCustomer_FName: customerFirst,
      RecipientCustomer_LName: customerLast,
    });
    const person = PubMessageRecipient.fromJson({
      User_FName: first,
      User_LName: last,
      Customer_FName: customerFirst,
      Customer_LName: customerLast,
    });
    expect([senderFullName(row), recipientFullName(row), messageRecipientFullName(person)]).toEqual([
      name,
      name,
      name,
    ]);
  });

  // The cases above put equal names on both sides and would pass if the sides were swapped; here
  // each side has its own name.
  it("takes the sender and the recipient from their own keys", () => {
    const row = PubMessageUser.fromJson({ SenderUser_FName: "رضا", RecipientCustomer_LName: "احمدی" });
    expect([senderFullName(row), recipientFullName(row)]).toEqual(["رضا", "احمدی"]);
  });
});

describe("PubMessageUser", () => {
  // A blank subject counts as missing and gives way to the body, while a null file count is taken
  // as zero.
  it.each<[Record<string, unknown>, string | null, boolean]>([
    [{ Message_Subject: null, Message_Body: null, Message_FileCount: 0 }, null, false],
    [{ Message_Subject: "", Message_Body: null, Message_FileCount: 1 }, null, true],
    [{ Message_Subject: " ", Message_Body: "متن", Message_FileCount: 3 }, "متن", true],
    [{ Message_Subject: "موضوع", Message_Body: "متن", Message_FileCount: null }, "موضوع", false],
  ])("%j is named %j, has files: %s", (json, title, files) => {
    const row = PubMessageUser.fromJson(json);
    expect([messageTitle(row), messageHasFiles(row)]).toEqual([title, files]);
  });

  it("fails a folder page on one bad row", () => {
    const rows = [{ MessageUser_ID: 1 }, { MessageUser_ID: 2, MessageUser_IsRead: 0 }];
    // The index in the path counts from 0, so [1] is the second row; its 0 is a number, which
    // isn't accepted for a boolean.
    expect(() => PubMessageUser.listFromJson(rows)).toThrow("PubMessageUser[1].MessageUser_IsRead");
  });

  it("writes what it read, the date as ISO-8601 text", () => {
    const json = { MessageUser_ID: 1011, Message_Date: "2026-12-19T09:30:00", MessageUser_IsRead: true };
    const text = stringifyJson(PubMessageUser.toJson(PubMessageUser.fromJson(json)));
    expect(text).toContain('"Message_Date":"2026-12-19T09:30:00.000"');
    // The date gains ".000" when written, so the texts differ; the records read from them are
    // compared instead.
    expect(PubMessageUser.fromJson(JSON.parse(text))).toEqual(PubMessageUser.fromJson(json));
  });

  it("writes a new inbox row with all 24 keys: folder 1, unread, no identifier", () => {
    const json = PubMessageUser.toJson(newMessageUser(1, 1007, "teacher-102"));
    // An empty object reads as a row of nulls, and writing that row yields the full key list in
    // its order.
    expect(Object.keys(json)).toEqual(Object.keys(PubMessageUser.toJson(PubMessageUser.fromJson({}))));
    // Starts from the all-null row and overrides five keys, so any other key that is given a value
    // fails the comparison.
    expect(json).toEqual({
      ...PubMessageUser.toJson(PubMessageUser.fromJson({})),
      MessageUser_Company_Ref: 1,
      MessageUser_Message_Ref: 1007,
      MessageUser_UserID: "teacher-102",
      MessageUser_Folder: 1,
      MessageUser_IsRead: false,
    });
    expect(json.MessageUser_ID).toBeNull();
  });

  it("writes one inbox row per recipient user, in the order chosen", () => {
    const chosen = [
      recipient("teacher-102", "رضا کریمی", "زبان عمومی ۱"),
      recipient("teacher-105", "ندا مرادی", "مکالمه"),
      recipient("teacher-102", "رضا کریمی", "زبان عمومی ۲"),
    ];
    const rows = newMessageUsers(1, 1007, chosen);
    // The first and third choices differ in course but share a user, so the third adds no row.
    expect(rows.map((row) => row.MessageUser_UserID)).toEqual(["teacher-102", "teacher-105"]);
    expect(rows.every((row) => row.MessageUser_Message_Ref === 1007)).toBe(true);
    expect(newMessageUsers(1, 1007, [])).toEqual([]);
  });
});
