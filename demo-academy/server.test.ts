// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { get } from "./api/ApiRoute";
import { apiRoutes } from "./api/apiRoutes";
import { demoUserId } from "./data/createAcademyState";
import { createDemoAcademy, type DemoAcademy } from "./server";

/**
 * One academy serves the whole file; the tests stay independent because it is reset before each of
 * them.
 */
let academy: DemoAcademy;
/**
 * Known only after beforeAll has run, so helpers and tests read it when they run; the it.each
 * tables, built earlier, must not use it.
 */
let base = "";

// Starts on port 0, so that parallel runs cannot collide on a fixed port. The shipped operations
// are kept, and one more is added whose handler throws, to reach the 500 answer.
beforeAll(async () => {
  academy = createDemoAcademy({
    routes: {
      ...apiRoutes,
      "student/Broken": get(() => {
        throw new Error("the handler broke");
      }),
    },
  });
  base = `http://127.0.0.1:${(await academy.listen(0)).port}`;
});

// The promise is returned so that the runner waits until the server is closed and its upload
// directory is gone.
afterAll(() => academy.close());

// A reset also drops tokens, which is why each test that needs one signs in for itself.
beforeEach(() => academy.reset());

function signInForm(username: string, password: string, grantType = "password"): string {
  return new URLSearchParams({ grant_type: grantType, username, password }).toString();
}

/**
 * Signs in over HTTP and returns the token. It throws when the answer holds no text as
 * access_token, whether the key is missing or null; the sign-in fault test relies on that
 * rejection.
 */
async function signIn(username: string, password: string): Promise<string> {
  const response = await fetch(`${base}/api/Token`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: signInForm(username, password),
  });
  const body: unknown = await response.json();
  if (
    typeof body !== "object" ||
    body === null ||
    !("access_token" in body) ||
    typeof body.access_token !== "string"
  ) {
    throw new Error(`sign-in of ${username} failed`);
  }
  return body.access_token;
}

/**
 * Calls an operation and returns the body as unparsed text: some tests expect malformed JSON, and
 * others look at how a number is written. A null token sends no Authorization header, and the
 * status is left to the caller to check.
 */
async function call(path: string, token: string | null, init: RequestInit = {}) {
  // Built from the caller's headers, so that a Content-Type given in `init` survives next to the
  // token.
  const headers = new Headers(init.headers);
  if (token !== null) headers.set("Authorization", `Bearer ${token}`);
  const response = await fetch(`${base}/api/${path}`, { ...init, headers });
  const text = await response.text();
  return { status: response.status, type: response.headers.get("content-type"), text };
}

/**
 * Computed while the module loads, because the it.each tables below put it into their paths before
 * any hook runs.
 */
const studentId = demoUserId(101);

describe("sign-in", () => {
  it("answers a password grant with a token that opens the other operations", async () => {
    const response = await fetch(`${base}/api/Token`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: signInForm("3333333333", "both"),
    });
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body).toMatchObject({
      token_type: "bearer",
      userName: "3333333333",
      User_ID: demoUserId(103),
      Customer_ID: "103",
    });
    // The roles arrive as JSON text inside the JSON answer, so they need a second parse.
    expect(JSON.parse(body.roles)).toEqual(["Teacher", "Student"]);
    const profile = await call("Customer/SelectCustomer?customerId=103", body.access_token);
    expect(JSON.parse(profile.text)).toMatchObject({
      Success: true,
      ErrorCode: 0,
      Message: "",
      Data: {
        Customer_FName: "مریم",
        Customer_LName: "حسینی",
        Customer_LFName: "Maryam",
        Customer_LLName: "Hosseini",
      },
    });
  });

  // Each row holds a label, the raw form and the expected error code. The last form is written by
  // hand because signInForm always includes a password.
  it.each([
    ["a wrong password", signInForm("1111111111", "wrong"), "invalid_grant"],
    ["an unknown user", signInForm("9999999999", "student"), "invalid_grant"],
    [
      "another grant type",
      signInForm("1111111111", "student", "client_credentials"),
      "unsupported_grant_type",
    ],
    ["no password field", "grant_type=password&username=1111111111", "invalid_request"],
  ])("refuses %s with 400 and an error object", async (_case, body, error) => {
    const response = await fetch(`${base}/api/Token`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body,
    });
    expect(response.status).toBe(400);
    const answer = await response.json();
    // toEqual admits no further keys, so a refusal in the envelope shape would fail here.
    expect(answer).toEqual({ error, error_description: expect.any(String) });
  });

  // The credentials are correct, so only the media type can be the reason for the refusal.
  it("refuses a JSON body: the sign-in takes a form", async () => {
    const answer = await call("Token", null, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ grant_type: "password", username: "1111111111", password: "student" }),
    });
    expect(answer.status).toBe(400);
    expect(answer.text).not.toContain("access_token");
  });
});

