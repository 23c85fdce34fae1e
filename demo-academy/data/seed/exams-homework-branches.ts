/*
 * Joins small fact tables on their ids into the wide, flat rows of the demo's online exams, answer
 * sheets, results and homework. Lookups such as classOf and holdingOf follow the ids, and the row
 * builders add shared teacher and place columns, so a name or price is written once and repeated
 * in many rows. The lists are built while the module loads, in source order, so a fact table must
 * stand above the first call that reads it. examsHomeworkTables hands out copies of the lists,
 * while answer sheets and results are separate exports keyed by take id.
 */
import { real } from "../../http/writeJson";
import { demoUserId } from "../demoUserId";
import { copyRows, factsOf, type SeedRow, type Tables } from "../tables";

/**
 * The academy's online exams and homework, as the server's rows (the branches and customers live in
 * createAcademyState). Numbering: online exams 701-706, holdings 721-728, class-holding rows 731-733,
 * free-exam-holding rows 741-742, takes 771-774, questions 7001-7009, options 7101-7119, answers
 * 7201-7209; homework 801-820, teacher's files 8101-8104, hand-ins 8201-8204, hand-in files 8301-8303,
 * feedback 8401-8402. Everything is in the current term 302 (December 2026 to February 2027).
 */
const TERM = { id: 302, name: "ترم ۲ سال ۱۴۰۵", lname: "Term 2, 2026-27" } as const;

// People, courses and classes, as the other areas number them -----------------------------------------

interface PersonFacts {
  /**
   * Matched by teacherId in the class facts, by studentId in the takes and by the studentId passed
   * to handIn. Teachers and students share this one table.
   */
  readonly id: number;
  /**
   * Persian first and last name, then the same two in Latin letters. Callers destructure by
   * position and all four are strings, so a swapped pair would compile and put names in the wrong
   * columns.
   */
  readonly names: readonly [fname: string, lname: string, lfname: string, llname: string];
  readonly ncode: string;
}

/**
 * 102, 103 and 105 teach the classes below, while 101 and 106 take the exams and hand in the
 * homework. Removing an entry leaves those ids without a person to join to.
 */
const people: readonly PersonFacts[] = [
  { id: 101, names: ["سارا", "احمدی", "Sara", "Ahmadi"], ncode: "1111111111" },
  { id: 102, names: ["رضا", "کریمی", "Reza", "Karimi"], ncode: "2222222222" },
  { id: 103, names: ["مریم", "حسینی", "Maryam", "Hosseini"], ncode: "3333333333" },
  { id: 105, names: ["ندا", "مرادی", "Neda", "Moradi"], ncode: "5555555555" },
  { id: 106, names: ["حمید", "جعفری", "Hamid", "Jafari"], ncode: "6666666666" },
];

const personOf = (id: number): PersonFacts => factsOf(people, id, "person");

/**
 * holdingClassRel and handIn spread this whole set into their rows, while homeworkRow and feedback
 * pick single name columns from it. A column added here therefore appears in the first two but not
 * in the others.
 */
function teacherColumns(id: number) {
  const [fname, lname, lfname, llname] = personOf(id).names;
  // The code is derived from the id, so teacher 102 gets "T-102". The picture is the same file for
  // every teacher.
  return {
    Teacher_FName: fname,
    Teacher_LName: lname,
    Teacher_LFName: lfname,
    Teacher_LLName: llname,
    Teacher_Code: `T-${id}`,
    Teacher_NCode: personOf(id).ncode,
    Teacher_Picture: "avatar.png",
  };
}

/**
 * The const assertion and the numeric keys make BranchId the union 11 | 12, so a class or take
 * that names another branch fails to compile.
 */
const branches = {
  11: { name: "شعبه مرکزی", lname: "Central Branch" },
  12: { name: "شعبه غرب", lname: "West Branch" },
} as const;
type BranchId = keyof typeof branches;

/**
 * Works like branches: the keys form DepartmentId, which lets placeColumns index without a check
 * at run time. Department 3 has no course in the table below.
 */
const departments = {
  1: { name: "زبان انگلیسی", lname: "English" },
  2: { name: "زبان آلمانی", lname: "German" },
  3: { name: "زبان فرانسه", lname: "French" },
} as const;
type DepartmentId = keyof typeof departments;

interface CourseFacts {
  readonly name: string;
  readonly lname: string;
  /**
   * The group has no table of its own, so id and name are repeated with each course. Courses 201
   * and 202 both carry 31 and must keep the same groupName.
   */
  readonly groupId: number;
  readonly groupName: string;
  readonly departmentId: DepartmentId;
}

/**
 * Keyed by plain number, so the compiler accepts any id as an index. A wrong one shows up only at
 * run time, in classOf.
 */
const courses: Readonly<Record<number, CourseFacts>> = {
  201: {
    name: "انگلیسی مقدماتی",
    lname: "Elementary English",
    groupId: 31,
    groupName: "انگلیسی عمومی",
    departmentId: 1,
  },
  202: {
    name: "انگلیسی متوسط",
    lname: "Intermediate English",
    groupId: 31,
    groupName: "انگلیسی عمومی",
    departmentId: 1,
  },
  203: {
    name: "آمادگی آیلتس",
    lname: "IELTS Preparation",
    groupId: 32,
    groupName: "آزمون‌های بین‌المللی",
    departmentId: 1,
  },
  204: { name: "آلمانی A1", lname: "German A1", groupId: 33, groupName: "آلمانی عمومی", departmentId: 2 },
  205: { name: "آلمانی A2", lname: "German A2", groupId: 33, groupName: "آلمانی عمومی", departmentId: 2 },
};

interface ClassFacts {
  readonly courseId: number;
  /**
   * The branch belongs to the class and not to the course: 401 and 405 both teach course 201, one
   * in branch 11 and the other in branch 12.
   */
  readonly branchId: BranchId;
  /**
   * Has to be an id from people, because the row builders pass it to teacherColumns.
   */
  readonly teacherId: number;
  readonly title: string;
  readonly property: string;
  /**
   * The price of the whole class. holdingClassRel divides it by the 16 sessions to get the price
   * of one.
   */
  readonly salary: number;
}

