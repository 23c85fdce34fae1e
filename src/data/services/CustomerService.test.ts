/*
 * Runs the customer operations against a stubbed HTTP server, so that the encoded request and the
 * decoded answer are both checked without mocking the service itself. Each test first installs the
 * handler for its endpoint, then makes the call. Sign-in is tested apart from the enveloped
 * operations because it rejects on failure, whereas the message count resolves to an envelope with
 * success false.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { StatusError } from "../../helpers/http/ApiError";
import { STUB_API as API, stubbedApi } from "../../test/stubbedApi";
import { DecodeError } from "../models/kind";
import { CustomerService } from "./CustomerService";

// The pages and alerts that a 401 reaches stand in (helpers/__mocks__).
vi.mock("../../helpers/navigation");
vi.mock("../../helpers/alerts");

const server = stubbedApi();

/**
 * "roles" is a text that itself holds a JSON list, so it is decoded twice. The failing cases below
 * reuse this valid answer and spoil one thing at a time.
 */
const token = {
  access_token: "abc",
  token_type: "bearer",
  expires_in: 1209599,
  userName: "0912",
  roles: '["Teacher","Student"]',
  User_ID: "u-7",
  Customer_ID: "42",
  ".issued": "Sat, 20 Dec 2025 10:00:00 GMT",
  ".expires": "Sat, 03 Jan 2026 10:00:00 GMT",
};

describe("CustomerService.userLogin", () => {
  it("posts the form to Token and reads the UserToken", async () => {
    // Filled by the handler and compared after the call, since a failed expectation inside the
    // handler would show up as a failed request. The starting content type and body differ from
    // the expected ones, which proves the handler ran.
    let seen: [string | null, string, string | null] = [null, "", null];
    server.use(
      http.post(`${API}/Token`, async ({ request }) => {
        seen = [
          request.headers.get("content-type"),
          await request.text(),
          request.headers.get("authorization"),
        ];
        return HttpResponse.json(token);
      }),
    );
    const answer = await CustomerService.userLogin({ username: "ali reza", password: "a&b=c" });
    // Form encoding turns the blank into + and escapes & and =, so the password cannot split into
    // extra fields. The last null shows that sign-in sends no authorization header.
    expect(seen).toEqual([
      "application/x-www-form-urlencoded",
      "username=ali+reza&password=a%26b%3Dc&grant_type=password",
      null,
    ]);
    expect(answer).toMatchObject({
      access_token: "abc",
      roles: ["Teacher", "Student"],
      User_ID: "u-7",
      Customer_ID: "42",
    });
  });

  it("fails on another success status with Error: and the status text, no blank between", async () => {
    server.use(
      http.post(`${API}/Token`, () => new HttpResponse(null, { status: 204, statusText: "No Content" })),
    );
    // Turns the rejection into a value to inspect; had the call succeeded, the token would fail
    // the StatusError check.
    const error = await CustomerService.userLogin({ username: "a", password: "b" }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StatusError);
    expect(error).toHaveProperty("message", "Error:No Content");
  });

  it.each([
    ["a JSON array as the body", [token]],
    ["roles as a JSON list rather than a text", { ...token, roles: ["Student"] }],
    ["null roles", { ...token, roles: null }],
    ["roles text holding a non-text", { ...token, roles: '["Student", 3]' }],
  ])("fails reading %s", async (_case, body) => {
    server.use(http.post(`${API}/Token`, () => HttpResponse.json(body)));
    await expect(CustomerService.userLogin({ username: "a", password: "b" })).rejects.toBeInstanceOf(
      DecodeError,
    );
  });

  it("reads a missing access token as null, for the sign-in to refuse", async () => {
    server.use(http.post(`${API}/Token`, () => HttpResponse.json({ roles: '["Student"]' })));
    await expect(CustomerService.userLogin({ username: "a", password: "b" })).resolves.toMatchObject({
      access_token: null,
      roles: ["Student"],
    });
  });
});

describe("CustomerService.getUserMessageCount", () => {
  it("sends its keys in order, read filter null as four letters, and carries 0 on a status failure", async () => {
    const searches: string[] = [];
    server.use(
      http.get(`${API}/account/SelectUserMessagesCount`, ({ request }) => {
        searches.push(new URL(request.url).search);
        return HttpResponse.json({}, { status: 202, statusText: "Accepted" });
      }),
    );
    const answer = await CustomerService.getUserMessageCount({
      userId: "u-7",
      folder: 2,
      companyId: 3,
      isRead: "null",
    });
    // The fixed branchId=0 appears although the caller never passes it, in its declared place
    // before isRead.
    expect(searches).toEqual(["?userId=u-7&folder=2&companyId=3&branchId=0&isRead=null"]);
    expect(answer).toEqual({ success: false, errorCode: 1, message: "Error: Accepted", data: 0 });
  });
});

describe("CustomerService.getCustomerCredit", () => {
  // The body is written as raw text because serialising the number 1500.0 would drop its decimal
  // part and lose the case under test.
  const credit = (data: string) =>
    server.use(
      http.get(
        `${API}/Customer/GetCustomerCredit`,
        () =>
          new HttpResponse(`{"Success":true,"ErrorCode":0,"Message":"","Data":${data}}`, {
            headers: { "content-type": "application/json" },
          }),
      ),
    );

  // -0.5 separates flooring from truncation: flooring gives -1, cutting off the fraction would
  // give 0.
  it.each([
    ["1500.75", 1500],
    ["-0.5", -1],
    ["1500.0", 1500],
    // Any JSON number is a number, also where the server writes a real.
    ["1500", 1500],
  ])("floors the number %s to %i", async (data, expected) => {
    credit(data);
    const answer = await CustomerService.getCustomerCredit({ customerId: 101, branchId: 11 });
    expect(answer.data).toBe(expected);
  });
});
