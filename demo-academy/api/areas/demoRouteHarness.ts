import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { createDemoAcademy, type DemoAcademy } from "../../server";

/** An answer of the academy: its status and its JSON body. */
export interface RouteAnswer {
  readonly status: number;
  readonly body: { readonly [key: string]: unknown };
}

/**
 * For the route tests: the demo academy on a free port, fresh before each test, with a user signed in
 * (the student Sara unless told otherwise). `now` fakes the clock's date from the start to the end;
 * `longLists` lengthens Sara's paged lists.
 */
export function demoRouteHarness(
  options: {
    readonly username?: string;
    readonly password?: string;
    readonly now?: Date;
    readonly longLists?: number;
  } = {},
) {
  const { username = "1111111111", password = "student", now, longLists } = options;
  let academy: DemoAcademy | undefined;
  let base = "";
  let token = "";

  const the = (): DemoAcademy => {
    if (!academy) throw new Error("the demo academy is not started");
    return academy;
  };

  beforeAll(async () => {
    if (now) vi.useFakeTimers({ toFake: ["Date"], now });
    academy = createDemoAcademy({ longLists });
    base = `http://127.0.0.1:${(await academy.listen(0)).port}`;
  });

  afterAll(async () => {
    if (now) vi.useRealTimers();
    await academy?.close();
  });

  beforeEach(async () => {
    await the().reset();
    const response = await fetch(`${base}/api/Token`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ grant_type: "password", username, password }).toString(),
    });
    const answer: unknown = await response.json();
    token =
      typeof answer === "object" && answer !== null && "access_token" in answer
        ? String(answer.access_token)
        : "";
  });

  return {
    get academy() {
      return the();
    },
    get base() {
      return base;
    },
    /** A call under "/api/" with the signed-in user's token. */
    async call(path: string, init: RequestInit = {}): Promise<RouteAnswer> {
      const response = await fetch(`${base}/api/${path}`, {
        ...init,
        headers: { ...init.headers, Authorization: `Bearer ${token}` },
      });
      return { status: response.status, body: (await response.json()) as RouteAnswer["body"] };
    },
  };
}
