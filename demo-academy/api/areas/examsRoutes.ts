/*
 * Serves a student's free exams, online exams, homework and polls from the tables of the shared
 * AcademyState. A handler typically reads its query and body first, where a malformed body throws
 * a 400, then checks that the records belong to the signed-in user, then applies the rules of the
 * area and answers refusals through fail. Helpers that return a string or null give the reason for
 * a refusal, and null means go on. Writes push to or edit the rows that rowsOf returns, after the
 * checks, so a refused request leaves no half-written record. Areas meet in the tables: a
 * free-exam registration written here also decides which online exam holdings the student sees.
 */
import { now as clockNow } from "../../clock";
import type { AcademyState, DemoUser } from "../../data/AcademyState";
import { type JsonRow, rowsOf } from "../../data/tables";
import { HttpError } from "../../http/HttpError";
import type { QueryValues } from "../../http/QueryValues";
import { type JsonValue, real } from "../../http/writeJson";
import { contentTypeOf } from "../../web/contentTypeOf";
import { type ApiRoutes, get, post } from "../ApiRoute";
import { fail, ok } from "../envelope";
import {
  amountOf,
  asBody,
  branchRow,
  columnsOf,
  customerRow,
  idOf,
  isObject,
  json,
  localNow,
  momentOf,
  newRowId,
  notYourRecords,
  ownBranchRows,
  refuseOther,
  registrationIn,
  spendDiscounts,
  startOfToday,
  textOf,
} from "./shared";

// ---- who asks ----

function studiesInBranch(user: DemoUser, branchId: number): boolean {
  // Both conditions must hold on one membership. A user with kind 1 in branch 11 and another kind
  // in branch 12 studies in 11 but not in 12.
  return user.memberships.some((membership) => membership.kind === 1 && membership.branchId === branchId);
}

// ---- request bodies ----

/** An integer or null of a body; any other value is a malformed request. */
function bodyId(body: Record<string, unknown>, key: string, name: string): number | null {
  const value = body[key];
  // Absent and null are the same here; the caller decides whether that is allowed. Once they are
  // out of the way, a null from idOf can only mean a value of the wrong form, such as the quoted
  // "756", and becomes a 400.
  if (value === null || value === undefined) return null;
  const id = idOf(value);
  if (id === null) throw new HttpError(400, `${name}'s "${key}" must be an integer.`);
  return id;
}

function bodyText(body: Record<string, unknown>, key: string, name: string): string | null {
  const value = body[key];
  // An absent text comes back as null, while an empty text stays "", so callers can give the two
  // different meanings.
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new HttpError(400, `${name}'s "${key}" must be a text.`);
  return value;
}

// ---- free exams ----

function freeExamOf(state: AcademyState, id: unknown): JsonRow | undefined {
  // RegisterExam passes undefined when the session was not found. The strict comparison then
  // matches no exam that has an id, and the caller refuses.
  return rowsOf(state.tables, "FreeExams").find((row) => row.FreeExam_ID === id);
}

function ownFreeExamRegistration(state: AcademyState, user: DemoUser, id: number): JsonRow | undefined {
  // An unknown id and another student's id both give undefined, so the callers' answer does not
  // tell one from the other.
  return rowsOf(state.tables, "FreeExamDetails").find(
    (row) => row.FreeExamDtl_ID === id && row.FreeExamDtl_Customer_Ref === user.customerId,
  );
}

/** Why the branch takes no free-exam registration for this exam now; null while its window is open. */
function windowClosed(state: AcademyState, branchId: number, exam: JsonRow): string | null {
  // A setting without a department applies to any exam of the branch; one with a department
  // applies to exams of that department.
  const settings = rowsOf(state.tables, "PorFreeExamSetting").filter(
    (row) =>
      row.FreeExamSetting_Branch_Ref === branchId &&
      (idOf(row.FreeExamSetting_Department_Ref) === null ||
        row.FreeExamSetting_Department_Ref === exam.FreeExam_Department_Ref),
  );
  // When several settings fit, the first in table order decides and the rest are not looked at.
  const [setting] = settings;
  if (!setting) return "This branch takes no free-exam registrations.";
  const now = clockNow();
  const begin = momentOf(setting.FreeExamSetting_BeginDate);
  const end = momentOf(setting.FreeExamSetting_EndDate);
  // Both ends are inclusive, and a missing date leaves its side open. With a begin of null and an
  // end at 11:00, registration is still open at 11:00 exactly and closed a moment later.
  if ((begin !== null && begin > now) || (end !== null && end < now))
    return "Free-exam registration is closed.";
  return null;
}

/** Why the exam (or its session) takes no more registrations; null while it does. */
function noPlace(exam: JsonRow, session: JsonRow | undefined): string | null {
  // A session's own date replaces the exam's. The comparison is with the start of today, so an
  // exam held earlier today does not yet count as held, and one without a date is not refused on
  // this ground.
  const day = momentOf(session ? session.FreeExamSession_Date : exam.FreeExam_Date);
  if (day !== null && day < startOfToday()) return "This exam has been held.";
  if (session) {
    // A session without a capacity counts as having 0 places and is therefore full. With a
    // capacity of 20, a count of 19 still admits one student and a count of 20 refuses.
    const capacity = idOf(session.FreeExamSession_Capacity) ?? 0;
    return (idOf(session.RegisteredCount) ?? 0) >= capacity ? "This session is full." : null;
  }
  // Unlike a session, an exam without a capacity is unlimited.
  const capacity = idOf(exam.FreeExam_Capacity);
  return capacity !== null && (idOf(exam.RegisteredCount) ?? 0) >= capacity ? "This exam is full." : null;
}

function namesOf(state: AcademyState, table: string, idKey: string, id: unknown, prefix: string) {
  const row = rowsOf(state.tables, table).find((candidate) => candidate[idKey] === id);
  // The keys are built from the prefix: "Department" gives Department_Name and Department_LName.
  // Both are present as null even when no row matches, so the row that spreads them keeps its
  // columns.
  return {
    [`${prefix}_Name`]: row?.[`${prefix}_Name`] ?? null,
    [`${prefix}_LName`]: row?.[`${prefix}_LName`] ?? null,
  };
}

