/*
 * Expands short fact records into the wide rows of the mail, the requests and the free exams, with
 * names from related tables repeated on each row as a joined query would give them. The message
 * facts feed the message, mailbox and recipient rows, and the exam facts feed both the exam rows
 * and the registrations, so shared values are typed once. The arrays are built a single time, when
 * the module loads, so a constant has to stand above the ones computed from it: registrations need
 * the exam facts and the sessions. Links between hand-numbered rows are mostly not checked here.
 * The table builder copies the registrations and scores before handing them out, because rows are
 * changed in place later.
 */
import { real } from "../../http/writeJson";
import { demoUserId } from "../demoUserId";
import { factsOf, type SeedRow } from "../tables";

/**
 * The academy's mail (messages 1001-1007, mailbox rows 1011-1025, recipients 1031-1038, attachments
 * 1041-1043 of message files 1046-1048), its requests (kinds 1-4, requests 1101-1106, comments
 * 1107-1116) and its free exams (settings 1-2, terms 1-3, exams 751-756, sessions 757-760 of exam 753,
 * registrations 751-753, scores 781-785 of registration 752), as the server's rows.
 */
const COMPANY = 1;

/**
 * A closed set, so the compiler asks for an entry in `people` and in `ncodes` when an id is added,
 * and lookups by it need no fallback.
 */
type PersonId = 101 | 102 | 103 | 105 | 106;

/**
 * First and last name in Persian, then first and last name in Latin letters. The rows take them by
 * position, and since all four are strings, a swapped pair would still compile.
 */
const people: Readonly<Record<PersonId, readonly [string, string, string, string]>> = {
  101: ["سارا", "احمدی", "Sara", "Ahmadi"],
  102: ["رضا", "کریمی", "Reza", "Karimi"],
  103: ["مریم", "حسینی", "Maryam", "Hosseini"],
  105: ["ندا", "مرادی", "Neda", "Moradi"],
  106: ["حمید", "جعفری", "Hamid", "Jafari"],
};

/**
 * Gives the Persian pair only. Rows that also carry the Latin names, such as requests and
 * sessions, read `people` directly.
 */
function personName(id: PersonId): readonly [string, string] {
  const [first, last] = people[id];
  return [first, last];
}

// Messages --------------------------------------------------------------------------------------------

interface MessageFacts {
  /**
   * Mailbox rows and attachments refer to a message by this number, so changing it means changing
   * those calls too; recipient rows follow by themselves.
   */
  readonly id: number;
  /**
   * The owner of the message's row in the sent folder has to be this same person; `mailboxRow`
   * does not compare the two.
   */
  readonly from: PersonId;
  /**
   * Each entry yields one recipient row, but the matching received mailbox row is written by hand
   * in `pubMessageUsers`. The first entry is the one named on the sender's sent row.
   */
  readonly to: readonly PersonId[];
  /**
   * Reaches the mailbox rows only; the message row has no class column.
   */
  readonly classId: number | null;
  /**
   * The message being answered: 1003 answers 1001. Null when it answers none.
   */
  readonly replyTo: number | null;
  readonly subject: string;
  readonly body: string;
  readonly date: string;
  /**
   * Kept by hand and equal to the number of `attachment` calls for the message: 1006 says 2 and
   * owns 1042 and 1043.
   */
  readonly files: number;
  /** The server fills the sender's names either from the user or from the customer. */
  readonly senderAsUser: boolean;
}

/**
 * The order matters, since recipient ids are counted off along this list. A message added at the
 * end leaves the existing ids alone; one put in the middle shifts every recipient id after it.
 */
const messageFacts: readonly MessageFacts[] = [
  {
    id: 1001,
    from: 102,
    to: [101, 106],
    classId: 401,
    replyTo: null,
    subject: "برنامه کلاس هفته آینده",
    body: "سلام، جلسه شنبه به جای ساعت ۱۰ در ساعت ۱۱ برگزار می‌شود. برنامه درس را پیوست کرده‌ام.",
    date: "2026-12-19T09:30:00",
    files: 1,
    senderAsUser: false,
  },
  {
    id: 1002,
    from: 105,
    to: [101],
    classId: 406,
    replyTo: null,
    subject: "تمرین مکالمه آلمانی",
    body: "لطفاً گفت‌وگوی صفحه ۴۲ را برای جلسه بعد تمرین کنید.",
    date: "2026-12-20T16:05:00",
    files: 0,
    senderAsUser: false,
  },
  {
    id: 1003,
    from: 101,
    to: [102],
    classId: 401,
    replyTo: 1001,
    subject: "سؤال درباره تکلیف",
    body: "سلام استاد، تکلیف درس سوم باید تا جلسه بعد تحویل شود؟",
    date: "2026-12-20T20:10:00",
    files: 0,
    senderAsUser: false,
  },
  {
    id: 1004,
    from: 102,
    to: [101],
    classId: 402,
    replyTo: null,
    subject: "لغو جلسه",
    body: "جلسه پنجشنبه به دلیل تعطیلی برگزار نمی‌شود و جبرانی آن اعلام خواهد شد.",
    date: "2026-11-28T12:00:00",
    files: 0,
    senderAsUser: false,
  },
  {
    id: 1005,
    from: 103,
    to: [106],
    classId: 403,
    replyTo: null,
    subject: "جلسه رفع اشکال",
    body: "جلسه رفع اشکال بخش نوشتن، دوشنبه ساعت ۱۷ در کلاس ۲۰۳ برگزار می‌شود.",
    date: "2026-12-18T11:00:00",
    files: 0,
    senderAsUser: true,
  },
  {
    id: 1006,
    from: 105,
    to: [103],
    classId: 404,
    replyTo: null,
    subject: "منابع مطالعه",
    body: "فایل درس و تلفظ واژه‌های فصل اول پیوست شده است.",
    date: "2026-12-17T14:20:00",
    files: 2,
    senderAsUser: false,
  },
  {
    id: 1007,
    from: 101,
    to: [105],
    classId: 406,
    replyTo: null,
    subject: "غیبت جلسه بعد",
    body: "به دلیل سفر کاری در جلسه سه‌شنبه حاضر نمی‌شوم.",
    date: "2026-12-21T08:15:00",
    files: 0,
    senderAsUser: false,
  },
];

