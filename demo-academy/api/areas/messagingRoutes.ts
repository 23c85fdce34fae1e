/*
 * Answers the mailbox and support desk calls of the demo academy by reading and changing the
 * in-memory academy state directly. A handler first reads its query values or body fields, where a
 * wrong kind ends in HTTP 400, then checks ownership and the other rules, where a refusal is a
 * failure envelope, and writes only after those checks. Messages, recipients, files, attachments
 * and requests are rows of the tables, while state.messageUsers holds each user's own copy of a
 * message. Sending takes several calls in order: the message first, since attachments and
 * recipients are accepted only for a message the caller already wrote, and a file before its
 * attachment. Rows leave through fixed key lists, so a listing has the same keys whatever a row
 * holds.
 */
import type { AcademyState, DemoUser, MessageUserRow } from "../../data/AcademyState";
import { branchesOf, companiesOf, userById } from "../../data/academyLookups";
import { type JsonRow, rowsOf } from "../../data/tables";
import { HttpError } from "../../http/HttpError";
import type { QueryValues } from "../../http/QueryValues";
import type { JsonValue } from "../../http/writeJson";
import { type ApiContext, type ApiRoute, type ApiRoutes, get, post } from "../ApiRoute";
import { type Envelope, fail, ok } from "../envelope";
import { branchRow, freshId, localNow } from "./shared";

// Reading rows of the academy's tables --------------------------------------------------------------

function intOf(row: JsonRow, key: string): number | null {
  const value = row[key];
  return typeof value === "number" ? value : null;
}

/**
 * Null stands for both a missing column and one of another kind; callers choose the fallback,
 * mostly "" for sorting and copying.
 */
function textOf(row: JsonRow, key: string): string | null {
  const value = row[key];
  return typeof value === "string" ? value : null;
}

/**
 * Three results matter here: a column that is missing gives null, not false, so callers compare
 * with true explicitly.
 */
function boolOf(row: JsonRow, key: string): boolean | null {
  const value = row[key];
  return typeof value === "boolean" ? value : null;
}

/** A row picked to the keys that the record has, in its order; a key the row lacks is null. */
function pick(row: JsonRow, keys: readonly string[]): JsonValue {
  const out: Record<string, JsonValue> = {};
  for (const key of keys) {
    const value = row[key];
    // Only plain values go out. A nested object, a list or undefined becomes null, so the key is
    // still present in the answer.
    out[key] =
      value === null || typeof value === "number" || typeof value === "string" || typeof value === "boolean"
        ? value
        : null;
  }
  return out;
}

// Reading request bodies ----------------------------------------------------------------------------

/** The JSON object of a request body, read by key with the kind the record gives it. */
class BodyFields {
  /**
   * The constructor is private so that instances come from of(), which has already checked that
   * the body is an object.
   */
  private constructor(private readonly fields: ReadonlyMap<string, unknown>) {}

  /**
   * Lists need their own test because typeof gives "object" for them as well as for null. The
   * error is thrown, not returned as a failure envelope, because nothing in such a body can be
   * read by key.
   */
  static of(body: unknown): BodyFields {
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      throw new HttpError(400, "The request body must be a JSON object.");
    }
    // A map of the body's own entries finds only what was sent; reading the object directly by key
    // could also find inherited members such as "toString".
    return new BodyFields(new Map(Object.entries(body)));
  }

  /**
   * A key left out and a key sent as null are the same to the readers below, so each handler
   * decides whether null is acceptable.
   */
  private value(key: string): unknown {
    const value = this.fields.get(key);
    return value === undefined ? null : value;
  }

  /**
   * Nothing is converted: 1 is returned, while "1" and 1.5 both throw a 400. Integers beyond the
   * range a number holds exactly are refused too, as they could match the wrong identifier.
   */
  int(key: string): number | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== "number" || !Number.isSafeInteger(value))
      throw new HttpError(400, `"${key}" must be an integer or null.`);
    return value;
  }

  /**
   * An empty text is returned as it is; handlers that need content check it with filled()
   * afterwards.
   */
  text(key: string): string | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== "string") throw new HttpError(400, `"${key}" must be a text or null.`);
    return value;
  }

  /**
   * Only true and false are accepted, so 0, 1 and "true" all end in a 400.
   */
  bool(key: string): boolean | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== "boolean") throw new HttpError(400, `"${key}" must be true, false or null.`);
    return value;
  }

  /** A date-time text; a missing one is now, in the academy's local time. */
  date(key: string): string {
    const value = this.text(key);
    if (value === null) return localNow();
    // Seconds, up to seven fraction digits and the zone are optional: "2026-12-21T10:00" and
    // "2026-12-21T10:00:00.000" pass, while "2026-12-21" alone does not. The text is returned
    // unchanged, without conversion to another zone.
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,7})?)?(Z|[+-]\d{2}:?\d{2})?$/.test(value))
      throw new HttpError(400, `"${key}" must be an ISO-8601 date-time.`);
    return value;
  }
}

