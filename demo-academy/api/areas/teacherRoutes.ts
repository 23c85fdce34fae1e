/*
 * Answers a teacher's requests: lists of departments, terms, classes, registrations, class times,
 * homework and sessions, and the one write, confirming a session. Handlers read ids from the query
 * and pass a gate before they touch rows: teachesIn where company and branch are given to pick a
 * list, ownClass where one class is concerned. A refusal carries an empty list or false as its
 * data. The session list is the exception and asks only that the class exists.
 */
import { now as clockNow } from "../../clock";
import type { AcademyState, DemoUser } from "../../data/AcademyState";
import { type JsonRow, rowsOf } from "../../data/tables";
import { type ApiRoutes, get, post } from "../ApiRoute";
import { fail, ok } from "../envelope";
import { confirmationRefusal, sessionOf, sessionsSeenBy } from "./coursesRoutes";
import { branchRow, classOf, json, momentOf } from "./shared";

/**
 * Both halves must hold: the branch belongs to the company, and the user has a membership of kind
 * 2 for that very pair. A teacher of branch 5 is refused in branch 6 of the same company.
 */
function teachesIn(state: AcademyState, user: DemoUser, companyId: number, branchId: number): boolean {
  const branch = branchRow(state, branchId);
  return (
    branch?.Branch_Company_Ref === companyId &&
    user.memberships.some((row) => row.kind === 2 && row.companyId === companyId && row.branchId === branchId)
  );
}

/** The class when the signed-in user teaches it. */
function ownClass(state: AcademyState, user: DemoUser, classId: unknown): JsonRow | undefined {
  // The type check keeps a missing reference away from classOf, where undefined would equal the
  // Class_ID of a row that lacks one. An unknown class and another teacher's class both give
  // undefined.
  const row = typeof classId === "number" ? classOf(state, classId) : undefined;
  return row?.Teacher_ID === user.customerId ? row : undefined;
}

const notTeacherHere = "You do not teach in this branch.";
const notYourClass = "You do not teach this class.";

/** 0 being held, 1 waiting to be held, 2 finished, by the class's dates and the clock. */
function classStatus(row: JsonRow, now: Date): 0 | 1 | 2 {
  const end = momentOf(row.Class_EndDate);
  // Closing wins over the dates: a closed class that begins next week still gives 2. The
  // comparison is strict, so a class ending exactly now is not yet finished, and without a
  // readable end date only closing finishes it.
  if (row.Class_Closed === true || (end !== null && end < now)) return 2;
  const begin = momentOf(row.Class_BeginDate);
  return begin !== null && begin > now ? 1 : 0;
}

/**
 * Lies outside the 0 to 2 that classStatus returns, so it cannot clash with a real status;
 * SelectAllClasses skips the status test for it.
 */
const allStatuses = 100;

