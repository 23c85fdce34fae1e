// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { JsonReal, type JsonValue, real, writeJson } from "../../../../demo-academy/http/writeJson";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { parseJson } from "../../models/json";
import { DecodeError } from "../../models/kind";
import { RegisterModel } from "../../models/student/RegisterModel";
import { WaitingModel } from "../../models/student/WaitingModel";
import { EduClassStuffRel } from "../../models/tables/EduClassStuffRel";
import { CourseStuff } from "../../models/views/CourseStuff";
import { Registration } from "../../models/views/Registration";
import { RegistrationStudent } from "../../models/views/RegistrationStudent";
import { StudentService } from "../StudentService";

// The pages and alerts that a 401 reaches stand in (helpers/__mocks__).
vi.mock("../../../helpers/navigation");
vi.mock("../../../helpers/alerts");

const demo = demoAcademyHarness();
/**
 * The array is taken once for the whole file. The harness must therefore go on filling and
 * emptying this same array, since a new one for each test would leave the checks reading an old
 * list.
 */
const seen = demo.seen;

// Classes of our own, so that the roads below do not lean on the seeded timetable.
const OPEN = 491;
/**
 * Its capacity is 10 and all 10 places are taken, whereas the open class has 12 of 30 and so
 * leaves 18 free.
 */
const FULL = 492;
/**
 * A course without a class of its own in these fixtures; the waiting-list tests use it.
 */
const COURSE = 299;

/**
 * Both classes share everything but the identifier, the title and the two counts, so a difference
 * in how they are treated comes from the room left.
 */
function fixtureClass(id: number, capacity: number, registered: number) {
  // Amounts are wrapped with real because that is how the academy's tables hold them, and later
  // checks compare with real values too. The figures agree with each other: 2,000,000 over 20
  // sessions is 100,000 a session. The forced 500,000 comes back as the ForceSalary of the payment
  // information.
  return {
    Class_ID: id,
    Class_Branch_Ref: 11,
    Class_Term_Ref: 302,
    Class_Department_Ref: 1,
    Class_Course_Ref: 201,
    Class_Title: `کلاس آزمایشی ${id}`,
    Class_ExamDate: "2027-02-20T10:00:00",
    Class_Capacity: capacity,
    RegisteredStudentsCount: registered,
    Class_SessionCount: 20,
    Class_Duration: real(40),
    Class_Salary: real(2_000_000),
    Class_SessionSalary: real(100_000),
    Class_ForceSalary: real(500_000),
    Class_Discount: real(0),
    Course_Name: "انگلیسی مقدماتی",
    Course_LName: "Elementary English",
    Teacher_ID: 102,
    Teacher_FName: "رضا",
    Teacher_LName: "کریمی",
  };
}

// The rows are added before each test and never removed here, so the hook counts on tables that
// start afresh. Otherwise the same identifiers would pile up, and a lookup would find the oldest
// row with its earlier changes.
beforeEach(() => {
  rowsOf(demo.academy.state.tables, "Classes").push(fixtureClass(OPEN, 30, 12), fixtureClass(FULL, 10, 10));
  // The stuffs of the open class, as the academy prices them.
  rowsOf(demo.academy.state.tables, "EduClassStuffRel").push(
    {
      ClassStuffRel_ID: 1,
      ClassStuffRel_Class_Ref: OPEN,
      ClassStuffRel_Force: true,
      Stuff_SaleAmount: real(100_000),
    },
    {
      ClassStuffRel_ID: 2,
      ClassStuffRel_Class_Ref: OPEN,
      ClassStuffRel_Force: false,
      Stuff_SaleAmount: real(50_000),
    },
  );
  // The forced salary above zero makes the academy ask for payment when a student joins the
  // waiting list for this course.
  rowsOf(demo.academy.state.tables, "EduCourse").push({
    Course_ID: COURSE,
    Course_Name: "مکالمه پیشرفته",
    Course_LName: "Advanced Conversation",
    Course_SessionCount: 16,
    Course_Salary: real(3_000_000),
    Course_ForceSalary: real(1_000_000),
  });
});

/**
 * The identifiers that many calls share. Their order here has no effect on the request line: the
 * certificate list, called with this very object, sends the branch before the company.
 */
const sara = { customerId: 101, companyId: 1, branchId: 11 };

/**
 * A stuff row as the app would send it. Identifiers 1 and 2 match the rows added in the hook, so
 * the flag must agree with them: 1 is compulsory and 2 is optional. The amount may differ from the
 * academy's price, which the charging tests make use of.
 */
function stuffRow(force: boolean, amount: number): EduClassStuffRel {
  return EduClassStuffRel.fromJson({
    ClassStuffRel_ID: force ? 1 : 2,
    ClassStuffRel_Class_Ref: OPEN,
    ClassStuffRel_Force: force,
    Stuff_Name: force ? "کتاب" : "سی‌دی",
    Stuff_SaleAmount: amount,
  });
}

/**
 * Sends both stuffs at their true prices, 150,000 together, and no discount unless one is given.
 * The stuffs belong to the open class whatever class is passed.
 */
function registerBody(classId: number, discounts: RegisterModel["DiscountList"] = []): RegisterModel {
  return {
    ClassID: classId,
    StuffList: [stuffRow(true, 100_000), stuffRow(false, 50_000)],
    DiscountList: discounts,
  };
}

/**
 * Registers the student and gives the new registration's identifier, for tests that need a
 * registration as their starting point.
 */
