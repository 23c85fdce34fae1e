/*
 * Serves the enrolment routes of a demo academy: registering in a class, joining a waiting list,
 * requesting a certificate, and paying for these and for exams. Handlers read the query and body,
 * answer a refusal through `fail` or an `HttpError`, and otherwise change the rows of the shared
 * `AcademyState` in place. The `payable` map gives each kind of item its column names, so that one
 * set of checks and one booking function serve all four. A credit payment is booked at once, while
 * an online one is first stored as a pending order that `completeOnlineOrder` books later. Nothing
 * is rolled back, so the handlers that create rows finish their refusals before they push
 * anything.
 */
import { type AcademyState, type DemoUser, nextId, type OnlineOrder } from "../../data/AcademyState";
import { addCredit, creditOf } from "../../data/academyLookups";
import { type JsonRow, rowsOf } from "../../data/tables";
import { HttpError } from "../../http/HttpError";
import type { QueryValues } from "../../http/QueryValues";
import { real } from "../../http/writeJson";
import { type ApiRoutes, get, post } from "../ApiRoute";
import { type Envelope, fail, ok } from "../envelope";
import {
  amountOf,
  asBody,
  branchRow,
  classOf,
  columnsOf,
  customerRow,
  discountInForce,
  hasUsedDiscount,
  idOf,
  isObject,
  json,
  localNow,
  newRowId,
  ownBranchRows,
  refuseOther,
  registrationIn,
  spendDiscounts,
  textOf,
} from "./shared";

// ---- what can be paid ----

const payableKinds = ["reg", "wait", "exam", "cert"] as const;
/**
 * Derived from the array, so a kind added there also becomes a required key of `payable`, and the
 * compiler reports the entry until it is written.
 */
type PayableKind = (typeof payableKinds)[number];

/**
 * Narrows free text from a query or a stored order to a key that may index `payable`. Comparing
 * with `some` accepts a plain string, which `includes` on this literal tuple would not.
 */
function isPayableKind(typ: string): typ is PayableKind {
  return payableKinds.some((kind) => kind === typ);
}

/**
 * Column names through which the generic functions below read and write a row. A wrong name here
 * is not caught by the compiler, because rows are indexed by plain strings.
 */
interface Payable {
  /** Tables that hold the item; the first is its own, the others keep a copy of its amounts. */
  readonly tables: readonly string[];
  /**
   * Must be the key column in every table of `tables`, since `payItem` finds the copies by the
   * same column and value.
   */
  readonly id: string;
  /**
   * Compared with the signed-in user's customer id to decide ownership, and used to find the
   * account that a payment is booked to.
   */
  readonly customer: string;
  /**
   * Branch that the item is paid in. For a registration it is the class's branch, which
   * `registrationRow` copies onto the row.
   */
  readonly branch: string;
  /**
   * Null for a kind whose rows keep no paid total; `payItem` then lowers the remainder only.
   */
  readonly paid: string | null;
  /**
   * What is still due. Checks read it from the first table, while a booking lowers it in all of
   * them.
   */
  readonly remain: string;
  /**
   * Null would make `ownItem` skip the cancellation test; the four kinds below all name a column.
   */
  readonly canceled: string | null;
  /** The payment row's reference to the item. */
  readonly paymentRef: string;
  /** The student may pay part of it, no less than the minimum. */
  readonly manual: boolean;
  /**
   * Works from the item's row alone, so the names it prints must have been copied onto that row
   * when it was created.
   */
  readonly forWhat: (row: JsonRow) => string;
  /**
   * Sent to the payment page as `PayType`.
   */
  readonly payType: string;
}

/**
 * Two entries differ in shape from the rest: only `reg` has a second table to keep in step, and
 * only `cert` has no paid column. Exams and certificates are not `manual`, so their minimum
 * payment is the whole remainder.
 */
const payable: Readonly<Record<PayableKind, Payable>> = {
  reg: {
    tables: ["Registration", "RegistrationStudent"],
    id: "Registration_ID",
    customer: "Registration_Student_Ref",
    branch: "Class_Branch_Ref",
    paid: "Registration_Paid",
    remain: "Registration_Remain",
    canceled: "Registration_Canceled",
    paymentRef: "Payment_Registration_Ref",
    manual: true,
    forWhat: (row) => `شهریه ${textOf(row.Course_Name)} - ${textOf(row.Class_Title)}`,
    payType: "شهریه کلاس",
  },
  wait: {
    tables: ["WaitingList"],
    id: "WaitingList_ID",
    customer: "WaitingList_Student_Ref",
    branch: "WaitingList_Branch_Ref",
    paid: "WaitingList_Paid",
    remain: "WaitingList_Remain",
    canceled: "WaitingList_Canceled",
    paymentRef: "Payment_WaitingList_Ref",
    manual: true,
    forWhat: (row) => `پیش‌ثبت‌نام ${textOf(row.Course_Name)}`,
    payType: "پیش‌ثبت‌نام",
  },
  exam: {
    tables: ["FreeExamDetails"],
    id: "FreeExamDtl_ID",
    customer: "FreeExamDtl_Customer_Ref",
    branch: "FreeExam_Branch_Ref",
    paid: "FreeExamDtl_Paid",
    remain: "FreeExamDtl_Remain",
    canceled: "FreeExamDtl_Canceled",
    paymentRef: "Payment_ExamRegistration_Ref",
    manual: false,
    forWhat: (row) => `آزمون ${textOf(row.FreeExam_Name)}`,
    payType: "ثبت‌نام آزمون",
  },
  cert: {
    tables: ["EduCertificateIssue"],
    id: "CertificateIssue_ID",
    customer: "CertificateIssue_Customer_Ref",
    branch: "CertificateIssue_Branch_Ref",
    paid: null,
    remain: "CertificateIssue_Remain",
    canceled: "CertificateIssue_Canceled",
    paymentRef: "Payment_CertificateRequest_Ref",
    manual: false,
    forWhat: (row) => `صدور ${textOf(row.Certificate_Name)}`,
    payType: "هزینه صدور گواهی",
  },
};

/**
 * Looks in the kind's first table only, so the copies in `RegistrationStudent` have no say in any
 * check. It tests neither owner, branch nor cancellation; callers that need those go through
 * `ownItem` or compare the customer themselves.
 */
function itemOf(state: AcademyState, kind: PayableKind, id: number): JsonRow | undefined {
  const { tables, id: idKey } = payable[kind];
  const [table = ""] = tables;
  return rowsOf(state.tables, table).find((row) => row[idKey] === id);
}

