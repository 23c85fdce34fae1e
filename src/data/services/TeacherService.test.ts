// @vitest-environment node
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "../../helpers/http/ApiResponse";
import { demoAcademyHarness, type Person, people } from "../../test/demoAcademyHarness";
import { expectOneRequest, sessionOn as sessionIdOn } from "../../test/serviceCalls";
import { DecodeError } from "../models/kind";
import type { ClassSession } from "../models/views/ClassSession";
import { StudentService } from "./StudentService";
import { TeacherService } from "./TeacherService";

// The pages and alerts that a 401 reaches stand in (helpers/__mocks__).
vi.mock("../../helpers/navigation");
vi.mock("../../helpers/alerts");

// Midday of the demo's Monday: the morning's sessions have begun, the later ones haven't. Reza Karimi
// (102) teaches classes 401, 402 and 409 in branch 11, 405 in branch 12.
const demo = demoAcademyHarness({ person: people.reza, now: new Date(2026, 11, 21, 12, 0) });

/**
 * Binds the look-up to this file's harness, so a test names a session by class and day instead of
 * by a fixed id. The tables below call it inside functions, because a table is built while tests
 * are collected, before any beforeEach hook has run.
 */
const sessionOn = (classId: number, day: string): number => sessionIdOn(demo, classId, day);

/**
 * Picks one session out of a listing by id. Null data and a missing row both come back as
 * undefined, which toMatchObject rejects, so a session absent from the answer can't pass for an
 * unconfirmed one.
 */
function sessionIn(
  answer: ApiResponse<readonly ClassSession[]>,
  sessionId: number,
): ClassSession | undefined {
  return answer.data?.find((row) => row.ClassSessions_ID === sessionId);
}

/**
 * These arguments hold no status, so a call with them as they stand falls to the default and sends
 * status=100. Other rows spread them and override one value, such as status: 2 or customerId: 105.
 */
const classes = { companyId: 1, branchId: 11, customerId: 102, departmentId: 1, termId: 302 };

describe("requests and answers against the demo academy", () => {
  // A row gives a name, the call, the request line expected and a check of the decoded data. The
  // line may be a function because sessiomConfirm's holds a session id that is looked up when the
  // test runs.
  it.each<[string, () => Promise<ApiResponse<unknown>>, string | (() => string), (data: unknown) => void]>([
    [
      "getAllDepartment",
      () => TeacherService.getAllDepartment({ companyId: 1, branchId: 11 }),
      "GET /api/teacher/SelectAllDepartment?companyId=1&branchId=11",
      (data) =>
        expect(data).toMatchObject([
          { Department_ID: 1, Department_LName: "English" },
          { Department_ID: 2, Department_LName: "German" },
          { Department_ID: 3, Department_LName: "French" },
        ]),
    ],
    [
      "getAllDepartmentTerm",
      () => TeacherService.getAllDepartmentTerm({ companyId: 1, branchId: 11, departmentId: 1 }),
      "GET /api/teacher/SelectAllTerm?companyId=1&branchId=11&departmentId=1",
      (data) =>
        expect(data).toMatchObject([
          { Term_ID: 301 },
          { Term_ID: 302, Term_IsCurrent: true },
          { Term_ID: 303 },
        ]),
    ],
    [
      "getAllClasses without a status",
      () => TeacherService.getAllClasses(classes),
      "GET /api/teacher/SelectAllClasses?companyId=1&branchId=11&customerId=102&departmentId=1&termId=302&status=100",
      (data) => expect(data).toMatchObject([{ Class_ID: 401 }, { Class_ID: 402 }, { Class_ID: 409 }]),
    ],
    [
      "getAllClasses being held",
      () => TeacherService.getAllClasses({ ...classes, status: 0 }),
      "GET /api/teacher/SelectAllClasses?companyId=1&branchId=11&customerId=102&departmentId=1&termId=302&status=0",
      (data) => expect(data).toMatchObject([{ Class_ID: 401 }, { Class_ID: 402 }, { Class_ID: 409 }]),
    ],
    [
      "getAllClasses finished",
      () => TeacherService.getAllClasses({ ...classes, status: 2 }),
      "GET /api/teacher/SelectAllClasses?companyId=1&branchId=11&customerId=102&departmentId=1&termId=302&status=2",
      (data) => expect(data).toEqual([]),
    ],
    [
      "getAllRegistration",
      () => TeacherService.getAllRegistration({ classId: 401 }),
      "GET /api/teacher/SelectAllRegistration?classId=401",
      (data) => expect(data).toMatchObject([{ Student_LFName: "Sara" }, { Student_LFName: "Hamid" }]),
    ],
    [
      "getAllClassTimes",
      () => TeacherService.getAllClassTimes({ classId: 401 }),
      "GET /api/teacher/SelectClassTime?classId=401",
      (data) => expect(data).toMatchObject([{ ClassTime_Day: 1 }, { ClassTime_Day: 3 }]),
    ],
    [
      "getAllHomeworks, those not shown to students included",
      () => TeacherService.getAllHomeworks({ companyId: 1, classId: 401 }),
      "GET /api/teacher/SelectAllClassHomework?companyId=1&classId=401",
      (data) =>
        expect(data).toEqual(
          expect.arrayContaining([
            expect.objectContaining({ HomeWork_ID: 801 }),
            expect.objectContaining({ HomeWork_ID: 808, HomeWork_ShowStudent: false }),
            expect.objectContaining({ HomeWork_ID: 820 }),
          ]),
        ),
    ],
    [
      "getAllClassSessions",
      () => TeacherService.getAllClassSessions({ classId: 401 }),
      "GET /api/teacher/SelectAllClassSessions?classId=401",
      (data) => expect(data).toHaveLength(10),
    ],
    [
      "sessiomConfirm",
      () => TeacherService.sessiomConfirm({ sessionId: sessionOn(401, "2026-12-21"), confirmed: true }),
      () => `POST /api/teacher/SessionConfirm?sessionId=${sessionOn(401, "2026-12-21")}&confirmed=1`,
      // What the academy answers with a confirmation is never read.
      (data) => expect(data).toBeNull(),
    ],
  ])("%s", (_name, call, line, check) => expectOneRequest(demo, call, line, check));

  it("sends a withdrawal as confirmed=0, not false, with no body and no content type", async () => {
    await TeacherService.sessiomConfirm({ sessionId: 601, confirmed: false });
    expect(demo.seen.map((request) => request.line)).toEqual([
      "POST /api/teacher/SessionConfirm?sessionId=601&confirmed=0",
    ]);
    // The comparison above must come first: with no request recorded, the optional chaining would
    // give undefined and this check would pass without having looked at anything.
    expect(demo.seen[0]?.contentType).toBeUndefined();
  });
});