async function register(classId = OPEN, discounts: RegisterModel["DiscountList"] = []): Promise<number> {
  const answer = await StudentService.insertRegistration({ ...sara, body: registerBody(classId, discounts) });
  // A refused setup stops the test with the academy's own message, and does not go on with the
  // identifier 0. The check also narrows the answer, so that data is a number below.
  if (!answer.success) throw new Error(answer.message);
  return answer.data;
}

/**
 * The figures follow the course: 3,000,000 over 16 sessions is 187,500 a session. With the
 * optional stuff of 90,000 the entry should come to 3,090,000.
 */
const waitingBody: WaitingModel = {
  Waiting: {
    WaitingList_Course_Ref: COURSE,
    WaitingList_Student_Ref: 101,
    WaitingList_Branch_Ref: 11,
    WaitingList_Department_Ref: 1,
    WaitingList_Term_Ref: 303,
    WaitingList_Salary: 3_000_000,
    WaitingList_SessionSalary: 187_500,
    WaitingList_SessionCount: 16,
  },
  StuffList: [CourseStuff.fromJson({ CourseStuffRel_Force: false, Stuff_SaleAmount: 90_000 })],
  DiscountList: [],
};

/**
 * Gives the row held in the academy's state and not a copy, so a test can set the amount through
 * it. Call it again after a payment to read the present amount.
 */
function saraCredit() {
  const credit = demo.academy.state.credits.find((row) => row.customerId === 101 && row.branchId === 11);
  // Credit is kept by customer and branch together. Throwing here names the missing row, where an
  // undefined would fail later with a less helpful error.
  if (!credit) throw new Error("the seeded credit of 101 in branch 11 is gone");
  return credit;
}

/**
 * Finds a row of any table by its key column. What it returns is the stored row itself, so
 * assigning to a field changes what the academy sees in later calls.
 */
function fixture(table: string, key: string, id: number) {
  const row = rowsOf(demo.academy.state.tables, table).find((r) => r[key] === id);
  // Also keeps the result free of undefined, so callers can read a column straight away.
  if (!row) throw new Error(`no ${table} ${id}`);
  return row;
}

describe("requests as sent", () => {
  // These operations carry everything in the query, the POST ones included. The discount code
  // shows why texts are escaped: its spaces become "+" and its ampersand "%26", where a plain
  // ampersand would cut the code short.
  it.each([
    [
      "checkRegistration",
      () =>
        StudentService.checkRegistration({
          branchId: 11,
          classId: OPEN,
          customerId: 101,
          courseId: 201,
          regSettingId: 1,
        }),
      `GET /api/student/CheckRegistration?branchId=11&classId=${OPEN}&customerId=101&courseId=201&regSettingId=1`,
    ],
    [
      "getDiscountSum",
      () => StudentService.getDiscountSum({ ...sara, classId: OPEN }),
      `GET /api/student/GetDiscountSum?customerId=101&companyId=1&branchId=11&classId=${OPEN}`,
    ],
    [
      "getDiscountTypeByCode, the code as a query component",
      () => StudentService.getDiscountTypeByCode({ code: "کد ۱۰ & co", companyId: 1, branchId: 11 }),
      `GET /api/student/SelectDiscountTypeByCode?code=${"%DA%A9%D8%AF+%DB%B1%DB%B0+%26+co"}&companyId=1&branchId=11`,
    ],
    [
      "checkCustomerUseDiscount",
      () => StudentService.checkCustomerUseDiscount({ discountId: 41, customerId: 101 }),
      "GET /api/student/CheckCustomerUseDiscount?discountId=41&customerId=101",
    ],
    [
      "getAllCustomerAchivement",
      () => StudentService.getAllCustomerAchivement({ customerId: 101 }),
      "GET /api/student/SelectAllCustomerAchievement?customerId=101",
    ],
    [
      "updateCustomerAchivementBasket, the truth value as a word",
      () => StudentService.updateCustomerAchivementBasket({ id: 51, basket: false }),
      "POST /api/student/UpdateChstomerAchivementBasket?id=51&basket=false",
    ],
    [
      "getStudentDebtDemand",
      () => StudentService.getStudentDebtDemand({ customerId: 101, branchId: 11 }),
      "GET /api/student/GetStudentDebtDemand?customerId=101&branchId=11",
    ],
    [
      "getAllWaitingList",
      () => StudentService.getAllWaitingList({ customerId: 101, branchId: 11 }),
      "GET /api/student/SelectAllWaitingList?customerId=101&branchId=11",
    ],
    [
      "getAllWaitPayments",
      () => StudentService.getAllWaitPayments({ waitId: 1301 }),
      "GET /api/student/SelectWaitPayments?waitId=1301",
    ],
    [
      "getAllRegPayments",
      () => StudentService.getAllRegPayments({ regId: 501 }),
      "GET /api/student/SelectRegPayments?regId=501",
    ],
    [
      "getPaymentInfo",
      () =>
        StudentService.getPaymentInfo({ customerId: 101, branchId: 11, id: 1301, typ: "wait", companyId: 1 }),
      "GET /api/student/SelectPaymentInfo?customerId=101&branchId=11&id=1301&typ=wait&companyId=1",
    ],
    [
      "canPayRegistration",
      () => StudentService.canPayRegistration({ regId: 501 }),
      "GET /api/student/CanPayRegistration?regId=501",
    ],
    [
      "insertOnlinePay, a credit top-up",
      () => StudentService.insertOnlinePay({ ...sara, gatewayId: 0, amount: 250_000, id: 0, typ: "credit" }),
      "POST /api/student/InsertOnlinePay?customerId=101&companyId=1&branchId=11&gatewayId=0&amount=250000&id=0&typ=credit",
    ],
    [
      "payFromCredit, UserAmount last",
      () =>
        StudentService.payFromCredit({
          customerId: 101,
          branchId: 11,
          id: 1202,
          typ: "cert",
          companyId: 1,
          UserAmount: 150_000,
        }),
      "POST /api/student/PayFromCredit?customerId=101&branchId=11&id=1202&typ=cert&companyId=1&UserAmount=150000",
    ],
    [
      "getAllCertificateIssue",
      () => StudentService.getAllCertificateIssue(sara),
      "GET /api/student/SelectAllCertificateIssue?customerId=101&branchId=11&companyId=1",
    ],
    [
      "certificateRequest",
      () => StudentService.certificateRequest({ id: 3, ...sara }),
      "POST /api/student/CertificateRequest?id=3&customerId=101&branchId=11&companyId=1",
    ],
    [
      "getAllCertificatePayments",
      () => StudentService.getAllCertificatePayments({ certReqId: 1202 }),
      "GET /api/student/SelectCertificatePayments?certReqId=1202",
    ],
    [
      "getAllCertificate, under base/",
      () => StudentService.getAllCertificate({ branchId: 11, companyId: 1 }),
      "GET /api/base/SelectAllCertificate?branchId=11&companyId=1",
    ],
  ])("%s", async (_name, call, line) => {
    const answer = await call();
    // Comparing the full list shows that one request was sent and that it had neither a body nor a
    // content type.
    expect(seen).toEqual([{ line, contentType: undefined, body: undefined }]);
    // Whether the academy agrees doesn't matter in this table. It is enough that the answer could
    // be read as an envelope.
    expect(typeof answer.success).toBe("boolean");
  });

  // These two send a record as the body, while the identifiers stay in the query. The last column
  // is what the model itself writes for the record.
  it.each([
    [
      "insertRegistration",
      () => StudentService.insertRegistration({ ...sara, body: registerBody(OPEN) }),
      "POST /api/student/InsertRegistration?customerId=101&companyId=1&branchId=11",
      RegisterModel.toJson(registerBody(OPEN)),
    ],
    [
      "insertWaiting",
      () => StudentService.insertWaiting({ customerId: 101, body: waitingBody }),
      "POST /api/student/InsertWaiting?customerId=101",
      WaitingModel.toJson(waitingBody),
    ],
  ])("%s sends its record as JSON", async (_name, call, line, written) => {
    const answer = await call();
    expect(answer.success).toBe(true);
    // The expected record goes through JSON text and parseJson, so that it is compared in parsed
    // form. Members that are undefined drop out on the way, as they would in a request.
    expect(seen).toEqual([
      { line, contentType: "application/json", body: parseJson(JSON.stringify(written)) },
    ]);
  });
});