describe("requests the academy refuses", () => {
  // Both rows reach an existing operation with its right verb, since an unknown name or a wrong
  // verb is answered before the token is looked at.
  it.each([
    ["no Authorization header", null],
    ["a token that was never issued", "3f1d2c4b-0000-4000-8000-000000000000"],
  ])("answers 401 to %s", async (_case, token) => {
    const answer = await call(`Customer/SelectCustomer?customerId=101`, token);
    expect(answer.status).toBe(401);
    // The pattern asks for at least one visible character, as the app shows this message to its
    // user.
    expect(JSON.parse(answer.text)).toMatchObject({ Success: false, Message: expect.stringMatching(/\S/) });
  });

  // These operations are marked open, so a request without a session is handled as the user
  // `nobody` instead of being refused.
  it.each(["Base/GetVersion", "Base/GetAppFileName", "account/SendPassword?username=1111111111&lang=en"])(
    "answers %s to a signed-out app, which has no token yet",
    async (path) => {
      const answer = await call(path, null);
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.text)).toMatchObject({ Success: true });
    },
  );

  // The token itself is valid, which leaves the scheme as the only cause of the 401.
  it("answers 401 to a token given in another scheme", async () => {
    const token = await signIn("1111111111", "student");
    const response = await fetch(`${base}/api/Customer/SelectCustomer?customerId=101`, {
      headers: { Authorization: `Basic ${token}` },
    });
    expect(response.status).toBe(401);
  });

  // Each row holds a label, a path, the request options and the expected status. "constructor" is
  // a key that every plain object inherits, so a lookup without an own-key check would find a
  // function there. InsertOnlinePay takes POST, so the default GET gives 405.
  it.each([
    ["an unknown path", "student/NoSuchOperation", {}, 404],
    ["a path in another letter case", "CUSTOMER/SelectCustomer?customerId=101", {}, 404],
    ["an inherited key of the table", "constructor", {}, 404],
    ["the wrong verb", "student/InsertOnlinePay", {}, 405],
    ["a missing query value", "Customer/GetCustomerCredit?customerId=101", {}, 400],
    ["a bare query key", "Customer/GetCustomerCredit?customerId&branchId=11", {}, 400],
    ["a query value that is no integer", "Customer/GetCustomerCredit?customerId=1.5&branchId=11", {}, 400],
    ["a malformed percent escape", "account/SendPassword?username=%E0%A4%A&lang=fa", {}, 400],
    [
      "a body that is not JSON",
      "student/InsertOnlinePay?customerId=101&companyId=1&branchId=11&gatewayId=1&amount=10&id=0&typ=credit",
      { method: "POST", headers: { "Content-Type": "application/json" }, body: '{"Success": tru' },
      400,
    ],
    ["a handler that throws", "student/Broken", {}, 500],
  ])("answers %s with an envelope failure", async (_case, path, init: RequestInit, status) => {
    // Signing in first keeps the 400 and 500 rows from ending as 401, because the token is checked
    // before query, body and handler.
    const token = await signIn("1111111111", "student");
    const answer = await call(path, token, init);
    expect(answer.status).toBe(status);
    // Only the start is compared, as the type also carries a charset.
    expect(answer.type).toMatch(/^application\/json/);
    expect(JSON.parse(answer.text)).toMatchObject({
      Success: false,
      Message: expect.stringMatching(/\S/),
      Data: null,
    });
  });
});

