/*
 * Builds the demo academy's linked rows for registrations, classes, sessions, exams, files, online
 * rooms and payments out of small hand-written fact tables. Facts refer to one another by id;
 * builder functions resolve those ids through the catalogue and the local tables, then flatten the
 * results into wide rows with the server's column names. The exported rows are computed once, from
 * top to bottom, while the module loads, so a constant must stand above the code that reads it at
 * load time, and a lookup that throws stops the import. Ids and amounts come from fixed
 * arithmetic, which keeps rows of different tables pointing at each other.
 */
import { type JsonValue, real } from "../../http/writeJson";
import { demoUserId } from "../demoUserId";
import { copyRows, factsOf, rowOf, type SeedRow, type Tables } from "../tables";
import { classPolls, courseGroups, courses, departments, isSeedAnswered, terms } from "./catalogue-payments";

/**
 * The academy's registrations, classes, class times, sessions, attendance, exam sessions and scores,
 * session files, online rooms and their recordings, and payments, as the server's rows.
 *
 * Term 302 (December 2026 to February 2027) is the current one; classes 401-406 run in it, 407 and 408
 * open in term 303 and have no teacher yet. The demo's "today" is Monday 2026-12-21: sessions before it
 * are held, its own are today's sessions, later ones wait. Registrations: 501-504 are Sara (101) in 401,
 * 402, 405, 406; 505 Maryam (103) in 404; 506 and 507 Hamid (106) in 401 and 403; 508 and 509 Sara in
 * 410 (owing, her scores hidden) and 403 (cancelled, never placed in an exam session). Class 410 runs
 * in the current term but is closed to registration, and has no rooms, homework or online exams.
 */
const CURRENT_TERM = 302;
/**
 * Held as a bare "yyyy-MM-dd" text because it is compared directly with SessionFacts.date, by
 * order in sessionStatus and by equality in todaySession. Adding a time part would break the
 * equality. Moving it changes which sessions count as held, how many attendance rows exist and
 * whether today's sessions can be found at all.
 */
const TODAY = "2026-12-21";
/**
 * One moment shared by every registration, whatever its payments say: the payment rows carry their
 * own dates, some of them earlier than this one.
 */
const REG_DATE = "2026-11-22T10:15:00";
/**
 * Besides filling the class columns, this is where sessionFacts starts walking the calendar, using
 * the first ten characters, so the text must keep beginning with "yyyy-MM-dd". It falls on a
 * Saturday, day 1 of the academy's week, so a class that meets on Saturdays has its first session
 * on this very date.
 */
const CLASS_BEGIN = "2026-12-05T00:00:00";
/**
 * Also the date of every midterm exam session, through the exams table below, so the class column
 * and the exam row move together.
 */
const CLASS_MIDTERM = "2027-01-09T00:00:00";
/**
 * Doubles as the date of the final exam sessions and of ExamSession_Date on registrations. It does
 * not limit the session walk, which stops after a fixed number of sessions; the slowest class, 403
 * with one day a week, reaches its tenth on 2027-02-11, still before this date.
 */
const CLASS_END = "2027-02-20T00:00:00";

// Lookups into the catalogue --------------------------------------------------------------------------

function text(row: SeedRow, key: string): string | null {
  // A missing column and a value of another type both end up as null here, so a misspelt key shows
  // as an empty name in the rows and raises no error. The amount lookup below is stricter and
  // throws.
  const value = row[key];
  return typeof value === "string" ? value : null;
}

/**
 * Reads a money or duration column in either of two shapes: a bare number, or an object holding a
 * numeric `value`. Unwrapping matters because callers do arithmetic with the result and wrap it
 * again with real() when they build a row. Anything else throws, since a silent zero or NaN would
 * spread into prices, remainders and payments.
 */
function amount(row: SeedRow, key: string): number {
  const value = row[key];
  if (typeof value === "number") return value;
  if (typeof value === "object" && value !== null && "value" in value && typeof value.value === "number") {
    return value.value;
  }
  throw new Error(`no amount ${key}`);
}

/**
 * A course flattened together with its group and department, so that row builders need one call
 * instead of three lookups. The name pairs hold the `_Name` column first and the `_LName` column
 * second, and builders pick them by index.
 */
interface CourseInfo {
  readonly id: number;
  readonly groupId: number;
  readonly departmentId: number;
  readonly names: readonly [string | null, string | null];
  readonly groupNames: readonly [string | null, string | null];
  readonly departmentNames: readonly [string | null, string | null];
  readonly salary: number;
  /**
   * Used as a divisor for the price of one session in several builders, so a course with a count
   * of zero would yield Infinity there.
   */
  readonly sessions: number;
  readonly hours: number;
  /**
   * Reaches the class rows alone, as Class_ForceSalary; it plays no part in what a registration
   * costs.
   */
  readonly forceSalary: number;
}

/**
 * Starts from the course row, follows its two references to the group and the department, and
 * pulls the wanted columns out of all three. Nothing is cached, so each builder that calls it
 * repeats the lookups; that cost is paid while the module loads. The references pass through
 * Number() because a row's values are typed loosely while the ids here are plain numbers.
 */
function courseInfo(id: number): CourseInfo {
  const course = rowOf(courses, "Course_ID", id);
  const groupId = Number(course.Course_CourseGroup_Ref);
  const departmentId = Number(course.Course_Department_Ref);
  const group = rowOf(courseGroups, "CourseGroup_ID", groupId);
  const department = rowOf(departments, "Department_ID", departmentId);
  return {
    id,
    groupId,
    departmentId,
    names: [text(course, "Course_Name"), text(course, "Course_LName")],
    groupNames: [text(group, "CourseGroup_Name"), text(group, "CourseGroup_LName")],
    departmentNames: [text(department, "Department_Name"), text(department, "Department_LName")],
    salary: amount(course, "Course_Salary"),
    sessions: Number(course.Course_SessionCount),
    hours: amount(course, "Course_Duration"),
    forceSalary: amount(course, "Course_ForceSalary"),
  };
}

/**
 * Returns exactly the two columns a joined row needs, so the result can be spread straight into
 * it. Classes of two terms exist here, which is why callers pass the class's own term, while
 * payments pass the current one.
 */
function termNames(id: number): { Term_Name: JsonValue; Term_LName: JsonValue } {
  const term = rowOf(terms, "Term_ID", id);
  return { Term_Name: text(term, "Term_Name"), Term_LName: text(term, "Term_LName") };
}

// People ----------------------------------------------------------------------------------------------

interface Person {
  readonly id: number;
  /**
   * The order is fixed: Persian first name, Persian last name, Latin first name, Latin last name.
   * Builders take the entries by position, so swapping two of them would put wrong values into the
   * columns without a type error.
   */
  readonly names: readonly [string, string, string, string];
  readonly ncode: string;
  readonly mobile: string;
  readonly picture: string | null;
  readonly father: string;
  readonly birthDay: string;
}

/**
 * Ids here are also passed to demoUserId and built into codes and phone numbers, so renumbering a
 * person changes more than the references: 101 becomes student code S-101 and phone 021-22000101.
 */
const people: readonly Person[] = [
  {
    id: 101,
    names: ["سارا", "احمدی", "Sara", "Ahmadi"],
    ncode: "1111111111",
    mobile: "09121000101",
    picture: "avatar.png",
    father: "محمد",
    birthDay: "1998-03-14T00:00:00",
  },
  {
    id: 102,
    names: ["رضا", "کریمی", "Reza", "Karimi"],
    ncode: "2222222222",
    mobile: "09121000102",
    picture: "avatar.png",
    father: "علی",
    birthDay: "1985-07-02T00:00:00",
  },
  {
    id: 103,
    names: ["مریم", "حسینی", "Maryam", "Hosseini"],
    ncode: "3333333333",
    mobile: "09121000103",
    picture: "avatar.png",
    father: "حسن",
    birthDay: "1990-11-23T00:00:00",
  },
  {
    id: 105,
    names: ["ندا", "مرادی", "Neda", "Moradi"],
    ncode: "5555555555",
    mobile: "09121000105",
    picture: null,
    father: "احمد",
    birthDay: "1988-05-30T00:00:00",
  },
  {
    id: 106,
    names: ["حمید", "جعفری", "Hamid", "Jafari"],
    ncode: "6666666666",
    mobile: "09121000106",
    picture: null,
    father: "رضا",
    birthDay: "2001-01-09T00:00:00",
  },
];

const personOf = (id: number): Person => factsOf(people, id, "person");

/**
 * Supplies the Student_ block of a joined row. Several values are derived rather than stored: the
 * mail address joins the lower-cased Latin names with a dot, the phone ends in the id, and the
 * national code fills Student_ShSh as well. There is no Student_ID among the columns, so a row
 * that uses this block has to carry the student's id in a reference column of its own.
 */
function studentColumns(person: Person): SeedRow {
  const [fname, lname, lfname, llname] = person.names;
  return {
    Student_NCode: person.ncode,
    Student_FName: fname,
    Student_LName: lname,
    Student_LFName: lfname,
    Student_LLName: llname,
    Student_Picture: person.picture,
    Student_Father: person.father,
    Student_Mother: null,
    Student_FatherJob: "کارمند",
    Student_MotherJob: null,
    Student_Code: `S-${person.id}`,
    Student_RegType_Ref: 1,
    Student_Phone: `021-22000${person.id}`,
    Student_Mobile: person.mobile,
    Student_FatherPhone: null,
    Student_MotherMobile: null,
    Student_ShSh: person.ncode,
    Student_University: person.id === 106 ? "دانشگاه تهران" : null,
    Student_Email: `${lfname.toLowerCase()}.${llname.toLowerCase()}@academy.example`,
    Student_UserID: demoUserId(person.id),
    Student_BirthDay: person.birthDay,
  };
}

/** The teacher columns of a joined row; a class without a teacher has them all null. */
function teacherColumns(id: number | null): SeedRow {
  // With a null id, optional chaining turns each column into null. Teacher_Code needs an explicit
  // test because a template string would otherwise produce the text "T-undefined". A null picture
  // does not by itself mean that the class has no teacher, since person 105 has none either;
  // Teacher_ID is the column that tells the two cases apart.
  const person = id === null ? null : personOf(id);
  return {
    Teacher_ID: person?.id ?? null,
    Teacher_Code: person === null ? null : `T-${person.id}`,
    Teacher_NCode: person?.ncode ?? null,
    Teacher_Picture: person?.picture ?? null,
    Teacher_FName: person?.names[0] ?? null,
    Teacher_LName: person?.names[1] ?? null,
    Teacher_LFName: person?.names[2] ?? null,
    Teacher_LLName: person?.names[3] ?? null,
  };
}

// Rooms and classes -----------------------------------------------------------------------------------

type BranchId = 11 | 12;

/**
 * The first entry feeds Branch_Name and the second Branch_LName. Because the key type is the
 * BranchId union, adding a branch there makes the compiler ask for its names here.
 */
