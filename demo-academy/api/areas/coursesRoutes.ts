/*
 * Serves a student's view of their classes: registrations, scores, attendance, sessions, content
 * files, online rooms and recordings. A handler typically reads its query values first, then
 * checks that the registration, class or customer belongs to the signed-in user, and only then
 * filters rows of the shared state.tables and wraps them with ok(json(...)). Confirming a session
 * writes to those same tables, and sessionsSeenBy later merges the stored confirmations into the
 * session rows. A refusal carries an empty value of the kind the caller expects, such as [] for a
 * list or "" for an address.
 */
import { now as clockNow } from "../../clock";
import type { AcademyState, DemoUser } from "../../data/AcademyState";
import { type JsonRow, rowsOf } from "../../data/tables";
import { type ApiRoutes, get, post } from "../ApiRoute";
import { fail, ok } from "../envelope";
import { classOf, json, ownBranchRows, refuseOther, registrationIn } from "./shared";

/** This area only reads: its refusal of another customer's records says so. */
const ownOnly = "You can only see your own records.";

/** How the registration views name their student and branch. */
const studentInBranch = { customer: "Registration_Student_Ref", branch: "Class_Branch_Ref" } as const;

/**
 * The id is compared strictly, so it must be a number as query.int gives it. The row found is the
 * table's own object, not a copy.
 */
export function sessionOf(state: AcademyState, sessionId: number): JsonRow | undefined {
  return rowsOf(state.tables, "ClassSession").find((row) => row.ClassSessions_ID === sessionId);
}

/** One of the signed-in student's own registrations. */
function ownRegistration(state: AcademyState, user: DemoUser, regId: number): JsonRow | undefined {
  // Existence and ownership are one condition, so an unknown id and another student's registration
  // both give undefined and lead callers to the same refusal.
  return rowsOf(state.tables, "Registration").find(
    (row) => row.Registration_ID === regId && row.Registration_Student_Ref === user.customerId,
  );
}

const notYours = "This registration is not yours.";
const notRegistered = "You are not registered in this class.";

/** When a session begins, in the academy's local time; null when its date or begin time doesn't read. */
export function sessionBegin(session: JsonRow): Date | null {
  // A cell that is no string becomes "", which matches neither pattern below and so ends in null.
  const date = typeof session.ClassSessions_Date === "string" ? session.ClassSessions_Date : "";
  const time = typeof session.ClassSessions_BeginTime === "string" ? session.ClassSessions_BeginTime : "";
  // Both patterns are anchored only at the start, so a date followed by a time part still reads.
  // "2024-05-06" with "9:30" becomes new Date(2024, 4, 6, 9, 30), because Date counts months from
  // 0. Ranges are not checked: an hour of 25 rolls over to 1 o'clock on the next day.
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  const clock = /^(\d{1,2}):(\d{2})/.exec(time);
  if (!day || !clock) return null;
  return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), Number(clock[1]), Number(clock[2]));
}

/** Session statuses of a session that did not take place. */
const cancelledStatuses: readonly unknown[] = [3, 4, 5];

/** Why a confirmation of the session is refused now, or null. */
export function confirmationRefusal(session: JsonRow, confirmed: boolean, now = clockNow()): string | null {
  // The time is tested before the status, so a cancelled session that lies ahead is refused as not
  // begun. A begin that doesn't read (null) skips the time test. The comparison is strict: for a
  // begin at 9:30, a call at 9:29 is refused and one at exactly 9:30 goes on.
  const begin = sessionBegin(session);
  if (begin !== null && begin.getTime() > now.getTime()) return "The session has not begun yet.";
  // Only a positive confirmation clashes with a cancelled status: for status 4, confirmed = true
  // is refused, while confirmed = false passes and returns null.
  if (confirmed && cancelledStatuses.includes(session.ClassSessions_Status))
    return "A cancelled session cannot be confirmed as held.";
  return null;
}

function confirmationOf(
  state: AcademyState,
  sessionId: unknown,
  registrationId: unknown,
): JsonRow | undefined {
  // The pair of ids is the key. SessionConfirm keeps it unique by changing an existing row instead
  // of adding a second one, so the first match is enough.
  return rowsOf(state.tables, "SessionStudentConfirmation").find(
    (row) => row.ClassSessions_ID === sessionId && row.Registration_ID === registrationId,
  );
}