describe("status rules and answers that can't be read", () => {
  // The last column is the data that goes with the failure: 0 for the operations that answer an
  // identifier or a sum, null for the others listed. The online payment gives null here, although
  // an order refused by the academy, further down, carries 0. Code that reads the order number
  // must be ready for both.
  it.each([
    [
      "student/InsertRegistration",
      () => StudentService.insertRegistration({ ...sara, body: registerBody(OPEN) }),
      0,
    ],
    ["student/InsertWaiting", () => StudentService.insertWaiting({ customerId: 101, body: waitingBody }), 0],
    ["student/CertificateRequest", () => StudentService.certificateRequest({ id: 1, ...sara }), 0],
    ["student/GetDiscountSum", () => StudentService.getDiscountSum({ ...sara, classId: OPEN }), 0],
    [
      "student/PayFromCredit",
      () =>
        StudentService.payFromCredit({
          customerId: 101,
          branchId: 11,
          id: 1202,
          typ: "cert",
          companyId: 1,
          UserAmount: 1,
        }),
      null,
    ],
    [
      "student/InsertOnlinePay",
      () => StudentService.insertOnlinePay({ ...sara, gatewayId: 1, amount: 1000, id: 0, typ: "credit" }),
      null,
    ],
    [
      "student/SelectAllWaitingList",
      () => StudentService.getAllWaitingList({ customerId: 101, branchId: 11 }),
      null,
    ],
  ])("a 202 to %s is a failed envelope with its failure data", async (path, call, data) => {
    await demo.fault({ path, status: 202, times: 1 });
    // The message is made from the reason phrase of the status, which for 202 is "Accepted".
    // Although 202 belongs to the 2xx range, it doesn't count as a success.
    await expect(call()).resolves.toEqual({ success: false, errorCode: 1, message: "Error: Accepted", data });
  });

  it("decodes a 201 like a 200", async () => {
    // Together with the 202 case this shows that success is decided by particular statuses and not
    // by the whole 2xx range.
    await demo.fault({ path: "base/SelectAllCertificate", status: 201, times: 1 });
    const answer = await StudentService.getAllCertificate({ branchId: 11, companyId: 1 });
    expect(answer.success).toBe(true);
    // The identifiers show that the body was really decoded and not just passed over as a success
    // without data.
    expect(answer.data?.map((row) => row.Certificate_ID)).toEqual([1, 2, 3]);
  });

  // The four operations answer different kinds of data: a list, a record, a truth value and a
  // number. All of them must notice a Data of another kind.
  it.each([
    [
      "student/SelectAllWaitingList",
      () => StudentService.getAllWaitingList({ customerId: 101, branchId: 11 }),
    ],
    [
      "student/SelectPaymentInfo",
      () =>
        StudentService.getPaymentInfo({ customerId: 101, branchId: 11, id: 1301, typ: "wait", companyId: 1 }),
    ],
    [
      "student/CheckCustomerUseDiscount",
      () => StudentService.checkCustomerUseDiscount({ discountId: 41, customerId: 101 }),
    ],
    ["student/GetDiscountSum", () => StudentService.getDiscountSum({ ...sara, classId: OPEN })],
  ])("a Data of another kind from %s fails the call", async (path, call) => {
    await demo.fault({ path, body: "wrong-kind", times: 1 });
    await expect(call()).rejects.toBeInstanceOf(DecodeError);
  });

  it("keeps the message of a refusal whose Data is null", async () => {
    // Entry 1303 belongs to another student, so the academy refuses it, and the fault then
    // replaces the Data of that refusal with null. A record is normally expected here, so the null
    // must not hide the reason given in the message.
    await demo.fault({ path: "student/SelectPaymentInfo", body: "null-data", times: 1 });
    const answer = await StudentService.getPaymentInfo({
      customerId: 101,
      branchId: 11,
      id: 1303,
      typ: "wait",
      companyId: 1,
    });
    expect(answer).toMatchObject({ success: false, data: null, message: expect.stringMatching(/\S/) });
  });

  // Pays 150,000 towards certificate request 1202. The credit of 1,500,000 should then stand at
  // 1,350,000, which is the figure in the table below.
  const payCertificate = () =>
    StudentService.payFromCredit({
      customerId: 101,
      branchId: 11,
      id: 1202,
      typ: "cert",
      companyId: 1,
      UserAmount: 150_000,
    });
  const putInBasket = () => StudentService.updateCustomerAchivementBasket({ id: 51, basket: true });
  // A function, because the amount has to be read after the payment; a value taken here would be
  // the one before it.
  const creditHeld = () => saraCredit().amount;
  const basketHeld = () =>
    fixture("ClbCustomerAchievement", "CustomerAchievement_ID", 51).CustomerAchievement_Basket;

  // Each row pairs a write with a reader of the stored state and the value expected afterwards.
  // Both writes are tried with a null Data and with a Data of the wrong kind.
  it.each([
    ["student/PayFromCredit", "null-data" as const, payCertificate, creditHeld, 1_350_000],
    ["student/PayFromCredit", "wrong-kind" as const, payCertificate, creditHeld, 1_350_000],
    ["student/UpdateChstomerAchivementBasket", "null-data" as const, putInBasket, basketHeld, true],
    ["student/UpdateChstomerAchivementBasket", "wrong-kind" as const, putInBasket, basketHeld, true],
  ])("a write to %s that the academy stored is a success with %s", async (path, body, call, held, now) => {
    await demo.fault({ path, body, times: 1 });
    // The Data of these answers is not needed, so a strange one must not turn a finished write
    // into an error. Otherwise a student would be told that a payment failed although the credit
    // had already been charged.
    await expect(call()).resolves.toMatchObject({ success: true, data: null });
    // Looks at the academy's state and not at the answer, which proves that the write was carried
    // out in spite of the fault.
    expect(held()).toEqual(now);
  });
});

