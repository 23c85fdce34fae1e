/*
 * Builds linked rows while the module loads: short fact tables of courses, stuff, people, classes
 * and registrations are expanded by row functions into wide records, whose joined columns are
 * looked up by id. The constants are evaluated from top to bottom, so a list must stand below the
 * tables that its row function looks into. Some sums, such as those of the payment infos and debt
 * demands, are typed by hand and must change along with the facts they repeat. At the end
 * cataloguePaymentsTables hands out copies of the lists, while the answers keyed by text are
 * exported on their own.
 */
import { type JsonValue, real } from "../../http/writeJson";
import { demoUserId } from "../demoUserId";
import { copyRows, factsOf, type SeedRow, type Tables } from "../tables";

/**
 * The academy's catalogue (departments, course groups, courses, terms, registration and waiting-list
 * settings, stuff), its discounts and club achievements, waiting-list entries, polls, payment facts and
 * certificates, as the server's rows. Classes 401-408 belong to courses 201, 202, 203, 204, 201, 205, 206
 * and 202; registrations 501-507 are 101 in 401, 402, 405, 406, then 103 in 404 and 106 in 401 and 403.
 */
const COMPANY = 1;
/**
 * Decides which term row is current and which are closed, and is also the term of the class polls
 * and payment infos. Moving it to 303 would close 302, so the class dates and the terms listed
 * under the settings would have to move with it.
 */
const CURRENT_TERM = 302;

// Departments ----------------------------------------------------------------------------------------

function department(id: number, name: string, lname: string, accCode: number): SeedRow {
  // A department belongs to the company and to no single branch, hence the null branch. Its id is
  // what course groups and courses refer to.
  return {
    Department_ID: id,
    Department_Company_Ref: COMPANY,
    Department_Branch_Ref: null,
    Department_Name: name,
    Department_LName: lname,
    Department_AccCode: accCode,
    Department_Archive: false,
    Department_ShowPortal: true,
    UserDepartmentRel_ID: null,
  };
}

export const departments: readonly SeedRow[] = [
  department(1, "زبان انگلیسی", "English", 1101),
  department(2, "زبان آلمانی", "German", 1102),
  department(3, "زبان فرانسه", "French", 1103),
];

// Course groups ---------------------------------------------------------------------------------------

function courseGroup(id: number, departmentId: number, order: number, name: string, lname: string): SeedRow {
  // The order counts within a department: groups 31 and 32 are 1 and 2 in department 1, while 33
  // and 34 start again at 1 in departments 2 and 3.
  return {
    CourseGroup_ID: id,
    CourseGroup_Company_Ref: COMPANY,
    CourseGroup_Branch_Ref: null,
    CourseGroup_Department_Ref: departmentId,
    CourseGroup_Parent_Ref: null,
    CourseGroup_Name: name,
    CourseGroup_LName: lname,
    CourseGroup_Order: order,
    CourseGroup_Archive: false,
    CourseGroup_Description: null,
    CourseGroup_StudentShowReg: true,
    CourseGroup_StudentShowWait: true,
    CourseGroup_ShowPortal: true,
  };
}

/**
 * Must stand above the courses, because course looks up the group names here while the module
 * loads.
 */
export const courseGroups: readonly SeedRow[] = [
  courseGroup(31, 1, 1, "انگلیسی عمومی", "General English"),
  courseGroup(32, 1, 2, "آزمون‌های بین‌المللی", "International Exams"),
  courseGroup(33, 2, 1, "آلمانی عمومی", "General German"),
  courseGroup(34, 3, 1, "فرانسه عمومی", "General French"),
];

// Courses ---------------------------------------------------------------------------------------------

interface CourseFacts {
  readonly id: number;
  readonly groupId: number;
  readonly departmentId: number;
  /**
   * Persian name first, then the English one; the row functions read them by position.
   */
  readonly names: readonly [string, string];
  readonly salary: number;
  /**
   * Divisor of the price per session, so it must be above 0: course 201 gives 4,800,000 / 16 =
   * 300,000.
   */
  readonly sessions: number;
  /**
   * Becomes the duration of the course and, on an issued certificate, that of the class as well.
   */
  readonly hours: number;
  /**
   * The payment infos repeat this amount by hand: 1,000,000 for registrations 501 and 506, both in
   * a class of course 201, and 2,000,000 for waiting entry 1301 in course 203.
   */
  readonly forceSalary: number;
  /**
   * Place within the group, counted from 1. Above 1 the course also gets a text in
   * Course_Requirment, as 202 and 205 do.
   */
  readonly order: number;
}

/**
 * The group and department of a course must agree with courseGroups: group 33 belongs to
 * department 2, so courses 204 and 205 name department 2. No code here compares the two, so a
 * mismatch would go into the rows unnoticed.
 */
const courseFacts: readonly CourseFacts[] = [
  {
    id: 201,
    groupId: 31,
    departmentId: 1,
    names: ["انگلیسی مقدماتی", "Elementary English"],
    salary: 4_800_000,
    sessions: 16,
    hours: 24,
    forceSalary: 1_000_000,
    order: 1,
  },
  {
    id: 202,
    groupId: 31,
    departmentId: 1,
    names: ["انگلیسی متوسط", "Intermediate English"],
    salary: 5_600_000,
    sessions: 16,
    hours: 24,
    forceSalary: 1_000_000,
    order: 2,
  },
  {
    id: 203,
    groupId: 32,
    departmentId: 1,
    names: ["آمادگی آیلتس", "IELTS Preparation"],
    salary: 9_000_000,
    sessions: 20,
    hours: 40,
    forceSalary: 2_000_000,
    order: 1,
  },
  {
    id: 204,
    groupId: 33,
    departmentId: 2,
    names: ["آلمانی A1", "German A1"],
    salary: 6_000_000,
    sessions: 20,
    hours: 30,
    forceSalary: 1_500_000,
    order: 1,
  },
  {
    id: 205,
    groupId: 33,
    departmentId: 2,
    names: ["آلمانی A2", "German A2"],
    salary: 6_400_000,
    sessions: 20,
    hours: 30,
    forceSalary: 1_500_000,
    order: 2,
  },
  {
    id: 206,
    groupId: 34,
    departmentId: 3,
    names: ["فرانسه مقدماتی", "Elementary French"],
    salary: 5_200_000,
    sessions: 16,
    hours: 24,
    forceSalary: 1_000_000,
    order: 1,
  },
];

const courseOf = (id: number): CourseFacts => factsOf(courseFacts, id, "course");

/**
 * Takes the two joined names from the first row whose idKey holds the id. An id without a row
 * gives two nulls and no error, so a mistyped reference shows only as missing names;
 * registrationOf throws instead.
 */
function namesOf(rows: readonly SeedRow[], idKey: string, id: number, nameKey: string, lnameKey: string) {
  const row = rows.find((item) => item[idKey] === id);
  return { name: row?.[nameKey] ?? null, lname: row?.[lnameKey] ?? null };
}

function course(facts: CourseFacts): SeedRow {
  const group = namesOf(
    courseGroups,
    "CourseGroup_ID",
    facts.groupId,
    "CourseGroup_Name",
    "CourseGroup_LName",
  );
  // The licence number and date are written out again in certificateIssue, which doesn't read this
  // row, so both places must change together.
  return {
    Course_ID: facts.id,
    Course_CourseGroup_Ref: facts.groupId,
    Course_Branch_Ref: null,
    Course_Department_Ref: facts.departmentId,
    Course_Education_Ref: null,
    Course_Name: facts.names[0],
    Course_LName: facts.names[1],
    Course_Salary: real(facts.salary),
    Course_SalaryPerSession: real(facts.salary / facts.sessions),
    Course_StandardCode: `K-${facts.id}`,
    Course_SessionCount: facts.sessions,
    Course_Archive: false,
    Course_WaitCount: 12,
    Course_Order: facts.order,
    Course_Picture: null,
    Course_Description: `دوره ${facts.names[0]} در ${facts.sessions} جلسه`,
    Course_ShowRegCount: true,
    Course_StudentShowReg: true,
    Course_StudentShowWait: true,
    Course_Unit: real(1),
    Course_Duration: real(facts.hours),
    Course_ForceSalary: real(facts.forceSalary),
    Course_ShowPortal: true,
    Course_MetaTags: null,
    Course_Video: null,
    Course_Target: "بزرگسالان",
    Course_Requirment: facts.order > 1 ? "گذراندن دوره پیشین" : null,
    Course_Skills: "مکالمه، شنیدن، خواندن، نوشتن",
    Course_Curriculum: null,
    Course_LicenseNo: `۱۴۰۵/${facts.id}`,
    Course_LicenseDate: "2026-04-12T00:00:00",
    Course_Public: true,
    CourseGroup_Name: group.name,
    CourseGroup_LName: group.lname,
  };
}

