import { now as clockNow } from "../../clock";
import { type AcademyState, type DemoUser, nextId } from "../../data/AcademyState";
import { type JsonRow, rowsOf } from "../../data/tables";
import { HttpError } from "../../http/HttpError";
import { JsonReal, type JsonValue } from "../../http/writeJson";
import type { ApiContext } from "../ApiRoute";
import { type Envelope, fail, ok } from "../envelope";

// ---- reading rows ----

export function amountOf(value: unknown): number {
  if (value instanceof JsonReal) return value.value;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export function idOf(value: unknown): number | null {
  return typeof value === "number" && Number.isSafeInteger(value) ? value : null;
}

export function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Rows are JSON-shaped by construction: seeded as JSON, changed only with JSON values. */
export function json(value: JsonRow | readonly JsonRow[]): JsonValue {
  return value as JsonValue;
}

/** The given keys of a row, in their order; a key the row lacks is null. */
export function columnsOf(row: JsonRow, keys: readonly string[]): JsonRow {
  return Object.fromEntries(keys.map((key) => [key, row[key] ?? null]));
}

/**
 * A new identifier of a sequence, above every identifier that `rows` hold under `key`, seeded or
 * written since.
 */
export function freshId(
  state: AcademyState,
  sequence: string,
  rows: readonly JsonRow[],
  key: string,
): number {
  const highest = rows.reduce((top, row) => Math.max(top, idOf(row[key]) ?? 0), 0);
  state.sequences[sequence] = Math.max(state.sequences[sequence] ?? 0, highest);
  return nextId(state, sequence);
}

/** A new identifier past every one of the table, in the table's own sequence. */
export function newRowId(state: AcademyState, table: string, idKey: string): number {
  return freshId(state, table, rowsOf(state.tables, table), idKey);
}

// ---- the clock ----

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** The local time as the server writes it, without a zone. */
export function localNow(): string {
  const now = clockNow();
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}` +
    `T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

/** A stored date-time (local when it has no zone); none for null, "" or an unreadable text. */
export function momentOf(value: unknown): Date | null {
  if (typeof value !== "string" || value === "") return null;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

export function startOfToday(): Date {
  const now = clockNow();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

// ---- rows looked up ----

export function customerRow(state: AcademyState, customerId: number) {
  return state.customers.find((row) => row.Customer_ID === customerId);
}

export function branchRow(state: AcademyState, branchId: number | null) {
  return state.branches.find((row) => row.Branch_ID === branchId);
}

export function classOf(state: AcademyState, classId: unknown): JsonRow | undefined {
  return rowsOf(state.tables, "Classes").find((row) => row.Class_ID === classId);
}

/** The customer's standing registration in a class (of the branch, when one is given): not cancelled. */
export function registrationIn(
  state: AcademyState,
  customerId: number,
  classId: unknown,
  branchId?: number,
): JsonRow | undefined {
  return rowsOf(state.tables, "Registration").find(
    (row) =>
      row.Registration_Class_Ref === classId &&
      row.Registration_Student_Ref === customerId &&
      (branchId === undefined || row.Class_Branch_Ref === branchId) &&
      row.Registration_Canceled !== true,
  );
}

// ---- who asks ----

export const notYourRecords = "You can only see and change your own records.";

/** A student asks only about themself; null when the query names the signed-in customer. */
export function refuseOther(
  user: DemoUser,
  customerId: number,
  data: JsonValue,
  message = notYourRecords,
): Envelope | null {
  return customerId === user.customerId ? null : fail(message, data);
}

/**
 * The rows of a table that are the asking customer's ("customerId") in the branch ("branchId"), read
 * under the table's own keys; refused for another customer. `keep` drops rows that don't stand.
 */
export function ownBranchRows(
  { state, query, user }: ApiContext,
  table: string,
  keys: { readonly customer: string; readonly branch: string },
  options: { readonly message?: string; readonly keep?: (row: JsonRow) => boolean } = {},
): Envelope {
  const customerId = query.int("customerId");
  const branchId = query.int("branchId");
  const { message, keep = () => true } = options;
  const other = refuseOther(user, customerId, [], message);
  if (other) return other;
  const rows = rowsOf(state.tables, table).filter(
    (row) => row[keys.customer] === customerId && row[keys.branch] === branchId && keep(row),
  );
  return ok(json(rows));
}

// ---- request bodies ----

export function asBody(body: unknown, name: string): Record<string, unknown> {
  if (!isObject(body)) throw new HttpError(400, `The body must be a ${name} object.`);
  return body;
}

// ---- discounts ----

export function discountInForce(
  row: JsonRow,
  companyId: number | null,
  branchId: number,
  today: string,
): boolean {
  const branch = idOf(row.DiscountType_Branch_Ref);
  const begin = textOf(row.DiscountType_BeginDate).slice(0, 10);
  const end = textOf(row.DiscountType_EndDate).slice(0, 10);
  return (
    (companyId === null || row.DiscountType_Company_Ref === companyId) &&
    (branch === null || branch === branchId) &&
    row.DiscountType_Active !== false &&
    (begin === "" || begin <= today) &&
    (end === "" || end >= today)
  );
}

export function hasUsedDiscount(state: AcademyState, customerId: number, discountId: number): boolean {
  return rowsOf(state.tables, "UserDiscountRel").some(
    (row) =>
      row.UserDiscountRel_Customer_Ref === customerId && row.UserDiscountRel_DiscountType_Ref === discountId,
  );
}

/**
 * What the basket's codes and the club achievements in the student's basket take off `price`, by the
 * academy's own discount rows (the amounts in the body are not trusted). The codes are checked before
 * anything changes; then they count as used and the achievements as spent. A null company takes a code
 * of any company.
 */
export function spendDiscounts(
  state: AcademyState,
  customerId: number,
  companyId: number | null,
  branchId: number,
  price: number,
  basket: readonly number[],
): number | string {
  const today = localNow().slice(0, 10);
  const codes: JsonRow[] = [];
  for (const id of new Set(basket)) {
    const code = rowsOf(state.tables, "PubDiscountType").find((row) => row.DiscountType_ID === id);
    if (!code || !discountInForce(code, companyId, branchId, today))
      return "A discount code of the basket is not valid.";
    if (hasUsedDiscount(state, customerId, id))
      return `The discount code "${textOf(code.DiscountType_Code)}" has been used.`;
    codes.push(code);
  }
  let total = 0;
  for (const code of codes) {
    const amount = amountOf(code.DiscountType_Amount);
    total += code.DiscountType_Type === 0 ? (price * amount) / 100 : amount;
    const relId = newRowId(state, "UserDiscountRel", "UserDiscountRel_ID");
    rowsOf(state.tables, "UserDiscountRel").push({
      UserDiscountRel_ID: relId,
      UserDiscountRel_Customer_Ref: customerId,
      UserDiscountRel_DiscountType_Ref: code.DiscountType_ID ?? null,
    });
  }
  for (const achievement of rowsOf(state.tables, "ClbCustomerAchievement")) {
    if (achievement.CustomerAchievement_Customer_Ref !== customerId) continue;
    if (achievement.CustomerAchievement_Basket !== true || achievement.CustomerAchievement_Used === true)
      continue;
    total += amountOf(achievement.CustomerAchievement_Amount);
    achievement.CustomerAchievement_Used = true;
    achievement.CustomerAchievement_Basket = false;
  }
  return total;
}