/** The item of a payment, when it is the signed-in student's, in the branch and not cancelled. */
function ownItem(
  state: AcademyState,
  user: DemoUser,
  kind: PayableKind,
  id: number,
  branchId: number | null,
): JsonRow | string {
  const spec = payable[kind];
  const row = itemOf(state, kind, id);
  // An unknown number and another student's item get the same message, so the answer does not
  // reveal whether the number exists.
  if (!row || row[spec.customer] !== user.customerId)
    return "There is nothing of yours to pay under this number.";
  // A null `branchId` leaves the branch out of the test, for a caller that is given only the
  // item's number.
  if (branchId !== null && row[spec.branch] !== branchId) return "This item belongs to another branch.";
  if (spec.canceled && row[spec.canceled] === true) return "This item is cancelled.";
  // A row means the item passed and a string is the refusal's text; callers tell them apart with
  // `typeof`.
  return row;
}

/** The least that may be paid now: the class's or course's minimum payment, within what remains. */
function minimumPayment(state: AcademyState, kind: PayableKind, row: JsonRow): number {
  const remain = amountOf(row[payable[kind].remain]);
  // Kinds that can't be paid in parts have one acceptable minimum, the full remainder.
  if (!payable[kind].manual) return remain;
  // A registration takes its minimum from its class. A waiting entry has no class yet, so the
  // course supplies it.
  const force =
    kind === "reg"
      ? classOf(state, row.Registration_Class_Ref)?.Class_ForceSalary
      : rowsOf(state.tables, "EduCourse").find((c) => c.Course_ID === row.WaitingList_Course_Ref)
          ?.Course_ForceSalary;
  // The cap matters for the last instalment: with a minimum of 500 and 300 remaining the result is
  // 300, while with 800 remaining it is 500.
  return Math.min(remain, amountOf(force));
}

/**
 * Asks whether a newcomer can still join, so reaching the capacity counts as full: 20 registered
 * of 20 is full, 19 is not. A class whose capacity reads as null has no limit.
 */
function isFull(classRow: JsonRow): boolean {
  const capacity = idOf(classRow.Class_Capacity);
  return capacity !== null && (idOf(classRow.RegisteredStudentsCount) ?? 0) >= capacity;
}

/** A registration keeps its place once approved; a pending one may be paid only while its class has room. */
function canPay(state: AcademyState, registration: JsonRow): boolean {
  // Cancellation is tested before approval, so a cancelled registration stays unpayable even when
  // its approval flag is still set.
  if (registration.Registration_Canceled === true) return false;
  if (registration.Registration_Ok === true) return true;
  const classRow = classOf(state, registration.Registration_Class_Ref);
  if (!classRow) return false;
  const capacity = idOf(classRow.Class_Capacity);
  // Uses `<=` where `isFull` uses `>=`, because this registration is already in the count. With a
  // capacity of 20 and 20 registered, a newcomer is turned away but the holder of the twentieth
  // place may pay; at 21 a pending registration may not.
  return capacity === null || (idOf(classRow.RegisteredStudentsCount) ?? 0) <= capacity;
}

/**
 * Decides only the label on the payment row. Taking the amount off the credit is the caller's job.
 */
type PaymentWay = "credit" | "online";

/**
 * Books a payment against an item: its paid and remaining amounts move (in every table that holds a copy)
 * and a payment row joins its payment list. A fully paid registration is approved.
 */
function payItem(
  state: AcademyState,
  kind: PayableKind,
  item: JsonRow,
  amount: number,
  way: PaymentWay,
): void {
  // Expects an amount already checked or capped against the remainder. The account and the payment
  // row receive the full amount, whereas the item's remainder stops at zero, so a larger amount
  // would make the two disagree.
  const spec = payable[kind];
  const id = item[spec.id];
  for (const table of spec.tables) {
    // Matched by id in each table, so the student's copy of a registration moves together with the
    // original. A table without a matching row is simply passed over.
    for (const row of rowsOf(state.tables, table).filter((r) => r[spec.id] === id)) {
      // Computed from each row's own remainder. With 500 due, a payment of 200 leaves 300, and a
      // further 300 leaves 0.
      const remain = Math.max(0, amountOf(row[spec.remain]) - amount);
      row[spec.remain] = real(remain);
      if (spec.paid) row[spec.paid] = real(amountOf(row[spec.paid]) + amount);
      // Approval happens on the payment that brings the remainder to zero, and it secures the
      // place: from then on `canPay` no longer looks at the class's capacity. Waiting entries,
      // exams and certificates have no such step here.
      if (kind === "reg" && remain === 0) row.Registration_Ok = true;
    }
  }
  const customerId = idOf(item[spec.customer]) ?? 0;
  const branchId = idOf(item[spec.branch]) ?? 0;
  const customer = customerRow(state, customerId);
  const branch = branchRow(state, branchId);
  const account = accountOf(state, customerId, branchId);
  // The account's paid total rises for both ways of paying; the charge booked when the item was
  // created is left as it was.
  account.Paid = real(amountOf(account.Paid) + amount);
  // One new number serves as the payment, cash and document number of the row, so it has to be
  // taken before the push.
  const paymentId = newRowId(state, "CashPaymentCredit", "Payment_ID");
  const now = localNow();
  // The computed key puts the item's number in the reference column of its kind, which is the
  // column `paymentsOf` filters on. The customer's and branch's names are copied in, so the
  // payment list needs no joins.
  rowsOf(state.tables, "CashPaymentCredit").push({
    Payment_ID: paymentId,
    Payment_Branch_Ref: branchId,
    Payment_Customer_Ref: customerId,
    [spec.paymentRef]: id,
    Payment_Date: now,
    Payment_Price: real(amount),
    Payment_Kind: 1,
    Payment_IsReturn: false,
    Payment_IsDue: false,
    Customer_FName: customer?.Customer_FName ?? null,
    Customer_LName: customer?.Customer_LName ?? null,
    Customer_LFName: customer?.Customer_LFName ?? null,
    Customer_LLName: customer?.Customer_LLName ?? null,
    Customer_NCode: customer?.Customer_NCode ?? null,
    Customer_UserID: customer?.Customer_UserID ?? null,
    Cash_ID: paymentId,
    Cash_Branch_Ref: branchId,
    Cash_Customer_Ref: customerId,
    Cash_Number: paymentId,
    Cash_Date: now,
    Cash_RegDate: now,
    Cash_Price: real(amount),
    Cash_Confirmed: true,
    PaymentType_Name: way === "credit" ? "پرداخت از اعتبار" : "پرداخت اینترنتی",
    Branch_Name: branch?.Branch_Name ?? null,
    Branch_LName: branch?.Branch_LName ?? null,
    Course_Name: typeof item.Course_Name === "string" ? item.Course_Name : null,
    Document_Number: paymentId,
  });
}

