// @vitest-environment node
import { describe, expect, it } from "vitest";
import { real } from "../../http/writeJson";
import { demoRouteHarness } from "./demoRouteHarness";

/**
 * Takes the harness's default student, who is customer 101 in the paths below.
 */
const demo = demoRouteHarness();
/**
 * call can be taken off here because it reads the address and token when it runs. academy and base
 * are getters that are filled in later, so the tests read them through demo.
 */
const call = demo.call;

const json = { "Content-Type": "application/json" };

describe("bodies the academy refuses", () => {
  // Each body breaks one rule, and the undefined one sends no body at all.
  it.each([
    ["no body", "student/InsertRegistration?customerId=101&companyId=1&branchId=11", undefined],
    ["a list", "student/InsertRegistration?customerId=101&companyId=1&branchId=11", "[]"],
    [
      "a class that is no integer",
      "student/InsertRegistration?customerId=101&companyId=1&branchId=11",
      '{"ClassID": "401", "StuffList": [], "DiscountList": []}',
    ],
    [
      "stuff that is no list",
      "student/InsertRegistration?customerId=101&companyId=1&branchId=11",
      '{"ClassID": 401, "StuffList": null, "DiscountList": []}',
    ],
    [
      "a discount without its identifier",
      "student/InsertRegistration?customerId=101&companyId=1&branchId=11",
      '{"ClassID": 401, "StuffList": [], "DiscountList": [{"DiscountType_Code": "X"}]}',
    ],
    [
      "a waiting body without its row",
      "student/InsertWaiting?customerId=101",
      '{"StuffList": [], "DiscountList": []}',
    ],
  ])("answers %s with 400 and changes nothing", async (_case, path, body) => {
    // The tables are kept as text because they may be changed in place; comparing the same object
    // with itself would pass whatever happened.
    const before = JSON.stringify(demo.academy.state.tables);
    const answer = await call(path, {
      method: "POST",
      headers: json,
      ...(body === undefined ? {} : { body }),
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ Success: false });
    expect(JSON.stringify(demo.academy.state.tables)).toBe(before);
  });

  it("answers an unknown payment kind with a refusal of the operation's kind", async () => {
    const answer = await call(
      "student/PayFromCredit?customerId=101&branchId=11&id=0&typ=credit&companyId=1&UserAmount=10",
      {
        method: "POST",
      },
    );
    // The refusal must carry false as its Data, not just lack success.
    expect(answer.body).toMatchObject({ Success: false, Data: false });
  });
});

describe("the payment page", () => {
  // The order is for 150,000, but 100,000 of the certificate is paid from credit before the order
  // is. The order then settles the remaining 50,000, and the other 100,000 goes to the credit.
  it("puts what an order pays above the item's remainder into the credit", async () => {
    const order = await call(
      "student/InsertOnlinePay?customerId=101&companyId=1&branchId=11&gatewayId=1&amount=150000&id=1202&typ=cert",
      { method: "POST" },
    );
    // The certificate is paid meanwhile, from credit, for all but 50,000.
    await call(
      "student/PayFromCredit?customerId=101&branchId=11&id=1202&typ=cert&companyId=1&UserAmount=100000",
      {
        method: "POST",
      },
    );
    // Read after the credit payment, so the amount noted already lacks the 100,000 spent. The row
    // is looked up once and read again after the gateway call, which works because the payment
    // changes that same object.
    const credit = demo.academy.state.credits.find((row) => row.customerId === 101 && row.branchId === 11);
    const before = credit?.amount ?? 0;
    await fetch(`${demo.base}/Apps/Gateway`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: `OrderID=${order.body.Data}&action=pay`,
      redirect: "manual",
    });
    expect(credit?.amount).toBe(before + 100_000);
    const issue = demo.academy.state.tables.EduCertificateIssue?.find(
      (row) => row.CertificateIssue_ID === 1202,
    );
    expect(issue?.CertificateIssue_Remain).toEqual(real(0));
  });
});