const branchNames: Readonly<Record<BranchId, readonly [string, string]>> = {
  11: ["شعبه مرکزی", "Central Branch"],
  12: ["شعبه غرب", "West Branch"],
};

interface Room {
  readonly id: number;
  readonly names: readonly [string, string];
  /**
   * The number shown for the room, which is separate from its id: room 4 carries number "11".
   * References between rows use the id.
   */
  readonly number: string;
}

/**
 * Each key must equal the id inside its entry: the lookup goes by key, but the rows are written
 * with the entry's id.
 */
const rooms: Readonly<Record<number, Room>> = {
  1: { id: 1, names: ["کلاس ۱", "Room 1"], number: "101" },
  2: { id: 2, names: ["کلاس ۲", "Room 2"], number: "102" },
  3: { id: 3, names: ["سالن کنفرانس", "Conference Hall"], number: "201" },
  4: { id: 4, names: ["کلاس آبی", "Blue Room"], number: "11" },
  5: { id: 5, names: ["کلاس سبز", "Green Room"], number: "12" },
};

/**
 * The index type accepts any number, so the check is what catches a class that names a room not
 * listed above. It throws during loading instead of letting undefined reach the row builders.
 */
function roomOf(id: number): Room {
  const found = rooms[id];
  if (found === undefined) throw new Error(`no room ${id}`);
  return found;
}

/** Saturday is 1, Friday 7. */
type WeekDay = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * Feeds the readable timetable text. The numbers follow the academy's week, so they must not be
 * taken from JavaScript's getDay, which starts at Sunday 0; weekDayOf does that conversion.
 */
const dayNames: Readonly<Record<WeekDay, string>> = {
  1: "شنبه",
  2: "یکشنبه",
  3: "دوشنبه",
  4: "سه‌شنبه",
  5: "چهارشنبه",
  6: "پنجشنبه",
  7: "جمعه",
};

/**
 * The hand-written core of a class. Prices, session counts, and group and department names are not
 * repeated here, as they come from the course; what stays is what differs between two classes of
 * one course, such as 401 and 405, which both teach course 201 in different branches.
 */
interface ClassFacts {
  readonly id: number;
  readonly courseId: number;
  readonly branchId: BranchId;
  readonly termId: number;
  /**
   * Null while no teacher is assigned. The Teacher_ columns then become null as a group, so code
   * reading a class row has to accept that.
   */
  readonly teacherId: number | null;
  readonly title: string;
  /**
   * Free text naming the meeting days for display. It is not derived from `days`, so the two have
   * to be changed together.
   */
  readonly property: string;
  /**
   * Drives the weekly slots, the timetable text and the dates of the generated sessions. For a
   * class of the current term it must hold at least one day, because the session walk counts
   * matching days and would never finish with an empty list.
   */
  readonly days: readonly WeekDay[];
  /**
   * Written as "HH:mm" and copied as it stands into slots and sessions, so a meeting on every
   * listed day shares the same hours.
   */
  readonly begin: string;
  readonly end: string;
  readonly roomId: number;
  readonly discount: number;
  /**
   * Decides nothing but the ShowStuff flag of the class row. The amount a student is charged is
   * the registration's own `stuff`: class 401 lists 450,000, yet registration 506 in it has 0.
   */
  readonly stuffFee: number;
  readonly suspended: boolean;
  /**
   * Null means the class has no online side, and Class_Online becomes 0. Otherwise it is the
   * default server for the class's rooms, which a room can override.
   */
  readonly onlineServer: number | null;
  /** Closed to registration while it runs. */
  readonly closed?: boolean;
}

/**
 * The order of entries matters, because slots and sessions number their rows with running counters
 * over this list. Class 401 gets sessions 601 to 610, 402 gets 611 to 620, and 410, the seventh
 * class of the current term, gets 661 to 670. Putting a class in the middle shifts the ids after
 * it, so a new one is best added at the end. Exam session ids are computed from the class id and
 * do not move.
 */
const classFacts: readonly ClassFacts[] = [
  {
    id: 401,
    courseId: 201,
    branchId: 11,
    termId: CURRENT_TERM,
    teacherId: 102,
    title: "انگلیسی مقدماتی - صبح",
    property: "شنبه و دوشنبه",
    days: [1, 3],
    begin: "09:00",
    end: "10:30",
    roomId: 1,
    discount: 0,
    stuffFee: 450_000,
    suspended: false,
    onlineServer: 1,
  },
  {
    id: 402,
    courseId: 202,
    branchId: 11,
    termId: CURRENT_TERM,
    teacherId: 102,
    title: "انگلیسی متوسط - عصر",
    property: "یکشنبه و سه‌شنبه",
    days: [2, 4],
    begin: "17:00",
    end: "18:30",
    roomId: 2,
    discount: 0,
    stuffFee: 0,
    suspended: false,
    onlineServer: 2,
  },
  {
    id: 403,
    courseId: 203,
    branchId: 11,
    termId: CURRENT_TERM,
    teacherId: 103,
    title: "آیلتس فشرده",
    property: "پنجشنبه",
    days: [6],
    begin: "10:00",
    end: "13:00",
    roomId: 3,
    discount: 0,
    stuffFee: 0,
    suspended: false,
    onlineServer: 3,
  },
  {
    id: 404,
    courseId: 204,
    branchId: 11,
    termId: CURRENT_TERM,
    teacherId: 105,
    title: "آلمانی A1 - عصر",
    property: "شنبه و چهارشنبه",
    days: [1, 5],
    begin: "17:30",
    end: "19:00",
    roomId: 1,
    discount: 0,
    stuffFee: 520_000,
    suspended: false,
    onlineServer: 1,
  },
  {
    id: 405,
    courseId: 201,
    branchId: 12,
    termId: CURRENT_TERM,
    teacherId: 102,
    title: "انگلیسی مقدماتی - غرب",
    property: "دوشنبه و چهارشنبه",
    days: [3, 5],
    begin: "09:30",
    end: "11:00",
    roomId: 4,
    discount: 0,
    stuffFee: 450_000,
    suspended: false,
    onlineServer: 2,
  },
  {
    id: 406,
    courseId: 205,
    branchId: 12,
    termId: CURRENT_TERM,
    teacherId: 105,
    title: "آلمانی A2 - غرب",
    property: "یکشنبه و سه‌شنبه",
    days: [2, 4],
    begin: "16:00",
    end: "17:30",
    roomId: 5,
    discount: 0,
    stuffFee: 0,
    suspended: false,
    onlineServer: 3,
  },
  {
    id: 407,
    courseId: 206,
    branchId: 12,
    termId: 303,
    teacherId: null,
    title: "فرانسه مقدماتی - غرب",
    property: "شنبه و سه‌شنبه",
    days: [1, 4],
    begin: "18:00",
    end: "19:30",
    roomId: 4,
    discount: 300_000,
    stuffFee: 0,
    suspended: false,
    onlineServer: null,
  },
  {
    id: 408,
    courseId: 202,
    branchId: 12,
    termId: 303,
    teacherId: null,
    title: "انگلیسی متوسط - غرب",
    property: "دوشنبه و پنجشنبه",
    days: [3, 6],
    begin: "15:00",
    end: "16:30",
    roomId: 5,
    discount: 0,
    stuffFee: 0,
    suspended: true,
    onlineServer: null,
  },
  {
    id: 410,
    courseId: 204,
    branchId: 11,
    termId: CURRENT_TERM,
    teacherId: 105,
    title: "آلمانی A1 - صبح",
    property: "یکشنبه و سه‌شنبه",
    days: [2, 4],
    begin: "10:00",
    end: "11:30",
    roomId: 2,
    discount: 0,
    stuffFee: 0,
    suspended: false,
    onlineServer: null,
    closed: true,
  },
];

const classOf = (id: number): ClassFacts => factsOf(classFacts, id, "class");

/**
 * Repeats the hours for each day and joins the parts with the Persian comma. Class 401 gives
 * Saturday 09:00-10:30 followed by Monday 09:00-10:30, with the days in the order in which `days`
 * lists them.
 */
function classTimesText(held: ClassFacts): string {
  return held.days.map((day) => `${dayNames[day]} ${held.begin}-${held.end}`).join("، ");
}

// Registrations ---------------------------------------------------------------------------------------

interface RegistrationFacts {
  readonly id: number;
  readonly studentId: number;
  readonly classId: number;
  /**
   * False for a registration that still waits for approval, as with 506. Such a registration still
   * gets its rows: it is counted in its class, has attendance and appears among today's sessions.
   */
  readonly ok: boolean;
  readonly discount: number;
  readonly stuff: number;
  /**
   * What is still owed, entered by hand. The paid amount is the final salary minus this figure, so
   * whenever it, the discount or the stuff amount changes, the payments listed at the end must
   * change to match.
   */
  readonly remain: number;
  /**
   * Zero is also the value of a registration that has not been scored. The two cases are told
   * apart by `condition`, which is null until there is a result.
   */
  readonly score: number;
  /**
   * Does more than fill its own column: a non-null value marks the score as confirmed in the
   * student's view, and "C" adds the teacher's remark that more practice is needed.
   */
  readonly condition: "P" | "F" | "C" | null;
  readonly rank: number | null;
  /**
   * False means that a staff user entered the registration: the user reference becomes 1 and the
   * user's names are filled in. For a web registration those columns are null.
   */
  readonly fromWeb: boolean;
  readonly description: string | null;
  /** Hides the scores while money is owed (the check's "HideScoreOnDebt"); the West branch always does. */
  readonly hideScoreOnDebt?: boolean;
  /** When and why the registration was cancelled. */
  readonly canceled?: { readonly date: string; readonly reason: string };
  /** Not yet placed in an exam session: the registration names none, and its session date is null. */
  readonly noExamSession?: boolean;
}

/**
 * The position in this list becomes the Row column of the student's view, counted from 1. Ids also
 * take part in arithmetic for score ids and document numbers, so a new registration should go on
 * from the last number. All entries belong to classes of the current term, which the fixed class
 * dates in the builders rely on.
 */