/**
 * A class's sessions as the user sees them: the teacher of the class sees them as they are; anyone
 * else sees the student flag as their own confirmation (none for a class they are not registered in).
 */
export function sessionsSeenBy(state: AcademyState, user: DemoUser, classId: number): JsonRow[] {
  // filter makes a new array, but it holds the stored row objects; the teacher's branch below
  // returns them as they are, so a caller that changed one would change the table.
  const sessions = rowsOf(state.tables, "ClassSession").filter(
    (row) => row.ClassSessions_Class_Ref === classId,
  );
  if (classOf(state, classId)?.Teacher_ID === user.customerId) return sessions;
  const registration = registrationIn(state, user.customerId, classId);
  // The flag is chosen in three steps: false without a registration, else the student's stored
  // confirmation, else the flag on the session row. Since ?? passes over only null and undefined,
  // a stored false wins over a true on the session row.
  return sessions.map((row) => {
    const own =
      registration === undefined
        ? false
        : (confirmationOf(state, row.ClassSessions_ID, registration.Registration_ID)?.Confirmed ??
          row.ClassSessions_StudentConfirmed);
    // The flag is set on a copy, because the session row is shared by the whole class and must not
    // take on one student's answer.
    return { ...row, ClassSessions_StudentConfirmed: own };
  });
}

/** The sessions of a class that have at least one active content file. */
function sessionsWithContent(state: AcademyState): Set<unknown> {
  // Collects session ids across all classes; callers narrow them to a class or a student. A file
  // without an active flag counts as active, since only an explicit false excludes it.
  return new Set(
    rowsOf(state.tables, "EduClassSessionFile")
      .filter((row) => row.ClassSessionFile_Active !== false)
      .map((row) => row.ClassSessionFile_ClassSessions_Ref),
  );
}

/** The signed-in student's registrations in a branch, in the student's view, in the given classes. */
function ownRegistrationViews(
  state: AcademyState,
  customerId: number,
  branchId: number,
  classes: ReadonlySet<unknown>,
): JsonRow[] {
  // The four conditions must hold together. A row without a cancelled flag is kept, and an empty
  // set of classes gives an empty list.
  return rowsOf(state.tables, "RegistrationStudent").filter(
    (row) =>
      row.Registration_Student_Ref === customerId &&
      row.Class_Branch_Ref === branchId &&
      row.Registration_Canceled !== true &&
      classes.has(row.Registration_Class_Ref),
  );
}

/**
 * Stands for "no poll" with ids of 0, so that ClassPoll is present in the answer either way.
 * waitingClassPoll accepts only ids above 0, which keeps a real poll distinct from this
 * placeholder.
 */
function noClassPoll(registrationId: number): JsonRow {
  return { ClassPollRel_ID: 0, ClassPollRel_Poll_Ref: 0, Registration_ID: registrationId };
}

/** The class poll that stands before the registration's scores while the student hasn't answered it. */
function waitingClassPoll(state: AcademyState, customerId: number, registrationId: number): JsonRow {
  // An answer counts only when customer, poll and class link all match, so answering the same poll
  // for another class leaves this one waiting.
  const answered = (row: JsonRow) =>
    rowsOf(state.tables, "PorPollAnswer").some(
      (answer) =>
        answer.PollAnswer_Customer_Ref === customerId &&
        answer.PollAnswer_Poll_Ref === row.ClassPollRel_Poll_Ref &&
        answer.PollAnswer_ClassPollRel_Ref === row.ClassPollRel_ID,
    );
  // Takes the first unanswered poll in table order. Once its answer is stored, the next call moves
  // on to the following one, and finally to the placeholder.
  const poll = rowsOf(state.tables, "ClassPoll").find(
    (row) =>
      row.Registration_ID === registrationId &&
      row.ClassPollRel_Transcript === true &&
      typeof row.ClassPollRel_ID === "number" &&
      row.ClassPollRel_ID > 0 &&
      !answered(row),
  );
  return poll ?? noClassPoll(registrationId);
}

/** Path segments of a room's join address on each kind of meeting server. */
const joinPaths: Readonly<Record<number, { readonly segment: string; readonly meetingKey: string }>> = {
  1: { segment: "ch", meetingKey: "OnlineClass_SkyRoom_ID" },
  2: { segment: "meeting", meetingKey: "OnlineClass_AdobeConnect_ID" },
  3: { segment: "join", meetingKey: "OnlineClass_BigBlueButton_ID" },
};