describe("the operations of the start and sign-in roads", () => {
  // `as const` keeps each entry a pair that signInAs can destructure, and keeps the key names for
  // the table below.
  const users = {
    student: ["1111111111", "student"],
    both: ["3333333333", "both"],
    moduleOff: ["4444444444", "moduleoff"],
    twoCompanies: ["5555555555", "twocompanies"],
    admin: ["6666666666", "admin"],
  } as const;
  const signInAs = ([username, password]: readonly [string, string]) => signIn(username, password);

  // Each row holds a key of `users`, the path and the exact Data. The kind matters as well as the
  // value: the money unit is the text "1", while the counts and ids are numbers.
  it.each([
    ["student", `account/getUserCompanyCount?userId=${studentId}`, 1],
    ["student", `account/getUserCompanyID?userId=${studentId}`, 1],
    ["student", `account/getUserBranchCount?userId=${studentId}&companyId=1`, 1],
    ["student", `account/getUserBranchID?userId=${studentId}&companyId=1`, 11],
    ["student", "Base/GetCompanyMoneyUnit?companyId=1", "1"],
    [
      "student",
      `account/SelectUserMessagesCount?userId=${studentId}&folder=1&companyId=1&branchId=0&isRead=0`,
      10,
    ],
    [
      "student",
      `account/SelectUserMessagesCount?userId=${studentId}&folder=2&companyId=1&branchId=0&isRead=null`,
      23,
    ],
    ["both", `account/getUserBranchCount?userId=${demoUserId(103)}&companyId=1`, 2],
    ["both", "Customer/isCustomerTeacher?customerId=103&branchId=12", true],
    ["both", "Customer/isCustomerTeacher?customerId=103&branchId=11", false],
    ["twoCompanies", `account/getUserCompanyCount?userId=${demoUserId(105)}`, 2],
    ["admin", "Admin/GetAdminCompanyID?username=6666666666", 1],
  ] as const)("%s: %s answers %j", async (user, path, data) => {
    const token = await signInAs(users[user]);
    const answer = await call(path, token);
    expect(answer.status).toBe(200);
    // The whole envelope is compared, so an extra key or a leftover message fails too.
    expect(JSON.parse(answer.text)).toEqual({ Success: true, ErrorCode: 0, Message: "", Data: data });
  });

  // Checked on the raw text: JSON.parse would turn 1500000.0 into 1500000 and hide a missing ".0".
  it("sends the credit as a real, as the academy's server writes it", async () => {
    const token = await signInAs(users.student);
    const answer = await call("Customer/GetCustomerCredit?customerId=101&branchId=11", token);
    expect(answer.text).toContain('"Data":1500000.0');
  });

  // Kind 1 lists branches 11 and 12, kind 2 only 12. That agrees with the isCustomerTeacher rows
  // above, where the same customer is a teacher in 12 but not in 11.
  it("lists the branches of each kind of membership", async () => {
    const token = await signInAs(users.both);
    const ids = async (kind: string) => {
      const answer = await call(
        `customer/SelectAllCustomerBranchWithKind?username=3333333333&companyId=1&kind=${kind}`,
        token,
      );
      return JSON.parse(answer.text).Data.map((branch: { Branch_ID: number }) => branch.Branch_ID);
    };
    expect([await ids("1"), await ids("2")]).toEqual([[11, 12], [12]]);
  });

  // The flags are the texts "0" and "1". The key count catches a module that is dropped or added
  // by mistake.
  it("has the student module off in the second company", async () => {
    const token = await signInAs(users.moduleOff);
    const modules = JSON.parse((await call("Account/SelectModules?companyId=2", token)).text).Data;
    expect(modules).toMatchObject({ Student: "0", Teacher: "1" });
    expect(Object.keys(modules)).toHaveLength(35);
  });

  // Data stays a number, 0, when the operation normally answers a number, so a client that reads
  // it strictly does not break on a failure.
  it("answers a failure with data of the operation's kind", async () => {
    const token = await signInAs(users.student);
    const answer = await call("account/getUserCompanyID?userId=nobody", token);
    expect(JSON.parse(answer.text)).toMatchObject({ Success: false, ErrorCode: 1, Data: 0 });
  });

  // Compared with the running academy's configuration instead of a literal, so a new version
  // number needs no change here.
  it("names the app's own version, so that no forced update starts", async () => {
    const token = await signInAs(users.student);
    const version = JSON.parse((await call("Base/GetVersion", token)).text).Data;
    const fileName = JSON.parse((await call("Base/GetAppFileName", token)).text).Data;
    expect([version, fileName]).toEqual([academy.config.appVersion, "app_update.apk"]);
  });
});

/**
 * Registers a fault without a token, as the test endpoints ask for none. The response is returned
 * unchecked, so that a test can also expect a refusal.
 */
async function addFault(fault: object): Promise<Response> {
  return fetch(`${base}/__test/fault`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(fault),
  });
}