/**
 * Fills one pair of names and leaves the other null, never both. Message 1005 has the flag set, so
 * its sender appears in the `SenderUser` columns; the other six use the `SenderCustomer` columns.
 * Message and mailbox rows share this function and therefore agree on the sender.
 */
function senderNames(facts: MessageFacts) {
  const [first, last] = personName(facts.from);
  return {
    SenderUser_FName: facts.senderAsUser ? first : null,
    SenderUser_LName: facts.senderAsUser ? last : null,
    SenderCustomer_FName: facts.senderAsUser ? null : first,
    SenderCustomer_LName: facts.senderAsUser ? null : last,
  };
}

/**
 * Carries what is the same for everyone who has the message. Class, reply link, folder and read
 * state belong to each user's own copy and are set by `mailboxRow`.
 */
function message(facts: MessageFacts): SeedRow {
  return {
    Message_ID: facts.id,
    Message_Company_Ref: COMPANY,
    Message_UserID: demoUserId(facts.from),
    Message_Subject: facts.subject,
    Message_Date: facts.date,
    Message_Body: facts.body,
    Message_FileCount: facts.files,
    ...senderNames(facts),
  };
}

export const pubMessages: readonly SeedRow[] = messageFacts.map(message);

/**
 * Lets a mailbox row take subject, date, body and file count from the message's own record, so the
 * two cannot drift apart.
 */
const facts = (messageId: number): MessageFacts => factsOf(messageFacts, messageId, "message");

/**
 * One user's copy of a message, with its own read flag: of message 1001, row 1011 is read by 101
 * while row 1012 is still unread by 106. The call for row 1013 has owner 102, folder 2 and
 * addressee 101, which is the sender's copy; it names the first recipient and leaves 106 out.
 * Folder 3 is a deleted copy.
 */
function mailboxRow(
  id: number,
  owner: PersonId,
  messageId: number,
  folder: 1 | 2 | 3,
  isRead: boolean,
  // The addressee named on the row: the owner in the inbox, the first recipient in the sent folder.
  addressee: PersonId,
): SeedRow {
  const item = facts(messageId);
  const [first, last] = personName(addressee);
  // The trash flag is derived from the folder, so the two always agree; among the seeded rows only
  // 1018, in folder 3, has it set.
  return {
    MessageUser_ID: id,
    MessageUser_Company_Ref: COMPANY,
    MessageUser_Branch_Ref: 11,
    MessageUser_Message_Ref: messageId,
    MessageUser_UserID: demoUserId(owner),
    MessageUser_Class_Ref: item.classId,
    MessageUser_ReplyTo: item.replyTo,
    MessageUser_Folder: folder,
    MessageUser_IsRead: isRead,
    MessageUser_Trash: folder === 3,
    Message_Company_Ref: COMPANY,
    Message_UserID: demoUserId(item.from),
    Message_Subject: item.subject,
    Message_Date: item.date,
    Message_Body: item.body,
    Message_FileCount: item.files,
    ...senderNames(item),
    RecipientUser_FName: null,
    RecipientUser_LName: null,
    RecipientCustomer_FName: first,
    RecipientCustomer_LName: last,
  };
}

/** Every user's mailbox: a row in the inbox of each recipient and one in the sender's sent folder. */
export const pubMessageUsers: readonly SeedRow[] = [
  mailboxRow(1011, 101, 1001, 1, true, 101),
  mailboxRow(1012, 106, 1001, 1, false, 106),
  mailboxRow(1013, 102, 1001, 2, true, 101),
  mailboxRow(1014, 101, 1002, 1, false, 101),
  mailboxRow(1015, 105, 1002, 2, true, 101),
  mailboxRow(1016, 102, 1003, 1, false, 102),
  mailboxRow(1017, 101, 1003, 2, true, 102),
  mailboxRow(1018, 101, 1004, 3, true, 101),
  mailboxRow(1019, 102, 1004, 2, true, 101),
  mailboxRow(1020, 106, 1005, 1, true, 106),
  mailboxRow(1021, 103, 1005, 2, true, 106),
  mailboxRow(1022, 103, 1006, 1, false, 103),
  mailboxRow(1023, 105, 1006, 2, true, 103),
  mailboxRow(1024, 105, 1007, 1, false, 105),
  mailboxRow(1025, 101, 1007, 2, true, 105),
];

/**
 * Walks the messages and, inside each, the recipients, so the row order is message by message.
 * Message 1001 takes 1031 and 1032 for its two recipients, 1002 takes 1033, and so on up to 1038
 * for message 1007.
 */
