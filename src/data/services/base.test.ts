// @vitest-environment node
// The client first, as at start-up: the session helpers that it loads reach back to the services.
import "../../helpers/http/httpClient";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { rowsOf } from "../../../demo-academy/data/tables";
import type { ApiResponse } from "../../helpers/http/ApiResponse";
import { demoAcademyHarness } from "../../test/demoAcademyHarness";
import { DecodeError } from "../models/kind";
import { BaseService } from "./BaseService";
import { BranchService } from "./BranchService";

// The pages and alerts that a 401 reaches stand in (helpers/__mocks__).
vi.mock("../../helpers/navigation");
vi.mock("../../helpers/alerts");

const demo = demoAcademyHarness();

// A class and its times of our own, beside whatever the timetable seeds.
const CLASS = 499;

// Puts the rows straight into the demo academy's tables, so the services read them back through
// requests like the seeded ones.
beforeEach(() => {
  // Class 498 is the counter-example: same department, term and course group as 499, but in branch
  // 12 and without a course. If it slipped into the class listing below, the check made there on
  // every row would fail.
  rowsOf(demo.academy.state.tables, "Classes").push(
    {
      Class_ID: CLASS,
      Class_Branch_Ref: 11,
      Class_Department_Ref: 1,
      Class_Term_Ref: 302,
      CourseGroup_ID: 31,
      Class_Course_Ref: 201,
    },
    { Class_ID: 498, Class_Branch_Ref: 12, Class_Department_Ref: 1, Class_Term_Ref: 302, CourseGroup_ID: 31 },
  );
  // The later day goes in first. Returned as stored, the ids would be 9902, 9901; the table below
  // expects 9901, 9902, with day 1 before day 5.
  rowsOf(demo.academy.state.tables, "ClassTimes").push(
    { ClassTime_ID: 9902, ClassTime_ClassRef: CLASS, ClassTime_Day: 5, ClassTime_BeginTime: "17:00" },
    { ClassTime_ID: 9901, ClassTime_ClassRef: CLASS, ClassTime_Day: 1, ClassTime_BeginTime: "10:00" },
  );
});

/**
 * The listings have different row types; an array of objects is what they share, so one table can
 * hold them all.
 */
type Listing = () => Promise<ApiResponse<readonly object[]>>;

/**
 * Gathers one column of the answer in row order: key "Gateway_ID" over two gateways gives [1, 2].
 * Null data gives an empty list and a row without the key gives undefined, so neither can match
 * the ids expected.
 */
function idsOf(answer: ApiResponse<readonly object[]>, key: string): unknown[] {
  // TypeScript won't index a plain object type with a string, so the value is reached through the
  // row's entries, without a cast.
  return (answer.data ?? []).map((row) => Object.entries(row).find(([name]) => name === key)?.[1]);
}

