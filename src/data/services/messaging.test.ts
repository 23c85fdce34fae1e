// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { demoUserId } from "../../../demo-academy/data/createAcademyState";
import { rowsOf } from "../../../demo-academy/data/tables";
import { demoAcademyHarness, people } from "../../test/demoAcademyHarness";
import { DateTime } from "../models/DateTime";
import { stringifyJson } from "../models/json";
import { DecodeError } from "../models/kind";
import { newPubMessage, PubMessage } from "../models/messaging/PubMessage";
import { newMessageAttachment, PubMessageAttachment } from "../models/messaging/PubMessageAttachment";
import { newMessageFile } from "../models/messaging/PubMessageFile";
import { newMessageUser, PubMessageUser, recipientFullName } from "../models/messaging/PubMessageUser";
import { newRequest, ReqRequest } from "../models/messaging/ReqRequest";
import { ReqRequestComment } from "../models/messaging/ReqRequestComment";
import { CustomerService } from "./CustomerService";

// The pages and alerts that a 401 reaches stand in (helpers/__mocks__).
vi.mock("../../helpers/navigation");
vi.mock("../../helpers/alerts");

/**
 * The tests below expect exact seeded counts and a `seen` holding the requests of one test, so
 * they depend on the harness beginning each test from the seeded academy with an empty record.
 */
const demo = demoAcademyHarness();

/**
 * User ids are derived from customer numbers. 101 is also the number that `currentCustomer`
 * returns to before each test, so SARA is the signed-in user unless a test calls `signInAs`.
 */
const SARA = demoUserId(101);
const REZA = demoUserId(102);
/**
 * One fixed moment for the message, the request and the comment, so that the date in an expected
 * body is the date in the record sent.
 */
const at = DateTime.local(2026, 12, 21, 10, 30);

/**
 * Built once and shared: the request tests send this object and compare the body with
 * `PubMessage.write` of the same object.
 */
const message = newPubMessage({ companyId: 1, userId: SARA }, "تمرین", "متن پیام", at);
/**
 * The builder can answer without a row, so the tests take the file through `mailboxFile`. The 855
 * is simply stated here; no upload is measured for it.
 */
const file = newMessageFile(1, "worksheet.pdf", 855);
/** The file row of an upload. */
function mailboxFile() {
  // Throwing narrows the type for the callers and makes a missing row fail with its reason instead
  // of as an odd request body.
  if (!file) throw new Error("the file row has a stored name");
  return file;
}

/**
 * The arguments are the message, the file row and the file name, in the order in which `send`
 * passes them: message 6, file row 2.
 */
const attachment = newMessageAttachment(6, 2, "worksheet.pdf");
const mailboxRow = newMessageUser(1, 6, REZA);
/**
 * Type 3 is one of the types offered to a student (1, 2 and 3), and the customer is the signed-in
 * one; the support desk tests show a request refused when either does not hold.
 */
const request = newRequest(
  { branchId: 11, customerId: 101 },
  3,
  "ورود به سامانه",
  "رمز را فراموش کرده‌ام",
  at,
);
/**
 * The user reference is null because the customer writes this comment. In the seeded thread of
 * request 1101 the customer's line has null there too, while the reply to it carries 3.
 */
const comment: ReqRequestComment = {
  RequestComment_ID: 0,
  RequestComment_Request_Ref: 1101,
  RequestComment_User_Ref: null,
  RequestComment_Date: at,
  RequestComment_Body: "هنوز منتظرم",
  RequestComment_File: "",
  User_FName: null,
  User_LName: null,
};

/**
 * The recorded body is already parsed, so writing it back to text makes the comparison sensitive
 * to key order and to null fields. A body recorded as a string would come out quoted and not
 * match; an absent body stays undefined.
 */
function bodyText(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}