function recipientRows(): SeedRow[] {
  const rows: SeedRow[] = [];
  // Declared outside both loops so that numbering runs on from one message to the next; restarting
  // it for each message would repeat ids.
  let id = 1031;
  for (const item of messageFacts) {
    for (const to of item.to) {
      const [first, last] = personName(to);
      // Teachers come back with their user names, students with their customer names.
      const asUser = to === 102 || to === 105;
      // One pair of names is filled and the other is null. Row 1034, addressed to 102, has the
      // user names; row 1033, addressed to 101, has the customer names.
      rows.push({
        MessageRecipient_ID: id++,
        MessageRecipient_Message_Ref: item.id,
        MessageRecipient_UserID: demoUserId(to),
        User_FName: asUser ? first : null,
        User_LName: asUser ? last : null,
        Customer_FName: asUser ? null : first,
        Customer_LName: asUser ? null : last,
      });
    }
  }
  return rows;
}

/** The recipients of each message, 1031-1038. */
export const pubMessageRecipients: readonly SeedRow[] = recipientRows();

/**
 * The attachment and the stored file have separate ids: 1041 and 1042 share a name and size but
 * point to files 1046 and 1047. Adding a call here also means raising `files` on the message.
 */
function attachment(id: number, messageId: number, fileId: number, name: string, size: number): SeedRow {
  // The odd spelling in the message column is the name the app's model reads; correcting it here
  // alone would cut the link between attachment and message.
  return {
    MessageAttachment_ID: id,
    MessageAttachment_Messgae_Ref: messageId,
    MessageAttachment_MessageFile_Ref: fileId,
    MessageFile_FileName: name,
    MessageFile_Size: size,
  };
}

/** The files in the demo's files folder, tied to messages 1001 and 1006. */
export const pubMessageAttachments: readonly SeedRow[] = [
  attachment(1041, 1001, 1046, "sample.pdf", 855),
  attachment(1042, 1006, 1047, "sample.pdf", 855),
  attachment(1043, 1006, 1048, "sample.ogg", 6303),
];

// Requests --------------------------------------------------------------------------------------------

function requestType(
  id: number,
  names: readonly [string, string],
  roles: { readonly student: boolean; readonly teacher: boolean; readonly staff: boolean },
): SeedRow {
  // The first name goes to the plain column and the second to the `L` column, the same Persian and
  // English split as in the other tables.
  return {
    RequestType_ID: id,
    RequestType_Company_Ref: COMPANY,
    RequestType_Name: names[0],
    RequestType_LName: names[1],
    RequestType_Archive: false,
    RequestType_Student: roles.student,
    RequestType_Teacher: roles.teacher,
    RequestType_Personel: roles.staff,
    RequestType_Kind: 0,
  };
}

/**
 * Shared by two kinds; `requestType` only reads it and copies the three flags, so no row holds on
 * to this object.
 */
const everyone = { student: true, teacher: true, staff: true };

/** Kinds 2 and 3 are the support page's fixed educational and technical support. */
export const reqRequestTypes: readonly SeedRow[] = [
  requestType(1, ["درخواست گواهی", "Certificate request"], { student: true, teacher: false, staff: false }),
  requestType(2, ["پشتیبانی آموزشی", "Educational support"], everyone),
  requestType(3, ["پشتیبانی فنی", "Technical support"], everyone),
  requestType(4, ["تغییر برنامه کلاس", "Class schedule change"], {
    student: false,
    teacher: true,
    staff: true,
  }),
];

/**
 * Repeats the names given to `requestType` above, keyed by the same ids, because request rows
 * carry them too. A renamed or added kind has to be entered in both places.
 */
const requestTypeNames: Readonly<Record<number, readonly [string, string]>> = {
  1: ["درخواست گواهی", "Certificate request"],
  2: ["پشتیبانی آموزشی", "Educational support"],
  3: ["پشتیبانی فنی", "Technical support"],
  4: ["تغییر برنامه کلاس", "Class schedule change"],
};

/**
 * The keys are the status ids used in `statusId`; the pairs are Persian, then English.
 */
const statusNames: Readonly<Record<number, readonly [string, string]>> = {
  1: ["ثبت شده", "Submitted"],
  2: ["در حال بررسی", "Under review"],
  3: ["انجام شده", "Completed"],
  4: ["لغو شده", "Cancelled"],
  5: ["در انتظار پاسخ شما", "Awaiting your reply"],
  6: ["رد شده", "Rejected"],
};

/**
 * Keyed by person, so the request rows and the registrations of one customer show the same value.
 */
const ncodes: Readonly<Record<PersonId, string>> = {
  101: "1111111111",
  102: "2222222222",
  103: "3333333333",
  105: "5555555555",
  106: "6666666666",
};

/**
 * The input of `request`, which the long-list seed also calls with generated ids, subjects and
 * dates.
 */
export interface RequestFacts {
  readonly id: number;
  readonly branchId: number;
  readonly customer: PersonId;
  /**
   * A plain number, so an id without an entry in `requestTypeNames` compiles and produces a row
   * whose type names are null; `statusId` behaves the same way with `statusNames`.
   */
  readonly typeId: number;
  readonly statusId: number;
  readonly subject: string;
  readonly body: string;
  readonly date: string;
  /**
   * Decides two columns at once: a date also sets the completing user to 3, null leaves both
   * empty. It is not tied to `statusId`, so a request in status 3 needs its date given as well, as
   * 1102 has.
   */
  readonly completed: string | null;
}

/**
 * Resolves type, status and customer to their names and returns a new row at each call. Request
 * 1101, with type 2 and status 2, comes out as "Educational support" and "Under review" in the
 * English columns.
 */