const classes: Readonly<Record<number, ClassFacts>> = {
  401: {
    courseId: 201,
    branchId: 11,
    teacherId: 102,
    title: "انگلیسی مقدماتی - صبح",
    property: "شنبه و دوشنبه",
    salary: 4_800_000,
  },
  402: {
    courseId: 202,
    branchId: 11,
    teacherId: 102,
    title: "انگلیسی متوسط - عصر",
    property: "یکشنبه و سه‌شنبه",
    salary: 5_600_000,
  },
  403: {
    courseId: 203,
    branchId: 11,
    teacherId: 103,
    title: "آیلتس فشرده",
    property: "پنجشنبه",
    salary: 9_000_000,
  },
  404: {
    courseId: 204,
    branchId: 11,
    teacherId: 105,
    title: "آلمانی A1 - عصر",
    property: "شنبه و چهارشنبه",
    salary: 6_000_000,
  },
  405: {
    courseId: 201,
    branchId: 12,
    teacherId: 102,
    title: "انگلیسی مقدماتی - غرب",
    property: "دوشنبه و چهارشنبه",
    salary: 4_800_000,
  },
  406: {
    courseId: 205,
    branchId: 12,
    teacherId: 105,
    title: "آلمانی A2 - غرب",
    property: "یکشنبه و سه‌شنبه",
    salary: 6_400_000,
  },
};

/**
 * Joins a class to its course, so that callers reach the course name, group and department through
 * one value. Most row builders of classes and homework start here.
 */
function classOf(id: number): ClassFacts & { readonly course: CourseFacts } {
  const facts = classes[id];
  // Looks up the course only when the class was found, so an unknown class id reaches the check
  // below instead of failing on a property of undefined.
  const course = facts === undefined ? undefined : courses[facts.courseId];
  // Covers both a missing class and a class whose courseId has no course; the message names the
  // class id in either case. The constants below call this while loading, so a wrong id stops the
  // import instead of leaving a half-filled row.
  if (facts === undefined || course === undefined) throw new Error(`no class ${id}`);
  return { ...facts, course };
}

/**
 * Gives the term, department and branch names that several row types repeat. The term is the same
 * for every caller, and both ids are typed unions, so neither lookup needs a check for a missing
 * entry.
 */
function placeColumns(branchId: BranchId, departmentId: DepartmentId) {
  return {
    Term_Name: TERM.name,
    Term_LName: TERM.lname,
    Department_Name: departments[departmentId].name,
    Department_LName: departments[departmentId].lname,
    Branch_Name: branches[branchId].name,
    Branch_LName: branches[branchId].lname,
  };
}

// Online exams ----------------------------------------------------------------------------------------

interface ExamFacts {
  readonly name: string;
  /**
   * Whole currency units, with 0 for an exam without a price. Only 704, the placement exam, has
   * one.
   */
  readonly price: number;
  /** 1 answer sheet and result, 2 result only. */
  readonly reportType: 1 | 2;
  /**
   * Both limits are only copied into the take rows. Nothing here compares them with a score, so a
   * take's status has to be set by hand.
   */
  readonly passScore: number;
  readonly failScore: number;
}

/**
 * An exam is described once and may be held more than once: 701 is held as 721 and 723, and 702 as
 * 722 and 725. A changed name or limit reaches all of its holdings.
 */
const exams: Readonly<Record<number, ExamFacts>> = {
  701: { name: "آزمون میان‌ترم انگلیسی مقدماتی", price: 0, reportType: 1, passScore: 10, failScore: 7 },
  702: { name: "آزمون واژگان انگلیسی متوسط", price: 0, reportType: 2, passScore: 12, failScore: 8 },
  703: { name: "آزمون پایانی آلمانی A2", price: 0, reportType: 1, passScore: 12, failScore: 8 },
  704: { name: "آزمون تعیین سطح آنلاین", price: 350_000, reportType: 1, passScore: 0, failScore: 0 },
  705: { name: "آزمون آزمایشی آیلتس", price: 0, reportType: 1, passScore: 12, failScore: 8 },
  706: { name: "آزمونک آلمانی A1", price: 0, reportType: 1, passScore: 10, failScore: 6 },
};

interface HoldingFacts {
  readonly examId: number;
  /**
   * Date strings without an offset, copied into the rows unparsed. Nothing checks that begin comes
   * before end, so keep that order when editing.
   */
  readonly begin: string;
  readonly end: string;
  /** Null: the answer sheet is shown from the end of the holding. */
  readonly report: string | null;
  readonly description: string | null;
}

/**
 * Holdings on both sides of the new year: 721, 722, 723 and 727 fall in December and have takes
 * below, while 724, 725, 726 and 728 fall in January and are linked to classes or free exams
 * instead.
 */
const holdings: Readonly<Record<number, HoldingFacts>> = {
  721: {
    examId: 701,
    begin: "2026-12-10T10:00:00",
    end: "2026-12-10T11:00:00",
    report: "2026-12-12T12:00:00",
    description: "شش پرسش، شصت دقیقه",
  },
  722: {
    examId: 702,
    begin: "2026-12-15T17:00:00",
    end: "2026-12-15T17:45:00",
    report: null,
    description: null,
  },
  723: {
    examId: 701,
    begin: "2026-12-17T10:00:00",
    end: "2026-12-17T11:00:00",
    report: "2026-12-18T12:00:00",
    description: "نوبت شعبه غرب",
  },
  724: {
    examId: 703,
    begin: "2027-01-20T09:00:00",
    end: "2027-01-20T10:30:00",
    report: "2027-01-22T12:00:00",
    description: "همراه با بخش شنیداری",
  },
  725: {
    examId: 702,
    begin: "2027-01-27T17:00:00",
    end: "2027-01-27T18:00:00",
    report: null,
    description: null,
  },
  726: {
    examId: 704,
    begin: "2027-01-10T09:00:00",
    end: "2027-01-10T09:40:00",
    report: null,
    description: "آزمون تعیین سطح برای ثبت‌نام در ترم بعد",
  },
  727: {
    examId: 705,
    begin: "2026-12-19T16:00:00",
    end: "2026-12-19T17:30:00",
    report: null,
    description: null,
  },
  728: {
    examId: 706,
    begin: "2027-01-13T18:00:00",
    end: "2027-01-13T18:30:00",
    report: null,
    description: null,
  },
};

/**
 * Joins a holding to its exam as classOf joins a class to its course, and throws while the module
 * loads if either is missing. For example, 727 gives its own dates together with the name, price
 * and limits of exam 705.
 */
function holdingOf(id: number): HoldingFacts & { readonly exam: ExamFacts } {
  const holding = holdings[id];
  const exam = holding === undefined ? undefined : exams[holding.examId];
  if (holding === undefined || exam === undefined) throw new Error(`no holding ${id}`);
  return { ...holding, exam };
}

/**
 * Links a holding to a class and repeats the columns of both. The two ids are given independently
 * and nothing checks that the exam suits the class, so the caller must pair them sensibly, as 724
 * (German A2 final) with class 406 (German A2).
 */