describe("fault injection", () => {
  const credit = "Customer/GetCustomerCredit?customerId=101&branchId=11";

  // `times: 1` uses the fault up on the first call; the second one reaches the operation and gets
  // its normal 200.
  it("answers one call with the given status and message, then as before", async () => {
    const token = await signIn("1111111111", "student");
    await addFault({ path: "Customer/GetCustomerCredit", status: 500, message: "Server is down", times: 1 });
    const faulted = await call(credit, token);
    expect(faulted.status).toBe(500);
    expect(JSON.parse(faulted.text)).toMatchObject({ Success: false, Message: "Server is down" });
    expect((await call(credit, token)).status).toBe(200);
  });

  // With `after: 2` and `times: 1`, calls one and two pass, the third is faulted and the fourth
  // passes again.
  it("lets the calls it is told to through before it answers one", async () => {
    const token = await signIn("1111111111", "student");
    await addFault({ path: "Customer/GetCustomerCredit", status: 500, times: 1, after: 2 });
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await call(credit, token)).status);
    expect(statuses).toEqual([200, 200, 500, 200]);
  });

  // The sign-in comes before the fault, because "*" would otherwise delay it as well. No status is
  // given, so the call still reaches its operation after the delay. The limit of 280 leaves 20 ms
  // for differences between timer and clock.
  it("delays the answer", async () => {
    const token = await signIn("1111111111", "student");
    await addFault({ path: "*", delayMs: 300 });
    const started = performance.now();
    const answer = await call(credit, token);
    expect(answer.status).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(280);
  });

  // The fault may hold two calls, but only one is made before the release, which shows that a
  // release also discards what is left of the hold.
  it("holds a call until the test releases it, then lets later calls through", async () => {
    const token = await signIn("1111111111", "student");
    await addFault({ path: "Customer/GetCustomerCredit", hold: true, times: 2 });
    let answered = false;
    // Not awaited here: the call cannot finish before the release below, so awaiting it would
    // block the test.
    const first = call(credit, token).then((answer) => {
      answered = true;
      return answer;
    });
    // Gives an answer that wrongly came early the time to arrive, so that the check after it means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(answered).toBe(false);
    const release = await fetch(`${base}/__test/release`, { method: "POST" });
    expect(release.status).toBe(200);
    expect((await first).status).toBe(200);
    // The hold's second use was dropped with the release: the next call answers at once.
    const started = performance.now();
    expect((await call(credit, token)).status).toBe(200);
    expect(performance.now() - started).toBeLessThan(1_000);
  });

  // Each row pairs a body kind with a check of the raw text. For "wrong-kind" the credit 1500000.0
  // becomes the text "1500000". The message is sent with every row but checked only for
  // "empty-list".
  it.each([
    ["malformed", (text: string) => expect(() => JSON.parse(text)).toThrow()],
    [
      "wrong-kind",
      (text: string) => expect(JSON.parse(text)).toMatchObject({ Success: true, Data: "1500000" }),
    ],
    ["null-data", (text: string) => expect(JSON.parse(text)).toMatchObject({ Success: true, Data: null })],
    [
      "empty-list",
      (text: string) =>
        expect(JSON.parse(text)).toMatchObject({ Success: true, Message: "None here.", Data: [] }),
    ],
  ])("sends a %s body labelled as JSON", async (body, check) => {
    const token = await signIn("1111111111", "student");
    // No status is given, so the operation runs and keeps its 200, and only the body is replaced.
    await addFault({ path: "Customer/GetCustomerCredit", body, message: "None here." });
    const answer = await call(credit, token);
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^application\/json/);
    check(answer.text);
  });

  // Complements the row above, where a number became a text: the wrong kind depends on what the
  // operation answers.
  it("turns a list into an object for the wrong kind", async () => {
    const token = await signIn("3333333333", "both");
    await addFault({ path: "customer/SelectAllCustomerBranchWithKind", body: "wrong-kind" });
    const answer = await call(
      "customer/SelectAllCustomerBranchWithKind?username=3333333333&companyId=1&kind=1",
      token,
    );
    expect(JSON.parse(answer.text).Data).toEqual({});
  });

  it("faults the sign-in: no access token, or a 503", async () => {
    // `times: 1` makes sure this fault is used up before the 503 is registered for the same path.
    await addFault({ path: "Token", body: "null-data", times: 1 });
    const answer = await call("Token", null, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: signInForm("1111111111", "student"),
    });
    // Only the token is nulled; the rest of the sign-in answer stays as it was.
    expect(JSON.parse(answer.text)).toMatchObject({ access_token: null, User_ID: studentId });
    await addFault({ path: "Token", status: 503 });
    await expect(signIn("1111111111", "student")).rejects.toThrow();
  });

  // The "*" fault is added last, so the 502 shows that an exact path wins whatever the order of
  // adding. GetVersion has no fault of its own and falls to "*".
  it("prefers the exact path to '*', and DELETE clears every fault", async () => {
    const token = await signIn("1111111111", "student");
    await addFault({ path: "Customer/GetCustomerCredit", status: 502 });
    await addFault({ path: "*", status: 500 });
    expect((await call(credit, token)).status).toBe(502);
    expect((await call("Base/GetVersion", token)).status).toBe(500);
    await fetch(`${base}/__test/fault`, { method: "DELETE" });
    expect((await call(credit, token)).status).toBe(200);
  });

  // In order: no path, nothing to do, a status out of range, an unknown body kind and an unknown
  // key. The last one means that a mistyped option fails loudly instead of being ignored.
  it.each([
    [{ status: 500 }],
    [{ path: "Token" }],
    [{ path: "Token", status: 99 }],
    [{ path: "Token", body: "garbage" }],
    [{ path: "Token", status: 500, colour: "red" }],
  ])("refuses the fault %j", async (fault) => {
    expect((await addFault(fault)).status).toBe(400);
  });
});

