// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoUserId } from "../../data/createAcademyState";
import { demoRouteHarness } from "./demoRouteHarness";

const demo = demoRouteHarness();

const sara = demoUserId(101);
/**
 * The insert route takes this body as valid, apart from the one field a bad-input case overwrites,
 * so a 400 there points at that field alone. The route assigns its own identifier and does not
 * read the 0 in Message_ID.
 */
const message = {
  Message_ID: 0,
  Message_Company_Ref: 1,
  Message_UserID: sara,
  Message_Subject: "s",
  Message_Date: "2026-12-21T10:00:00.000",
  Message_Body: "b",
};

/** A GET without a body, a POST with one (a text as it is, anything else as JSON). */
async function call(path: string, body?: unknown) {
  // Only undefined selects GET. An empty text still makes a POST with an empty body, which the
  // case without a body and the status case need.
  const { status, body: answer } = await demo.call(path, {
    method: body === undefined ? "GET" : "POST",
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
  });
  return { status, answer };
}

/**
 * Page, folder and branch are left to the caller, so a case can drop one of them: without branchId
 * the mailbox listing must answer 400.
 */
const folder = (query: string) =>
  `Account/SelectUserMessages?rowCount=20&userId=${sara}&companyId=1&${query}`;

describe("bad input to the mailbox and the support desk", () => {
  // These inputs cannot be read at all, so they end in HTTP 400 before any rule of the mailbox or
  // the desk applies.
  it.each([
    ["a body that is a list", "Account/InsertMessage?branchId=0", [message]],
    [
      "a body field of the wrong kind",
      "Account/InsertMessage?branchId=0",
      { ...message, Message_Company_Ref: "1" },
    ],
    [
      "a date that is not ISO-8601",
      "Account/InsertMessage?branchId=0",
      { ...message, Message_Date: "yesterday" },
    ],
    ["no body where one is needed", "Account/InsertRequest", ""],
    ["a missing query value", folder("pageNo=1&folder=1"), undefined],
    [
      "a flag other than 0 and 1",
      "Account/SelectAllRequestType?companyId=1&student=2&teacher=0&personel=0&kind=0",
      undefined,
    ],
    ["a status that is no integer", "Account/SetRequestStatus?requestId=1101&statusId=four", ""],
  ])("answers %s with 400 and an envelope", async (_case, path, body) => {
    const { status, answer } = await call(path, body);
    expect(status).toBe(400);
    // The pattern asks for at least one character that is not white space, so a blank message
    // would not do.
    expect(answer).toMatchObject({ Success: false, Message: expect.stringMatching(/\S/), Data: null });
  });

  // These inputs are well formed but break a rule, so the status stays 200 and the envelope
  // carries the failure. The last element is the expected Data: an empty list for listings, 0
  // where an identifier would be returned.
  it.each([
    ["page 0", folder("pageNo=0&folder=1&branchId=11"), undefined, []],
    ["folder 4", folder("pageNo=1&folder=4&branchId=11"), undefined, []],
    [
      "a file name with a folder",
      "Account/InsertMessageFile",
      { MessageFile_Company_Ref: 1, MessageFile_FileName: "../x.pdf", MessageFile_Size: 1 },
      0,
    ],
    [
      "an attachment of a file never registered by the sender",
      "Account/InsertMessageAttachment",
      { MessageAttachment_Messgae_Ref: 3, MessageAttachment_MessageFile_Ref: 1 },
      0,
    ],
    [
      "a recipient who does not exist",
      "Account/InsertMessageUser",
      { MessageUser_Message_Ref: 3, MessageUser_UserID: "nobody", MessageUser_Folder: 1 },
      0,
    ],
  ])("refuses %s with a failure of the operation's kind", async (_case, path, body, data) => {
    const { status, answer } = await call(path, body);
    expect(status).toBe(200);
    expect(answer).toMatchObject({ Success: false, ErrorCode: 1, Data: data });
  });
});