function freeExamRegistrationRow(
  state: AcademyState,
  id: number,
  customerId: number,
  exam: JsonRow,
  session: JsonRow | undefined,
  amounts: { price: number; discount: number },
): JsonRow {
  const student = customerRow(state, customerId);
  // A discount above the price must not make the amount due negative. With a price of 100 and a
  // discount of 130, final is 0 and the stored discount is 100 - 0 = 100, so price, discount and
  // final amount still add up.
  const final = Math.max(0, amounts.price - amounts.discount);
  // Counts the customer's registrations, cancelled ones included, for the running number in "Row".
  // It has to run before the new row is pushed: with 2 rows stored, the new one gets 3.
  const row = rowsOf(state.tables, "FreeExamDetails").filter(
    (candidate) => candidate.FreeExamDtl_Customer_Ref === customerId,
  ).length;
  // Exam, session and student values are copied in as they are at registration, so a later change
  // to the exam does not reach this row. FreeExam_Branch_Ref must be filled, because the payments
  // route and the online exam list compare it with the requested branch.
  return {
    FreeExamDtl_ID: id,
    FreeExamDtl_FreeExam_Ref: exam.FreeExam_ID ?? null,
    FreeExamDtl_Customer_Ref: customerId,
    FreeExamDtl_User_Ref: null,
    FreeExamDtl_Course_Ref: null,
    FreeExamDtl_Supervisor_Ref: null,
    FreeExamDtl_FreeExamSession_Ref: session?.FreeExamSession_ID ?? null,
    FreeExamDtl_Date: localNow(),
    FreeExamDtl_Description: null,
    FreeExamDtl_Attend: null,
    FreeExamDtl_AssessmentDate: null,
    FreeExamDtl_Referral: null,
    FreeExamDtl_Canceled: false,
    FreeExamDtl_Ok: false,
    FreeExamDtl_Salary: real(amounts.price),
    FreeExamDtl_AssessmentDesc: null,
    FreeExamDtl_FinalSalary: real(final),
    FreeExamDtl_Remain: real(final),
    FreeExamDtl_Discount: real(amounts.price - final),
    FreeExamDtl_Paid: real(0),
    FreeExamDtl_Return: real(0),
    FreeExamDtl_Registered: true,
    FreeExamDtl_Score: null,
    FreeExam_Date: exam.FreeExam_Date ?? null,
    FreeExam_Time: exam.FreeExam_Time ?? null,
    FreeExam_Name: exam.FreeExam_Name ?? null,
    FreeExam_LName: exam.FreeExam_LName ?? null,
    FreeExam_Price: real(amounts.price),
    FreeExam_Department_Ref: exam.FreeExam_Department_Ref ?? null,
    FreeExam_Term_Ref: exam.FreeExam_Term_Ref ?? null,
    FreeExam_Exam_Ref: exam.FreeExam_Exam_Ref ?? null,
    Exam_Name: exam.Exam_Name ?? null,
    Exam_LName: exam.Exam_LName ?? null,
    Term_ID: exam.FreeExam_Term_Ref ?? null,
    Term_Name: exam.Term_Name ?? null,
    Term_LName: exam.Term_LName ?? null,
    FreeExam_Branch_Ref: exam.FreeExam_Branch_Ref ?? null,
    Course_Name: null,
    Course_LName: null,
    ...namesOf(state, "PubDepartment", "Department_ID", exam.FreeExam_Department_Ref, "Department"),
    CourseGroup_ID: null,
    Customer_Country_Ref: 1,
    Customer_NCode: student?.Customer_NCode ?? null,
    Customer_FName: student?.Customer_FName ?? null,
    Customer_LName: student?.Customer_LName ?? null,
    Customer_LFName: student?.Customer_LFName ?? null,
    Customer_LLName: student?.Customer_LLName ?? null,
    Customer_IsStudent: true,
    Customer_Picture: student?.Customer_Picture ?? null,
    Customer_Phone: null,
    Customer_Mobile: null,
    Customer_FatherPhone: null,
    Customer_MotherMobile: null,
    Customer_UserID: student?.Customer_UserID ?? null,
    Branch_Name: exam.Branch_Name ?? null,
    Branch_LName: exam.Branch_LName ?? null,
    FreeExamSession_Date: session?.FreeExamSession_Date ?? null,
    FreeExamSession_BeginTime: session?.FreeExamSession_BeginTime ?? null,
    FreeExamSession_EndTime: session?.FreeExamSession_EndTime ?? null,
    MarketingType_Name: null,
    Reagent_FName: null,
    Reagent_LName: null,
    Visitor_FName: null,
    Visitor_LName: null,
    Supervisor_FName: null,
    Supervisor_LName: null,
    Row: row + 1,
  };
}

/** "P" placed in a course, "F" assessed without a place, "" not assessed yet. */
function passStatus(registration: JsonRow): string {
  // The score is tested first, so a registration with a course but no score still answers "". A
  // score of 0 is a score: without a course it gives "F", with one "P".
  if (registration.FreeExamDtl_Score === null || registration.FreeExamDtl_Score === undefined) return "";
  return idOf(registration.FreeExamDtl_Course_Ref) === null ? "F" : "P";
}

