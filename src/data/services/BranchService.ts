import { CshGateway } from "../models/tables/CshGateway";
import { Data } from "./decoders";
import { operation, Q } from "./operation";

/** The branch's own look-ups. */
export const BranchService = {
  /** The online payment gateways of the branch. */
  getAllGateways: operation({
    verb: "GET",
    path: "Base/SelectAllGateway",
    query: { branchId: Q.int },
    data: Data.list(CshGateway),
  }),
};