const registrationFacts: readonly RegistrationFacts[] = [
  // Partly paid; a class poll waits before the report card.
  {
    id: 501,
    studentId: 101,
    classId: 401,
    ok: true,
    discount: 0,
    stuff: 450_000,
    remain: 2_300_000,
    score: 0,
    condition: null,
    rank: null,
    fromWeb: true,
    description: null,
  },
  // Came from waiting-list entry 1302; fully paid, scored.
  {
    id: 502,
    studentId: 101,
    classId: 402,
    ok: true,
    discount: 0,
    stuff: 0,
    remain: 0,
    score: 17.75,
    condition: "P",
    rank: 2,
    fromWeb: false,
    description: "ثبت نام از لیست انتظار",
  },
  // A class poll waits before registering again; money still owed.
  {
    id: 503,
    studentId: 101,
    classId: 405,
    ok: true,
    discount: 480_000,
    stuff: 450_000,
    remain: 1_770_000,
    score: 0,
    condition: null,
    rank: null,
    fromWeb: true,
    description: null,
  },
  // Scored, but the West branch hides scores from debtors.
  {
    id: 504,
    studentId: 101,
    classId: 406,
    ok: true,
    discount: 0,
    stuff: 0,
    remain: 1_000_000,
    score: 16,
    condition: "P",
    rank: 1,
    fromWeb: true,
    description: null,
  },
  {
    id: 505,
    studentId: 103,
    classId: 404,
    ok: true,
    discount: 0,
    stuff: 520_000,
    remain: 0,
    score: 14.5,
    condition: "C",
    rank: 1,
    fromWeb: false,
    description: null,
  },
  // Not yet approved, nothing paid.
  {
    id: 506,
    studentId: 106,
    classId: 401,
    ok: false,
    discount: 0,
    stuff: 0,
    remain: 4_800_000,
    score: 0,
    condition: null,
    rank: null,
    fromWeb: true,
    description: null,
  },
  {
    id: 507,
    studentId: 106,
    classId: 403,
    ok: true,
    discount: 900_000,
    stuff: 0,
    remain: 0,
    score: 11.25,
    condition: "F",
    rank: 1,
    fromWeb: false,
    description: "تخفیف دانشجویی",
  },
  // Owing, in a department that hides scores from students who owe money; scored in two sessions.
  {
    id: 508,
    studentId: 101,
    classId: 410,
    ok: true,
    discount: 0,
    stuff: 0,
    remain: 1_200_000,
    score: 15.5,
    condition: "C",
    rank: 2,
    fromWeb: true,
    description: null,
    hideScoreOnDebt: true,
  },
  // Cancelled after the first sessions, paid in full; never placed in an exam session.
  {
    id: 509,
    studentId: 101,
    classId: 403,
    ok: true,
    discount: 0,
    stuff: 0,
    remain: 0,
    score: 0,
    condition: null,
    rank: null,
    fromWeb: true,
    description: null,
    canceled: { date: "2026-12-12T09:30:00", reason: "تداخل با ساعت کاری" },
    noExamSession: true,
  },
];

const registrationOf = (id: number): RegistrationFacts => factsOf(registrationFacts, id, "registration");

/**
 * Course price less the discount plus the stuff amount. With a course price of 4,800,000,
 * registration 503 comes to 4,800,000 - 480,000 + 450,000 = 4,770,000. Tax and the cancellation
 * wage are zero throughout these rows, so they do not appear in the sum.
 */
function finalSalary(facts: RegistrationFacts): number {
  const taken = courseInfo(classOf(facts.classId).courseId);
  return taken.salary - facts.discount + facts.stuff;
}

/**
 * Worked backwards from the debt, so that salary, paid and remaining amounts agree by
 * construction. For 503 that is 4,770,000 - 1,770,000 = 3,000,000, the amount of payment 1404. For
 * 506 the debt equals the whole price, which gives 0, and accordingly no payment is listed for it.
 */
function paidOf(facts: RegistrationFacts): number {
  return finalSalary(facts) - facts.remain;
}

/** The final exam session of a class, which each of its registrations names. */
function finalExamSessionId(classId: number): number {
  // Reserves three consecutive ids for each class, counted from class 401, and returns the last of
  // them. Class 401 gives 2100 + 1 * 3 = 2103, leaving 2101 for the quiz and 2102 for the midterm;
  // class 410 gives 2130. Registrations, exam sessions and scores all go through this function, so
  // changing the formula moves the three of them together.
  return 2100 + (classId - 400) * 3;
}

/**
 * Flattens one registration with its class, course, student, teacher, room, branch and term. The
 * price of one session is taken from the full course price, before any discount. The class dates
 * are the current term's constants rather than looked up, so a registration in a class of another
 * term would need the choice of dates that classRow makes.
 */
function registration(facts: RegistrationFacts): SeedRow {
  const held = classOf(facts.classId);
  const taken = courseInfo(held.courseId);
  const student = personOf(facts.studentId);
  const room = roomOf(held.roomId);
  return {
    Registration_ID: facts.id,
    Registration_Class_Ref: held.id,
    Registration_Student_Ref: student.id,
    Registration_RegDate: REG_DATE,
    Registration_Salary: real(taken.salary),
    Registration_SessionSalary: real(taken.salary / taken.sessions),
    Registration_SessionCount: taken.sessions,
    Registration_Canceled: facts.canceled !== undefined,
    Registration_CancelDate: facts.canceled?.date ?? null,
    Registration_CancelDesc: facts.canceled?.reason ?? null,
    Registration_CancelWage: real(0),
    Registration_Description: facts.description,
    Registration_Tax: 0,
    Registration_ForceTax: 0,
    Registration_User_Ref: facts.fromWeb ? null : 1,
    Registration_Exam_Ref: 702,
    Registration_ExamScore_Ref: null,
    Registration_ExamSession_Ref: facts.noExamSession ? null : finalExamSessionId(held.id),
    Registration_Score: real(facts.score),
    Registration_Suspended: false,
    Registration_IsCompany: facts.id === 505,
    Registration_Ok: facts.ok,
    Registration_FromWeb: facts.fromWeb,
    Registration_OrgSalary: real(taken.salary),
    Registration_Unit: real(1),
    Registration_TeacherDesc: facts.condition === "C" ? "نیاز به تمرین بیشتر در مکالمه" : null,
    Registration_TaxID: null,
    Registration_TaxRefNo: null,
    Registration_TaxUID: null,
    Registration_TaxSuccess: null,
    Registration_Remain: real(facts.remain),
    Registration_Return: real(0),
    Registration_Paid: real(paidOf(facts)),
    Registration_Stuff: real(facts.stuff),
    Registration_Discount: real(facts.discount),
    Registration_Condition: facts.condition,
    Registration_RankInClass: facts.rank,
    ExamSession_Date: facts.noExamSession ? null : CLASS_END,
    Class_Title: held.title,
    Class_Property: held.property,
    Class_BeginDate: CLASS_BEGIN,
    Class_MidTermDate: CLASS_MIDTERM,
    Class_EndDate: CLASS_END,
    Class_ExamDate: null,
    Class_Capacity: 12,
    Class_SessionCount: taken.sessions,
    Class_Duration: real(taken.hours),
    Class_Salary: real(taken.salary),
    Class_SessionSalary: real(taken.salary / taken.sessions),
    Class_Description: null,
    Class_Sex: 0,
    Class_Department_Ref: taken.departmentId,
    Class_Term_Ref: held.termId,
    Class_Course_Ref: taken.id,
    Class_ClassType_Ref: 1,
    Class_Times: classTimesText(held),
    Class_Rooms: room.names[0],
    CourseGroup_ID: taken.groupId,
    CourseGroup_Name: taken.groupNames[0],
    CourseGroup_LName: taken.groupNames[1],
    ClassType_Name: "حضوری",
    ClassType_LName: "In person",
    Course_Name: taken.names[0],
    Course_LName: taken.names[1],
    ...studentColumns(student),
    Province_Name: "تهران",
    City_Name: "تهران",
    Education_Name: "کارشناسی",
    Diploma_Name: "ریاضی و فیزیک",
    MarketingType_Name: "معرفی دوستان",
    Department_Name: taken.departmentNames[0],
    Department_LName: taken.departmentNames[1],
    Class_Branch_Ref: held.branchId,
    ...teacherColumns(held.teacherId),
    Teacher_UserID: held.teacherId === null ? null : demoUserId(held.teacherId),
    Branch_Name: branchNames[held.branchId][0],
    Branch_LName: branchNames[held.branchId][1],
    ...termNames(held.termId),
    Term_IsCurrent: held.termId === CURRENT_TERM,
    User_FName: facts.fromWeb ? null : "مهسا",
    User_LName: facts.fromWeb ? null : "رحیمی",
    Transfer_Class_Ref: null,
    Document_Number: 6000 + facts.id,
    RegTrend_ID: null,
    ScoreTrend_ID: null,
    OrgLevel_ID: null,
  };
}

/** The registration view's rows (student/SelectAllRegistration, teacher/SelectAllRegistration). */
export const registrations: readonly SeedRow[] = registrationFacts.map(registration);

/** The classes whose sessions carry learning content. */
const classesWithContent: ReadonlySet<number> = new Set([401, 402, 405]);

/**
 * The same facts as registration(), but in the narrower column set of the student's view and with
 * a few computed flags: HasStuff is true for any amount above zero, and HasEduContent comes from
 * classesWithContent. Some columns differ in form between the two, such as Class_ExamDate, which
 * is null there and an empty text here. A change to a shared column usually has to be made in both
 * functions.
 */
function registrationStudent(facts: RegistrationFacts, index: number): SeedRow {
  const held = classOf(facts.classId);
  const taken = courseInfo(held.courseId);
  // Built as a whole block and then read column by column, because this view takes only some of
  // the teacher's columns. The `?? null` on those reads covers the loose row type, in which a key
  // may be undefined.
  const teacher = teacherColumns(held.teacherId);
  return {
    Registration_RegDate: REG_DATE,
    Registration_CancelDate: facts.canceled?.date ?? null,
    Registration_SessionCount: taken.sessions,
    Registration_Tax: 0,
    Registration_ForceTax: 0,
    RankInClass: facts.rank,
    OtherExamCount: 3,
    Class_SessionCount: taken.sessions,
    Registration_Salary: real(taken.salary),
    Registration_SessionSalary: real(taken.salary / taken.sessions),
    Registration_CancelWage: real(0),
    Registration_OrgSalary: real(taken.salary),
    Registration_Discount: real(facts.discount),
    Registration_FinalSalary: real(finalSalary(facts)),
    CancelWage: real(0),
    Registration_Paid: real(paidOf(facts)),
    Registration_Remain: real(facts.remain),
    Registration_Return: real(0),
    Registration_Stuff: real(facts.stuff),
    Tax: real(0),
    ForceTax: real(0),
    Class_BeginDate: CLASS_BEGIN,
    Class_MidTermDate: CLASS_MIDTERM,
    Class_EndDate: CLASS_END,
    // The server sends an empty text for a date not yet set.
    Class_ExamDate: "",
    Registration_Score: real(facts.score),
    Registration_Unit: real(1),
    Registration_Canceled: facts.canceled !== undefined,
    Registration_Suspended: false,
    Registration_IsCompany: facts.id === 505,
    Registration_Ok: facts.ok,
    Registration_ScoreConfirmed: facts.condition !== null,
    Registration_TeacherDesc: facts.condition === "C" ? "نیاز به تمرین بیشتر در مکالمه" : null,
    HasDue: false,
    HasStuff: facts.stuff > 0,
    HasEduContent: classesWithContent.has(held.id),
    Row: index + 1,
    Registration_ID: facts.id,
    Registration_Class_Ref: held.id,
    Registration_Student_Ref: facts.studentId,
    Registration_User_Ref: facts.fromWeb ? null : 1,
    Registration_Exam_Ref: 702,
    Class_Branch_Ref: held.branchId,
    Teacher_ID: held.teacherId,
    Registration_ExamScore_Ref: null,
    Registration_ExamSession_Ref: facts.noExamSession ? null : finalExamSessionId(held.id),
    Class_ID: held.id,
    Class_Department_Ref: taken.departmentId,
    Class_Term_Ref: held.termId,
    Class_Course_Ref: taken.id,
    Class_ClassType_Ref: 1,
    CourseGroup_ID: taken.groupId,
    Center_Title: null,
    Registration_CancelDesc: facts.canceled?.reason ?? null,
    Registration_Description: facts.description,
    ClassType_Name: "حضوری",
    CourseGroup_Name: taken.groupNames[0],
    Class_Title: held.title,
    Class_Property: held.property,
    Course_Name: taken.names[0],
    Course_LName: taken.names[1],
    Teacher_NCode: teacher.Teacher_NCode ?? null,
    Teacher_FName: teacher.Teacher_FName ?? null,
    Teacher_LName: teacher.Teacher_LName ?? null,
    Teacher_LFName: teacher.Teacher_LFName ?? null,
    Teacher_LLName: teacher.Teacher_LLName ?? null,
    ...termNames(held.termId),
    Term_IsCurrent: held.termId === CURRENT_TERM,
    Department_Name: taken.departmentNames[0],
    Department_LName: taken.departmentNames[1],
    Exam_Name: "پایان‌ترم",
    Exam_LName: "Final exam",
    Teacher_Code: teacher.Teacher_Code ?? null,
    Class_EduDescription: classesWithContent.has(held.id)
      ? "فایل‌های هر جلسه پس از کلاس بارگذاری می‌شود"
      : null,
    Registration_Condition: facts.condition,
  };
}