export function request(facts: RequestFacts): SeedRow {
  // The pair of nulls stands in for an unknown id; without it, taking the missing entry apart
  // would throw.
  const [typeName, typeLName] = requestTypeNames[facts.typeId] ?? [null, null];
  const [statusName, statusLName] = statusNames[facts.statusId] ?? [null, null];
  const [first, last, lfirst, llast] = people[facts.customer];
  // The type names are written twice, under the `RequestType` and the `MaxRequestType` columns,
  // both from the same lookup.
  return {
    Request_ID: facts.id,
    Request_Branch_Ref: facts.branchId,
    Request_Customer_Ref: facts.customer,
    Request_RequestType_Ref: facts.typeId,
    Request_RequestStatus_Ref: facts.statusId,
    Request_CompletedUser_Ref: facts.completed === null ? null : 3,
    Request_Subject: facts.subject,
    Request_Date: facts.date,
    Request_Body: facts.body,
    Request_Priority: 1,
    Request_CompletedDate: facts.completed,
    Request_File: null,
    RequestType_Name: typeName,
    RequestType_LName: typeLName,
    MaxRequestType_Name: typeName,
    MaxRequestType_LName: typeLName,
    RequestStatus_Name: statusName,
    RequestStatus_LName: statusLName,
    Customer_NCode: ncodes[facts.customer],
    Customer_FName: first,
    Customer_LName: last,
    Customer_LFName: lfirst,
    Customer_LLName: llast,
  };
}

/** Requests of 101 (one in each status), 106, 103 in branch 12 and the teacher 102. */
export const reqRequests: readonly SeedRow[] = [
  request({
    id: 1101,
    branchId: 11,
    customer: 101,
    typeId: 2,
    statusId: 2,
    subject: "تغییر ساعت کلاس",
    body: "امکان انتقال من از کلاس صبح به کلاس عصر انگلیسی متوسط وجود دارد؟",
    date: "2026-12-15T10:40:00",
    completed: null,
  }),
  request({
    id: 1102,
    branchId: 11,
    customer: 101,
    typeId: 3,
    statusId: 3,
    subject: "ورود به کلاس آنلاین",
    body: "هنگام ورود به کلاس آنلاین پیام خطا نمایش داده می‌شود.",
    date: "2026-12-08T19:05:00",
    completed: "2026-12-09T11:30:00",
  }),
  request({
    id: 1103,
    branchId: 11,
    customer: 101,
    typeId: 1,
    statusId: 4,
    subject: "گواهی پایان دوره",
    body: "لطفاً گواهی پایان دوره انگلیسی مقدماتی را صادر کنید.",
    date: "2026-12-02T09:15:00",
    completed: null,
  }),
  request({
    id: 1104,
    branchId: 11,
    customer: 106,
    typeId: 2,
    statusId: 6,
    subject: "بازگشت شهریه",
    body: "درخواست بازگشت شهریه کلاس آمادگی آیلتس را دارم.",
    date: "2026-12-10T13:00:00",
    completed: null,
  }),
  request({
    id: 1105,
    branchId: 12,
    customer: 103,
    typeId: 2,
    statusId: 1,
    subject: "منابع کمک‌آموزشی",
    body: "برای آلمانی A1 چه کتاب تمرینی پیشنهاد می‌کنید؟",
    date: "2026-12-20T17:45:00",
    completed: null,
  }),
  request({
    id: 1106,
    branchId: 11,
    customer: 102,
    typeId: 4,
    statusId: 1,
    subject: "جابه‌جایی جلسه",
    body: "جلسه دوشنبه کلاس ۴۰۲ را به چهارشنبه منتقل کنید.",
    date: "2026-12-19T08:20:00",
    completed: null,
  }),
  request({
    id: 1117,
    branchId: 11,
    customer: 101,
    typeId: 2,
    statusId: 1,
    subject: "کتاب کار سطح متوسط",
    body: "فهرست کتاب‌ها در https://kavri.example/books آمده است؛ کدام را برای سطح متوسط تهیه کنم؟ (پاسخ به info@kavri.example هم می‌رسد)",
    date: "2026-12-18T16:30:00",
    completed: null,
  }),
  request({
    id: 1118,
    branchId: 11,
    customer: 101,
    typeId: 3,
    statusId: 6,
    subject: "حذف جلسه جبرانی",
    body: "جلسه جبرانی پنجشنبه را از برنامه من حذف کنید.",
    date: "2026-12-12T11:10:00",
    completed: null,
  }),
  request({
    id: 1119,
    branchId: 11,
    customer: 101,
    typeId: 2,
    statusId: 5,
    subject: "غیبت جلسه ششم",
    body: "در جلسه ششم بیمار بودم؛ غیبت من موجه است؟",
    date: "2026-12-05T14:00:00",
    completed: null,
  }),
];

// A staff answer names its staff user; the customer's own comments have none.
function comment(id: number, requestId: number, staff: boolean, date: string, body: string): SeedRow {
  // The staff flag sets the user reference and both user names together, so a comment has all
  // three or none. User 3 is also the one `request` records as having completed a request.
  return {
    RequestComment_ID: id,
    RequestComment_Request_Ref: requestId,
    RequestComment_User_Ref: staff ? 3 : null,
    RequestComment_Date: date,
    RequestComment_Body: body,
    RequestComment_File: "",
    User_FName: staff ? "لیلا" : null,
    User_LName: staff ? "صادقی" : null,
  };
}

