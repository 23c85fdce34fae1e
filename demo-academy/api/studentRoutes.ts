import { nextId } from "../data/AcademyState";
import { type ApiRoutes, post } from "./ApiRoute";
import { fail, ok } from "./envelope";

const paymentKinds = ["reg", "wait", "exam", "cert", "credit"];

export const studentRoutes: ApiRoutes = {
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
    if (!paymentKinds.includes(typ)) return fail(`Unknown payment kind "${typ}".`, 0);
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
};