/**
 * Keeps the order of courseFacts, so the rows run from 201 to 206.
 */
export const courses: readonly SeedRow[] = courseFacts.map(course);

// Terms -----------------------------------------------------------------------------------------------

function term(id: number, order: number, begin: string, end: string): SeedRow {
  // The Persian digit is taken at order - 1, so order 1 gives the first; a fourth term would need
  // a digit added, or its name would have a gap. Closed is decided by id, which works as long as
  // term ids rise with time: 301 is closed, 302 is current and 303 is neither.
  return {
    Term_ID: id,
    Term_Company_Ref: COMPANY,
    Term_Branch_Ref: null,
    Term_Department_Ref: null,
    Term_Name: `ترم ${["۱", "۲", "۳"][order - 1] ?? ""} سال ۱۴۰۵`,
    Term_LName: `Term ${order}, 2026-27`,
    Term_Order: order,
    Term_IsCurrent: id === CURRENT_TERM,
    Term_Closed: id < CURRENT_TERM,
    Term_BeginDate: begin,
    Term_EndDate: end,
    Term_Archive: false,
  };
}

/**
 * The terms follow on without gap or overlap: a term ends at 23:59:59 on the day before the next
 * one begins, as 301 on 2026-11-30 and 302 on 2026-12-01.
 */
export const terms: readonly SeedRow[] = [
  term(301, 1, "2026-09-01T00:00:00", "2026-11-30T23:59:59"),
  term(302, 2, "2026-12-01T00:00:00", "2027-02-28T23:59:59"),
  term(303, 3, "2027-03-01T00:00:00", "2027-05-31T23:59:59"),
];

/**
 * Taken from the finished rows, so the joined names can't differ from those of the term itself. It
 * must be built before the setting terms, waiting entries and class polls, which read it while the
 * module loads.
 */
const termNames = new Map(terms.map((row) => [row.Term_ID, [row.Term_Name, row.Term_LName] as const]));

/**
 * Returns the names under their column names, so that a row function can spread the result. An
 * unknown term gives nulls and no error, as namesOf does.
 */
function termName(termId: number): { Term_Name: JsonValue; Term_LName: JsonValue } {
  const [name, lname] = termNames.get(termId) ?? [null, null];
  return { Term_Name: name ?? null, Term_LName: lname ?? null };
}

// Registration and waiting-list settings ---------------------------------------------------------------

function regSetting(id: number, branchId: number): SeedRow {
  // The west branch opens its registration only in February: its window is closed until then.
  const west = branchId === 12;
  // The two windows give an open and a closed branch at the same moment: on 2026-12-21 setting 1
  // is open and setting 2 is not. Dates depend on the test for 12, compulsory stuff on a test for
  // 11, so a third branch would get the central dates together with compulsory stuff.
  return {
    RegSetting_ID: id,
    RegSetting_Branch_Ref: branchId,
    RegSetting_Department_Ref: null,
    RegSetting_BeginDate: west ? "2027-02-01T08:00:00" : "2026-11-15T08:00:00",
    RegSetting_EndDate: west ? "2027-03-15T23:59:00" : "2027-08-31T23:59:00",
    RegSetting_CheckPassStatus: true,
    RegSetting_CheckOneRegister: true,
    RegSetting_CheckCoursePrerequisite: false,
    RegSetting_CheckCourseOrder: false,
    RegSetting_CheckClassProperty: false,
    RegSetting_CheckSex: false,
    RegSetting_ActiveStdDiscount: true,
    RegSetting_ManualPayment: true,
    // Stuff is optional in the central branch and compulsory in the west branch.
    RegSetting_ForcedBuyStuff: branchId !== 11,
    Regsetting_FileUpload: false,
    RegSetting_SendPicture: false,
    RegSetting_PreventDebtorRegister: false,
    RegSetting_TaxRegistration: false,
    RegSetting_ForceTaxRegistration: false,
    RegSetting_TaxStuff: false,
    RegSetting_StudentOK: true,
    RegSetting_GuestOK: false,
    Department_Name: null,
  };
}

/** One setting per branch of company 1. */
export const regSettings: readonly SeedRow[] = [regSetting(1, 11), regSetting(2, 12)];

/** Terms open under a setting, keyed as the `table`'s rows are: [id, branch, setting, term]. */
function settingTerms(
  table: "RegistrationTerm" | "WaitingTerm",
  setting: "RegSetting" | "WaitSetting",
  rows: readonly (readonly [number, number, number, number])[],
): SeedRow[] {
  // For registration, [1, 11, 1, 302] gives RegistrationTerm_ID 1, RegistrationTerm_Branch_Ref 11,
  // RegistrationTerm_RegSetting_Ref 1 and RegistrationTerm_Term_Ref 302, followed by the names of
  // term 302. The four places are plain numbers, so swapping two of them would still compile.
  return rows.map(([id, branchId, settingId, termId]) => ({
    [`${table}_ID`]: id,
    [`${table}_Branch_Ref`]: branchId,
    [`${table}_${setting}_Ref`]: settingId,
    [`${table}_Term_Ref`]: termId,
    ...termName(termId),
  }));
}

/**
 * The branch in a row must be that of its setting: setting 1 belongs to branch 11 and setting 2 to
 * branch 12. The closed term 301 has no row.
 */
export const registrationTerms: readonly SeedRow[] = settingTerms("RegistrationTerm", "RegSetting", [
  [1, 11, 1, 302],
  [2, 11, 1, 303],
  [3, 12, 2, 302],
]);

/**
 * Takes its window from the caller, whereas regSetting derives it from the branch; here the branch
 * decides only whether debtors are kept out.
 */
function waitSetting(id: number, branchId: number, begin: string, end: string): SeedRow {
  return {
    WaitSetting_ID: id,
    WaitSetting_Branch_Ref: branchId,
    WaitSetting_Department_Ref: null,
    WaitSetting_BeginDate: begin,
    WaitSetting_EndDate: end,
    WaitSetting_ManualPayment: true,
    WaitSetting_FileUpload: false,
    WaitSetting_SendPicture: false,
    // Debtors may not join the central branch's waiting lists (106 owes, see debtDemands).
    WaitSetting_PreventDebtor: branchId === 11,
    WaitSetting_StudentOK: true,
    WaitSetting_GuestOK: false,
    WaitSetting_TaxStuff: false,
    WaitSetting_Tax: false,
    WaitSetting_ForceTax: false,
    Department_Name: null,
  };
}

/** The central branch's waiting lists are open; the west branch's open only in the new year. */
export const waitSettings: readonly SeedRow[] = [
  waitSetting(1, 11, "2026-11-15T08:00:00", "2027-08-31T23:59:00"),
  waitSetting(2, 12, "2027-01-10T08:00:00", "2027-08-31T23:59:00"),
];

/** Terms open for waiting lists; the server answers them per department, and all three have both. */
export const waitingTerms: readonly SeedRow[] = settingTerms("WaitingTerm", "WaitSetting", [
  [1, 11, 1, 302],
  [2, 11, 1, 303],
  [3, 12, 2, 303],
]);

// Stuff -----------------------------------------------------------------------------------------------