/**
 * The student's view of each registration (student/SelectRegistration by "Registration_ID";
 * SelectAllClassesWithContent lists those with "HasEduContent"; SelectAllOnlineClass those whose
 * class has rooms in `onlineClasses`).
 */
export const registrationStudents: readonly SeedRow[] = registrationFacts.map(registrationStudent);

/** A class poll answer of the check when none waits: the server sends its defaults. */
function noClassPoll(registrationId: number): SeedRow {
  // Zero ids stand for "no poll", so the answer always has a poll object and the registration id
  // is still filled in.
  return { ClassPollRel_ID: 0, ClassPollRel_Poll_Ref: 0, Registration_ID: registrationId };
}

/** What student/CheckRegForPollAndDept answers, by "Registration_ID". */
export const checkRegistrations: Readonly<Record<string, SeedRow>> = Object.fromEntries(
  registrationFacts.map((facts) => {
    // The branch alone settles two of the settings: 11 has the due setting, and 12 hides scores on
    // debt. Registration 504, in branch 12, hides them for that reason, 508 does so in branch 11
    // through its own flag, and 501 does not hide them.
    const branchId = classOf(facts.classId).branchId;
    // Takes the first unanswered poll that belongs to this registration. The row is the
    // catalogue's own object and not a copy, and the search runs once at load, so this record does
    // not follow polls answered later.
    const poll =
      classPolls.find((row) => row.Registration_ID === facts.id && !isSeedAnswered(row)) ??
      noClassPoll(facts.id);
    const check: SeedRow = {
      HasDueSetting: branchId === 11,
      // The West branch hides scores from students who owe money, and so do some departments.
      HideScoreOnDebt: branchId === 12 || facts.hideScoreOnDebt === true,
      ClassPoll: poll,
    };
    // Keys are the registration ids as text, which is how the record has to be looked up.
    return [String(facts.id), check];
  }),
);

// Exam sessions and scores ----------------------------------------------------------------------------

const exams = {
  quiz: { id: 703, names: ["کوییز", "Quiz"], date: "2026-12-14T00:00:00", final: false },
  midterm: { id: 701, names: ["میان‌ترم", "Midterm"], date: CLASS_MIDTERM, final: false },
  final: { id: 702, names: ["پایان‌ترم", "Final exam"], date: CLASS_END, final: true },
} as const;

/**
 * Produces three rows for each class of the current term, which makes 21 rows for seven classes.
 * Classes of the next term have no exam sessions, and no registration refers to one of them.
 */
function examSessionRows(): SeedRow[] {
  const rows: SeedRow[] = [];
  for (const held of classFacts.filter((facts) => facts.termId === CURRENT_TERM)) {
    // The order of this array is part of the id scheme: the index is added to the first of the
    // class's three ids. For class 402, whose final session is 2106, quiz, midterm and final
    // become 2104, 2105 and 2106. Reordering the exams would make scores and registrations point
    // at the wrong kind of session.
    [exams.quiz, exams.midterm, exams.final].forEach((exam, index) => {
      rows.push({
        ExamSession_ID: finalExamSessionId(held.id) - 2 + index,
        ExamSession_Class_Ref: held.id,
        ExamSession_Exam_Ref: exam.id,
        ExamSession_Date: exam.date,
        ExamSession_Final: exam.final,
        Exam_Name: exam.names[0],
        Exam_LName: exam.names[1],
      });
    });
  }
  return rows;
}

/** The exam sessions of each class (student/SelectRegOtherExam lists those of the registration's class). */
export const examSessions: readonly SeedRow[] = examSessionRows();

/**
 * The parts every scored exam is split into. The scores passed to sessionScores are matched to
 * these by position, and `top` is the full mark of the part, so the third score is out of 10 while
 * the first two are out of 20.
 */
const scoreItems = [
  { id: 2251, names: ["واژگان", "Vocabulary"], top: 20 },
  { id: 2252, names: ["دستور زبان", "Grammar"], top: 20 },
  { id: 2253, names: ["شنیداری", "Listening"], top: 10 },
] as const;

/**
 * Has an entry for every star value from 1 to 5, which is exactly the range the calculation in
 * sessionScores can return for its inputs.
 */
const starTexts: Readonly<Record<number, readonly [string, string]>> = {
  5: ["عالی", "Excellent"],
  4: ["خیلی خوب", "Very good"],
  3: ["خوب", "Good"],
  2: ["قابل قبول", "Fair"],
  1: ["نیاز به تلاش", "Needs work"],
};

/** The scores of a registration in one exam session of its class (quiz or midterm), one per score item. */
function sessionScores(
  registrationId: number,
  exam: typeof exams.quiz | typeof exams.midterm,
  scores: readonly [number, number, number],
): SeedRow[] {
  const facts = registrationOf(registrationId);
  // Final exams are excluded by the parameter type, so anything that is not the midterm is the
  // quiz, and one boolean is enough to choose both ids below.
  const midterm = exam.id === exams.midterm.id;
  // Steps back from the class's final session: by 1 for the midterm, by 2 for the quiz. A quiz
  // score of registration 501 therefore points at 2101, and a midterm score of 502, in class 402,
  // at 2105. The result must agree with the ids that examSessionRows hands out.
  const examSessionId = finalExamSessionId(facts.classId) - (midterm ? 1 : 2);
  // Score ids take three numbers per registration in one range per exam: the quiz of 501 gets 2203
  // to 2205, and the midterm of 502 gets 2706 to 2708. The class's best and worst marks are made
  // up around the item and the score: the best is half a point under the full mark, and the worst
  // is 6 below the student's score but not below 0, so a score of 4.5 gives 0. A seeded score
  // above the stated best would contradict its own row.
  return scoreItems.map((item, index) => {
    const score = scores[index] ?? 0;
    // Scales the score to fifths of the full mark and rounds up: 14.5 of 20 is 3.625 and earns 4
    // stars, 4.5 of 10 is 2.25 and earns 3. Rounding up gives 0 for a score of 0, so the lower
    // bound lifts it to 1; the upper bound guards against a score above the full mark.
    const star = Math.max(1, Math.min(5, Math.ceil((score / item.top) * 5)));
    // The fallback pair satisfies the index type; with the star held between 1 and 5, a text is
    // found each time.
    const [faText, enText] = starTexts[star] ?? [null, null];
    return {
      ExamScore_Order: index + 1,
      ScoreAnalyze_Star: star,
      RankInClass: facts.rank,
      Score_Score: real(score),
      ExamScore_TopOfScore: real(item.top),
      MaxScore: real(item.top - 0.5),
      MinScore: real(Math.max(0, score - 6)),
      Score_ID: (midterm ? 2700 : 2200) + (registrationId - 500) * 3 + index,
      Score_Registration_Ref: registrationId,
      Score_Exam_Ref: exam.id,
      Score_ExamScore_Ref: item.id,
      Score_ExamSession_Ref: examSessionId,
      ExamScore_Name: item.names[0],
      ExamScore_LName: item.names[1],
      ScoreAnalyze_FaText: faText,
      ScoreAnalyze_EnText: enText,
    };
  });
}

/** Score lines (student/SelectRegScores by "Score_Registration_Ref" and "Score_ExamSession_Ref"). */
export const studentScores: readonly SeedRow[] = [
  ...sessionScores(501, exams.quiz, [16, 14.5, 8]),
  ...sessionScores(502, exams.quiz, [18.5, 17, 9]),
  ...sessionScores(502, exams.midterm, [19, 16.5, 9.5]),
  ...sessionScores(504, exams.quiz, [17, 15.25, 7.5]),
  ...sessionScores(505, exams.quiz, [13, 15.5, 6]),
  ...sessionScores(507, exams.quiz, [10, 12.75, 4.5]),
  ...sessionScores(508, exams.quiz, [14, 12.5, 7]),
  ...sessionScores(508, exams.midterm, [15.5, 13, 8]),
];

// Classes ---------------------------------------------------------------------------------------------

function registeredCount(classId: number): number {
  // Counts every registration that names the class, including those not approved or cancelled.
  // Class 401 gives 2 through 501 and 506, and class 403 also gives 2, although 509 was cancelled.
  return registrationFacts.filter((facts) => facts.classId === classId).length;
}

/**
 * Combines the class facts with its course, term, branch and teacher, and adds the live count of
 * registrations. Unlike the registration rows, these cover both terms, so dates, description and
 * score deadline depend on which term the class belongs to.
 */
