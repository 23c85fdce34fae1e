/*
 * Checks how a declared operation turns its arguments into a request and a reply into an envelope,
 * with a stubbed server in place of the academy. Small operations over a two-field record are
 * declared at the top; a test installs a reply or a recorder first, calls the operation, then
 * inspects the result or the recorded request. Replies fall into three outcomes: decoded,
 * completed as a failed envelope, or rejected with a `DecodeError`. The alert mock is shared, so
 * its calls are cleared before each test.
 */
import { HttpResponse, http, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { showCustomAlert } from "../../helpers/alerts";
import { STUB_API as API, stubbedApi } from "../../test/stubbedApi";
import { defineRecord, K } from "../models/codec";
import { DecodeError } from "../models/kind";
import { Data } from "./decoders";
import { Body, operation, Q } from "./operation";

// The pages and alerts that a 401 reaches stand in (helpers/__mocks__).
vi.mock("../../helpers/navigation");
vi.mock("../../helpers/alerts");

const server = stubbedApi({ token: "tok-1" });
// Mock calls add up over the file; without the clearing, an alert from an earlier test would break
// a later `not.toHaveBeenCalled`.
beforeEach(() => vi.mocked(showCustomAlert).mockClear());

/**
 * `Title` may be missing as well as null: a reply of `{ Id: 1 }` is read as `{ Id: 1, Title: null
 * }`.
 */
const Row = defineRecord("Row", { Id: K.intRequired, Title: K.textOrNull });

const listRows = operation({ verb: "GET", path: "student/SelectRows", data: Data.list(Row) });
/**
 * The one operation here that narrows `accepts` and names its `failureData`; `listRows` and
 * `setFlag` keep the defaults, 200 and 201 with null.
 */
const insertRow = operation({
  verb: "POST",
  path: "Account/InsertRow",
  body: Body.jsonText(Row),
  accepts: [200],
  data: Data.int,
  failureData: 0,
});
const setFlag = operation({ verb: "POST", path: "Account/SetFlag", query: { id: Q.int }, data: Data.bool });

function reply(
  path: string,
  verb: "get" | "post",
  status: number,
  statusText: string,
  body: JsonBodyType,
): void {
  // The status text is set explicitly because the failed envelope builds its message from it.
  server.use(http[verb](`${API}/${path}`, () => HttpResponse.json(body, { status, statusText })));
}

const envelope = (data: JsonBodyType) => ({ Success: true, ErrorCode: 0, Message: "ok", Data: data });

describe("status rules", () => {
  it.each([
    [
      "200 is decoded",
      200,
      "OK",
      { success: true, errorCode: 0, message: "ok", data: [{ Id: 1, Title: null }] },
    ],
    [
      "201 is decoded like 200",
      201,
      "Created",
      { success: true, errorCode: 0, message: "ok", data: [{ Id: 1, Title: null }] },
    ],
    [
      "202 is a failed envelope",
      202,
      "Accepted",
      { success: false, errorCode: 1, message: "Error: Accepted", data: null },
    ],
    [
      "204 is a failed envelope",
      204,
      "No Content",
      { success: false, errorCode: 1, message: "Error: No Content", data: null },
    ],
  ])("%s", async (_case, status, statusText, expected) => {
    // The other statuses carry a valid envelope, so 202 fails by its status alone; 204 has no
    // content to carry.
    reply("student/SelectRows", "get", status, statusText, status === 204 ? null : envelope([{ Id: 1 }]));
    await expect(listRows()).resolves.toEqual(expected);
    expect(showCustomAlert).not.toHaveBeenCalled();
  });

  it("an operation of 200 only turns 201 into a failed envelope with its failure data", async () => {
    // The reply holds a usable 9, yet the result is 0: the body of a status that is not accepted
    // is never decoded.
    reply("Account/InsertRow", "post", 201, "Created", envelope(9));
    await expect(insertRow({ body: { Id: 1, Title: "a" } })).resolves.toEqual({
      success: false,
      errorCode: 1,
      message: "Error: Created",
      data: 0,
    });
  });
});

describe("decoding", () => {
  it("keeps the code and message of a failed envelope with null data", async () => {
    reply("student/SelectRows", "get", 200, "OK", {
      Success: false,
      ErrorCode: 3,
      Message: "Closed",
      Data: null,
    });
    await expect(listRows()).resolves.toEqual({
      success: false,
      errorCode: 3,
      message: "Closed",
      data: null,
    });
  });

  // Each body differs from a good reply in one respect. The HTML case holds a valid envelope, so
  // its label alone makes it fail, and in the second case one bad element fails the whole list.
  it.each([
    ["null Data on success", envelope(null), "text/json"],
    ["one bad element", envelope([{ Id: 1 }, { Id: "two" }]), "application/json"],
    ["a JSON array as the whole body", [envelope([])], "application/json"],
    ["a body labelled as HTML", envelope([]), "text/html"],
  ])("fails the call without an alert on %s", async (_case, body, contentType) => {
    server.use(
      http.get(`${API}/student/SelectRows`, () =>
        HttpResponse.text(JSON.stringify(body), { headers: { "content-type": contentType } }),
      ),
    );
    await expect(listRows()).rejects.toBeInstanceOf(DecodeError);
    expect(showCustomAlert).not.toHaveBeenCalled();
  });
});

describe("requests", () => {
  // Must be called before the operation. It answers an array that the handler fills when the
  // request arrives, so the tests read `seen[0]` after awaiting the call.
  function capture(verb: "get" | "post", path: string) {
    const seen: { search: string; contentType: string | null; body: string }[] = [];
    server.use(
      http[verb](`${API}/${path}`, async ({ request }) => {
        seen.push({
          search: new URL(request.url).search,
          contentType: request.headers.get("content-type"),
          body: await request.text(),
        });
        // The "Data" is true, which fits the `Data.bool` of the operations tested here.
        return HttpResponse.json(envelope(true));
      }),
    );
    return seen;
  }

  it("sends the query keys in order, a null setting as the bare key, constants as written", async () => {
    const probe = operation({
      verb: "GET",
      path: "student/Probe",
      query: {
        customerId: Q.int,
        branchId: Q.intSetting("branchId"),
        isRead: Q.text,
        rowCount: 20,
        kind: Q.text,
      },
      data: Data.bool,
    });
    const seen = capture("get", "student/Probe");
    await probe({ customerId: 5, isRead: "null", kind: "a b" });
    // `branchId` is not passed by the caller: the setting is not stored, reads as null and leaves
    // the bare key. The text "null" is an ordinary value and keeps its "=", and the space in "a b"
    // is sent as "+".
    expect(seen[0]?.search).toBe("?customerId=5&branchId&isRead=null&rowCount=20&kind=a+b");
  });

  it.each([
    [
      "a record as JSON, labelled by the operation",
      operation({ verb: "POST", path: "student/Insert", body: Body.json(Row), data: Data.bool }),
      { contentType: "application/json", body: '{"Id":4,"Title":"x"}' },
    ],
    [
      "a record as JSON text, labelled by the client",
      operation({ verb: "POST", path: "student/Insert", body: Body.jsonText(Row), data: Data.bool }),
      { contentType: "application/json", body: '{"Id":4,"Title":"x"}' },
    ],
  ])("%s", async (_case, insert, expected) => {
    const seen = capture("post", "student/Insert");
    await insert({ body: { Id: 4, Title: "x" } });
    // Both ways of encoding must look the same to the server; they differ in who writes the text
    // and the label.
    expect(seen[0]).toEqual({ search: "", ...expected });
  });

  it("a POST without a body sends its values in the query, with no content type", async () => {
    const seen = capture("post", "Account/SetFlag");
    await expect(setFlag({ id: 3 })).resolves.toMatchObject({ success: true, data: true });
    expect(seen[0]).toEqual({ search: "?id=3", contentType: null, body: "" });
  });
});
