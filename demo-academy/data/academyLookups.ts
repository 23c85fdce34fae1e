/*
 * Finds users, memberships and credit by scanning the arrays of the academy state. Lookups by key
 * give the first match or undefined, while list results are freshly built, so callers may change
 * them. Only `addCredit` writes to the state.
 */
import type { AcademyState, DemoUser, Membership } from "./AcademyState";

export function userById(state: AcademyState, userId: string): DemoUser | undefined {
  return state.users.find((user) => user.userId === userId);
}

export function userByName(state: AcademyState, username: string): DemoUser | undefined {
  return state.users.find((user) => user.username === username);
}

export function userByCustomer(state: AcademyState, customerId: number): DemoUser | undefined {
  return state.users.find((user) => user.customerId === customerId);
}

/**
 * A Set keeps first-insertion order, so the first occurrence decides the position.
 */
function distinct(values: readonly number[]): number[] {
  return [...new Set(values)];
}

/** The companies a user belongs to, in the order of their memberships; an administrator's first. */
export function companiesOf(user: DemoUser): number[] {
  const managed = user.adminCompanyId === null ? [] : [user.adminCompanyId];
  return distinct([...managed, ...user.memberships.map((membership) => membership.companyId)]);
}

/**
 * Leaving out `kinds` accepts every kind, while an empty array accepts none. A user who both
 * studies and teaches in branch 12 gets it once.
 */
export function branchesOf(
  user: DemoUser,
  companyId: number,
  kinds?: readonly Membership["kind"][],
): number[] {
  return distinct(
    user.memberships
      .filter((membership) => membership.companyId === companyId)
      .filter((membership) => kinds === undefined || kinds.includes(membership.kind))
      .map((membership) => membership.branchId),
  );
}

/**
 * No row reads the same as a row holding 0.
 */
export function creditOf(state: AcademyState, customerId: number, branchId: number): number {
  return (
    state.credits.find((credit) => credit.customerId === customerId && credit.branchId === branchId)
      ?.amount ?? 0
  );
}

/**
 * Changes the row in place or adds one, keeping one row per customer and branch.
 */
export function addCredit(state: AcademyState, customerId: number, branchId: number, amount: number): void {
  const credit = state.credits.find((row) => row.customerId === customerId && row.branchId === branchId);
  if (credit) credit.amount += amount;
  else state.credits.push({ customerId, branchId, amount });
}