describe("the look-ups, as sent and answered from the seeded academy", () => {
  // After the request line come the name of the id field and the ids in order. Values that the
  // caller left out still appear in the line: getAllDepartment adds all=1 and forReg=0,
  // getAllCourse adds For=Registration.
  it.each<[string, Listing, string, string, unknown[]]>([
    [
      "getAllDepartment with its defaults",
      () => BaseService.getAllDepartment({ companyId: 1, branchId: 11 }),
      "GET /api/base/SelectAllDepartment?companyId=1&branchId=11&all=1&forReg=0",
      "Department_ID",
      [1, 2, 3],
    ],
    [
      "getAllDepartment for the free exams",
      () => BaseService.getAllDepartment({ companyId: 1, branchId: 11, all: "0", forReg: "1" }),
      "GET /api/base/SelectAllDepartment?companyId=1&branchId=11&all=0&forReg=1",
      "Department_ID",
      [1, 2, 3],
    ],
    [
      "getAllCourseGroup",
      () =>
        BaseService.getAllCourseGroup({
          companyId: 1,
          branchId: 11,
          departmentId: 1,
          customerId: 101,
          For: "Waiting",
        }),
      "GET /api/base/SelectAllCourseGroup?companyId=1&branchId=11&departmentId=1&customerId=101&For=Waiting",
      "CourseGroup_ID",
      [31, 32],
    ],
    [
      "getAllCourse, always for registration",
      () =>
        BaseService.getAllCourse({
          companyId: 1,
          branchId: 11,
          departmentId: 1,
          groupId: 31,
          customerId: 101,
        }),
      "GET /api/base/SelectAllCourse?companyId=1&branchId=11&departmentId=1&groupId=31&customerId=101&For=Registration",
      "Course_ID",
      [201, 202],
    ],
    [
      "getAllCourseStuff",
      () => BaseService.getAllCourseStuff({ courseId: 201, companyId: 1, branchId: 11 }),
      "GET /api/base/SelectAllCourseStuff?courseId=201&companyId=1&branchId=11",
      "CourseStuffRel_ID",
      [81, 82],
    ],
    [
      "getAllClassStuff",
      () => BaseService.getAllClassStuff({ classId: 401 }),
      "GET /api/base/SelectAllClassStuff?classId=401",
      "ClassStuffRel_ID",
      [91, 92],
    ],
    [
      "getAllClassTime, by day of the week",
      () => BaseService.getAllClassTime({ classId: CLASS }),
      `GET /api/base/SelectClassTime?classId=${CLASS}`,
      "ClassTime_ID",
      [9901, 9902],
    ],
    [
      "getAllRegSetting",
      () => BaseService.getAllRegSetting({ branchId: 11 }),
      "GET /api/Base/SelectAllRegSetting?branchId=11",
      "RegSetting_ID",
      [1],
    ],
    [
      "getAllRegTerm",
      () => BaseService.getAllRegTerm({ branchId: 11, regSettingId: 1 }),
      "GET /api/base/SelectAllRegTerm?branchId=11&regSettingId=1",
      "RegistrationTerm_ID",
      [1, 2],
    ],
    [
      "getAllWaitSetting",
      () => BaseService.getAllWaitSetting({ branchId: 12 }),
      "GET /api/Base/SelectAllWaitSetting?branchId=12",
      "WaitSetting_ID",
      [2],
    ],
    [
      "getAllWaitTermInDepatment",
      () => BaseService.getAllWaitTermInDepatment({ branchId: 11, departmentId: 2 }),
      "GET /api/base/SelectAllWaitingTermDepartment?branchId=11&departmentId=2",
      "WaitingTerm_ID",
      [1, 2],
    ],
    [
      "getAllFreeExamSetting",
      () => BaseService.getAllFreeExamSetting({ branchId: 11 }),
      "GET /api/Base/SelectAllExamSetting?branchId=11",
      "FreeExamSetting_ID",
      [1],
    ],
    [
      "getAllFreeExamTerm",
      () => BaseService.getAllFreeExamTerm({ branchId: 11, departmentId: 1 }),
      "GET /api/base/SelectAllExamTermForDepartment?branchId=11&departmentId=1",
      "FreeExamTerm_ID",
      [1, 2],
    ],
    [
      "getAllFreeExams",
      () => BaseService.getAllFreeExams({ branchId: 11, departmentId: 1, termId: 302 }),
      "GET /api/base/SelectAllFreeExams?branchId=11&departmentId=1&termId=302",
      "FreeExam_ID",
      [751, 752, 753, 754],
    ],
    [
      "getAllFreeExamSessions",
      () => BaseService.getAllFreeExamSessions({ Id: 753 }),
      "GET /api/base/SelectAllFreeExamSession?Id=753",
      "FreeExamSession_ID",
      [757, 758, 759, 760],
    ],
    [
      "getAllGateways",
      () => BranchService.getAllGateways({ branchId: 11 }),
      "GET /api/Base/SelectAllGateway?branchId=11",
      "Gateway_ID",
      [1, 2],
    ],
  ])("%s", async (_case, call, line, key, ids) => {
    const answer = await call();
    // Line and content type are compared as a pair, in a list of one, so a second request or a
    // content type on a GET would fail the row.
    expect(demo.seen.map((request) => [request.line, request.contentType])).toEqual([[line, undefined]]);
    // The order of the ids counts, not just their presence. With success in the same comparison, a
    // failing row shows at once whether the call was refused or the rows differ.
    expect([answer.success, idsOf(answer, key)]).toEqual([true, ids]);
  });

  it("lists the open classes of the chosen department, term, course group and course", async () => {
    const answer = await BaseService.getAllClasses({
      branchId: 11,
      departmentId: 1,
      termId: 302,
      courseGroupId: 31,
      courseId: 201,
    });
    expect(demo.seen.map((request) => request.line)).toEqual([
      `GET /api/base/SelectAllClasses?branchId=11&departmentId=1&termId=302&courseGroupId=31&courseId=201`,
    ]);
    // Asks for presence and not for an exact list, since the timetable may seed further classes.
    // It also proves that the list isn't empty, without which the next check would say nothing:
    // "every" is true of an empty array.
    expect(answer.data?.map((row) => row.Class_ID)).toContain(CLASS);
    expect(answer.data?.every((row) => row.Class_Branch_Ref === 11 && row.Class_Course_Ref === 201)).toBe(
      true,
    );
  });
});

