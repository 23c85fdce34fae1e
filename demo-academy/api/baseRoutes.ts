/*
 * Answers lookups of the academy's base data, such as departments, courses, classes, settings,
 * terms and exams, without changing any state. In most handlers the query values become a test for
 * where, which picks the rows of one table; a further filter may drop archived, closed or hidden
 * rows, byOrder sorts some lists, and answer turns the result into JSON inside an ok envelope.
 * Malformed choices throw a 400, while a wrong customer or an unknown company gets a fail
 * envelope.
 */
import type { AcademyState } from "../data/AcademyState";
import { type JsonRow, rowsOf } from "../data/tables";
import { HttpError } from "../http/HttpError";
import { JsonReal, type JsonValue } from "../http/writeJson";
import { type ApiRoutes, get } from "./ApiRoute";
import { notYours } from "./accountRoutes";
import { fail, ok } from "./envelope";

/** A stored value as JSON; anything that is not JSON-shaped (never seeded so) is written as null. */
export function jsonOf(value: unknown): JsonValue {
  if (value === null || typeof value === "boolean" || typeof value === "string") return value;
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  // Must come before the general object case, which would take the wrapper apart into a plain
  // object of its fields and lose the real number.
  if (value instanceof JsonReal) return value;
  if (Array.isArray(value)) return value.map(jsonOf);
  if (typeof value === "object") {
    // Works down through nested values, and a property holding undefined is written as null
    // instead of vanishing from the answer.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, jsonOf(item)]));
  }
  return null;
}

/** A value of a row; reals count as numbers. */
function field(row: JsonRow, key: string): unknown {
  // Unwrapping matters because where compares with ===, and a wrapper object never equals a plain
  // number.
  const value = row[key];
  return value instanceof JsonReal ? value.value : value;
}

/** The rows of a table whose keys hold the given values; a null key matches every value ("any"). */
function where(
  state: AcademyState,
  table: string,
  test: Readonly<Record<string, number | boolean | null>>,
  anyWhenNull: readonly string[] = [],
): JsonRow[] {
  return rowsOf(state.tables, table).filter((row) =>
    Object.entries(test).every(([key, value]) => {
      const stored = field(row, key);
      // Only keys listed in anyWhenNull get the wildcard, and it is the stored side that must be
      // empty. With branch 3 asked for and the branch key listed, rows of branch 3 and rows with a
      // null or absent branch pass, while a row of branch 4 does not.
      return stored === value || (anyWhenNull.includes(key) && (stored === null || stored === undefined));
    }),
  );
}

function byOrder(key: string) {
  // A row without an order counts as 0 and so comes before the positive ones: orders 2, none, 1
  // come out as none, 1, 2.
  return (a: JsonRow, b: JsonRow) => Number(field(a, key) ?? 0) - Number(field(b, key) ?? 0);
}

function answer(rows: readonly JsonRow[]) {
  return ok(rows.map(jsonOf));
}

function zeroOrOne(value: string, key: string): boolean {
  // Anything else, "true" and the empty text included, is a malformed request and not a false.
  if (value !== "0" && value !== "1")
    throw new HttpError(400, `The query value "${key}" must be "0" or "1".`);
  return value === "1";
}

/** The departments of the company whose portal shows them, when "all" is "0". */
function departments(state: AcademyState, companyId: number, branchId: number, all: boolean): JsonRow[] {
  // A department without a branch belongs to all branches of its company. The two flags treat a
  // missing value differently: without Department_Archive the row stays, without
  // Department_ShowPortal it is hidden unless "all" is set. Archived departments are dropped
  // either way.
  return where(
    state,
    "PubDepartment",
    { Department_Company_Ref: companyId, Department_Branch_Ref: branchId },
    ["Department_Branch_Ref"],
  ).filter(
    (row) =>
      field(row, "Department_Archive") !== true && (all || field(row, "Department_ShowPortal") === true),
  );
}