/** An operation whose JSON body is a record, handed over read by key. */
function postRecord(handle: (context: ApiContext, fields: BodyFields) => Envelope): ApiRoute {
  // The body is wrapped before the handler starts, so a body that is not an object ends in a 400
  // without any handler code having run.
  return post((context) => handle(context, BodyFields.of(context.body)), { jsonBody: true });
}

/** Whether the user belongs to the company named (a missing one is no company). */
function inCompany(user: DemoUser, companyId: number | null): companyId is number {
  // The result also narrows the type: after a true answer, callers can store companyId as a number
  // without testing for null again.
  return companyId !== null && companiesOf(user).includes(companyId);
}

const notInCompany = "You do not belong to this company.";

/**
 * Tests for null and the empty text only; a text of spaces counts as filled.
 */
function filled(text: string | null): text is string {
  return text !== null && text !== "";
}

/** "pageNo" from 1 and "rowCount" from 1; the rows of that page. */
function page<T>(rows: readonly T[], query: QueryValues): T[] | null {
  // Null means the values are out of range, which callers turn into a failure envelope. It differs
  // from an empty list, which is the valid answer for a page past the end.
  const pageNo = query.int("pageNo");
  const rowCount = query.int("rowCount");
  // The upper bound of 1000 rows gives null as well, just like a page number of 0.
  if (pageNo < 1 || rowCount < 1 || rowCount > 1000) return null;
  // Pages count from 1, so page 3 with 20 rows takes indexes 40 to 59: slice(40, 60) leaves out
  // its end, and a short last page is no problem.
  return rows.slice((pageNo - 1) * rowCount, pageNo * rowCount);
}

/**
 * Builds a comparer for sort(). Dates are compared as text, which follows time as long as they
 * share one layout and zone. Equal dates give 0, so the || moves on to the identifiers, higher
 * first, which keeps the order stable between pages. A row without a date counts as "" and comes
 * last.
 */
function byNewest(dateKey: string, idKey: string) {
  return (a: JsonRow, b: JsonRow) =>
    (textOf(b, dateKey) ?? "").localeCompare(textOf(a, dateKey) ?? "") ||
    (intOf(b, idKey) ?? 0) - (intOf(a, idKey) ?? 0);
}

/**
 * A user without a customer row gets two empty texts rather than null, so the names can be copied
 * straight into a mailbox row, whose name fields are texts.
 */
function namesOf(state: AcademyState, userId: string | null): { fname: string; lname: string } {
  const customer = state.customers.find((row) => row.Customer_UserID === userId);
  return { fname: customer?.Customer_FName ?? "", lname: customer?.Customer_LName ?? "" };
}

// The mailbox: one row per message per user in state.messageUsers; messages, recipients, files and
// attachments in the tables.

const messageKeys = [
  "Message_ID",
  "Message_Company_Ref",
  "Message_UserID",
  "Message_Subject",
  "Message_Date",
  "Message_Body",
  "Message_FileCount",
  "SenderUser_FName",
  "SenderUser_LName",
  "SenderCustomer_FName",
  "SenderCustomer_LName",
] as const;

/**
 * The User_ names are null on recipients inserted here; the person's names are in the Customer_
 * columns.
 */
const recipientKeys = [
  "MessageRecipient_ID",
  "MessageRecipient_Message_Ref",
  "MessageRecipient_UserID",
  "User_FName",
  "User_LName",
  "Customer_FName",
  "Customer_LName",
] as const;

/**
 * "Messgae" is the column's spelling wherever it is written and read. Changing it in one place
 * only would break the lookup by message or make pick() return null for it.
 */
const attachmentKeys = [
  "MessageAttachment_ID",
  "MessageAttachment_Messgae_Ref",
  "MessageAttachment_MessageFile_Ref",
  "MessageFile_FileName",
  "MessageFile_Size",
] as const;

/**
 * The order here is the order of the keys in the answer. Columns that mailboxRow() does not set,
 * such as MessageUser_Class_Ref, MessageUser_ReplyTo and the SenderUser_ names, come out as null
 * for the rows it builds.
 */
const messageUserKeys = [
  "MessageUser_ID",
  "MessageUser_Company_Ref",
  "MessageUser_Branch_Ref",
  "MessageUser_Message_Ref",
  "MessageUser_UserID",
  "MessageUser_Class_Ref",
  "MessageUser_ReplyTo",
  "MessageUser_Folder",
  "MessageUser_IsRead",
  "MessageUser_Trash",
  // The message's own columns but its identifier, which the row names as its reference.
  ...messageKeys.slice(1),
  "RecipientUser_FName",
  "RecipientUser_LName",
  "RecipientCustomer_FName",
  "RecipientCustomer_LName",
] as const;

/**
 * Inserts push straight onto the lists these helpers return, so they depend on rowsOf() handing
 * out the table's own array and not a copy.
 */