/** The operations as the tables below make them, each written once. */
const calls = {
  // The entries are functions because the `it.each` tables are built while the file loads, whereas
  // a request may go out only once a test runs, after its fault has been set.
  inbox: () =>
    CustomerService.getAllUserMessages({ pageNo: 1, userId: SARA, folder: 1, companyId: 1, branchId: 11 }),
  message: () => CustomerService.getMessage({ messageId: 2 }),
  recipients: () => CustomerService.getAllMessageRecipients({ messageId: 2 }),
  attachments: () => CustomerService.getAllMessageAttahemnt({ messageId: 2 }),
  requestTypes: () =>
    CustomerService.getAllRequestType({ companyId: 1, student: 1, teacher: 0, personel: 0 }),
  requests: () => CustomerService.getAllRequest({ pageNo: 1, branchId: 11, customerId: 101 }),
  comments: () => CustomerService.getAllRequestComment({ requestId: 1101 }),
  // The id is that of a mailbox row, not of a message: `setMessageRead` and `deleteMessageUser`
  // act on one user's copy.
  markRead: () => CustomerService.setMessageRead({ messageUserId: 2 }),
  deleteRow: () => CustomerService.deleteMessageUser({ messageUserId: 1 }),
  cancelRequest: () => CustomerService.setRequestStatus({ requestId: 1101, statusId: 4 }),
  // The read filter is text: "0" counts unread rows, and "null" counts rows whether read or not.
  unreadCount: () =>
    CustomerService.getUserMessageCount({ userId: SARA, folder: 1, companyId: 1, isRead: "0" }),
  insertMessage: () => CustomerService.insertMessage({ body: message }),
  // `mailboxFile` is called inside the function, so a missing file row fails the test that needs
  // it and not the loading of the whole table.
  insertFile: () => CustomerService.insertMessageFile({ body: mailboxFile() }),
  insertAttachment: () => CustomerService.insertMessageAttachment({ body: attachment }),
  insertUser: () => CustomerService.insertMessageUser({ body: mailboxRow }),
  insertRequest: () => CustomerService.insertRequest({ body: request }),
  insertComment: () => CustomerService.insertRequestComment({ body: comment }),
};

describe("requests as sent", () => {
  // Lines are compared as whole strings, so key order and letter case count: the counter's path
  // begins with "account" where the others have "Account". They also pin values that the caller
  // does not pass, such as `rowCount=20` and, for the counter, `branchId=0`.
  it.each([
    [
      "getAllUserMessages, page 2 of the sent folder",
      () =>
        CustomerService.getAllUserMessages({ pageNo: 2, userId: SARA, folder: 2, companyId: 1, branchId: 0 }),
      `GET /api/Account/SelectUserMessages?pageNo=2&rowCount=20&userId=${SARA}&folder=2&companyId=1&branchId=0`,
    ],
    [
      "getUserMessageCount, the read filter null as four letters",
      () => CustomerService.getUserMessageCount({ userId: SARA, folder: 3, companyId: 1, isRead: "null" }),
      `GET /api/account/SelectUserMessagesCount?userId=${SARA}&folder=3&companyId=1&branchId=0&isRead=null`,
    ],
    ["getMessage", calls.message, "GET /api/Account/SelectMessage?messageId=2"],
    ["getAllMessageRecipients", calls.recipients, "GET /api/Account/SelectAllMessageRecipients?messageId=2"],
    ["getAllMessageAttahemnt", calls.attachments, "GET /api/Account/SelectMessageAttachments?messageId=2"],
    [
      "getAllRequestType, the role's flag 1 and the kind always 0",
      calls.requestTypes,
      "GET /api/Account/SelectAllRequestType?companyId=1&student=1&teacher=0&personel=0&kind=0",
    ],
    [
      "getAllRequest, 30 rows and the user 0",
      calls.requests,
      "GET /api/Account/SelectAllRequest?pageNo=1&rowCount=30&branchId=11&customerId=101&userId=0",
    ],
    ["getAllRequestComment", calls.comments, "GET /api/Account/SelectAllRequestComment?requestId=1101"],
  ])("%s", async (_case, call, line) => {
    await call();
    // Comparing the whole list, not its first entry, also proves that the call sent exactly one
    // request.
    expect(demo.seen.map((request) => [request.line, request.contentType])).toEqual([[line, undefined]]);
  });

  it.each([
    [
      "setMessageRead, always read 1",
      calls.markRead,
      "POST /api/Account/SetMessageRead?messageUserId=2&isRead=1",
    ],
    ["deleteMessageUser", calls.deleteRow, "POST /api/Account/DeleteMessageUser?messageUserId=1"],
    ["setRequestStatus", calls.cancelRequest, "POST /api/Account/SetRequestStatus?requestId=1101&statusId=4"],
  ])("%s: the values in the query, no body and no content type", async (_case, call, line) => {
    // Success is checked as well as the line, so these ids must be ones the signed-in user may
    // change: mailbox rows 2 and 1, and request 1101.
    await expect(call()).resolves.toMatchObject({ success: true });
    expect(demo.seen).toEqual([{ line, contentType: undefined, body: undefined }]);
  });

  // Most expected bodies come from the model's own `write`, which proves that the record is sent
  // whole. The file row is spelled out by hand, which also pins its key names and the null id.
  it.each([
    [
      "insertMessage",
      calls.insertMessage,
      "POST /api/Account/InsertMessage?branchId=0",
      stringifyJson(PubMessage.write(message)),
    ],
    [
      "insertMessageFile",
      calls.insertFile,
      "POST /api/Account/InsertMessageFile",
      '{"MessageFile_ID":null,"MessageFile_Company_Ref":1,"MessageFile_FileName":"worksheet.pdf","MessageFile_Size":855}',
    ],
    [
      "insertMessageAttachment",
      calls.insertAttachment,
      "POST /api/Account/InsertMessageAttachment",
      stringifyJson(PubMessageAttachment.write(attachment)),
    ],
    [
      "insertMessageUser",
      calls.insertUser,
      "POST /api/Account/InsertMessageUser",
      stringifyJson(PubMessageUser.write(mailboxRow)),
    ],
    [
      "insertRequest",
      calls.insertRequest,
      "POST /api/Account/InsertRequest",
      stringifyJson(ReqRequest.write(request)),
    ],
    [
      "insertRequestComment",
      calls.insertComment,
      "POST /api/Account/InsertRequestComment",
      stringifyJson(ReqRequestComment.write(comment)),
    ],
  ])("%s: the record as JSON text, labelled as JSON", async (_case, call, line, text) => {
    await call();
    const [sent] = demo.seen;
    expect([sent?.line, sent?.contentType, bodyText(sent?.body)]).toEqual([line, "application/json", text]);
  });
});