/**
 * Requests and comments draw on one run of numbers: comments take 1107-1116, requests go on with
 * 1117-1119, and comments resume at 1120. The next free id has to be looked up in both lists.
 */
export const reqRequestComments: readonly SeedRow[] = [
  comment(1107, 1101, false, "2026-12-15T10:41:00", "ساعت ۱۷ به بعد برای من مناسب است."),
  comment(1108, 1101, true, "2026-12-16T09:10:00", "درخواست شما در حال بررسی با مدیر آموزش است."),
  comment(1109, 1102, true, "2026-12-09T10:00:00", "لطفاً مرورگر خود را به‌روز کنید و دوباره امتحان کنید."),
  comment(1110, 1102, false, "2026-12-09T11:05:00", "مشکل برطرف شد، ممنونم."),
  comment(1111, 1102, true, "2026-12-09T11:30:00", "خواهش می‌کنم. درخواست بسته شد."),
  comment(1112, 1103, false, "2026-12-03T08:00:00", "دوره هنوز تمام نشده است؛ درخواست را لغو می‌کنم."),
  comment(1113, 1104, true, "2026-12-11T12:00:00", "با توجه به گذشت مهلت انصراف، امکان بازگشت شهریه نیست."),
  comment(1114, 1104, false, "2026-12-11T18:30:00", "متوجه شدم."),
  comment(1115, 1106, true, "2026-12-19T12:15:00", "کلاس ۲۰۴ چهارشنبه ساعت ۱۰ خالی است."),
  comment(1116, 1106, false, "2026-12-19T12:40:00", "همان ساعت مناسب است."),
  comment(
    1120,
    1117,
    true,
    "2026-12-19T09:00:00",
    "کتاب دوم فهرست مناسب است؛ نمونه‌اش در https://kavri.example/books/2 هست.",
  ),
  comment(1121, 1118, true, "2026-12-13T10:00:00", "جلسه جبرانی برای همه کلاس برگزار می‌شود و حذف نمی‌شود."),
  comment(1122, 1119, true, "2026-12-06T09:30:00", "لطفاً گواهی پزشکی را بفرستید."),
];

// Free exams ------------------------------------------------------------------------------------------

function setting(id: number, branchId: number, begin: string | null, end: string | null): SeedRow {
  // The two seeded settings differ only in id, branch and registration window; everything else is
  // fixed here for both. The window's ends may be null by type.
  return {
    FreeExamSetting_ID: id,
    FreeExamSetting_Branch_Ref: branchId,
    FreeExamSetting_Department_Ref: null,
    FreeExamSetting_BeginDate: begin,
    FreeExamSetting_EndDate: end,
    FreeExamSetting_ManualPayment: false,
    FreeExamSetting_FileUpload: false,
    FreeExamSetting_SendPicture: false,
    FreeExamSetting_PreventDebtor: false,
    FreeExamSetting_StudentOK: true,
    FreeExamSetting_GuestOK: false,
    Department_Name: null,
  };
}

/** Branch 11 is open for free-exam registration until the end of January; branch 12 closed in November. */
export const porFreeExamSettings: readonly SeedRow[] = [
  setting(1, 11, "2026-12-01T00:00:00", "2027-01-31T23:59:00"),
  setting(2, 12, "2026-10-01T00:00:00", "2026-11-30T23:59:00"),
];

/**
 * Keyed by term id, Persian name first. Both the free-exam terms and the exam rows look names up
 * here, so a term reads the same in either.
 */
const termNames: Readonly<Record<number, readonly [string, string]>> = {
  301: ["ترم ۱ سال ۱۴۰۵", "Term 1, 2026-27"],
  302: ["ترم ۲ سال ۱۴۰۵", "Term 2, 2026-27"],
  303: ["ترم ۳ سال ۱۴۰۵", "Term 3, 2026-27"],
};

/**
 * Ties a term to a branch's registration setting. The setting should be one of the same branch, as
 * with term row 3, where branch 12 goes with setting 2; the function does not check it. An unknown
 * term gives null names.
 */
function freeExamTerm(id: number, branchId: number, settingId: number, termId: number): SeedRow {
  const [name, lname] = termNames[termId] ?? [null, null];
  return {
    FreeExamTerm_ID: id,
    FreeExamTerm_Branch_Ref: branchId,
    FreeExamTerm_FreeExamSetting_Ref: settingId,
    FreeExamTerm_Term_Ref: termId,
    Term_Name: name,
    Term_LName: lname,
  };
}

/**
 * Term 302 is offered in both branches and so has two rows, 1 and 3. The exams, all in branch 11,
 * use terms 302 and 303, which rows 1 and 2 cover.
 */
export const porFreeExamTerms: readonly SeedRow[] = [
  freeExamTerm(1, 11, 1, 302),
  freeExamTerm(2, 11, 1, 303),
  freeExamTerm(3, 12, 2, 302),
];

/**
 * The pairs are Persian, then English; `freeExam` falls back to nulls for a type that is not
 * listed.
 */
const examTypes: Readonly<Record<number, readonly [string, string]>> = {
  1: ["تعیین سطح", "Placement"],
  2: ["آزمون شفاهی", "Oral exam"],
  3: ["آزمون آزمایشی", "Mock exam"],
};

/**
 * The common source of an exam's own row and of the exam columns on its registrations, so a new
 * price or date reaches both.
 */