describe("the seeded academy", () => {
  it.each([
    [
      "Sara's waiting list",
      () => StudentService.getAllWaitingList({ customerId: 101, branchId: 11 }),
      "WaitingList_ID",
      [1301, 1302],
    ],
    [
      "a waiting entry's payments",
      () => StudentService.getAllWaitPayments({ waitId: 1301 }),
      "Payment_ID",
      [1410],
    ],
    [
      "a certificate's payments",
      () => StudentService.getAllCertificatePayments({ certReqId: 1201 }),
      "Payment_ID",
      [1412],
    ],
    [
      "Sara's certificates",
      () => StudentService.getAllCertificateIssue(sara),
      "CertificateIssue_ID",
      [1201, 1202],
    ],
    [
      "the branch's certificates",
      () => StudentService.getAllCertificate({ branchId: 11, companyId: 1 }),
      "Certificate_ID",
      [1, 2, 3],
    ],
    [
      "Sara's club achievements",
      () => StudentService.getAllCustomerAchivement({ customerId: 101 }),
      "CustomerAchievement_ID",
      [51, 52, 53],
    ],
  ])("reads %s", async (_case, call, key, ids) => {
    // The identifiers belong to the seed data, so a change to the seeded rows has to be followed
    // in this table.
    const answer = await call();
    expect(answer.success).toBe(true);
    // The operations answer different models, so the rows are widened to plain records that one
    // key column can be read from. Missing data becomes an empty list, which then fails against
    // the expected identifiers.
    const rows: readonly Readonly<Record<string, unknown>>[] = answer.data ?? [];
    // The order of the rows is part of the check, not just their presence.
    expect(rows.map((row) => row[key])).toEqual(ids);
  });
});