describe("status rules and failures", () => {
  it("decodes a reply 201 like 200", async () => {
    await demo.fault({ path: "teacher/SelectClassTime", status: 201 });
    const answer = await TeacherService.getAllClassTimes({ classId: 401 });
    // toMatchObject ignores extra fields but not extra rows, so this also pins the count at two,
    // the same as the class times listed for days 1 and 3 in the table above.
    expect(answer).toMatchObject({
      success: true,
      data: [{ ClassTime_ClassRef: 401 }, { ClassTime_ClassRef: 401 }],
    });
  });

  // One listing and one confirmation, because they treat data differently: the first decodes a
  // list, the second never reads it. After a 202 both end with null, so a caller can't count on an
  // empty list.
  it.each<[string, () => Promise<ApiResponse<unknown>>]>([
    ["teacher/SelectAllClassSessions", () => TeacherService.getAllClassSessions({ classId: 401 })],
    ["teacher/SessionConfirm", () => TeacherService.sessiomConfirm({ sessionId: 601, confirmed: true })],
  ])("answers a reply 202 to %s with a failed envelope and no data", async (path, call) => {
    await demo.fault({ path, status: 202 });
    // The promise resolves, so a caller that only catches errors would miss this failure and must
    // look at success. The end of the message is the reason phrase of status 202.
    await expect(call()).resolves.toEqual({
      success: false,
      errorCode: 1,
      message: "Error: Accepted",
      data: null,
    });
  });

  it("fails the call when the data of teacher/SelectAllClasses comes as another JSON kind", async () => {
    await demo.fault({ path: "teacher/SelectAllClasses", body: "wrong-kind" });
    // Unlike a 202, data of the wrong kind rejects the promise, so a caller has two ways of
    // failing to handle. Checking the class keeps some other error from passing for this one.
    await expect(TeacherService.getAllClasses(classes)).rejects.toBeInstanceOf(DecodeError);
  });

  it("keeps the message of a failed envelope whose data is null", async () => {
    // The academy's answer is replaced by a hand-made envelope with the capitalised keys used on
    // the wire. ErrorCode 4 differs from the 1 of the other failures here, which shows that the
    // code is carried over and not filled in.
    demo.reply("teacher/SelectAllDepartment", () =>
      HttpResponse.json({ Success: false, ErrorCode: 4, Message: "No departments", Data: null }),
    );
    await expect(TeacherService.getAllDepartment({ companyId: 1, branchId: 11 })).resolves.toEqual({
      success: false,
      errorCode: 4,
      message: "No departments",
      data: null,
    });
  });

  it.each<[string, () => Promise<ApiResponse<unknown>>, string]>([
    [
      "another teacher's classes",
      () => TeacherService.getAllClasses({ ...classes, customerId: 105 }),
      "You can only see your own classes.",
    ],
    [
      "a branch the teacher does not teach in",
      () => TeacherService.getAllDepartment({ companyId: 1, branchId: 12 }),
      "You do not teach in this branch.",
    ],
    [
      "the students of another teacher's class",
      () => TeacherService.getAllRegistration({ classId: 403 }),
      "You do not teach this class.",
    ],
    [
      "an unknown class status",
      () => TeacherService.getAllClasses({ ...classes, status: 7 }),
      "Unknown class status 7.",
    ],
  ])("refuses %s", async (_case, call, message) => {
    // A refused listing has data [] here, just as the successful search for finished classes does
    // above. Only success tells "not allowed" from "nothing found".
    await expect(call()).resolves.toEqual({ success: false, errorCode: 1, message, data: [] });
  });
});

