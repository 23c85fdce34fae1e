import { AppModule } from "../../helpers/session/AppModule";
import { Data } from "./decoders";
import { operation, Q } from "./operation";

/** The company's module flags and money unit. */
export const CompanyService = {
  getAppModules: operation({
    verb: "GET",
    path: "Account/SelectModules",
    query: { companyId: Q.int },
    data: Data.record(AppModule),
  }),

  /** The money unit code as a text ("0" rial, otherwise toman); callers read it as a decimal integer. */
  getCompanyMoneyUnit: operation({
    verb: "GET",
    path: "Base/GetCompanyMoneyUnit",
    query: { companyId: Q.int },
    data: Data.text,
  }),
};