const freeExamRoutes: ApiRoutes = {
  "student/RegisterExam": post(
    ({ state, query, user, body }) => {
      const customerId = query.int("customerId");
      // The app reads the branch from its settings: a missing one comes as the bare key.
      const branchId = query.optionalInt("branchId");
      // The form of the body is settled before the question of whose records these are, so a
      // malformed request gets its 400 whoever sends it.
      const model = asBody(body, "FreeExamModel");
      const id = bodyId(model, "ID", "FreeExamModel");
      const regType = bodyText(model, "RegType", "FreeExamModel");
      // A missing or null list means no discounts. Anything else must be a list of objects,
      // because bodyId below reads a key from each entry.
      const list = model.DiscountList ?? [];
      if (id === null) throw new HttpError(400, 'FreeExamModel needs "ID".');
      if (regType !== "exam" && regType !== "session")
        throw new HttpError(400, 'FreeExamModel\'s "RegType" must be "exam" or "session".');
      if (!Array.isArray(list) || !list.every(isObject))
        throw new HttpError(400, 'FreeExamModel\'s "DiscountList" must be a list of objects.');
      // Entries without a DiscountType_ID are dropped, while one that is not an integer throws. A
      // list of one entry with id 4 and one empty object leaves a basket of just 4.
      const basket = list
        .map((entry) => bodyId(entry, "DiscountType_ID", "A discount"))
        .filter((v) => v !== null);
      const other = refuseOther(user, customerId, 0);
      if (other) return other;
      if (branchId === null || !studiesInBranch(user, branchId))
        return fail("You are not a student of this branch.", 0);
      // The meaning of "ID" depends on RegType: for "session" it names a session, and the exam is
      // reached through that session's reference; for "exam" it names the exam itself.
      const session =
        regType === "session"
          ? rowsOf(state.tables, "EduFreeExamSession").find((row) => row.FreeExamSession_ID === id)
          : undefined;
      const exam = freeExamOf(state, regType === "session" ? session?.FreeExamSession_FreeExam_Ref : id);
      // An unknown session, an unknown exam and an exam of another branch share one answer. Past
      // this point, a "session" request is sure to have its session row.
      if (!exam || exam.FreeExam_Branch_Ref !== branchId || (regType === "session" && !session))
        return fail("This free exam is not offered in your branch.", 0);
      // Registering for the whole exam would bypass the capacity of its sessions, since noPlace
      // looks at a session only when it is given one.
      if (regType === "exam" && (idOf(exam.FreeExam_SessionCount) ?? 0) > 0)
        return fail("This exam is held in sessions: register for one of them.", 0);
      // The window's reason comes first; places are looked at only while the window is open.
      const closed = windowClosed(state, branchId, exam) ?? noPlace(exam, session);
      if (closed) return fail(closed, 0);
      const registrations = rowsOf(state.tables, "FreeExamDetails");
      // The match is on the exam and not on the session, so a second session of the same exam is
      // refused too. A cancelled registration does not stand in the way of a new one.
      if (
        registrations.some(
          (row) =>
            row.FreeExamDtl_FreeExam_Ref === exam.FreeExam_ID &&
            row.FreeExamDtl_Customer_Ref === customerId &&
            row.FreeExamDtl_Canceled !== true,
        )
      ) {
        return fail("You are registered for this exam already.", 0);
      }
      const price = amountOf(exam.FreeExam_Price);
      const companyId = branchRow(state, branchId)?.Branch_Company_Ref ?? null;
      // A string is a refusal and a number is the amount taken off. This is the last step that can
      // refuse: only writes follow, so no later rule can turn the request down once discounts have
      // been handled.
      const discount = spendDiscounts(state, customerId, companyId, branchId, price, basket);
      if (typeof discount === "string") return fail(discount, 0);
      const newId = newRowId(state, "FreeExamDetails", "FreeExamDtl_ID");
      // The row is built before the push below, because its running number is counted from the
      // rows already stored.
      const row = freeExamRegistrationRow(state, newId, customerId, exam, session, { price, discount });
      registrations.push(row);
      // noPlace reads these counters, not the registration rows, so they must rise together with
      // the push. A registration for a session uses up a place in the exam's count as well; a
      // missing count is taken as 0 and becomes 1.
      exam.RegisteredCount = (idOf(exam.RegisteredCount) ?? 0) + 1;
      if (session) session.RegisteredCount = (idOf(session.RegisteredCount) ?? 0) + 1;
      // The second argument tells whether money is still due. A price of 100 with a discount of 40
      // leaves 60 and gives "payment"; a discount of 100 leaves 0 and gives an empty text.
      return ok(newId, amountOf(row.FreeExamDtl_Remain) > 0 ? "payment" : "");
    },
    { jsonBody: true },
  ),

  "student/SelectAllFreeExamDetails": get((context) =>
    ownBranchRows(context, "FreeExamDetails", {
      customer: "FreeExamDtl_Customer_Ref",
      branch: "FreeExam_Branch_Ref",
    }),
  ),

  "student/SelectExamPayments": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const branchId = query.int("branchId");
    const id = query.int("Id");
    const other = refuseOther(user, customerId, []);
    if (other) return other;
    // Without a registration the optional chain yields undefined, which differs from any number,
    // so one comparison covers both a foreign registration and a wrong branch.
    if (ownFreeExamRegistration(state, user, id)?.FreeExam_Branch_Ref !== branchId)
      return fail("This free-exam registration is not yours.", []);
    // Payments are picked by the registration id alone. What keeps them to their owner is the
    // check above, which must stay in front.
    const payments = rowsOf(state.tables, "CashPaymentCredit").filter(
      (row) => row.Payment_ExamRegistration_Ref === id,
    );
    return ok(json(payments));
  }),

  "student/SelectFreeExamCondition": get(({ state, query, user }) => {
    const registration = ownFreeExamRegistration(state, user, query.int("freeExamdtlId"));
    if (!registration) return fail("This free-exam registration is not yours.", "");
    return ok(passStatus(registration));
  }),

  "student/SelectFreeExamScores": get(({ state, query, user }) => {
    const id = query.int("freeExamdtlId");
    const examId = query.int("examId");
    const registration = ownFreeExamRegistration(state, user, id);
    // The exam id has to agree with the registration's own exam; a valid registration asked for
    // with another exam's id is refused.
    if (!registration || registration.FreeExamDtl_FreeExam_Ref !== examId)
      return fail("This free-exam registration is not yours.", []);
    return ok(
      json(
        rowsOf(state.tables, "EduFreeExamScore").filter((row) => row.FreeExamScore_FreeExamDtl_Ref === id),
      ),
    );
  }),
};

// ---- online exams ----

function ownTake(state: AcademyState, user: DemoUser, query: QueryValues): JsonRow | string {
  const takeId = query.int("takeId");
  const customerId = query.int("customerId");
  const branchId = query.int("branchId");
  // The result is either the take's row or the text of a refusal, and callers tell them apart by
  // typeof. The customer is compared first, so a foreign customer id gets the general refusal and
  // not the one about the take.
  if (customerId !== user.customerId) return notYourRecords;
  const take = rowsOf(state.tables, "ExmOnlineExamTake").find(
    (row) =>
      row.OnlineExamTake_ID === takeId &&
      row.OnlineExamTake_Customer_Ref === customerId &&
      row.OnlineExamTake_Branch_Ref === branchId,
  );
  return take ?? "This exam take is not yours.";
}

