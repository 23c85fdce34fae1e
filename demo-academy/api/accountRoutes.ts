/*
 * Answers lookups about an account from the academy's state: a user's companies, branches and
 * managed company, a company's modules, the mailbox count and the forgotten-password request. The
 * company and branch handlers find the user named in the query, refuse when that is someone other
 * than the signed-in user, and then count the ids or hand out a single one. A failure still
 * carries a value of the kind the call normally returns, such as 0 in place of an id.
 */
import { branchesOf, companiesOf, userById, userByName } from "../data/academyLookups";
import { type ApiRoutes, get } from "./ApiRoute";
import { mailboxCount } from "./areas/messagingRoutes";
import { fail, ok } from "./envelope";

/** Whoever asks about another user is refused, as the academy's server refuses it. */
export const notYours = "You may ask only about your own account.";

export const accountRoutes: ApiRoutes = {
  "account/getUserCompanyCount": get(({ state, query, user: asking }) => {
    const user = userById(state, query.text("userId"));
    // A userId that matches no user is not refused here; it falls through to the next line and
    // counts as 0 companies.
    if (user && user.userId !== asking.userId) return fail(notYours, 0);
    return ok(user ? companiesOf(user).length : 0);
  }),

  "account/getUserCompanyID": get(({ state, query, user: asking }) => {
    const user = userById(state, query.text("userId"));
    if (user && user.userId !== asking.userId) return fail(notYours, 0);
    // Takes the first id in the order companiesOf gives them; an unknown user and a user without
    // companies end in the same failure.
    const companyId = user ? companiesOf(user)[0] : undefined;
    return companyId === undefined ? fail("The user belongs to no company.", 0) : ok(companyId);
  }),

  "account/getUserBranchCount": get(({ state, query, user: asking }) => {
    const user = userById(state, query.text("userId"));
    if (user && user.userId !== asking.userId) return fail(notYours, 0);
    return ok(user ? branchesOf(user, query.int("companyId")).length : 0);
  }),

  "account/getUserBranchID": get(({ state, query, user: asking }) => {
    const user = userById(state, query.text("userId"));
    if (user && user.userId !== asking.userId) return fail(notYours, 0);
    const branchId = user ? branchesOf(user, query.int("companyId"))[0] : undefined;
    return branchId === undefined ? fail("The user has no branch in this company.", 0) : ok(branchId);
  }),

  "account/SendPassword": get(
    ({ state, query }) => {
      const persian = query.text("lang") === "fa";
      // This route is open, so the account is found by the username in the query and not by a
      // token.
      if (!userByName(state, query.text("username"))) {
        return fail(persian ? "کاربری با این کد ملی یافت نشد." : "No user has this national code.", "");
      }
      return ok(
        persian
          ? "رمز عبور به شماره همراه ثبت‌شده شما پیامک شد."
          : "Your password was sent to your registered mobile number.",
      );
    },
    { open: true },
  ),

  "account/SelectUserMessagesCount": get(({ state, query, user }) => mailboxCount(state, user, query)),

  "Account/SelectModules": get(({ state, query }) => {
    const company = state.companies.find((row) => row.id === query.int("companyId"));
    return company ? ok(company.modules) : fail("The company does not exist.", {});
  }),

  "Admin/GetAdminCompanyID": get(({ state, query, user: asking }) => {
    const user = userByName(state, query.text("username"));
    if (user && user.userId !== asking.userId) return fail(notYours, 0);
    const companyId = user?.adminCompanyId ?? null;
    return companyId === null ? fail("The user manages no company.", 0) : ok(companyId);
  }),
};
