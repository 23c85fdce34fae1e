import { AdobeRecording } from "../../models/student/AdobeRecording";
import { BBBRecording } from "../../models/student/BBBRecording";
import { CheckRegistration } from "../../models/student/CheckRegistration";
import { StudentScore } from "../../models/student/StudentScore";
import { EduClassSessionFile } from "../../models/tables/EduClassSessionFile";
import { EduExamSession } from "../../models/tables/EduExamSession";
import { EduOnlineClass } from "../../models/tables/EduOnlineClass";
import { Attendance } from "../../models/views/Attendance";
import { ClassSession } from "../../models/views/ClassSession";
import { ClassSessionStudents } from "../../models/views/ClassSessionStudents";
import { ClassTimes } from "../../models/views/ClassTimes";
import { Registration } from "../../models/views/Registration";
import { RegistrationStudent } from "../../models/views/RegistrationStudent";
import { Data } from "../decoders";
import { operation, Q } from "../operation";
import { sessionConfirmation } from "../sessionConfirmation";

/** The student's operations on courses, classes, sessions and online classes. */
export const studentCourseOperations = {
  /** The student's registrations in the branch, one per class. */
  getAllRegistration: operation({
    verb: "GET",
    path: "student/SelectAllRegistration",
    query: { customerId: Q.int, branchId: Q.int },
    data: Data.list(Registration),
  }),

  /** One registration with its amounts. */
  getRegistration: operation({
    verb: "GET",
    path: "student/SelectRegistration",
    query: { id: Q.int },
    data: Data.record(RegistrationStudent),
  }),

  /** What stands before a registration's scores: a debt that hides them, a class poll to answer. */
  checkRegForPollAndDept: operation({
    verb: "GET",
    path: "student/CheckRegForPollAndDept",
    query: { regId: Q.int, branchId: Q.int },
    data: Data.record(CheckRegistration),
  }),

  getRegAttendance: operation({
    verb: "GET",
    path: "student/SelectRegAttendance",
    query: { regId: Q.int },
    data: Data.list(Attendance),
  }),

  /** The score lines of a registration in one exam session. */
  getRegScores: operation({
    verb: "GET",
    path: "student/SelectRegScores",
    query: { regId: Q.int, examSessionId: Q.int },
    data: Data.list(StudentScore),
  }),

  getRegExamSessions: operation({
    verb: "GET",
    path: "student/SelectRegOtherExam",
    query: { regId: Q.int },
    data: Data.list(EduExamSession),
  }),

  getAllClassTimesByRegId: operation({
    verb: "GET",
    path: "student/SelectClassTimeWithRegID",
    query: { regId: Q.int },
    data: Data.list(ClassTimes),
  }),

  /** The student's classes that have educational content. */
  getAllClassesWithContent: operation({
    verb: "GET",
    path: "student/SelectAllClassesWithContent",
    query: { customerId: Q.int, branchId: Q.int },
    data: Data.list(RegistrationStudent),
  }),

  getAllSessionsWithContent: operation({
    verb: "GET",
    path: "student/SelectAllSessionsWithContent",
    query: { classId: Q.int },
    data: Data.list(ClassSession),
  }),

  getAllContentFiles: operation({
    verb: "GET",
    path: "student/SelectAllContentFiles",
    query: { sessionId: Q.int },
    data: Data.list(EduClassSessionFile),
  }),

  getAllTodaySession: operation({
    verb: "GET",
    path: "student/SelectTodaySessions",
    query: { customerId: Q.int, branchId: Q.int },
    data: Data.list(ClassSessionStudents),
  }),

  /** The student approves (true) or disapproves that a session was held; sent as "1" or "0". */
  sessiomConfirm: sessionConfirmation("student/SessionConfirm"),

  /** The student's registrations whose classes are held online. */
  getAllOnlineClasses: operation({
    verb: "GET",
    path: "student/SelectAllOnlineClass",
    query: { customerId: Q.int, branchId: Q.int },
    data: Data.list(RegistrationStudent),
  }),

  getAllClassRooms: operation({
    verb: "GET",
    path: "student/SelectAllClassRoom",
    query: { classId: Q.int },
    data: Data.list(EduOnlineClass),
  }),

  /** The address at which this student enters a room. */
  getClassRoomUrl: operation({
    verb: "GET",
    path: "student/GetClassRoomUrl",
    query: { roomId: Q.int, customerId: Q.int, branchId: Q.int },
    data: Data.text,
  }),

  /** The base address of an online-class server, which recording paths are joined to. */
  getOnlineServerURL: operation({
    verb: "GET",
    path: "student/GetOnlineServerURL",
    query: { serverId: Q.int },
    data: Data.text,
  }),

  getAllAdobeRecord: operation({
    verb: "GET",
    path: "student/SelectAllAdobeRecord",
    query: { customerId: Q.int, serverId: Q.int, meetingId: Q.text },
    data: Data.list(AdobeRecording),
  }),

  getAllBBBRecord: operation({
    verb: "GET",
    path: "student/SelectAllBBBRecord",
    query: { customerId: Q.int, serverId: Q.int, meetingId: Q.text },
    data: Data.list(BBBRecording),
  }),
};
