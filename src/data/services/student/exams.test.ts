// @vitest-environment node
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type JsonRow, rowsOf } from "../../../../demo-academy/data/tables";
import { showCustomAlert } from "../../../helpers/alerts";
import type { ApiResponse } from "../../../helpers/http/ApiResponse";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { testSession } from "../../../test/testSession";
import { DecodeError } from "../../models/kind";
import { MissingBodyValue } from "../../models/student/MissingBodyValue";
import type { PollAnswerQuestionModel } from "../../models/student/PollAnswerQuestionModel";
import type { PollRegisterRequest } from "../../models/student/PollRegisterRequest";
import { type EduHomeWorkStudent, handInToSend } from "../../models/tables/EduHomeWorkStudent";
import { type EduHomeWorkStudentFile, handInFileToSend } from "../../models/tables/EduHomeWorkStudentFile";
import { StudentService } from "../StudentService";

// The pages and alerts that a 401 reaches stand in (helpers/__mocks__).
vi.mock("../../../helpers/navigation");
// Vitest hoists vi.mock calls above the imports, so the showCustomAlert imported at the top is
// already the mocked one. That is what lets a later test count its calls.
vi.mock("../../../helpers/alerts");

// The seeded academy's "today": its homework deadlines and exam dates are told from it.
const TODAY = new Date(2026, 11, 21, 11, 0, 0);

/**
 * Month 11 in TODAY is December, so rows stamped under this clock carry 2026-12-21T11:00:00.000,
 * the date the hand-in tests expect. Moving TODAY also shifts which deadlines and exams count as
 * past.
 */
const demo = demoAcademyHarness({ now: TODAY });
/**
 * Recorded requests, read below for their line, body and content type. The reference is taken once
 * at load, while tests compare the whole list with just their own requests, so they rely on this
 * same array being emptied between tests and not replaced by a new one.
 */
const seen = demo.seen;

// mockClear forgets the recorded calls but keeps the mock in place. Without it, the test that
// expects exactly one alert would also count alerts raised by the tests that ran before it.
beforeEach(() => {
  vi.mocked(showCustomAlert).mockClear();
});

/** The call's data, failing the test on a failed envelope. */
function dataOf<T>(answer: ApiResponse<T>): T {
  // Throwing here narrows the union, so the data returned below is a T and not failure data. The
  // envelope's message goes into the error, which shows why the academy refused the call.
  if (!answer.success) throw new Error(`failed: ${answer.message}`);
  return answer.data;
}

/**
 * The two "ToSend" builders may return a MissingBodyValue instead of a row. Throwing on it stops a
 * badly built fixture at its construction, before it can be mistaken for a service failure.
 */
function sent<T>(value: T | MissingBodyValue): T {
  if (value instanceof MissingBodyValue) throw new Error("a body value is missing");
  return value;
}

/**
 * Spread into the calls that take both keys, giving customerId=101&branchId=11 in the expected
 * request lines. Calls that name customer 103 or 106 instead are refused below as touching someone
 * else's records.
 */
const sara = { customerId: 101, branchId: 11 };

/**
 * The row names customer 101 even when a test puts another customer in the query. Both null and 0
 * are passed as handInId to mean "no identifier known"; if the homework already has a hand-in, the
 * academy answers the existing one, as 801 with null gives 8201.
 */
function handIn(homeworkId: number, description: string, handInId: number | null): EduHomeWorkStudent {
  return sent(handInToSend({ homeworkId, customerId: 101, description, handInId }));
}

/**
 * Only the owning hand-in and the stored name are chosen here. The builder fills in the rest:
 * identifier 0, the current local date and a null MIME type, as the exact comparison of the sent
 * file row shows.
 */
function handInFile(handInId: number, storedName: string): EduHomeWorkStudentFile {
  return sent(handInFileToSend({ handInId, storedName }));
}

/**
 * A choice answer names an option and leaves the text empty; a written answer passes null for the
 * option and gives the text. The identifier and the parent answer reference are left out, and both
 * go over the wire as 0.
 */
function answer(questionId: number, optionId: number | null, text = ""): PollAnswerQuestionModel {
  return {
    PollAnswerQuestion_PollQuestion_Ref: questionId,
    PollAnswerQuestion_PollQuestionOption_Ref: optionId,
    PollAnswerQuestion_Text: text,
  };
}

/**
 * A classPollRelId of 0 sends the poll as a public one, while a class poll needs its relation,
 * such as poll 901 with 921. The refusal cases depend on this: 901 with 0 is rejected as not being
 * an open public poll.
 */
function pollRequest(
  pollId: number,
  classPollRelId: number,
  answers: PollAnswerQuestionModel[],
): PollRegisterRequest {
  return {
    Customer_ID: 101,
    Branch_ID: 11,
    Company_ID: 1,
    Poll_ID: pollId,
    ClassPollRel_ID: classPollRelId,
    PollAnswerQuestionList: answers,
  };
}