export const teacherRoutes: ApiRoutes = {
  // The departments where the teacher has classes in the branch.
  "teacher/SelectAllDepartment": get(({ state, query, user }) => {
    const companyId = query.int("companyId");
    const branchId = query.int("branchId");
    if (!teachesIn(state, user, companyId, branchId)) return fail(notTeacherHere, []);
    const taught = new Set(
      rowsOf(state.tables, "Classes")
        .filter((row) => row.Teacher_ID === user.customerId && row.Class_Branch_Ref === branchId)
        .map((row) => row.Class_Department_Ref),
    );
    return ok(
      json(
        rowsOf(state.tables, "PubDepartment").filter(
          (row) => row.Department_Company_Ref === companyId && taught.has(row.Department_ID),
        ),
      ),
    );
  }),

  // The terms in which the department holds classes in the branch: a department whose classes stand
  // outside every term has none.
  "teacher/SelectAllTerm": get(({ state, query, user }) => {
    const companyId = query.int("companyId");
    const branchId = query.int("branchId");
    const departmentId = query.int("departmentId");
    if (!teachesIn(state, user, companyId, branchId)) return fail(notTeacherHere, []);
    // Classes of other teachers count here too, so a term can be listed in which the asking
    // teacher has none; SelectAllClasses then gives an empty list for it.
    const held = new Set(
      rowsOf(state.tables, "Classes")
        .filter((row) => row.Class_Branch_Ref === branchId && row.Class_Department_Ref === departmentId)
        .map((row) => row.Class_Term_Ref),
    );
    return ok(
      json(
        rowsOf(state.tables, "EduTerm").filter(
          (row) => row.Term_Company_Ref === companyId && held.has(row.Term_ID),
        ),
      ),
    );
  }),

  "teacher/SelectAllClasses": get(({ state, query, user }) => {
    const companyId = query.int("companyId");
    const branchId = query.int("branchId");
    const customerId = query.int("customerId");
    const departmentId = query.int("departmentId");
    const termId = query.int("termId");
    const status = query.int("status");
    if (customerId !== user.customerId) return fail("You can only see your own classes.", []);
    if (!teachesIn(state, user, companyId, branchId)) return fail(notTeacherHere, []);
    if (status !== allStatuses && status !== 0 && status !== 1 && status !== 2)
      return fail(`Unknown class status ${status}.`, []);
    // Read once, so that all classes are measured against the same moment.
    const now = clockNow();
    return ok(
      json(
        rowsOf(state.tables, "Classes").filter(
          (row) =>
            row.Teacher_ID === customerId &&
            row.Class_Branch_Ref === branchId &&
            row.Class_Department_Ref === departmentId &&
            row.Class_Term_Ref === termId &&
            (status === allStatuses || classStatus(row, now) === status),
        ),
      ),
    );
  }),

  "teacher/SelectAllRegistration": get(({ state, query, user }) => {
    const classId = query.int("classId");
    if (!ownClass(state, user, classId)) return fail(notYourClass, []);
    return ok(
      json(
        rowsOf(state.tables, "Registration").filter(
          (row) => row.Registration_Class_Ref === classId && row.Registration_Canceled !== true,
        ),
      ),
    );
  }),

  "teacher/SelectClassTime": get(({ state, query, user }) => {
    const classId = query.int("classId");
    if (!ownClass(state, user, classId)) return fail(notYourClass, []);
    return ok(json(rowsOf(state.tables, "ClassTimes").filter((row) => row.ClassTime_ClassRef === classId)));
  }),

  // The teacher sees every homework of the class, those not yet shown to students included.
  "teacher/SelectAllClassHomework": get(({ state, query, user }) => {
    const companyId = query.int("companyId");
    const classId = query.int("classId");
    const row = ownClass(state, user, classId);
    if (!row) return fail(notYourClass, []);
    // The company is reached through the class's branch; when that branch is not found, undefined
    // differs from companyId and the request is refused.
    const branch = state.branches.find((item) => item.Branch_ID === row.Class_Branch_Ref);
    if (branch?.Branch_Company_Ref !== companyId) return fail("The class is of another company.", []);
    return ok(json(rowsOf(state.tables, "EduHomeWork").filter((row) => row.HomeWork_Class_Ref === classId)));
  }),

  // Also the students' list of a class's sessions, with their own confirmations, and the list shown
  // with a class that is offered for registration.
  "teacher/SelectAllClassSessions": get(({ state, query, user }) => {
    const classId = query.int("classId");
    if (!classOf(state, classId)) return fail("The class does not exist.", []);
    return ok(json(sessionsSeenBy(state, user, classId)));
  }),

  "teacher/SessionConfirm": post(({ state, query, user }) => {
    const sessionId = query.int("sessionId");
    const confirmed = query.bool("confirmed");
    const session = sessionOf(state, sessionId);
    if (!session) return fail("The session does not exist.", false);
    if (!ownClass(state, user, session.ClassSessions_Class_Ref)) return fail(notYourClass, false);
    // Null means no objection. This comes before both writes, so a refused change leaves the
    // session and its student rows as they were.
    const refusal = confirmationRefusal(session, confirmed);
    if (refusal !== null) return fail(refusal, false);
    session.ClassSessions_TeacherConfirmed = confirmed;
    // The flag is also kept in the session's ClassSessionStudents rows, so both places must change
    // together. With confirmed false, the same loop takes the confirmation back from those rows.
    for (const row of rowsOf(state.tables, "ClassSessionStudents")) {
      if (row.ClassSessions_ID === sessionId) row.ClassSessions_TeacherConfirmed = confirmed;
    }
    return ok(true);
  }),
};