interface StuffFacts {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly lname: string;
  /**
   * Fills the item's sale amount and the price on the course and class links alike, so those can't
   * drift apart. The stuff fee of waiting entry 1301 repeats the 780,000 of item 73 by hand.
   */
  readonly price: number;
}

/**
 * The number in a code matches the course that the item is linked to in courseStuff, for example
 * B-203 and course 203. The link itself is made by id, so changing a code moves nothing.
 */
const stuff: readonly StuffFacts[] = [
  { id: 71, code: "B-201", name: "کتاب انگلیسی مقدماتی", lname: "Elementary English Book", price: 450_000 },
  { id: 72, code: "W-201", name: "کتاب کار مقدماتی", lname: "Elementary Workbook", price: 250_000 },
  { id: 73, code: "B-203", name: "کتاب آمادگی آیلتس", lname: "IELTS Preparation Book", price: 780_000 },
  { id: 74, code: "B-204", name: "کتاب آلمانی A1", lname: "German A1 Book", price: 520_000 },
  { id: 75, code: "CD-204", name: "فایل صوتی آلمانی A1", lname: "German A1 Audio", price: 120_000 },
];

const stuffOf = (id: number): StuffFacts => factsOf(stuff, id, "stuff");

function courseStuffRow(relId: number, courseId: number, stuffId: number, force: boolean): SeedRow {
  const item = stuffOf(stuffId);
  // One row joins the item with its link to the course: code and names come from the item, while
  // the link id, the course and the compulsory flag come from the arguments. Stuff_ID and
  // CourseStuffRel_Stuff_Ref hold the same id and must stay equal.
  return {
    Stuff_SaleAmount: real(item.price),
    Stuff_IsPublic: true,
    Stuff_CheckStock: false,
    Stuff_Archive: false,
    Stuff_ID: item.id,
    Stuff_Branch_Ref: null,
    Stuff_StuffGroup_Ref: 1,
    Stuff_Parent_Ref: null,
    Stuff_Code: item.code,
    Stuff_Name: item.name,
    Stuff_LName: item.lname,
    Stuff_BarCode: null,
    Stuff_Picture: null,
    Stuff_Description: null,
    CourseStuffRel_ID: relId,
    CourseStuffRel_Course_Ref: courseId,
    CourseStuffRel_Stuff_Ref: item.id,
    CourseStuffRel_Branch_Ref: null,
    CourseStuffRel_Company_Ref: COMPANY,
    CourseStuffRel_Price: real(item.price),
    CourseStuffRel_Type: 1,
    CourseStuffRel_Force: force,
  };
}

/**
 * Course 201 has a compulsory and an optional item, course 203 an optional one only. Courses 202,
 * 205 and 206 have no row, which covers a course without stuff.
 */
export const courseStuff: readonly SeedRow[] = [
  courseStuffRow(81, 201, 71, true),
  courseStuffRow(82, 201, 72, false),
  courseStuffRow(83, 203, 73, false),
  courseStuffRow(84, 204, 74, true),
  courseStuffRow(85, 204, 75, false),
];

/**
 * The class id is stored as given and not looked up in classFacts, which is why class 420 can have
 * stuff here without having facts there.
 */
function classStuffRow(relId: number, classId: number, stuffId: number, force: boolean): SeedRow {
  const item = stuffOf(stuffId);
  return {
    ClassStuffRel_ID: relId,
    ClassStuffRel_Class_Ref: classId,
    ClassStuffRel_Stuff_Ref: item.id,
    ClassStuffRel_Price: real(item.price),
    ClassStuffRel_Type: 1,
    ClassStuffRel_Force: force,
    StuffCount: 1,
    Stuff_Code: item.code,
    Stuff_Name: item.name,
    Stuff_LName: item.lname,
    Stuff_SaleAmount: real(item.price),
  };
}

/**
 * Flags are typed per class and not derived from courseStuff. Class 401 holds course 201 and so
 * repeats its compulsory 71 and optional 72; a change to the course's flags has to be repeated
 * here.
 */
export const classStuff: readonly SeedRow[] = [
  classStuffRow(91, 401, 71, true),
  classStuffRow(92, 401, 72, false),
  classStuffRow(93, 403, 73, false),
  classStuffRow(94, 404, 74, true),
  classStuffRow(95, 405, 71, true),
  // Class 420, open for registration in term 3: the book is compulsory, the workbook optional.
  classStuffRow(96, 420, 71, true),
  classStuffRow(97, 420, 72, false),
];

// Discounts and club ----------------------------------------------------------------------------------

function discountType(
  id: number,
  code: string,
  name: string,
  type: 0 | 1,
  amount: number,
  endDate: string | null,
): SeedRow {
  // An amount has to be read together with its type: the rows of type 0 carry 10 and 20, the one
  // of type 1 carries 500,000. The begin date is common to the rows, so they differ in when they
  // end.
  return {
    DiscountType_ID: id,
    DiscountType_Company_Ref: COMPANY,
    DiscountType_Branch_Ref: null,
    DiscountType_Name: name,
    DiscountType_Type: type,
    DiscountType_Amount: real(amount),
    DiscountType_Description: null,
    DiscountType_Code: code,
    DiscountType_Active: true,
    DiscountType_BeginDate: "2026-09-01T00:00:00",
    DiscountType_EndDate: endDate,
    DiscountType_Public: true,
    DiscountType_Club: false,
    UserDiscountRel_ID: null,
  };
}

/** Looked up by "DiscountType_Code". */
export const discountTypes: readonly SeedRow[] = [
  discountType(41, "STUDENT10", "تخفیف دانشجویی", 0, 10, "2027-08-31T23:59:59"),
  discountType(42, "WINTER20", "جشنواره زمستانه", 0, 20, "2027-03-20T23:59:59"),
  // The server sends an empty text for a type without an end.
  discountType(43, "GIFT500", "کارت هدیه", 1, 500_000, ""),
];

interface AchievementFacts {
  readonly id: number;
  readonly actionId: number;
  /**
   * Fills two columns: the amount as a plain number, and the maximum amount through real.
   */
  readonly amount: number;
  readonly action: readonly [string, string];
  /**
   * Name, English name and alias, in that order; achievement reads them by position.
   */
  readonly event: readonly [string, string, string];
  /**
   * Also the start of validity: achievement 51 is valid from 2026-10-04T10:20:00 and, like the
   * others, until the end of 2027-06-30.
   */
  readonly regDate: string;
}

/**
 * The same person as 101 in personFacts, under column names so that it can be spread into a row.
 * personFacts is declared further down and can't be read yet when the achievements are built, so a
 * change of name, code or mobile must be made in both places.
 */
const sara = {
  Customer_FName: "سارا",
  Customer_LName: "احمدی",
  Customer_LFName: "Sara",
  Customer_LLName: "Ahmadi",
  Customer_NCode: "1111111111",
  Customer_Phone: "021-22000101",
  Customer_Mobile: "09121000101",
  Customer_UserID: demoUserId(101),
} as const;

function achievement(facts: AchievementFacts): SeedRow {
  // Customer and branch are fixed at 101 and 11. An achievement for someone else would need both
  // as facts, and other names than the ones spread in from sara.
  return {
    CustomerAchievement_ID: facts.id,
    CustomerAchievement_Customer_Ref: 101,
    CustomerAchievement_Branch_Ref: 11,
    CustomerAchievement_ClubAction_Ref: facts.actionId,
    CustomerAchievement_SourceRecord_Ref: null,
    CustomerAchievement_Amount: facts.amount,
    CustomerAchievement_RegDate: facts.regDate,
    CustomerAchievement_BeginDate: facts.regDate,
    CustomerAchievement_EndDate: "2027-06-30T23:59:59",
    CustomerAchievement_MaxAmount: real(facts.amount),
    CustomerAchievement_Description: null,
    CustomerAchievement_Used: false,
    CustomerAchievement_Basket: false,
    ClubAction_Name: facts.action[0],
    ClubAction_NameEn: facts.action[1],
    ClubGroup_Name: "باشگاه زبان‌آموزان",
    ClubGroup_NameEn: "Learners' Club",
    ClubActionType_Name: "پاداش نقدی",
    ClubActionType_NameEn: "Cash reward",
    ClubActionType_Alias: "cash",
    ClubEvent_Name: facts.event[0],
    ClubEvent_NameEn: facts.event[1],
    ClubEvent_Alias: facts.event[2],
    ...sara,
    Branch_Name: "شعبه مرکزی",
    Branch_LName: "Central Branch",
  };
}