/** The settings' departments: a setting without a department holds for every department. */
function settingsFor(
  state: AcademyState,
  table: string,
  prefix: string,
  branchId: number,
  departmentId: number,
): number[] {
  // The prefix builds the column names, so "WaitSetting" reads WaitSetting_Branch_Ref,
  // WaitSetting_Department_Ref and WaitSetting_ID. Only the department may be empty; the branch
  // has to match exactly.
  return where(
    state,
    table,
    { [`${prefix}_Branch_Ref`]: branchId, [`${prefix}_Department_Ref`]: departmentId },
    [`${prefix}_Department_Ref`],
  ).map((row) => Number(field(row, `${prefix}_ID`)));
}

export const baseRoutes: ApiRoutes = {
  "Base/GetVersion": get(({ state }) => ok(state.app.version), { open: true }),

  "Base/GetAppFileName": get(({ state }) => ok(state.app.fileName), { open: true }),

  "Base/GetCompanyMoneyUnit": get(({ state, query }) => {
    const company = state.companies.find((row) => row.id === query.int("companyId"));
    return company ? ok(company.moneyUnit) : fail("The company does not exist.", "");
  }),

  // "forReg" asks for the departments that take registrations: every department that is not archived.
  "base/SelectAllDepartment": get(({ state, query }) => {
    const companyId = query.int("companyId");
    const branchId = query.int("branchId");
    const all = zeroOrOne(query.text("all"), "all");
    zeroOrOne(query.text("forReg"), "forReg");
    return answer(departments(state, companyId, branchId, all));
  }),

  "base/SelectAllCourseGroup": get(({ state, query, user }) => {
    const companyId = query.int("companyId");
    const branchId = query.int("branchId");
    const departmentId = query.int("departmentId");
    const customerId = query.int("customerId");
    const purpose = query.text("For");
    // Checked before the column is chosen below, where any text other than "Registration" would
    // fall through to the waiting-list flag.
    if (purpose !== "Registration" && purpose !== "Waiting")
      throw new HttpError(400, 'The query value "For" must be "Registration" or "Waiting".');
    if (customerId !== user.customerId) return fail(notYours, []);
    const shown = purpose === "Registration" ? "CourseGroup_StudentShowReg" : "CourseGroup_StudentShowWait";
    const rows = where(
      state,
      "EduCourseGroup",
      {
        CourseGroup_Company_Ref: companyId,
        CourseGroup_Branch_Ref: branchId,
        CourseGroup_Department_Ref: departmentId,
      },
      ["CourseGroup_Branch_Ref"],
    ).filter((row) => field(row, "CourseGroup_Archive") !== true && field(row, shown) === true);
    // Sorting in place is fine here because filter has already made a new array, so the table
    // keeps its own order.
    return answer(rows.sort(byOrder("CourseGroup_Order")));
  }),

  "base/SelectAllCourse": get(({ state, query, user }) => {
    const companyId = query.int("companyId");
    const branchId = query.int("branchId");
    const departmentId = query.int("departmentId");
    const groupId = query.int("groupId");
    const customerId = query.int("customerId");
    if (query.text("For") !== "Registration")
      throw new HttpError(400, 'The query value "For" must be "Registration".');
    if (customerId !== user.customerId) return fail(notYours, []);
    // The course test below does not look at the company, so this is where company, branch and
    // department are tied together. Passing true lets departments hidden from the portal through,
    // but not archived ones. A mismatch gives an empty list, not a failure.
    if (
      !departments(state, companyId, branchId, true).some(
        (row) => field(row, "Department_ID") === departmentId,
      )
    )
      return ok([]);
    const rows = where(
      state,
      "EduCourse",
      { Course_Department_Ref: departmentId, Course_CourseGroup_Ref: groupId, Course_Branch_Ref: branchId },
      ["Course_Branch_Ref"],
    ).filter((row) => field(row, "Course_Archive") !== true && field(row, "Course_StudentShowReg") === true);
    return answer(rows.sort(byOrder("Course_Order")));
  }),

  "base/SelectAllCourseStuff": get(({ state, query }) => {
    const rows = where(
      state,
      "CourseStuff",
      {
        CourseStuffRel_Course_Ref: query.int("courseId"),
        CourseStuffRel_Company_Ref: query.int("companyId"),
        CourseStuffRel_Branch_Ref: query.int("branchId"),
      },
      ["CourseStuffRel_Branch_Ref"],
    ).filter((row) => field(row, "Stuff_Archive") !== true);
    return answer(rows);
  }),

  "base/SelectAllClasses": get(({ state, query }) => {
    // No key is a wildcard here, so all five must match exactly; a class without a term, for
    // example, is not found under any term number.
    const rows = where(state, "Classes", {
      Class_Branch_Ref: query.int("branchId"),
      Class_Department_Ref: query.int("departmentId"),
      Class_Term_Ref: query.int("termId"),
      CourseGroup_ID: query.int("courseGroupId"),
      Class_Course_Ref: query.int("courseId"),
    }).filter((row) => field(row, "Class_Closed") !== true);
    return answer(rows);
  }),

  "base/SelectAllClassStuff": get(({ state, query }) =>
    answer(where(state, "EduClassStuffRel", { ClassStuffRel_Class_Ref: query.int("classId") })),
  ),

  "base/SelectClassTime": get(({ state, query }) =>
    answer(
      where(state, "ClassTimes", { ClassTime_ClassRef: query.int("classId") }).sort(byOrder("ClassTime_Day")),
    ),
  ),

  "Base/SelectAllRegSetting": get(({ state, query }) =>
    answer(where(state, "PorRegSetting", { RegSetting_Branch_Ref: query.int("branchId") })),
  ),

  "base/SelectAllRegTerm": get(({ state, query }) =>
    answer(
      where(state, "PorRegistrationTerm", {
        RegistrationTerm_Branch_Ref: query.int("branchId"),
        RegistrationTerm_RegSetting_Ref: query.int("regSettingId"),
      }),
    ),
  ),

  "Base/SelectAllWaitSetting": get(({ state, query }) =>
    answer(where(state, "PorWaitSetting", { WaitSetting_Branch_Ref: query.int("branchId") })),
  ),

  "base/SelectAllWaitingTermDepartment": get(({ state, query }) => {
    const branchId = query.int("branchId");
    // Terms point to a setting and not to a department, so the department's settings are found
    // first. If those are 4 and 7, the terms of the branch that refer to 4 or 7 are returned; with
    // no settings the list is empty.
    const settings = settingsFor(state, "PorWaitSetting", "WaitSetting", branchId, query.int("departmentId"));
    return answer(
      where(state, "PorWaitingTerm", { WaitingTerm_Branch_Ref: branchId }).filter((row) =>
        settings.includes(Number(field(row, "WaitingTerm_WaitSetting_Ref"))),
      ),
    );
  }),

  "Base/SelectAllExamSetting": get(({ state, query }) =>
    answer(where(state, "PorFreeExamSetting", { FreeExamSetting_Branch_Ref: query.int("branchId") })),
  ),

  "base/SelectAllExamTermForDepartment": get(({ state, query }) => {
    const branchId = query.int("branchId");
    // The same two steps as for waiting terms: a setting without a department brings its exam
    // terms to every department of the branch.
    const settings = settingsFor(
      state,
      "PorFreeExamSetting",
      "FreeExamSetting",
      branchId,
      query.int("departmentId"),
    );
    return answer(
      where(state, "PorFreeExamTerm", { FreeExamTerm_Branch_Ref: branchId }).filter((row) =>
        settings.includes(Number(field(row, "FreeExamTerm_FreeExamSetting_Ref"))),
      ),
    );
  }),

  "base/SelectAllFreeExams": get(({ state, query }) =>
    answer(
      where(state, "FreeExams", {
        FreeExam_Branch_Ref: query.int("branchId"),
        FreeExam_Department_Ref: query.int("departmentId"),
        FreeExam_Term_Ref: query.int("termId"),
      }),
    ),
  ),

  "base/SelectAllFreeExamSession": get(({ state, query }) =>
    answer(where(state, "EduFreeExamSession", { FreeExamSession_FreeExam_Ref: query.int("Id") })),
  ),

  "Base/SelectAllGateway": get(({ state, query }) =>
    answer(
      where(state, "CshGateway", { Gateway_Branch_Ref: query.int("branchId") }).filter(
        (row) => field(row, "Gateway_Active") !== false,
      ),
    ),
  ),
};