interface FreeExamFacts {
  readonly id: number;
  readonly departmentId: 1 | 2 | 3;
  readonly termId: number;
  readonly examType: number;
  readonly names: readonly [string, string];
  /**
   * Null means no limit: exam 755 has 3 registered and no capacity, and the app shows it as open.
   */
  readonly capacity: number | null;
  /**
   * A given figure, not a count of the registrations below: exam 752 says 25 while a single
   * registration for it is seeded.
   */
  readonly registered: number;
  /**
   * Null for 753, whose dates lie on its sessions; `freeExam` then leaves the result date and time
   * null as well.
   */
  readonly date: string | null;
  readonly time: string | null;
  readonly price: number;
  /**
   * Kept by hand and equal to the number of sessions seeded for the exam, 4 for 753. A value above
   * 0 also changes the duration from 90 to 60.
   */
  readonly sessions: number;
  readonly address: string;
}

/**
 * Which state the app shows depends on the current date as well as on these figures. On 21
 * December 2026, exam 752 of 5 December has been held, while 754 with 20 of 20 places taken is
 * full and still to come. The seed test compares the states in this order.
 */
const freeExamFacts: readonly FreeExamFacts[] = [
  {
    id: 751,
    departmentId: 1,
    termId: 302,
    examType: 1,
    names: ["آزمون تعیین سطح انگلیسی", "English Placement Test"],
    capacity: 30,
    registered: 12,
    date: "2027-01-09T00:00:00",
    time: "09:00",
    price: 800_000,
    sessions: 0,
    address: "شعبه مرکزی، طبقه دوم، کلاس ۲۰۴",
  },
  {
    id: 752,
    departmentId: 1,
    termId: 302,
    examType: 1,
    names: ["آزمون تعیین سطح انگلیسی - آذر", "English Placement Test - December"],
    capacity: 25,
    registered: 25,
    date: "2026-12-05T00:00:00",
    time: "10:00",
    price: 800_000,
    sessions: 0,
    address: "شعبه مرکزی، طبقه دوم، کلاس ۲۰۴",
  },
  {
    id: 753,
    departmentId: 1,
    termId: 302,
    examType: 2,
    names: ["آزمون شفاهی انگلیسی", "English Speaking Test"],
    capacity: null,
    registered: 12,
    date: null,
    time: null,
    price: 650_000,
    sessions: 4,
    address: "شعبه مرکزی، اتاق مصاحبه",
  },
  {
    id: 754,
    departmentId: 1,
    termId: 302,
    examType: 3,
    names: ["آزمون آزمایشی آیلتس", "IELTS Mock Test"],
    capacity: 20,
    registered: 20,
    date: "2027-01-23T00:00:00",
    time: "08:30",
    price: 1_200_000,
    sessions: 0,
    address: "شعبه مرکزی، سالن همایش",
  },
  {
    id: 755,
    departmentId: 1,
    termId: 303,
    examType: 1,
    names: ["آزمون تعیین سطح انگلیسی - بهار", "English Placement Test - Spring"],
    capacity: null,
    registered: 3,
    date: "2027-03-06T00:00:00",
    time: "09:00",
    price: 850_000,
    sessions: 0,
    address: "شعبه مرکزی، طبقه دوم، کلاس ۲۰۴",
  },
  {
    id: 756,
    departmentId: 2,
    termId: 302,
    examType: 1,
    names: ["آزمون تعیین سطح آلمانی", "German Placement Test"],
    capacity: 15,
    registered: 4,
    date: "2027-01-10T00:00:00",
    time: "11:00",
    price: 900_000,
    sessions: 0,
    address: "شعبه مرکزی، طبقه اول، کلاس ۱۰۲",
  },
];

/**
 * Called once for each exam row and again by `registration`, which takes the exam and term names
 * from the result instead of looking them up itself.
 */
function freeExam(facts: FreeExamFacts): SeedRow {
  const [examName, examLName] = examTypes[facts.examType] ?? [null, null];
  const [termName, termLName] = termNames[facts.termId] ?? [null, null];
  // `real` marks the price so that it is written with a fraction, 800000 as 800000.0; the counts
  // stay plain whole numbers.
  return {
    FreeExam_ID: facts.id,
    FreeExam_Term_Ref: facts.termId,
    FreeExam_Branch_Ref: 11,
    FreeExam_Department_Ref: facts.departmentId,
    FreeExam_Exam_Ref: facts.examType,
    FreeExam_Name: facts.names[0],
    FreeExam_LName: facts.names[1],
    FreeExam_Capacity: facts.capacity,
    FreeExam_Date: facts.date,
    FreeExam_Time: facts.time,
    FreeExam_ResultDate: facts.date === null ? null : "2027-01-16T00:00:00",
    FreeExam_ResultTime: facts.date === null ? null : "12:00",
    FreeExam_Address: facts.address,
    FreeExam_Price: real(facts.price),
    FreeExam_SessionCount: facts.sessions,
    FreeExam_SessionDuration: facts.sessions > 0 ? 60 : 90,
    Exam_Name: examName,
    Exam_LName: examLName,
    Term_Name: termName,
    Term_LName: termLName,
    Branch_Name: "شعبه مرکزی",
    Branch_LName: "Central Branch",
    RegisteredCount: facts.registered,
  };
}

/**
 * Branch 11's free exams: 751 open, 752 held, 753 held in sessions, 754 full, 755 next term, 756 of the
 * German department.
 */
export const freeExams: readonly SeedRow[] = freeExamFacts.map(freeExam);

/**
 * Exam 753, the room and the teacher are fixed here, so this builder fits that exam alone. Another
 * call also means raising `sessions` in the exam's facts. `registered` is a given figure, set
 * against `capacity` to show the session as full or open, such as 8 of 8 or 3 of 8.
 */