/**
 * What the payment page completes when the gateway takes an order: the credit of a top-up, or the item
 * paid for. Money is never lost: what is above the item's remainder (or an order whose item has gone)
 * goes to the credit.
 */
export function completeOnlineOrder(state: AcademyState, order: OnlineOrder): void {
  // Neither reads nor sets `order.status`, so every call books the order again; a caller must run
  // it once for an order. Ownership and branch are not tested again, as `InsertOnlinePay` did that
  // before it stored the order.
  const item = isPayableKind(order.typ) ? itemOf(state, order.typ, order.itemId) : undefined;
  // A top-up has the type "credit", which is not a payable kind, so it takes this branch too.
  // Repeating the kind test lets the compiler narrow `order.typ` for the lines below.
  if (!isPayableKind(order.typ) || !item) {
    addCredit(state, order.customerId, order.branchId, order.amount);
    return;
  }
  // The remainder may have shrunk since the order was made, for example by a payment from credit.
  // An order of 500 for an item with 300 left applies 300 and sends 200 to the credit.
  const applied = Math.min(order.amount, amountOf(item[payable[order.typ].remain]));
  // Skipped when nothing remains, which avoids a payment row of zero; the whole amount then goes
  // to the credit on the next line.
  if (applied > 0) payItem(state, order.typ, item, applied, "online");
  if (order.amount > applied) addCredit(state, order.customerId, order.branchId, order.amount - applied);
}

// ---- the student's account ----

/**
 * The student's running account in a branch: what was charged and paid, from the seeded balance on.
 * The balance ("Result") also takes off the credit as it stands.
 */
function accountOf(state: AcademyState, customerId: number, branchId: number): JsonRow {
  const accounts = rowsOf(state.tables, "CustomerDebtDemand");
  // An account is identified by the student and the branch together, so one student has a separate
  // balance in each branch.
  const found = accounts.find((row) => row.Customer_Ref === customerId && row.Branch_Ref === branchId);
  if (found) return found;
  // The row is created on first use, even when the caller only wants to read a balance. It starts
  // without amount columns, which is why callers read them through `amountOf`.
  const account: JsonRow = { Customer_Ref: customerId, Branch_Ref: branchId };
  accounts.push(account);
  return account;
}

/**
 * Raises what the student owes under one heading of the account. It is called with an item's
 * remainder after discounts; later payments do not lower this figure but raise `Paid`, and the
 * balance is the difference.
 */
function charge(
  state: AcademyState,
  customerId: number,
  branchId: number,
  key: "Registration" | "Sale",
  amount: number,
) {
  const account = accountOf(state, customerId, branchId);
  account[key] = real(amountOf(account[key]) + amount);
}

// ---- discounts ----

/** A returning student (registered before in the branch) is granted 5% of a class's tuition. */
function grantedDiscount(state: AcademyState, customerId: number, classRow: JsonRow): number {
  // Cancelled registrations don't count, nor does one in the class being priced, so a student's
  // first class in a branch earns nothing from itself. Registrations in other branches are
  // ignored.
  const returning = rowsOf(state.tables, "Registration").some(
    (row) =>
      row.Registration_Student_Ref === customerId &&
      row.Class_Branch_Ref === classRow.Class_Branch_Ref &&
      row.Registration_Class_Ref !== classRow.Class_ID &&
      row.Registration_Canceled !== true,
  );
  // For a tuition of 2,000,000 a returning student gets 2,000,000 * 5 / 100 = 100,000.
  return returning ? (amountOf(classRow.Class_Salary) * 5) / 100 : 0;
}

// ---- request bodies ----

function field(body: Record<string, unknown>, key: string, where: string): unknown {
  // Tests that the key is present, not that it has a usable value: a null gets through and is
  // judged by the caller. `hasOwn` keeps inherited names such as "toString" from counting as sent.
  if (!Object.hasOwn(body, key)) throw new HttpError(400, `${where} needs "${key}".`);
  return body[key];
}

function objectList(value: unknown, where: string): Record<string, unknown>[] {
  // An empty list passes, because `every` holds when there are no elements; a request without
  // stuffs or discounts sends `[]`.
  if (!Array.isArray(value) || !value.every(isObject))
    throw new HttpError(400, `${where} must be a list of objects.`);
  return value;
}

/**
 * Keeps the order and any repeated ids as sent. One entry without a readable id rejects the whole
 * request with a 400.
 */
function basketIds(value: unknown, where: string): number[] {
  return objectList(value, where).map((entry) => {
    const id = idOf(entry.DiscountType_ID);
    if (id === null) throw new HttpError(400, `Every discount of ${where} needs its "DiscountType_ID".`);
    return id;
  });
}

/** The compulsory stuffs are charged: the body carries every stuff, ticked or not. */
/**
 * What the stuff rows of a class registration cost, by the academy's own rows of the class (the prices in
 * the body are not trusted): every row sent is bought, and a compulsory row of the class must be among
 * them. A row that is not the class's is refused.
 */
function classStuffCharge(
  state: AcademyState,
  classId: number,
  sent: readonly Record<string, unknown>[],
): number | string {
  const own = rowsOf(state.tables, "EduClassStuffRel").filter(
    (row) => row.ClassStuffRel_Class_Ref === classId,
  );
  // A set, so a stuff that is sent twice is charged once.
  const ids = new Set(sent.map((row) => idOf(row.ClassStuffRel_ID)));
  // One foreign row refuses the whole request instead of being dropped, so the student is not
  // registered with fewer stuffs than were asked for.
  if (sent.some((row) => !own.some((o) => o.ClassStuffRel_ID === idOf(row.ClassStuffRel_ID))))
    return "A stuff of the request is not one of this class.";
  if (own.some((row) => row.ClassStuffRel_Force === true && !ids.has(idOf(row.ClassStuffRel_ID))))
    return "A compulsory stuff of the class is missing.";
  // Sums the class's own rows, with the request only selecting among them. If the class has a
  // compulsory book at 100 and a workbook at 50, sending just the book costs 100 and sending both
  // costs 150.
  return own
    .filter((row) => ids.has(idOf(row.ClassStuffRel_ID)))
    .reduce((sum, row) => sum + amountOf(row.Stuff_SaleAmount), 0);
}

/** A waiting entry is charged every stuff it sends: the app sends the compulsory ones and those ticked. */
function sentStuff(stuff: readonly Record<string, unknown>[]): number {
  return stuff.reduce((sum, row) => sum + amountOf(row.Stuff_SaleAmount), 0);
}

