// @vitest-environment node
// The client first, as at start-up: the session helpers that it loads reach back to the services.
import "../../helpers/http/httpClient";
import { describe, expect, it, vi } from "vitest";
import { demoUserId } from "../../../demo-academy/data/createAcademyState";
import { demoAcademyHarness, people } from "../../test/demoAcademyHarness";
import { DecodeError } from "../models/kind";
import { AdminService } from "./AdminService";
import { CompanyService } from "./CompanyService";
import { CustomerService } from "./CustomerService";

// The pages and alerts that a 401 reaches stand in (helpers/__mocks__).
vi.mock("../../helpers/navigation");
vi.mock("../../helpers/alerts");

/**
 * No person is given, and the expectations take customer 101 as signed in: requests about 101 are
 * answered, while those about 102 and 103 are refused. Tests that need someone else sign in first.
 */
const demo = demoAcademyHarness();

/**
 * The company and branch look-ups take a user id where the Customer operations take the customer's
 * number. Both ids stand at the top level because the tables below put them into request lines
 * while tests are being collected.
 */
const SARA = demoUserId(101);
const MARYAM = demoUserId(103);

describe("the sign-in road, as sent and answered", () => {
  // The last value in a row is the decoded data, type included: a company count is the number 1,
  // the money unit the string "1", and toEqual tells them apart. The lines pin the letter case of
  // the paths too.
  it.each([
    [
      "getUserCompanyCount",
      () => CustomerService.getUserCompanyCount({ userId: SARA }),
      `GET /api/account/getUserCompanyCount?userId=${SARA}`,
      1,
    ],
    [
      "getUserCompanyID",
      () => CustomerService.getUserCompanyID({ userId: SARA }),
      `GET /api/account/getUserCompanyID?userId=${SARA}`,
      1,
    ],
    [
      "getUserBranchCount",
      () => CustomerService.getUserBranchCount({ userId: SARA, companyId: 1 }),
      `GET /api/account/getUserBranchCount?userId=${SARA}&companyId=1`,
      1,
    ],
    [
      "getUserBranchID",
      () => CustomerService.getUserBranchID({ userId: SARA, companyId: 1 }),
      `GET /api/account/getUserBranchID?userId=${SARA}&companyId=1`,
      11,
    ],
    [
      "sendPassword",
      () => CustomerService.sendPassword({ username: "1111111111", lang: "en" }),
      "GET /api/account/SendPassword?username=1111111111&lang=en",
      "Your password was sent to your registered mobile number.",
    ],
    [
      "getCustomerCredit, the real floored",
      () => CustomerService.getCustomerCredit({ customerId: 101, branchId: 11 }),
      "GET /api/Customer/GetCustomerCredit?customerId=101&branchId=11",
      1_500_000,
    ],
    [
      "isCustomerTeacher",
      () => CustomerService.isCustomerTeacher({ customerId: 101, branchId: 11 }),
      "GET /api/Customer/isCustomerTeacher?customerId=101&branchId=11",
      false,
    ],
    [
      "getCompanyMoneyUnit",
      () => CompanyService.getCompanyMoneyUnit({ companyId: 1 }),
      "GET /api/Base/GetCompanyMoneyUnit?companyId=1",
      "1",
    ],
  ])("%s", async (_case, call, line, data) => {
    await expect(call()).resolves.toEqual({ success: true, errorCode: 0, message: "", data });
    // Comparing the whole list shows that the call sent this one request and no other.
    expect(demo.seen.map((request) => request.line)).toEqual([line]);
  });

  it("reads the profile and the module flags into their records", async () => {
    const profile = await CustomerService.getCustomerInfo({ customerId: 101 });
    const modules = await CompanyService.getAppModules({ companyId: 1 });
    expect(demo.seen.map((request) => request.line)).toEqual([
      "GET /api/Customer/SelectCustomer?customerId=101",
      "GET /api/Account/SelectModules?companyId=1",
    ]);
    expect(profile.data).toMatchObject({
      Customer_ID: 101,
      Customer_LFName: "Sara",
      Customer_Picture: "avatar.png",
    });
    // The flags stay strings after decoding, so they have to be compared with "1": in a plain
    // condition a flag of "0" would count as true.
    expect(modules.data).toMatchObject({ Student: "1", Teacher: "1" });
  });

  it("lists the branches of a kind of membership: username, companyId, kind in that order", async () => {
    // User name 3333333333 belongs to customer 103, and the same operation is refused below under
    // the default sign-in. Signing in adds nothing to demo.seen, as the exact comparison of
    // request lines shows.
    await demo.signInAs(people.maryam);
    const teaching = await CustomerService.selectAllCustomerBranchWithKind({
      username: "3333333333",
      companyId: 1,
      kind: "2",
    });
    expect(demo.seen.map((request) => request.line)).toEqual([
      "GET /api/customer/SelectAllCustomerBranchWithKind?username=3333333333&companyId=1&kind=2",
    ]);
    expect(teaching.data?.map((branch) => [branch.Branch_ID, branch.Branch_LName])).toEqual([
      [12, "West Branch"],
    ]);
    await expect(CustomerService.isCustomerTeacher({ customerId: 103, branchId: 12 })).resolves.toMatchObject(
      {
        data: true,
      },
    );
    // The count is 2 though the listing for kind "2" held one branch: it isn't limited to that
    // kind of membership.
    await expect(CustomerService.getUserBranchCount({ userId: MARYAM, companyId: 1 })).resolves.toMatchObject(
      {
        data: 2,
      },
    );
  });

  it("finds the administrator's company by user name", async () => {
    // Needed because the user name asked about must be that of the person signed in; the last
    // table of this file shows the same request refused without this step.
    await demo.signInAs(people.hamid);
    await expect(AdminService.getAdminCompanyID({ username: "6666666666" })).resolves.toMatchObject({
      success: true,
      data: 1,
    });
    expect(demo.seen.map((request) => request.line)).toEqual([
      "GET /api/Admin/GetAdminCompanyID?username=6666666666",
    ]);
  });
});