function holdingClassRel(id: number, holdingId: number, classId: number): SeedRow {
  const holding = holdingOf(holdingId);
  const held = classOf(classId);
  // The session price divides by the literal 16, which has to stay equal to Class_SessionCount:
  // class 406 gives 6,400,000 / 16 = 400,000. Prices and the duration pass through real, while ids
  // and counts stay plain numbers. The place columns are written out one by one because this row
  // has no Department_LName, which placeColumns would add.
  return {
    HoldingClassRel_ID: id,
    HoldingClassRel_OnlineExamHolding_Ref: holdingId,
    HoldingClassRel_Class_Ref: classId,
    OnlineExam_Name: holding.exam.name,
    OnlineExam_Price: real(holding.exam.price),
    Class_Capacity: 15,
    Class_SessionCount: 16,
    Class_Duration: real(1.5),
    Class_Sex: 0,
    Class_Salary: real(held.salary),
    Class_SessionSalary: real(held.salary / 16),
    OnlineExamHolding_BeginDate: holding.begin,
    OnlineExamHolding_EndDate: holding.end,
    OnlineExamHolding_Description: holding.description,
    Class_BeginDate: "2026-12-01T00:00:00",
    Class_MidTermDate: "2027-01-10T00:00:00",
    Class_EndDate: "2027-02-20T00:00:00",
    Class_ExamDate: "2027-02-22T00:00:00",
    Class_Term_Ref: TERM.id,
    Class_Branch_Ref: held.branchId,
    Class_Department_Ref: held.course.departmentId,
    Class_Course_Ref: held.courseId,
    CourseGroup_ID: held.course.groupId,
    Teacher_ID: held.teacherId,
    Class_Title: held.title,
    Class_Property: held.property,
    Class_Description: null,
    Course_Name: held.course.name,
    Course_LName: held.course.lname,
    CourseGroup_Name: held.course.groupName,
    ...teacherColumns(held.teacherId),
    Term_Name: TERM.name,
    Term_LName: TERM.lname,
    Department_Name: departments[held.course.departmentId].name,
    Branch_Name: branches[held.branchId].name,
    Branch_LName: branches[held.branchId].lname,
    ClassType_Name: "حضوری",
  };
}

/** Online exams held for classes, not yet taken: 101 in 406 and 402, 103 in 404. */
export const holdingClassRels: readonly SeedRow[] = [
  holdingClassRel(731, 724, 406),
  holdingClassRel(732, 725, 402),
  holdingClassRel(733, 728, 404),
];

/**
 * Links a holding to a free exam. The free exam's own facts come in as an argument, since no table
 * here holds them.
 */
function holdingFreeExamRel(
  id: number,
  holdingId: number,
  freeExam: { id: number; name: string; lname: string; date: string; time: string },
): SeedRow {
  const holding = holdingOf(holdingId);
  // Date and time come from the free exam, begin and end from the holding, and nothing compares
  // them. They agree by hand: both rows have 10 January at 09:00, the begin of holding 726. The
  // place is fixed to branch 11 and department 1, so a free exam elsewhere would need two more
  // parameters.
  return {
    HoldingFreeExamRel_ID: id,
    HoldingFreeExamRel_OnlineExamHolding_Ref: holdingId,
    HoldingFreeExamRel_FreeExam_Ref: freeExam.id,
    OnlineExamHolding_BeginDate: holding.begin,
    OnlineExamHolding_EndDate: holding.end,
    OnlineExamHolding_Description: holding.description,
    OnlineExam_Price: real(holding.exam.price),
    OnlineExam_Name: holding.exam.name,
    FreeExam_Date: freeExam.date,
    FreeExam_Name: freeExam.name,
    FreeExam_LName: freeExam.lname,
    FreeExam_Time: freeExam.time,
    Exam_Name: "تعیین سطح",
    Exam_LName: "Placement",
    ...placeColumns(11, 1),
  };
}

/** Online holdings of the free exams 751 and 752 (placement tests). */
export const holdingFreeExamRels: readonly SeedRow[] = [
  holdingFreeExamRel(741, 726, {
    id: 751,
    name: "آزمون تعیین سطح انگلیسی",
    lname: "English Placement Test",
    date: "2027-01-10T00:00:00",
    time: "09:00",
  }),
  holdingFreeExamRel(742, 726, {
    id: 752,
    name: "آزمون تعیین سطح انگلیسی - نوبت دوم",
    lname: "English Placement Test, second round",
    date: "2027-01-10T00:00:00",
    time: "09:00",
  }),
];

/**
 * What differs from one take to another; take adds the holding, exam, student and branch columns.
 */
interface TakeFacts {
  readonly id: number;
  readonly holdingId: number;
  readonly studentId: number;
  readonly registrationId: number;
  /**
   * Given separately because a holding has no branch of its own. Take 773 uses 12, in line with
   * the description of holding 723.
   */
  readonly branchId: BranchId;
  /**
   * Also decides two other columns: a student who did not attend gets the description for absent
   * and an unfinished take.
   */
  readonly attend: boolean;
  /**
   * Null when there is no result, as for the absent take 773. A score of 0 is a real result and is
   * kept as such.
   */
  readonly score: number | null;
  readonly correct: number | null;
  readonly rank: number | null;
  /**
   * "P" or "F", set by hand. If a score is moved across the exam's limits, change this too, along
   * with the matching entry in onlineExamScores.
   */
  readonly status: string | null;
}

/**
 * Flattens one take with its holding, exam, student and branch. scores later reads the exam name
 * back from the finished row, so OnlineExam_Name and OnlineExamTake_ID have to remain in it.
 */