/** A take's answer sheet is shown once the report moment (or the holding's end) has passed. */
function sheetWithheld(take: JsonRow): string | null {
  // The order decides which reason the student reads: a report type of 2 withholds the sheet
  // whatever the attendance or the time.
  if (take.OnlineExam_ReportType === 2) return "This exam does not show its answer sheet.";
  if (take.OnlineExamTake_Attend !== true) return "You did not take part in this exam.";
  // The report moment wins whenever there is one, even if the holding ended earlier. An exam that
  // ended at 10:00 with a report moment of 12:00 stays withheld at 11:00; without a report moment
  // it would be shown. With neither date it stays withheld.
  const released =
    momentOf(take.OnlineExamHolding_ReportDateTime) ?? momentOf(take.OnlineExamHolding_EndDate);
  if (released === null || released > clockNow()) return "The answer sheet is not released yet.";
  return null;
}

/** The row without the key that only files it in its table. */
function without(row: JsonRow, key: string): JsonRow {
  // The rest pattern makes a new object, so the stored row keeps its key and can be found by it
  // again.
  const { [key]: _dropped, ...rest } = row;
  return rest;
}

function modelOfTake(state: AcademyState, table: string, takeId: unknown): JsonRow | undefined {
  const row = rowsOf(state.tables, table).find((candidate) => candidate.OnlineExamTake_ID === takeId);
  // A missing row passes through as undefined, which lets each caller choose its own answer for a
  // take without a model.
  return row && without(row, "OnlineExamTake_ID");
}

const onlineExamRoutes: ApiRoutes = {
  "student/SelectAllOnileExams": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const branchId = query.int("branchId");
    const other = refuseOther(user, customerId, {});
    if (other) return other;
    const takes = rowsOf(state.tables, "ExmOnlineExamTake").filter(
      (row) => row.OnlineExamTake_Customer_Ref === customerId && row.OnlineExamTake_Branch_Ref === branchId,
    );
    // A holding the student has taken is listed once, as the take.
    const taken = new Set(takes.map((row) => row.OnlineExamTake_OnlineExamHolding_Ref));
    // A holding reaches the student through a class, so it is listed only while registrationIn
    // finds a registration in that class and branch.
    const classHoldings = rowsOf(state.tables, "ExmHoldingClassRel").filter(
      (row) =>
        !taken.has(row.HoldingClassRel_OnlineExamHolding_Ref) &&
        registrationIn(state, customerId, row.HoldingClassRel_Class_Ref, branchId) !== undefined,
    );
    // The other way to a holding is a free exam. The set gathers the exams the student is
    // registered for in this branch, so cancelling a registration removes its holdings from the
    // list.
    const freeExams = new Set(
      rowsOf(state.tables, "FreeExamDetails")
        .filter(
          (row) =>
            row.FreeExamDtl_Customer_Ref === customerId &&
            row.FreeExam_Branch_Ref === branchId &&
            row.FreeExamDtl_Canceled !== true,
        )
        .map((row) => row.FreeExamDtl_FreeExam_Ref),
    );
    const freeExamHoldings = rowsOf(state.tables, "ExmHoldingFreeExamRel").filter(
      (row) =>
        !taken.has(row.HoldingFreeExamRel_OnlineExamHolding_Ref) &&
        freeExams.has(row.HoldingFreeExamRel_FreeExam_Ref),
    );
    return ok({
      HoldingClassList: json(classHoldings),
      OnlineExamTakeList: json(takes),
      HoldingFreeExamList: json(freeExamHoldings),
    });
  }),

  "student/SelectAnswerSheet": get(({ state, query, user }) => {
    const take = ownTake(state, user, query);
    if (typeof take === "string") return fail(take, {});
    const withheld = sheetWithheld(take);
    if (withheld) return fail(withheld, {});
    const sheet = modelOfTake(state, "OnlineExamAnswerDataModel", take.OnlineExamTake_ID);
    // A released take without a stored sheet answers with empty lists and still succeeds, whereas
    // a missing score model in the next route is a refusal.
    return ok(json(sheet ?? { TakeAnswerList: [], QuestionList: [], OptionList: [] }));
  }),

  "student/SelectOnlineExamScores": get(({ state, query, user }) => {
    const take = ownTake(state, user, query);
    if (typeof take === "string") return fail(take, {});
    // The result waits for the end of the holding, not for the report moment that governs the
    // answer sheet. Without an end date nothing holds it back.
    const end = momentOf(take.OnlineExamHolding_EndDate);
    if (end !== null && end > clockNow()) return fail("The result is known once the exam has ended.", {});
    const scores = modelOfTake(state, "OnlineExamScoresModel", take.OnlineExamTake_ID);
    return scores ? ok(json(scores)) : fail("This exam take has no result.", {});
  }),
};

// ---- homework ----

function visibleHomework(state: AcademyState, homeworkId: number): JsonRow | undefined {
  // Only an explicit false hides a homework; a row without the flag is shown. Lists, details,
  // hand-ins and uploads follow the same rule.
  return rowsOf(state.tables, "EduHomeWork").find(
    (row) => row.HomeWork_ID === homeworkId && row.HomeWork_ShowStudent !== false,
  );
}

function handInOf(state: AcademyState, homeworkId: unknown, customerId: number): JsonRow | undefined {
  // InsertHomeworkStudent looks here before adding a row and updates what it finds, which keeps
  // one hand-in per homework and student. A second row would go unseen, since find stops at the
  // first.
  return rowsOf(state.tables, "EduHomeWorkStudent").find(
    (row) =>
      row.HomeWorkStudent_HomeWork_Ref === homeworkId && row.HomeWorkStudent_Student_Ref === customerId,
  );
}

function deadlinePassed(homework: JsonRow): boolean {
  // A homework without a deadline stays open, and one handed in at the very moment of the deadline
  // is still accepted.
  const deadline = momentOf(homework.HomeWork_Deadline);
  return deadline !== null && deadline < clockNow();
}