describe("session confirmation by the teacher", () => {
  // Wrong-kind data makes getAllClasses reject, but a confirmation ignores its data, so both
  // bodies must end as a success with null. The "as const" keeps the two strings as literal types
  // instead of widening them to string.
  it.each([["null-data" as const], ["wrong-kind" as const]])(
    "takes a confirmation stored but answered with %s for a success",
    async (body) => {
      const today = sessionOn(401, "2026-12-21");
      // The fault alters the answer and not the work behind it: the session is still confirmed, as
      // the listing read afterwards shows.
      await demo.fault({ path: "teacher/SessionConfirm", body, times: 1 });
      await expect(TeacherService.sessiomConfirm({ sessionId: today, confirmed: true })).resolves.toEqual({
        success: true,
        errorCode: 0,
        message: expect.any(String),
        data: null,
      });
      expect(sessionIn(await TeacherService.getAllClassSessions({ classId: 401 }), today)).toMatchObject({
        ClassSessions_TeacherConfirmed: true,
      });
    },
  );

  it("confirms and withdraws a session of the teacher's class", async () => {
    const today = sessionOn(401, "2026-12-21");
    // Fixes the starting point. Without it, a session already confirmed in the seed would let the
    // check after the confirmation pass even if the call had changed nothing.
    expect(sessionIn(await TeacherService.getAllClassSessions({ classId: 401 }), today)).toMatchObject({
      ClassSessions_TeacherConfirmed: false,
    });
    await expect(TeacherService.sessiomConfirm({ sessionId: today, confirmed: true })).resolves.toMatchObject(
      {
        success: true,
      },
    );
    expect(sessionIn(await TeacherService.getAllClassSessions({ classId: 401 }), today)).toMatchObject({
      ClassSessions_TeacherConfirmed: true,
    });
    await TeacherService.sessiomConfirm({ sessionId: today, confirmed: false });
    expect(sessionIn(await TeacherService.getAllClassSessions({ classId: 401 }), today)).toMatchObject({
      ClassSessions_TeacherConfirmed: false,
    });
  });

  // The cancelled session needs another person: class 403 isn't taught by the teacher of the other
  // rows, who may be refused for that alone, and the rule about cancellation would go untested.
  it.each<[string, Person, () => number, string]>([
    [
      "a session that has not begun",
      people.reza,
      () => sessionOn(401, "2026-12-26"),
      "The session has not begun yet.",
    ],
    [
      "a session of another teacher's class",
      people.reza,
      () => sessionOn(403, "2026-12-10"),
      "You do not teach this class.",
    ],
    [
      "a session that the teacher cancelled",
      people.maryam,
      () => sessionOn(403, "2026-12-17"),
      "A cancelled session cannot be confirmed as held.",
    ],
  ])("refuses %s", async (_case, person, session, message) => {
    await demo.signInAs(person);
    await expect(TeacherService.sessiomConfirm({ sessionId: session(), confirmed: true })).resolves.toEqual({
      success: false,
      errorCode: 1,
      message,
      data: null,
    });
  });

  it("shows a student the student's own confirmation and the teacher's", async () => {
    const today = sessionOn(401, "2026-12-21");
    // The order matters: the teacher confirms while still signed in, then the sign-in changes,
    // then the student confirms the same session through StudentService. Neither call names a
    // person, so each counts for whoever is signed in at that moment.
    await TeacherService.sessiomConfirm({ sessionId: today, confirmed: true });
    await demo.signInAs(people.sara);
    await StudentService.sessiomConfirm({ sessionId: today, confirmed: true });
    expect(sessionIn(await TeacherService.getAllClassSessions({ classId: 401 }), today)).toMatchObject({
      ClassSessions_TeacherConfirmed: true,
      ClassSessions_StudentConfirmed: true,
    });
    // Another student of the class has confirmed nothing.
    await demo.signInAs(people.hamid);
    // The same session and the same request as above, yet the flag is now false. It depends on the
    // student signed in, so a listing kept from one sign-in would be wrong for the next.
    expect(sessionIn(await TeacherService.getAllClassSessions({ classId: 401 }), today)).toMatchObject({
      ClassSessions_StudentConfirmed: false,
    });
  });
});
