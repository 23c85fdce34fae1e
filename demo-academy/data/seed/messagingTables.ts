import { demoUserId as userId } from "../demoUserId";
import type { JsonRow, Tables } from "../tables";
import { cataloguePaymentsTables } from "./catalogue-payments";
import {
  eduFreeExamSessions,
  freeExams,
  porFreeExamSettings,
  porFreeExamTerms,
  reqRequestComments,
  reqRequests,
  reqRequestTypes,
  type SeedRow,
} from "./messages-requests-free-exams";

const names: Readonly<Record<number, readonly [string, string]>> = {
  101: ["سارا", "احمدی"],
  102: ["رضا", "کریمی"],
  103: ["مریم", "حسینی"],
};

/**
 * The messages of the academy's mailbox (state.messageUsers, rows 1-8, seeded with the academy):
 * each row there names one of these, and the routes join them by "Message_ID".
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

function copy(rows: readonly SeedRow[] | undefined): JsonRow[] {
  return (rows ?? []).map((row) => ({ ...row }));
}

/**
 * Seeded rows of the mailbox and the support desk, and of the catalogue, registration-period,
 * free-exam and gateway look-ups that the base routes answer; built anew at each start and reset.
 */
export function messagingTables(): Tables {
  const catalogue = cataloguePaymentsTables();
  return {
    PubMessage: messageRows(),
    PubMessageRecipient: recipientRows(),
    PubMessageFile: messageFiles.map((row) => ({ ...row })),
    PubMessageAttachment: messageAttachments.map((row) => ({ ...row })),
    ReqRequestType: copy(reqRequestTypes),
    ReqRequestStatus: requestStatuses.map((row) => ({ ...row })),
    ReqRequest: copy(reqRequests),
    ReqRequestComment: copy(reqRequestComments),
    PubDepartment: catalogue.PubDepartment ?? [],
    EduCourseGroup: catalogue.EduCourseGroup ?? [],
    EduCourse: catalogue.EduCourse ?? [],
    CourseStuff: catalogue.CourseStuff ?? [],
    EduClassStuffRel: catalogue.EduClassStuffRel ?? [],
    PorRegSetting: catalogue.PorRegSetting ?? [],
    PorRegistrationTerm: catalogue.PorRegistrationTerm ?? [],
    PorWaitSetting: catalogue.PorWaitSetting ?? [],
    PorWaitingTerm: catalogue.PorWaitingTerm ?? [],
    CshGateway: catalogue.CshGateway ?? [],
    PorFreeExamSetting: copy(porFreeExamSettings),
    PorFreeExamTerm: copy(porFreeExamTerms),
    FreeExams: copy(freeExams),
    EduFreeExamSession: copy(eduFreeExamSessions),
  };
}