function take(facts: TakeFacts): SeedRow {
  const holding = holdingOf(facts.holdingId);
  const [fname, lname, lfname, llname] = personOf(facts.studentId).names;
  // Score and descriptive score are null together: 771 gives 11 and 0, while 773 gives null for
  // both. The tests compare with null and not for truthiness, since a score of 0 would otherwise
  // be lost. Registration date, salary and the confirmed and cancelled flags are the same for
  // every take.
  return {
    OnlineExamTake_ID: facts.id,
    OnlineExamTake_OnlineExamHolding_Ref: facts.holdingId,
    OnlineExamTake_Branch_Ref: facts.branchId,
    OnlineExamTake_Customer_Ref: facts.studentId,
    OnlineExamTake_Registration_Ref: facts.registrationId,
    OnlineExamTake_FreeExamDtl_Ref: null,
    OnlineExamTake_RegisterDate: "2026-12-01T09:00:00",
    OnlineExamTake_Attend: facts.attend,
    OnlineExamTake_Salary: real(0),
    OnlineExamTake_Ok: true,
    OnlineExamTake_Canceled: false,
    OnlineExamTake_Description: facts.attend ? null : "غایب",
    OnlineExamTake_Finished: facts.attend,
    OnlineExamTake_Score: facts.score === null ? null : real(facts.score),
    OnlineExamTake_DescriptiveScore: facts.score === null ? null : real(0),
    OnlineExamTake_CorrectAnswer: facts.correct,
    OnlineExamTake_Rank: facts.rank,
    OnlineExamTake_Status: facts.status,
    OnlineExamTake_Complaint: null,
    OnlineExamTake_ComplaintReply: null,
    OnlineExamHolding_BeginDate: holding.begin,
    OnlineExamHolding_EndDate: holding.end,
    OnlineExamHolding_ReportDateTime: holding.report,
    OnlineExamHolding_Description: holding.description,
    OnlineExam_Name: holding.exam.name,
    OnlineExam_Price: real(holding.exam.price),
    OnlineExam_ReportType: holding.exam.reportType,
    OnlineExam_PassScore: real(holding.exam.passScore),
    OnlineExam_FailScore: real(holding.exam.failScore),
    Customer_FName: fname,
    Customer_LName: lname,
    Customer_LFName: lfname,
    Customer_LLName: llname,
    Customer_NCode: personOf(facts.studentId).ncode,
    Customer_Father: null,
    Customer_Picture: "avatar.png",
    Customer_UserID: demoUserId(facts.studentId),
    Branch_Name: branches[facts.branchId].name,
    Branch_LName: branches[facts.branchId].lname,
  };
}

/**
 * The takes: 771 (101, answer sheet released), 772 (101, report type 2: never an answer sheet), 773
 * (101, absent) and 774 (106, no report moment: released at the end of the holding).
 */
export const onlineExamTakes: readonly SeedRow[] = [
  take({
    id: 771,
    holdingId: 721,
    studentId: 101,
    registrationId: 501,
    branchId: 11,
    attend: true,
    score: 11,
    correct: 3,
    rank: 4,
    status: "P",
  }),
  take({
    id: 772,
    holdingId: 722,
    studentId: 101,
    registrationId: 502,
    branchId: 11,
    attend: true,
    score: 16,
    correct: 8,
    rank: 2,
    status: "P",
  }),
  take({
    id: 773,
    holdingId: 723,
    studentId: 101,
    registrationId: 503,
    branchId: 12,
    attend: false,
    score: null,
    correct: null,
    rank: null,
    status: null,
  }),
  take({
    id: 774,
    holdingId: 727,
    studentId: 106,
    registrationId: 507,
    branchId: 11,
    attend: true,
    score: 9,
    correct: 1,
    rank: 6,
    status: "F",
  }),
];

// Answer sheets -----------------------------------------------------------------------------------------

interface OptionFacts {
  readonly id: number;
  /**
   * HTML for display, while raw holds the same word without tags. For the typed question 7004 raw
   * is also in lower case: "paris" beside "<p>Paris</p>".
   */
  readonly text: string;
  readonly raw: string;
  /**
   * Type 1 questions may have several right options; questionRow collects their ids into the key.
   * In a typed question such as 7008 the options are the judged texts, one right and one wrong.
   */
  readonly isAnswer: boolean;
  readonly feedback?: string;
  readonly picture?: string;
}

interface QuestionFacts {
  readonly id: number;
  readonly examId: number;
  readonly courseId: number;
  /** 0 one option, 1 several, 2 typed and judged, 4 one option without the key, 3 descriptive. */
  readonly type: 0 | 1 | 2 | 3 | 4;
  readonly text: string;
  /**
   * The points for a right answer; optionRow gives the same number to each right option.
   */
  readonly grade: number;
  /**
   * The points taken off for a wrong answer, written as a positive number. It is copied to the
   * question row and not used in a sum here.
   */
  readonly penalty: number;
  /**
   * The direction of the question's text: true for the English ones and false for the Persian
   * ones.
   */
  readonly isLtr: boolean;
  /**
   * Empty for the descriptive question 7006, which has a model answer in answerText instead.
   */
  readonly options: readonly OptionFacts[];
  readonly picture?: string;
  readonly audio?: string;
  readonly video?: string;
  readonly answerText?: string;
}

/**
 * All exams share this one list, and answerSheet picks its questions by examId without sorting.
 * The order here is therefore the order in the sheet: 7009 stands after 7006 and comes last in
 * exam 701. Option ids must be unique within a question, because answerRow takes the first match.
 */
