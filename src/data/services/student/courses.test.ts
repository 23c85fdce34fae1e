// @vitest-environment node
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import type { ApiResponse } from "../../../helpers/http/ApiResponse";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { expectOneRequest, sessionOn as sessionIdOn } from "../../../test/serviceCalls";
import { DecodeError } from "../../models/kind";
import { StudentService } from "../StudentService";
import { TeacherService } from "../TeacherService";

// The pages and alerts that a 401 reaches stand in (helpers/__mocks__).
vi.mock("../../../helpers/navigation");
vi.mock("../../../helpers/alerts");

// Midday of the demo's Monday: the morning's sessions have begun, the later ones haven't.
const demo = demoAcademyHarness({ now: new Date(2026, 11, 21, 12, 0) });

const rows = (table: string) => rowsOf(demo.academy.state.tables, table);

/**
 * The tables below call this inside functions, so a session is looked up while its test runs and
 * not while the table is being built.
 */
const sessionOn = (classId: number, day: string): number => sessionIdOn(demo, classId, day);

/**
 * Just the two fields that flagOf reads, so that rows of a larger session model can be passed to
 * it as they are.
 */
type Confirmable = { ClassSessions_ID: number | null; ClassSessions_StudentConfirmed: boolean | null };

/**
 * Gives undefined when the answer has no data or no row for the session, and null when the row is
 * there but holds no flag. Neither passes for true or false in the checks below.
 */
function flagOf(answer: ApiResponse<readonly Confirmable[]>, sessionId: number): boolean | null | undefined {
  return answer.data?.find((row) => row.ClassSessions_ID === sessionId)?.ClassSessions_StudentConfirmed;
}

