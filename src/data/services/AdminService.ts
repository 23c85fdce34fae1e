import { Data } from "./decoders";
import { operation, Q } from "./operation";

/** The administrator's look-ups. */
export const AdminService = {
  /** The company an administrator manages, by user name. */
  getAdminCompanyID: operation({
    verb: "GET",
    path: "Admin/GetAdminCompanyID",
    query: { username: Q.text },
    data: Data.int,
  }),
};