/** The hand-in as the server joins it: the homework, its class, the student and the teacher. */
function handInRow(
  state: AcademyState,
  id: number,
  homework: JsonRow,
  registration: JsonRow | undefined,
  customerId: number,
  studentDesc: string,
): JsonRow {
  const student = customerRow(state, customerId);
  const teacherId = idOf(homework.HomeWork_Teacher_Ref);
  // Teachers are looked up in the same way as students, by customer id. Without a teacher the
  // lookup is skipped and the teacher's code, NCode and picture become null.
  const teacher = teacherId === null ? undefined : customerRow(state, teacherId);
  // Class, course, branch and teacher names come from the homework row, which already carries
  // them; the course reference comes from the student's registration.
  const copied = (keys: readonly string[]) => columnsOf(homework, keys);
  return {
    HomeWorkStudent_ID: id,
    HomeWorkStudent_HomeWork_Ref: homework.HomeWork_ID ?? null,
    HomeWorkStudent_Student_Ref: customerId,
    HomeWorkStudent_RegDate: localNow(),
    HomeWorkStudent_Student_Desc: studentDesc,
    HomeWorkStudent_Teacher_Desc: null,
    HomeWorkStudent_Rate: null,
    HomeWorkStudent_Done: 0,
    HomeWork_Class_Ref: homework.HomeWork_Class_Ref ?? null,
    HomeWork_RegDate: homework.HomeWork_RegDate ?? null,
    HomeWork_Deadline: homework.HomeWork_Deadline ?? null,
    ...copied(["Class_Title", "Class_Property"]),
    Class_Course_Ref: registration?.Class_Course_Ref ?? null,
    ...copied([
      "Course_Name",
      "Course_LName",
      "Term_Name",
      "Term_LName",
      "Department_Name",
      "Department_LName",
      "Branch_Name",
      "Branch_LName",
    ]),
    Student_FName: student?.Customer_FName ?? null,
    Student_LName: student?.Customer_LName ?? null,
    Student_LFName: student?.Customer_LFName ?? null,
    Student_LLName: student?.Customer_LLName ?? null,
    Student_NCode: student?.Customer_NCode ?? null,
    Student_Picture: student?.Customer_Picture ?? null,
    Student_Code: `S-${customerId}`,
    Student_UserID: student?.Customer_UserID ?? null,
    Teacher_ID: teacherId,
    ...copied(["Teacher_FName", "Teacher_LName", "Teacher_LFName", "Teacher_LLName"]),
    Teacher_Code: teacherId === null ? null : `T-${teacherId}`,
    Teacher_NCode: teacher?.Customer_NCode ?? null,
    Teacher_Picture: teacher?.Customer_Picture ?? null,
  };
}

/** A stored name as the upload answers it: one plain segment, never a path. */
function isStoredName(name: string): boolean {
  // The first character must be a letter or digit and up to 199 more may follow, so a name has 1
  // to 200 characters. "a.pdf" passes; ".pdf", "x/a.pdf" and "a..pdf" do not. The pattern allows
  // single dots, so the test for ".." is needed beside it.
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/.test(name) && !name.includes("..");
}