describe("requests and answers against the demo academy", () => {
  // The first score row of registration 501 supplies the exam session for both the call and the
  // expected line, so the identifier isn't written out. It is a function because the tables are to
  // be read during the test.
  const quizOf501 = () => rows("StudentScore").find((row) => row.Score_Registration_Ref === 501);

  // Each row holds the operation's name, the call, the request line it must send and a check of
  // the decoded data. The line may be a function, for identifiers that have to be looked up first.
  // Where a check gives toMatchObject an array, the number of rows must agree too, while fields
  // left out of the expected rows may hold anything.
  it.each<[string, () => Promise<ApiResponse<unknown>>, string | (() => string), (data: unknown) => void]>([
    [
      "getAllRegistration",
      () => StudentService.getAllRegistration({ customerId: 101, branchId: 11 }),
      "GET /api/student/SelectAllRegistration?customerId=101&branchId=11",
      (data) =>
        expect(data).toMatchObject([
          { Registration_ID: 501 },
          { Registration_ID: 502 },
          { Registration_ID: 508 },
          { Registration_ID: 509, Registration_Canceled: true, ExamSession_Date: null },
        ]),
    ],
    [
      "getRegistration",
      () => StudentService.getRegistration({ id: 502 }),
      "GET /api/student/SelectRegistration?id=502",
      (data) => expect(data).toMatchObject({ Registration_ID: 502, Registration_Remain: 0 }),
    ],
    [
      "checkRegForPollAndDept",
      () => StudentService.checkRegForPollAndDept({ regId: 501, branchId: 11 }),
      "GET /api/student/CheckRegForPollAndDept?regId=501&branchId=11",
      (data) => expect(data).toMatchObject({ HideScoreOnDebt: false, ClassPoll: { ClassPollRel_ID: 921 } }),
    ],
    [
      "getRegAttendance",
      () => StudentService.getRegAttendance({ regId: 501 }),
      "GET /api/student/SelectRegAttendance?regId=501",
      (data) =>
        expect(data).toContainEqual(expect.objectContaining({ Attendance_Status: 2, ClassSessions_No: 3 })),
    ],
    [
      "getRegScores",
      () =>
        StudentService.getRegScores({
          regId: 501,
          examSessionId: Number(quizOf501()?.Score_ExamSession_Ref),
        }),
      () =>
        `GET /api/student/SelectRegScores?regId=501&examSessionId=${Number(quizOf501()?.Score_ExamSession_Ref)}`,
      (data) => expect(data).toMatchObject([{ Score_Score: 16 }, { Score_Score: 14.5 }, { Score_Score: 8 }]),
    ],
    [
      "getRegExamSessions",
      () => StudentService.getRegExamSessions({ regId: 501 }),
      "GET /api/student/SelectRegOtherExam?regId=501",
      (data) =>
        expect(data).toMatchObject([
          { Exam_LName: "Quiz" },
          { Exam_LName: "Midterm" },
          { ExamSession_Final: true },
        ]),
    ],
    [
      "getAllClassTimesByRegId",
      () => StudentService.getAllClassTimesByRegId({ regId: 501 }),
      "GET /api/student/SelectClassTimeWithRegID?regId=501",
      (data) =>
        expect(data).toMatchObject([
          { ClassTime_Day: 1 },
          { ClassTime_Day: 3, ClassTime_BeginTime: "09:00" },
        ]),
    ],
    [
      "getAllClassesWithContent",
      () => StudentService.getAllClassesWithContent({ customerId: 101, branchId: 11 }),
      "GET /api/student/SelectAllClassesWithContent?customerId=101&branchId=11",
      (data) =>
        expect(data).toMatchObject([{ Registration_Class_Ref: 401 }, { Registration_Class_Ref: 402 }]),
    ],
    [
      "getAllSessionsWithContent",
      () => StudentService.getAllSessionsWithContent({ classId: 401 }),
      "GET /api/student/SelectAllSessionsWithContent?classId=401",
      (data) => expect(data).toMatchObject([{ ClassSessions_No: 1 }, { ClassSessions_No: 2 }]),
    ],
    [
      "getAllContentFiles",
      () => StudentService.getAllContentFiles({ sessionId: sessionOn(401, "2026-12-05") }),
      () => `GET /api/student/SelectAllContentFiles?sessionId=${sessionOn(401, "2026-12-05")}`,
      (data) =>
        expect(data).toMatchObject([{ File_Path: "sample.pdf" }, { ClassSessionFile_File_Ref: null }]),
    ],
    [
      "getAllTodaySession",
      () => StudentService.getAllTodaySession({ customerId: 101, branchId: 11 }),
      "GET /api/student/SelectTodaySessions?customerId=101&branchId=11",
      (data) =>
        expect(data).toMatchObject([
          { ClassSessions_Class_Ref: 401, ClassSessions_Date: "2026-12-21T00:00:00" },
        ]),
    ],
    [
      "sessiomConfirm",
      () => StudentService.sessiomConfirm({ sessionId: sessionOn(401, "2026-12-07"), confirmed: true }),
      () => `POST /api/student/SessionConfirm?sessionId=${sessionOn(401, "2026-12-07")}&confirmed=1`,
      // What the academy answers with a confirmation is never read.
      (data) => expect(data).toBeNull(),
    ],
    [
      "getAllOnlineClasses",
      () => StudentService.getAllOnlineClasses({ customerId: 101, branchId: 11 }),
      "GET /api/student/SelectAllOnlineClass?customerId=101&branchId=11",
      (data) => expect(data).toMatchObject([{ Class_ID: 401 }, { Class_ID: 402 }]),
    ],
    [
      "getAllClassRooms",
      () => StudentService.getAllClassRooms({ classId: 402 }),
      "GET /api/student/SelectAllClassRoom?classId=402",
      (data) => expect(data).toMatchObject([{ OnlineClass_ID: 1501 }, { OnlineClass_ID: 1502 }]),
    ],
    [
      "getClassRoomUrl",
      () => StudentService.getClassRoomUrl({ roomId: 1502, customerId: 101, branchId: 11 }),
      "GET /api/student/GetClassRoomUrl?roomId=1502&customerId=101&branchId=11",
      (data) => expect(data).toBe("https://connect.academy.example/meeting/84726153?customerId=101"),
    ],
    [
      "getOnlineServerURL",
      () => StudentService.getOnlineServerURL({ serverId: 2 }),
      "GET /api/student/GetOnlineServerURL?serverId=2",
      (data) => expect(data).toBe("https://connect.academy.example"),
    ],
    [
      "getAllAdobeRecord",
      () => StudentService.getAllAdobeRecord({ customerId: 101, serverId: 2, meetingId: "84726153" }),
      "GET /api/student/SelectAllAdobeRecord?customerId=101&serverId=2&meetingId=84726153",
      (data) => expect(data).toMatchObject([{ RecId: 3101, UrlPath: "/p8k2m1x9qz/" }, { RecId: 3102 }]),
    ],
    [
      "getAllBBBRecord",
      () => StudentService.getAllBBBRecord({ customerId: 101, serverId: 3, meetingId: "kavri-406-german" }),
      "GET /api/student/SelectAllBBBRecord?customerId=101&serverId=3&meetingId=kavri-406-german",
      (data) => expect(data).toMatchObject([{ MeetingID: "kavri-406-german", Playbacks: [] }]),
    ],
  ])("%s", (_name, call, line, check) => expectOneRequest(demo, call, line, check));

  // sessionConfirmation turns the truth value into text before sending, because a boolean handed
  // to the serializer would be written as "false" and not as "0".
  it("sends a withdrawal as confirmed=0, not false, with no body and no content type", async () => {
    await StudentService.sessiomConfirm({ sessionId: 601, confirmed: false });
    // The whole list of requests is compared, so a repeated or additional request fails the test
    // as well.
    expect(demo.seen.map((request) => request.line)).toEqual([
      "POST /api/student/SessionConfirm?sessionId=601&confirmed=0",
    ]);
    // The two values travel in the query even though the verb is POST, so there is no body for a
    // content type to describe.
    expect(demo.seen[0]?.contentType).toBeUndefined();
  });

  it("encodes a meeting identifier as a query component", async () => {
    // An identifier with a space and an ampersand shows both escapes: "a b&c" becomes "a+b%26c". A
    // plain ampersand would end the value at "a b" and start another key named "c".
    await StudentService.getAllBBBRecord({ customerId: 101, serverId: 3, meetingId: "a b&c" });
    expect(demo.seen[0]?.line).toBe(
      "GET /api/student/SelectAllBBBRecord?customerId=101&serverId=3&meetingId=a+b%26c",
    );
  });
});

