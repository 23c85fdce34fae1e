import { type ApiFailure, ApiResponse } from "../../../helpers/http/ApiResponse";
import { FreeExamModel } from "../../models/student/FreeExamModel";
import { HomeWorkModel } from "../../models/student/HomeWorkModel";
import { OnlineExamAnswerDataModel } from "../../models/student/OnlineExamAnswerDataModel";
import { OnlineExamScoresModel } from "../../models/student/OnlineExamScoresModel";
import { PollRegisterRequest } from "../../models/student/PollRegisterRequest";
import { StudentOnlineExamListModel } from "../../models/student/StudentOnlineExamListModel";
import { StudentPollModel } from "../../models/student/StudentPollModel";
import { EduFreeExamScore } from "../../models/tables/EduFreeExamScore";
import { EduHomeWork } from "../../models/tables/EduHomeWork";
import { EduHomeWorkStudent } from "../../models/tables/EduHomeWorkStudent";
import { EduHomeWorkStudentFile } from "../../models/tables/EduHomeWorkStudentFile";
import { PorPoll } from "../../models/tables/PorPoll";
import { CashPaymentCredit } from "../../models/views/CashPaymentCredit";
import { ClassPoll } from "../../models/views/ClassPoll";
import { FreeExamDetails } from "../../models/views/FreeExamDetails";
import { Data } from "../decoders";
import { Body, operation, Q, request } from "../operation";

const homeworkDetailPath = "student/SelectHomeWorkDetail";

const homeworkDetailRequest = request({
  verb: "GET",
  path: homeworkDetailPath,
  query: { homeworkId: Q.int, customerId: Q.int, branchId: Q.int },
});

const homeworkDetailData = Data.record(HomeWorkModel);

function detailFailure(errorCode: number, message: string): ApiFailure<HomeWorkModel> {
  return { success: false, errorCode, message, data: null };
}

function isJsonObject(value: unknown): boolean {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * One homework with its files, the student's hand-in and the teacher's feedback. It never fails: the
 * homework page reads every failure from the envelope, so a failure on the way (the HTTP client's,
 * after its own alert or sign-out, or a reading failure) becomes error code -1 with its text.
 */
async function getHomeworkDetail(args: {
  readonly homeworkId: number;
  readonly customerId: number;
  readonly branchId: number;
}): Promise<ApiResponse<HomeWorkModel>> {
  try {
    const reply = await homeworkDetailRequest(args);
    if (reply.status !== 200 && reply.status !== 201)
      return detailFailure(reply.status, `Error: ${reply.statusText}`);
    if (!isJsonObject(reply.body)) return detailFailure(2, "Invalid data format received from server.");
    return ApiResponse.fromJson(reply.body, homeworkDetailData, homeworkDetailPath);
  } catch (error) {
    return detailFailure(-1, `Exception occurred: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The student's operations on free and online exams, homework and polls. */
export const studentExamOperations = {
  /** Registers for a free exam or one of its sessions; "payment" as the message asks for payment now. */
  registerFreeExam: operation({
    verb: "POST",
    path: "student/RegisterExam",
    query: { customerId: Q.int, branchId: Q.intSetting("branchId") },
    body: Body.json(FreeExamModel),
    data: Data.int,
    failureData: 0,
  }),

  getAllFreeExams: operation({
    verb: "GET",
    path: "student/SelectAllFreeExamDetails",
    query: { customerId: Q.int, branchId: Q.int },
    data: Data.list(FreeExamDetails),
  }),

  /** The payments of one free-exam registration ("Id"). */
  getAllFreeExamPayments: operation({
    verb: "GET",
    path: "student/SelectExamPayments",
    query: { customerId: Q.int, branchId: Q.int, Id: Q.int },
    data: Data.list(CashPaymentCredit),
  }),

  /** The pass status letter of a free-exam registration. */
  getFreeExamPassStatus: operation({
    verb: "GET",
    path: "student/SelectFreeExamCondition",
    query: { freeExamdtlId: Q.int },
    data: Data.text,
  }),

  getAllFreeExamScores: operation({
    verb: "GET",
    path: "student/SelectFreeExamScores",
    query: { freeExamdtlId: Q.int, examId: Q.int },
    data: Data.list(EduFreeExamScore),
  }),

  getAllOnlineExams: operation({
    verb: "GET",
    path: "student/SelectAllOnileExams",
    query: { customerId: Q.int, branchId: Q.int },
    data: Data.record(StudentOnlineExamListModel),
  }),

  getAnswerSheet: operation({
    verb: "GET",
    path: "student/SelectAnswerSheet",
    query: { takeId: Q.int, customerId: Q.int, branchId: Q.int },
    data: Data.record(OnlineExamAnswerDataModel),
  }),

  getOnlineExamScores: operation({
    verb: "GET",
    path: "student/SelectOnlineExamScores",
    query: { takeId: Q.int, customerId: Q.int, branchId: Q.int },
    data: Data.record(OnlineExamScoresModel),
  }),

  /** One page of a class's homework; the page size is always 10, whatever the caller keeps. */
  getAllHomeworks: operation({
    verb: "GET",
    path: "student/SelectStudentHomeworks",
    query: { pageNo: Q.int, rowCount: 10, customerId: Q.int, branchId: Q.int, classId: Q.int },
    data: Data.list(EduHomeWork),
  }),

  getHomeworkDetail,

  /** Saves the student's hand-in and answers its identifier. */
  insertHomeworkStudent: operation({
    verb: "POST",
    path: "student/InsertHomeworkStudent",
    query: { homeworkId: Q.int, customerId: Q.int },
    body: Body.json(EduHomeWorkStudent),
    data: Data.int,
    failureData: 0,
  }),

  /** Records a file of the hand-in, already uploaded to the web root under its stored name. */
  insertHomeworkStudentFile: operation({
    verb: "POST",
    path: "student/SaveHomeworkStudentFile",
    body: Body.json(EduHomeWorkStudentFile),
    data: Data.none,
  }),

  deleteHomeworkStudentFile: operation({
    verb: "POST",
    path: "student/DeleteHomeworkStudentFile",
    query: { Id: Q.int },
    data: Data.none,
  }),

  getAllClassPolls: operation({
    verb: "GET",
    path: "student/SelectAllClassPolls",
    query: { customerId: Q.int, branchId: Q.int },
    data: Data.list(ClassPoll),
  }),

  getAllClassPollQuestions: operation({
    verb: "GET",
    path: "student/SelectAllClassPollQuestions",
    query: { customerId: Q.int, registerId: Q.int, classPollRelID: Q.int },
    data: Data.record(StudentPollModel),
  }),

  getAllPublicPolls: operation({
    verb: "GET",
    path: "student/SelectAllPublicPolls",
    query: { companyId: Q.int, branchId: Q.int },
    data: Data.list(PorPoll),
  }),

  /** The questions of one public poll ("Id"). */
  getAllPublicPollQuestions: operation({
    verb: "GET",
    path: "student/SelectAllPublicPollQuestions",
    query: { customerId: Q.int, Id: Q.int },
    data: Data.record(StudentPollModel),
  }),

  /** Sends the answers of a class or public poll. */
  insertPoll: operation({
    verb: "POST",
    path: "student/RegisterPoll",
    body: Body.json(PollRegisterRequest),
    data: Data.none,
  }),
};