const homeworkRoutes: ApiRoutes = {
  "student/SelectStudentHomeworks": get(({ state, query, user }) => {
    const pageNo = query.int("pageNo");
    const rowCount = query.int("rowCount");
    const customerId = query.int("customerId");
    const branchId = query.int("branchId");
    const classId = query.int("classId");
    const other = refuseOther(user, customerId, []);
    if (other) return other;
    // The limits keep the slice below meaningful: a page of 0 would give a negative start, which
    // slice counts from the end of the list.
    if (pageNo < 1 || rowCount < 1 || rowCount > 100)
      return fail('"pageNo" counts from 1 and "rowCount" is 1 to 100.', []);
    if (!registrationIn(state, customerId, classId, branchId))
      return fail("You are not registered in this class.", []);
    // filter returns a new array, so the sort leaves the order of the table alone. The dates are
    // compared as texts, later ones first.
    const rows = rowsOf(state.tables, "EduHomeWork")
      .filter((row) => row.HomeWork_Class_Ref === classId && row.HomeWork_ShowStudent !== false)
      .sort((a, b) => textOf(b.HomeWork_RegDate).localeCompare(textOf(a.HomeWork_RegDate)));
    // Page 2 with 10 rows takes indexes 10 to 19. A page past the end gives an empty list, not a
    // refusal.
    return ok(json(rows.slice((pageNo - 1) * rowCount, pageNo * rowCount)));
  }),

  "student/SelectHomeWorkDetail": get(({ state, query, user }) => {
    const homeworkId = query.int("homeworkId");
    const customerId = query.int("customerId");
    const branchId = query.int("branchId");
    const other = refuseOther(user, customerId, {});
    if (other) return other;
    const homework = visibleHomework(state, homeworkId);
    // The class is taken from the homework itself, so the student must be registered in that class
    // within the requested branch.
    if (!homework || !registrationIn(state, customerId, homework.HomeWork_Class_Ref, branchId))
      return fail("This homework is not set for your classes.", {});
    const handIn = handInOf(state, homeworkId, customerId);
    // This is undefined when there is no hand-in. The file and feedback lists therefore test
    // handIn before filtering; otherwise rows lacking a reference would match undefined.
    const handInId = handIn?.HomeWorkStudent_ID;
    return ok({
      HomeWork: json(homework),
      FileList: json(
        rowsOf(state.tables, "EduHomeWorkFile").filter((row) => row.HomeWorkFile_HomeWork_Ref === homeworkId),
      ),
      // No hand-in yet: the server sends null, read as a hand-in of nulls.
      HomeWorkStudent: handIn ? json(handIn) : null,
      StudentFileList: json(
        handIn
          ? rowsOf(state.tables, "EduHomeWorkStudentFile").filter(
              (row) => row.HomeWorkStudentFile_HomeWorkStudent_Ref === handInId,
            )
          : [],
      ),
      FeedbackList: json(
        handIn
          ? rowsOf(state.tables, "EduHomeWorkFeedback").filter(
              (row) => row.HomeWorkFeedback_HomeWorkStudent_Ref === handInId,
            )
          : [],
      ),
    });
  }),

  "student/InsertHomeworkStudent": post(
    ({ state, query, user, body }) => {
      const homeworkId = query.int("homeworkId");
      const customerId = query.int("customerId");
      const sent = asBody(body, "EduHomeWorkStudent");
      const sentHomework = bodyId(sent, "HomeWorkStudent_HomeWork_Ref", "EduHomeWorkStudent");
      const sentStudent = bodyId(sent, "HomeWorkStudent_Student_Ref", "EduHomeWorkStudent");
      const description = bodyText(sent, "HomeWorkStudent_Student_Desc", "EduHomeWorkStudent") ?? "";
      const other = refuseOther(user, customerId, 0);
      if (other) return other;
      // The ids in the body may be left out, but where they are sent they must agree with the
      // query, because the query's values are the ones stored.
      if (
        (sentHomework !== null && sentHomework !== homeworkId) ||
        (sentStudent !== null && sentStudent !== customerId)
      )
        return fail("The hand-in names another homework or student than the request.", 0);
      const homework = visibleHomework(state, homeworkId);
      // This request carries no branch, so the registration is looked up by student and class
      // only.
      const registration = homework && registrationIn(state, customerId, homework.HomeWork_Class_Ref);
      if (!homework || !registration) return fail("This homework is not set for your classes.", 0);
      // Standing before the search for an existing hand-in, the deadline also stops changes to one
      // that was saved in time.
      if (deadlinePassed(homework)) return fail("The deadline of this homework has passed.", 0);
      const existing = handInOf(state, homeworkId, customerId);
      if (existing) {
        // One hand-in per student: a later save replaces its description, while the hand-in asked
        // for by an upload (sent with whatever the field holds then) keeps the saved one.
        if (description.trim() !== "") existing.HomeWorkStudent_Student_Desc = description;
        // The date moves on with each accepted save, even when a blank description left the old
        // text in place.
        existing.HomeWorkStudent_RegDate = localNow();
        // Saving again answers the id of the same hand-in, so files attached to it earlier stay
        // with it.
        return ok(idOf(existing.HomeWorkStudent_ID) ?? 0);
      }
      const id = newRowId(state, "EduHomeWorkStudent", "HomeWorkStudent_ID");
      rowsOf(state.tables, "EduHomeWorkStudent").push(
        handInRow(state, id, homework, registration, customerId, description),
      );
      return ok(id);
    },
    { jsonBody: true },
  ),

  "student/SaveHomeworkStudentFile": post(
    ({ state, user, body }) => {
      const sent = asBody(body, "EduHomeWorkStudentFile");
      const handInId = bodyId(sent, "HomeWorkStudentFile_HomeWorkStudent_Ref", "EduHomeWorkStudentFile");
      const path = bodyText(sent, "HomeWorkStudentFile_Path", "EduHomeWorkStudentFile");
      const date = bodyText(sent, "HomeWorkStudentFile_Date", "EduHomeWorkStudentFile");
      const mimeType = bodyText(sent, "HomeWorkStudentFile_MimeType", "EduHomeWorkStudentFile");
      // The body names no customer, so the hand-in must match both the sent id and the signed-in
      // user. Another student's hand-in is simply not found.
      const handIn = rowsOf(state.tables, "EduHomeWorkStudent").find(
        (row) => row.HomeWorkStudent_ID === handInId && row.HomeWorkStudent_Student_Ref === user.customerId,
      );
      if (handInId === null || !handIn) return fail("This hand-in is not yours.", 0);
      // An absent path and a malformed one get the same refusal, before any row is written.
      if (path === null || !isStoredName(path))
        return fail("The file must be named as the upload stored it.", 0);
      // The hand-in may be older than a change to its homework, so visibility and deadline are
      // checked again for each file.
      const homework = visibleHomework(state, idOf(handIn.HomeWorkStudent_HomeWork_Ref) ?? 0);
      if (!homework) return fail("This homework is not set for your classes.", 0);
      if (deadlinePassed(homework)) return fail("The deadline of this homework has passed.", 0);
      const id = newRowId(state, "EduHomeWorkStudentFile", "HomeWorkStudentFile_ID");
      // A date that is missing or can't be read is replaced by the current time. A MIME type
      // derived from the name loses its parameters: "text/plain; charset=utf-8" would be stored as
      // "text/plain". A type that was sent is kept as it is.
      rowsOf(state.tables, "EduHomeWorkStudentFile").push({
        HomeWorkStudentFile_ID: id,
        HomeWorkStudentFile_HomeWorkStudent_Ref: handInId,
        HomeWorkStudentFile_Date: momentOf(date) === null ? localNow() : date,
        HomeWorkStudentFile_Path: path,
        // The app sends none; the server knows the stored file's type by its extension.
        HomeWorkStudentFile_MimeType: mimeType ?? contentTypeOf(path).split(";")[0] ?? null,
      });
      return ok(id);
    },
    { jsonBody: true },
  ),

  "student/DeleteHomeworkStudentFile": post(({ state, query, user }) => {
    const id = query.int("Id");
    const files = rowsOf(state.tables, "EduHomeWorkStudentFile");
    const file = files.find((row) => row.HomeWorkStudentFile_ID === id);
    // A file row points to its hand-in and the hand-in to its student, so ownership takes two
    // steps. A missing file, a file without a hand-in and someone else's file share one refusal.
    const handIn =
      file &&
      rowsOf(state.tables, "EduHomeWorkStudent").find(
        (row) => row.HomeWorkStudent_ID === file.HomeWorkStudentFile_HomeWorkStudent_Ref,
      );
    if (!file || !handIn || handIn.HomeWorkStudent_Student_Ref !== user.customerId)
      return fail("This file is not among your hand-in's files.", false);
    // splice removes the row from the table's own array. indexOf can't give -1 here, since file
    // was found in that same array; with -1 the last row would be removed instead.
    files.splice(files.indexOf(file), 1);
    return ok(true);
  }),
};

// ---- polls ----

function answerOf(state: AcademyState, customerId: number, pollId: unknown, classPollRelId: number) {
  // An answer is identified by customer, poll and class relation together, with 0 as the relation
  // of a public poll. The same poll can thus be answered once for each class it is attached to and
  // once as a public one.
  return rowsOf(state.tables, "PorPollAnswer").find(
    (row) =>
      row.PollAnswer_Customer_Ref === customerId &&
      row.PollAnswer_Poll_Ref === pollId &&
      row.PollAnswer_ClassPollRel_Ref === classPollRelId,
  );
}

function pollOf(state: AcademyState, pollId: unknown): JsonRow | undefined {
  // Only an explicit false closes a poll; the same reading applies to the flags of questions and
  // options below.
  return rowsOf(state.tables, "PorPoll").find((row) => row.Poll_ID === pollId && row.Poll_Active !== false);
}

function questionsOf(state: AcademyState, pollId: unknown): JsonRow[] {
  return rowsOf(state.tables, "PorPollQuestion").filter(
    (row) => row.PollQuestion_Poll_Ref === pollId && row.PollQuestion_Active !== false,
  );
}

