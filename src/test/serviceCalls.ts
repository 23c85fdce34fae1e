import { expect } from "vitest";
import { rowsOf } from "../../demo-academy/data/tables";
import type { ApiResponse } from "../helpers/http/ApiResponse";
import type { demoAcademyHarness } from "./demoAcademyHarness";

type DemoAcademyHarness = ReturnType<typeof demoAcademyHarness>;

/** The identifier of a class's session on a day ("yyyy-MM-dd") in the demo academy as it is now. */
export function sessionOn(demo: DemoAcademyHarness, classId: number, day: string): number {
  const row = rowsOf(demo.academy.state.tables, "ClassSession").find(
    (session) =>
      session.ClassSessions_Class_Ref === classId && session.ClassSessions_Date === `${day}T00:00:00`,
  );
  if (typeof row?.ClassSessions_ID !== "number") throw new Error(`class ${classId} meets not on ${day}`);
  return row.ClassSessions_ID;
}

/**
 * Makes one service call and checks that it sent exactly the request `line` (method and address, made
 * when the call's data is known), without a body, and that a successful envelope came back whose data
 * passes `check`.
 */
export async function expectOneRequest(
  demo: DemoAcademyHarness,
  call: () => Promise<ApiResponse<unknown>>,
  line: string | (() => string),
  check: (data: unknown) => void,
): Promise<void> {
  const answer = await call();
  expect(demo.seen.map((request) => request.line)).toEqual([typeof line === "string" ? line : line()]);
  expect(demo.seen[0]?.body).toBeUndefined();
  expect(answer).toMatchObject({ success: true, errorCode: 0 });
  check(answer.data);
}
