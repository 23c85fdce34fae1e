// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { real } from "../../http/writeJson";
import { createDemoAcademy, type DemoAcademy } from "../../server";

let academy: DemoAcademy;
let base = "";
let token = "";

beforeAll(async () => {
  academy = createDemoAcademy();
  base = `http://127.0.0.1:${(await academy.listen(0)).port}`;
});

afterAll(() => academy.close());

beforeEach(async () => {
  await academy.reset();
  const response = await fetch(`${base}/api/Token`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: "grant_type=password&username=1111111111&password=student",
  });
  token = (await response.json()).access_token;
});

async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(`${base}/api/${path}`, {
    ...init,
    headers: { ...init.headers, Authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: await response.json() };
}

const json = { "Content-Type": "application/json" };

describe("bodies the academy refuses", () => {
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
    const before = JSON.stringify(academy.state.tables);
    const answer = await call(path, {
      method: "POST",
      headers: json,
      ...(body === undefined ? {} : { body }),
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ Success: false });
    expect(JSON.stringify(academy.state.tables)).toBe(before);
  });

  it("answers an unknown payment kind with a refusal of the operation's kind", async () => {
    const answer = await call(
      "student/PayFromCredit?customerId=101&branchId=11&id=0&typ=credit&companyId=1&UserAmount=10",
      {
        method: "POST",
      },
    );
    expect(answer.body).toMatchObject({ Success: false, Data: false });
  });
});

describe("the payment page", () => {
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
    const credit = academy.state.credits.find((row) => row.customerId === 101 && row.branchId === 11);
    const before = credit?.amount ?? 0;
    await fetch(`${base}/Apps/Gateway`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: `OrderID=${order.body.Data}&action=pay`,
      redirect: "manual",
    });
    expect(credit?.amount).toBe(before + 100_000);
    const issue = academy.state.tables.EduCertificateIssue?.find((row) => row.CertificateIssue_ID === 1202);
    expect(issue?.CertificateIssue_Remain).toEqual(real(0));
  });
});