const messages = (state: AcademyState) => rowsOf(state.tables, "PubMessage");
const recipients = (state: AcademyState) => rowsOf(state.tables, "PubMessageRecipient");
const files = (state: AcademyState) => rowsOf(state.tables, "PubMessageFile");
const attachments = (state: AcademyState) => rowsOf(state.tables, "PubMessageAttachment");

/**
 * Both the attachment listing and the file counts go through this filter, so the number shown and
 * the files listed cannot differ.
 */
function attachmentsOf(state: AcademyState, messageId: number): JsonRow[] {
  return attachments(state).filter((row) => intOf(row, "MessageAttachment_Messgae_Ref") === messageId);
}

function messageById(state: AcademyState, messageId: number): JsonRow | undefined {
  return messages(state).find((row) => intOf(row, "Message_ID") === messageId);
}

/** Whether the user may read a message: its sender, or the owner of a mailbox row of it. */
function canRead(state: AcademyState, user: DemoUser, messageId: number): boolean {
  // The sender is tested on the message itself and so keeps access after deleting the sent copy. A
  // recipient depends on the mailbox row: one in the deleted folder still gives access, but once
  // it is removed for good the message can no longer be read.
  const message = messageById(state, messageId);
  if (message && textOf(message, "Message_UserID") === user.userId) return true;
  return state.messageUsers.some(
    (row) => row.MessageUser_Message_Ref === messageId && row.MessageUser_UserID === user.userId,
  );
}

/** A mailbox row as listed: the file count follows the attachments registered since it was written. */
function mailboxView(state: AcademyState, row: MessageUserRow): JsonValue {
  // The count comes after the spread so that it replaces the stored Message_FileCount, which
  // mailboxRow() writes as 0.
  return pick(
    { ...row, Message_FileCount: attachmentsOf(state, row.MessageUser_Message_Ref).length },
    messageUserKeys,
  );
}

/** Rows written without a branch ("branchId" 0) belong to every branch of the company. */
function inBranch(row: MessageUserRow, branchId: number): boolean {
  // Zero works on both sides. A query for branch 11 finds rows of 11 and rows written with 0 but
  // not those of 12, while a query for branch 0 finds the rows of all branches.
  return branchId === 0 || row.MessageUser_Branch_Ref === 0 || row.MessageUser_Branch_Ref === branchId;
}

/**
 * Identifier and owner must both match, so a row of another user gives undefined exactly like one
 * that does not exist, and callers answer both the same way. The row returned is the object held
 * in the state, so changing it changes the mailbox.
 */
function ownMailboxRow(state: AcademyState, user: DemoUser, query: QueryValues): MessageUserRow | undefined {
  const id = query.int("messageUserId");
  return state.messageUsers.find(
    (row) => row.MessageUser_ID === id && row.MessageUser_UserID === user.userId,
  );
}

/** A message the user wrote, for adding its attachments and recipients. */
function ownMessage(state: AcademyState, user: DemoUser, messageId: number | null): JsonRow | undefined {
  // Callers pass on a body field that may be null. A null, an unknown message and a message by
  // someone else all end as undefined, and the caller refuses them with one answer.
  if (messageId === null) return undefined;
  const message = messageById(state, messageId);
  return message && textOf(message, "Message_UserID") === user.userId ? message : undefined;
}

/**
 * Builds one user's copy of a message but does not store it; the caller must push it. Subject,
 * body, date and names are copied in, so a listing needs no lookup of the message. Folder 2 is the
 * sender's own sent copy, and folder 1 a recipient's inbox copy.
 */
function mailboxRow(
  state: AcademyState,
  message: JsonRow,
  owner: string,
  folder: 1 | 2,
  branchId: number,
): MessageUserRow {
  const sender = textOf(message, "Message_UserID") ?? "";
  const senderNames = namesOf(state, sender);
  const ownerNames = namesOf(state, owner);
  return {
    MessageUser_ID: freshId(state, "messageUser", state.messageUsers, "MessageUser_ID"),
    MessageUser_Company_Ref: intOf(message, "Message_Company_Ref") ?? 0,
    MessageUser_Branch_Ref: branchId,
    MessageUser_Message_Ref: intOf(message, "Message_ID") ?? 0,
    MessageUser_UserID: owner,
    MessageUser_Folder: folder,
    // The sender has read what they wrote.
    MessageUser_IsRead: folder === 2,
    MessageUser_Trash: false,
    Message_Company_Ref: intOf(message, "Message_Company_Ref") ?? 0,
    Message_UserID: sender,
    Message_Subject: textOf(message, "Message_Subject") ?? "",
    Message_Date: textOf(message, "Message_Date") ?? "",
    Message_Body: textOf(message, "Message_Body") ?? "",
    Message_FileCount: 0,
    SenderCustomer_FName: senderNames.fname,
    SenderCustomer_LName: senderNames.lname,
    // A sent row names its first recipient, filled in when that recipient is written.
    RecipientCustomer_FName: folder === 1 ? ownerNames.fname : "",
    RecipientCustomer_LName: folder === 1 ? ownerNames.lname : "",
  };
}