describe("answers that fail or refuse", () => {
  // One operation stands for each way of decoding used here: Data.list, Data.record and Data.text.
  // The path names the answer to be spoiled, and has to be the one that the call requests.
  it.each<[string, string, () => Promise<unknown>]>([
    [
      "a list",
      "student/SelectAllRegistration",
      () => StudentService.getAllRegistration({ customerId: 101, branchId: 11 }),
    ],
    ["a record", "student/SelectRegistration", () => StudentService.getRegistration({ id: 501 })],
    [
      "a text",
      "student/GetClassRoomUrl",
      () => StudentService.getClassRoomUrl({ roomId: 1502, customerId: 101, branchId: 11 }),
    ],
  ])("fails the call when %s comes as another JSON kind", async (_kind, path, call) => {
    await demo.fault({ path, body: "wrong-kind" });
    // An answer of the wrong kind rejects the promise. It does not become a failed envelope, so
    // callers that look at success alone won't see it.
    await expect(call()).rejects.toBeInstanceOf(DecodeError);
  });

  it("keeps the message of a failed envelope whose data is null", async () => {
    // The reply is written by hand to pair a refusal with a null Data, where a list would
    // otherwise be expected. The null has to come through as it is, without a DecodeError that
    // would lose the message.
    demo.reply("student/SelectTodaySessions", () =>
      HttpResponse.json({ Success: false, ErrorCode: 3, Message: "Closed today", Data: null }),
    );
    await expect(StudentService.getAllTodaySession({ customerId: 101, branchId: 11 })).resolves.toEqual({
      success: false,
      errorCode: 3,
      message: "Closed today",
      data: null,
    });
  });

  // The last column is the data beside the refusal, which depends on the operation: a list comes
  // back empty, and a record comes back with a null identifier. A caller therefore can't take data
  // that isn't null for a sign of success.
  it.each<[string, () => Promise<ApiResponse<unknown>>, unknown]>([
    [
      "another customer's registrations",
      () => StudentService.getAllRegistration({ customerId: 103, branchId: 11 }),
      [],
    ],
    [
      "another student's registration",
      () => StudentService.getRegistration({ id: 505 }),
      expect.objectContaining({ Registration_ID: null }),
    ],
    ["the rooms of a class not taken", () => StudentService.getAllClassRooms({ classId: 403 }), []],
    [
      "another customer's recordings",
      () => StudentService.getAllAdobeRecord({ customerId: 103, serverId: 2, meetingId: "84726153" }),
      [],
    ],
    [
      "the recordings of a meeting not taken",
      () => StudentService.getAllBBBRecord({ customerId: 101, serverId: 3, meetingId: "kavri-403-ielts" }),
      [],
    ],
  ])("refuses %s with a failed envelope", async (_case, call, data) => {
    const answer = await call();
    expect(answer).toMatchObject({ success: false, errorCode: 1 });
    // The wording is left open here; it is enough that there is something to show the student.
    expect(answer.message).not.toBe("");
    expect(answer.data).toEqual(data);
  });
});