const questions: readonly QuestionFacts[] = [
  {
    id: 7001,
    examId: 701,
    courseId: 201,
    type: 0,
    text: "<p>کدام واژه به معنای «کتاب» است؟</p>",
    grade: 4,
    penalty: 0,
    isLtr: false,
    picture: "avatar.png",
    options: [
      { id: 7101, text: "<p>book</p>", raw: "book", isAnswer: true },
      { id: 7102, text: "<p>pen</p>", raw: "pen", isAnswer: false },
      { id: 7103, text: "<p>door</p>", raw: "door", isAnswer: false },
    ],
  },
  {
    id: 7002,
    examId: 701,
    courseId: 201,
    type: 0,
    text: "<p>Choose the past tense of <b>go</b>.</p>",
    grade: 2,
    penalty: 0.5,
    isLtr: true,
    options: [
      {
        id: 7104,
        text: "<p>goed</p>",
        raw: "goed",
        isAnswer: false,
        feedback: "<p>Go is an irregular verb.</p>",
      },
      { id: 7105, text: "<p>went</p>", raw: "went", isAnswer: true, feedback: "<p>Go, went, gone.</p>" },
      {
        id: 7106,
        text: "<p>gone</p>",
        raw: "gone",
        isAnswer: false,
        feedback: "<p>Gone is the past participle, not the past tense.</p>",
      },
    ],
  },
  {
    id: 7003,
    examId: 701,
    courseId: 201,
    type: 1,
    text: "<p>Which of these are fruits?</p>",
    grade: 3,
    penalty: 0.5,
    isLtr: true,
    options: [
      { id: 7107, text: "<p>apple</p>", raw: "apple", isAnswer: true },
      { id: 7108, text: "<p>chair</p>", raw: "chair", isAnswer: false, picture: "avatar.png" },
      { id: 7109, text: "<p>banana</p>", raw: "banana", isAnswer: true },
    ],
  },
  {
    id: 7004,
    examId: 701,
    courseId: 201,
    type: 2,
    text: "<p>What is the capital of France?</p>",
    grade: 4,
    penalty: 0,
    isLtr: true,
    options: [{ id: 7110, text: "<p>Paris</p>", raw: "paris", isAnswer: true }],
  },
  {
    id: 7005,
    examId: 701,
    courseId: 201,
    type: 4,
    text: "<p>به فایل صوتی گوش دهید و واژه‌ای را که می‌شنوید انتخاب کنید.</p>",
    grade: 4,
    penalty: 0,
    isLtr: false,
    audio: "sample.ogg",
    options: [
      { id: 7111, text: "<p>ship</p>", raw: "ship", isAnswer: true },
      { id: 7112, text: "<p>sheep</p>", raw: "sheep", isAnswer: false },
    ],
  },
  {
    id: 7006,
    examId: 701,
    courseId: 201,
    type: 3,
    text: "<p>ویدئو را ببینید و در سه جمله درباره آن بنویسید.</p>",
    grade: 3,
    penalty: 0,
    isLtr: false,
    video: "sample.webm",
    answerText: "<p>A family is having dinner together at home.</p>",
    options: [],
  },
  {
    // Hostile markup that the answer sheet must show as harmless text: each piece would set the flag.
    id: 7009,
    examId: 701,
    courseId: 201,
    type: 1,
    text:
      '<p>Which of these are <b>colours</b>? <a href="javascript:window.__sheetHacked=true">hint</a>' +
      '<img src="x" onerror="window.__sheetHacked=true"><script>window.__sheetHacked=true</script></p>',
    grade: 2,
    penalty: 0,
    isLtr: true,
    options: [
      { id: 7117, text: "<p>red</p>", raw: "red", isAnswer: true },
      {
        id: 7118,
        text: '<p onclick="window.__sheetHacked=true">table</p>',
        raw: "table",
        isAnswer: false,
      },
      { id: 7119, text: "<p>blue</p>", raw: "blue", isAnswer: true },
    ],
  },
  {
    id: 7007,
    examId: 705,
    courseId: 203,
    type: 0,
    text: "<p>Choose the word closest in meaning to <i>rapid</i>.</p>",
    grade: 10,
    penalty: 1,
    isLtr: true,
    options: [
      { id: 7113, text: "<p>quick</p>", raw: "quick", isAnswer: true },
      {
        id: 7114,
        text: "<p>quiet</p>",
        raw: "quiet",
        isAnswer: false,
        feedback: "<p>Quiet means silent.</p>",
      },
    ],
  },
  {
    id: 7008,
    examId: 705,
    courseId: 203,
    type: 2,
    text: "<p>Write the plural of <i>child</i>.</p>",
    grade: 10,
    penalty: 0,
    isLtr: true,
    options: [
      { id: 7115, text: "<p>children</p>", raw: "children", isAnswer: true },
      { id: 7116, text: "<p>childs</p>", raw: "childs", isAnswer: false },
    ],
  },
];

/**
 * Turns question facts into the row of an answer sheet. The text goes out unchanged, markup
 * included, so 7009 reaches the sheet exactly as written above.
 */
function questionRow(question: QuestionFacts): SeedRow {
  // Keeps the order of the options, which fixes the order of the ids in the key: 7003 gives
  // "7107,7109" and 7009 gives "7117,7119".
  const correct = question.options.filter((option) => option.isAnswer).map((option) => option.id);
  // Only type 1 questions carry the key; for the other types the right option can be read from the
  // option rows. The question reference is the id less 6000, so 7001 refers to 1001. Optional
  // media and the model answer become null, so that every row has the same columns.
  return {
    OnlineExamQuestion_ID: question.id,
    OnlineExamQuestion_OnlineExam_Ref: question.examId,
    OnlineExamQuestion_Question_Ref: question.id - 6000,
    OnlineExamQuestion_Course_Ref: question.courseId,
    OnlineExamQuestion_Type: question.type,
    OnlineExamQuestion_Hardness: 2,
    OnlineExamQuestion_Text: question.text,
    OnlineExamQuestion_Picture: question.picture ?? null,
    OnlineExamQuestion_Video: question.video ?? null,
    OnlineExamQuestion_Audio: question.audio ?? null,
    OnlineExamQuestion_Grade: real(question.grade),
    OnlineExamQuestion_Penalty: real(question.penalty),
    OnlineExamQuestion_NeedTime: 60,
    OnlineExamQuestion_AnswerText: question.answerText ?? null,
    OnlineExamQuestion_AnswerPic: null,
    OnlineExamQuestion_IsLTR: question.isLtr,
    OnlineExamQuestion_Description: null,
    OnlineExamQuestion_CorrectOptions: question.type === 1 ? correct.join(",") : null,
  };
}

/**
 * Needs the question as well as the option, since the reference and the points come from the
 * question.
 */
function optionRow(question: QuestionFacts, option: OptionFacts): SeedRow {
  // Each right option carries the full grade, not a share of it: in 7003, with grade 3, both 7107
  // and 7109 get 3 and 7108 gets 0. Adding up the options of a type 1 question would therefore
  // count its grade twice.
  return {
    OnlineExamQuestionOption_ID: option.id,
    OnlineExamQuestionOption_OnlineExamQuestion_Ref: question.id,
    OnlineExamQuestionOption_Text: option.text,
    OnlineExamQuestionOption_Picture: option.picture ?? null,
    OnlineExamQuestionOption_IsAnswer: option.isAnswer,
    OnlineExamQuestionOption_Feedback: option.feedback ?? null,
    OnlineExamQuestionOption_RawText: option.raw,
    OnlineExamQuestionOption_Score: real(option.isAnswer ? question.grade : 0),
  };
}

/** What the student gave: one option (types 0 and 4), several (type 1) or a typed text. */
type Given = { readonly option: number } | { readonly options: string } | { readonly text: string };

/**
 * Builds one answer from whichever of the three forms was given. The form is not checked against
 * the question's type, so the caller has to pass the one that fits.
 */
function answerRow(id: number, takeId: number, questionId: number, given: Given): SeedRow {
  // Throws on an unknown question while the module loads, but does not check that the question
  // belongs to the exam of the take.
  const question = questions.find((candidate) => candidate.id === questionId);
  if (question === undefined) throw new Error(`no question ${questionId}`);
  // Only a single choice is resolved to an option, and only among the options of this question. An
  // option id from another question is not an error: it gives undefined and leaves all the option
  // columns null.
  const chosen =
    "option" in given ? question.options.find((option) => option.id === given.option) : undefined;
  // One of the reference, the text and the list is filled and the others stay null. Answer 7202
  // with option 7106 stores that id and copies the option's text and feedback, while 7203 stores
  // just the string "7107,7108" and has no option columns.
  return {
    TakeAnswer_ID: id,
    TakeAnswer_OnlineExamTake_Ref: takeId,
    TakeAnswer_OnlineExamQuestion_Ref: questionId,
    TakeAnswer_OnlineExamQuestionOption_Ref: chosen?.id ?? null,
    TakeAnswer_AnswerText: "text" in given ? given.text : null,
    TakeAnswer_Options: "options" in given ? given.options : null,
    OnlineExamQuestionOption_Text: chosen?.text ?? null,
    OnlineExamQuestionOption_Picture: chosen?.picture ?? null,
    OnlineExamQuestionOption_Feedback: chosen?.feedback ?? null,
  };
}