/**
 * The text "null" means no filter, "0" selects unread rows and "1" read ones. Anything else, an
 * empty text included, is a 400.
 */
function readFilter(value: string): boolean | null {
  if (value === "null") return null;
  if (value === "0" || value === "1") return value === "1";
  throw new HttpError(400, 'The query value "isRead" must be "0", "1" or "null".');
}

/** The number of messages in one folder of the user's mailbox. */
export function mailboxCount(state: AcademyState, user: DemoUser, query: QueryValues) {
  // Every query value is read before the ownership check, so a malformed value gives a 400 even
  // when the mailbox belongs to someone else.
  const userId = query.text("userId");
  const folder = query.int("folder");
  const companyId = query.int("companyId");
  const branchId = query.int("branchId");
  const isRead = readFilter(query.text("isRead"));
  if (userId !== user.userId) return fail("A mailbox can be counted only by its owner.", 0);
  // Conditions match those of the mailbox listing plus the read filter, so with isRead "null" the
  // count equals the number of rows over all its pages. The two must change together. A folder
  // number that no row carries simply counts 0.
  const count = state.messageUsers.filter(
    (row) =>
      row.MessageUser_UserID === userId &&
      row.MessageUser_Folder === folder &&
      row.MessageUser_Company_Ref === companyId &&
      inBranch(row, branchId) &&
      (isRead === null || row.MessageUser_IsRead === isRead),
  ).length;
  return ok(count);
}

/**
 * Each failure carries an empty value of the kind the operation returns on success: [] for a list,
 * {} for a record, 0 for an identifier and false for a change. A new route should keep to this,
 * because callers receive Data in either case.
 */