describe("status rules", () => {
  // The third column is the data of the failed envelope: null for the readings and 0 for the
  // writes that answer an identifier, so a caller has to look at `success` before using that 0 as
  // an id.
  it.each([
    ["Account/SelectUserMessages", calls.inbox, null],
    ["Account/SelectMessage", calls.message, null],
    ["Account/SelectAllMessageRecipients", calls.recipients, null],
    ["Account/SelectMessageAttachments", calls.attachments, null],
    ["Account/InsertMessage", calls.insertMessage, 0],
    ["Account/InsertMessageAttachment", calls.insertAttachment, 0],
    ["Account/InsertMessageUser", calls.insertUser, 0],
    ["Account/SelectAllRequestType", calls.requestTypes, null],
    ["Account/SelectAllRequest", calls.requests, null],
    ["Account/InsertRequest", calls.insertRequest, 0],
    ["Account/SelectAllRequestComment", calls.comments, null],
    ["Account/InsertRequestComment", calls.insertComment, 0],
  ])("%s accepts 200 only: 201 is a failed envelope", async (path, call, data) => {
    // The fault changes the status of one reply on this path. The message is "Error: " and the
    // status text, so 201 gives "Error: Created".
    await demo.fault({ path, status: 201, times: 1 });
    await expect(call()).resolves.toEqual({ success: false, errorCode: 1, message: "Error: Created", data });
  });

  it("the file row's 201 carries 0, as do the other writes that answer an identifier", async () => {
    await demo.fault({ path: "Account/InsertMessageFile", status: 201, times: 1 });
    const answer = await calls.insertFile();
    // `toEqual` on the full envelope shows that the identifier in the reply is dropped: the data
    // is 0 although a 201 usually means that something was stored.
    expect(answer).toEqual({ success: false, errorCode: 1, message: "Error: Created", data: 0 });
  });

  // The data column shows what each operation makes of the reply: null for the read mark and the
  // delete, whose "Data" is not read, true for the status change, and the 10 unread messages of
  // the seeded inbox.
  it.each([
    ["Account/SetMessageRead", calls.markRead, null],
    ["Account/DeleteMessageUser", calls.deleteRow, null],
    ["Account/SetRequestStatus", calls.cancelRequest, true],
    ["account/SelectUserMessagesCount", calls.unreadCount, 10],
  ])("%s decodes 201 like 200", async (path, call, data) => {
    await demo.fault({ path, status: 201, times: 1 });
    await expect(call()).resolves.toEqual({ success: true, errorCode: 0, message: "", data });
  });
});