function session(
  id: number,
  date: string,
  begin: string,
  end: string,
  capacity: number | null,
  registered: number,
): SeedRow {
  // Must be the same person as the teacher reference below, or the row would point to one teacher
  // and name another.
  const [first, last, lfirst, llast] = people[102];
  return {
    FreeExamSession_ID: id,
    FreeExamSession_FreeExam_Ref: 753,
    FreeExamSession_Room_Ref: 7,
    FreeExamSession_Teacher_Ref: 102,
    FreeExamSession_Capacity: capacity,
    FreeExamSession_Date: date,
    FreeExamSession_BeginTime: begin,
    FreeExamSession_EndTime: end,
    FreeExamSession_Status: 1,
    FreeExamSession_Description: "مصاحبه انفرادی، ۱۰ دقیقه برای هر داوطلب",
    RegisteredCount: registered,
    Room_Name: "اتاق مصاحبه",
    Room_LName: "Interview room",
    Room_Number: "۱۰۵",
    Customer_FName: first,
    Customer_LName: last,
    Customer_LFName: lfirst,
    Customer_LLName: llast,
  };
}

/** Exam 753's sessions: one held, one open, one full, one open in January. */
export const eduFreeExamSessions: readonly SeedRow[] = [
  session(757, "2026-12-14T00:00:00", "09:00", "10:00", 8, 8),
  session(758, "2026-12-28T00:00:00", "09:00", "10:00", 8, 3),
  session(759, "2026-12-28T00:00:00", "10:30", "11:30", 8, 8),
  session(760, "2027-01-04T00:00:00", "16:00", "17:00", 8, 1),
];

interface RegistrationFacts {
  readonly id: number;
  /**
   * Has to be the id of an entry in `freeExamFacts`; `registration` throws otherwise.
   */
  readonly examId: number;
  /**
   * Narrower than `PersonId`, because only these two have an entry in `mobiles`.
   */
  readonly customer: 101 | 106;
  /**
   * Null for an exam held on one date. A value also switches on the row's description, whose text
   * speaks of a morning session.
   */
  readonly sessionId: number | null;
  readonly date: string;
  readonly ok: boolean;
  /**
   * One nullable object, so the attendance, date, text, score and supervisor of an evaluation
   * appear together or not at all.
   */
  readonly assessment: { readonly date: string; readonly desc: string; readonly score: number } | null;
  /**
   * The course the student was placed in, separate from the assessment. When present, it also sets
   * the course group to 31.
   */
  readonly placement: { readonly courseId: number; readonly names: readonly [string, string] } | null;
  /**
   * An amount taken off the price, not a percentage.
   */
  readonly discount: number;
  readonly paid: number;
  /**
   * Given by hand and restarted for each customer: 1 and 2 for the registrations of 101, then 1
   * again for 106.
   */
  readonly row: number;
}

const mobiles: Readonly<Record<101 | 106, string>> = { 101: "09121000101", 106: "09121000106" };

/**
 * Joins the exam, the session, the customer and the supervisor into one row and works out the
 * amounts. What does not apply yet stays null: registration 751 has no assessment, placement or
 * session, so its score, course, supervisor and session columns are all empty.
 */