describe("registration", () => {
  // The rows are sent with a price of 1, yet 100,000 and 150,000 are charged. The academy takes
  // from the request which stuffs are bought and looks up the prices itself.
  it.each([
    ["the compulsory stuff alone", [stuffRow(true, 1)], 100_000],
    ["both stuffs, at the academy's prices", [stuffRow(true, 1), stuffRow(false, 1)], 150_000],
  ])("charges the stuff rows sent: %s", async (_what, stuff, charged) => {
    const answer = await StudentService.insertRegistration({
      ...sara,
      body: { ClassID: OPEN, StuffList: stuff, DiscountList: [] },
    });
    if (!answer.success) throw new Error(answer.message);
    // The stored row holds a real value, so the plain number is wrapped before it is compared.
    expect(fixture("Registration", "Registration_ID", answer.data).Registration_Stuff).toEqual(real(charged));
  });

  it("refuses a registration without a compulsory stuff of the class", async () => {
    // The optional stuff alone is sent. Leaving out the compulsory one has to refuse the
    // registration; it isn't added or charged silently.
    const answer = await StudentService.insertRegistration({
      ...sara,
      body: { ClassID: OPEN, StuffList: [stuffRow(false, 50_000)], DiscountList: [] },
    });
    expect(answer).toMatchObject({ success: false, message: "A compulsory stuff of the class is missing." });
  });

  it("registers in a class with room: the new row is the student's and reads as a Registration", async () => {
    const check = await StudentService.checkRegistration({
      branchId: 11,
      classId: OPEN,
      customerId: 101,
      courseId: 201,
      regSettingId: 1,
    });
    // Here success says that the question could be answered, and data says whether the student may
    // register. The two have to be read separately.
    expect(check).toMatchObject({ success: true, data: true });
    const id = await register();
    expect(id).toBeGreaterThan(0);
    // The stored row is written as JSON and parsed again, so that it reaches the model as an
    // answer would, with its real values turned into numbers. Reading it directly would bypass
    // that step.
    const read = Registration.fromJson(
      parseJson(writeJson(fixture("Registration", "Registration_ID", id) as JsonValue)),
    );
    // The new registration is not yet approved. Paying it is what sets this flag, as the first
    // payment test shows.
    expect(read).toMatchObject({
      Registration_Student_Ref: 101,
      Registration_Class_Ref: OPEN,
      Registration_Ok: false,
    });
    // Every stuff row sent is bought: the compulsory one and the optional one ticked.
    expect(read.Registration_Stuff).toBe(150_000);
    // The academy keeps a second row for the student's view of the registration. Registering has
    // to write both, with the same remaining amount, or the pages would show different debts.
    const own = RegistrationStudent.fromJson(
      parseJson(writeJson(fixture("RegistrationStudent", "Registration_ID", id) as JsonValue)),
    );
    expect(own).toMatchObject({ Registration_Remain: read.Registration_Remain, Registration_Stuff: 150_000 });
    const again = await StudentService.checkRegistration({
      branchId: 11,
      classId: OPEN,
      customerId: 101,
      courseId: 201,
      regSettingId: 1,
    });
    // After the registration the same question is still answered successfully, but with false. The
    // message has to be read to learn why.
    expect(again).toMatchObject({ success: true, data: false, message: expect.stringMatching(/already/) });
  });

  // One class is made by this file and the other comes with the seed data, so the rule is shown
  // not to depend on how our own row was built.
  it.each([
    ["ours", FULL],
    ["seeded", 409],
  ])("refuses a full class (%s) at the check and at the insert", async (_case, classId) => {
    const check = await StudentService.checkRegistration({
      branchId: 11,
      classId,
      customerId: 101,
      courseId: 201,
      regSettingId: 1,
    });
    // The check and the insert report the same obstacle in different ways: the check succeeds with
    // false, while the insert fails with 0 as its identifier.
    expect(check).toMatchObject({ success: true, data: false, message: "The class is full." });
    // The body carries the stuffs of the open class, yet the answer is about the full class and
    // not about the stuffs.
    const insert = await StudentService.insertRegistration({ ...sara, body: registerBody(classId) });
    expect(insert).toMatchObject({ success: false, data: 0, message: "The class is full." });
    const registrations = rowsOf(demo.academy.state.tables, "Registration");
    // A refusal must not leave a row behind, which would count as a registration later on.
    expect(registrations.some((r) => r.Registration_Class_Ref === classId)).toBe(false);
  });

  it("counts codes and basket achievements once: they are used up by the registration", async () => {
    // What the academy grants by itself is asked for first, so that the expected discount can be
    // built on it without writing the figure out.
    const sum = await StudentService.getDiscountSum({ ...sara, classId: OPEN });
    // The code is typed with spaces around it and in small letters, and is still found as
    // STUDENT10.
    const code = await StudentService.getDiscountTypeByCode({
      code: " student10 ",
      companyId: 1,
      branchId: 11,
    });
    expect(code).toMatchObject({ success: true, data: { DiscountType_ID: 41, DiscountType_Type: 0 } });
    // The achievement is not part of the registration body. It counts because it lies in the
    // basket when the registration is made, so this call has to come before it.
    await StudentService.updateCustomerAchivementBasket({ id: 51, basket: true });
    const basket = [
      { DiscountType_ID: 41, DiscountType_Type: 0, DiscountType_Amount: 10, DiscountType_Code: "STUDENT10" },
    ];
    const id = await register(OPEN, basket);
    const row = rowsOf(demo.academy.state.tables, "Registration").find((r) => r.Registration_ID === id);
    // 10% of 2,000,000 and the achievement of 200,000, beside what the academy grants.
    expect(row?.Registration_Discount).toEqual(real((sum.data ?? 0) + 200_000 + 200_000));
    // The code was unused before the registration, so the registration itself must have marked it
    // as used.
    await expect(
      StudentService.checkCustomerUseDiscount({ discountId: 41, customerId: 101 }),
    ).resolves.toMatchObject({ data: true });
    const left = await StudentService.getAllCustomerAchivement({ customerId: 101 });
    // Achievement 51 was spent on the registration and has left the list; the two that were not in
    // the basket remain.
    expect(left.data?.map((a) => a.CustomerAchievement_ID)).toEqual([52, 53]);
  });

  it("answers an unknown code with a refusal whose record has no identifier", async () => {
    const found = await StudentService.getDiscountTypeByCode({ code: "NOPE", companyId: 1, branchId: 11 });
    // The record is there even though the search failed, so a caller must go by success or by the
    // null identifier, not by the presence of data.
    expect(found).toMatchObject({ success: false, data: { DiscountType_ID: null } });
  });

  it("finds a code that the student has used, and says so", async () => {
    // Finding a code and asking whether the student has used it are two separate calls. The search
    // still succeeds for a used code, so the second call is needed before the code is offered as a
    // discount.
    const found = await StudentService.getDiscountTypeByCode({
      code: "WINTER20",
      companyId: 1,
      branchId: 11,
    });
    const used = await StudentService.checkCustomerUseDiscount({
      discountId: found.data?.DiscountType_ID ?? 0,
      customerId: 101,
    });
    expect(used).toMatchObject({ success: true, data: true });
  });

  it("refuses a registration with a code already used, and changes nothing", async () => {
    // Achievement 52 is put in the basket so that there is something the refused registration
    // could wrongly use up.
    await StudentService.updateCustomerAchivementBasket({ id: 52, basket: true });
    const basket = [
      { DiscountType_ID: 42, DiscountType_Type: 0, DiscountType_Amount: 20, DiscountType_Code: "WINTER20" },
    ];
    const answer = await StudentService.insertRegistration({ ...sara, body: registerBody(OPEN, basket) });
    expect(answer).toMatchObject({ success: false, data: 0 });
    const left = await StudentService.getAllCustomerAchivement({ customerId: 101 });
    // The achievement must still be listed and still be in the basket. This shows that the code
    // was checked before anything was spent.
    expect(left.data?.find((a) => a.CustomerAchievement_ID === 52)?.CustomerAchievement_Basket).toBe(true);
  });
});