const mailboxRoutes: ApiRoutes = {
  "Account/SelectUserMessages": get(({ state, query, user }) => {
    const userId = query.text("userId");
    const folder = query.int("folder");
    const companyId = query.int("companyId");
    const branchId = query.int("branchId");
    if (userId !== user.userId) return fail("A mailbox can be read only by its owner.", []);
    if (folder < 1 || folder > 3) return fail("The folder must be 1, 2 or 3.", []);
    // filter() makes a new array, so the sort that follows leaves the order of state.messageUsers
    // alone.
    const rows = state.messageUsers
      .filter(
        (row) =>
          row.MessageUser_UserID === userId &&
          row.MessageUser_Folder === folder &&
          row.MessageUser_Company_Ref === companyId &&
          inBranch(row, branchId),
      )
      .sort(byNewest("Message_Date", "MessageUser_ID"));
    // Paging must come after filtering and sorting; otherwise a page would hold fewer matches or
    // the wrong ones.
    const shown = page(rows, query);
    if (shown === null) return fail('"pageNo" and "rowCount" must be 1 or more.', []);
    return ok(shown.map((row) => mailboxView(state, row)));
  }),

  "Account/SelectMessage": get(({ state, query, user }) => {
    const messageId = query.int("messageId");
    const message = messageById(state, messageId);
    if (!message) return fail("The message does not exist.", {});
    if (!canRead(state, user, messageId)) return fail("This message is not in your mailbox.", {});
    // Names are looked up when the message is read, because the stored message has only the
    // sender's identifier. Mailbox rows instead keep the names copied when they were written.
    const sender = namesOf(state, textOf(message, "Message_UserID"));
    return ok(
      pick(
        {
          ...message,
          Message_FileCount: attachmentsOf(state, messageId).length,
          SenderCustomer_FName: sender.fname,
          SenderCustomer_LName: sender.lname,
        },
        messageKeys,
      ),
    );
  }),

  "Account/SelectAllMessageRecipients": get(({ state, query, user }) => {
    const messageId = query.int("messageId");
    // No separate test for the message is needed: an unknown identifier has neither a sender nor a
    // mailbox row, so canRead() refuses it.
    if (!canRead(state, user, messageId)) return fail("This message is not in your mailbox.", []);
    return ok(
      recipients(state)
        .filter((row) => intOf(row, "MessageRecipient_Message_Ref") === messageId)
        .map((row) => pick(row, recipientKeys)),
    );
  }),

  "Account/SelectMessageAttachments": get(({ state, query, user }) => {
    const messageId = query.int("messageId");
    if (!canRead(state, user, messageId)) return fail("This message is not in your mailbox.", []);
    return ok(attachmentsOf(state, messageId).map((row) => pick(row, attachmentKeys)));
  }),

  "Account/SetMessageRead": post(({ state, query, user }) => {
    const isRead = query.bool("isRead");
    // Read state belongs to the user's own row, so marking a message read changes nothing for its
    // sender or the other recipients.
    const row = ownMailboxRow(state, user, query);
    if (!row) return fail("The message is not in your mailbox.", false);
    row.MessageUser_IsRead = isRead;
    return ok(true);
  }),

  // A first delete moves the row to the deleted folder; deleting it there removes it for good.
  "Account/DeleteMessageUser": post(({ state, query, user }) => {
    const row = ownMailboxRow(state, user, query);
    if (!row) return fail("The message is not in your mailbox.", false);
    // An inbox row goes from folder 1 to folder 3 on the first call and out of the list on the
    // second. The message itself and other users' rows stay. The row was found in this same array,
    // so indexOf() cannot give -1 here, which would make splice() remove the last row.
    if (row.MessageUser_Folder === 3) {
      state.messageUsers.splice(state.messageUsers.indexOf(row), 1);
    } else {
      // The old folder number is overwritten, so a row in the deleted folder no longer tells
      // whether it was received or sent.
      row.MessageUser_Folder = 3;
      row.MessageUser_Trash = true;
    }
    return ok(true);
  }),

  // The server keeps the sender's copy in their sent folder; the app writes only the recipients' rows.
  "Account/InsertMessage": postRecord(({ state, query, user }, fields) => {
    // All fields are read before any rule is checked, so a field of the wrong kind is a 400 even
    // if the message would be refused anyway.
    const branchId = query.int("branchId");
    const senderId = fields.text("Message_UserID");
    const companyId = fields.int("Message_Company_Ref");
    const subject = fields.text("Message_Subject");
    const text = fields.text("Message_Body");
    const date = fields.date("Message_Date");
    if (senderId !== user.userId) return fail("A message can be sent only in your own name.", 0);
    if (!inCompany(user, companyId)) return fail(notInCompany, 0);
    if (!filled(subject) || !filled(text)) return fail("A message needs a subject and a body.", 0);
    // The identifier is made here, after the checks; a Message_ID in the body is ignored. The
    // caller needs the returned number to add attachments and recipients.
    const id = freshId(state, "message", messages(state), "Message_ID");
    const message: JsonRow = {
      Message_ID: id,
      Message_Company_Ref: companyId,
      Message_UserID: senderId,
      Message_Subject: subject,
      Message_Date: date,
      Message_Body: text,
    };
    messages(state).push(message);
    // Folder 2 makes this the sender's copy, which starts as read and with no recipient names.
    // InsertMessageUser looks for this row later to fill them in.
    state.messageUsers.push(mailboxRow(state, message, senderId, 2, branchId));
    return ok(id);
  }),

  "Account/InsertMessageFile": postRecord(({ state, user }, fields) => {
    const companyId = fields.int("MessageFile_Company_Ref");
    const name = fields.text("MessageFile_FileName");
    const size = fields.int("MessageFile_Size");
    // For the name check below, "../x.pdf" fails on the slash and ".x" on its leading dot, while
    // "x.pdf" passes.
    if (!inCompany(user, companyId)) return fail(notInCompany, 0);
    // A stored name is the upload's own base name: no folders, nothing to climb out of them with.
    if (!filled(name) || /[/\\]/.test(name) || name.startsWith("."))
      return fail("The file name is not a stored upload's name.", 0);
    // Zero is accepted as the size of an empty file; only a missing or negative size is refused.
    if (size === null || size < 0) return fail("The file size must be given in bytes.", 0);
    const id = freshId(state, "messageFile", files(state), "MessageFile_ID");
    // The owner is taken from the signed-in user, not from the body. InsertMessageAttachment
    // compares it later, so nobody can attach a file that another user registered.
    files(state).push({
      MessageFile_ID: id,
      MessageFile_Company_Ref: companyId,
      MessageFile_FileName: name,
      MessageFile_Size: size,
      MessageFile_UserID: user.userId,
    });
    return ok(id);
  }),

  "Account/InsertMessageAttachment": postRecord(({ state, user }, fields) => {
    const messageId = fields.int("MessageAttachment_Messgae_Ref");
    const fileId = fields.int("MessageAttachment_MessageFile_Ref");
    // Both sides must belong to the caller: the message here and the file in the next lookup.
    if (!ownMessage(state, user, messageId)) return fail("You did not write this message.", 0);
    const file = files(state).find(
      (row) => intOf(row, "MessageFile_ID") === fileId && textOf(row, "MessageFile_UserID") === user.userId,
    );
    if (!file) return fail("The file was not registered by you.", 0);
    // Sending the same pair again returns the identifier of the first attachment, so a repeated
    // call does not raise the message's file count.
    const existing = attachments(state).find(
      (row) =>
        intOf(row, "MessageAttachment_Messgae_Ref") === messageId &&
        intOf(row, "MessageAttachment_MessageFile_Ref") === fileId,
    );
    if (existing) return ok(intOf(existing, "MessageAttachment_ID"));
    const id = freshId(state, "messageAttachment", attachments(state), "MessageAttachment_ID");
    // Name and size are copied from the file row, so the attachment listing can pick them without
    // a join.
    attachments(state).push({
      MessageAttachment_ID: id,
      MessageAttachment_Messgae_Ref: messageId,
      MessageAttachment_MessageFile_Ref: fileId,
      MessageFile_FileName: textOf(file, "MessageFile_FileName"),
      MessageFile_Size: intOf(file, "MessageFile_Size"),
    });
    return ok(id);
  }),

  "Account/InsertMessageUser": postRecord(({ state, user }, fields) => {
    const messageId = fields.int("MessageUser_Message_Ref");
    const recipientId = fields.text("MessageUser_UserID");
    const folder = fields.int("MessageUser_Folder");
    const message = ownMessage(state, user, messageId);
    // ownMessage() already gives undefined for a null identifier; the second test is there so that
    // messageId counts as a number below.
    if (!message || messageId === null) return fail("You did not write this message.", 0);
    if (folder !== 1) return fail("A recipient's copy goes to their inbox (folder 1).", 0);
    if (recipientId === null || !userById(state, recipientId)) return fail("No user has this identifier.", 0);
    // One copy per recipient, however often the recipient is named.
    const existing = state.messageUsers.find(
      (row) =>
        row.MessageUser_Message_Ref === messageId &&
        row.MessageUser_UserID === recipientId &&
        row.MessageUser_Folder !== 2,
    );
    if (existing) return ok(existing.MessageUser_ID);
    // Branch 0 makes the copy visible under each branch the recipient looks at, because inBranch()
    // lets such rows through.
    const row = mailboxRow(state, message, recipientId, 1, 0);
    state.messageUsers.push(row);
    const names = namesOf(state, recipientId);
    // The recipient row is separate from the mailbox row: it stays when the recipient deletes
    // their copy, so the list of recipients remains whole.
    recipients(state).push({
      MessageRecipient_ID: freshId(state, "messageRecipient", recipients(state), "MessageRecipient_ID"),
      MessageRecipient_Message_Ref: messageId,
      MessageRecipient_UserID: recipientId,
      User_FName: null,
      User_LName: null,
      Customer_FName: names.fname,
      Customer_LName: names.lname,
    });
    // The sender may have deleted the sent copy, or moved it to folder 3, by now. Then nothing is
    // found and the names are left alone.
    const sent = state.messageUsers.find(
      (item) =>
        item.MessageUser_Message_Ref === messageId &&
        item.MessageUser_UserID === user.userId &&
        item.MessageUser_Folder === 2,
    );
    // Both names must still be empty, so later recipients do not replace the one already shown.
    if (sent && sent.RecipientCustomer_FName === "" && sent.RecipientCustomer_LName === "") {
      sent.RecipientCustomer_FName = names.fname;
      sent.RecipientCustomer_LName = names.lname;
    }
    // The answer is the identifier of the mailbox row, not of the recipient row, and the same one
    // is returned when the recipient is named again.
    return ok(row.MessageUser_ID);
  }),
};