// ---- new rows ----

const classKeys = [
  "Class_Title",
  "Class_Property",
  "Class_BeginDate",
  "Class_MidTermDate",
  "Class_EndDate",
  "Class_ExamDate",
  "Class_Capacity",
  "Class_SessionCount",
  "Class_Description",
  "Class_Sex",
  "Class_Department_Ref",
  "Class_Term_Ref",
  "Class_Course_Ref",
  "Class_ClassType_Ref",
  "Class_Times",
  "Class_Branch_Ref",
  "CourseGroup_ID",
  "CourseGroup_Name",
  "CourseGroup_LName",
  "ClassType_Name",
  "ClassType_LName",
  "Course_Name",
  "Course_LName",
  "Department_Name",
  "Department_LName",
  "Teacher_ID",
  "Teacher_Code",
  "Teacher_NCode",
  "Teacher_Picture",
  "Teacher_FName",
  "Teacher_LName",
  "Teacher_LFName",
  "Teacher_LLName",
  "Branch_Name",
  "Branch_LName",
  "Term_Name",
  "Term_LName",
];

/**
 * Only builds the row; the caller stores it, books the charge and raises the class's count. The
 * class, student and teacher details are copied as they are now, so later changes to those records
 * do not reach the registration.
 */
function registrationRow(
  state: AcademyState,
  id: number,
  customerId: number,
  classRow: JsonRow,
  amounts: { salary: number; stuff: number; discount: number },
): JsonRow {
  const student = customerRow(state, customerId);
  // Teachers are looked up among the customers, because the class row supplies the teacher's id
  // and the user id has to come from there.
  const teacher = state.customers.find((row) => row.Customer_ID === classRow.Teacher_ID);
  const term = rowsOf(state.tables, "EduTerm").find((row) => row.Term_ID === classRow.Class_Term_Ref);
  const now = localNow();
  // Brings in `Class_Branch_Ref`, `Course_Name` and `Class_Title` among others. The branch test,
  // the returning-student discount and the payment's description read them from the registration,
  // so these keys must stay in the list.
  const copied = columnsOf(classRow, classKeys);
  // 1000 of tuition plus 200 of stuffs less a discount of 50 leaves 1150. A discount above the
  // total gives 0 instead of a negative debt, and the registration is then approved from the
  // start, as there is no payment to approve it.
  const remain = Math.max(0, amounts.salary + amounts.stuff - amounts.discount);
  return {
    Registration_ID: id,
    Registration_Class_Ref: classRow.Class_ID ?? null,
    Registration_Student_Ref: customerId,
    Registration_RegDate: now,
    Registration_Salary: real(amounts.salary),
    Registration_SessionSalary: real(amountOf(classRow.Class_SessionSalary)),
    Registration_SessionCount: idOf(classRow.Class_SessionCount),
    Registration_Canceled: false,
    Registration_CancelDate: null,
    Registration_CancelDesc: "",
    Registration_CancelWage: real(0),
    Registration_Description: "",
    Registration_Score: real(0),
    Registration_Suspended: false,
    Registration_IsCompany: false,
    Registration_Ok: remain === 0,
    Registration_FromWeb: true,
    Registration_OrgSalary: real(amounts.salary),
    Registration_Unit: real(1),
    Registration_Remain: real(remain),
    Registration_FinalSalary: real(remain),
    Registration_Return: real(0),
    Registration_Paid: real(0),
    Registration_Stuff: real(amounts.stuff),
    Registration_Discount: real(amounts.discount),
    Registration_Condition: "",
    ExamSession_Date: textOf(classRow.Class_ExamDate) || now,
    ...copied,
    Class_Duration: real(amountOf(classRow.Class_Duration)),
    Class_Salary: real(amountOf(classRow.Class_Salary)),
    Class_SessionSalary: real(amountOf(classRow.Class_SessionSalary)),
    Class_ID: classRow.Class_ID ?? null,
    Student_NCode: student?.Customer_NCode ?? "",
    Student_FName: student?.Customer_FName ?? "",
    Student_LName: student?.Customer_LName ?? "",
    Student_LFName: student?.Customer_LFName ?? "",
    Student_LLName: student?.Customer_LLName ?? "",
    Student_Picture: student?.Customer_Picture ?? "",
    Student_Email: student?.Customer_Email ?? "",
    Student_UserID: student?.Customer_UserID ?? null,
    Teacher_UserID: teacher?.Customer_UserID ?? null,
    Term_IsCurrent: term?.Term_IsCurrent ?? null,
  };
}

/**
 * Builds the row from the request's entry and looks up the names itself. The caller must already
 * have checked that the references are present; a term, department or course that isn't found
 * leaves its names null.
 */
function waitingRow(
  state: AcademyState,
  id: number,
  waiting: Record<string, unknown>,
  amounts: { salary: number; stuff: number; discount: number },
): JsonRow {
  const student = customerRow(state, idOf(waiting.WaitingList_Student_Ref) ?? 0);
  // Compares the request's raw value strictly, so only a number equal to the stored id finds the
  // course.
  const course = rowsOf(state.tables, "EduCourse").find(
    (row) => row.Course_ID === waiting.WaitingList_Course_Ref,
  );
  const term = rowsOf(state.tables, "EduTerm").find((row) => row.Term_ID === waiting.WaitingList_Term_Ref);
  const department = rowsOf(state.tables, "PubDepartment").find(
    (row) => row.Department_ID === waiting.WaitingList_Department_Ref,
  );
  const branch = branchRow(state, idOf(waiting.WaitingList_Branch_Ref) ?? 0);
  // Becomes both the final price and the opening remainder: 800 plus 100 of stuffs less 300 gives
  // 600. Payments later lower the remainder, while the final price stays.
  const final = Math.max(0, amounts.salary + amounts.stuff - amounts.discount);
  return {
    WaitingList_ID: id,
    WaitingList_Course_Ref: idOf(waiting.WaitingList_Course_Ref),
    WaitingList_ClassType_Ref: null,
    WaitingList_Student_Ref: idOf(waiting.WaitingList_Student_Ref),
    WaitingList_Branch_Ref: idOf(waiting.WaitingList_Branch_Ref),
    WaitingList_Department_Ref: idOf(waiting.WaitingList_Department_Ref),
    WaitingList_Term_Ref: idOf(waiting.WaitingList_Term_Ref),
    WaitingList_User_Ref: null,
    WaitingList_Registration_Ref: null,
    WaitingList_RegDate: localNow(),
    WaitingList_Description: textOf(waiting.WaitingList_Description),
    WaitingList_Registered: false,
    WaitingList_Ok: false,
    WaitingList_Salary: real(amounts.salary),
    WaitingList_SessionSalary: real(amountOf(waiting.WaitingList_SessionSalary)),
    WaitingList_SessionCount: idOf(waiting.WaitingList_SessionCount),
    WaitingList_Date: null,
    WaitingList_Referral: null,
    WaitingList_FinalSalary: real(final),
    WaitingList_Remain: real(final),
    WaitingList_Paid: real(0),
    WaitingList_Return: real(0),
    WaitingList_Discount: real(amounts.discount),
    WaitingList_Stuff: real(amounts.stuff),
    WaitingList_Canceled: false,
    WaitingList_CancelWage: real(0),
    WaitingList_Tax: 0,
    WaitingList_ForceTax: 0,
    Customer_NCode: student?.Customer_NCode ?? null,
    Customer_FName: student?.Customer_FName ?? null,
    Customer_LName: student?.Customer_LName ?? null,
    Customer_IsStudent: true,
    Customer_Picture: student?.Customer_Picture ?? null,
    Customer_UserID: student?.Customer_UserID ?? null,
    Term_Name: term?.Term_Name ?? null,
    Term_LName: term?.Term_LName ?? null,
    Course_Name: course?.Course_Name ?? null,
    Course_LName: course?.Course_LName ?? null,
    Course_SessionCount: idOf(course?.Course_SessionCount),
    CourseGroup_Department_Ref: idOf(waiting.WaitingList_Department_Ref),
    CourseGroup_ID: idOf(course?.Course_CourseGroup_Ref),
    Department_Name: department?.Department_Name ?? null,
    Branch_Name: branch?.Branch_Name ?? null,
    Branch_LName: branch?.Branch_LName ?? null,
    RegisteredStudentsCount: 0,
  };
}