/** Poll 903's answers: option 9212 of question 9105 and a text for 9106. */
const publicAnswers = [answer(9105, 9212), answer(9106, null, " a library ")];

describe("requests as sent and the seeded answers", () => {
  // Columns: test name, call, expected request line, expected JSON body, and a check on the
  // decoded data. A null body only means that the body is not compared here; several of those rows
  // are POSTs that do carry one, and the content type is still checked for them.
  it.each([
    [
      "registerFreeExam",
      () =>
        StudentService.registerFreeExam({
          customerId: 101,
          body: { ID: 756, RegType: "exam", DiscountList: [] },
        }),
      "POST /api/student/RegisterExam?customerId=101&branchId=11",
      '{"ID":756,"RegType":"exam","DiscountList":[]}',
      (data: unknown) => expect(data).toBeGreaterThan(0),
    ],
    [
      "getAllFreeExams",
      () => StudentService.getAllFreeExams(sara),
      "GET /api/student/SelectAllFreeExamDetails?customerId=101&branchId=11",
      null,
      (data: { FreeExamDtl_ID: number | null }[]) =>
        expect(data.map((row) => row.FreeExamDtl_ID)).toEqual([751, 752]),
    ],
    [
      "getAllFreeExamPayments",
      () => StudentService.getAllFreeExamPayments({ ...sara, Id: 752 }),
      "GET /api/student/SelectExamPayments?customerId=101&branchId=11&Id=752",
      null,
      (data: { Payment_ExamRegistration_Ref: number | null }[]) =>
        expect(data.map((row) => row.Payment_ExamRegistration_Ref)).toEqual([752]),
    ],
    [
      "getFreeExamPassStatus",
      () => StudentService.getFreeExamPassStatus({ freeExamdtlId: 752 }),
      "GET /api/student/SelectFreeExamCondition?freeExamdtlId=752",
      null,
      (data: unknown) => expect(data).toBe("P"),
    ],
    [
      "getAllFreeExamScores",
      () => StudentService.getAllFreeExamScores({ freeExamdtlId: 752, examId: 752 }),
      "GET /api/student/SelectFreeExamScores?freeExamdtlId=752&examId=752",
      null,
      (data: { FreeExamScore_Score: number | null }[]) =>
        expect(data.map((row) => row.FreeExamScore_Score)).toEqual([22, 20.5, 15, 21, 78.5]),
    ],
    [
      "getAllOnlineExams",
      () => StudentService.getAllOnlineExams(sara),
      "GET /api/student/SelectAllOnileExams?customerId=101&branchId=11",
      null,
      (data: {
        OnlineExamTakeList: { OnlineExamTake_ID: number | null }[];
        HoldingClassList: { HoldingClassRel_ID: number | null }[];
        HoldingFreeExamList: { HoldingFreeExamRel_ID: number | null }[];
      }) =>
        expect([
          data.OnlineExamTakeList.map((row) => row.OnlineExamTake_ID),
          data.HoldingClassList.map((row) => row.HoldingClassRel_ID),
          data.HoldingFreeExamList.map((row) => row.HoldingFreeExamRel_ID),
        ]).toEqual([[771, 772], [732], [741, 742]]),
    ],
    [
      "getAnswerSheet",
      () => StudentService.getAnswerSheet({ takeId: 771, ...sara }),
      "GET /api/student/SelectAnswerSheet?takeId=771&customerId=101&branchId=11",
      null,
      (data: { TakeAnswerList: unknown[]; QuestionList: unknown[] }) =>
        expect([data.TakeAnswerList.length, data.QuestionList.length]).toEqual([6, 7]),
    ],
    [
      "getOnlineExamScores",
      () => StudentService.getOnlineExamScores({ takeId: 771, ...sara }),
      "GET /api/student/SelectOnlineExamScores?takeId=771&customerId=101&branchId=11",
      null,
      (data: unknown) => expect(data).toMatchObject({ Score: 11, Rank: 4, Status: "P", SumOfScores: 20 }),
    ],
    [
      "getAllHomeworks",
      () => StudentService.getAllHomeworks({ pageNo: 1, ...sara, classId: 401 }),
      "GET /api/student/SelectStudentHomeworks?pageNo=1&rowCount=10&customerId=101&branchId=11&classId=401",
      null,
      // The unpublished 808 is not shown; the newest first, ten to the page.
      (data: { HomeWork_ID: number | null }[]) =>
        expect(data.map((row) => row.HomeWork_ID)).toEqual([
          809, 801, 802, 810, 811, 812, 813, 814, 815, 816,
        ]),
    ],
    [
      "getHomeworkDetail",
      () => StudentService.getHomeworkDetail({ homeworkId: 801, ...sara }),
      "GET /api/student/SelectHomeWorkDetail?homeworkId=801&customerId=101&branchId=11",
      null,
      (data: unknown) =>
        expect(data).toMatchObject({
          HomeWork: { HomeWork_ID: 801 },
          FileList: [{ HomeWorkFile_ID: 8101 }],
          HomeWorkStudent: { HomeWorkStudent_ID: 8201 },
          StudentFileList: [{ HomeWorkStudentFile_ID: 8301 }],
          FeedbackList: [],
        }),
    ],
    [
      "insertHomeworkStudent",
      () =>
        StudentService.insertHomeworkStudent({
          homeworkId: 801,
          customerId: 101,
          body: handIn(801, "the rest of the sentences", null),
        }),
      "POST /api/student/InsertHomeworkStudent?homeworkId=801&customerId=101",
      null,
      (data: unknown) => expect(data).toBe(8201),
    ],
    [
      "insertHomeworkStudentFile",
      () => StudentService.insertHomeworkStudentFile({ body: handInFile(8201, "sample.pdf") }),
      "POST /api/student/SaveHomeworkStudentFile",
      null,
      // The academy's answers to these writes are never read.
      (data: unknown) => expect(data).toBeNull(),
    ],
    [
      "deleteHomeworkStudentFile",
      () => StudentService.deleteHomeworkStudentFile({ Id: 8301 }),
      "POST /api/student/DeleteHomeworkStudentFile?Id=8301",
      null,
      (data: unknown) => expect(data).toBeNull(),
    ],
    [
      "getAllClassPolls",
      () => StudentService.getAllClassPolls(sara),
      "GET /api/student/SelectAllClassPolls?customerId=101&branchId=11",
      null,
      (data: { ClassPollRel_ID: number | null }[]) =>
        expect(data.map((row) => row.ClassPollRel_ID)).toEqual([921]),
    ],
    [
      "getAllClassPollQuestions",
      () =>
        StudentService.getAllClassPollQuestions({ customerId: 101, registerId: 501, classPollRelID: 921 }),
      "GET /api/student/SelectAllClassPollQuestions?customerId=101&registerId=501&classPollRelID=921",
      null,
      (data: unknown) =>
        expect(data).toMatchObject({
          PollData: { Poll_ID: 901 },
          PollQuestionList: [{ PollQuestion_ID: 9101 }, { PollQuestion_ID: 9102 }, { PollQuestion_ID: 9103 }],
          RegistrationData: { Registration_ID: 501 },
        }),
    ],
    [
      "getAllPublicPolls",
      () => StudentService.getAllPublicPolls({ companyId: 1, branchId: 11 }),
      "GET /api/student/SelectAllPublicPolls?companyId=1&branchId=11",
      null,
      (data: { Poll_ID: number | null }[]) => expect(data.map((row) => row.Poll_ID)).toEqual([903, 907]),
    ],
    [
      "getAllPublicPollQuestions",
      () => StudentService.getAllPublicPollQuestions({ customerId: 101, Id: 903 }),
      "GET /api/student/SelectAllPublicPollQuestions?customerId=101&Id=903",
      null,
      (data: unknown) =>
        expect(data).toMatchObject({
          PollQuestionList: [{ PollQuestion_ID: 9105 }, { PollQuestion_ID: 9106 }],
          RegistrationData: null,
        }),
    ],
    [
      "insertPoll",
      () => StudentService.insertPoll({ body: pollRequest(903, 0, publicAnswers) }),
      "POST /api/student/RegisterPoll",
      JSON.stringify({
        Customer_ID: 101,
        Branch_ID: 11,
        Company_ID: 1,
        Poll_ID: 903,
        ClassPollRel_ID: 0,
        CoursePollRel_ID: 0,
        PollAnswerQuestionList:
          '[{"PollAnswerQuestion_ID":0,"PollAnswerQuestion_PollAnswer_Ref":0,"PollAnswerQuestion_PollQuestion_Ref":9105,"PollAnswerQuestion_PollQuestionOption_Ref":9212,"PollAnswerQuestion_Text":""},{"PollAnswerQuestion_ID":0,"PollAnswerQuestion_PollAnswer_Ref":0,"PollAnswerQuestion_PollQuestion_Ref":9106,"PollAnswerQuestion_PollQuestionOption_Ref":null,"PollAnswerQuestion_Text":" a library "}]',
        IsClubMember: false,
      }),
      (data: unknown) => expect(data).toBeNull(),
    ],
  ] as const)("%s", async (_name, call, line, body, check) => {
    // The "as const" table makes call a union of functions with different result types. Casting it
    // to one signature lets this shared test body await any row; the row's own check then looks at
    // the real data.
    const reply = await (call as () => Promise<ApiResponse<never>>)();
    // Comparing the whole list, not just its first entry, also proves that the operation sent
    // exactly one request.
    expect(seen.map((request) => request.line)).toEqual([line]);
    const [request] = seen;
    // A body goes labelled as JSON; a request without one carries no content type.
    expect(request?.contentType).toBe(request?.body === undefined ? undefined : "application/json");
    // Comparing strings makes key order part of the check, which toEqual would ignore. It also
    // shows that the poll's answer list travels as a JSON string inside the JSON body, so it is
    // encoded twice.
    if (body !== null) expect(JSON.stringify(request?.body)).toBe(body);
    // dataOf runs first, so a failed envelope stops the test with its message before the row's
    // check sees any failure data.
    (check as (data: unknown) => void)(dataOf(reply));
  });

  it("sends the whole hand-in and file rows, nulls included, with a local date", async () => {
    await StudentService.insertHomeworkStudent({
      homeworkId: 801,
      customerId: 101,
      body: handIn(801, "more", 8201),
    });
    await StudentService.insertHomeworkStudentFile({ body: handInFile(8201, "sample.pdf") });
    // The two writes were awaited one after the other, so the first recorded request is the
    // hand-in and the second is the file.
    const [saved, file] = seen.map((request) => request.body as JsonRow);
    // The count covers the full hand-in row, including fields the caller did not set. JSON drops
    // undefined properties but keeps nulls, so a field left undefined instead of null would shrink
    // the row that is sent. Adding or removing a column of the model changes this number.
    expect(Object.keys(saved ?? {})).toHaveLength(38);
    // The date is the clock's local time without a zone suffix. toISOString would convert to UTC
    // and end in Z, moving 11:00 by the machine's offset.
    expect(saved).toMatchObject({
      HomeWorkStudent_ID: 8201,
      HomeWorkStudent_Teacher_Desc: "",
      HomeWorkStudent_Rate: null,
      HomeWorkStudent_RegDate: "2026-12-21T11:00:00.000",
    });
    expect(file).toEqual({
      HomeWorkStudentFile_ID: 0,
      HomeWorkStudentFile_HomeWorkStudent_Ref: 8201,
      HomeWorkStudentFile_Date: "2026-12-21T11:00:00.000",
      HomeWorkStudentFile_Path: "sample.pdf",
      HomeWorkStudentFile_MimeType: null,
    });
  });

  it("sends a branch that is not stored as its bare key", async () => {
    // Starts a session with the same token but without a stored branchId. registerFreeExam reads
    // the branch from the settings and not from its arguments, so this is the way to make the
    // value absent while the request stays signed in.
    await testSession({ token: demo.token, settings: { customerId: 101 } });
    const reply = await StudentService.registerFreeExam({
      customerId: 101,
      body: { ID: 756, RegType: "exam", DiscountList: [] },
    });
    // The key is sent without an equals sign or a value. It is neither dropped nor sent as 0 or
    // "null".
    expect(seen.map((request) => request.line)).toEqual([
      "POST /api/student/RegisterExam?customerId=101&branchId",
    ]);
    // The 0 is this operation's failureData, filled in because the envelope failed. Callers must
    // test success first, since 0 here is not a registration identifier.
    expect(reply).toMatchObject({ success: false, data: 0 });
  });
});