describe("decoding", () => {
  // A wrong kind rejects the promise, whereas a refused status resolves with `success: false`. A
  // caller that only looks at `success` would not see this failure.
  it.each([
    ["Account/SelectUserMessages", calls.inbox],
    ["Account/SelectMessage", calls.message],
    ["Account/InsertMessage", calls.insertMessage],
  ])("%s: Data of another JSON kind fails the call", async (path, call) => {
    await demo.fault({ path, body: "wrong-kind", times: 1 });
    await expect(call()).rejects.toBeInstanceOf(DecodeError);
  });

  // Null "Data" is an error only on a success. Here the server refuses, so the null passes and the
  // message still reaches the user.
  it("a refusal with null Data keeps its message", async () => {
    await demo.fault({ path: "Account/SelectMessage", body: "null-data", times: 1 });
    // Message 5 is Maryam's.
    await expect(CustomerService.getMessage({ messageId: 5 })).resolves.toEqual({
      success: false,
      errorCode: 1,
      message: "This message is not in your mailbox.",
      data: null,
    });
  });

  // `as const` keeps each fault name a literal type; in a plain array it would widen to string and
  // no longer fit the `body` of a fault.
  it.each([
    ["Account/InsertRequest", "wrong-kind" as const, calls.insertRequest],
    ["Account/SetMessageRead", "null-data" as const, calls.markRead],
    ["Account/DeleteMessageUser", "null-data" as const, calls.deleteRow],
    [
      "Account/InsertMessageUser",
      "null-data" as const,
      async () => {
        // A recipient row is accepted only for the user's own message, so one is written first.
        // The fault is bound to the path of InsertMessageUser, so this earlier request does not
        // use it up.
        const written = await calls.insertMessage();
        return CustomerService.insertMessageUser({ body: newMessageUser(1, written.data ?? 0, REZA) });
      },
    ],
  ])("%s answers nothing worth reading: a success with %s is a success", async (path, body, call) => {
    await demo.fault({ path, body, times: 1 });
    await expect(call()).resolves.toMatchObject({ success: true, data: null });
  });
});

/**
 * Folder 1 is the inbox, 2 the sent messages and 3 the deleted ones. The answer is the first page,
 * at most 20 rows, for whoever `currentCustomer` names at the moment of the call.
 */
async function folder(folderNo: 1 | 2 | 3, branchId = 11) {
  const userId = demoUserId(currentCustomer);
  const answer = await CustomerService.getAllUserMessages({
    pageNo: 1,
    userId,
    folder: folderNo,
    companyId: 1,
    branchId,
  });
  // A refused listing carries an empty list, which would look like an empty folder; throwing keeps
  // the two apart.
  if (!answer.success) throw new Error(answer.message);
  return answer.data;
}

async function counts() {
  const userId = demoUserId(currentCustomer);
  // A null count becomes -1, a number that no folder can have, so it cannot agree with an expected
  // count by chance.
  const count = async (folderNo: number, isRead: string) =>
    (await CustomerService.getUserMessageCount({ userId, folder: folderNo, companyId: 1, isRead })).data ??
    -1;
  // Only the inbox is counted by its unread rows; the sent and deleted folders are counted whole.
  return { unread: await count(1, "0"), sent: await count(2, "null"), deleted: await count(3, "null") };
}

let currentCustomer = 101;
// A test that signs in as someone else would otherwise leave its customer number to the next test,
// whose `folder` and `counts` would then ask for the wrong user.
beforeEach(() => {
  currentCustomer = 101;
});

/**
 * The customer number and the session must change together: the server refuses the folder of a
 * user who is not signed in, so changing one alone would make `folder` throw.
 */
async function signInAs(person: (typeof people)[keyof typeof people]) {
  currentCustomer = person.customerId;
  await demo.signInAs(person);
}