/**
 * Builds an issue row for a request, to be stored by the caller. There is no paid column, which is
 * why the `cert` entry of `payable` has null there, and the certificate's name is copied in
 * because the payment's description reads it.
 */
function certificateIssueRow(
  state: AcademyState,
  id: number,
  customerId: number,
  companyId: number,
  branchId: number,
  certificate: JsonRow,
): JsonRow {
  const student = customerRow(state, customerId);
  const branch = branchRow(state, branchId);
  // No discount applies to a certificate, so the same figure opens as both the price and the
  // remainder.
  const price = amountOf(certificate.Certificate_Price);
  return {
    CertificateIssue_ID: id,
    CertificateIssue_Company_Ref: companyId,
    CertificateIssue_Branch_Ref: branchId,
    CertificateIssue_Customer_Ref: customerId,
    CertificateIssue_Registration_Ref: null,
    CertificateIssue_FreeExamDtl_Ref: null,
    CertificateIssue_OnlineExamTake_Ref: null,
    CertificateIssue_Certificate_Ref: idOf(certificate.Certificate_ID),
    CertificateIssue_Date: localNow(),
    CertificateIssue_Number: `REQ-${id}`,
    CertificateIssue_Price: real(price),
    CertificateIssue_DeliveryDate: null,
    CertificateIssue_Description: "درخواست از برنامه",
    CertificateIssue_PDFFile: null,
    CertificateIssue_Canceled: false,
    CertificateIssue_Faulty: false,
    CertificateIssue_Remain: real(price),
    Certificate_Name: certificate.Certificate_Name ?? null,
    Certificate_LName: certificate.Certificate_LName ?? null,
    Certificate_Price: real(price),
    Certificate_Report_Ref: idOf(certificate.Certificate_Report_Ref),
    Report_Name: certificate.Report_Name ?? null,
    Report_LName: certificate.Report_LName ?? null,
    Report_File: certificate.Report_File ?? null,
    Report_Language: certificate.Report_Language ?? null,
    Customer_FName: student?.Customer_FName ?? null,
    Customer_LName: student?.Customer_LName ?? null,
    Customer_LFName: student?.Customer_LFName ?? null,
    Customer_LLName: student?.Customer_LLName ?? null,
    Customer_NCode: student?.Customer_NCode ?? null,
    Customer_UserID: student?.Customer_UserID ?? null,
    Customer_Picture: student?.Customer_Picture ?? null,
    Branch_Name: branch?.Branch_Name ?? null,
    Branch_LName: branch?.Branch_LName ?? null,
  };
}

// ---- payment checks shared by the credit and the online payment ----

/** The item and the amount of a payment, or the refusal's message. */
function checkPayment(
  state: AcademyState,
  user: DemoUser,
  kind: PayableKind,
  id: number,
  branchId: number,
  amount: number,
): { item: JsonRow } | string {
  // Tested first because the later comparisons only set an upper bound; a negative amount would
  // pass them and raise the remainder instead.
  if (amount <= 0) return "The amount must be above zero.";
  const item = ownItem(state, user, kind, id, branchId);
  if (typeof item === "string") return item;
  const remain = amountOf(item[payable[kind].remain]);
  // Comes before the next test so that a settled item gets its own message; with nothing
  // remaining, any positive amount would otherwise be reported as too much.
  if (remain <= 0) return "This item is paid already.";
  if (amount > remain) return "The amount is more than what remains to pay.";
  // Capacity concerns registrations alone. A place can be lost while a registration is still
  // pending, so this is asked at the time of payment and not only on registering.
  if (kind === "reg" && !canPay(state, item)) return "The class is full; this registration can't be paid.";
  return { item };
}

/**
 * Returns null for "credit" as well as for unknown text, since a top-up has no item whose details
 * could be shown or paid.
 */
function paymentKindOf(query: QueryValues): PayableKind | null {
  const typ = query.text("typ");
  return isPayableKind(typ) ? typ : null;
}

/**
 * The payable kinds plus "credit", the top-up, which can be ordered online but has no item behind
 * it.
 */
const onlineKinds = ["reg", "wait", "exam", "cert", "credit"];

/**
 * In these handlers the last argument of `refuseOther` and `fail` has the shape of the route's
 * normal result (false, 0, an empty list or object), so the app gets the same type of value
 * whether or not it is refused.
 */