describe("status rules and answers that can't be read", () => {
  it.each([
    [
      "student/RegisterPoll",
      () => StudentService.insertPoll({ body: pollRequest(903, 0, publicAnswers) }),
      null,
    ],
    ["student/DeleteHomeworkStudentFile", () => StudentService.deleteHomeworkStudentFile({ Id: 8301 }), null],
    ["student/SelectAllFreeExamDetails", () => StudentService.getAllFreeExams(sara), null],
  ] as const)("a 202 to %s is a failed envelope with its failure data", async (path, call, data) => {
    // The fault applies to one request on this path and is then used up, so it has to be set right
    // before the call it is meant for.
    await demo.fault({ path, status: 202, times: 1 });
    // Although 202 is in the success range, only 200 and 201 are read as answers. The message is
    // built from the status text and the error code is 1, unlike getHomeworkDetail, which puts the
    // status itself in the error code.
    await expect(call()).resolves.toEqual({ success: false, errorCode: 1, message: "Error: Accepted", data });
  });

  // A function and not a stored list, because the test below compares the table before and after a
  // write and needs a fresh reading each time.
  const fileIds = () =>
    rowsOf(demo.academy.state.tables, "EduHomeWorkStudentFile").map((row) => row.HomeWorkStudentFile_ID);
  const answered = () => rowsOf(demo.academy.state.tables, "PorPollAnswer").length;

  // Columns: path, write, a probe of the academy's tables, and a function from the probe's earlier
  // value to the expected one. An insert expects one row more than before; the delete ignores the
  // earlier value and expects file 8301 to be gone.
  it.each<[string, () => Promise<ApiResponse<unknown>>, () => unknown, (before: unknown) => unknown]>([
    [
      "student/SaveHomeworkStudentFile",
      () => StudentService.insertHomeworkStudentFile({ body: handInFile(8201, "sample.pdf") }),
      () => fileIds().length,
      (before) => Number(before) + 1,
    ],
    [
      "student/DeleteHomeworkStudentFile",
      () => StudentService.deleteHomeworkStudentFile({ Id: 8301 }),
      () => fileIds().includes(8301),
      () => false,
    ],
    [
      "student/RegisterPoll",
      () => StudentService.insertPoll({ body: pollRequest(903, 0, publicAnswers) }),
      answered,
      (before) => Number(before) + 1,
    ],
  ])("a write to %s that the academy stored is a success with null Data", async (path, call, held, after) => {
    // The probe must run before the call, or the expected value would be computed from a table
    // that already holds the write.
    const before = held();
    // This fault changes only the answer's body: the write itself still reaches the tables, which
    // the last expectation confirms. These operations declare Data.none, so the null is a success
    // for them, while a record operation rejects the same answer.
    await demo.fault({ path, body: "null-data", times: 1 });
    await expect(call()).resolves.toMatchObject({ success: true, data: null });
    expect(held()).toEqual(after(before));
  });

  it("decodes a 201 like a 200", async () => {
    // Together with the 202 cases this fixes the edge of what counts as a readable answer: a 201
    // is decoded and a 202 is not.
    await demo.fault({ path: "student/SelectFreeExamCondition", status: 201, times: 1 });
    await expect(StudentService.getFreeExamPassStatus({ freeExamdtlId: 752 })).resolves.toMatchObject({
      success: true,
      data: "P",
    });
  });

  it.each([
    [
      "student/SelectFreeExamScores",
      "wrong-kind",
      () => StudentService.getAllFreeExamScores({ freeExamdtlId: 752, examId: 752 }),
    ],
    ["student/SelectAllOnileExams", "wrong-kind", () => StudentService.getAllOnlineExams(sara)],
    ["student/SelectAllOnileExams", "null-data", () => StudentService.getAllOnlineExams(sara)],
    [
      "student/SelectFreeExamCondition",
      "wrong-kind",
      () => StudentService.getFreeExamPassStatus({ freeExamdtlId: 752 }),
    ],
  ] as const)("%s fails on a Data that is %s", async (path, body, call) => {
    // The envelope still reports success here, so its Data goes to the decoder. A null is refused
    // as well when the operation expects a record, as the second online-exam row shows.
    await demo.fault({ path, body, times: 1 });
    // The promise rejects instead of resolving to a failed envelope, so callers of these
    // operations need to handle a thrown DecodeError. getHomeworkDetail differs: it catches the
    // error and answers code -1.
    await expect(call()).rejects.toBeInstanceOf(DecodeError);
  });

  it("keeps the message of a failed envelope without data", async () => {
    await demo.fault({ path: "student/SelectAllFreeExamDetails", body: "null-data", times: 1 });
    // Customer 103 makes the academy refuse the request, so Success is false and the null Data is
    // not decoded as a list. The same null on a successful envelope would be a reading error, and
    // the refusal's message would be lost.
    await expect(StudentService.getAllFreeExams({ customerId: 103, branchId: 11 })).resolves.toEqual({
      success: false,
      errorCode: 1,
      message: "You can only see and change your own records.",
      data: null,
    });
  });
});

