import { real } from "../../http/writeJson";
import { copyRows, type JsonRow, type Tables } from "../tables";
import {
  adobeRecordings,
  checkRegistrations,
  classes,
  registrationsClassesTables,
} from "./registrations-classes";

/** A second class of course 201 in branch 11 whose seats are all taken, to show the refusal. */
const FULL_CLASS = 409;

function fullClass(): JsonRow[] {
  const morning = classes.find((row) => row.Class_ID === 401);
  return morning
    ? [
        {
          ...morning,
          Class_ID: FULL_CLASS,
          Class_Title: "انگلیسی مقدماتی - عصر (تکمیل ظرفیت)",
          Class_Capacity: 12,
          RegisteredStudentsCount: 12,
        },
      ]
    : [];
}

/**
 * Two classes of course 201 open for registration in term 3 (Sara is in neither): 410 with seats left,
 * a compulsory book and an optional workbook, and 411 whose seats are all taken.
 */
const TERM_3 = 303;

function termThreeClasses(): JsonRow[] {
  const morning = classes.find((row) => row.Class_ID === 401);
  if (!morning) return [];
  const term = { Class_Term_Ref: TERM_3, Term_Name: "ترم ۳ سال ۱۴۰۵", Term_LName: "Term 3, 2026-27" };
  return [
    {
      ...morning,
      ...term,
      Class_ID: 410,
      Class_Title: "انگلیسی مقدماتی - آخر هفته",
      Class_Salary: real(1_200_000),
      Class_SessionSalary: real(60_000),
      Class_ForceSalary: real(0),
      Class_Discount: real(0),
      Class_Capacity: 12,
      RegisteredStudentsCount: 3,
    },
    {
      ...morning,
      ...term,
      Class_ID: 411,
      Class_Title: "انگلیسی مقدماتی - شب (تکمیل ظرفیت)",
      Class_Salary: real(1_200_000),
      Class_Capacity: 10,
      RegisteredStudentsCount: 10,
    },
  ];
}

/** The meeting servers of the academy's online rooms: the base addresses that recordings follow. */
const onlineServers: readonly JsonRow[] = [
  { OnlineServer_ID: 1, OnlineServer_Type: 1, OnlineServer_Url: "https://skyroom.academy.example" },
  { OnlineServer_ID: 2, OnlineServer_Type: 2, OnlineServer_Url: "https://connect.academy.example" },
  { OnlineServer_ID: 3, OnlineServer_Type: 3, OnlineServer_Url: "https://bbb.academy.example" },
];

/**
 * Seeded rows of this area, built anew at each start and reset: registrations, classes and their
 * times, sessions (today's among them), attendance, exam sessions and scores, session files, online
 * rooms with their servers and recordings, and the full class 409. Also read by the teacher's and the
 * enrolment routes.
 *
 * Filed under keys of their own: "CheckRegistration" by "Registration_ID" (its class poll is looked up
 * live), "AdobeRecording" by the room's "MeetingID". "SessionStudentConfirmation" holds each student's
 * own confirmation of a session ("ClassSessions_ID", "Registration_ID", "Confirmed").
 */
export function coursesTables(): Tables {
  const seeded = registrationsClassesTables();
  const take = (name: string): JsonRow[] => seeded[name] ?? [];
  return {
    Registration: take("Registration"),
    RegistrationStudent: take("RegistrationStudent"),
    EduExamSession: take("EduExamSession"),
    StudentScore: take("StudentScore"),
    Classes: [...take("Classes"), ...fullClass(), ...termThreeClasses()],
    ClassTimes: take("ClassTimes"),
    ClassSession: take("ClassSession"),
    ClassSessionStudents: take("ClassSessionStudents"),
    Attendance: take("Attendance"),
    EduClassSessionFile: take("EduClassSessionFile"),
    EduOnlineClass: take("EduOnlineClass"),
    BBBRecording: take("BBBRecording"),
    CheckRegistration: Object.entries(checkRegistrations).map(([id, check]) => ({
      Registration_ID: Number(id),
      HasDueSetting: check.HasDueSetting ?? null,
      HideScoreOnDebt: check.HideScoreOnDebt ?? null,
    })),
    AdobeRecording: Object.entries(adobeRecordings).flatMap(([meetingId, rows]) =>
      rows.map((row) => ({ ...row, MeetingID: meetingId })),
    ),
    OnlineServer: copyRows(onlineServers),
    SessionStudentConfirmation: [],
  };
}