describe("paying", () => {
  it("pays a registration from credit: the credit falls, the registration is paid and approved", async () => {
    const id = await register();
    const info = await StudentService.getPaymentInfo({
      customerId: 101,
      branchId: 11,
      id,
      typ: "reg",
      companyId: 1,
    });
    // The least amount to pay is the 500,000 set on the class, and the student may choose an
    // amount of her own for a registration.
    expect(info).toMatchObject({
      success: true,
      data: { ID: id, ManualPayment: true, ForceSalary: 500_000 },
    });
    const amount = info.data?.Amount ?? 0;
    // The credit is set to one more than the price. The payment then leaves exactly 1, which a
    // credit that was merely emptied or set to zero would not.
    saraCredit().amount = amount + 1;
    await expect(StudentService.canPayRegistration({ regId: id })).resolves.toMatchObject({ data: true });
    const paid = await StudentService.payFromCredit({
      customerId: 101,
      branchId: 11,
      id,
      typ: "reg",
      companyId: 1,
      UserAmount: amount,
    });
    expect(paid).toMatchObject({ success: true });
    expect(saraCredit().amount).toBe(1);
    const row = rowsOf(demo.academy.state.tables, "Registration").find((r) => r.Registration_ID === id);
    // The three fields change together: nothing remains, the paid amount is the full price and the
    // registration is approved.
    expect(row).toMatchObject({
      Registration_Remain: real(0),
      Registration_Paid: real(amount),
      Registration_Ok: true,
    });
    const payments = await StudentService.getAllRegPayments({ regId: id });
    // The payment list holds this one payment, tied to the registration and at the full price.
    expect(payments.data?.map((p) => [p.Payment_Registration_Ref, p.Payment_Price])).toEqual([[id, amount]]);
  });

  it("refuses a payment above the credit with a message and keeps the credit", async () => {
    const before = saraCredit().amount;
    // One unit above the credit is the smallest amount that must be refused.
    const answer = await StudentService.payFromCredit({
      customerId: 101,
      branchId: 11,
      id: 1301,
      typ: "wait",
      companyId: 1,
      UserAmount: before + 1,
    });
    expect(answer).toMatchObject({
      success: false,
      data: null,
      message: "Your credit is less than the amount to pay.",
    });
    // The refusal must come before the credit is touched, or a failed payment would still cost the
    // student something.
    expect(saraCredit().amount).toBe(before);
  });

  it("refuses to take payment for a pending registration once its class has filled up", async () => {
    const id = await register();
    // The class has 30 places, so 31 registered students put it over its capacity while this
    // registration is still unpaid. The change is made on the stored row, as if others had been
    // quicker.
    fixture("Classes", "Class_ID", OPEN).RegisteredStudentsCount = 31;
    await expect(StudentService.canPayRegistration({ regId: id })).resolves.toMatchObject({
      success: true,
      data: false,
    });
    // The payment enforces the rule by itself, so a page that skips the question above still can't
    // pay for a place that is gone.
    const answer = await StudentService.payFromCredit({
      customerId: 101,
      branchId: 11,
      id,
      typ: "reg",
      companyId: 1,
      UserAmount: 1000,
    });
    expect(answer).toMatchObject({ success: false, data: null });
  });

  // Plays the student's part at the gateway by posting the order as a form with the action "pay".
  // The order must have been made with insertOnlinePay first.
  async function payOnline(orderId: number): Promise<void> {
    const response = await fetch(`${demo.base}/Apps/Gateway`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: `OrderID=${orderId}&action=pay`,
      redirect: "manual",
    });
    // Redirects are left unfollowed so that the 303 itself can be seen. With the default setting,
    // fetch would go on to the next page and report its status.
    expect(response.status).toBe(303);
  }

  // The four kinds of item run through the same steps. Each row says how to obtain the item, then
  // names its table, its key column, the column of what remains and the payment column that refers
  // to it.
  it.each([
    [
      "reg",
      () => register(),
      "Registration",
      "Registration_ID",
      "Registration_Remain",
      "Payment_Registration_Ref",
    ],
    [
      "wait",
      async () => 1301,
      "WaitingList",
      "WaitingList_ID",
      "WaitingList_Remain",
      "Payment_WaitingList_Ref",
    ],
    [
      "exam",
      async () => {
        // The exam row is added when the test runs, with 800,000 still to pay, and its identifier
        // is then used like those of the other items.
        rowsOf(demo.academy.state.tables, "FreeExamDetails").push({
          FreeExamDtl_ID: 799,
          FreeExamDtl_Customer_Ref: 101,
          FreeExam_Branch_Ref: 11,
          FreeExamDtl_Remain: real(800_000),
          FreeExamDtl_Paid: real(0),
          FreeExam_Name: "آزمون تعیین سطح",
        });
        return 799;
      },
      "FreeExamDetails",
      "FreeExamDtl_ID",
      "FreeExamDtl_Remain",
      "Payment_ExamRegistration_Ref",
    ],
    [
      "cert",
      async () => 1202,
      "EduCertificateIssue",
      "CertificateIssue_ID",
      "CertificateIssue_Remain",
      "Payment_CertificateRequest_Ref",
    ],
  ])(
    "completes a paid online order of %s: the item is paid and lists the payment",
    async (typ, item, table, idKey, remainKey, refKey) => {
      // Some items must be created first, so the identifier is awaited. Registering goes through
      // the service, while the waiting entry and the certificate use seeded rows.
      const id = await item();
      const info = await StudentService.getPaymentInfo({
        customerId: 101,
        branchId: 11,
        id,
        typ,
        companyId: 1,
      });
      const amount = info.data?.Amount ?? 0;
      const before = saraCredit().amount;
      const order = await StudentService.insertOnlinePay({ ...sara, gatewayId: 1, amount, id, typ });
      // The seed data holds the order 9001, so a higher number shows that a new order was made.
      expect(order.success && order.data > 9001).toBe(true);
      // Making an order does not pay anything yet. What remains stays the same until the gateway
      // reports the payment.
      expect(fixture(table, idKey, id)[remainKey]).toEqual(real(amount));
      await payOnline(order.data ?? 0);
      expect(fixture(table, idKey, id)[remainKey]).toEqual(real(0));
      const payments = rowsOf(demo.academy.state.tables, "CashPaymentCredit").filter((p) => p[refKey] === id);
      // The seeded waiting entry already has a payment, so the new one is looked for among the
      // others and the list isn't compared as a whole.
      expect(payments.map((p) => p.Payment_Price)).toContainEqual(real(amount));
      // The money comes through the gateway, so the credit must stay as it was. Paying from credit
      // is the separate road tested above.
      expect(saraCredit().amount).toBe(before);
    },
  );

  it("keeps the student's balance: a registration is a debt until it is paid", async () => {
    // Asks the academy each time it is called, so the balance can be followed through registering
    // and paying.
    const balance = async () =>
      (await StudentService.getStudentDebtDemand({ customerId: 101, branchId: 11 })).data?.Result;
    const opening = (await balance()) ?? 0;
    // The student must start without a debt. A debt is counted as a positive result, so
    // registering raises the balance by what is owed.
    expect(opening).toBeLessThanOrEqual(0);
    const id = await register();
    const remain = fixture("Registration", "Registration_ID", id).Registration_Remain;
    // The stored amount is an object that carries its number in value, so it is unwrapped before
    // it is added. Any other form counts as 0.
    const owed = remain instanceof JsonReal ? remain.value : 0;
    expect(await balance()).toBe(opening + owed);
    const order = await StudentService.insertOnlinePay({
      ...sara,
      gatewayId: 1,
      amount: owed,
      id,
      typ: "reg",
    });
    await payOnline(order.data ?? 0);
    // Paying the full amount brings the balance back to where it began, which shows that the
    // payment is counted once.
    expect(await balance()).toBe(opening);
  });

  it("completes a credit top-up by raising the credit", async () => {
    const before = saraCredit().amount;
    // A top-up belongs to no item, so its identifier is 0. The amount is chosen freely and not
    // taken from the payment information.
    const order = await StudentService.insertOnlinePay({
      ...sara,
      gatewayId: 1,
      amount: 300_000,
      id: 0,
      typ: "credit",
    });
    await payOnline(order.data ?? 0);
    // The credit is compared after the gateway step, since it is the completed payment that raises
    // it.
    expect(saraCredit().amount).toBe(before + 300_000);
  });

  // Certificate 1202 has 150,000 left to pay, so 150,001 is one unit too much. The other two
  // amounts are small, so that the owner and the paid state are what the refusal turns on.
  it.each([
    ["an amount above what remains", { id: 1202, typ: "cert", amount: 150_001 }],
    ["another student's entry", { id: 1303, typ: "wait", amount: 1000 }],
    ["an item that is paid", { id: 1201, typ: "cert", amount: 1000 }],
  ])("refuses an online order for %s", async (_case, item) => {
    const answer = await StudentService.insertOnlinePay({ ...sara, gatewayId: 1, ...item });
    expect(answer).toMatchObject({ success: false, data: 0 });
    // The seeded order is still alone in the list, so a refused request leaves no order that could
    // be paid later.
    expect(demo.academy.state.orders.map((o) => o.id)).toEqual([9001]);
  });
});