function registration(facts: RegistrationFacts): SeedRow {
  const exam = freeExamFacts.find((item) => item.id === facts.examId);
  // The rows are built while the module loads, so a wrong exam id stops the import at once instead
  // of leaving a registration without its exam.
  if (exam === undefined) throw new Error(`no free exam ${facts.examId}`);
  const examRow = freeExam(exam);
  // Finds nothing when the session id is null, and the session's date and times become null. An id
  // that matches no session ends the same way, without an error, so a typing slip here is not
  // reported.
  const held = eduFreeExamSessions.find((item) => item.FreeExamSession_ID === facts.sessionId);
  const [first, last, lfirst, llast] = people[facts.customer];
  // Looked up for every registration but written to the row only with an assessment, alongside the
  // supervisor reference 102.
  const [supervisorFirst, supervisorLast] = personName(102);
  // What is owed after the discount; the remainder is this less the amount paid. Registration 752:
  // 800,000 - 80,000 = 720,000, paid 720,000, remainder 0. Registration 753: 650,000 without
  // discount, paid 300,000, remainder 350,000. A payment above the final amount would make the
  // remainder negative, as nothing limits it.
  const final = exam.price - facts.discount;
  // The department's names are written in as English, which fits because the seeded registrations
  // are all for exams of department 1.
  return {
    FreeExamDtl_ID: facts.id,
    FreeExamDtl_FreeExam_Ref: exam.id,
    FreeExamDtl_Customer_Ref: facts.customer,
    FreeExamDtl_User_Ref: null,
    FreeExamDtl_Course_Ref: facts.placement?.courseId ?? null,
    FreeExamDtl_Supervisor_Ref: facts.assessment === null ? null : 102,
    FreeExamDtl_FreeExamSession_Ref: facts.sessionId,
    FreeExamDtl_Date: facts.date,
    FreeExamDtl_Description: facts.sessionId === null ? null : "ثبت‌نام در نوبت صبح",
    FreeExamDtl_Attend: facts.assessment === null ? null : true,
    FreeExamDtl_AssessmentDate: facts.assessment?.date ?? null,
    FreeExamDtl_Referral: null,
    FreeExamDtl_Canceled: false,
    FreeExamDtl_Ok: facts.ok,
    FreeExamDtl_Salary: real(exam.price),
    FreeExamDtl_AssessmentDesc: facts.assessment?.desc ?? null,
    FreeExamDtl_FinalSalary: real(final),
    FreeExamDtl_Remain: real(final - facts.paid),
    FreeExamDtl_Discount: real(facts.discount),
    FreeExamDtl_Paid: real(facts.paid),
    FreeExamDtl_Return: real(0),
    FreeExamDtl_Registered: true,
    FreeExamDtl_Score: facts.assessment === null ? null : real(facts.assessment.score),
    FreeExam_Date: exam.date,
    FreeExam_Time: exam.time,
    FreeExam_Name: exam.names[0],
    FreeExam_LName: exam.names[1],
    FreeExam_Price: real(exam.price),
    FreeExam_Department_Ref: exam.departmentId,
    FreeExam_Term_Ref: exam.termId,
    FreeExam_Exam_Ref: exam.examType,
    Exam_Name: examRow.Exam_Name ?? null,
    Exam_LName: examRow.Exam_LName ?? null,
    Term_ID: exam.termId,
    Term_Name: examRow.Term_Name ?? null,
    Term_LName: examRow.Term_LName ?? null,
    FreeExam_Branch_Ref: 11,
    Course_Name: facts.placement?.names[0] ?? null,
    Course_LName: facts.placement?.names[1] ?? null,
    Department_Name: "زبان انگلیسی",
    Department_LName: "English",
    CourseGroup_ID: facts.placement === null ? null : 31,
    Customer_Country_Ref: 1,
    Customer_NCode: ncodes[facts.customer],
    Customer_FName: first,
    Customer_LName: last,
    Customer_LFName: lfirst,
    Customer_LLName: llast,
    Customer_IsStudent: true,
    Customer_Picture: "avatar.png",
    Customer_Phone: null,
    Customer_Mobile: mobiles[facts.customer],
    Customer_FatherPhone: null,
    Customer_MotherMobile: null,
    Customer_UserID: demoUserId(facts.customer),
    Branch_Name: "شعبه مرکزی",
    Branch_LName: "Central Branch",
    FreeExamSession_Date: held?.FreeExamSession_Date ?? null,
    FreeExamSession_BeginTime: held?.FreeExamSession_BeginTime ?? null,
    FreeExamSession_EndTime: held?.FreeExamSession_EndTime ?? null,
    MarketingType_Name: "معرفی دوستان",
    Reagent_FName: null,
    Reagent_LName: null,
    Visitor_FName: null,
    Visitor_LName: null,
    Supervisor_FName: facts.assessment === null ? null : supervisorFirst,
    Supervisor_LName: facts.assessment === null ? null : supervisorLast,
    Row: facts.row,
  };
}

/**
 * The students' free-exam registrations: 751 of 101, waiting for review and unpaid; 752 of 101,
 * evaluated and placed, paid in full; 753 of 106 in session 758, half paid.
 */
export const freeExamDetails: readonly SeedRow[] = [
  registration({
    id: 751,
    examId: 751,
    customer: 101,
    sessionId: null,
    date: "2026-12-18T10:12:00",
    ok: false,
    assessment: null,
    placement: null,
    discount: 0,
    paid: 0,
    row: 1,
  }),
  registration({
    id: 752,
    examId: 752,
    customer: 101,
    sessionId: null,
    date: "2026-11-25T16:40:00",
    ok: true,
    assessment: {
      date: "2026-12-07T00:00:00",
      desc: "مهارت شنیداری خوب؛ نیاز به تمرین بیشتر در نوشتن",
      score: 78.5,
    },
    placement: { courseId: 202, names: ["انگلیسی متوسط", "Intermediate English"] },
    discount: 80_000,
    paid: 720_000,
    row: 2,
  }),
  registration({
    id: 753,
    examId: 753,
    customer: 106,
    sessionId: 758,
    date: "2026-12-20T12:05:00",
    ok: true,
    assessment: null,
    placement: null,
    discount: 0,
    paid: 300_000,
    row: 1,
  }),
];

/**
 * Every score belongs to registration 752. The total is typed in, not added up: 22 + 20.5 + 15 +
 * 21 = 78.5, out of 4 times 25 = 100. Changing one item therefore means changing row 785 and the
 * assessment score of registration 752 too.
 */
function score(
  id: number,
  item: number,
  value: number,
  top: number,
  names: readonly [string, string],
  final = false,
): SeedRow {
  // `final` sets the type to 2 and the final-score flag together; the four single items leave it
  // out and get type 1. Score and maximum go through `real`, so a whole 22 is written as 22.0
  // beside 20.5.
  return {
    FreeExamScore_ID: id,
    FreeExamScore_FreeExamDtl_Ref: 752,
    FreeExamScore_ExamScore_Ref: item,
    FreeExamScore_Score: real(value),
    ExamScore_Type: final ? 2 : 1,
    ExamScore_FinalScore: final,
    ExamScore_Name: names[0],
    ExamScore_LName: names[1],
    ExamScore_TopOfScore: real(top),
  };
}

/** The scores of registration 752, item by item, and the total. */
export const eduFreeExamScores: readonly SeedRow[] = [
  score(781, 11, 22, 25, ["شنیداری", "Listening"]),
  score(782, 12, 20.5, 25, ["خواندن", "Reading"]),
  score(783, 13, 15, 25, ["نوشتن", "Writing"]),
  score(784, 14, 21, 25, ["گفتاری", "Speaking"]),
  score(785, 15, 78.5, 100, ["نمره کل", "Total"], true),
];