/**
 * Puts together the three lists of a sheet. The lists are not nested: answers point to questions,
 * and options to their questions, by id.
 */
function answerSheet(examId: number, answers: readonly SeedRow[]): SeedRow {
  // Takes every question of the exam, answered or not, so the descriptive question 7006 is in the
  // sheet of take 771 without an answer row.
  const ofExam = questions.filter((question) => question.examId === examId);
  // The options of all questions go into one flat list, in question order. A question without
  // options adds nothing to it.
  return {
    TakeAnswerList: answers,
    QuestionList: ofExam.map(questionRow),
    OptionList: ofExam.flatMap((question) => question.options.map((option) => optionRow(question, option))),
  };
}

/**
 * The answer sheets by take. Take 771 has a right single choice, a wrong one with feedback, a wrong
 * several-choice answer, a typed answer right but for letter case, a right answer of type 4, an
 * unanswered descriptive question and a right several-choice answer in another order than its key,
 * under a question whose markup is hostile.
 */
export const answerSheets: Readonly<Record<string, SeedRow>> = {
  771: answerSheet(701, [
    answerRow(7201, 771, 7001, { option: 7101 }),
    answerRow(7202, 771, 7002, { option: 7106 }),
    answerRow(7203, 771, 7003, { options: "7107,7108" }),
    answerRow(7204, 771, 7004, { text: "Paris" }),
    answerRow(7205, 771, 7005, { option: 7111 }),
    // The right options in another order than the key "7117,7119".
    answerRow(7209, 771, 7009, { options: "7119,7117" }),
  ]),
  774: answerSheet(705, [
    answerRow(7207, 774, 7007, { option: 7114 }),
    answerRow(7208, 774, 7008, { text: "children" }),
  ]),
};

/**
 * Returns a pair of key and row, ready for Object.fromEntries. Take 774 shows how the values fit
 * together: the right answer to 7008 earns 10 and the wrong one to 7007 costs 1, so the score is 9
 * with 1 correct answer, out of a sum of 20.
 */
function scores(
  takeId: number,
  values: {
    correct: number;
    score: number;
    /**
     * Null hides the figure: the Show flag beside it is derived from this, so flag and value
     * cannot disagree. The same holds for levels and rank.
     */
    participants: number | null;
    /**
     * Top and bottom are given or left out together. For 771, [18.5, 6] sets ShowLevel with both
     * numbers, while null for 772 clears the flag and leaves both columns null.
     */
    levels: readonly [top: number, bottom: number] | null;
    rank: number | null;
    status: string;
    questions: number;
    answers: number;
    sum: number;
  },
): [string, SeedRow] {
  // Reads the finished take rows, so onlineExamTakes must be built before the first call. An
  // unknown take id does not throw here; it gives a result whose exam name is null.
  const takeRow = onlineExamTakes.find((row) => row.OnlineExamTake_ID === takeId);
  // The id becomes a string because object keys are strings. Score, correct answers and status
  // repeat what the take row says and are not read from it, so change both places together. The
  // rank may differ: 772 has rank 2 in its take row, but null here, which hides it.
  return [
    String(takeId),
    {
      OnlineExam_Name: takeRow?.OnlineExam_Name ?? null,
      CorrectAnswer: values.correct,
      Score: real(values.score),
      ShowParticipants: values.participants !== null,
      Participants: values.participants,
      ShowLevel: values.levels !== null,
      LevelTop: values.levels === null ? null : real(values.levels[0]),
      LevelBottom: values.levels === null ? null : real(values.levels[1]),
      ShowRank: values.rank !== null,
      Rank: values.rank,
      Status: values.status,
      QuestionCount: values.questions,
      AnswerCount: values.answers,
      SumOfScores: real(values.sum),
    },
  ];
}

/** The results by take; the absent take 773 has none. */
export const onlineExamScores: Readonly<Record<string, SeedRow>> = Object.fromEntries([
  scores(771, {
    correct: 3,
    score: 11,
    participants: 12,
    levels: [18.5, 6],
    rank: 4,
    status: "P",
    questions: 6,
    answers: 5,
    sum: 20,
  }),
  scores(772, {
    correct: 8,
    score: 16,
    participants: 10,
    levels: null,
    rank: null,
    status: "P",
    questions: 10,
    answers: 10,
    sum: 20,
  }),
  scores(774, {
    correct: 1,
    score: 9,
    participants: 7,
    levels: [19, 9],
    rank: 6,
    status: "F",
    questions: 2,
    answers: 2,
    sum: 20,
  }),
]);

// Homework --------------------------------------------------------------------------------------------

export interface HomeworkFacts {
  readonly id: number;
  /**
   * Decides the teacher, course and place of the homework as well, since homeworkRow takes them
   * all from the class.
   */
  readonly classId: number;
  readonly title: string;
  readonly regDate: string;
  /**
   * Copied as text. Nothing here compares it with the date of a hand-in.
   */
  readonly deadline: string;
  readonly text: string;
  /**
   * False only for the draft 808. The row is still built and carries the flag, so leaving it out
   * for students is up to the reader of the table.
   */
  readonly showStudent: boolean;
}

/**
 * The last eleven entries are computed from their position in the title list. Index 0 gives 810,
 * registered on 15 November and due on the 28th; index 10 gives 820, on the 5th and due on the
 * 18th. padStart keeps the dates valid from index 6 on, where the day drops to 9 and must read
 * "09". The list can hold at most fifteen titles before the day reaches 0, and inserting one
 * shifts the ids and dates of all that follow, along with which two stay open.
 */