/** Writes a message from the signed-in user as the compose page does, answering its identifier. */
async function send(subject: string, recipients: readonly string[], storedNames: readonly string[] = []) {
  // The sender has to be the signed-in user, since the server refuses a message in another's name.
  const from = demoUserId(currentCustomer);
  const written = await CustomerService.insertMessage({
    body: newPubMessage({ companyId: 1, userId: from }, subject, "متن", at),
  });
  if (!written.success) throw new Error(written.message);
  // Each file takes two writes, in this order: the file row, whose answer is its identifier, then
  // the tie that joins that identifier to the message. The row copies the shared one with the name
  // replaced, so its size stays 855.
  for (const name of storedNames) {
    const fileRow = await CustomerService.insertMessageFile({
      body: { ...mailboxFile(), MessageFile_FileName: name },
    });
    if (!fileRow.success) throw new Error(fileRow.message);
    const tie = await CustomerService.insertMessageAttachment({
      body: newMessageAttachment(written.data, fileRow.data, name),
    });
    if (!tie.success) throw new Error(tie.message);
  }
  // The rows are written one after another in the order given, and the sent folder shows the first
  // recipient's name.
  for (const to of recipients) {
    const row = await CustomerService.insertMessageUser({ body: newMessageUser(1, written.data, to) });
    if (!row.success) throw new Error(row.message);
  }
  return written.data;
}