/**
 * An unknown server and a server row without a text address both give null, so callers have one
 * case to handle.
 */
function serverUrl(state: AcademyState, serverId: unknown): string | null {
  const row = rowsOf(state.tables, "OnlineServer").find((server) => server.OnlineServer_ID === serverId);
  return typeof row?.OnlineServer_Url === "string" ? row.OnlineServer_Url : null;
}

/** The customer's own address into a room; null when the room names no meeting on a known server. */
function roomAddress(state: AcademyState, room: JsonRow, customerId: number): string | null {
  // A room may carry an address of its own, which the server hands out as it stands.
  if (typeof room.OnlineClass_Url === "string" && room.OnlineClass_Url !== "") return room.OnlineClass_Url;
  // Three things must be known: the server's address, a type found in joinPaths, and a meeting id
  // in the column which that type names. A room of type 3 reads OnlineClass_BigBlueButton_ID and
  // gets the segment "join".
  const server = serverUrl(state, room.OnlineClass_OnlineServer_Ref);
  const path = typeof room.OnlineClass_Type === "number" ? joinPaths[room.OnlineClass_Type] : undefined;
  const meeting = path === undefined ? null : room[path.meetingKey];
  if (server === null || path === undefined || (typeof meeting !== "string" && typeof meeting !== "number"))
    return null;
  if (meeting === "") return null;
  // The meeting id is encoded because it becomes a path segment: "a/b" turns into "a%2Fb" and so
  // stays one segment. With customer 101 the address ends in "?customerId=101".
  return `${server}/${path.segment}/${encodeURIComponent(String(meeting))}?customerId=${customerId}`;
}

/** The rooms on a server with a given meeting, in classes where the customer is registered. */
function ownMeeting(
  state: AcademyState,
  customerId: number,
  serverId: number,
  meetingKey: "OnlineClass_AdobeConnect_ID" | "OnlineClass_BigBlueButton_ID",
  meetingId: string,
): boolean {
  // Server, meeting and registration are tested on the same room, so a matching meeting id on
  // another server doesn't count. One such room is enough; the result is a yes or no, not the
  // rooms.
  return rowsOf(state.tables, "EduOnlineClass").some(
    (room) =>
      room.OnlineClass_OnlineServer_Ref === serverId &&
      room[meetingKey] === meetingId &&
      registrationIn(state, customerId, room.OnlineClass_Class_Ref) !== undefined,
  );
}