/** Sara's (101) achievements in branch 11. */
export const customerAchievements: readonly SeedRow[] = [
  achievement({
    id: 51,
    actionId: 1,
    amount: 200_000,
    action: ["معرفی دوست", "Referring a friend"],
    event: ["ثبت نام دوست معرفی‌شده", "A referred friend registered", "referral"],
    regDate: "2026-10-04T10:20:00",
  }),
  achievement({
    id: 52,
    actionId: 2,
    amount: 100_000,
    action: ["شرکت در نظرسنجی", "Taking part in a poll"],
    event: ["پاسخ به نظرسنجی", "A poll answered", "poll"],
    regDate: "2026-11-02T18:45:00",
  }),
  achievement({
    id: 53,
    actionId: 3,
    amount: 300_000,
    action: ["تمدید ثبت نام", "Renewing a registration"],
    event: ["ثبت نام در ترم بعد", "Registered for the next term", "renewal"],
    regDate: "2026-12-02T09:00:00",
  }),
];

// People, classes and registrations as the joined rows name them ---------------------------------------

interface PersonFacts {
  readonly id: number;
  /**
   * First and last name in Persian, then in English: places 0 and 1 fill the FName and LName
   * columns, 2 and 3 the LFName and LLName ones.
   */
  readonly names: readonly [string, string, string, string];
  readonly ncode: string;
  readonly mobile: string;
}

/**
 * Students and teachers share one list, since a person can be both: 103 is the student of
 * registration 505 and teaches class 403. There is no entry for 104, so a fact that looks a person
 * up here can't use that id.
 */
const personFacts: readonly PersonFacts[] = [
  { id: 101, names: ["سارا", "احمدی", "Sara", "Ahmadi"], ncode: "1111111111", mobile: "09121000101" },
  { id: 102, names: ["رضا", "کریمی", "Reza", "Karimi"], ncode: "2222222222", mobile: "09121000102" },
  { id: 103, names: ["مریم", "حسینی", "Maryam", "Hosseini"], ncode: "3333333333", mobile: "09121000103" },
  { id: 105, names: ["ندا", "مرادی", "Neda", "Moradi"], ncode: "5555555555", mobile: "09121000105" },
  { id: 106, names: ["حمید", "جعفری", "Hamid", "Jafari"], ncode: "6666666666", mobile: "09121000106" },
];

const personOf = (id: number): PersonFacts => factsOf(personFacts, id, "person");

/**
 * The keys double as a type: BranchId is 11 or 12, so a class or waiting entry in another branch
 * doesn't compile. The Persian name stands at place 0, the English one at place 1.
 */
const branchNames = { 11: ["شعبه مرکزی", "Central Branch"], 12: ["شعبه غرب", "West Branch"] } as const;
type BranchId = keyof typeof branchNames;

interface ClassFacts {
  readonly id: number;
  readonly courseId: number;
  readonly branchId: BranchId;
  /**
   * An id of personFacts, from which classPoll takes the teacher's names and code.
   */
  readonly teacherId: number;
  readonly title: string;
  readonly property: string;
}

/**
 * A class names its course, and the course leads on to group, department and price, so these are
 * not repeated here. Classes 401 and 405 both hold course 201, one in branch 11 and one in branch
 * 12.
 */
const classFacts: readonly ClassFacts[] = [
  {
    id: 401,
    courseId: 201,
    branchId: 11,
    teacherId: 102,
    title: "انگلیسی مقدماتی - صبح",
    property: "شنبه و دوشنبه",
  },
  {
    id: 402,
    courseId: 202,
    branchId: 11,
    teacherId: 102,
    title: "انگلیسی متوسط - عصر",
    property: "یکشنبه و سه‌شنبه",
  },
  { id: 403, courseId: 203, branchId: 11, teacherId: 103, title: "آیلتس فشرده", property: "پنجشنبه" },
  {
    id: 404,
    courseId: 204,
    branchId: 11,
    teacherId: 105,
    title: "آلمانی A1 - عصر",
    property: "شنبه و چهارشنبه",
  },
  {
    id: 405,
    courseId: 201,
    branchId: 12,
    teacherId: 102,
    title: "انگلیسی مقدماتی - غرب",
    property: "دوشنبه و چهارشنبه",
  },
  {
    id: 406,
    courseId: 205,
    branchId: 12,
    teacherId: 105,
    title: "آلمانی A2 - غرب",
    property: "یکشنبه و سه‌شنبه",
  },
];

const classOf = (id: number): ClassFacts => factsOf(classFacts, id, "class");

/** Registration → student and class, as the registrations are numbered. */
const registrationFacts: Readonly<Record<number, { readonly studentId: number; readonly classId: number }>> =
  {
    501: { studentId: 101, classId: 401 },
    502: { studentId: 101, classId: 402 },
    503: { studentId: 101, classId: 405 },
    504: { studentId: 101, classId: 406 },
    505: { studentId: 103, classId: 404 },
    506: { studentId: 106, classId: 401 },
    507: { studentId: 106, classId: 403 },
  };

/**
 * Throws on an unknown id. The class polls and certificate issues are built while the module
 * loads, so a mistyped registration stops the import rather than leaving a row without its student
 * and class.
 */
function registrationOf(id: number): { readonly studentId: number; readonly classId: number } {
  const found = registrationFacts[id];
  if (found === undefined) throw new Error(`no registration ${id}`);
  return found;
}

function departmentName(id: number): { name: JsonValue; lname: JsonValue } {
  return namesOf(departments, "Department_ID", id, "Department_Name", "Department_LName");
}

// Waiting-list entries --------------------------------------------------------------------------------

interface WaitingFacts {
  readonly id: number;
  readonly studentId: number;
  readonly branchId: BranchId;
  readonly courseId: number;
  readonly termId: number;
  readonly regDate: string;
  /**
   * Confirmation is independent of registration: entry 1303 is confirmed and has no registration.
   */
  readonly ok: boolean;
  /**
   * WaitingList_Registered is derived from this: null means not registered, so the flag and the
   * reference can't disagree.
   */
  readonly registrationId: number | null;
  readonly canceled: boolean;
  readonly discount: number;
  readonly stuffFee: number;
  /**
   * Should not exceed the final price, since the remainder is a plain subtraction and would turn
   * negative.
   */
  readonly paid: number;
}

