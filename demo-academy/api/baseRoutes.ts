import { type ApiRoutes, get } from "./ApiRoute";
import { fail, ok } from "./envelope";

export const baseRoutes: ApiRoutes = {
  "Base/GetVersion": get(({ state }) => ok(state.app.version)),

  "Base/GetAppFileName": get(({ state }) => ok(state.app.fileName)),

  "Base/GetCompanyMoneyUnit": get(({ state, query }) => {
    const company = state.companies.find((row) => row.id === query.int("companyId"));
    return company ? ok(company.moneyUnit) : fail("The company does not exist.", "");
  }),
};