export const coursesRoutes: ApiRoutes = {
  "student/SelectAllRegistration": get((context) =>
    ownBranchRows(context, "Registration", studentInBranch, { message: ownOnly }),
  ),

  "student/SelectRegistration": get(({ state, query, user }) => {
    // Searches the RegistrationStudent view itself, where ownRegistration searches the plain
    // Registration table; the ownership condition is the same in both.
    const id = query.int("id");
    const row = rowsOf(state.tables, "RegistrationStudent").find(
      (view) => view.Registration_ID === id && view.Registration_Student_Ref === user.customerId,
    );
    return row ? ok(json(row)) : fail(notYours, {});
  }),

  "student/CheckRegForPollAndDept": get(({ state, query, user }) => {
    const regId = query.int("regId");
    const branchId = query.int("branchId");
    const registration = ownRegistration(state, user, regId);
    // Built before the checks because both refusals below carry it, so ClassPoll can be read from
    // a refusal too.
    const refused = { ClassPoll: json(noClassPoll(regId)) };
    if (!registration) return fail(notYours, refused);
    if (registration.Class_Branch_Ref !== branchId)
      return fail("The registration is of another branch.", refused);
    // A registration without a settings row is no failure: the optional access gives undefined,
    // and both flags come out false.
    const settings = rowsOf(state.tables, "CheckRegistration").find((row) => row.Registration_ID === regId);
    return ok({
      HasDueSetting: settings?.HasDueSetting === true,
      HideScoreOnDebt: settings?.HideScoreOnDebt === true,
      ClassPoll: json(waitingClassPoll(state, user.customerId, regId)),
    });
  }),

  "student/SelectRegAttendance": get(({ state, query, user }) => {
    const regId = query.int("regId");
    if (!ownRegistration(state, user, regId)) return fail(notYours, []);
    return ok(
      json(rowsOf(state.tables, "Attendance").filter((row) => row.Attendance_Registration_Ref === regId)),
    );
  }),

  "student/SelectRegScores": get(({ state, query, user }) => {
    // Both query values are read before the ownership check, so a missing one is reported even
    // when the registration belongs to someone else.
    const regId = query.int("regId");
    const examSessionId = query.int("examSessionId");
    if (!ownRegistration(state, user, regId)) return fail(notYours, []);
    return ok(
      json(
        rowsOf(state.tables, "StudentScore").filter(
          (row) => row.Score_Registration_Ref === regId && row.Score_ExamSession_Ref === examSessionId,
        ),
      ),
    );
  }),

  "student/SelectRegOtherExam": get(({ state, query, user }) => {
    const registration = ownRegistration(state, user, query.int("regId"));
    if (!registration) return fail(notYours, []);
    // Exam sessions are filed by class, not by registration, so the registration serves to prove
    // ownership and to name the class.
    const classId = registration.Registration_Class_Ref;
    return ok(
      json(rowsOf(state.tables, "EduExamSession").filter((row) => row.ExamSession_Class_Ref === classId)),
    );
  }),

  "student/SelectClassTimeWithRegID": get(({ state, query, user }) => {
    const registration = ownRegistration(state, user, query.int("regId"));
    if (!registration) return fail(notYours, []);
    const classId = registration.Registration_Class_Ref;
    return ok(json(rowsOf(state.tables, "ClassTimes").filter((row) => row.ClassTime_ClassRef === classId)));
  }),

  "student/SelectAllClassesWithContent": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const branchId = query.int("branchId");
    const other = refuseOther(user, customerId, [], ownOnly);
    if (other) return other;
    const withContent = sessionsWithContent(state);
    // Goes from files to sessions to classes. The set drops repeats, so a class with several such
    // sessions still gives each registration once.
    const classes = new Set(
      rowsOf(state.tables, "ClassSession")
        .filter((row) => withContent.has(row.ClassSessions_ID))
        .map((row) => row.ClassSessions_Class_Ref),
    );
    return ok(json(ownRegistrationViews(state, customerId, branchId, classes)));
  }),

  "student/SelectAllSessionsWithContent": get(({ state, query, user }) => {
    const classId = query.int("classId");
    if (!registrationIn(state, user.customerId, classId)) return fail(notRegistered, []);
    const withContent = sessionsWithContent(state);
    // The filter runs on the rows from sessionsSeenBy, so the list shows the student's own
    // confirmation and not the shared flag.
    return ok(
      json(sessionsSeenBy(state, user, classId).filter((row) => withContent.has(row.ClassSessions_ID))),
    );
  }),

  "student/SelectAllContentFiles": get(({ state, query, user }) => {
    const sessionId = query.int("sessionId");
    // The session must be found first, because its row names the class whose registration is
    // checked next.
    const session = sessionOf(state, sessionId);
    if (!session) return fail("The session does not exist.", []);
    if (!registrationIn(state, user.customerId, session.ClassSessions_Class_Ref))
      return fail(notRegistered, []);
    return ok(
      json(
        rowsOf(state.tables, "EduClassSessionFile").filter(
          (row) =>
            row.ClassSessionFile_ClassSessions_Ref === sessionId && row.ClassSessionFile_Active !== false,
        ),
      ),
    );
  }),

  // The seeded today's sessions stand for the server's today, so that the demo has a day to show.
  "student/SelectTodaySessions": get((context) =>
    ownBranchRows(context, "ClassSessionStudents", studentInBranch, {
      message: ownOnly,
      keep: (row) => row.Registration_Canceled !== true,
    }),
  ),

  "student/SessionConfirm": post(({ state, query, user }) => {
    // Every check comes before the first write, so a refused confirmation leaves the tables as
    // they were.
    const sessionId = query.int("sessionId");
    const confirmed = query.bool("confirmed");
    const session = sessionOf(state, sessionId);
    if (!session) return fail("The session does not exist.", false);
    const registration = registrationIn(state, user.customerId, session.ClassSessions_Class_Ref);
    if (!registration) return fail(notRegistered, false);
    const refusal = confirmationRefusal(session, confirmed);
    if (refusal !== null) return fail(refusal, false);
    const registrationId = registration.Registration_ID;
    // Confirming again overwrites the stored answer, so changing true to false leaves one row for
    // the pair, now holding false.
    const own = confirmationOf(state, sessionId, registrationId);
    if (own) own.Confirmed = confirmed;
    else
      rowsOf(state.tables, "SessionStudentConfirmation").push({
        ClassSessions_ID: sessionId,
        Registration_ID: registrationId,
        Confirmed: confirmed,
      });
    // ClassSessionStudents keeps its own copy of the flag, and SelectTodaySessions reads from
    // there. Without this loop that list would go on showing the old answer while the session
    // lists show the new one.
    for (const row of rowsOf(state.tables, "ClassSessionStudents")) {
      if (row.ClassSessions_ID === sessionId && row.Registration_ID === registrationId)
        row.ClassSessions_StudentConfirmed = confirmed;
    }
    return ok(true);
  }),

  "student/SelectAllOnlineClass": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const branchId = query.int("branchId");
    const other = refuseOther(user, customerId, [], ownOnly);
    if (other) return other;
    // Any room puts its class in the set, whatever the room's status; the status matters later,
    // when GetClassRoomUrl is asked for the address.
    const online = new Set(rowsOf(state.tables, "EduOnlineClass").map((row) => row.OnlineClass_Class_Ref));
    return ok(json(ownRegistrationViews(state, customerId, branchId, online)));
  }),

  "student/SelectAllClassRoom": get(({ state, query, user }) => {
    const classId = query.int("classId");
    if (!registrationIn(state, user.customerId, classId)) return fail(notRegistered, []);
    return ok(
      json(rowsOf(state.tables, "EduOnlineClass").filter((row) => row.OnlineClass_Class_Ref === classId)),
    );
  }),

  "student/GetClassRoomUrl": get(({ state, query, user }) => {
    const roomId = query.int("roomId");
    const customerId = query.int("customerId");
    const branchId = query.int("branchId");
    const other = refuseOther(user, customerId, "", ownOnly);
    if (other) return other;
    // The checks run from room to class to branch to status, and the first that fails gives the
    // message. An address is built only for a room that passes them all.
    const room = rowsOf(state.tables, "EduOnlineClass").find((row) => row.OnlineClass_ID === roomId);
    if (!room) return fail("The online room does not exist.", "");
    const classId = room.OnlineClass_Class_Ref;
    if (!registrationIn(state, customerId, classId)) return fail(notRegistered, "");
    if (typeof classId === "number" && classOf(state, classId)?.Class_Branch_Ref !== branchId)
      return fail("The room's class is held in another branch.", "");
    if (room.OnlineClass_Status !== 1) return fail("The online room is not active.", "");
    const address = roomAddress(state, room, customerId);
    return address === null ? fail("The online room has no meeting yet.", "") : ok(address);
  }),

  "student/GetOnlineServerURL": get(({ state, query }) => {
    const address = serverUrl(state, query.int("serverId"));
    return address === null ? fail("The online-class server does not exist.", "") : ok(address);
  }),

  "student/SelectAllAdobeRecord": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const serverId = query.int("serverId");
    const meetingId = query.text("meetingId");
    const other = refuseOther(user, customerId, [], ownOnly);
    if (other) return other;
    // Lets the customer at recordings only through a room of a class they are registered in; the
    // lookup after it filters by meeting alone.
    if (!ownMeeting(state, customerId, serverId, "OnlineClass_AdobeConnect_ID", meetingId))
      return fail("No room of yours holds this meeting.", []);
    const rows = rowsOf(state.tables, "AdobeRecording").filter((row) => row.MeetingID === meetingId);
    // The meeting is the demo's filing key: Adobe Connect recordings carry none.
    return ok(json(rows.map(({ MeetingID: _meeting, ...recording }) => recording)));
  }),

  "student/SelectAllBBBRecord": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const serverId = query.int("serverId");
    const meetingId = query.text("meetingId");
    const other = refuseOther(user, customerId, [], ownOnly);
    if (other) return other;
    if (!ownMeeting(state, customerId, serverId, "OnlineClass_BigBlueButton_ID", meetingId))
      return fail("No room of yours holds this meeting.", []);
    // These rows go out whole, MeetingID included, unlike the Adobe Connect rows above.
    return ok(json(rowsOf(state.tables, "BBBRecording").filter((row) => row.MeetingID === meetingId)));
  }),
};