function waitingEntry(facts: WaitingFacts): SeedRow {
  const student = personOf(facts.studentId);
  const taken = courseOf(facts.courseId);
  // Entry 1301: 9,000,000 - 900,000 + 780,000 = 8,880,000, of which 2,000,000 is paid, so
  // 6,880,000 remains. The payment info "wait:1301" repeats that remainder by hand and must follow
  // any change to these facts.
  const finalSalary = taken.salary - facts.discount + facts.stuffFee;
  // A canceled entry owes nothing and has its payment in the return column: 1304 gets remain 0 and
  // return 1,500,000, while its final salary stays at 6,000,000. For an entry that isn't canceled
  // the return is 0.
  return {
    WaitingList_ID: facts.id,
    WaitingList_Course_Ref: taken.id,
    WaitingList_ClassType_Ref: null,
    WaitingList_Student_Ref: student.id,
    WaitingList_Branch_Ref: facts.branchId,
    WaitingList_Department_Ref: taken.departmentId,
    WaitingList_Term_Ref: facts.termId,
    WaitingList_User_Ref: null,
    WaitingList_Registration_Ref: facts.registrationId,
    WaitingList_RegDate: facts.regDate,
    WaitingList_Description: facts.canceled ? "انصراف به درخواست زبان‌آموز" : null,
    WaitingList_Registered: facts.registrationId !== null,
    WaitingList_Ok: facts.ok,
    WaitingList_Salary: real(taken.salary),
    WaitingList_SessionSalary: real(taken.salary / taken.sessions),
    WaitingList_SessionCount: taken.sessions,
    WaitingList_Date: facts.regDate,
    WaitingList_Referral: null,
    WaitingList_FinalSalary: real(finalSalary),
    WaitingList_Remain: real(facts.canceled ? 0 : finalSalary - facts.paid),
    WaitingList_Paid: real(facts.paid),
    WaitingList_Return: real(facts.canceled ? facts.paid : 0),
    WaitingList_Discount: real(facts.discount),
    WaitingList_Stuff: real(facts.stuffFee),
    WaitingList_Canceled: facts.canceled,
    WaitingList_CancelWage: real(0),
    WaitingList_Tax: 0,
    WaitingList_ForceTax: 0,
    Customer_Country_Ref: 1,
    Customer_NCode: student.ncode,
    Customer_FName: student.names[0],
    Customer_LName: student.names[1],
    Customer_Mobile: student.mobile,
    Customer_IsStudent: true,
    Customer_Picture: "avatar.png",
    Customer_Phone: null,
    Customer_FatherPhone: null,
    Customer_MotherMobile: null,
    Customer_University: null,
    Customer_UserID: demoUserId(student.id),
    ...termName(facts.termId),
    Course_Name: taken.names[0],
    Course_LName: taken.names[1],
    Course_SessionCount: taken.sessions,
    CourseGroup_Department_Ref: taken.departmentId,
    CourseGroup_ID: taken.groupId,
    ClassType_Name: null,
    Department_Name: departmentName(taken.departmentId).name,
    Branch_Name: branchNames[facts.branchId][0],
    Branch_LName: branchNames[facts.branchId][1],
    Reagent_FName: null,
    Reagent_LName: null,
    Visitor_FName: null,
    Visitor_LName: null,
    MarketingType_Name: "وب‌سایت",
    Education_Name: null,
    User_FName: null,
    User_LName: null,
    RegisteredStudentsCount: 7,
  };
}

/**
 * The four entries cover a plain wait, one that led to a registration, one confirmed without a
 * registration, and a canceled one. Entry 1302 must agree with registration 502, which is student
 * 101 in class 402, a class of course 202 in branch 11.
 */
export const waitingListEntries: readonly SeedRow[] = [
  // Waiting, not yet confirmed, partly paid.
  waitingEntry({
    id: 1301,
    studentId: 101,
    branchId: 11,
    courseId: 203,
    termId: 303,
    regDate: "2026-12-05T11:30:00",
    ok: false,
    registrationId: null,
    canceled: false,
    discount: 900_000,
    stuffFee: 780_000,
    paid: 2_000_000,
  }),
  // Confirmed and led to registration 502, fully paid.
  waitingEntry({
    id: 1302,
    studentId: 101,
    branchId: 11,
    courseId: 202,
    termId: 302,
    regDate: "2026-10-20T09:10:00",
    ok: true,
    registrationId: 502,
    canceled: false,
    discount: 0,
    stuffFee: 0,
    paid: 5_600_000,
  }),
  waitingEntry({
    id: 1303,
    studentId: 103,
    branchId: 12,
    courseId: 206,
    termId: 303,
    regDate: "2026-12-14T17:45:00",
    ok: true,
    registrationId: null,
    canceled: false,
    discount: 0,
    stuffFee: 0,
    paid: 0,
  }),
  waitingEntry({
    id: 1304,
    studentId: 106,
    branchId: 11,
    courseId: 204,
    termId: 303,
    regDate: "2026-11-28T13:00:00",
    ok: false,
    registrationId: null,
    canceled: true,
    discount: 0,
    stuffFee: 0,
    paid: 1_500_000,
  }),
];

// Polls -----------------------------------------------------------------------------------------------

function poll(
  id: number,
  branchId: BranchId,
  isPublic: boolean,
  title: string,
  description: string,
): SeedRow {
  // The row doesn't tell who should answer. A class poll reaches a student through a link in
  // classPolls; the public polls have no link there.
  return {
    Poll_ID: id,
    Poll_Company_Ref: COMPANY,
    Poll_Branch_Ref: branchId,
    Poll_Title: title,
    Poll_Description: description,
    Poll_IsPublic: isPublic,
    Poll_ForAdvice: false,
    Poll_Active: true,
  };
}

/**
 * Polls 901, 902 and 905 are class polls, 903, 904, 906 and 907 public ones; Sara (101) has answered
 * 905 and 906 already (`pollAnswers`), so her open polls are 901 (class) and 903 and 907 (public).
 */
export const polls: readonly SeedRow[] = [
  poll(901, 11, false, "نظرسنجی کیفیت تدریس", "نظر شما درباره کلاس و استاد"),
  poll(902, 12, false, "نظرسنجی منابع درسی", "نظر شما درباره کتاب‌ها و جزوه‌ها"),
  poll(903, 11, true, "نظرسنجی امکانات آموزشگاه", "به بهتر شدن آموزشگاه کمک کنید"),
  poll(904, 12, true, "نظرسنجی ساعات کلاس", "ساعات مناسب ترم بعد را انتخاب کنید"),
  poll(905, 11, false, "نظرسنجی میان‌ترم", "نظر شما درباره نیمه اول ترم"),
  poll(906, 11, true, "نظرسنجی وب‌سایت آموزشگاه", "وب‌سایت را چگونه می‌یابید؟"),
  poll(907, 11, true, "نظرسنجی برنامه‌های فوق‌برنامه", "برنامه‌های مورد علاقه خود را انتخاب کنید"),
];

/**
 * The functions below take the tuple apart by position; the labels are there for the reader.
 * Questions of type 0 and 1 have titles in optionTitles and those of type 2 have none, which a new
 * question should keep to.
 */
type QuestionFacts = readonly [id: number, pollId: number, type: 0 | 1 | 2, title: string];

/**
 * The order matters, because option ids are counted along this list. A question with options put
 * in the middle would shift the ids after it, and the seeded answer 9401 names option 9219 by
 * number, so new questions belong at the end.
 */
const questionFacts: readonly QuestionFacts[] = [
  [9101, 901, 0, "کیفیت تدریس استاد را چگونه ارزیابی می‌کنید؟"],
  [9102, 901, 1, "کدام بخش‌های کلاس برای شما مفیدتر بود؟"],
  [9103, 901, 2, "پیشنهاد شما برای بهتر شدن کلاس چیست؟"],
  [9104, 902, 0, "آیا منابع درسی مناسب سطح کلاس بود؟"],
  [9105, 903, 0, "از امکانات آموزشگاه چقدر راضی هستید؟"],
  [9106, 903, 2, "چه امکاناتی به آموزشگاه اضافه شود؟"],
  [9107, 904, 1, "کدام ساعات برای کلاس‌های ترم بعد مناسب‌تر است؟"],
  [9108, 905, 0, "سرعت پیشرفت کلاس را چگونه می‌دانید؟"],
  [9109, 906, 2, "چه بخشی به وب‌سایت اضافه شود؟"],
  [9110, 907, 1, "در کدام برنامه‌ها شرکت می‌کنید؟"],
  [9111, 907, 0, "کدام روز هفته برای برنامه‌ها مناسب‌تر است؟"],
  [9112, 907, 2, "برنامه‌ای که دوست دارید اضافه شود را بنویسید."],
];

/**
 * Adding a title to an early question shifts the later option ids as well: with a fifth title for
 * 9101, id 9219 would be the first option of 9108 instead of the second.
 */