function classRow(held: ClassFacts): SeedRow {
  const taken = courseInfo(held.courseId);
  // Every class outside the current term is treated as one of the coming term and gets that term's
  // fixed dates. This works for classes 407 and 408; a class of a past term would be given the
  // same future dates.
  const nextTerm = held.termId !== CURRENT_TERM;
  return {
    Class_ID: held.id,
    Class_Branch_Ref: held.branchId,
    Class_Term_Ref: held.termId,
    Class_Department_Ref: taken.departmentId,
    Class_Course_Ref: taken.id,
    Class_ClassType_Ref: 1,
    Class_Center_Ref: null,
    Class_Exam_Ref: exams.final.id,
    Class_Property: held.property,
    Class_Title: held.title,
    Class_BeginDate: nextTerm ? "2027-03-06T00:00:00" : CLASS_BEGIN,
    Class_MidTermDate: nextTerm ? "" : CLASS_MIDTERM,
    Class_EndDate: nextTerm ? "2027-05-22T00:00:00" : CLASS_END,
    Class_ExamDate: null,
    Class_Sex: 0,
    Class_Capacity: 12,
    Class_SessionCount: taken.sessions,
    Class_Duration: real(taken.hours),
    Class_Description: nextTerm ? "ثبت نام ترم آینده" : null,
    Class_EduDescription: classesWithContent.has(held.id)
      ? "فایل‌های هر جلسه پس از کلاس بارگذاری می‌شود"
      : null,
    Class_Salary: real(taken.salary),
    Class_SessionSalary: real(taken.salary / taken.sessions),
    Class_Closed: held.closed === true,
    Class_RollPrintCount: nextTerm ? 0 : 1,
    Class_AllowedAbsentCount: 3,
    Class_StudentShow: true,
    Class_GuestShow: true,
    Class_ForceSalary: real(taken.forceSalary),
    Class_MinCapacity: 5,
    Class_SalaryType: 1,
    Class_Confirmed: true,
    Class_Suspend: held.suspended,
    Class_Out: false,
    Class_Online: held.onlineServer === null ? 0 : 1,
    Class_Forum: false,
    Class_Extra: false,
    Class_OnlineServer: held.onlineServer,
    Class_ScoreDeadline: nextTerm ? null : "2027-03-05T00:00:00",
    Class_VIP: false,
    Class_Discount: real(held.discount),
    Course_Name: taken.names[0],
    Course_LName: taken.names[1],
    Course_Picture: null,
    CourseGroup_ID: taken.groupId,
    ...termNames(held.termId),
    Term_Closed: false,
    Department_Name: taken.departmentNames[0],
    Department_LName: taken.departmentNames[1],
    Branch_Name: branchNames[held.branchId][0],
    Branch_LName: branchNames[held.branchId][1],
    ...teacherColumns(held.teacherId),
    ClassType_Name: "حضوری",
    ClassType_LName: "In person",
    CourseGroup_Name: taken.groupNames[0],
    CourseGroup_LName: taken.groupNames[1],
    RegisteredStudentsCount: registeredCount(held.id),
    Center_Title: null,
    Class_Times: classTimesText(held),
    Class_PassCount: null,
    Class_Streaming: false,
    ClassTeacherRel_Supervisor: false,
    ShowStuff: held.stuffFee > 0,
  };
}

/** The classes (base/SelectAllClasses; teacher/SelectAllClasses by "Teacher_ID"). */
export const classes: readonly SeedRow[] = classFacts.map(classRow);

/**
 * Lists one slot for each day a class meets, for classes of both terms, with the room's columns
 * joined in.
 */
function classTimeRows(): SeedRow[] {
  const rows: SeedRow[] = [];
  for (const held of classFacts) {
    const room = roomOf(held.roomId);
    // The slot id uses the number of rows already collected, so numbering continues across
    // classes: 401 takes 2301 and 2302, 402 takes 2303 and 2304, and 403, with one day, takes
    // 2305. Adding a day to an early class moves the ids of all later slots.
    for (const day of held.days) {
      rows.push({
        ClassTime_ID: 2301 + rows.length,
        ClassTime_ClassRef: held.id,
        ClassTime_RoomRef: room.id,
        ClassTime_Day: day,
        ClassTime_BeginTime: held.begin,
        ClassTime_EndTime: held.end,
        Room_LName: room.names[1],
        Room_Name: room.names[0],
        Room_Number: room.number,
      });
    }
  }
  return rows;
}

/** The weekly slots of each class ("ClassTime_ClassRef"). */
export const classTimes: readonly SeedRow[] = classTimeRows();

// Sessions --------------------------------------------------------------------------------------------

const SESSIONS_PER_CLASS = 10;

/**
 * The compact form of a generated session. Status, times, room and price are left out because
 * classSession and sessionStatus work them out from the class and the date.
 */
interface SessionFacts {
  /**
   * Unique across classes, since it comes from one running counter.
   */
  readonly id: number;
  readonly classId: number;
  /**
   * Counts from 1 within the class, and several special cases are tied to it, such as the
   * cancelled second session of 403 and the content files of the first sessions.
   */
  readonly no: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly day: WeekDay;
}

/** JS day (Sunday 0) to the academy's week (Saturday 1). */
function weekDayOf(date: Date): WeekDay {
  // Shifts the day number by one and wraps it, then moves the range from 0-6 to 1-7. Saturday is
  // 6, so (6 + 1) % 7 + 1 = 1; Sunday is 0 and gives 2; Friday is 5 and gives 7. The UTC day is
  // read because the dates are created at UTC midnight; the local day could be the one before.
  return (((date.getUTCDay() + 1) % 7) + 1) as WeekDay;
}

/**
 * Generates sessions by walking the calendar from the first day of the term, one day at a time,
 * and keeping the days on which the class meets until it has enough. For 401, which meets on
 * Saturday and Monday, this gives December 5, 7, 12, 14, 19 and 21, so its sixth session falls on
 * the demo's today.
 */
function sessionFacts(): SessionFacts[] {
  const list: SessionFacts[] = [];
  const current = classFacts.filter((facts) => facts.termId === CURRENT_TERM);
  for (const held of current) {
    // The trailing Z pins the start to UTC midnight. Without it the date would be read in the
    // machine's time zone, and toISOString below could return the previous day. A new Date is
    // needed for each class because the loop changes it in place.
    const day = new Date(`${CLASS_BEGIN.slice(0, 10)}T00:00:00Z`);
    let no = 0;
    // Counts sessions found, not days passed, so a class with one day a week simply walks further
    // than one with two.
    while (no < SESSIONS_PER_CLASS) {
      const weekDay = weekDayOf(day);
      if (held.days.includes(weekDay)) {
        // Raised before the push so that numbering starts at 1. The session id next to it depends
        // on the length of the whole list, which is why it does not restart with each class.
        no++;
        list.push({
          id: 600 + list.length + 1,
          classId: held.id,
          no,
          date: day.toISOString().slice(0, 10),
          day: weekDay,
        });
      }
      // Has to run on every pass, whether or not the day matched, or the loop would stay on one
      // date. It changes the same Date object, which is harmless to sessions already listed
      // because they keep a text and not the object. Month ends roll over by themselves, so
      // December 31 is followed by January 1.
      day.setUTCDate(day.getUTCDate() + 1);
    }
  }
  return list;
}

/**
 * Shared by the session rows, today's sessions, attendance and session files, so that all of them
 * agree on ids and dates. It needs classFacts, the term constant and the session limit to be set
 * by the time this line runs.
 */
const sessions = sessionFacts();

/** Held before today; the second session of 403 was cancelled by its teacher. */
function sessionStatus(facts: SessionFacts): number {
  // Comparing texts is enough because "yyyy-MM-dd" sorts in calendar order. A session dated today
  // counts as not yet held, and this test comes first, so a future session is 0 whatever its class
  // or number.
  if (facts.date >= TODAY) return 0;
  // Reached only for past dates. The session concerned falls on 2026-12-17, so with an earlier
  // TODAY it would be reported as waiting and not as cancelled.
  if (facts.classId === 403 && facts.no === 2) return 3;
  return 1;
}

/**
 * Expands a compact session into the server's row. It is also called from attendanceRows, which
 * borrows the formatted date, times, room and price, so changes to those columns reach the
 * attendance rows too.
 */
function classSession(facts: SessionFacts): SeedRow {
  const held = classOf(facts.classId);
  const taken = courseInfo(held.courseId);
  const room = roomOf(held.roomId);
  const status = sessionStatus(facts);
  // True when the session took place, as opposed to `held`, which is the class. Payment, teacher
  // confirmation, the ten-minute delay of session 3 and the student's confirmation of odd-numbered
  // sessions all depend on it, so sessions that are waiting or cancelled have none of them.
  const held1 = status === 1;
  return {
    ClassSessions_ID: facts.id,
    ClassSessions_Class_Ref: held.id,
    ClassSessions_Room_Ref: room.id,
    ClassSessions_CourseTopic_Ref: 2700 + facts.no,
    ClassSessions_No: facts.no,
    ClassSessions_Date: `${facts.date}T00:00:00`,
    ClassSessions_BeginTime: held.begin,
    ClassSessions_EndTime: held.end,
    ClassSessions_Day: facts.day,
    ClassSessions_Delay: held1 && facts.no === 3 ? 10 : 0,
    ClassSessions_Status: status,
    ClassSessions_SessionSalary: real(taken.salary / taken.sessions),
    ClassSessions_Description: status === 3 ? "لغو به دلیل بیماری استاد؛ جبرانی اعلام می‌شود" : null,
    ClassSessionTeacherRel_Payment: held1 ? real(350_000) : null,
    ClassTeacherRel_PaymentType: 1,
    ClassSessions_TeacherConfirmed: held1,
    ClassSessions_StudentConfirmed: held1 && facts.no % 2 === 1,
    Room_Name: room.names[0],
    Room_LName: room.names[1],
    Room_Number: room.number,
    CourseTopic_Name: `درس ${facts.no}`,
  };
}

/** Sessions 601-660, ten of each class of the current term ("ClassSessions_Class_Ref"). */
export const classSessions: readonly SeedRow[] = sessions.map(classSession);

/**
 * Joins a registration with the one session its class has on the demo's today. Cancelled and
 * suspended are written as false without looking at the facts, which fits the three registrations
 * passed in below; a cancelled one would need its real value.
 */
