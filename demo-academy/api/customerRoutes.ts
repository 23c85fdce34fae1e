/*
 * Answers four customer queries from the in-memory academy, wrapping each result in the `ok` or
 * `fail` envelope. The handlers check that the requested customer or user is the signed-in one,
 * and a refusal still carries `Data` of the kind the success would have. They read state and
 * change nothing.
 */
import { branchesOf, creditOf, userByCustomer, userByName } from "../data/academyLookups";
import { HttpError } from "../http/HttpError";
import { real } from "../http/writeJson";
import { type ApiRoutes, get } from "./ApiRoute";
import { notYours } from "./accountRoutes";
import { fail, ok } from "./envelope";

export const customerRoutes: ApiRoutes = {
  "Customer/SelectCustomer": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const customer = state.customers.find((row) => row.Customer_ID === customerId);
    // Tested only for a customer that exists, so an unknown id falls through to the "does not
    // exist" answer.
    if (customer && customerId !== user.customerId) return fail(notYours, {});
    return customer ? ok(customer) : fail("The customer does not exist.", {});
  }),

  "Customer/GetCustomerCredit": get(({ state, query, user }) => {
    const customerId = query.int("customerId");
    const branchId = query.int("branchId");
    if (!state.customers.some((row) => row.Customer_ID === customerId)) {
      return fail("The customer does not exist.", real(0));
    }
    if (customerId !== user.customerId) return fail(notYours, real(0));
    return ok(real(creditOf(state, customerId, branchId)));
  }),

  "Customer/isCustomerTeacher": get(({ state, query, user: asking }) => {
    const user = userByCustomer(state, query.int("customerId"));
    const branchId = query.int("branchId");
    if (user && user.userId !== asking.userId) return fail(notYours, false);
    // An id with no user ends as a successful `false`. The answer comes from memberships in this
    // branch, not from the row's `Customer_IsTeacher`.
    return ok(user?.memberships.some((row) => row.branchId === branchId && row.kind === 2) ?? false);
  }),

  "customer/SelectAllCustomerBranchWithKind": get(({ state, query, user: asking }) => {
    const user = userByName(state, query.text("username"));
    const companyId = query.int("companyId");
    const kind = query.text("kind");
    if (kind !== "1" && kind !== "2") throw new HttpError(400, 'The query value "kind" must be "1" or "2".');
    if (user && user.userId !== asking.userId) return fail(notYours, []);
    // An unknown username is a success with an empty list, not a refusal.
    if (!user) return ok([]);
    // Kind "2" is every branch where the user teaches or works as staff.
    const ids = branchesOf(user, companyId, kind === "1" ? [1] : [2, 3]);
    return ok(state.branches.filter((row) => ids.includes(row.Branch_ID)));
  }),
};