// The support desk: request types, requests, their comments and statuses.

const requestKeys = [
  "Request_ID",
  "Request_Branch_Ref",
  "Request_Customer_Ref",
  "Request_RequestType_Ref",
  "Request_RequestStatus_Ref",
  "Request_CompletedUser_Ref",
  "Request_Subject",
  "Request_Date",
  "Request_Body",
  "Request_Priority",
  "Request_CompletedDate",
  "Request_File",
  "RequestType_Name",
  "RequestType_LName",
  "MaxRequestType_Name",
  "MaxRequestType_LName",
  "RequestStatus_Name",
  "RequestStatus_LName",
  "Customer_NCode",
  "Customer_FName",
  "Customer_LName",
  "Customer_LFName",
  "Customer_LLName",
] as const;

/**
 * The User_ names belong to staff comments; a comment written by the customer has null in both.
 */
const commentKeys = [
  "RequestComment_ID",
  "RequestComment_Request_Ref",
  "RequestComment_User_Ref",
  "RequestComment_Date",
  "RequestComment_Body",
  "RequestComment_File",
  "User_FName",
  "User_LName",
] as const;

const requestTypeKeys = [
  "RequestType_ID",
  "RequestType_Company_Ref",
  "RequestType_Name",
  "RequestType_LName",
  "RequestType_Archive",
  "RequestType_Student",
  "RequestType_Teacher",
  "RequestType_Personel",
  "RequestType_Kind",
] as const;

/**
 * As with the mailbox tables, inserts push onto these lists and so need the table's own arrays.
 */
const requests = (state: AcademyState) => rowsOf(state.tables, "ReqRequest");
const comments = (state: AcademyState) => rowsOf(state.tables, "ReqRequestComment");
const requestTypes = (state: AcademyState) => rowsOf(state.tables, "ReqRequestType");
const requestStatuses = (state: AcademyState) => rowsOf(state.tables, "ReqRequestStatus");

/** Statuses the customer sets: cancelled, and open again after a cancel. */
const OPEN = 1;
const CANCELLED = 4;
/**
 * No route here sets this status directly; it is compared only to stop further comments.
 */
const REJECTED = 6;