const optionTitles: Readonly<Record<number, readonly string[]>> = {
  9101: ["عالی", "خوب", "متوسط", "ضعیف"],
  9102: ["مکالمه", "دستور زبان", "واژگان", "شنیداری"],
  9104: ["بله", "تا حدی", "خیر"],
  9105: ["بسیار راضی", "راضی", "ناراضی"],
  9107: ["صبح", "عصر", "شب"],
  9108: ["تند", "مناسب", "کند"],
  9110: ["باشگاه کتاب‌خوانی", "کارگاه فیلم", "گردش علمی", "مسابقه سخنرانی"],
  9111: ["پنجشنبه", "جمعه"],
};

function pollQuestion([id, pollId, type, title]: QuestionFacts): SeedRow {
  return {
    PollQuestion_ID: id,
    PollQuestion_Poll_Ref: pollId,
    PollQuestion_Title: title,
    PollQuestion_Type: type,
    PollQuestion_Active: true,
    PollQuestion_IsLtr: false,
    PollQuestion_ForTeacher: false,
  };
}

/** Options are numbered 9201 on, in question order. */
function pollQuestionOptions(): SeedRow[] {
  const options: SeedRow[] = [];
  for (const [questionId] of questionFacts) {
    // A question without titles adds no option and uses up no number, so 9103 leaves no gap
    // between 9208, the last option of 9102, and 9209, the first of 9104.
    for (const title of optionTitles[questionId] ?? []) {
      // The length is read before the push, so the first option gets 9201. Questions 9101 to 9107
      // use 17 numbers, up to 9217, which puts the second option of 9108 at 9219.
      options.push({
        PollQuestionOption_ID: 9201 + options.length,
        PollQuestionOption_PollQuestion_Ref: questionId,
        PollQuestionOption_Title: title,
        PollQuestionOption_Active: true,
        PollQuestionOption_Count: 0,
      });
    }
  }
  return options;
}

/**
 * Numbered once for the whole list; numbering poll by poll would start from 9201 again and give
 * options of different polls the same id.
 */
const allOptions = pollQuestionOptions();

/** The questions of each poll, as student/SelectAllClassPollQuestions and SelectAllPublicPollQuestions answer. */
export const pollQuestionModels: Readonly<Record<string, SeedRow>> = Object.fromEntries(
  polls.map((row) => {
    const questions = questionFacts.filter(([, pollId]) => pollId === row.Poll_ID);
    // An option names its question but not its poll, so the options are reached through the
    // question ids: poll 901 has 9101, 9102 and 9103, which select options 9201 to 9208.
    const ids = new Set(questions.map(([id]) => id));
    // The key is the poll id as text, so a caller looks it up with String(id). PollData is the
    // very object in polls and not a copy, so changing one would change the other.
    return [
      String(row.Poll_ID),
      {
        PollData: row,
        PollQuestionList: questions.map(pollQuestion),
        PollQuestionOptionList: allOptions.filter((option) =>
          ids.has(Number(option.PollQuestionOption_PollQuestion_Ref)),
        ),
        // The registration rows belong to another area; the screens don't read this.
        RegistrationData: null,
      },
    ];
  }),
);

interface ClassPollFacts {
  readonly registrationId: number;
  /**
   * Id of the link between a poll and a registration. An answer has to name it along with the poll
   * to count, see isSeedAnswered.
   */
  readonly relId: number;
  readonly pollId: number;
  /**
   * Becomes ClassPollRel_Registration, while beforeReportCard becomes ClassPollRel_Transcript. The
   * two are independent: link 925 has both, 924 has neither.
   */
  readonly beforeRegister: boolean;
  readonly beforeReportCard: boolean;
}

function classPoll(facts: ClassPollFacts): SeedRow {
  // The facts name just the registration, and the rest is followed from there: 501 gives student
  // 101 and class 401, the class gives course 201 and teacher 102, and the course gives group 31
  // and department 1.
  const registration = registrationOf(facts.registrationId);
  const held = classOf(registration.classId);
  const taken = courseOf(held.courseId);
  const teacher = personOf(held.teacherId);
  const department = departmentName(taken.departmentId);
  const group = namesOf(
    courseGroups,
    "CourseGroup_ID",
    taken.groupId,
    "CourseGroup_Name",
    "CourseGroup_LName",
  );
  // An unknown poll leaves title and description null and raises no error, whereas an unknown
  // registration has thrown above.
  const pollRow = polls.find((row) => row.Poll_ID === facts.pollId);
  // The class dates are the same for each link and lie within term 302, whose id and names the row
  // carries. certificateIssue writes the same begin and end dates, so the two must change
  // together.
  return {
    Registration_RegDate: "2026-11-22T10:15:00",
    Registration_CancelDate: null,
    Registration_SessionCount: taken.sessions,
    Registration_Tax: 0,
    Registration_ForceTax: 0,
    Registration_Salary: real(taken.salary),
    Registration_SessionSalary: real(taken.salary / taken.sessions),
    Registration_CancelWage: real(0),
    Registration_OrgSalary: real(taken.salary),
    Class_BeginDate: "2026-12-05T00:00:00",
    Class_MidTermDate: "2027-01-09T00:00:00",
    Class_EndDate: "2027-02-20T00:00:00",
    // The server sends an empty text for a date not yet set.
    Class_ExamDate: "",
    Registration_Score: null,
    Registration_Unit: real(1),
    Registration_Canceled: false,
    Registration_Suspended: false,
    Registration_IsCompany: false,
    Registration_Ok: true,
    ClassPollRel_Transcript: facts.beforeReportCard,
    ClassPollRel_Registration: facts.beforeRegister,
    ClassPollRel_OnlineExam: false,
    Poll_ForAdvice: false,
    Registration_ID: facts.registrationId,
    Registration_Class_Ref: held.id,
    Registration_Student_Ref: registration.studentId,
    Registration_User_Ref: null,
    Registration_Exam_Ref: null,
    ClassPollRel_Timeout: 0,
    ClassPollRel_ID: facts.relId,
    ClassPollRel_Poll_Ref: facts.pollId,
    Class_Branch_Ref: held.branchId,
    Teacher_ID: teacher.id,
    Registration_ExamScore_Ref: null,
    Registration_ExamSession_Ref: null,
    Class_ID: held.id,
    Class_Term_Ref: CURRENT_TERM,
    Class_Course_Ref: taken.id,
    Class_ClassType_Ref: 1,
    CourseGroup_ID: taken.groupId,
    Registration_CancelDesc: null,
    Registration_Description: null,
    ClassType_Name: "حضوری",
    ClassType_LName: "In person",
    CourseGroup_Name: group.name,
    CourseGroup_LName: group.lname,
    Class_Title: held.title,
    Class_Property: held.property,
    Course_Name: taken.names[0],
    Course_LName: taken.names[1],
    Teacher_Code: `T-${teacher.id}`,
    Teacher_NCode: teacher.ncode,
    Teacher_FName: teacher.names[0],
    Teacher_LName: teacher.names[1],
    Teacher_LFName: teacher.names[2],
    Teacher_LLName: teacher.names[3],
    ...termName(CURRENT_TERM),
    Department_Name: department.name,
    Department_LName: department.lname,
    Poll_Title: pollRow?.Poll_Title ?? null,
    Poll_Description: pollRow?.Poll_Description ?? null,
  };
}

/** The class polls of the students' registrations; "Registration_Student_Ref" tells whose. */
export const classPolls: readonly SeedRow[] = [
  classPoll({ registrationId: 501, relId: 921, pollId: 901, beforeRegister: false, beforeReportCard: true }),
  classPoll({ registrationId: 503, relId: 922, pollId: 902, beforeRegister: true, beforeReportCard: false }),
  classPoll({ registrationId: 505, relId: 923, pollId: 901, beforeRegister: false, beforeReportCard: true }),
  classPoll({ registrationId: 506, relId: 924, pollId: 901, beforeRegister: false, beforeReportCard: false }),
  classPoll({ registrationId: 502, relId: 925, pollId: 905, beforeRegister: true, beforeReportCard: true }),
];

/**
 * Customer and branch are fixed at 101 and 11. For a public poll the link id is 0, which is no
 * link's id in classPolls, so such an answer can't mark a class poll as answered.
 */