describe("the mailbox", () => {
  it("lists a folder newest first, 20 to a page, with the seeded message's attachment", async () => {
    const inbox = await folder(1);
    expect(inbox).toHaveLength(20);
    // Rows 2, 1 and 101 in this order show that the list follows the date and not the id.
    expect(
      inbox.slice(0, 3).map((row) => [row.MessageUser_ID, row.Message_Subject, row.Message_FileCount]),
    ).toEqual([
      [2, "تکلیف هفته", 2],
      [1, "خوش آمدید", 7],
      [101, "پیام شماره 1", 0],
    ]);
    // The two names agree with the file count of 2 in the inbox row above. Opening the folder
    // gives the count; the names take this second call.
    const attachments = await CustomerService.getAllMessageAttahemnt({ messageId: 2 });
    expect(attachments.data?.map((row) => row.MessageFile_FileName)).toEqual([
      "sample.pdf",
      "slow/sample.webm",
    ]);
  });

  it("a message sent appears in the sender's sent folder and each recipient's inbox, with its files", async () => {
    // The upload answers the stored name, which may differ from the name given, so later checks
    // compare with `stored`.
    const stored = await demo.upload("worksheet.pdf", "%PDF-1.4 demo");
    const before = await counts();
    const id = await send("برنامه جدید", [REZA, demoUserId(103)], [stored]);

    const [sent] = await folder(2, 0);
    // The sender's own row counts as read from the start, so sending does not raise the unread
    // counter.
    expect(sent).toMatchObject({
      MessageUser_Message_Ref: id,
      Message_FileCount: 1,
      MessageUser_IsRead: true,
    });
    expect(sent && recipientFullName(sent)).toBe("رضا کریمی");
    // Two recipients still add a single sent message: the sent count goes from 23 to 24, and the
    // unread and deleted counts stay as they were.
    expect(await counts()).toEqual({ ...before, sent: before.sent + 1 });
    const recipients = await CustomerService.getAllMessageRecipients({ messageId: id });
    expect(recipients.data?.map((row) => row.MessageRecipient_UserID)).toEqual([REZA, demoUserId(103)]);

    // From here on `folder` and the calls run as the recipient, so the same message is seen from
    // the other side, where it is unread.
    await signInAs(people.reza);
    const [received] = await folder(1);
    expect(received).toMatchObject({
      MessageUser_Message_Ref: id,
      MessageUser_IsRead: false,
      Message_UserID: SARA,
      Message_Subject: "برنامه جدید",
      SenderCustomer_FName: "سارا",
      Message_FileCount: 1,
    });
    const files = await CustomerService.getAllMessageAttahemnt({ messageId: id });
    // The 855 is the size written in the file row, not the length of the uploaded text, which has
    // 13 characters.
    expect(files.data).toEqual([
      {
        MessageAttachment_ID: expect.any(Number),
        MessageAttachment_Messgae_Ref: id,
        MessageAttachment_MessageFile_Ref: expect.any(Number),
        MessageFile_FileName: stored,
        MessageFile_Size: 855,
      },
    ]);
    const body = await CustomerService.getMessage({ messageId: id });
    expect(body.data).toMatchObject({ Message_ID: id, Message_Body: "متن", SenderCustomer_LName: "احمدی" });
  });

  it("a recipient named twice gets one copy", async () => {
    // `send` throws on a refused row, so both writes succeed; the second one simply adds no copy.
    const id = await send("دوبار", [REZA, REZA]);
    await signInAs(people.reza);
    expect((await folder(1)).filter((row) => row.MessageUser_Message_Ref === id)).toHaveLength(1);
  });

  it("read marks and deletes move the counters; a final delete removes the message", async () => {
    const before = await counts();
    expect(before).toEqual({ unread: 10, sent: 23, deleted: 22 });
    // Row 2 is unread in the seeded inbox, so the mark takes the unread count from 10 to 9.
    await CustomerService.setMessageRead({ messageUserId: 2 });
    expect(await counts()).toEqual({ ...before, unread: before.unread - 1 });

    // The hand-written rows come first, newest first; the older filler rows follow.
    const handWritten = async () =>
      (await folder(3, 0))
        .filter((row) => (row.MessageUser_ID ?? 0) <= 8)
        .map((row) => [row.MessageUser_ID, row.MessageUser_Trash]);
    // The first delete moves the row to the deleted folder, 22 to 23. Unread stays at 9 because
    // the row was read before it was moved.
    await CustomerService.deleteMessageUser({ messageUserId: 2 });
    expect(await counts()).toEqual({ ...before, unread: before.unread - 1, deleted: before.deleted + 1 });
    expect(await handWritten()).toEqual([
      [2, true],
      [4, true],
    ]);

    // The same call on a row already in the deleted folder removes it for good: the count returns
    // to 22 and row 4 is left alone among the hand-written ones.
    await CustomerService.deleteMessageUser({ messageUserId: 2 });
    expect(await counts()).toEqual({ ...before, unread: before.unread - 1 });
    expect(await handWritten()).toEqual([[4, true]]);
  });

  it.each([
    [
      "another user's folder",
      () =>
        CustomerService.getAllUserMessages({
          pageNo: 1,
          userId: REZA,
          folder: 1,
          companyId: 1,
          branchId: 11,
        }),
      [],
    ],
    [
      "another user's count",
      () => CustomerService.getUserMessageCount({ userId: REZA, folder: 1, companyId: 1, isRead: "0" }),
      0,
    ],
    ["another user's message", () => CustomerService.getMessage({ messageId: 5 }), null],
    ["marking another user's row", () => CustomerService.setMessageRead({ messageUserId: 5 }), null],
    ["deleting another user's row", () => CustomerService.deleteMessageUser({ messageUserId: 5 }), null],
    [
      "a message in another's name",
      () =>
        CustomerService.insertMessage({ body: newPubMessage({ companyId: 1, userId: REZA }, "s", "b", at) }),
      0,
    ],
    [
      "a recipient row of another's message",
      () => CustomerService.insertMessageUser({ body: newMessageUser(1, 1, SARA) }),
      null,
    ],
  ])("refuses %s with the envelope's failure", async (_case, call, data) => {
    // The tables are read directly, past the service, so the count covers messages of other users
    // that the signed-in user could not list.
    const messages = rowsOf(demo.academy.state.tables, "PubMessage").length;
    const answer = await call();
    expect(answer).toMatchObject({ success: false, errorCode: 1, message: expect.stringMatching(/\S/) });
    // A null in the table means that the data is not checked for that case; the failure itself and
    // a message that is not blank are checked for each.
    if (data !== null) expect(answer.data).toEqual(data);
    expect(rowsOf(demo.academy.state.tables, "PubMessage")).toHaveLength(messages);
  });
});

async function requests(): Promise<ReqRequest[]> {
  const answer = await CustomerService.getAllRequest({ pageNo: 1, branchId: 11, customerId: 101 });
  if (!answer.success) throw new Error(answer.message);
  // Copies the answer into a new array, so a test may take it apart without touching the data of
  // the answer.
  return [...answer.data];
}