describe("getHomeworkDetail answers every failure with an envelope", () => {
  // Wrapped in a function so that the request goes out only after the test has set its fault or
  // reply.
  const detail = () => StudentService.getHomeworkDetail({ homeworkId: 801, ...sara });

  // The three rows take different ways out of getHomeworkDetail. A 204 fails its status check and
  // keeps 204 as the error code. A Data of the wrong kind throws while decoding, and the 500
  // throws in the HTTP client; both end in the catch as -1.
  it.each([
    ["204", { status: 204 }, { errorCode: 204, message: "Error: No Content" }],
    ["a Data of the wrong kind", { body: "wrong-kind" }, { errorCode: -1 }],
    ["500", { status: 500, message: "Broken" }, { errorCode: -1, message: "Exception occurred: Broken" }],
  ] as const)("%s", async (_case, given, expected) => {
    await demo.fault({ path: "student/SelectHomeWorkDetail", times: 1, ...given });
    const reply = await detail();
    expect(reply).toMatchObject({ success: false, data: null, ...expected });
    // The wrong-kind row gives no expected message, so this pattern is what checks that its text
    // has one of the two prefixes.
    expect(reply.message).toMatch(/^(Error|Exception occurred): /);
  });

  it("a 500 still shows the client's alert", async () => {
    await demo.fault({ path: "student/SelectHomeWorkDetail", status: 500, message: "Broken", times: 1 });
    await detail();
    // Catching the exception does not silence the client: it has already raised its alert by the
    // time the catch turns the error into an envelope. A page that adds its own alert for code -1
    // would therefore show two.
    expect(showCustomAlert).toHaveBeenCalledTimes(1);
  });

  describe("a body that is not an object", () => {
    // Both replies have status 200, so they pass the status check and are stopped by the test for
    // a plain object. The array needs its own check there, because typeof reports "object" for
    // arrays too.
    it.each([
      ["a JSON array", () => HttpResponse.json([{ Success: true }])],
      ["a text", () => HttpResponse.text("Service Unavailable")],
    ])("%s is error code 2", async (_case, reply) => {
      demo.reply("student/SelectHomeWorkDetail", reply);
      await expect(detail()).resolves.toEqual({
        success: false,
        errorCode: 2,
        message: "Invalid data format received from server.",
        data: null,
      });
    });
  });
});

