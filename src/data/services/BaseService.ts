/*
 * Declares the catalogue and registration-period look-ups as GET operations, each joining a path,
 * the query keys it sends and the decoder for the answer's data. A "Q" entry in a query is filled
 * from the caller's arguments, whereas a literal such as the "For" of the course look-up is sent
 * as written and is not asked of the caller. The identifiers chain the calls: a department narrows
 * the course groups, a group narrows the courses, and these in turn narrow the classes. Only the
 * department look-up goes through a wrapper, which supplies defaults for two of its keys.
 */
import type { ApiResponse } from "../../helpers/http/ApiResponse";
import { EduClassStuffRel } from "../models/tables/EduClassStuffRel";
import { EduCourse } from "../models/tables/EduCourse";
import { EduCourseGroup } from "../models/tables/EduCourseGroup";
import { EduFreeExamSession } from "../models/tables/EduFreeExamSession";
import { PorFreeExamSetting } from "../models/tables/PorFreeExamSetting";
import { PorFreeExamTerm } from "../models/tables/PorFreeExamTerm";
import { PorRegistrationTerm } from "../models/tables/PorRegistrationTerm";
import { PorRegSetting } from "../models/tables/PorRegSetting";
import { PorWaitingTerm } from "../models/tables/PorWaitingTerm";
import { PorWaitSetting } from "../models/tables/PorWaitSetting";
import { PubDepartment } from "../models/tables/PubDepartment";
import { Classes } from "../models/views/Classes";
import { ClassTimes } from "../models/views/ClassTimes";
import { CourseStuff } from "../models/views/CourseStuff";
import { FreeExams } from "../models/views/FreeExams";
import { Data } from "./decoders";
import { operation, Q } from "./operation";

/**
 * Kept out of the exported object because "all" and "forReg" have no default at this level;
 * callers reach it through getAllDepartment, which fills them in. Both flags travel as the texts
 * "0" and "1", not as numbers or booleans.
 */
const selectAllDepartment = operation({
  verb: "GET",
  path: "base/SelectAllDepartment",
  query: { companyId: Q.int, branchId: Q.int, all: Q.text, forReg: Q.text },
  data: Data.list(PubDepartment),
});

/**
 * The departments of the branch. Registration and waiting lists leave "all" "1" and "forReg" "0"; the
 * free-exam registration asks "all" "0" and "forReg" "1".
 */
function getAllDepartment(args: {
  /**
   * Required like the branch. Both are plain numbers, so the named argument object is what keeps a
   * caller from swapping them unnoticed.
   */
  readonly companyId: number;
  readonly branchId: number;
  /**
   * Left out, it is sent as "1".
   */
  readonly all?: string;
  /**
   * Left out, it is sent as "0", independently of "all". A caller that passes only "all" as "0"
   * therefore sends "0" for both, which is neither of the two combinations described above; the
   * free-exam registration has to give both.
   */
  readonly forReg?: string;
}): Promise<ApiResponse<readonly PubDepartment[]>> {
  // Fields are copied one by one, so a new argument reaches the server only once it is added here
  // and to the query above. The ?? fallback replaces a missing value only: an empty text would be
  // passed on unchanged. For example, company 3 and branch 11 alone become companyId=3,
  // branchId=11, all=1, forReg=0.
  return selectAllDepartment({
    companyId: args.companyId,
    branchId: args.branchId,
    all: args.all ?? "1",
    forReg: args.forReg ?? "0",
  });
}

/** The look-ups of the catalogue, of the registration periods and of the app's current version. */
export const BaseService = {
  getAllDepartment,

  /** "For" names the purpose: "Registration" or "Waiting". */
  getAllCourseGroup: operation({
    verb: "GET",
    path: "base/SelectAllCourseGroup",
    query: { companyId: Q.int, branchId: Q.int, departmentId: Q.int, customerId: Q.int, For: Q.text },
    data: Data.list(EduCourseGroup),
  }),

  /** The server lists courses for registration only, also when the waiting list asks. */
  getAllCourse: operation({
    verb: "GET",
    path: "base/SelectAllCourse",
    query: {
      companyId: Q.int,
      branchId: Q.int,
      departmentId: Q.int,
      groupId: Q.int,
      customerId: Q.int,
      For: "Registration",
    },
    data: Data.list(EduCourse),
  }),

  getAllCourseStuff: operation({
    verb: "GET",
    path: "base/SelectAllCourseStuff",
    query: { courseId: Q.int, companyId: Q.int, branchId: Q.int },
    data: Data.list(CourseStuff),
  }),

  getAllClasses: operation({
    verb: "GET",
    path: "base/SelectAllClasses",
    query: { branchId: Q.int, departmentId: Q.int, termId: Q.int, courseGroupId: Q.int, courseId: Q.int },
    data: Data.list(Classes),
  }),

  getAllClassStuff: operation({
    verb: "GET",
    path: "base/SelectAllClassStuff",
    query: { classId: Q.int },
    data: Data.list(EduClassStuffRel),
  }),

  getAllClassTime: operation({
    verb: "GET",
    path: "base/SelectClassTime",
    query: { classId: Q.int },
    data: Data.list(ClassTimes),
  }),

  getAllRegSetting: operation({
    verb: "GET",
    path: "Base/SelectAllRegSetting",
    query: { branchId: Q.int },
    data: Data.list(PorRegSetting),
  }),

  getAllRegTerm: operation({
    verb: "GET",
    path: "base/SelectAllRegTerm",
    query: { branchId: Q.int, regSettingId: Q.int },
    data: Data.list(PorRegistrationTerm),
  }),

  getAllWaitSetting: operation({
    verb: "GET",
    path: "Base/SelectAllWaitSetting",
    query: { branchId: Q.int },
    data: Data.list(PorWaitSetting),
  }),

  getAllWaitTermInDepatment: operation({
    verb: "GET",
    path: "base/SelectAllWaitingTermDepartment",
    query: { branchId: Q.int, departmentId: Q.int },
    data: Data.list(PorWaitingTerm),
  }),

  getAllFreeExamSetting: operation({
    verb: "GET",
    path: "Base/SelectAllExamSetting",
    query: { branchId: Q.int },
    data: Data.list(PorFreeExamSetting),
  }),

  getAllFreeExamTerm: operation({
    verb: "GET",
    path: "base/SelectAllExamTermForDepartment",
    query: { branchId: Q.int, departmentId: Q.int },
    data: Data.list(PorFreeExamTerm),
  }),

  getAllFreeExams: operation({
    verb: "GET",
    path: "base/SelectAllFreeExams",
    query: { branchId: Q.int, departmentId: Q.int, termId: Q.int },
    data: Data.list(FreeExams),
  }),

  /** "Id" is the free exam's identifier. */
  getAllFreeExamSessions: operation({
    verb: "GET",
    path: "base/SelectAllFreeExamSession",
    query: { Id: Q.int },
    data: Data.list(EduFreeExamSession),
  }),

  /** The version text of the current app; the splash screen compares it with the installed one. */
  getAppVersion: operation({ verb: "GET", path: "Base/GetVersion", data: Data.text }),

  /** The installer's file name under the web root's "files/"; empty when there is none. */
  getAppFilename: operation({ verb: "GET", path: "Base/GetAppFileName", data: Data.text }),
};