function pollAnswer(id: number, pollId: number, classPollRelId: number, date: string): SeedRow {
  return {
    PollAnswer_ID: id,
    PollAnswer_Poll_Ref: pollId,
    PollAnswer_Customer_Ref: 101,
    PollAnswer_Branch_Ref: 11,
    PollAnswer_ClassPollRel_Ref: classPollRelId,
    PollAnswer_Date: date,
  };
}

/** Sara's answers so far: class poll 905 (link 925) and public poll 906. */
export const pollAnswers: readonly SeedRow[] = [
  pollAnswer(9301, 905, 925, "2026-12-10T09:30:00"),
  pollAnswer(9302, 906, 0, "2026-12-12T18:05:00"),
];

/** The answer of each question in `pollAnswers`; option 9219 is "مناسب" of question 9108. */
export const pollAnswerQuestions: readonly SeedRow[] = [
  {
    PollAnswerQuestion_ID: 9401,
    PollAnswerQuestion_PollAnswer_Ref: 9301,
    PollAnswerQuestion_PollQuestion_Ref: 9108,
    PollAnswerQuestion_PollQuestionOption_Ref: 9219,
    PollAnswerQuestion_Text: "",
  },
  {
    PollAnswerQuestion_ID: 9402,
    PollAnswerQuestion_PollAnswer_Ref: 9302,
    PollAnswerQuestion_PollQuestion_Ref: 9109,
    PollAnswerQuestion_PollQuestionOption_Ref: null,
    PollAnswerQuestion_Text: "تقویم کلاس‌ها",
  },
];

/** Whether a student has answered this class poll in the seed. */
export function isSeedAnswered(classPollRow: SeedRow): boolean {
  // Customer, poll and link must all agree, because poll 901 is linked to three registrations and
  // one student's answer must not count for another. Link 925 is poll 905 for student 101, which
  // matches answer 9301 and gives true; link 921 matches no answer and gives false.
  return pollAnswers.some(
    (answer) =>
      answer.PollAnswer_Customer_Ref === classPollRow.Registration_Student_Ref &&
      answer.PollAnswer_Poll_Ref === classPollRow.ClassPollRel_Poll_Ref &&
      answer.PollAnswer_ClassPollRel_Ref === classPollRow.ClassPollRel_ID,
  );
}

// Payments --------------------------------------------------------------------------------------------

function paymentInfo(
  id: number,
  payType: string,
  forWhat: string,
  amount: number,
  forceSalary: number,
  manual: boolean,
): SeedRow {
  // The id is typed again in the key that the row is stored under, so the two must be kept alike.
  // In the exam and certificate rows the forced amount equals the whole amount, 800,000 and
  // 150,000; the registrations and the waiting entry have a smaller one.
  return {
    ID: id,
    PayType: payType,
    Credit: real(0),
    Amount: real(amount),
    ForceSalary: real(forceSalary),
    ForWhat: forWhat,
    CurrentTerm: CURRENT_TERM,
    MoneyUnit: "تومان",
    ManualPayment: manual,
  };
}

/** What student/SelectPaymentInfo answers, by "<kind>:<id>" (kinds "reg", "wait", "exam", "cert"). */
export const paymentInfos: Readonly<Record<string, SeedRow>> = {
  "reg:501": paymentInfo(501, "شهریه", "کلاس انگلیسی مقدماتی - صبح", 2_300_000, 1_000_000, true),
  "reg:506": paymentInfo(506, "شهریه", "کلاس انگلیسی مقدماتی - صبح", 4_800_000, 1_000_000, true),
  "wait:1301": paymentInfo(1301, "پیش‌ثبت‌نام", "لیست انتظار آمادگی آیلتس", 6_880_000, 2_000_000, true),
  "exam:751": paymentInfo(751, "آزمون", "آزمون تعیین سطح انگلیسی", 800_000, 800_000, false),
  "cert:1202": paymentInfo(1202, "صدور گواهی", "گواهی پایان دوره", 150_000, 150_000, false),
};

function gateway(id: number, branchId: number, typeId: number, name: string, typeName: string): SeedRow {
  // Branch 21 is not in branchNames, so its name is given here. The cast has no effect at run
  // time: an id other than 11, 12 and 21 finds no entry, and the optional access turns that into a
  // null name.
  const branch = branchId === 21 ? "شعبه اصلی" : (branchNames[branchId as BranchId]?.[0] ?? null);
  // The account number follows from the gateway id, 11 for gateway 1 and 14 for gateway 4, and has
  // no connection with the branch ids 11 and 12.
  return {
    Gateway_ID: id,
    Gateway_Branch_Ref: branchId,
    Gateway_GatewayType_Ref: typeId,
    Gateway_Department_Ref: null,
    Gateway_Account_Ref: 10 + id,
    Gateway_Name: name,
    Gateway_Active: true,
    GatewayType_Name: typeName,
    Branch_Name: branch,
    Department_Name: null,
    Account_Name: `حساب درگاه ${id}`,
  };
}

/** The branches' online gateways ("Gateway_Branch_Ref" tells whose); order 9001 pays through 1. */
export const gateways: readonly SeedRow[] = [
  gateway(1, 11, 1, "درگاه بانک ملت", "به‌پرداخت ملت"),
  gateway(2, 11, 2, "درگاه زرین‌پال", "زرین‌پال"),
  gateway(3, 12, 1, "درگاه بانک ملت - غرب", "به‌پرداخت ملت"),
  gateway(4, 21, 3, "درگاه بانک سامان", "سامان کیش"),
];

/**
 * The registration sums match the course prices but are typed by hand: 106 is in classes 401 and
 * 403 of branch 11, and 4,800,000 + 9,000,000 = 13,800,000. A changed course price has to be
 * carried over here.
 */
function debtDemand(registration: number, paid: number, credit: number, freeExam = 0): SeedRow {
  const zero = real(0);
  // The result is charges less payments and credit, so a debt is positive and a balance in the
  // customer's favour negative: 106 has 13,800,000 - 12,550,000 = 1,250,000, and 101 has
  // 10,400,000 - 10,400,000 - 1,500,000 = -1,500,000. The columns fixed at zero are not part of
  // the sum, so giving one a value means extending the sum too.
  return {
    Registration: real(registration),
    CancelRegistration: zero,
    CancelWage: zero,
    FreeExam: real(freeExam),
    Sale: zero,
    Purchase: zero,
    PersonelPayment: zero,
    Paid: real(paid),
    Return: zero,
    Credit: real(credit),
    CreditTransfer: zero,
    Honesty: zero,
    PaymentDue: zero,
    Result: real(registration + freeExam - paid - credit),
  };
}

/** student/GetStudentDebtDemand by "<customer>:<branch>"; 106 owes in branch 11. */
export const debtDemands: Readonly<Record<string, SeedRow>> = {
  "101:11": debtDemand(10_400_000, 10_400_000, 1_500_000),
  "103:11": debtDemand(6_000_000, 6_000_000, 800_000),
  "103:12": debtDemand(0, 0, 0),
  "106:11": debtDemand(13_800_000, 12_550_000, 0),
};

// Certificates ----------------------------------------------------------------------------------------

const reports = {
  1: ["قالب گواهی پایان دوره", "Completion certificate", "CourseCertificate.mrt", "fa"],
  2: ["قالب گواهی اشتغال به تحصیل", "Enrolment certificate", "EnrolmentCertificate.mrt", "fa"],
  3: ["قالب ریزنمرات", "Transcript", "Transcript.mrt", "en"],
} as const;
/**
 * A kind of certificate and its report share one id, so a new kind needs its line in reports
 * before its facts compile.
 */
type KindId = keyof typeof reports;

interface CertificateFacts {
  readonly id: KindId;
  readonly names: readonly [string, string];
  /**
   * Null stands for a kind without a price and stays null in the rows, which keeps it apart from a
   * price of 0.
   */
  readonly price: number | null;
  readonly picture: string;
}