describe("homework on the demo academy", () => {
  // Three arbitrary bytes are enough, since the tests look at the stored name and MIME type and
  // not at the content. The result is the name the academy stored the file under, which may differ
  // from the name given.
  const upload = (name: string, type: string) => demo.upload(name, new Uint8Array([1, 2, 3]), type);

  it("a first hand-in with an uploaded file appears on the homework, and the file can go again", async () => {
    const handInId = dataOf(
      await StudentService.insertHomeworkStudent({
        homeworkId: 803,
        customerId: 101,
        body: handIn(803, "answers to the questions", 0),
      }),
    );
    // The order matters: the file row needs both the hand-in identifier from the first write and
    // the stored name from this upload.
    const stored = await upload("answers.pdf", "application/pdf");
    dataOf(await StudentService.insertHomeworkStudentFile({ body: handInFile(handInId, stored) }));
    const detail = dataOf(await StudentService.getHomeworkDetail({ homeworkId: 803, ...sara }));
    // If no file came back, the fallback 0 makes the next expectation fail, so a missing file
    // cannot slip through as undefined.
    const fileId = detail.StudentFileList[0]?.HomeWorkStudentFile_ID ?? 0;
    // 8303 is a file identifier that already exists, used below as another student's file. A
    // larger number shows that the row was newly created.
    expect(fileId).toBeGreaterThan(8303);
    expect(detail.HomeWorkStudent).toMatchObject({
      HomeWorkStudent_ID: handInId,
      HomeWorkStudent_Student_Desc: "answers to the questions",
      HomeWorkStudent_Student_Ref: 101,
    });
    // The file row was sent with a null MIME type, so the application/pdf seen here was filled in
    // by the academy. An array given to toMatchObject must also match in length, so this proves
    // there is just one file.
    expect(detail.StudentFileList).toMatchObject([
      {
        HomeWorkStudentFile_ID: fileId,
        HomeWorkStudentFile_HomeWorkStudent_Ref: handInId,
        HomeWorkStudentFile_Path: stored,
        HomeWorkStudentFile_MimeType: "application/pdf",
      },
    ]);
    dataOf(await StudentService.deleteHomeworkStudentFile({ Id: fileId }));
    const after = dataOf(await StudentService.getHomeworkDetail({ homeworkId: 803, ...sara }));
    expect(after.StudentFileList).toEqual([]);
  });

  it("keeps one hand-in: the hand-in asked for again by an upload keeps the saved description", async () => {
    const first = dataOf(
      await StudentService.insertHomeworkStudent({
        homeworkId: 803,
        customerId: 101,
        body: handIn(803, "mine", null),
      }),
    );
    // This repeats the save with an empty description and identifier 0, as an upload does when it
    // only needs the hand-in's identifier. The academy must find the existing row by homework and
    // student, and must not let the empty text overwrite "mine".
    const again = dataOf(
      await StudentService.insertHomeworkStudent({
        homeworkId: 803,
        customerId: 101,
        body: handIn(803, "", 0),
      }),
    );
    expect(again).toBe(first);
    const detail = dataOf(await StudentService.getHomeworkDetail({ homeworkId: 803, ...sara }));
    expect(detail.HomeWorkStudent.HomeWorkStudent_Student_Desc).toBe("mine");
  });

  // The last column is the failure data, which depends on the operation: insertHomeworkStudent
  // answers 0, while the two file operations answer null. The file cases name a hand-in or file
  // that belongs to someone else, or a name containing a path.
  it.each([
    [
      "after the deadline",
      () =>
        StudentService.insertHomeworkStudent({
          homeworkId: 802,
          customerId: 101,
          body: handIn(802, "late", null),
        }),
      "The deadline of this homework has passed.",
      0,
    ],
    [
      "for another student",
      () =>
        StudentService.insertHomeworkStudent({
          homeworkId: 807,
          customerId: 106,
          body: handIn(807, "x", null),
        }),
      "You can only see and change your own records.",
      0,
    ],
    [
      "a file of another student's hand-in",
      () => StudentService.insertHomeworkStudentFile({ body: handInFile(8204, "sample.pdf") }),
      "This hand-in is not yours.",
      null,
    ],
    [
      "a file named as a path",
      () => StudentService.insertHomeworkStudentFile({ body: handInFile(8201, "../secret.pdf") }),
      "The file must be named as the upload stored it.",
      null,
    ],
    [
      "deleting another student's file",
      () => StudentService.deleteHomeworkStudentFile({ Id: 8303 }),
      "This file is not among your hand-in's files.",
      null,
    ],
  ] as const)("refuses %s", async (_case, call, message, data) => {
    // toEqual compares the complete envelope, so a changed error code or leftover data fails the
    // test as well as a changed message.
    await expect((call as () => Promise<ApiResponse<unknown>>)()).resolves.toEqual({
      success: false,
      errorCode: 1,
      message,
      data,
    });
  });

  it("the detail of a homework of another class is refused", async () => {
    await expect(StudentService.getHomeworkDetail({ homeworkId: 807, ...sara })).resolves.toMatchObject({
      success: false,
      errorCode: 1,
      message: "This homework is not set for your classes.",
    });
  });
});