describe("the version check", () => {
  it("sends no query, and follows what the academy is set to ask", async () => {
    // Sets the two values with a plain fetch to the demo server rather than through a service. The
    // answers expected below are these values, so they follow the setting and are not built into
    // the client.
    await fetch(`${demo.base}/__test/app-version`, {
      method: "POST",
      body: JSON.stringify({ version: "9.9.9", fileName: "app_update.apk" }),
    });
    // Empties the array in place, so the list compared at the end starts with the version request,
    // whatever the set-up above left in it.
    demo.seen.length = 0;
    await expect(BaseService.getAppVersion()).resolves.toMatchObject({ success: true, data: "9.9.9" });
    await expect(BaseService.getAppFilename()).resolves.toMatchObject({
      success: true,
      data: "app_update.apk",
    });
    // Neither path is followed by a question mark: an operation without parameters doesn't send an
    // empty query.
    expect(demo.seen.map((request) => request.line)).toEqual([
      "GET /api/Base/GetVersion",
      "GET /api/Base/GetAppFileName",
    ]);
  });
});

describe("status rules and decoding", () => {
  // One operation answers with a string and the other with a list, so 201 is tried on both kinds
  // of data.
  it.each([
    ["Base/GetVersion", () => BaseService.getAppVersion()],
    ["Base/SelectAllGateway", () => BranchService.getAllGateways({ branchId: 11 })],
  ])("%s decodes 201 like 200", async (path, call) => {
    await demo.fault({ path, status: 201, times: 1 });
    await expect(call()).resolves.toMatchObject({ success: true, errorCode: 0 });
  });

  it.each([
    [
      "base/SelectAllFreeExams",
      () => BaseService.getAllFreeExams({ branchId: 11, departmentId: 1, termId: 302 }),
    ],
    ["Base/GetAppFileName", () => BaseService.getAppFilename()],
  ])("%s: Data of another JSON kind fails the call", async (path, call) => {
    await demo.fault({ path, body: "wrong-kind", times: 1 });
    // The listing and the plain string fail alike, by rejecting, so a caller can't rely on success
    // alone to notice data that doesn't decode.
    await expect(call()).rejects.toBeInstanceOf(DecodeError);
  });

  it("refuses the course groups asked for another customer, and null Data keeps the message", async () => {
    // The refusal itself comes from asking for customer 106, who isn't the one signed in; the
    // fault only sets its Data to null.
    await demo.fault({ path: "base/SelectAllCourseGroup", body: "null-data", times: 1 });
    const answer = await BaseService.getAllCourseGroup({
      companyId: 1,
      branchId: 11,
      departmentId: 1,
      customerId: 106,
      For: "Registration",
    });
    // The null stays null and doesn't become an empty list, so a caller has to allow for it before
    // going through the rows.
    expect(answer).toEqual({
      success: false,
      errorCode: 1,
      message: "You may ask only about your own account.",
      data: null,
    });
  });
});
