import type { MessageUserRow } from "../AcademyState";
import { demoUserId as userId } from "../demoUserId";
import { copyRows, type JsonRow, type Tables } from "../tables";
import { reqRequestComments, reqRequests, reqRequestTypes } from "./messages-requests-free-exams";

const names: Readonly<Record<number, readonly [string, string]>> = {
  101: ["سارا", "احمدی"],
  102: ["رضا", "کریمی"],
  103: ["مریم", "حسینی"],
  105: ["ندا", "مرادی"],
};

/** Messages 101 on: older than the hand-written ones, so that each folder runs over two pages. */
const FILLER_FIRST_ID = 101;

export interface MailboxMessage {
  readonly id: number;
  readonly from: number;
  readonly to: number;
  readonly subject: string | null;
  readonly body: string | null;
  readonly date: string;
}

/**
 * `count` messages from one person to another, a day apart going back from `newest` (2024-12-01 by
 * default), numbered from `firstId`; their mailbox rows are in `fillerFacts`.
 */
export function fillerMessages(
  firstId: number,
  from: number,
  to: number,
  count: number,
  blank = false,
  newest: readonly [year: number, monthIndex: number, day: number] = [2024, 11, 1],
): MailboxMessage[] {
  const [year, month, date] = newest;
  return Array.from({ length: count }, (_, index) => {
    const day = new Date(Date.UTC(year, month, date - index, 9, index % 60));
    return {
      id: firstId + index,
      from,
      to,
      subject: blank ? null : `پیام شماره ${index + 1}`,
      body: blank ? null : `متن پیام شماره ${index + 1}.`,
      date: day.toISOString().slice(0, 19),
    };
  });
}

/**
 * Sara's inbox (25, from Reza), her sent folder (22, to Reza), her deleted folder (21, from Neda),
 * Reza's inbox (24, from Maryam) and Maryam's inbox (23, from Reza), whose messages come without a
 * subject or a text, as an older server stores some.
 */
const fillers: readonly (readonly [
  from: number,
  to: number,
  count: number,
  owner: number,
  folder: 1 | 2 | 3,
  blank?: "blank",
])[] = [
  [102, 101, 25, 101, 1],
  [101, 102, 22, 101, 2],
  [105, 101, 21, 101, 3],
  [103, 102, 24, 102, 1],
  [102, 103, 23, 103, 1, "blank"],
];

/**
 * The messages of the academy's mailbox: each of its rows (`mailboxRows`, state.messageUsers) names one
 * of these, and the routes join them by "Message_ID".
 */
const handWritten: readonly MailboxMessage[] = [
  {
    id: 1,
    from: 102,
    to: 101,
    subject: "خوش آمدید",
    body: "به کلاس زبان خوش آمدید. راهنما: https://example.com/guide. پرسش‌ها: info@example.com\n<b>javascript:alert(1)</b>",
    date: "2025-01-11T09:30:00",
  },
  {
    id: 2,
    from: 102,
    to: 101,
    subject: "تکلیف هفته",
    body: "تمرین‌های درس دوم را انجام دهید.",
    date: "2025-01-14T16:05:00",
  },
  {
    id: 3,
    from: 101,
    to: 102,
    subject: "سؤال درباره کلاس",
    body: "ساعت کلاس فردا تغییر کرده است؟",
    date: "2025-01-15T08:10:00",
  },
  { id: 4, from: 102, to: 101, subject: "یادآوری", body: "جلسه قبل لغو شد.", date: "2024-12-20T12:00:00" },
  {
    id: 5,
    from: 102,
    to: 103,
    subject: "جلسه هماهنگی",
    body: "جلسه هماهنگی اساتید شنبه برگزار می‌شود.",
    date: "2025-01-12T10:00:00",
  },
];

const fillerRuns = (() => {
  let next = FILLER_FIRST_ID;
  return fillers.map(([from, to, count, owner, folder, blank]) => {
    const messages = fillerMessages(next, from, to, count, blank === "blank");
    next += count;
    return { messages, owner, folder };
  });
})();

const mailboxMessages: readonly MailboxMessage[] = [
  ...handWritten,
  ...fillerRuns.flatMap((run) => run.messages),
];

type MailboxFact = readonly [row: number, owner: number, folder: 1 | 2 | 3, read: boolean, message: number];

/** The mailbox rows 1-8, then one row per filler message (rows numbered as their messages), every third unread. */
const mailboxFacts: readonly MailboxFact[] = [
  [1, 101, 1, true, 1],
  [2, 101, 1, false, 2],
  [3, 101, 2, true, 3],
  [4, 101, 3, true, 4],
  [5, 102, 1, false, 3],
  [6, 102, 2, true, 1],
  [7, 102, 2, true, 2],
  [8, 103, 1, false, 5],
  ...fillerRuns.flatMap((run) =>
    run.messages.map(
      (message, index): MailboxFact => [
        message.id,
        run.owner,
        run.folder,
        run.folder !== 1 || index % 3 !== 0,
        message.id,
      ],
    ),
  ),
];