function todaySession(registrationId: number): SeedRow {
  const facts = registrationOf(registrationId);
  const held = classOf(facts.classId);
  const taken = courseInfo(held.courseId);
  const student = studentColumns(personOf(facts.studentId));
  const teacher = teacherColumns(held.teacherId);
  // Matches on class and date together, since 401 and 405 both meet on this day. For 401 it finds
  // session number 6, id 606, and for 405 number 5, id 645.
  const session = sessions.find((item) => item.classId === held.id && item.date === TODAY);
  // Runs while the module loads. Moving TODAY to a day on which one of the listed classes does not
  // meet therefore stops the import here, instead of leaving the list of today's sessions short.
  if (session === undefined) throw new Error(`class ${held.id} has no session today`);
  const room = roomOf(held.roomId);
  return {
    Registration_RegDate: REG_DATE,
    ClassSessions_Date: `${session.date}T00:00:00`,
    ClassSessions_No: session.no,
    ClassSessions_Day: session.day,
    ClassSessions_Delay: 0,
    ClassSessions_Status: 0,
    Class_Sex: 0,
    ClassSessions_SessionSalary: real(taken.salary / taken.sessions),
    Registration_Remain: real(facts.remain),
    Registration_UnpaidDue: real(0),
    Registration_Suspended: false,
    Registration_Canceled: false,
    ClassSessions_TeacherConfirmed: false,
    ClassSessions_StudentConfirmed: false,
    Registration_ID: facts.id,
    Registration_Student_Ref: facts.studentId,
    ClassSessions_ID: session.id,
    ClassSessions_Class_Ref: held.id,
    ClassSessions_Room_Ref: room.id,
    Class_Term_Ref: held.termId,
    Class_Branch_Ref: held.branchId,
    Class_Department_Ref: taken.departmentId,
    Class_Course_Ref: taken.id,
    CourseGroup_ID: taken.groupId,
    Teacher_ID: held.teacherId,
    ClassSessions_BeginTime: held.begin,
    ClassSessions_EndTime: held.end,
    ClassSessions_Description: null,
    Class_Title: held.title,
    Class_Property: held.property,
    Course_Name: taken.names[0],
    Teacher_LLName: teacher.Teacher_LLName ?? null,
    Teacher_Code: teacher.Teacher_Code ?? null,
    Teacher_NCode: teacher.Teacher_NCode ?? null,
    Teacher_Picture: teacher.Teacher_Picture ?? null,
    Teacher_FName: teacher.Teacher_FName ?? null,
    Teacher_LName: teacher.Teacher_LName ?? null,
    Teacher_LFName: teacher.Teacher_LFName ?? null,
    Student_LName: student.Student_LName ?? null,
    Student_LFName: student.Student_LFName ?? null,
    Student_LLName: student.Student_LLName ?? null,
    Student_Father: student.Student_Father ?? null,
    Student_Picture: student.Student_Picture ?? null,
    Student_Code: student.Student_Code ?? null,
    Student_Phone: student.Student_Phone ?? null,
    Student_Mobile: student.Student_Mobile ?? null,
    Student_FatherPhone: null,
    Student_MotherMobile: null,
    Branch_LName: branchNames[held.branchId][1],
    ClassType_Name: "حضوری",
    Room_Name: room.names[0],
    Room_LName: room.names[1],
    Room_Number: room.number,
    Student_NCode: student.Student_NCode ?? null,
    Student_FName: student.Student_FName ?? null,
    Student_Credit: real(facts.studentId === 101 ? 1_500_000 : 0),
    Student_Honesty: real(100),
    Course_LName: taken.names[1],
    CourseGroup_Name: taken.groupNames[0],
    ...termNames(held.termId),
    Department_Name: taken.departmentNames[0],
    Branch_Name: branchNames[held.branchId][0],
    Transfer_Class_Ref: null,
  };
}

/**
 * The sessions of the demo's today (student/SelectTodaySessions by "Registration_Student_Ref" and
 * "Class_Branch_Ref"): classes 401 and 405 meet on Mondays.
 */
export const todaySessions: readonly SeedRow[] = [todaySession(501), todaySession(503), todaySession(506)];

/** Each registration's attendance at the sessions of its class held before today. */
function attendanceRows(): SeedRow[] {
  const rows: SeedRow[] = [];
  for (const facts of registrationFacts) {
    // Pairs the registration with every session of its class, so two students of one class get
    // separate rows for the same session: 501 and 506 both cover the sessions of 401.
    for (const session of sessions.filter((item) => item.classId === facts.classId)) {
      // Leaves out sessions that are still waiting, including today's, and the cancelled one of
      // 403. Registrations 507 and 509 therefore have a single row each, for that class's session
      // of 2026-12-10, which also lies before the cancellation date of 509.
      if (sessionStatus(session) !== 1) continue;
      // Sara missed the third session of 401, with a reason for the fourth; Hamid came late once. In
      // 410 she holds every mark: absent, excused, one not yet marked (0), and a late arrival.
      const status =
        facts.id === 501 && session.no === 3
          ? 2
          : facts.id === 501 && session.no === 4
            ? 3
            : facts.id === 508
              ? ([1, 2, 3, 0][(session.no - 1) % 4] ?? 1)
              : 1;
      // This is the student's own lateness in minutes. It goes into ClassSessions_Delay in place
      // of the session's delay, so the row differs from classSession in that column. For 508 it
      // lands on the first session; its statuses over the five held sessions run 1, 2, 3, 0, 1,
      // because the cycle of four starts again at the fifth.
      const delay = (facts.id === 506 && session.no === 2) || (facts.id === 508 && session.no === 1) ? 15 : 0;
      // Built only to borrow columns that are already formatted; those tied to this student, such
      // as status description and delay, are set separately below.
      const row = classSession(session);
      // The attendance id follows the number of rows so far, across registrations: 501 has five
      // held sessions and takes 2401 to 2405, and 502 goes on from 2406. Once a session more or
      // less counts as held, the ids after it move.
      rows.push({
        Attendance_ID: 2400 + rows.length + 1,
        Attendance_Registration_Ref: facts.id,
        Attendance_ClassSessions_Ref: session.id,
        Attendance_Status: status,
        Attendance_Deferment: null,
        Attendance_Description: status === 3 ? "گواهی پزشکی ارائه شد" : null,
        Attendance_SmallDesc: null,
        ClassSessions_ID: session.id,
        ClassSessions_Class_Ref: session.classId,
        ClassSessions_Room_Ref: row.ClassSessions_Room_Ref ?? null,
        ClassSessions_No: session.no,
        ClassSessions_Date: row.ClassSessions_Date ?? null,
        ClassSessions_BeginTime: row.ClassSessions_BeginTime ?? null,
        ClassSessions_EndTime: row.ClassSessions_EndTime ?? null,
        ClassSessions_Day: session.day,
        ClassSessions_Delay: delay,
        ClassSessions_Status: 1,
        ClassSessions_SessionSalary: row.ClassSessions_SessionSalary ?? null,
        ClassSessions_Description: null,
      });
    }
  }
  return rows;
}

/** Attendance (student/SelectRegAttendance by "Attendance_Registration_Ref"). */
export const attendances: readonly SeedRow[] = attendanceRows();

// Session files ---------------------------------------------------------------------------------------

interface StoredFile {
  readonly id: number;
  readonly name: string;
  readonly path: string;
  readonly mimeType: string;
}

/**
 * Keys are plain text to the type system, so a mistyped key compiles and gives undefined. The `??
 * null` at the places of use then turns it into an entry without a stored file, so check the key
 * when a file is missing from a session.
 */
const storedFiles: Readonly<Record<string, StoredFile>> = {
  pdf: { id: 2601, name: "واژگان درس اول.pdf", path: "sample.pdf", mimeType: "application/pdf" },
  image: { id: 2602, name: "جدول زمان‌ها.png", path: "avatar.png", mimeType: "image/png" },
  video: { id: 2603, name: "ویدیوی تدریس.webm", path: "sample.webm", mimeType: "video/webm" },
  audio: { id: 2604, name: "فایل شنیداری.ogg", path: "sample.ogg", mimeType: "audio/ogg" },
  // A link to a web page, one to a mail address and a script link that the app must not follow.
  pdfWithLinks: { id: 2605, name: "پیوندهای درس.pdf", path: "lesson-links.pdf", mimeType: "application/pdf" },
  persianName: { id: 2606, name: "جزوه درس دوم.pdf", path: "جزوه درس دوم.pdf", mimeType: "application/pdf" },
  // A name that tries to climb out of the folder it is saved in.
  hostileName: { id: 2607, name: "../x.pdf", path: "../x.pdf", mimeType: "application/pdf" },
  unknownType: { id: 2608, name: "یادداشت‌ها.bin", path: "notes.bin", mimeType: "application/octet-stream" },
  // Served without a length, and slowly, so that both kinds of download progress can be seen.
  unsized: { id: 2609, name: "بدون اندازه.pdf", path: "unsized/sample.pdf", mimeType: "application/pdf" },
  slow: { id: 2610, name: "ویدیوی کند.webm", path: "slow/sample.webm", mimeType: "video/webm" },
};

/**
 * Lets the file list name a session by class and number, which stay stable, instead of by
 * generated id. It finds numbers 1 to 10 of classes in the current term and throws for anything
 * else, while the module loads.
 */
function sessionOf(classId: number, no: number): SessionFacts {
  const found = sessions.find((item) => item.classId === classId && item.no === no);
  if (found === undefined) throw new Error(`class ${classId} has no session ${no}`);
  return found;
}

/**
 * Makes the link between a session and a stored file. The entry's own name is separate from the
 * name of the file, so both can be shown. A null file yields a link-only entry: it cannot be
 * downloaded, its File_ columns are null, and `url` carries the address.
 */
function sessionFile(
  id: number,
  session: SessionFacts,
  file: StoredFile | null,
  ownName: string,
  url: string | null = null,
): SeedRow {
  // The class's teacher is recorded as the owner of both the entry and the file. Without a file
  // the file's owner is null, but the entry keeps its teacher.
  const teacherId = classOf(session.classId).teacherId;
  return {
    ClassSessionFile_ID: id,
    ClassSessionFile_ClassSessions_Ref: session.id,
    ClassSessionFile_File_Ref: file?.id ?? null,
    ClassSessionFile_Teacher_Ref: teacherId,
    ClassSessionFile_CanDownload: file !== null,
    ClassSessionFile_VisitCount: 3,
    ClassSessionFile_Url: url,
    ClassSessionFile_Name: ownName,
    ClassSessionFile_Description: null,
    ClassSessionFile_Active: true,
    File_Teacher_Ref: file === null ? null : teacherId,
    File_Name: file?.name ?? null,
    File_Path: file?.path ?? null,
    File_MimeType: file?.mimeType ?? null,
    File_Description: null,
  };
}

/** The files of the sessions with content (student/SelectAllContentFiles by the session). */
export const sessionFiles: readonly SeedRow[] = [
  sessionFile(2501, sessionOf(401, 1), storedFiles.pdf ?? null, "جزوه جلسه اول"),
  // An entry without a stored file is listed under its own name.
  sessionFile(
    2502,
    sessionOf(401, 1),
    null,
    "تمرین آنلاین جلسه اول",
    "https://academy.example/practice/401-1",
  ),
  sessionFile(2503, sessionOf(401, 2), storedFiles.image ?? null, "جدول زمان‌ها"),
  sessionFile(2504, sessionOf(401, 2), storedFiles.video ?? null, "ویدیوی تدریس"),
  sessionFile(2507, sessionOf(401, 2), storedFiles.audio ?? null, "فایل شنیداری"),
  sessionFile(2508, sessionOf(401, 2), storedFiles.pdfWithLinks ?? null, "پیوندهای درس"),
  sessionFile(2509, sessionOf(401, 2), storedFiles.persianName ?? null, "جزوه درس دوم"),
  sessionFile(2510, sessionOf(401, 2), storedFiles.hostileName ?? null, "نام ناامن"),
  sessionFile(2511, sessionOf(401, 2), storedFiles.unknownType ?? null, "یادداشت‌ها"),
  sessionFile(2512, sessionOf(401, 2), storedFiles.unsized ?? null, "بدون اندازه"),
  sessionFile(2513, sessionOf(401, 2), storedFiles.slow ?? null, "ویدیوی کند"),
  sessionFile(2505, sessionOf(402, 1), storedFiles.pdf ?? null, "جزوه جلسه اول"),
  sessionFile(2506, sessionOf(405, 1), storedFiles.audio ?? null, "فایل شنیداری"),
];