describe("free exams on the demo academy", () => {
  it("a registration appears among the student's free exams, priced after its discount code", async () => {
    // ID is read according to RegType: with "session" it names session 758, and the academy finds
    // the parent exam 753 itself. The returned value is the identifier of the new registration,
    // not of the session.
    const id = dataOf(
      await StudentService.registerFreeExam({
        customerId: 101,
        body: {
          ID: 758,
          RegType: "session",
          DiscountList: [
            {
              DiscountType_ID: 41,
              DiscountType_Type: 0,
              DiscountType_Amount: 10,
              DiscountType_Code: "STUDENT10",
            },
          ],
        },
      }),
    );
    const mine = dataOf(await StudentService.getAllFreeExams(sara));
    // The discount's amount of 10 works as a percentage here: 10% of 650,000 is 65,000, which
    // leaves 585,000. Nothing has been paid yet, so the remaining sum equals the final price, and
    // the listed exam price stays undiscounted.
    expect(mine.find((row) => row.FreeExamDtl_ID === id)).toMatchObject({
      FreeExamDtl_FreeExam_Ref: 753,
      FreeExamDtl_FreeExamSession_Ref: 758,
      FreeExamDtl_Ok: false,
      FreeExam_Price: 650_000,
      FreeExamDtl_FinalSalary: 585_000,
      FreeExamDtl_Remain: 585_000,
    });
    // The session's count is read straight from the academy's table, because the registration list
    // says nothing about how many places are taken.
    const session = rowsOf(demo.academy.state.tables, "EduFreeExamSession").find(
      (row) => row.FreeExamSession_ID === 758,
    );
    expect(session?.RegisteredCount).toBe(4);
  });

  it("answers the message payment while something remains to pay", async () => {
    // The envelope is a success even though money is owed. A caller has to look at the message as
    // well as at success to know that payment comes next.
    await expect(
      StudentService.registerFreeExam({
        customerId: 101,
        body: { ID: 756, RegType: "exam", DiscountList: [] },
      }),
    ).resolves.toMatchObject({ success: true, message: "payment" });
  });

  // Columns: case, exam or session, clock, and expected refusal. Only the last row moves the
  // clock, to 2 February 2027, since months count from 0.
  it.each([
    ["a full exam", { ID: 754, RegType: "exam" }, TODAY, "This exam is full."],
    ["a full session", { ID: 759, RegType: "session" }, TODAY, "This session is full."],
    ["a held exam", { ID: 752, RegType: "exam" }, TODAY, "This exam has been held."],
    [
      "an exam held in sessions as a whole",
      { ID: 753, RegType: "exam" },
      TODAY,
      "This exam is held in sessions: register for one of them.",
    ],
    [
      "an exam registered already",
      { ID: 751, RegType: "exam" },
      TODAY,
      "You are registered for this exam already.",
    ],
    [
      "after the window has closed",
      { ID: 755, RegType: "exam" },
      new Date(2027, 1, 2),
      "Free-exam registration is closed.",
    ],
  ] as const)("refuses %s", async (_case, exam, now, message) => {
    // The clock has to be set before the call, because the registration window and the "has been
    // held" rule are judged against the current time.
    vi.setSystemTime(now);
    await expect(
      StudentService.registerFreeExam({ customerId: 101, body: { ...exam, DiscountList: [] } }),
    ).resolves.toEqual({ success: false, errorCode: 1, message, data: 0 });
    // The table still holds its three registrations, so a refusal leaves no half-made row behind.
    expect(rowsOf(demo.academy.state.tables, "FreeExamDetails")).toHaveLength(3);
  });

  it("refuses another student's payments and scores", async () => {
    const payments = await StudentService.getAllFreeExamPayments({ ...sara, Id: 753 });
    const scores = await StudentService.getAllFreeExamScores({ freeExamdtlId: 753, examId: 753 });
    expect([payments.success, scores.success]).toEqual([false, false]);
  });
});