/** A request as listed: joined with its type's, status's and customer's names. */
function requestView(state: AcademyState, row: JsonRow): JsonValue {
  // Type, status and customer are looked up on every read, so a renamed type shows its new name on
  // old requests too. When a lookup finds nothing, its names are null and the request is still
  // listed.
  const type = requestTypes(state).find(
    (item) => intOf(item, "RequestType_ID") === intOf(row, "Request_RequestType_Ref"),
  );
  const status = requestStatuses(state).find(
    (item) => intOf(item, "RequestStatus_ID") === intOf(row, "Request_RequestStatus_Ref"),
  );
  const customer = state.customers.find((item) => item.Customer_ID === intOf(row, "Request_Customer_Ref"));
  return pick(
    {
      ...row,
      RequestType_Name: type ? textOf(type, "RequestType_Name") : null,
      RequestType_LName: type ? textOf(type, "RequestType_LName") : null,
      RequestStatus_Name: status ? textOf(status, "RequestStatus_Name") : null,
      RequestStatus_LName: status ? textOf(status, "RequestStatus_LName") : null,
      Customer_NCode: customer?.Customer_NCode ?? null,
      Customer_FName: customer?.Customer_FName ?? null,
      Customer_LName: customer?.Customer_LName ?? null,
      Customer_LFName: customer?.Customer_LFName ?? null,
      Customer_LLName: customer?.Customer_LLName ?? null,
    },
    requestKeys,
  );
}

/**
 * Without the null test, a missing identifier would equal the null that intOf() gives for a row
 * lacking its own. A request of another customer looks the same as one that does not exist.
 */
function ownRequest(state: AcademyState, user: DemoUser, requestId: number | null): JsonRow | undefined {
  return requests(state).find(
    (row) =>
      requestId !== null &&
      intOf(row, "Request_ID") === requestId &&
      intOf(row, "Request_Customer_Ref") === user.customerId,
  );
}

/**
 * The test for 0 and 1 comes on top of the integer check, so 2 is a 400 rather than being taken as
 * true.
 */
function flag(query: QueryValues, key: string): boolean {
  const value = query.int(key);
  if (value !== 0 && value !== 1) throw new HttpError(400, `The query value "${key}" must be 0 or 1.`);
  return value === 1;
}

/** The company of a branch in which the user is a member, or undefined. */
function memberBranchCompany(state: AcademyState, user: DemoUser, branchId: number | null) {
  // The company is taken from the branch's own row, and the branch must then be among the user's
  // branches in that company. Returning the company instead of true lets the caller limit request
  // types to it.
  const branch = branchRow(state, branchId);
  if (!branch || branchId === null) return undefined;
  return branchesOf(user, branch.Branch_Company_Ref).includes(branchId)
    ? branch.Branch_Company_Ref
    : undefined;
}