export const enrolmentRoutes: ApiRoutes = {
  "student/CheckRegistration": get(({ state, query, user }) => {
    const branchId = query.int("branchId");
    const classId = query.int("classId");
    const customerId = query.int("customerId");
    const courseId = query.int("courseId");
    const regSettingId = query.int("regSettingId");
    const other = refuseOther(user, customerId, false);
    if (other) return other;
    const classRow = classOf(state, classId);
    // The class must match both the branch and the course of the request; a class that exists
    // elsewhere is answered like one that doesn't exist.
    if (!classRow || classRow.Class_Branch_Ref !== branchId || classRow.Class_Course_Ref !== courseId) {
      return fail("This class is not offered in your branch.", false);
    }
    const settings = rowsOf(state.tables, "PorRegSetting").filter(
      (row) => row.RegSetting_Branch_Ref === branchId,
    );
    // A branch without any registration settings is not restricted. Once it has at least one, the
    // request must name one of them.
    if (settings.length > 0 && !settings.some((row) => row.RegSetting_ID === regSettingId)) {
      return fail("Registration is not open under this setting.", false);
    }
    // Being registered already or finding the class full is a valid answer to the question asked,
    // so it is sent as `ok` with false; `fail` is kept for requests that don't fit.
    if (registrationIn(state, customerId, classId))
      return ok(false, "You are registered in this class already.");
    if (isFull(classRow)) return ok(false, "The class is full.");
    return ok(true);
  }),

  "student/InsertRegistration": post(
    ({ state, query, user, body }) => {
      const customerId = query.int("customerId");
      const companyId = query.int("companyId");
      const branchId = query.int("branchId");
      const model = asBody(body, "RegisterModel");
      // A body of the wrong shape throws a 400 here, before any business rule is looked at. The
      // rules further down answer with `fail` and the id 0.
      const classId = idOf(field(model, "ClassID", "RegisterModel"));
      if (classId === null) throw new HttpError(400, 'RegisterModel\'s "ClassID" must be an integer.');
      const stuff = objectList(field(model, "StuffList", "RegisterModel"), '"StuffList"');
      const basket = basketIds(field(model, "DiscountList", "RegisterModel"), '"DiscountList"');
      const other = refuseOther(user, customerId, 0);
      if (other) return other;
      const classRow = classOf(state, classId);
      if (!classRow || classRow.Class_Branch_Ref !== branchId)
        return fail("This class is not offered in your branch.", 0);
      // Asked again even though `student/CheckRegistration` answers the same questions, because
      // that route reserves nothing and the class may have filled up in between.
      if (registrationIn(state, customerId, classId))
        return fail("You are registered in this class already.", 0);
      if (isFull(classRow)) return fail("The class is full.", 0);
      const stuffCharge = classStuffCharge(state, classId, stuff);
      if (typeof stuffCharge === "string") return fail(stuffCharge, 0);
      const salary = amountOf(classRow.Class_Salary);
      // The last step that can refuse, placed after the other tests so that discounts are not
      // spent on a request that would be turned down anyway.
      const spent = spendDiscounts(state, customerId, companyId, branchId, salary, basket);
      if (typeof spent === "string") return fail(spent, 0);
      // Three discounts add up: with a tuition of 1000, a class discount of 100, the returning
      // student's 50 and 200 from the basket, 350 comes off. The sum may exceed the price;
      // `registrationRow` stops the remainder at zero.
      const discount =
        amountOf(classRow.Class_Discount) + grantedDiscount(state, customerId, classRow) + spent;
      const id = newRowId(state, "Registration", "Registration_ID");
      const row = registrationRow(state, id, customerId, classRow, {
        salary,
        stuff: stuffCharge,
        discount,
      });
      // The two tables need separate objects, hence the spread in the second push. With one shared
      // object `payItem` would subtract twice: a payment of 300 on 1000 would leave 400 instead of
      // 700.
      rowsOf(state.tables, "Registration").push(row);
      // Charges the amount after discounts, so the account starts out agreeing with the
      // registration's remainder.
      charge(state, customerId, branchId, "Registration", amountOf(row.Registration_Remain));
      // The student's own view of it (student/SelectRegistration) carries the same amounts.
      rowsOf(state.tables, "RegistrationStudent").push({ ...row });
      // Counts the registration at once, still unpaid. `canPay` relies on this when it lets a
      // count equal to the capacity through.
      classRow.RegisteredStudentsCount = (idOf(classRow.RegisteredStudentsCount) ?? 0) + 1;
      return ok(id);
    },
    { jsonBody: true },
  ),

  "student/GetDiscountSum": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    void query.int("companyId");
    const branchId = query.int("branchId");
    const classId = query.int("classId");
    const other = refuseOther(user, customerId, real(0));
    if (other) return other;
    const classRow = classOf(state, classId);
    if (!classRow || classRow.Class_Branch_Ref !== branchId)
      return fail("This class is not offered in your branch.", real(0));
    // Covers only the returning student's share; the class's own discount and the basket are added
    // on registering. Both routes use the same function, so the figure shown is the one applied
    // while the student's registrations stay unchanged.
    return ok(real(grantedDiscount(state, customerId, classRow)));
  }),

  "student/SelectDiscountTypeByCode": get(({ state, query }) => {
    const code = query.text("code").trim().toLowerCase();
    const companyId = query.int("companyId");
    const branchId = query.int("branchId");
    // Keeps the first ten characters, the date part, so discounts are judged by the day and not by
    // the hour.
    const today = localNow().slice(0, 10);
    // Letter case is ignored on both sides, and spaces around the typed code are dropped: "
    // Spring5 " finds "SPRING5". A blank code is ruled out first, as it could otherwise match a
    // discount type that has no code.
    const found = rowsOf(state.tables, "PubDiscountType").find(
      (row) =>
        code !== "" &&
        textOf(row.DiscountType_Code).toLowerCase() === code &&
        discountInForce(row, companyId, branchId, today),
    );
    return found ? ok(json(found)) : fail("No discount has this code.", {});
  }),

  "student/CheckCustomerUseDiscount": get(({ state, query, user }) => {
    const discountId = query.int("discountId");
    const customerId = query.int("customerId");
    const other = refuseOther(user, customerId, false);
    if (other) return other;
    return ok(hasUsedDiscount(state, customerId, discountId));
  }),

  "student/SelectAllCustomerAchievement": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const other = refuseOther(user, customerId, []);
    if (other) return other;
    // A row without a used flag counts as unused, because only an explicit true removes it.
    const rows = rowsOf(state.tables, "ClbCustomerAchievement").filter(
      (row) => row.CustomerAchievement_Customer_Ref === customerId && row.CustomerAchievement_Used !== true,
    );
    return ok(json(rows));
  }),

  "student/UpdateChstomerAchivementBasket": post(({ state, query, user }) => {
    const id = query.int("id");
    const basket = query.bool("basket");
    // The request carries no customer id, so ownership is read from the row itself and compared
    // with the signed-in user.
    const row = rowsOf(state.tables, "ClbCustomerAchievement").find((r) => r.CustomerAchievement_ID === id);
    if (!row || row.CustomerAchievement_Customer_Ref !== user.customerId) {
      return fail("You have no club achievement under this number.", false);
    }
    if (row.CustomerAchievement_Used === true) return fail("This club achievement has been used.", false);
    // Ticks or unticks the achievement for the basket without using it up. A used one is refused
    // above, so its flag can't change any more.
    row.CustomerAchievement_Basket = basket;
    return ok(true);
  }),

  "student/GetStudentDebtDemand": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const branchId = query.int("branchId");
    const other = refuseOther(user, customerId, {});
    if (other) return other;
    const account = accountOf(state, customerId, branchId);
    const credit = creditOf(state, customerId, branchId);
    // `FreeExam` is read but not raised by `charge`, which accepts only the other two headings; it
    // keeps whatever the account already holds.
    const charged = (["Registration", "FreeExam", "Sale"] as const).reduce(
      (sum, key) => sum + amountOf(account[key]),
      0,
    );
    const zero = real(0);
    // With 1000 charged, 300 paid and 200 of credit, `Result` is 500. A negative result means that
    // payments and credit exceed the charges.
    return ok({
      Registration: real(amountOf(account.Registration)),
      CancelRegistration: zero,
      CancelWage: zero,
      FreeExam: real(amountOf(account.FreeExam)),
      Sale: real(amountOf(account.Sale)),
      Purchase: zero,
      PersonelPayment: zero,
      Paid: real(amountOf(account.Paid)),
      Return: zero,
      Credit: real(credit),
      CreditTransfer: zero,
      Honesty: zero,
      PaymentDue: zero,
      Result: real(charged - amountOf(account.Paid) - credit),
    });
  }),

  "student/InsertWaiting": post(
    ({ state, query, user, body }) => {
      const customerId = query.int("customerId");
      const model = asBody(body, "WaitingModel");
      const waiting = field(model, "Waiting", "WaitingModel");
      if (!isObject(waiting)) throw new HttpError(400, 'WaitingModel\'s "Waiting" must be an object.');
      const stuff = objectList(field(model, "StuffList", "WaitingModel"), '"StuffList"');
      const basket = basketIds(field(model, "DiscountList", "WaitingModel"), '"DiscountList"');
      const other = refuseOther(user, customerId, 0);
      if (other) return other;
      const courseId = idOf(waiting.WaitingList_Course_Ref);
      const termId = idOf(waiting.WaitingList_Term_Ref);
      const branchId = idOf(waiting.WaitingList_Branch_Ref);
      const departmentId = idOf(waiting.WaitingList_Department_Ref);
      // Strict comparison with the parsed query value, so a student number sent as text is refused
      // even when its digits match.
      if (waiting.WaitingList_Student_Ref !== customerId) return fail("The entry must name yourself.", 0);
      if (courseId === null || termId === null || branchId === null || departmentId === null) {
        return fail("Choose a department, a term and a course.", 0);
      }
      const branch = branchRow(state, branchId);
      if (!branch) return fail("The branch does not exist.", 0);
      const courses = rowsOf(state.tables, "EduCourse");
      const course = courses.find((row) => row.Course_ID === courseId);
      // The test applies only when the course table has rows. With an empty table the entry is
      // accepted, its course names stay null and no minimum payment is found.
      if (courses.length > 0 && !course) return fail("The course does not exist.", 0);
      const entries = rowsOf(state.tables, "WaitingList");
      // One open entry is allowed for a course and term. Another term is a separate entry, a
      // cancelled one doesn't block a new one, and the branch plays no part.
      if (
        entries.some(
          (row) =>
            row.WaitingList_Student_Ref === customerId &&
            row.WaitingList_Course_Ref === courseId &&
            row.WaitingList_Term_Ref === termId &&
            row.WaitingList_Canceled !== true,
        )
      ) {
        return fail("You are on the waiting list of this course already.", 0);
      }
      const salary = amountOf(waiting.WaitingList_Salary);
      // The route takes no company id, so the company whose discounts may be spent comes from the
      // branch's row.
      const companyId = branch.Branch_Company_Ref;
      // As with a registration, discounts are spent only after the other refusals have been ruled
      // out.
      const spent = spendDiscounts(state, customerId, companyId, branchId, salary, basket);
      if (typeof spent === "string") return fail(spent, 0);
      const id = newRowId(state, "WaitingList", "WaitingList_ID");
      const row = waitingRow(state, id, waiting, {
        salary,
        stuff: sentStuff(stuff),
        discount: spent,
      });
      entries.push(row);
      // Booked under the same heading as class registrations, so the balance shows both as one
      // figure.
      charge(state, customerId, branchId, "Registration", amountOf(row.WaitingList_Remain));
      // A course that asks for a minimum payment is to be paid now.
      const payNow = amountOf(row.WaitingList_Remain) > 0 && amountOf(course?.Course_ForceSalary) > 0;
      // Both conditions must hold: an entry brought to zero by discounts asks for no payment even
      // if its course sets a minimum, and a course without a minimum lets the entry wait unpaid.
      return ok(id, payNow ? "payment" : "");
    },
    { jsonBody: true },
  ),

  "student/SelectAllWaitingList": get((context) =>
    ownBranchRows(context, "WaitingList", {
      customer: "WaitingList_Student_Ref",
      branch: "WaitingList_Branch_Ref",
    }),
  ),

  "student/SelectWaitPayments": get(({ state, query, user }) =>
    paymentsOf(state, user, "wait", query.int("waitId")),
  ),

  "student/SelectRegPayments": get(({ state, query, user }) =>
    paymentsOf(state, user, "reg", query.int("regId")),
  ),

  "student/SelectCertificatePayments": get(({ state, query, user }) =>
    paymentsOf(state, user, "cert", query.int("certReqId")),
  ),

  "student/SelectPaymentInfo": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const branchId = query.int("branchId");
    const id = query.int("id");
    const kind = paymentKindOf(query);
    const companyId = query.int("companyId");
    const other = refuseOther(user, customerId, {});
    if (other) return other;
    if (!kind) return fail("Unknown payment kind.", {});
    // Looks at owner, branch and cancellation only. `checkPayment` would refuse a settled item,
    // and this route has to answer for one.
    const item = ownItem(state, user, kind, id, branchId);
    if (typeof item === "string") return fail(item, {});
    // A paid item is no refusal: nothing is due, which is how the app sees that a payment arrived.
    const remain = Math.max(0, amountOf(item[payable[kind].remain]));
    // Needed only for the money unit, so an unknown company falls back to a default and does not
    // refuse the request.
    const company = state.companies.find((row) => row.id === companyId);
    return ok({
      ID: id,
      PayType: payable[kind].payType,
      Credit: real(creditOf(state, customerId, branchId)),
      Amount: real(remain),
      ForceSalary: real(minimumPayment(state, kind, item)),
      ForWhat: payable[kind].forWhat(item),
      CurrentTerm: 302,
      MoneyUnit: company?.moneyUnit ?? "1",
      ManualPayment: payable[kind].manual,
    });
  }),

  "student/CanPayRegistration": get(({ state, query, user }) => {
    // The request names no branch, so null is passed and a registration in any branch will do,
    // provided it is the student's own.
    const item = ownItem(state, user, "reg", query.int("regId"), null);
    if (typeof item === "string") return fail(item, false);
    return ok(canPay(state, item));
  }),

  "student/InsertOnlinePay": post(({ state, query, user, appOrigin }) => {
    const customerId = query.int("customerId");
    const companyId = query.int("companyId");
    const branchId = query.int("branchId");
    const gatewayId = query.int("gatewayId");
    const amount = query.int("amount");
    const itemId = query.int("id");
    const typ = query.text("typ");
    if (customerId !== user.customerId) return fail("An order can be made only for yourself.", 0);
    if (amount <= 0) return fail("The amount must be above zero.", 0);
    if (!onlineKinds.includes(typ)) return fail(`Unknown payment kind "${typ}".`, 0);
    // A top-up skips the item checks and needs only a positive amount. For the other kinds the
    // result serves as a test alone; the item is looked up again when the order is completed.
    if (isPayableKind(typ)) {
      const checked = checkPayment(state, user, typ, itemId, branchId, amount);
      if (typeof checked === "string") return fail(checked, 0);
    }
    // No money moves and nothing is reserved on the item, so several orders may be pending for it
    // at once. `completeOnlineOrder` copes by capping each at what remains by then.
    const id = nextId(state, "order");
    state.orders.push({
      id,
      customerId,
      companyId,
      branchId,
      gatewayId,
      amount,
      typ,
      itemId,
      status: "pending",
      appOrigin,
    });
    return ok(id);
  }),

  "student/PayFromCredit": post(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const branchId = query.int("branchId");
    const id = query.int("id");
    const kind = paymentKindOf(query);
    void query.int("companyId");
    const amount = query.int("UserAmount");
    const other = refuseOther(user, customerId, false);
    if (other) return other;
    if (!kind)
      return fail(
        "Only a registration, a waiting entry, an exam or a certificate is paid from credit.",
        false,
      );
    const checked = checkPayment(state, user, kind, id, branchId, amount);
    if (typeof checked === "string") return fail(checked, false);
    // The item is checked first, so a student with too little credit still hears first that the
    // item is cancelled, settled or full.
    if (amount > creditOf(state, customerId, branchId)) {
      return fail("Your credit is less than the amount to pay.", false);
    }
    // The credit is lowered by hand because `payItem` does not touch it. The balance stays as it
    // was: with 1000 charged and 400 of credit it is 600, and after paying 400 from credit it is
    // 1000 - 400 - 0 = 600.
    addCredit(state, customerId, branchId, -amount);
    payItem(state, kind, checked.item, amount, "credit");
    return ok(true);
  }),

  "student/SelectAllCertificateIssue": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const branchId = query.int("branchId");
    const companyId = query.int("companyId");
    const other = refuseOther(user, customerId, []);
    if (other) return other;
    // An issue without a company is treated as belonging to the company asked for, so it stays in
    // the list.
    const rows = rowsOf(state.tables, "EduCertificateIssue").filter(
      (row) =>
        row.CertificateIssue_Customer_Ref === customerId &&
        row.CertificateIssue_Branch_Ref === branchId &&
        (row.CertificateIssue_Company_Ref ?? companyId) === companyId,
    );
    return ok(json(rows));
  }),

  "student/CertificateRequest": post(({ state, query, user }) => {
    const certificateId = query.int("id");
    const customerId = query.int("customerId");
    const branchId = query.int("branchId");
    const companyId = query.int("companyId");
    const other = refuseOther(user, customerId, 0);
    if (other) return other;
    // Searches the same list that `base/SelectAllCertificate` shows, so a certificate that is
    // archived or belongs to another branch can't be requested by its number.
    const certificate = offeredCertificates(state, branchId, companyId).find(
      (row) => row.Certificate_ID === certificateId,
    );
    if (!certificate) return fail("This certificate is not offered in your branch.", 0);
    // Only an explicit false blocks the request; a certificate without the flag can be requested.
    if (certificate.Certificate_CanRequest === false) return fail("This certificate can't be requested.", 0);
    const id = newRowId(state, "EduCertificateIssue", "CertificateIssue_ID");
    const row = certificateIssueRow(state, id, customerId, companyId, branchId, certificate);
    rowsOf(state.tables, "EduCertificateIssue").push(row);
    // Booked as a sale, apart from tuition. A free certificate adds 0 to the account and gets no
    // "payment" message below.
    charge(state, customerId, branchId, "Sale", amountOf(row.CertificateIssue_Remain));
    return ok(id, amountOf(row.CertificateIssue_Remain) > 0 ? "payment" : "");
  }),

  "base/SelectAllCertificate": get(({ state, query }) =>
    ok(json(offeredCertificates(state, query.int("branchId"), query.int("companyId")))),
  ),
};

