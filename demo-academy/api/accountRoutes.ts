import { branchesOf, companiesOf, userById, userByName } from "../data/academyLookups";
import { HttpError } from "../http/HttpError";
import { type ApiRoutes, get } from "./ApiRoute";
import { fail, ok } from "./envelope";

/** "isRead" of the message count: "0" unread, "1" read, the four letters "null" every message. */
function readFilter(value: string): boolean | null {
  if (value === "null") return null;
  if (value === "0" || value === "1") return value === "1";
  throw new HttpError(400, 'The query value "isRead" must be "0", "1" or "null".');
}

export const accountRoutes: ApiRoutes = {
  "account/getUserCompanyCount": get(({ state, query }) => {
    const user = userById(state, query.text("userId"));
    return ok(user ? companiesOf(user).length : 0);
  }),

  "account/getUserCompanyID": get(({ state, query }) => {
    const user = userById(state, query.text("userId"));
    const companyId = user ? companiesOf(user)[0] : undefined;
    return companyId === undefined ? fail("The user belongs to no company.", 0) : ok(companyId);
  }),

  "account/getUserBranchCount": get(({ state, query }) => {
    const user = userById(state, query.text("userId"));
    return ok(user ? branchesOf(user, query.int("companyId")).length : 0);
  }),

  "account/getUserBranchID": get(({ state, query }) => {
    const user = userById(state, query.text("userId"));
    const branchId = user ? branchesOf(user, query.int("companyId"))[0] : undefined;
    return branchId === undefined ? fail("The user has no branch in this company.", 0) : ok(branchId);
  }),

  "account/SendPassword": get(({ state, query }) => {
    const persian = query.text("lang") === "fa";
    if (!userByName(state, query.text("username"))) {
      return fail(persian ? "کاربری با این کد ملی یافت نشد." : "No user has this national code.", "");
    }
    return ok(
      persian
        ? "رمز عبور به شماره همراه ثبت‌شده شما پیامک شد."
        : "Your password was sent to your registered mobile number.",
    );
  }),

  "account/SelectUserMessagesCount": get(({ state, query }) => {
    const userId = query.text("userId");
    const folder = query.int("folder");
    const companyId = query.int("companyId");
    const branchId = query.int("branchId");
    const isRead = readFilter(query.text("isRead"));
    const count = state.messageUsers.filter(
      (row) =>
        row.MessageUser_UserID === userId &&
        row.MessageUser_Folder === folder &&
        row.MessageUser_Company_Ref === companyId &&
        (branchId === 0 || row.MessageUser_Branch_Ref === branchId) &&
        (isRead === null || row.MessageUser_IsRead === isRead),
    ).length;
    return ok(count);
  }),

  "Account/SelectModules": get(({ state, query }) => {
    const company = state.companies.find((row) => row.id === query.int("companyId"));
    return company ? ok(company.modules) : fail("The company does not exist.", {});
  }),

  "Admin/GetAdminCompanyID": get(({ state, query }) => {
    const companyId = userByName(state, query.text("username"))?.adminCompanyId ?? null;
    return companyId === null ? fail("The user manages no company.", 0) : ok(companyId);
  }),
};