const requestRoutes: ApiRoutes = {
  "Account/SelectAllRequestType": get(({ state, query, user }) => {
    const companyId = query.int("companyId");
    const student = flag(query, "student");
    const teacher = flag(query, "teacher");
    const personel = flag(query, "personel");
    const kind = query.int("kind");
    if (!inCompany(user, companyId)) return fail(notInCompany, []);
    // The three flags add up: student=1 and teacher=1 list types meant for either, and all three
    // at 0 give an empty list. Kind 0 puts no limit on the kind. A type whose archive column is
    // missing counts as offered, since only true hides it.
    const rows = requestTypes(state).filter(
      (row) =>
        intOf(row, "RequestType_Company_Ref") === companyId &&
        boolOf(row, "RequestType_Archive") !== true &&
        (kind === 0 || intOf(row, "RequestType_Kind") === kind) &&
        ((student && boolOf(row, "RequestType_Student") === true) ||
          (teacher && boolOf(row, "RequestType_Teacher") === true) ||
          (personel && boolOf(row, "RequestType_Personel") === true)),
    );
    return ok(rows.map((row) => pick(row, requestTypeKeys)));
  }),

  "Account/SelectAllRequest": get(({ state, query, user }) => {
    const branchId = query.int("branchId");
    const customerId = query.int("customerId");
    // The value is read only for its check and then dropped; the rows are chosen by customer and
    // branch.
    query.int("userId");
    if (customerId !== user.customerId) return fail("Only your own requests can be listed.", []);
    // Only the exact branch matches here; unlike in the mailbox, 0 does not stand for all
    // branches.
    const rows = requests(state)
      .filter(
        (row) =>
          intOf(row, "Request_Customer_Ref") === customerId && intOf(row, "Request_Branch_Ref") === branchId,
      )
      .sort(byNewest("Request_Date", "Request_ID"));
    const shown = page(rows, query);
    if (shown === null) return fail('"pageNo" and "rowCount" must be 1 or more.', []);
    return ok(shown.map((row) => requestView(state, row)));
  }),

  "Account/InsertRequest": postRecord(({ state, user }, fields) => {
    // Fields are read first so that wrong kinds give a 400 before any refusal. The body's status
    // is not read at all.
    const branchId = fields.int("Request_Branch_Ref");
    const customerId = fields.int("Request_Customer_Ref");
    const typeId = fields.int("Request_RequestType_Ref");
    const subject = fields.text("Request_Subject");
    const text = fields.text("Request_Body");
    const priority = fields.int("Request_Priority");
    const file = fields.text("Request_File");
    const date = fields.date("Request_Date");
    if (customerId !== user.customerId) return fail("A request can be filed only in your own name.", 0);
    const companyId = memberBranchCompany(state, user, branchId);
    if (companyId === undefined) return fail("You are not a member of this branch.", 0);
    // The type must belong to the company that owns the branch, so a type of another company is
    // refused even if the user is a member there too.
    const type = requestTypes(state).find(
      (row) =>
        intOf(row, "RequestType_ID") === typeId &&
        intOf(row, "RequestType_Company_Ref") === companyId &&
        boolOf(row, "RequestType_Archive") !== true,
    );
    if (!type) return fail("The academy offers no such request type.", 0);
    if (!filled(subject) || !filled(text)) return fail("A request needs a subject and a text.", 0);
    // In the row below, a priority left out is stored as 1, while a missing file stays null.
    const id = freshId(state, "request", requests(state), "Request_ID");
    requests(state).push({
      Request_ID: id,
      Request_Branch_Ref: branchId,
      Request_Customer_Ref: customerId,
      Request_RequestType_Ref: typeId,
      // Every new request starts open, whatever the form says.
      Request_RequestStatus_Ref: OPEN,
      Request_CompletedUser_Ref: null,
      Request_Subject: subject,
      Request_Date: date,
      Request_Body: text,
      Request_Priority: priority ?? 1,
      Request_CompletedDate: null,
      Request_File: file,
    });
    return ok(id);
  }),

  "Account/SelectAllRequestComment": get(({ state, query, user }) => {
    const requestId = query.int("requestId");
    if (!ownRequest(state, user, requestId)) return fail("The request is not yours.", []);
    // Comments run oldest first, as a conversation reads, so byNewest() does not fit. Equal dates
    // fall back to the lower identifier first.
    const rows = comments(state)
      .filter((row) => intOf(row, "RequestComment_Request_Ref") === requestId)
      .sort(
        (a, b) =>
          (textOf(a, "RequestComment_Date") ?? "").localeCompare(textOf(b, "RequestComment_Date") ?? "") ||
          (intOf(a, "RequestComment_ID") ?? 0) - (intOf(b, "RequestComment_ID") ?? 0),
      );
    return ok(rows.map((row) => pick(row, commentKeys)));
  }),

  "Account/InsertRequestComment": postRecord(({ state, user }, fields) => {
    const requestId = fields.int("RequestComment_Request_Ref");
    const text = fields.text("RequestComment_Body");
    const file = fields.text("RequestComment_File");
    const date = fields.date("RequestComment_Date");
    const request = ownRequest(state, user, requestId);
    if (!request) return fail("The request is not yours.", 0);
    // Only this status closes the conversation; a cancelled request still takes comments.
    if (intOf(request, "Request_RequestStatus_Ref") === REJECTED)
      return fail("The request was rejected and takes no more comments.", 0);
    if (!filled(text)) return fail("A comment needs a text.", 0);
    const id = freshId(state, "requestComment", comments(state), "RequestComment_ID");
    // A comment of the customer carries no staff user.
    comments(state).push({
      RequestComment_ID: id,
      RequestComment_Request_Ref: requestId,
      RequestComment_User_Ref: null,
      RequestComment_Date: date,
      RequestComment_Body: text,
      RequestComment_File: file ?? "",
      User_FName: null,
      User_LName: null,
    });
    return ok(id);
  }),

  // The customer may cancel a request, and open a cancelled one again; the other statuses are the staff's.
  "Account/SetRequestStatus": post(({ state, query, user }) => {
    const requestId = query.int("requestId");
    const statusId = query.int("statusId");
    const request = ownRequest(state, user, requestId);
    if (!request) return fail("The request is not yours.", false);
    // The current status matters only for opening again: from 4 or 1 the change to 1 succeeds,
    // from 6 it is refused. Opening a request that is already open changes nothing and still
    // answers true, so a repeated call does no harm.
    const current = intOf(request, "Request_RequestStatus_Ref");
    if (statusId === CANCELLED) {
      request.Request_RequestStatus_Ref = CANCELLED;
      return ok(true);
    }
    if (statusId === OPEN) {
      if (current !== CANCELLED && current !== OPEN)
        return fail("Only a cancelled request can be opened again.", false);
      request.Request_RequestStatus_Ref = OPEN;
      return ok(true);
    }
    return fail("A customer may only cancel a request or open it again.", false);
  }),
};

/**
 * Spreading would let a later route replace an earlier one with the same path; the two groups
 * share none, so the order does not matter.
 */
export const messagingRoutes: ApiRoutes = { ...mailboxRoutes, ...requestRoutes };