const homeworkFacts: readonly HomeworkFacts[] = [
  {
    id: 801,
    classId: 401,
    title: "تمرین واژگان درس سوم",
    regDate: "2026-12-05T10:00:00",
    deadline: "2027-01-15T23:59:00",
    text: "بیست واژه درس سوم را در جمله به کار ببرید و فایل آن را بفرستید.",
    showStudent: true,
  },
  {
    id: 802,
    classId: 401,
    title: "انشای کوتاه درباره خانواده",
    regDate: "2026-11-20T10:00:00",
    deadline: "2026-12-10T23:59:00",
    text: "یک بند هشت‌جمله‌ای به انگلیسی درباره خانواده خود بنویسید.",
    showStudent: true,
  },
  {
    id: 803,
    classId: 402,
    title: "شنیداری درس پنجم",
    regDate: "2026-12-14T17:30:00",
    deadline: "2027-01-05T20:00:00",
    text: "فایل صوتی را گوش دهید و به پرسش‌های کتاب کار پاسخ دهید.",
    showStudent: true,
  },
  {
    id: 804,
    classId: 405,
    title: "گرامر زمان حال ساده",
    regDate: "2026-12-16T09:00:00",
    deadline: "2027-01-28T23:59:00",
    text: "تمرین‌های صفحه ۴۲ تا ۴۴ کتاب را حل کنید.",
    showStudent: true,
  },
  {
    id: 805,
    classId: 406,
    title: "صرف افعال آلمانی",
    regDate: "2026-12-12T18:00:00",
    deadline: "2027-01-08T23:59:00",
    text: "افعال sein و haben را در همه زمان‌های خوانده‌شده صرف کنید.",
    showStudent: true,
  },
  {
    id: 806,
    classId: 404,
    title: "معرفی خود به آلمانی",
    regDate: "2026-12-09T18:00:00",
    deadline: "2027-01-12T23:59:00",
    text: "در پنج جمله خود را به آلمانی معرفی کنید.",
    showStudent: true,
  },
  {
    id: 807,
    classId: 403,
    title: "Writing Task 2",
    regDate: "2026-12-03T16:00:00",
    deadline: "2026-12-30T23:59:00",
    text: "Some people think that children should learn a second language at school. Discuss.",
    showStudent: true,
  },
  {
    id: 808,
    classId: 401,
    title: "پیش‌نویس تمرین درس چهارم",
    regDate: "2026-12-20T11:00:00",
    deadline: "2027-01-25T23:59:00",
    text: "هنوز برای دانشجویان منتشر نشده است.",
    showStudent: false,
  },
  // The list of class 401 runs over two pages of ten: 809 (whose text is HTML with a hostile part), 801,
  // 802, then the older exercises 810-820, newest first; 811 and 812 are still open.
  {
    id: 809,
    classId: 401,
    title: "خواندن متن درس ششم",
    regDate: "2026-12-22T09:30:00",
    deadline: "2027-02-10T23:59:00",
    text:
      '<p>متن <b>درس ششم</b> را بخوانید و <a href="https://example.com/lesson6">راهنما</a> را ببینید.</p>' +
      '<script>alert("xss")</script><img src="x" onerror="alert(1)">' +
      '<a href="javascript:alert(2)">Click here</a><iframe src="https://example.com"></iframe>',
    showStudent: true,
  },
  ...[
    "تمرین واژگان درس یکم",
    "تمرین واژگان درس دوم",
    "دیکته درس یکم",
    "دیکته درس دوم",
    "گفت‌وگوی درس یکم",
    "گفت‌وگوی درس دوم",
    "تمرین گرامر درس یکم",
    "تمرین گرامر درس دوم",
    "خلاصه داستان کوتاه",
    "نامه به دوست",
    "مرور درس‌های یکم تا سوم",
  ].map(
    (title, index): HomeworkFacts => ({
      id: 810 + index,
      classId: 401,
      title,
      // 810 on 15 November, each one a day older.
      regDate: `2026-11-${String(15 - index).padStart(2, "0")}T10:00:00`,
      deadline:
        index === 1 || index === 2
          ? "2027-01-31T23:59:00"
          : `2026-11-${String(28 - index).padStart(2, "0")}T23:59:00`,
      text: `تمرین شماره ${index + 1} کتاب کار را حل کنید.`,
      showStudent: true,
    }),
  ),
];

/**
 * Used by handIn to get from a hand-in to its homework, and from there to the class.
 */
const homeworkOf = (id: number): HomeworkFacts => factsOf(homeworkFacts, id, "homework");

/**
 * Exported together with HomeworkFacts, so a row with the same joined columns can also be built
 * from facts outside the list above. The classId must be one of the classes here, or classOf
 * throws.
 */
export function homeworkRow(facts: HomeworkFacts): SeedRow {
  const held = classOf(facts.classId);
  const teacher = teacherColumns(held.teacherId);
  // Takes four name columns from the teacher and leaves out code, national code and picture, so
  // the whole set is not spread here. The homework text is passed on as written, including the
  // markup of 809.
  return {
    HomeWork_ID: facts.id,
    HomeWork_Class_Ref: facts.classId,
    HomeWork_Teacher_Ref: held.teacherId,
    HomeWork_Title: facts.title,
    HomeWork_RegDate: facts.regDate,
    HomeWork_Deadline: facts.deadline,
    HomeWork_HomeWork: facts.text,
    HomeWork_ShowStudent: facts.showStudent,
    Class_Property: held.property,
    Class_Title: held.title,
    Teacher_FName: teacher.Teacher_FName,
    Teacher_LName: teacher.Teacher_LName,
    Teacher_LFName: teacher.Teacher_LFName,
    Teacher_LLName: teacher.Teacher_LLName,
    Course_Name: held.course.name,
    Course_LName: held.course.lname,
    ...placeColumns(held.branchId, held.course.departmentId),
  };
}

export const homeworks: readonly SeedRow[] = homeworkFacts.map(homeworkRow);

/**
 * The homework id is stored without a lookup, so a wrong one would leave a file that belongs to
 * nothing, with no error.
 */
function homeworkFile(id: number, homeworkId: number, name: string, path: string, mime: string): SeedRow {
  return {
    HomeWorkFile_ID: id,
    HomeWorkFile_HomeWork_Ref: homeworkId,
    HomeWorkFile_Name: name,
    HomeWorkFile_Path: path,
    HomeWorkFile_MimeType: mime,
  };
}

/**
 * Name, path and MIME type are given separately and have to agree by hand, for instance
 * "sample.ogg" with "audio/ogg". The other homework has no teacher's file.
 */
export const homeworkFiles: readonly SeedRow[] = [
  homeworkFile(8101, 801, "فهرست واژگان درس سوم", "sample.pdf", "application/pdf"),
  homeworkFile(8102, 802, "راهنمای نوشتن", "sample.webm", "video/webm"),
  homeworkFile(8103, 803, "فایل صوتی درس پنجم", "sample.ogg", "audio/ogg"),
  homeworkFile(8104, 807, "Task 2 sample answer", "sample.pdf", "application/pdf"),
];

