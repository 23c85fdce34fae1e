import type { MessageUserRow } from "../AcademyState";
import { demoUserId as userId } from "../demoUserId";
import { copyRows, type JsonRow, type Tables } from "../tables";
import { reqRequestComments, reqRequests, reqRequestTypes } from "./messages-requests-free-exams";

const names: Readonly<Record<number, readonly [string, string]>> = {
  101: ["سارا", "احمدی"],
  102: ["رضا", "کریمی"],
  103: ["مریم", "حسینی"],
};

/**
 * The messages of the academy's mailbox: each of its rows (`mailboxRows`, state.messageUsers) names one
 * of these, and the routes join them by "Message_ID".
 */
const mailboxMessages: readonly {
  id: number;
  from: number;
  to: number;
  subject: string;
  body: string;
  date: string;
}[] = [
  {
    id: 1,
    from: 102,
    to: 101,
    subject: "خوش آمدید",
    body: "به کلاس زبان خوش آمدید.",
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

/** The mailbox rows 1-8: [row, owner, folder (1 inbox, 2 sent, 3 deleted), read, message]. */
const mailboxFacts: readonly (readonly [number, number, 1 | 2 | 3, boolean, number])[] = [
  [1, 101, 1, true, 1],
  [2, 101, 1, false, 2],
  [3, 101, 2, true, 3],
  [4, 101, 3, true, 4],
  [5, 102, 1, false, 3],
  [6, 102, 2, true, 1],
  [7, 102, 2, true, 2],
  [8, 103, 1, false, 5],
];

/** The academy's mailbox (state.messageUsers), built anew at each start and reset. */
export function mailboxRows(): MessageUserRow[] {
  return mailboxFacts.map(([id, owner, folder, isRead, messageId]) => {
    const message = mailboxMessages.find((item) => item.id === messageId);
    if (message === undefined) throw new Error(`no message ${messageId}`);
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
  });
}

function messageRows(): JsonRow[] {
  return mailboxMessages.map((item) => ({
    Message_ID: item.id,
    Message_Company_Ref: 1,
    Message_UserID: userId(item.from),
    Message_Subject: item.subject,
    Message_Date: item.date,
    Message_Body: item.body,
  }));
}

function recipientRows(): JsonRow[] {
  return mailboxMessages.map((item) => {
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
  });
}

/** The week's homework comes with its worksheet, a file of the demo's files folder. */
const messageFiles: JsonRow[] = [
  {
    MessageFile_ID: 1,
    MessageFile_Company_Ref: 1,
    MessageFile_FileName: "sample.pdf",
    MessageFile_Size: 855,
    MessageFile_UserID: userId(102),
  },
];

const messageAttachments: JsonRow[] = [
  {
    MessageAttachment_ID: 1,
    MessageAttachment_Messgae_Ref: 2,
    MessageAttachment_MessageFile_Ref: 1,
    MessageFile_FileName: "sample.pdf",
    MessageFile_Size: 855,
  },
];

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
    PubMessage: messageRows(),
    PubMessageRecipient: recipientRows(),
    PubMessageFile: copyRows(messageFiles),
    PubMessageAttachment: copyRows(messageAttachments),
    ReqRequestType: copyRows(reqRequestTypes),
    ReqRequestStatus: copyRows(requestStatuses),
    ReqRequest: copyRows(reqRequests),
    ReqRequestComment: copyRows(reqRequestComments),
  };
}