// Online rooms and recordings -------------------------------------------------------------------------

interface RoomFacts {
  readonly id: number;
  readonly classId: number;
  readonly type: number;
  readonly name: string;
  /**
   * 1 marks a room in use. Any other value makes the row carry a description saying that the room
   * is temporarily inactive, as happens for 1504 with 0 and 1507 with 2.
   */
  readonly status: number;
  readonly skyRoomId: number | null;
  /**
   * Also the key under which the room's recordings are found in adobeRecordings, so the two texts
   * must match exactly.
   */
  readonly adobeId: string | null;
  /**
   * Appears again as MeetingID in bbbRecordings; that text is the only link between a room and
   * those recordings.
   */
  readonly bbbId: string | null;
  /** The meeting server when it is not the class's own. */
  readonly serverId?: number;
  /** An address the server hands out as it stands, instead of one joined from the meeting server's. */
  readonly url?: string;
}

/**
 * Numbered like ClassFacts.onlineServer and RoomFacts.serverId, both of which point into this
 * table. An id without an entry gives a null server name in the room's row and no error.
 */
const onlineServerNames: Readonly<Record<number, string>> = {
  1: "اسکای‌روم آموزشگاه",
  2: "ادوبی کانکت آموزشگاه",
  3: "بیگ‌بلوباتن آموزشگاه",
};

const roomFacts: readonly RoomFacts[] = [
  {
    id: 1501,
    classId: 402,
    type: 1,
    name: "کلاس آنلاین انگلیسی متوسط",
    status: 1,
    skyRoomId: 88231,
    adobeId: null,
    bbbId: null,
  },
  {
    id: 1502,
    classId: 402,
    type: 2,
    name: "رفع اشکال انگلیسی متوسط",
    status: 1,
    skyRoomId: null,
    adobeId: "84726153",
    bbbId: null,
  },
  {
    id: 1503,
    classId: 403,
    type: 3,
    name: "کلاس آنلاین آیلتس",
    status: 1,
    skyRoomId: null,
    adobeId: null,
    bbbId: "kavri-403-ielts",
  },
  {
    id: 1504,
    classId: 404,
    type: 1,
    name: "کلاس آنلاین آلمانی A1",
    status: 0,
    skyRoomId: 88240,
    adobeId: "",
    bbbId: "",
  },
  // Both meetings are set: its recordings are the Adobe Connect ones.
  {
    id: 1505,
    classId: 405,
    type: 2,
    name: "کلاس آنلاین شعبه غرب",
    status: 1,
    skyRoomId: null,
    adobeId: "84726190",
    bbbId: "kavri-405-west",
  },
  {
    id: 1506,
    classId: 406,
    type: 3,
    name: "کلاس آنلاین آلمانی A2",
    status: 1,
    skyRoomId: null,
    adobeId: "",
    bbbId: "kavri-406-german",
  },
  {
    id: 1507,
    classId: 401,
    type: 1,
    name: "کلاس جبرانی انگلیسی مقدماتی",
    status: 2,
    skyRoomId: 88255,
    adobeId: null,
    bbbId: null,
  },
  // A review room of the morning class on the BigBlueButton server, with recordings.
  {
    id: 1508,
    classId: 401,
    type: 3,
    name: "مرور آنلاین انگلیسی مقدماتی",
    status: 1,
    skyRoomId: null,
    adobeId: null,
    bbbId: "kavri-401-review",
    serverId: 3,
  },
  // An active room whose address is a script: the app must refuse to open it.
  {
    id: 1509,
    classId: 401,
    type: 1,
    name: "اتاق با نشانی ناامن",
    status: 1,
    skyRoomId: 88260,
    adobeId: null,
    bbbId: null,
    url: "javascript:alert(document.cookie)",
  },
];

/**
 * Joins a room with its class, teacher, course and term. Since the class is looked up by id, the
 * room shows the class's current title and teacher without repeating them in the facts.
 */
function onlineClass(facts: RoomFacts): SeedRow {
  const held = classOf(facts.classId);
  const taken = courseInfo(held.courseId);
  const teacher = teacherColumns(held.teacherId);
  // The room's own server wins over the class's. Room 1508 uses server 3 although class 401 is on
  // server 1, while 1501 has none of its own and takes server 2 from class 402. The result may be
  // null when neither is set, hence the test before the name is looked up.
  const serverId = facts.serverId ?? held.onlineServer;
  return {
    OnlineClass_ID: facts.id,
    OnlineClass_Class_Ref: held.id,
    OnlineClass_OnlineServer_Ref: serverId,
    OnlineClass_SkyRoom_ID: facts.skyRoomId,
    OnlineClass_AdobeConnect_ID: facts.adobeId,
    OnlineClass_BigBlueButton_ID: facts.bbbId,
    OnlineClass_Title: `room-${facts.id}`,
    OnlineClass_Name: facts.name,
    OnlineClass_Status: facts.status,
    OnlineClass_GuestLogin: false,
    OnlineClass_OpLoginFirst: true,
    OnlineClass_MaxUsers: 30,
    OnlineClass_SessionDuration: 90,
    OnlineClass_TimeLimit: 0,
    OnlineClass_CreateTime: "2026-11-28T09:15:00",
    OnlineClass_Url: facts.url ?? null,
    OnlineClass_Description: facts.status === 1 ? null : "این اتاق موقتاً غیرفعال است",
    OnlineClass_Type: facts.type,
    OnlineClass_ConnectServer: true,
    OnlineClass_ShowPortal: true,
    IsHolding: false,
    OnlineServer_Name: serverId === null ? null : (onlineServerNames[serverId] ?? null),
    Class_Property: held.property,
    Class_Title: held.title,
    ...teacher,
    Course_Name: taken.names[0],
    Course_LName: taken.names[1],
    ...termNames(held.termId),
  };
}

/** The online rooms of the classes (student/SelectAllClassRoom by "OnlineClass_Class_Ref"). */
export const onlineClasses: readonly SeedRow[] = roomFacts.map(onlineClass);

/**
 * Gives the columns their names in one place. Duration and creation time stay as ready-made text
 * here, unlike bbbRecording, which works with milliseconds.
 */
function adobeRecording(id: number, name: string, path: string, duration: string, created: string): SeedRow {
  return { RecId: id, Name: name, UrlPath: path, Duration: duration, DateCreated: created };
}

/**
 * Adobe Connect recordings by the room's meeting identifier (student/SelectAllAdobeRecord); "UrlPath"
 * follows the meeting server's address as it comes.
 */
export const adobeRecordings: Readonly<Record<string, readonly SeedRow[]>> = {
  "84726153": [
    adobeRecording(3101, "جلسه رفع اشکال ۱", "/p8k2m1x9qz/", "01:12:40", "2026-12-08T18:35:00"),
    adobeRecording(3102, "جلسه رفع اشکال ۲", "/p3n7d5w2ra/", "00:58:05", "2026-12-15T18:40:00"),
  ],
  "84726190": [adobeRecording(3103, "مرور درس‌های ۱ تا ۴", "/p6t4c8v1lm/", "01:30:00", "2026-12-16T11:10:00")],
};

/** Milliseconds since the epoch of a UTC time, as a BigBlueButton server counts. */
function epochMs(iso: string): number {
  // The text must end in Z. Without a zone, Date.parse would read a date and time as local, and
  // because the value is built into the record ids, those would differ from one machine to
  // another.
  return Date.parse(iso);
}

/**
 * The state follows from `playbacks`, and null and an empty list mean different things: null is a
 * recording still being processed and not published, while an empty list is a published one with
 * nothing to play.
 */
function bbbRecording(
  meetingId: string,
  name: string,
  start: string,
  minutes: number,
  playbacks: readonly SeedRow[] | null,
): SeedRow {
  const startTime = epochMs(start);
  // Combines the meeting and its start time, so two recordings of one room stay apart. playbacksOf
  // builds the same text for its addresses, and the end time adds `minutes` times 60,000 to the
  // start: 175 minutes is 10,500,000 milliseconds.
  const recordId = `${meetingId}-${startTime}`;
  return {
    RecordID: recordId,
    MeetingID: meetingId,
    Name: name,
    State: playbacks === null ? "processing" : "published",
    Published: playbacks !== null,
    IsBreakout: false,
    StartTime: startTime,
    EndTime: startTime + minutes * 60_000,
    Playbacks: playbacks,
    Participants: 9,
    RawSize: 184_320_000,
  };
}

function playbacksOf(meetingId: string, start: string): SeedRow[] {
  // Must come out equal to the RecordID made in bbbRecording, or the addresses would name a
  // different recording. A caller therefore has to give the same meeting and the same start text
  // to both functions.
  const recordId = `${meetingId}-${epochMs(start)}`;
  return [
    { Type: "presentation", Url: `https://bbb.academy.example/playback/presentation/2.3/${recordId}` },
    { Type: "video", Url: `https://bbb.academy.example/presentation/${recordId}/video/webcams.webm` },
  ];
}

/** BigBlueButton recordings (student/SelectAllBBBRecord by "MeetingID"). */
export const bbbRecordings: readonly SeedRow[] = [
  bbbRecording(
    "kavri-403-ielts",
    "آیلتس - بخش نوشتاری",
    "2026-12-10T06:30:00Z",
    175,
    playbacksOf("kavri-403-ielts", "2026-12-10T06:30:00Z"),
  ),
  // Still being processed: no playbacks yet.
  bbbRecording("kavri-403-ielts", "آیلتس - بخش شنیداری", "2026-12-17T06:30:00Z", 170, null),
  bbbRecording("kavri-401-review", "مرور درس‌های ۱ و ۲", "2026-12-12T14:30:00Z", 60, [
    ...playbacksOf("kavri-401-review", "2026-12-12T14:30:00Z"),
    // A playback whose address is a script: listed, but never opened.
    { Type: "podcast", Url: "javascript:alert(document.cookie)" },
  ]),
  // Published, but the server lists no playback.
  bbbRecording("kavri-406-german", "آلمانی A2 - جلسه اول", "2026-12-06T12:30:00Z", 88, []),
];

// Payments --------------------------------------------------------------------------------------------

interface PaymentFacts {
  readonly id: number;
  readonly customerId: number;
  readonly branchId: BranchId;
  readonly amount: number;
  readonly date: string;
  /**
   * 1 is an internet payment, 2 cash and 3 a card reader, as the table below names them. Only 1
   * gets the online and credit columns.
   */
  readonly type: 1 | 2 | 3;
  readonly registrationId?: number;
  readonly waitingListId?: number;
  readonly certificateId?: number;
  readonly examRegistrationId?: number;
  /**
   * Null for payments that do not belong to a course, such as those for a certificate or an exam
   * registration.
   */
  readonly courseName: string | null;
}

const paymentTypes: Readonly<Record<1 | 2 | 3, string>> = {
  1: "پرداخت اینترنتی",
  2: "نقدی",
  3: "کارتخوان",
};