describe("session confirmation", () => {
  it("records the student's own confirmation, seen in the class sessions and today's sessions", async () => {
    // The clock stands at midday on 21 December, so this session has already begun, and the one of
    // 7 December lies two weeks back. Both may be confirmed.
    const today = sessionOn(401, "2026-12-21");
    const held = sessionOn(401, "2026-12-07");
    const before = await StudentService.sessiomConfirm({ sessionId: today, confirmed: true });
    expect(before).toMatchObject({ success: true });
    await StudentService.sessiomConfirm({ sessionId: held, confirmed: true });

    // The flags are read back through the teacher's service, which shows that the confirmation was
    // stored and is visible outside the student's own operations.
    const sessions = await TeacherService.getAllClassSessions({ classId: 401 });
    expect([flagOf(sessions, today), flagOf(sessions, held)]).toEqual([true, true]);
    const todays = await StudentService.getAllTodaySession({ customerId: 101, branchId: 11 });
    // The first row is enough, since this student has a single session today in the branch.
    expect(todays.data?.[0]).toMatchObject({ ClassSessions_ID: today, ClassSessions_StudentConfirmed: true });

    await StudentService.sessiomConfirm({ sessionId: today, confirmed: false });
    // A withdrawal leaves false behind, not null or a missing row.
    expect(flagOf(await TeacherService.getAllClassSessions({ classId: 401 }), today)).toBe(false);
  });

  // The session is a function so that it is looked up inside the test. The number 9999 needs no
  // lookup, as it stands for a session that isn't there.
  it.each<[string, () => number, string]>([
    ["a session that has not begun", () => sessionOn(401, "2026-12-26"), "The session has not begun yet."],
    [
      "a session of a class not taken",
      () => sessionOn(403, "2026-12-10"),
      "You are not registered in this class.",
    ],
    ["an unknown session", () => 9999, "The session does not exist."],
  ])("refuses %s and changes nothing", async (_case, session, message) => {
    const sessionId = session();
    const answer = await StudentService.sessiomConfirm({ sessionId, confirmed: true });
    // The complete envelope is compared, message included, because the message is what tells the
    // three refusals apart.
    expect(answer).toEqual({ success: false, errorCode: 1, message, data: null });
    // The table must be entirely empty, so this relies on the test starting without any stored
    // confirmation. A seeded one would break the check even if the refusal still worked.
    expect(rows("SessionStudentConfirmation")).toEqual([]);
  });

  // The operation decodes with Data.none, so the Data of the answer can't fail the call. This is
  // the opposite of the list, record and text operations above, which reject a Data of the wrong
  // kind.
  it.each([["null-data" as const], ["wrong-kind" as const]])(
    "takes a confirmation stored but answered with %s for a success",
    async (body) => {
      const today = sessionOn(401, "2026-12-21");
      // The fault spoils one answer to this path, while the confirmation itself is still carried
      // out.
      await demo.fault({ path: "student/SessionConfirm", body, times: 1 });
      await expect(
        StudentService.sessiomConfirm({ sessionId: today, confirmed: true }),
      ).resolves.toMatchObject({
        success: true,
        data: null,
      });
      // Reading the flag back proves that the write took place, so reporting success was right in
      // spite of the odd answer.
      expect(flagOf(await TeacherService.getAllClassSessions({ classId: 401 }), today)).toBe(true);
    },
  );

  it("lets a session that began this minute be confirmed", async () => {
    // The session begins at 09:00, and the limit is inclusive: at 09:00 exactly the confirmation
    // is accepted. Months count from zero in Date, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
    await expect(
      StudentService.sessiomConfirm({ sessionId: sessionOn(401, "2026-12-21"), confirmed: true }),
    ).resolves.toMatchObject({ success: true });
    // One minute earlier the same session is refused. The call is a withdrawal this time, which
    // shows that the time rule holds for both values and not just for confirming.
    vi.setSystemTime(new Date(2026, 11, 21, 8, 59));
    await expect(
      StudentService.sessiomConfirm({ sessionId: sessionOn(401, "2026-12-21"), confirmed: false }),
    ).resolves.toMatchObject({ success: false });
  });
});

describe("entering an online room", () => {
  // The expected envelopes are complete. A refused room gives an empty text as its data, so the
  // success flag and the message must be looked at before the address is used.
  it.each<[string, number, ApiResponse<string>]>([
    [
      "a SkyRoom room answers its address for this student",
      1501,
      {
        success: true,
        errorCode: 0,
        message: "",
        data: "https://connect.academy.example/ch/88231?customerId=101",
      },
    ],
    [
      "an inactive room is refused",
      1507,
      { success: false, errorCode: 1, message: "The online room is not active.", data: "" },
    ],
    [
      "a room of a class not taken is refused",
      1503,
      { success: false, errorCode: 1, message: "You are not registered in this class.", data: "" },
    ],
    [
      "a room of a class of another branch is refused",
      1505,
      { success: false, errorCode: 1, message: "The room's class is held in another branch.", data: "" },
    ],
  ])("%s", async (_case, roomId, expected) => {
    // Customer and branch stay the same in all four cases, so the room alone decides the outcome.
    await expect(StudentService.getClassRoomUrl({ roomId, customerId: 101, branchId: 11 })).resolves.toEqual(
      expected,
    );
  });
});