describe("waiting list and certificates", () => {
  it("puts the student on a waiting list, asking for payment when the course has a minimum", async () => {
    const answer = await StudentService.insertWaiting({ customerId: 101, body: waitingBody });
    // The word "payment" in the message tells the app to go on to the payment page. A success
    // whose message is empty, as for the certificate without a fee below, needs no such step.
    expect(answer).toMatchObject({ success: true, message: "payment" });
    const list = await StudentService.getAllWaitingList({ customerId: 101, branchId: 11 });
    // The entry is found by the identifier from the answer. Its total is the course at 3,000,000
    // plus the stuff at 90,000, and nothing has been paid yet.
    expect(list.data?.find((w) => w.WaitingList_ID === answer.data)).toMatchObject({
      WaitingList_Course_Ref: COURSE,
      Course_Name: "مکالمه پیشرفته",
      // The stuff sent is charged: the app sends only the compulsory stuffs and those ticked.
      WaitingList_FinalSalary: 3_090_000,
      WaitingList_Remain: 3_090_000,
    });
    // The same body sent again is refused, so a second press of the button can't put the student
    // on the list twice.
    const twice = await StudentService.insertWaiting({ customerId: 101, body: waitingBody });
    expect(twice).toMatchObject({ success: false, data: 0 });
  });

  it("requests a certificate: it joins the list and is paid on the payment page's terms", async () => {
    const request = await StudentService.certificateRequest({ id: 2, ...sara });
    expect(request).toMatchObject({ success: true, message: "payment" });
    // The answer is the identifier of the new request, not that of the certificate type 2, and
    // payments refer to the request.
    const id = request.data ?? 0;
    const list = await StudentService.getAllCertificateIssue(sara);
    expect(list.data?.find((c) => c.CertificateIssue_ID === id)).toMatchObject({
      CertificateIssue_Certificate_Ref: 2,
      CertificateIssue_Remain: 80_000,
    });
    const info = await StudentService.getPaymentInfo({
      customerId: 101,
      branchId: 11,
      id,
      typ: "cert",
      companyId: 1,
    });
    // The least amount equals the whole price of 80,000 and the amount can't be changed by hand,
    // so this certificate is paid in one go.
    expect(info.data).toMatchObject({ Amount: 80_000, ForceSalary: 80_000, ManualPayment: false });
    await StudentService.payFromCredit({
      customerId: 101,
      branchId: 11,
      id,
      typ: "cert",
      companyId: 1,
      UserAmount: 80_000,
    });
    const payments = await StudentService.getAllCertificatePayments({ certReqId: id });
    // The list holds the single payment just made, with a reference to this request.
    expect(payments.data?.map((p) => p.Payment_CertificateRequest_Ref)).toEqual([id]);
  });

  it("needs no payment for a certificate without a fee", async () => {
    // The request itself still succeeds; the empty message is what tells the app that it can skip
    // the payment page.
    await expect(StudentService.certificateRequest({ id: 3, ...sara })).resolves.toMatchObject({
      success: true,
      message: "",
    });
  });
});

describe("the signed-in student only", () => {
  // The identifiers passed are those of others, or of nothing that the student owns. The last
  // column shows what stands beside the refusal: an empty list, a debt record whose contents are
  // left open, or null for the write.
  it.each([
    [
      "another customer's waiting list",
      () => StudentService.getAllWaitingList({ customerId: 103, branchId: 12 }),
      [],
    ],
    [
      "another customer's certificates",
      () => StudentService.getAllCertificateIssue({ customerId: 103, branchId: 11, companyId: 1 }),
      [],
    ],
    ["another customer's entry's payments", () => StudentService.getAllWaitPayments({ waitId: 1303 }), []],
    [
      "another customer's debt",
      () => StudentService.getStudentDebtDemand({ customerId: 106, branchId: 11 }),
      expect.any(Object),
    ],
    [
      "an achievement that is not hers",
      () => StudentService.updateCustomerAchivementBasket({ id: 999, basket: true }),
      null,
    ],
  ])("refuses %s", async (_case, call, data) => {
    // The refusal arrives as a resolved envelope and not as a rejected call, with a message that
    // isn't blank for the page to show.
    await expect(call()).resolves.toMatchObject({
      success: false,
      data,
      message: expect.stringMatching(/\S/),
    });
  });
});