/** One mailbox row: `owner`'s copy of `message` in `folder`. */
export function mailboxRow(
  id: number,
  owner: number,
  folder: 1 | 2 | 3,
  isRead: boolean,
  message: MailboxMessage,
): MessageUserRow {
  const [senderF, senderL] = names[message.from] ?? ["", ""];
  const [recipientF, recipientL] = names[message.to] ?? ["", ""];
  return {
    MessageUser_ID: id,
    MessageUser_Company_Ref: 1,
    MessageUser_Branch_Ref: 11,
    MessageUser_Message_Ref: message.id,
    MessageUser_UserID: userId(owner),
    MessageUser_Folder: folder,
    MessageUser_IsRead: isRead,
    MessageUser_Trash: folder === 3,
    Message_Company_Ref: 1,
    Message_UserID: userId(message.from),
    Message_Subject: message.subject,
    Message_Date: message.date,
    Message_Body: message.body,
    Message_FileCount: 0,
    SenderCustomer_FName: senderF,
    SenderCustomer_LName: senderL,
    RecipientCustomer_FName: recipientF,
    RecipientCustomer_LName: recipientL,
  };
}

/** The academy's mailbox (state.messageUsers), built anew at each start and reset. */
export function mailboxRows(): MessageUserRow[] {
  return mailboxFacts.map(([id, owner, folder, isRead, messageId]) => {
    const message = mailboxMessages.find((item) => item.id === messageId);
    if (message === undefined) throw new Error(`no message ${messageId}`);
    return mailboxRow(id, owner, folder, isRead, message);
  });
}

/** The "PubMessage" row of a message. */
export function messageRow(item: MailboxMessage): JsonRow {
  return {
    Message_ID: item.id,
    Message_Company_Ref: 1,
    Message_UserID: userId(item.from),
    Message_Subject: item.subject,
    Message_Date: item.date,
    Message_Body: item.body,
  };
}

/** The "PubMessageRecipient" row of a message's one recipient. */
export function recipientRow(item: MailboxMessage): JsonRow {
  const [first, last] = names[item.to] ?? ["", ""];
  return {
    MessageRecipient_ID: item.id,
    MessageRecipient_Message_Ref: item.id,
    MessageRecipient_UserID: userId(item.to),
    User_FName: null,
    User_LName: null,
    Customer_FName: first,
    Customer_LName: last,
  };
}

/**
 * Files of the demo's files folder, as the server stores them. The week's homework (message 2) comes
 * with its worksheet and a video sent slowly (its download's progress shows); the welcome (message 1)
 * with files of several types and hostile names: a path that climbs out of its folder, an empty name,
 * a Persian name with spaces, a recording sent without a length, and two paths whose last segment
 * (".." and ".") is no name at all.
 */
const attachedFiles: readonly (readonly [file: number, message: number, name: string, size: number])[] = [
  [1, 2, "sample.pdf", 855],
  [2, 2, "slow/sample.webm", 46312],
  [3, 1, "../x.pdf", 855],
  [4, 1, "", 0],
  [5, 1, "جزوه درس دوم.pdf", 855],
  [6, 1, "avatar.png", 573],
  [7, 1, "unsized/sample.ogg", 6303],
  [8, 1, "x.pdf/..", 855],
  [9, 1, "x.pdf/.", 855],
];

const messageFiles: JsonRow[] = attachedFiles.map(([id, , name, size]) => ({
  MessageFile_ID: id,
  MessageFile_Company_Ref: 1,
  MessageFile_FileName: name,
  MessageFile_Size: size,
  MessageFile_UserID: userId(102),
}));

const messageAttachments: JsonRow[] = attachedFiles.map(([id, message, name, size]) => ({
  MessageAttachment_ID: id,
  MessageAttachment_Messgae_Ref: message,
  MessageAttachment_MessageFile_Ref: id,
  MessageFile_FileName: name,
  MessageFile_Size: size,
}));

/** The names of the request statuses; requests are listed with them. */
const requestStatuses: JsonRow[] = [
  [1, "ثبت شده", "Submitted"],
  [2, "در حال بررسی", "Under review"],
  [3, "انجام شده", "Completed"],
  [4, "لغو شده", "Cancelled"],
  [5, "در انتظار پاسخ شما", "Awaiting your reply"],
  [6, "رد شده", "Rejected"],
].map(([id, name, lname]) => ({
  RequestStatus_ID: id,
  RequestStatus_Name: name,
  RequestStatus_LName: lname,
}));

/** Seeded rows of the mailbox and the support desk, built anew at each start and reset. */
export function messagingTables(): Tables {
  return {
    PubMessage: mailboxMessages.map(messageRow),
    PubMessageRecipient: mailboxMessages.map(recipientRow),
    PubMessageFile: copyRows(messageFiles),
    PubMessageAttachment: copyRows(messageAttachments),
    ReqRequestType: copyRows(reqRequestTypes),
    ReqRequestStatus: copyRows(requestStatuses),
    ReqRequest: copyRows(reqRequests),
    ReqRequestComment: copyRows(reqRequestComments),
  };
}