describe("failures", () => {
  // What data holds after a failure depends on the operation: an empty string for sendPassword,
  // null for getUserCompanyID. Success is therefore the field to test, not whether data is null.
  it.each([
    ["account/SendPassword", () => CustomerService.sendPassword({ username: "1111111111", lang: "fa" }), ""],
    ["account/getUserCompanyID", () => CustomerService.getUserCompanyID({ userId: SARA }), null],
  ])("%s: a 202 is a failed envelope with its failure data", async (path, call, data) => {
    await demo.fault({ path, status: 202, times: 1 });
    await expect(call()).resolves.toEqual({ success: false, errorCode: 1, message: "Error: Accepted", data });
  });

  it.each([
    [
      "Customer/GetCustomerCredit",
      () => CustomerService.getCustomerCredit({ customerId: 101, branchId: 11 }),
    ],
    ["Account/SelectModules", () => CompanyService.getAppModules({ companyId: 1 })],
    ["account/getUserBranchID", () => CustomerService.getUserBranchID({ userId: SARA, companyId: 1 })],
  ])("%s: Data of another JSON kind fails the call", async (path, call) => {
    await demo.fault({ path, body: "wrong-kind", times: 1 });
    // The rows expect a number, a record of flags and an id. In each case data of another kind
    // rejects the promise instead of yielding a failed envelope.
    await expect(call()).rejects.toBeInstanceOf(DecodeError);
  });

  it("a refusal with null Data keeps its message", async () => {
    // The academy refuses the unknown user name by itself, and the fault only empties the Data of
    // that refusal. The null is passed on as it is, not turned into the "" that a 202 gives.
    await demo.fault({ path: "account/SendPassword", body: "null-data", times: 1 });
    await expect(CustomerService.sendPassword({ username: "9999999999", lang: "en" })).resolves.toEqual({
      success: false,
      errorCode: 1,
      message: "No user has this national code.",
      data: null,
    });
  });

  it.each([
    ["another customer's profile", () => CustomerService.getCustomerInfo({ customerId: 102 })],
    ["another customer's credit", () => CustomerService.getCustomerCredit({ customerId: 103, branchId: 11 })],
    ["another user's companies", () => CustomerService.getUserCompanyCount({ userId: MARYAM })],
    [
      "another user's branches",
      () =>
        CustomerService.selectAllCustomerBranchWithKind({ username: "3333333333", companyId: 1, kind: "1" }),
    ],
    ["another user's admin company", () => AdminService.getAdminCompanyID({ username: "6666666666" })],
  ])("refuses %s", async (_case, call) => {
    // Data is not compared here: the rows mix a count, a credit, a profile and a listing, and
    // failure data can differ by operation, as the 202 test shows.
    await expect(call()).resolves.toMatchObject({
      success: false,
      errorCode: 1,
      message: "You may ask only about your own account.",
    });
  });
});
