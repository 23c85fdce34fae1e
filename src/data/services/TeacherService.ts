import type { ApiResponse } from "../../helpers/http/ApiResponse";
import { EduHomeWork } from "../models/tables/EduHomeWork";
import { EduTerm } from "../models/tables/EduTerm";
import { PubDepartment } from "../models/tables/PubDepartment";
import { Classes } from "../models/views/Classes";
import { ClassSession } from "../models/views/ClassSession";
import { ClassTimes } from "../models/views/ClassTimes";
import { Registration } from "../models/views/Registration";
import { Data } from "./decoders";
import { operation, Q } from "./operation";
import { sessionConfirmation } from "./sessionConfirmation";

/** Every class status at once: what the classes screen asks for unless a status is chosen. */
export const ALL_CLASS_STATUSES = 100;

const selectAllClasses = operation({
  verb: "GET",
  path: "teacher/SelectAllClasses",
  query: {
    companyId: Q.int,
    branchId: Q.int,
    customerId: Q.int,
    departmentId: Q.int,
    termId: Q.int,
    status: Q.int,
  },
  data: Data.list(Classes),
});

/** The teacher's side: departments, terms, classes and, per class, students, times, homework, sessions. */
export const TeacherService = {
  /** The departments of the branch in which the teacher works. */
  getAllDepartment: operation({
    verb: "GET",
    path: "teacher/SelectAllDepartment",
    query: { companyId: Q.int, branchId: Q.int },
    data: Data.list(PubDepartment),
  }),

  /** The terms of one department. */
  getAllDepartmentTerm: operation({
    verb: "GET",
    path: "teacher/SelectAllTerm",
    query: { companyId: Q.int, branchId: Q.int, departmentId: Q.int },
    data: Data.list(EduTerm),
  }),

  /**
   * The teacher's classes ("customerId" the teacher's own) in a department and term; `status` 0 being
   * held, 1 waiting to be held, 2 finished, 100 (the default) every one.
   */
  getAllClasses({
    status = ALL_CLASS_STATUSES,
    ...args
  }: {
    readonly companyId: number;
    readonly branchId: number;
    readonly customerId: number;
    readonly departmentId: number;
    readonly termId: number;
    readonly status?: number;
  }): Promise<ApiResponse<readonly Classes[]>> {
    return selectAllClasses({ ...args, status });
  },

  /** The registrations of a class, one per student. */
  getAllRegistration: operation({
    verb: "GET",
    path: "teacher/SelectAllRegistration",
    query: { classId: Q.int },
    data: Data.list(Registration),
  }),

  getAllClassTimes: operation({
    verb: "GET",
    path: "teacher/SelectClassTime",
    query: { classId: Q.int },
    data: Data.list(ClassTimes),
  }),

  getAllHomeworks: operation({
    verb: "GET",
    path: "teacher/SelectAllClassHomework",
    query: { companyId: Q.int, classId: Q.int },
    data: Data.list(EduHomeWork),
  }),

  /** The sessions of a class, for whoever opened the class's session list, students included. */
  getAllClassSessions: operation({
    verb: "GET",
    path: "teacher/SelectAllClassSessions",
    query: { classId: Q.int },
    data: Data.list(ClassSession),
  }),

  /** The teacher confirms a session (true) or withdraws the confirmation; sent as "1" or "0". */
  sessiomConfirm: sessionConfirmation("teacher/SessionConfirm"),
};