/**
 * One payment becomes a single wide row that joins the payment, its cash entry, the customer and,
 * for internet payments, a credit entry. The same amount and date are repeated in each part, so
 * they cannot drift apart.
 */
function payment(facts: PaymentFacts): SeedRow {
  const customer = personOf(facts.customerId);
  const [fname, lname, lfname, llname] = customer.names;
  // Splits the row into two cases. An internet payment gets a credit entry, a reference number, a
  // bank name and no user; cash and card payments leave those null and name staff user 1 and the
  // branch's cash desk instead.
  const online = facts.type === 1;
  // The linked numbers are fixed offsets from the payment id, so they stay unique as long as the
  // payment ids are. Payment 1401 has cash entry 4401, receipt 5001 and document 7001, and as an
  // internet payment also credit 5401. The same constants fill several columns below, which keeps
  // the references within the row consistent.
  const cashId = facts.id + 3000;
  const receipt = facts.id + 3600;
  const document = facts.id + 5600;
  return {
    Payment_ID: facts.id,
    Payment_Branch_Ref: facts.branchId,
    Payment_Customer_Ref: customer.id,
    Payment_Cash_Ref: cashId,
    Payment_Registration_Ref: facts.registrationId ?? null,
    Payment_WaitingList_Ref: facts.waitingListId ?? null,
    Payment_CertificateRequest_Ref: facts.certificateId ?? null,
    Payment_Document_Ref: document,
    Payment_PersonelPayment_Ref: null,
    Payment_ExamRegistration_Ref: facts.examRegistrationId ?? null,
    Payment_PaymentDue_Ref: null,
    Payment_PersonelPremiumDtl_Ref: null,
    Payment_DormitoryReservation_Ref: null,
    Payment_PackageReg_Ref: null,
    Payment_AssessmentCustomer_Ref: null,
    Payment_CertificateIssue_Ref: facts.certificateId ?? null,
    Payment_Credit_Ref: online ? facts.id + 4000 : null,
    Payment_Date: facts.date,
    Payment_Price: real(facts.amount),
    Payment_Kind: 1,
    Payment_IsReturn: false,
    Payment_IsDue: false,
    Customer_FName: fname,
    Customer_LName: lname,
    Customer_LFName: lfname,
    Customer_LLName: llname,
    Customer_NCode: customer.ncode,
    Customer_Picture: customer.picture,
    Customer_Phone: `021-22000${customer.id}`,
    Customer_Mobile: customer.mobile,
    Customer_FatherPhone: null,
    Customer_MotherMobile: null,
    Customer_UserID: demoUserId(customer.id),
    Cash_ID: cashId,
    Cash_Branch_Ref: facts.branchId,
    Cash_Year_Ref: 1405,
    Cash_Department_Ref: null,
    Cash_Term_Ref: CURRENT_TERM,
    Cash_User_Ref: online ? null : 1,
    Cash_Customer_Ref: customer.id,
    Cash_Account_Ref: online ? 11 : 21,
    Cash_PaymentType_Ref: facts.type,
    Cash_ChargePlace_Ref: null,
    Cash_Cash_Ref: null,
    Cash_OnlinePayment_Ref: online ? facts.id + 8000 : null,
    Cash_PayTo_Ref: null,
    Cash_Number: receipt,
    Cash_DocNumber: String(document),
    Cash_RegDate: facts.date,
    Cash_Date: facts.date,
    // The server sends an empty text for a date that does not apply.
    Cash_ChequeDate: "",
    Cash_Price: real(facts.amount),
    Cash_Kind: 1,
    Cash_Type: facts.type,
    Cash_Cancel: false,
    Cash_Archive: false,
    Cash_BankName: online ? "بانک ملت" : null,
    Cash_BranchName: null,
    Cash_PayTo: null,
    Cash_For: facts.courseName,
    Cash_Description: null,
    Cash_Barat: null,
    Cash_ChequeNumber: null,
    Cash_RefferenceNumber: online ? `RRN${facts.id}77` : null,
    Cash_Picture: null,
    Cash_Wage: 0,
    Cash_Coll: 1,
    Cash_Moin: 101,
    Cash_Joz1: customer.id,
    Cash_Joz2: null,
    Cash_Joz3: null,
    Cash_Joz4: null,
    Cash_Joz5: null,
    Cash_PayTo_Coll: null,
    Cash_PayTo_Moin: null,
    Cash_PayTo_Joz1: null,
    Cash_PayTo_Joz2: null,
    Cash_PayTo_Joz3: null,
    Cash_PayTo_Joz4: null,
    Cash_PayTo_Joz5: null,
    Cash_Confirmed: true,
    CashDtl_WorkBook_Ref: null,
    PaymentType_Name: paymentTypes[facts.type],
    PaymentType_Type: facts.type,
    Account_Name: online ? "حساب درگاه 1" : "صندوق شعبه",
    ChargePlace_Name: null,
    ...termNames(CURRENT_TERM),
    Department_Name: null,
    Branch_Name: branchNames[facts.branchId][0],
    Branch_LName: branchNames[facts.branchId][1],
    Credit_ID: online ? facts.id + 4000 : null,
    Credit_Branch_Ref: online ? facts.branchId : null,
    Credit_Customer_Ref: online ? customer.id : null,
    Credit_Cash_Ref: online ? cashId : null,
    Credit_Department_Ref: null,
    Credit_Term_Ref: online ? CURRENT_TERM : null,
    Credit_User_Ref: null,
    Credit_ChargePlace_Ref: null,
    Credit_Year_Ref: online ? 1405 : null,
    Credit_Date: online ? facts.date : null,
    Credit_Price: online ? real(facts.amount) : null,
    Credit_Credit_Ref: null,
    Credit_Number: online ? facts.id + 4000 : null,
    Credit_Description: null,
    User_Fname: online ? null : "مهسا",
    User_LName: online ? null : "رحیمی",
    PayTo_FName: null,
    PayTo_LName: null,
    UserAccountRel_ID: null,
    UserDepartmentRel_ID: null,
    Course_Name: facts.courseName,
    Document_Number: document,
  };
}

/**
 * Follows the registration to its class and on to the course, and takes the first name of the
 * pair, the one that fills the Course_Name column.
 */
function courseNameOfRegistration(id: number): string | null {
  return courseInfo(classOf(registrationOf(id).classId).courseId).names[0];
}

/**
 * Shortens the common case of a payment for a registration. The waiting-list reference is spread
 * in only when it was given, so the key is left out of the facts instead of being present with the
 * value undefined.
 */
function registrationPayment(
  id: number,
  registrationId: number,
  amount: number,
  date: string,
  type: 1 | 2 | 3,
  waitingListId?: number,
): SeedRow {
  // Customer, branch and course are taken from the registration, so a payment cannot name another
  // student or branch than the registration it pays for. The amount is not checked here; when
  // adding or changing one, compare the sum with paidOf. For 504, 3,000,000 + 2,400,000 must equal
  // the final salary less the 1,000,000 still owed.
  const facts = registrationOf(registrationId);
  return payment({
    id,
    customerId: facts.studentId,
    branchId: classOf(facts.classId).branchId,
    amount,
    date,
    type,
    registrationId,
    ...(waitingListId === undefined ? {} : { waitingListId }),
    courseName: courseNameOfRegistration(registrationId),
  });
}

/**
 * Payments (student/SelectRegPayments by "Payment_Registration_Ref", SelectWaitPayments by
 * "Payment_WaitingList_Ref", SelectCertificatePayments by "Payment_CertificateRequest_Ref",
 * SelectExamPayments by "Payment_ExamRegistration_Ref"). Each registration's payments add up to its
 * "Registration_Paid".
 */
export const payments: readonly SeedRow[] = [
  registrationPayment(1401, 501, 1_500_000, "2026-11-22T10:40:00", 1),
  registrationPayment(1402, 501, 1_450_000, "2026-12-05T08:50:00", 2),
  // Paid for waiting-list entry 1302, which led to registration 502.
  registrationPayment(1403, 502, 5_600_000, "2026-10-20T09:25:00", 1, 1302),
  registrationPayment(1404, 503, 3_000_000, "2026-11-23T12:05:00", 3),
  registrationPayment(1405, 504, 3_000_000, "2026-11-22T10:50:00", 1),
  registrationPayment(1406, 504, 2_400_000, "2026-12-13T16:20:00", 1),
  registrationPayment(1407, 505, 6_520_000, "2026-11-24T09:00:00", 3),
  registrationPayment(1408, 507, 4_000_000, "2026-11-25T11:30:00", 2),
  registrationPayment(1409, 507, 4_100_000, "2026-12-10T13:45:00", 1),
  registrationPayment(1414, 508, 3_000_000, "2026-11-26T10:10:00", 1),
  registrationPayment(1415, 508, 1_800_000, "2026-12-08T18:05:00", 3),
  registrationPayment(1416, 509, 9_000_000, "2026-11-27T15:40:00", 2),
  payment({
    id: 1410,
    customerId: 101,
    branchId: 11,
    amount: 2_000_000,
    date: "2026-12-05T11:45:00",
    type: 1,
    waitingListId: 1301,
    courseName: courseInfo(203).names[0],
  }),
  payment({
    id: 1411,
    customerId: 106,
    branchId: 11,
    amount: 1_500_000,
    date: "2026-11-28T13:10:00",
    type: 2,
    waitingListId: 1304,
    courseName: courseInfo(204).names[0],
  }),
  payment({
    id: 1412,
    customerId: 101,
    branchId: 11,
    amount: 80_000,
    date: "2026-12-10T10:05:00",
    type: 1,
    certificateId: 1201,
    courseName: null,
  }),
  // A free exam registration (752) of Sara's.
  payment({
    id: 1413,
    customerId: 101,
    branchId: 11,
    amount: 600_000,
    date: "2026-12-01T17:30:00",
    type: 1,
    examRegistrationId: 752,
    courseName: null,
  }),
];

/** This area's rows by record name, afresh at each call, for the academy's tables. */
export function registrationsClassesTables(): Tables {
  // The keys are the names the tables are known by and often differ from the constants: today's
  // sessions go in as ClassSessionStudents, payments as CashPaymentCredit. checkRegistrations and
  // adobeRecordings are not part of this set, because they are records looked up by key rather
  // than lists of rows, and are used through their own exports.
  return {
    Registration: copyRows(registrations),
    RegistrationStudent: copyRows(registrationStudents),
    EduExamSession: copyRows(examSessions),
    StudentScore: copyRows(studentScores),
    Classes: copyRows(classes),
    ClassTimes: copyRows(classTimes),
    ClassSession: copyRows(classSessions),
    ClassSessionStudents: copyRows(todaySessions),
    Attendance: copyRows(attendances),
    EduClassSessionFile: copyRows(sessionFiles),
    EduOnlineClass: copyRows(onlineClasses),
    BBBRecording: copyRows(bbbRecordings),
    CashPaymentCredit: copyRows(payments),
  };
}