describe("the support desk", () => {
  it.each([
    ["a student", { student: 1, teacher: 0, personel: 0 }, [1, 2, 3]],
    ["a teacher", { student: 0, teacher: 1, personel: 0 }, [2, 3, 4]],
    ["an administrator, no flag set", { student: 0, teacher: 0, personel: 0 }, []],
  ])("offers %s the request types of the role", async (_case, flags, ids) => {
    // Types 2 and 3 are shared by both roles, 1 is for students and 4 for teachers. With no flag
    // set the answer is an empty list and not a refusal.
    const answer = await CustomerService.getAllRequestType({ companyId: 1, ...flags });
    expect(answer.data?.map((type) => type.RequestType_ID)).toEqual(ids);
  });

  it("the support form files an open request, which leads the list with its names", async () => {
    await expect(CustomerService.insertRequest({ body: request })).resolves.toMatchObject({ success: true });
    // Splitting off the first row checks two things: the new request leads, and the seeded six
    // keep their order, which is not that of their ids.
    const [first, ...rest] = await requests();
    expect(first).toMatchObject({
      Request_Subject: "ورود به سامانه",
      Request_RequestStatus_Ref: 1,
      Request_Priority: 1,
      RequestType_LName: "Technical support",
      RequestStatus_LName: "Submitted",
      Customer_LFName: "Sara",
    });
    expect(rest.map((row) => row.Request_ID)).toEqual([1117, 1101, 1118, 1102, 1119, 1103]);
  });

  it("a comment joins the request's thread after the earlier ones", async () => {
    // The whole thread is compared, so the new comment must come last and must not replace or
    // reorder the two seeded ones.
    await CustomerService.insertRequestComment({ body: comment });
    const thread = await CustomerService.getAllRequestComment({ requestId: 1101 });
    expect(thread.data?.map((row) => [row.RequestComment_Body, row.RequestComment_User_Ref])).toEqual([
      ["ساعت ۱۷ به بعد برای من مناسب است.", null],
      ["درخواست شما در حال بررسی با مدیر آموزش است.", 3],
      ["هنوز منتظرم", null],
    ]);
  });

  it("cancelling sets the status 4; a comment on it opens it again with 1", async () => {
    await CustomerService.setRequestStatus({ requestId: 1101, statusId: 4 });
    expect((await requests()).find((row) => row.Request_ID === 1101)).toMatchObject({
      Request_RequestStatus_Ref: 4,
      RequestStatus_LName: "Cancelled",
    });
    // Reopening is a status call of its own, sent before the comment. The server takes status 1
    // only for a cancelled request, which 1101 is after the first call.
    await CustomerService.setRequestStatus({ requestId: 1101, statusId: 1 });
    await CustomerService.insertRequestComment({ body: comment });
    expect((await requests()).find((row) => row.Request_ID === 1101)).toMatchObject({
      Request_RequestStatus_Ref: 1,
    });
  });

  // Unlike in the mailbox table, null is compared here too: a refused status change gives false, a
  // refused list an empty array, and a refused insert null because its "Data" is not read.
  it.each([
    [
      "reopening a request that was not cancelled",
      () => CustomerService.setRequestStatus({ requestId: 1102, statusId: 1 }),
      false,
    ],
    [
      "a status of the staff's",
      () => CustomerService.setRequestStatus({ requestId: 1101, statusId: 3 }),
      false,
    ],
    [
      "cancelling another customer's request",
      () => CustomerService.setRequestStatus({ requestId: 1104, statusId: 4 }),
      false,
    ],
    ["another customer's thread", () => CustomerService.getAllRequestComment({ requestId: 1104 }), []],
    [
      "another customer's list",
      () => CustomerService.getAllRequest({ pageNo: 1, branchId: 11, customerId: 106 }),
      [],
    ],
    [
      "a request in another's name",
      () => CustomerService.insertRequest({ body: { ...request, Request_Customer_Ref: 106 } }),
      null,
    ],
    [
      "a request type the academy lacks",
      () => CustomerService.insertRequest({ body: { ...request, Request_RequestType_Ref: 99 } }),
      null,
    ],
  ])("refuses %s", async (_case, call, data) => {
    await expect(call()).resolves.toMatchObject({ success: false, errorCode: 1, data });
  });

  it("a rejected request takes no more comments", async () => {
    // The status is set in the tables because a customer's own call cannot give it: the server
    // refuses statuses that belong to the staff.
    const row = rowsOf(demo.academy.state.tables, "ReqRequest").find((item) => item.Request_ID === 1101);
    if (row) row.Request_RequestStatus_Ref = 6;
    // The exact message is checked so that a refusal for another reason does not pass for this
    // one.
    await expect(CustomerService.insertRequestComment({ body: comment })).resolves.toMatchObject({
      success: false,
      message: "The request was rejected and takes no more comments.",
    });
  });
});