describe("online exams on the demo academy", () => {
  // The first two takes look alike to a caller but fail for different reasons: 772 is listed among
  // the student's own exams yet its sheet is not shown, while 773 and 774 are refused on
  // ownership.
  it.each([
    ["a sheet that its exam never shows", 772, "This exam does not show its answer sheet."],
    ["the sheet of an exam not taken part in", 773, "This exam take is not yours."],
    ["another student's sheet", 774, "This exam take is not yours."],
  ])("refuses %s", async (_case, takeId, message) => {
    await expect(StudentService.getAnswerSheet({ takeId, ...sara })).resolves.toMatchObject({
      success: false,
      message,
    });
  });
});

describe("polls on the demo academy", () => {
  it("stores a public poll's answers, and the poll is then no longer open", async () => {
    dataOf(await StudentService.insertPoll({ body: pollRequest(903, 0, publicAnswers) }));
    // insertPoll answers null and no identifier, so the stored answer has to be looked up by poll
    // and customer before its question rows can be found.
    const id = rowsOf(demo.academy.state.tables, "PorPollAnswer").find(
      (row) => row.PollAnswer_Poll_Ref === 903 && row.PollAnswer_Customer_Ref === 101,
    )?.PollAnswer_ID;
    // Checked separately so that a missing parent row is reported as such, and not as an empty
    // list of question rows.
    expect(id).toBeDefined();
    // The text keeps its surrounding spaces and the null option stays null, so neither the client
    // nor the academy trims or fills in answers.
    expect(
      rowsOf(demo.academy.state.tables, "PorPollAnswerQuestion")
        .filter((row) => row.PollAnswerQuestion_PollAnswer_Ref === id)
        .map((row) => [
          row.PollAnswerQuestion_PollQuestion_Ref,
          row.PollAnswerQuestion_PollQuestionOption_Ref,
          row.PollAnswerQuestion_Text,
        ]),
    ).toEqual([
      [9105, 9212, ""],
      [9106, null, " a library "],
    ]);
    // The open public polls were 903 and 907 before the write; only 907 is left, which is how the
    // poll page learns not to offer 903 again.
    expect(
      dataOf(await StudentService.getAllPublicPolls({ companyId: 1, branchId: 11 })).map(
        (row) => row.Poll_ID,
      ),
    ).toEqual([907]);
    // Leaving the open list is not the only guard: a second submission of the same answers is
    // refused by the academy too.
    await expect(
      StudentService.insertPoll({ body: pollRequest(903, 0, publicAnswers) }),
    ).resolves.toMatchObject({
      success: false,
      message: "You have answered this poll already.",
      data: null,
    });
  });

  it("a class poll answered leaves the student's open class polls", async () => {
    // Question 9102 appears twice because a question with several picked options sends one entry
    // per option. Merging entries by question would lose a choice.
    const answers = [
      answer(9101, 9201),
      answer(9102, 9207),
      answer(9102, 9205),
      answer(9103, null, "more talk"),
    ];
    dataOf(await StudentService.insertPoll({ body: pollRequest(901, 921, answers) }));
    expect(dataOf(await StudentService.getAllClassPolls(sara))).toEqual([]);
  });

  // The first row pairs question 9105 with option 9201, which belongs to 9101. The second pairs
  // 9101 with its own option but sends it to poll 903, so only the question is out of place.
  // Keeping one mistake per row shows which rule gave the message.
  it.each([
    [
      "an option of another question",
      pollRequest(903, 0, [answer(9105, 9201)]),
      "An answer names an option of another question.",
    ],
    [
      "a question of another poll",
      pollRequest(903, 0, [answer(9101, 9201)]),
      "An answer names a question of another poll.",
    ],
    [
      "a class poll of another student",
      pollRequest(901, 923, []),
      "This poll is not one of your classes' polls.",
    ],
    ["a class poll as a public one", pollRequest(901, 0, []), "This is not an open public poll."],
  ])("refuses %s", async (_case, request, message) => {
    // The clone freezes the rows as they were before the call. If rowsOf returned the live array,
    // comparing without a copy would set the table against itself and pass even after a stray
    // insert.
    const seeded = structuredClone(rowsOf(demo.academy.state.tables, "PorPollAnswer"));
    await expect(StudentService.insertPoll({ body: request })).resolves.toEqual({
      success: false,
      errorCode: 1,
      message,
      data: null,
    });
    expect(rowsOf(demo.academy.state.tables, "PorPollAnswer")).toEqual(seeded);
  });
});