describe("reset", () => {
  it("brings back the seeded academy and drops tokens and faults", async () => {
    const token = await signIn("1111111111", "student");
    const order = await call(
      "student/InsertOnlinePay?customerId=101&companyId=1&branchId=11&gatewayId=1&amount=1000&id=0&typ=credit",
      token,
      { method: "POST" },
    );
    // The seeded academy already holds order 9001, so the first new one is 9002.
    expect(JSON.parse(order.text)).toMatchObject({ Success: true, Data: 9002 });
    await addFault({ path: "Base/GetVersion", status: 500 });

    expect((await fetch(`${base}/__test/reset`, { method: "POST" })).status).toBe(200);

    // Read through academy.state after the reset; a state object kept from before would still hold
    // order 9002.
    expect(academy.state.orders.map((row) => row.id)).toEqual([9001]);
    // The user exists again, but the old token went with the sessions, so a new sign-in is needed.
    expect((await call("Customer/SelectCustomer?customerId=101", token)).status).toBe(401);
    const again = await signIn("1111111111", "student");
    expect((await call("Customer/SelectCustomer?customerId=101", again)).status).toBe(200);
  });
});

describe("call counts", () => {
  it("counts the calls that reached an operation, faulted ones too, until the next reset", async () => {
    // Asking for a count does not change it, since only calls under /api/ are counted.
    const count = async (path: string) =>
      ((await (await fetch(`${base}/__test/calls/${path}`)).json()) as { count: number }).count;
    const token = await signIn("1111111111", "student");
    await addFault({ path: "Customer/GetCustomerCredit", status: 500, times: 1 });
    await call("Customer/GetCustomerCredit?customerId=101&branchId=11", token);
    await call("Customer/GetCustomerCredit?customerId=101&branchId=11", token);
    // Two, because the faulted call is counted before its fault is applied.
    expect(await count("Customer/GetCustomerCredit")).toBe(2);
    // An operation that was never called reads as 0, not as a 404.
    expect(await count("student/PayFromCredit")).toBe(0);
    await fetch(`${base}/__test/reset`, { method: "POST" });
    expect(await count("Customer/GetCustomerCredit")).toBe(0);
  });
});

describe("poll answers", () => {
  it("lists what a customer has answered, with the rows as they were sent", async () => {
    const token = await signIn("1111111111", "student");
    // The list travels as JSON text inside the JSON body, so it is stringified here and once more
    // with the body. The spaces around "a pool" show that the text is stored untrimmed.
    const answers = JSON.stringify([
      {
        PollAnswerQuestion_ID: 0,
        PollAnswerQuestion_PollAnswer_Ref: 0,
        PollAnswerQuestion_PollQuestion_Ref: 9106,
        PollAnswerQuestion_PollQuestionOption_Ref: null,
        PollAnswerQuestion_Text: " a pool ",
      },
    ]);
    const sent = await call("student/RegisterPoll", token, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        Customer_ID: 101,
        Branch_ID: 11,
        Company_ID: 1,
        Poll_ID: 903,
        ClassPollRel_ID: 0,
        CoursePollRel_ID: 0,
        PollAnswerQuestionList: answers,
        IsClubMember: false,
      }),
    });
    expect(JSON.parse(sent.text)).toMatchObject({ Success: true });
    const listed = (await (await fetch(`${base}/__test/poll-answers/101`)).json()) as Array<{
      PollAnswer_Poll_Ref: number;
      Questions: unknown[];
    }>;
    // Sara's two seeded answers, then the new one.
    expect(listed.map((row) => row.PollAnswer_Poll_Ref)).toEqual([905, 906, 903]);
    // The new answer comes last, and toEqual demands that it has exactly one question row.
    expect(listed.at(-1)?.Questions).toEqual([
      expect.objectContaining({
        PollAnswerQuestion_PollQuestion_Ref: 9106,
        PollAnswerQuestion_Text: " a pool ",
      }),
    ]);
  });
});
