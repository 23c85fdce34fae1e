import { expect } from "@playwright/test";
import { DEMO } from "./ports";
import type { Language } from "./text";

export interface DemoUser {
  readonly code: string;
  readonly password: string;
  readonly customerId: number;
  /** First and last name as the home shows them. */
  readonly names: Readonly<Record<Language, readonly [string, string]>>;
}

/** The demo academy's users that the journeys sign in with, and the names their homes show. */
export const users = {
  student: {
    code: "1111111111",
    password: "student",
    customerId: 101,
    names: { fa: ["سارا", "احمدی"], en: ["Sara", "Ahmadi"] },
  },
  teacher: {
    code: "2222222222",
    password: "teacher",
    customerId: 102,
    names: { fa: ["رضا", "کریمی"], en: ["Reza", "Karimi"] },
  },
  both: {
    code: "3333333333",
    password: "both",
    customerId: 103,
    names: { fa: ["مریم", "حسینی"], en: ["Maryam", "Hosseini"] },
  },
  moduleOff: {
    code: "4444444444",
    password: "moduleoff",
    customerId: 104,
    names: { fa: ["علی", "رضایی"], en: ["Ali", "Rezaei"] },
  },
  twoCompanies: {
    code: "5555555555",
    password: "twocompanies",
    customerId: 105,
    names: { fa: ["ندا", "مرادی"], en: ["Neda", "Moradi"] },
  },
  noRole: {
    code: "7777777777",
    password: "norole",
    customerId: 107,
    names: { fa: ["کاوه", "صمدی"], en: ["Kaveh", "Samadi"] },
  },
  twoBranches: {
    code: "8888888888",
    password: "twobranches",
    customerId: 108,
    names: { fa: ["لیلا", "نوابی"], en: ["Leila", "Navabi"] },
  },
  fewModules: {
    code: "1212121212",
    password: "fewmodules",
    customerId: 109,
    names: { fa: ["امید", "توکلی"], en: ["Omid", "Tavakoli"] },
  },
} as const satisfies Record<string, DemoUser>;

/** The demo academy's branches other than the central one, by the names the branch choice shows. */
export const branches = {
  west: { fa: "شعبه غرب", en: "West Branch" },
} as const satisfies Record<string, Readonly<Record<Language, string>>>;

async function post(path: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${DEMO}${path}`, {
    method: "POST",
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(answer.ok, `${path} answered ${answer.status}`).toBe(true);
}

/** A fault as the demo academy's fault table takes it. */
export interface Fault {
  readonly path: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly body?: "malformed" | "wrong-kind" | "null-data" | "empty-list";
  readonly message?: string;
  readonly times?: number;
  /** The call waits until `demo.release()`, so that a journey sees the page while it is under way. */
  readonly hold?: boolean;
  /** Calls let through before it answers. */
  readonly after?: number;
}

export const demo = {
  /** The seeded academy again, with no faults, tokens or uploads. */
  reset: (): Promise<void> => post("/__test/reset"),
  fault: (fault: Fault): Promise<void> => post("/__test/fault", fault),
  /** Lets the held calls answer, and the holds not used yet go. */
  release: (): Promise<void> => post("/__test/release"),
  appVersion: (version: string): Promise<void> => post("/__test/app-version", { version }),

  /** A payment order as the demo academy holds it. */
  async order(id: number): Promise<{ status: string; amount: number; customerId: number }> {
    const answer = await fetch(`${DEMO}/__test/orders/${id}`);
    expect(answer.ok, `the demo academy holds order ${id}`).toBe(true);
    return (await answer.json()) as { status: string; amount: number; customerId: number };
  },

  /** How many calls reached an operation ("student/PayFromCredit") since the last reset. */
  async calls(operation: string): Promise<number> {
    const answer = await fetch(`${DEMO}/__test/calls/${operation}`);
    expect(answer.ok, `the demo academy counts the calls of ${operation}`).toBe(true);
    return ((await answer.json()) as { count: number }).count;
  },

  /** Signs the user in through the REST interface: the sign-in's answer. */
  async token(user: DemoUser): Promise<{ access_token: string; User_ID: string; Customer_ID: string }> {
    const answer = await fetch(`${DEMO}/api/Token`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ grant_type: "password", username: user.code, password: user.password }),
    });
    expect(answer.status, `the demo academy signs ${user.code} in`).toBe(200);
    return (await answer.json()) as { access_token: string; User_ID: string; Customer_ID: string };
  },

  /** What the demo academy holds, asked as the user: the answer's "Data". */
  async ask(user: DemoUser, path: string): Promise<unknown> {
    const { access_token } = await demo.token(user);
    const answer = await fetch(`${DEMO}/api/${path}`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    expect(answer.ok, `${path} answered ${answer.status}`).toBe(true);
    return ((await answer.json()) as { Data: unknown }).Data;
  },

  /** The user's credit in a branch, as the demo academy holds it. */
  async credit(user: DemoUser, branchId: number): Promise<number> {
    const data = await demo.ask(
      user,
      `Customer/GetCustomerCredit?customerId=${user.customerId}&branchId=${branchId}`,
    );
    return Number(data);
  },
};

/** A credit as the app writes it: digits grouped in threes with ",". */
export const grouped = (value: number): string => Math.floor(value).toLocaleString("en-US");
