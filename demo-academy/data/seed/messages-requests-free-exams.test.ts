/*
 * Checks the seeded mail, request and free-exam rows from the app's side. `readAll` writes the
 * rows with the demo server's JSON writer and reads them back with the app's own record
 * definitions, so a row has to survive the same trip as a real answer. On top of that, the tests
 * compare the hand-kept links between the mail tables, and the status texts the app derives from
 * exam and session rows at a fixed moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RecordDef } from "../../../src/data/models/codec";
import { parseJson } from "../../../src/data/models/json";
import { PubMessage } from "../../../src/data/models/messaging/PubMessage";
import { PubMessageAttachment } from "../../../src/data/models/messaging/PubMessageAttachment";
import {
  messageRecipientFullName,
  PubMessageRecipient,
} from "../../../src/data/models/messaging/PubMessageRecipient";
import {
  MessageFolder,
  PubMessageUser,
  senderFullName,
} from "../../../src/data/models/messaging/PubMessageUser";
import { ReqRequest } from "../../../src/data/models/messaging/ReqRequest";
import { ReqRequestComment } from "../../../src/data/models/messaging/ReqRequestComment";
import { ReqRequestType } from "../../../src/data/models/messaging/ReqRequestType";
import { EduFreeExamScore } from "../../../src/data/models/tables/EduFreeExamScore";
import {
  EduFreeExamSession,
  freeExamSessionStatus,
} from "../../../src/data/models/tables/EduFreeExamSession";
import { PorFreeExamSetting } from "../../../src/data/models/tables/PorFreeExamSetting";
import { PorFreeExamTerm } from "../../../src/data/models/tables/PorFreeExamTerm";
import { FreeExamDetails } from "../../../src/data/models/views/FreeExamDetails";
import { FreeExams, freeExamStatus } from "../../../src/data/models/views/FreeExams";
import { writeJson } from "../../http/writeJson";
import type { SeedRow } from "../tables";
import * as seed from "./messages-requests-free-exams";

/** The rows as the server writes them, read back by the app's reader. */
function readAll<R>(reader: RecordDef<R>, rows: readonly SeedRow[]): R[] {
  // Goes through text instead of handing the objects over, because `writeJson` decides how reals
  // look and the reader has to accept that form.
  return reader.listFromJson(parseJson(writeJson(rows)));
}

describe("seeded messages, requests and free exams", () => {
  // The last test fakes the clock; restoring it here keeps that from leaking into another test
  // even when an assertion fails halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, RecordDef<unknown>, readonly SeedRow[]]>([
    ["PubMessage", PubMessage, seed.pubMessages],
    ["PubMessageUser", PubMessageUser, seed.pubMessageUsers],
    ["PubMessageRecipient", PubMessageRecipient, seed.pubMessageRecipients],
    ["PubMessageAttachment", PubMessageAttachment, seed.pubMessageAttachments],
    ["ReqRequestType", ReqRequestType, seed.reqRequestTypes],
    ["ReqRequest", ReqRequest, seed.reqRequests],
    ["ReqRequestComment", ReqRequestComment, seed.reqRequestComments],
    ["PorFreeExamSetting", PorFreeExamSetting, seed.porFreeExamSettings],
    ["PorFreeExamTerm", PorFreeExamTerm, seed.porFreeExamTerms],
    ["FreeExams", FreeExams, seed.freeExams],
    ["EduFreeExamSession", EduFreeExamSession, seed.eduFreeExamSessions],
    ["FreeExamDetails", FreeExamDetails, seed.freeExamDetails],
    ["EduFreeExamScore", EduFreeExamScore, seed.eduFreeExamScores],
  ])("reads every %s row", (_, reader, rows) => {
    // An empty table would pass the length comparison below with 0 equal to 0.
    expect(rows.length).toBeGreaterThan(0);
    // Compares counts only: a row lost in reading shows up here, a field read wrongly does not.
    expect(readAll(reader, rows)).toHaveLength(rows.length);
  });

  it("writes reals with their fraction, as the server does", () => {
    // Plain JSON would print 800000 without a fraction; the `.0` appears because the seed wraps
    // the price in `real`.
    expect(writeJson(seed.freeExams)).toContain('"FreeExam_Price":800000.0');
    expect(writeJson(seed.eduFreeExamScores)).toContain('"ExamScore_TopOfScore":25.0');
  });

  it("ties the mail together: file counts, recipients and inbox rows agree", () => {
    const messages = readAll(PubMessage, seed.pubMessages);
    const attachments = readAll(PubMessageAttachment, seed.pubMessageAttachments);
    const recipients = readAll(PubMessageRecipient, seed.pubMessageRecipients);
    const rows = readAll(PubMessageUser, seed.pubMessageUsers);
    for (const message of messages) {
      const id = message.Message_ID;
      const files = attachments.filter((item) => item.MessageAttachment_Messgae_Ref === id);
      // Message 1006 claims two files and has attachments 1042 and 1043; a message with none must
      // have a count of 0 or null.
      expect(files).toHaveLength(message.Message_FileCount ?? 0);
      // A received message stays the recipient's, in the inbox or once deleted.
      const inbox = rows.filter(
        (row) => row.MessageUser_Message_Ref === id && row.MessageUser_Folder !== MessageFolder.sent,
      );
      const to = recipients.filter((item) => item.MessageRecipient_Message_Ref === id);
      // Both sides are sorted, since `toEqual` compares order and the tables need not list users
      // alike. For message 1001 both hold the user ids of 101 and 106.
      expect(inbox.map((row) => row.MessageUser_UserID).sort()).toEqual(
        to.map((item) => item.MessageRecipient_UserID).sort(),
      );
    }
    expect(rows.every((row) => senderFullName(row) !== "")).toBe(true);
    expect(recipients.every((item) => messageRecipientFullName(item) !== "")).toBe(true);
    // This is row 1018, the copy of message 1004 that 101 received; seeding another deleted row
    // means raising this count.
    expect(rows.filter((row) => row.MessageUser_Folder === MessageFolder.deleted)).toHaveLength(1);
  });

  it("shows each free exam and session in the state its seed row is meant for", () => {
    vi.useFakeTimers();
    // The expected states hold for this moment only, as they depend on whether a date has passed.
    // The string has no zone, so it means noon in the machine's local time.
    vi.setSystemTime(new Date("2026-12-21T12:00:00"));
    const exams = readAll(FreeExams, seed.freeExams).map((exam) => freeExamStatus(exam, "en"));
    // In the order of the seed rows. Exam 752 is both full (25 of 25) and past, and the past date
    // wins; 755 has no capacity and counts as open.
    expect(exams).toEqual([
      "Registration is open",
      "It has been held",
      "It has sessions",
      "Capacity is full",
      "Registration is open",
      "Registration is open",
    ]);
    const sessions = readAll(EduFreeExamSession, seed.eduFreeExamSessions).map((row) =>
      freeExamSessionStatus(row, "fa"),
    );
    // Held, open, full, open. Session 757 is full too, with 8 of 8, but its date of 14 December
    // has passed, so it reads as held.
    expect(sessions).toEqual(["برگزار شده است", "درحال ثبت نام", "ظرفیت تکمیل است", "درحال ثبت نام"]);
  });
});