function optionsOf(state: AcademyState, questionIds: ReadonlySet<unknown>): JsonRow[] {
  // Options are chosen by the question ids handed in. As callers take those from questionsOf,
  // options of an inactive question drop out with it.
  return rowsOf(state.tables, "PorPollQuestionOption").filter(
    (row) =>
      questionIds.has(row.PollQuestionOption_PollQuestion_Ref) && row.PollQuestionOption_Active !== false,
  );
}

function pollModel(state: AcademyState, poll: JsonRow | undefined, registration: JsonRow | null): JsonValue {
  // Without a poll there are no questions, the set of ids is empty and so is the option list;
  // PollData is then null.
  const questions = poll ? questionsOf(state, poll.Poll_ID) : [];
  return {
    PollData: poll ? json(poll) : null,
    PollQuestionList: json(questions),
    PollQuestionOptionList: json(optionsOf(state, new Set(questions.map((row) => row.PollQuestion_ID)))),
    RegistrationData: registration ? json(registration) : null,
  };
}

function ownClassPoll(state: AcademyState, customerId: number, classPollRelId: number): JsonRow | undefined {
  // The relation id alone does not say whose row it is; the student's reference must match too, or
  // a classmate's registration could be returned.
  return rowsOf(state.tables, "ClassPoll").find(
    (row) => row.ClassPollRel_ID === classPollRelId && row.Registration_Student_Ref === customerId,
  );
}

function isPublicPoll(state: AcademyState, poll: JsonRow | undefined): poll is JsonRow {
  // The row may come straight from the table, so pollOf is asked again whether the poll is still
  // active. A true result also narrows the type, and callers can use the poll without a further
  // test for undefined.
  return poll !== undefined && poll.Poll_IsPublic === true && pollOf(state, poll.Poll_ID) !== undefined;
}

interface PollAnswer {
  readonly questionId: number;
  /**
   * Null when no option was sent, as for a question answered by text.
   */
  readonly optionId: number | null;
  readonly text: string;
}

/** The answers inside the request, which travel as one JSON text; null when they can't be read. */
function answersOf(text: string | null): PollAnswer[] | null {
  let parsed: unknown;
  try {
    // A null text is parsed as "", which is not valid JSON, so a missing list ends in the same
    // null as a broken one.
    parsed = JSON.parse(text ?? "");
  } catch {
    return null;
  }
  // Valid JSON that is no list counts as unreadable. The text "[]" is readable and gives an empty
  // list of answers, not null.
  if (!Array.isArray(parsed)) return null;
  const answers: PollAnswer[] = [];
  for (const item of parsed) {
    if (!isObject(item)) return null;
    const questionId = idOf(item.PollAnswerQuestion_PollQuestion_Ref);
    const option = item.PollAnswerQuestion_PollQuestionOption_Ref;
    // A missing option and an unreadable one would both end up as null here. The check below looks
    // at the raw value again, so a malformed option is refused and not mistaken for a text answer.
    const optionId = option === null || option === undefined ? null : idOf(option);
    const answerText = item.PollAnswerQuestion_Text ?? "";
    // One bad item makes the whole list unreadable; there is no partial result.
    if (questionId === null || (option !== null && option !== undefined && optionId === null)) return null;
    if (typeof answerText !== "string") return null;
    answers.push({ questionId, optionId, text: answerText });
  }
  return answers;
}

/** Why the answers don't fit the poll's questions; null when each names a question and option of it. */
function misfit(state: AcademyState, pollId: unknown, answers: readonly PollAnswer[]): string | null {
  // Only active questions and their active options are known here, so an answer to a withdrawn one
  // is refused like an answer from another poll. Questions without an answer are not reported.
  const questions = new Map(questionsOf(state, pollId).map((row) => [row.PollQuestion_ID, row]));
  const options = optionsOf(state, new Set(questions.keys()));
  for (const answer of answers) {
    const question = questions.get(answer.questionId);
    if (!question) return "An answer names a question of another poll.";
    const type = question.PollQuestion_Type;
    // For type 2 a text that is not blank is required and an option is forbidden; the option
    // checks below are skipped.
    if (type === 2) {
      if (answer.optionId !== null || answer.text.trim() === "")
        return "A text question is answered with a text.";
      continue;
    }
    // The list holds the options of the whole poll, so finding the id is not enough: the option
    // must also belong to the question answered. An answer without an option finds nothing and is
    // refused as well.
    const option = options.find((row) => row.PollQuestionOption_ID === answer.optionId);
    if (!option || option.PollQuestionOption_PollQuestion_Ref !== answer.questionId)
      return "An answer names an option of another question.";
  }
  // Questions of type 0 take one answer. Two answers to question 5 make two entries but a set of
  // size 1, so they are refused; for other option types several answers to one question pass.
  const singles = answers.filter((answer) => questions.get(answer.questionId)?.PollQuestion_Type === 0);
  if (new Set(singles.map((answer) => answer.questionId)).size !== singles.length)
    return "A question of one choice is answered once.";
  return null;
}

/**
 * What a customer has answered, for the journeys: each stored answer of student/RegisterPoll with its
 * rows under "Questions", in the order they were sent.
 */
export function customerPollAnswers(state: AcademyState, customerId: number): JsonValue {
  const rows = rowsOf(state.tables, "PorPollAnswerQuestion");
  // The nested rows are added to a copy of the answer, so the stored answer does not gain a
  // "Questions" key.
  return rowsOf(state.tables, "PorPollAnswer")
    .filter((answer) => answer.PollAnswer_Customer_Ref === customerId)
    .map((answer) =>
      json({
        ...answer,
        Questions: rows.filter((row) => row.PollAnswerQuestion_PollAnswer_Ref === answer.PollAnswer_ID),
      }),
    );
}