const certificateFacts: readonly CertificateFacts[] = [
  { id: 1, names: ["گواهی پایان دوره", "Course Completion Certificate"], price: 150_000, picture: "" },
  {
    id: 2,
    names: ["گواهی اشتغال به تحصیل", "Certificate of Enrolment"],
    price: 80_000,
    picture: "avatar.png",
  },
  { id: 3, names: ["ریزنمرات", "Transcript of Scores"], price: null, picture: "" },
];

function reportOf(id: KindId) {
  // The order in reports is Persian name, English name, file and language. The result uses column
  // names, so the certificate rows and the issued ones can both spread it and agree on the report.
  const [name, lname, file, language] = reports[id];
  return { Report_Name: name, Report_LName: lname, Report_File: file, Report_Language: language };
}

/** The kinds of certificate of branch 11. */
export const certificates: readonly SeedRow[] = certificateFacts.map((facts) => ({
  Certificate_ID: facts.id,
  Certificate_Company_Ref: COMPANY,
  Certificate_Branch_Ref: 11,
  Certificate_Report_Ref: facts.id,
  Certificate_Name: facts.names[0],
  Certificate_LName: facts.names[1],
  Certificate_Picture: facts.picture,
  Certificate_Price: facts.price === null ? null : real(facts.price),
  Certificate_Description: null,
  Certificate_CanRequest: true,
  Certificate_Archive: false,
  ...reportOf(facts.id),
}));

interface IssueFacts {
  readonly id: number;
  readonly kind: KindId;
  readonly registrationId: number;
  readonly number: string;
  readonly date: string;
  /**
   * Null as long as the certificate has not been handed over, as in issues 1202 and 1203.
   */
  readonly deliveryDate: string | null;
  readonly file: string | null;
  /**
   * Typed by hand and not worked out from the price. Issue 1202 owes the full 150,000 of kind 1,
   * which is also the amount of the payment info "cert:1202", so the three must change together.
   */
  readonly remain: number;
  readonly description: string | null;
}

function certificateIssue(facts: IssueFacts): SeedRow {
  // The list has an entry for each KindId, so a match is found; the fallback answers to the type
  // of find, which allows undefined.
  const kind = certificateFacts.find((item) => item.id === facts.kind) ?? certificateFacts[0];
  const registration = registrationOf(facts.registrationId);
  // The class also decides the branch of the issue. Registration 502 leads to class 402, so issue
  // 1202 belongs to branch 11, course 202 and student 101.
  const held = classOf(registration.classId);
  const taken = courseOf(held.courseId);
  const student = personOf(registration.studentId);
  // Null for kind 3, so issue 1203 has null in both price columns. The test below is against null
  // and not for a truthy value, so a price of 0 would still be written as an amount.
  const price = kind?.price ?? null;
  // Names, codes and user id follow the student, but birth date, birthplace and place of issue are
  // the same for each row, so they can't be used to tell students apart.
  return {
    CertificateIssue_ID: facts.id,
    CertificateIssue_Company_Ref: COMPANY,
    CertificateIssue_Branch_Ref: held.branchId,
    CertificateIssue_Customer_Ref: student.id,
    CertificateIssue_Registration_Ref: facts.registrationId,
    CertificateIssue_FreeExamDtl_Ref: null,
    CertificateIssue_OnlineExamTake_Ref: null,
    CertificateIssue_Certificate_Ref: facts.kind,
    CertificateIssue_Date: facts.date,
    CertificateIssue_Number: facts.number,
    CertificateIssue_Price: price === null ? null : real(price),
    CertificateIssue_DeliveryDate: facts.deliveryDate,
    CertificateIssue_Description: facts.description,
    CertificateIssue_PDFFile: facts.file,
    CertificateIssue_Canceled: false,
    CertificateIssue_Faulty: false,
    CertificateIssue_Remain: real(facts.remain),
    Certificate_Name: kind?.names[0] ?? null,
    Certificate_LName: kind?.names[1] ?? null,
    Certificate_Price: price === null ? null : real(price),
    Certificate_Report_Ref: facts.kind,
    ...reportOf(facts.kind),
    Course_Duration: real(taken.hours),
    Class_ID: held.id,
    Class_Title: held.title,
    Class_Property: held.property,
    Class_Duration: real(taken.hours),
    Class_BeginDate: "2026-12-05T00:00:00",
    Class_EndDate: "2027-02-20T00:00:00",
    ClassSessionHeldHours: 6,
    Customer_BirthDay: "1991-09-06T00:00:00",
    Final_Score: null,
    Customer_FName: student.names[0],
    Customer_LName: student.names[1],
    Customer_LFName: student.names[2],
    Customer_LLName: student.names[3],
    Customer_NCode: student.ncode,
    Customer_Father: null,
    Customer_UserID: demoUserId(student.id),
    Course_Name: taken.names[0],
    Course_LName: taken.names[1],
    Course_LicenseNo: `۱۴۰۵/${taken.id}`,
    Course_LicenseDate: "2026-04-12T00:00:00",
    Exam_Name: null,
    Exam_LName: null,
    FreeExam_Name: null,
    FreeExam_LName: null,
    Customer_Shsh: student.ncode,
    Customer_Picture: "avatar.png",
    Customer_ExportFrom: "تهران",
    Customer_BirthLocation: "تهران",
    CustomerBranchRel_Code: `S-${student.id}`,
    OnlineExam_Name: null,
    OnlineExamHolding_BeginDate: null,
    Branch_Name: branchNames[held.branchId][0],
    Branch_LName: branchNames[held.branchId][1],
  };
}

/** Certificates issued to the students; "CertificateIssue_Customer_Ref" tells whose. */
export const certificateIssues: readonly SeedRow[] = [
  // Paid and delivered, with its file.
  certificateIssue({
    id: 1201,
    kind: 2,
    registrationId: 501,
    number: "۱۴۰۵-۰۰۱۲",
    date: "2026-12-10T10:00:00",
    deliveryDate: "2026-12-12T12:30:00",
    file: "sample.pdf",
    remain: 0,
    description: "برای ارائه به دانشگاه",
  }),
  // Issued, not yet paid nor delivered.
  certificateIssue({
    id: 1202,
    kind: 1,
    registrationId: 502,
    number: "۱۴۰۵-۰۰۱۷",
    date: "2026-12-15T09:20:00",
    deliveryDate: null,
    file: null,
    remain: 150_000,
    description: null,
  }),
  certificateIssue({
    id: 1203,
    kind: 3,
    registrationId: 505,
    number: "۱۴۰۵-۰۰۲۱",
    date: "2026-12-18T14:00:00",
    deliveryDate: null,
    file: "",
    remain: 0,
    description: null,
  }),
];

/** This area's rows by record name, afresh at each call, for the academy's tables. */
export function cataloguePaymentsTables(): Tables {
  // The test compares these keys with its readers, so a table added here needs a reader there. The
  // lists above are shared by the whole module, which is why callers get copies to work on. The
  // poll answers, question models, payment infos and debt demands are not included and have to be
  // imported by name.
  return {
    PubDepartment: copyRows(departments),
    EduCourseGroup: copyRows(courseGroups),
    EduCourse: copyRows(courses),
    EduTerm: copyRows(terms),
    PorRegSetting: copyRows(regSettings),
    PorRegistrationTerm: copyRows(registrationTerms),
    PorWaitSetting: copyRows(waitSettings),
    PorWaitingTerm: copyRows(waitingTerms),
    CourseStuff: copyRows(courseStuff),
    EduClassStuffRel: copyRows(classStuff),
    PubDiscountType: copyRows(discountTypes),
    ClbCustomerAchievement: copyRows(customerAchievements),
    WaitingList: copyRows(waitingListEntries),
    PorPoll: copyRows(polls),
    ClassPoll: copyRows(classPolls),
    CshGateway: copyRows(gateways),
    EduCertificate: copyRows(certificates),
    EduCertificateIssue: copyRows(certificateIssues),
  };
}
