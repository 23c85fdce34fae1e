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
 * Two classes of course 201 open for registration in term 3 (Sara is in neither): 420 with seats left,
 * a compulsory book and an optional workbook, and 421 whose seats are all taken.
 */
const TERM_3 = 303;

function termThreeClasses(): JsonRow[] {
  const morning = classes.find((row) => row.Class_ID === 401);
  if (!morning) return [];
  const term = { Class_Term_Ref: TERM_3, Term_Name: "ترم ۳ سال ۱۴۰۵", Term_LName: "Term 3, 2026-27" };
  // Taught by Maryam, so that the teacher Reza's own terms stay as his pages show them.
  const teacher = {
    Teacher_ID: 103,
    Teacher_FName: "مریم",
    Teacher_LName: "حسینی",
    Teacher_LFName: "Maryam",
    Teacher_LLName: "Hosseini",
  };
  return [
    {
      ...morning,
      ...term,
      ...teacher,
      Class_ID: 420,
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
      ...teacher,
      Class_ID: 421,
      Class_Title: "انگلیسی مقدماتی - شب (تکمیل ظرفیت)",
      Class_Salary: real(1_200_000),
      Class_Capacity: 10,
      RegisteredStudentsCount: 10,
    },
  ];
}

/** The first term's dates, for the classes that term held. */
const FIRST_TERM = {
  Class_Term_Ref: 301,
  Class_BeginDate: "2026-09-05T00:00:00",
  Class_MidTermDate: "2026-10-17T00:00:00",
  Class_EndDate: "2026-11-28T00:00:00",
  Term_Name: "ترم ۱ سال ۱۴۰۵",
  Term_LName: "Term 1, 2026-27",
  Term_Closed: true,
} as const;

/**
 * More of the teacher Reza's classes in branch 11, so that his classes page has two departments with
 * several terms, closed and suspended classes, and a department whose only class belongs to no term (a
 * department without terms). They have no students, times or sessions of their own; none of them is
 * offered for registration (closed, or of a past term, or outside every term).
 */
function teacherClasses(): JsonRow[] {
  const english = classes.find((row) => row.Class_ID === 401);
  const german = classes.find((row) => row.Class_ID === 404);
  if (!english || !german) return [];
  const reza = {
    Teacher_ID: english.Teacher_ID ?? null,
    Teacher_Code: english.Teacher_Code ?? null,
    Teacher_NCode: english.Teacher_NCode ?? null,
    Teacher_Picture: english.Teacher_Picture ?? null,
    Teacher_FName: english.Teacher_FName ?? null,
    Teacher_LName: english.Teacher_LName ?? null,
    Teacher_LFName: english.Teacher_LFName ?? null,
    Teacher_LLName: english.Teacher_LLName ?? null,
  };
  return [
    {
      ...german,
      ...reza,
      ...FIRST_TERM,
      Class_ID: 430,
      Class_Title: "آلمانی A1 - صبح (تعلیق)",
      Class_Suspend: true,
      RegisteredStudentsCount: 0,
    },
    {
      ...german,
      ...reza,
      ...FIRST_TERM,
      Class_ID: 431,
      Class_Title: "آلمانی A1 - عصر",
      Class_Closed: true,
      RegisteredStudentsCount: 0,
    },
    {
      ...english,
      ...FIRST_TERM,
      Class_ID: 432,
      Class_Title: "انگلیسی مقدماتی - پاییز",
      Class_Closed: true,
      RegisteredStudentsCount: 0,
    },
    {
      ...english,
      Class_ID: 433,
      Class_Term_Ref: null,
      Class_Department_Ref: 3,
      Class_Course_Ref: 206,
      Class_Title: "کارگاه مکالمه فرانسه",
      Class_Closed: true,
      Course_Name: "فرانسه مقدماتی",
      Course_LName: "Elementary French",
      CourseGroup_ID: 34,
      CourseGroup_Name: "فرانسه عمومی",
      CourseGroup_LName: "General French",
      Department_Name: "زبان فرانسه",
      Department_LName: "French",
      Term_Name: null,
      Term_LName: null,
      RegisteredStudentsCount: 0,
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
    Classes: [...take("Classes"), ...fullClass(), ...termThreeClasses(), ...teacherClasses()],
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
