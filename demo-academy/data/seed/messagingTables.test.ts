/*
 * Checks the seeded mailbox and support-desk rows in two ways. Mailbox rows carry copies of their
 * message's fields, so each is compared with the PubMessage row it points to. Rows are also
 * written to JSON text, parsed and read by the app's models, where the row count must survive.
 */
import { describe, expect, it } from "vitest";
import type { RecordDef } from "../../../src/data/models/codec";
import { parseJson } from "../../../src/data/models/json";
import { PubMessage } from "../../../src/data/models/messaging/PubMessage";
import { PubMessageAttachment } from "../../../src/data/models/messaging/PubMessageAttachment";
import { PubMessageRecipient } from "../../../src/data/models/messaging/PubMessageRecipient";
import { PubMessageUser } from "../../../src/data/models/messaging/PubMessageUser";
import { ReqRequest } from "../../../src/data/models/messaging/ReqRequest";
import { ReqRequestComment } from "../../../src/data/models/messaging/ReqRequestComment";
import { ReqRequestType } from "../../../src/data/models/messaging/ReqRequestType";
import { jsonOf } from "../../api/baseRoutes";
import { writeJson } from "../../http/writeJson";
import { createAcademyState } from "../createAcademyState";
import { messagingTables } from "./messagingTables";

describe("the mailbox's and the support desk's seeded tables", () => {
  const tables = messagingTables();

  it("name every mailbox row's message with the same subject, body, date and sender", () => {
    const messages = tables.PubMessage ?? [];
    const mailbox = createAcademyState({ version: "1" }).messageUsers;
    for (const row of mailbox) {
      // Several mailbox rows may name one message: rows 1 and 6 both point to message 1, the
      // recipient's copy and the sender's. A reference with no message gives undefined, which
      // fails the match below.
      const message = messages.find((item) => item.Message_ID === row.MessageUser_Message_Ref);
      expect(message).toMatchObject({
        Message_Subject: row.Message_Subject,
        Message_Body: row.Message_Body,
        Message_Date: row.Message_Date,
        Message_UserID: row.Message_UserID,
      });
    }
    expect(PubMessageUser.listFromJson(parseJson(writeJson(mailbox)))).toHaveLength(mailbox.length);
  });

  it.each<[string, RecordDef<unknown>]>([
    ["PubMessage", PubMessage],
    ["PubMessageRecipient", PubMessageRecipient],
    ["PubMessageAttachment", PubMessageAttachment],
    ["ReqRequestType", ReqRequestType],
    ["ReqRequest", ReqRequest],
    ["ReqRequestComment", ReqRequestComment],
  ])("%s rows read with the app's reader", (name, reader) => {
    const rows = tables[name] ?? [];
    // A name absent from the tables becomes an empty list above, and 0 rows read from 0 would pass
    // the length check below, so emptiness has to fail here.
    expect(rows.length).toBeGreaterThan(0);
    expect(reader.listFromJson(parseJson(writeJson(rows.map(jsonOf))))).toHaveLength(rows.length);
  });
});