/**
 * A certificate without a branch is offered in all branches of its company; one with a branch is
 * offered only there. The company has to match exactly, so a row without one is left out.
 */
function offeredCertificates(state: AcademyState, branchId: number, companyId: number): JsonRow[] {
  return rowsOf(state.tables, "EduCertificate").filter(
    (row) =>
      row.Certificate_Company_Ref === companyId &&
      (row.Certificate_Branch_Ref ?? branchId) === branchId &&
      row.Certificate_Archive !== true,
  );
}

/**
 * Checks the owner but, unlike `ownItem`, neither branch nor cancellation, so the payments of a
 * cancelled item can still be viewed.
 */
function paymentsOf(state: AcademyState, user: DemoUser, kind: PayableKind, id: number): Envelope {
  const row = itemOf(state, kind, id);
  if (!row || row[payable[kind].customer] !== user.customerId) {
    return fail("There is nothing of yours under this number.", []);
  }
  const ref = payable[kind].paymentRef;
  // Filtering on the kind's own reference column keeps equal numbers apart: registration 7 and
  // waiting entry 7 may both exist, and each lists only its own payments. An item without payments
  // gives an empty list, not a refusal.
  return ok(json(rowsOf(state.tables, "CashPaymentCredit").filter((payment) => payment[ref] === id)));
}