/**
 * Builds a hand-in by following ids from homework to class to course, so only the student and the
 * saved answer need to be given. It does not check that the student is in that class or that the
 * date is before the deadline.
 */
function handIn(
  id: number,
  homeworkId: number,
  studentId: number,
  saved: { date: string; student: string; teacher: string | null; rate: number | null; done: number },
): SeedRow {
  // The class comes from the homework and is not a parameter, so a hand-in cannot name a class
  // other than that of its homework: 8203 for 805 leads to class 406 and teacher 105.
  const homework = homeworkOf(homeworkId);
  const held = classOf(homework.classId);
  const [fname, lname, lfname, llname] = personOf(studentId).names;
  // The rate and done values are stored as given and not derived from each other; the hand-ins
  // with a rate are also the ones marked 1. The student code is made from the id, as in "S-101",
  // in the same way as the teacher code.
  return {
    HomeWorkStudent_ID: id,
    HomeWorkStudent_HomeWork_Ref: homeworkId,
    HomeWorkStudent_Student_Ref: studentId,
    HomeWorkStudent_RegDate: saved.date,
    HomeWorkStudent_Student_Desc: saved.student,
    HomeWorkStudent_Teacher_Desc: saved.teacher,
    HomeWorkStudent_Rate: saved.rate,
    HomeWorkStudent_Done: saved.done,
    HomeWork_Class_Ref: homework.classId,
    HomeWork_RegDate: homework.regDate,
    HomeWork_Deadline: homework.deadline,
    Class_Title: held.title,
    Class_Property: held.property,
    Class_Course_Ref: held.courseId,
    Course_Name: held.course.name,
    Course_LName: held.course.lname,
    ...placeColumns(held.branchId, held.course.departmentId),
    Student_FName: fname,
    Student_LName: lname,
    Student_LFName: lfname,
    Student_LLName: llname,
    Student_NCode: personOf(studentId).ncode,
    Student_Picture: "avatar.png",
    Student_Code: `S-${studentId}`,
    Student_UserID: demoUserId(studentId),
    Teacher_ID: held.teacherId,
    ...teacherColumns(held.teacherId),
  };
}

/** 101's hand-ins of 801 (no teacher's description yet), 802 (described) and 805; 106's of 807. */
export const homeworkStudents: readonly SeedRow[] = [
  handIn(8201, 801, 101, {
    date: "2026-12-18T20:15:00",
    student: "جمله‌های ده واژه اول را فرستادم؛ بقیه را تا آخر هفته می‌فرستم.",
    teacher: "",
    rate: null,
    done: 0,
  }),
  handIn(8202, 802, 101, {
    date: "2026-12-09T21:40:00",
    student: "My family has four members. My father is a teacher...",
    teacher: "خوب نوشته‌ای؛ به زمان فعل‌ها دقت کن.",
    rate: 4,
    done: 1,
  }),
  handIn(8203, 805, 101, {
    date: "2026-12-20T19:05:00",
    student: "ich bin, du bist, er ist, wir sind, ihr seid, sie sind",
    teacher: null,
    rate: null,
    done: 0,
  }),
  handIn(8204, 807, 106, {
    date: "2026-12-19T22:30:00",
    student: "Learning a second language at school has many benefits.",
    teacher: "Good structure; develop the second paragraph.",
    rate: 3,
    done: 1,
  }),
];

/**
 * Stores the hand-in id without checking that such a hand-in exists.
 */
function handInFile(id: number, handInId: number, date: string, path: string, mime: string): SeedRow {
  return {
    HomeWorkStudentFile_ID: id,
    HomeWorkStudentFile_HomeWorkStudent_Ref: handInId,
    HomeWorkStudentFile_Date: date,
    HomeWorkStudentFile_Path: path,
    HomeWorkStudentFile_MimeType: mime,
  };
}

/**
 * Each file is dated one minute after its hand-in: 8201 at 20:15 and its file at 20:16. Move both
 * when changing a date. Hand-in 8203 has no file.
 */
export const homeworkStudentFiles: readonly SeedRow[] = [
  handInFile(8301, 8201, "2026-12-18T20:16:00", "avatar.png", "image/png"),
  handInFile(8302, 8202, "2026-12-09T21:41:00", "sample.pdf", "application/pdf"),
  handInFile(8303, 8204, "2026-12-19T22:31:00", "sample.pdf", "application/pdf"),
];

/**
 * The teacher is passed in and not derived from the hand-in, so the caller has to name the one who
 * teaches the class. Every feedback row points to the same PDF.
 */
function feedback(id: number, handInId: number, teacherId: number, date: string, desc: string): SeedRow {
  // Looks up the full teacher columns but keeps only the Persian first and last name in the row.
  const teacher = teacherColumns(teacherId);
  return {
    HomeWorkFeedback_ID: id,
    HomeWorkFeedback_HomeWorkStudent_Ref: handInId,
    HomeWorkFeedback_Teacher_Ref: teacherId,
    HomeWorkFeedback_Desc: desc,
    HomeWorkFeedback_Date: date,
    HomeWorkFeedback_FilePath: "sample.pdf",
    HomeWorkFeedback_MimeType: "application/pdf",
    Teacher_FName: teacher.Teacher_FName,
    Teacher_LName: teacher.Teacher_LName,
  };
}

/**
 * Only the two hand-ins marked done have feedback. The teachers match the classes: 8202 belongs to
 * class 401 of teacher 102, and 8204 to class 403 of teacher 103. Both dates fall after the
 * hand-in.
 */
export const homeworkFeedbacks: readonly SeedRow[] = [
  feedback(8401, 8202, 102, "2026-12-11T10:20:00", "نسخه تصحیح‌شده"),
  feedback(8402, 8204, 103, "2026-12-20T09:00:00", "Corrected essay"),
];

/** The seeded tables of online exams and homework, as new row objects. */
export function examsHomeworkTables(): Tables {
  // The module's lists are built once and shared by every call, so each one goes through copyRows
  // and none is returned directly. A new list has to be added here to become a table. answerSheets
  // and onlineExamScores are not among the tables and are read through their own exports.
  return {
    ExmHoldingClassRel: copyRows(holdingClassRels),
    ExmHoldingFreeExamRel: copyRows(holdingFreeExamRels),
    ExmOnlineExamTake: copyRows(onlineExamTakes),
    EduHomeWork: copyRows(homeworks),
    EduHomeWorkFile: copyRows(homeworkFiles),
    EduHomeWorkStudent: copyRows(homeworkStudents),
    EduHomeWorkStudentFile: copyRows(homeworkStudentFiles),
    EduHomeWorkFeedback: copyRows(homeworkFeedbacks),
  };
}