const pollRoutes: ApiRoutes = {
  "student/SelectAllClassPolls": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const branchId = query.int("branchId");
    const other = refuseOther(user, customerId, []);
    if (other) return other;
    // An answered poll is no longer open to the student.
    const open = rowsOf(state.tables, "ClassPoll").filter(
      (row) =>
        row.Registration_Student_Ref === customerId &&
        row.Class_Branch_Ref === branchId &&
        (idOf(row.ClassPollRel_ID) ?? 0) > 0 &&
        pollOf(state, row.ClassPollRel_Poll_Ref) !== undefined &&
        !answerOf(state, customerId, row.ClassPollRel_Poll_Ref, idOf(row.ClassPollRel_ID) ?? 0),
    );
    // Rows without a positive relation id were left out, since 0 stands for public polls when
    // answers are looked up.
    return ok(json(open));
  }),

  "student/SelectAllClassPollQuestions": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const registerId = query.int("registerId");
    const classPollRelId = query.int("classPollRelID");
    const other = refuseOther(user, customerId, {});
    if (other) return other;
    const classPoll = ownClassPoll(state, customerId, classPollRelId);
    // The registration id must be the one on the student's own class poll row, so the registration
    // fetched next belongs to the same student.
    if (!classPoll || classPoll.Registration_ID !== registerId)
      return fail("This poll is not one of your classes' polls.", {});
    const registration =
      rowsOf(state.tables, "Registration").find((row) => row.Registration_ID === registerId) ?? null;
    // If the poll has been made inactive, pollOf gives undefined and the route still succeeds,
    // with null PollData and empty lists.
    return ok(pollModel(state, pollOf(state, classPoll.ClassPollRel_Poll_Ref), registration));
  }),

  "student/SelectAllPublicPolls": get(({ state, query, user }) => {
    const companyId = query.int("companyId");
    const branchId = query.int("branchId");
    // A poll without a branch is offered in every branch of its company. The 0 passed to answerOf
    // looks for an answer given to the public poll, so an answer given through a class does not
    // hide it.
    const polls = rowsOf(state.tables, "PorPoll").filter(
      (row) =>
        row.Poll_IsPublic === true &&
        row.Poll_Active !== false &&
        row.Poll_Company_Ref === companyId &&
        (idOf(row.Poll_Branch_Ref) === null || row.Poll_Branch_Ref === branchId) &&
        !answerOf(state, user.customerId, row.Poll_ID, 0),
    );
    return ok(json(polls));
  }),

  "student/SelectAllPublicPollQuestions": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const pollId = query.int("Id");
    const other = refuseOther(user, customerId, {});
    if (other) return other;
    // The search includes inactive and non-public polls; isPublicPoll turns those down together
    // with an unknown id.
    const poll = rowsOf(state.tables, "PorPoll").find((row) => row.Poll_ID === pollId);
    if (!isPublicPoll(state, poll)) return fail("This is not an open public poll.", {});
    return ok(pollModel(state, poll, null));
  }),

  "student/RegisterPoll": post(
    ({ state, user, body }) => {
      const sent = asBody(body, "PollRegisterRequest");
      const customerId = bodyId(sent, "Customer_ID", "PollRegisterRequest");
      const branchId = bodyId(sent, "Branch_ID", "PollRegisterRequest");
      const pollId = bodyId(sent, "Poll_ID", "PollRegisterRequest");
      // A missing relation becomes 0, which makes the request one for a public poll and is also
      // the value stored with the answer.
      const classPollRelId = bodyId(sent, "ClassPollRel_ID", "PollRegisterRequest") ?? 0;
      // Two kinds of failure part here: a list that is not a string throws a 400, while a string
      // that can't be read gives null and is refused in the envelope below.
      const answers = answersOf(bodyText(sent, "PollAnswerQuestionList", "PollRegisterRequest"));
      // A missing customer id is null and differs from the user's, so it is refused here. From
      // this line on the id is known to be a number.
      if (customerId !== user.customerId) return fail(notYourRecords, 0);
      if (answers === null)
        return fail('"PollAnswerQuestionList" must be the JSON text of a list of answers.', 0);
      const poll = pollOf(state, pollId);
      // A class poll must be active, assigned to this student and tied to the poll named in the
      // body; otherwise a valid relation could be used to answer some other poll. Without a
      // relation the poll must be public.
      if (classPollRelId > 0) {
        const classPoll = ownClassPoll(state, customerId, classPollRelId);
        if (!poll || !classPoll || classPoll.ClassPollRel_Poll_Ref !== pollId)
          return fail("This poll is not one of your classes' polls.", 0);
      } else if (!isPublicPoll(state, poll)) {
        return fail("This is not an open public poll.", 0);
      }
      if (answerOf(state, customerId, pollId, classPollRelId))
        return fail("You have answered this poll already.", 0);
      // The answers are checked as a whole before the first push. A misfit found inside the loop
      // below would leave the answer stored with part of its rows and stop the student from trying
      // again.
      const wrong = misfit(state, pollId, answers);
      if (wrong) return fail(wrong, 0);
      const answerId = newRowId(state, "PorPollAnswer", "PollAnswer_ID");
      rowsOf(state.tables, "PorPollAnswer").push({
        PollAnswer_ID: answerId,
        PollAnswer_Poll_Ref: pollId,
        PollAnswer_Customer_Ref: customerId,
        PollAnswer_Branch_Ref: branchId,
        PollAnswer_ClassPollRel_Ref: classPollRelId,
        PollAnswer_Date: localNow(),
      });
      const options = rowsOf(state.tables, "PorPollQuestionOption");
      for (const answer of answers) {
        // The id is requested anew for each row, after the one before it has been pushed. The rows
        // keep the order in which the answers were sent, which customerPollAnswers relies on.
        rowsOf(state.tables, "PorPollAnswerQuestion").push({
          PollAnswerQuestion_ID: newRowId(state, "PorPollAnswerQuestion", "PollAnswerQuestion_ID"),
          PollAnswerQuestion_PollAnswer_Ref: answerId,
          PollAnswerQuestion_PollQuestion_Ref: answer.questionId,
          PollAnswerQuestion_PollQuestionOption_Ref: answer.optionId,
          PollAnswerQuestion_Text: answer.text,
        });
        // misfit has already tied the option to its question, so the search may run over the full
        // table. A text answer has a null option, finds no row and changes no count; an option
        // without a count goes to 1.
        const option = options.find((row) => row.PollQuestionOption_ID === answer.optionId);
        if (option) option.PollQuestionOption_Count = (idOf(option.PollQuestionOption_Count) ?? 0) + 1;
      }
      return ok(answerId);
    },
    { jsonBody: true },
  ),
};

/** The student's free exams, online exams, homework and polls. */
export const examsRoutes: ApiRoutes = {
  ...freeExamRoutes,
  ...onlineExamRoutes,
  ...homeworkRoutes,
  ...pollRoutes,
};
