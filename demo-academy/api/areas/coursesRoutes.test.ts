// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoAcademy, type DemoAcademy } from "../../server";
import { coursesRoutes } from "./coursesRoutes";
import { teacherRoutes } from "./teacherRoutes";

let academy: DemoAcademy;
let base = "";
let token = "";

beforeAll(async () => {
  academy = createDemoAcademy();
  base = `http://127.0.0.1:${(await academy.listen(0)).port}`;
  const reply = await fetch(`${base}/api/Token`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: "grant_type=password&username=3333333333&password=both",
  });
  const body: unknown = await reply.json();
  if (
    typeof body === "object" &&
    body !== null &&
    "access_token" in body &&
    typeof body.access_token === "string"
  )
    token = body.access_token;
});

afterAll(() => academy.close());

const routes = Object.entries({ ...coursesRoutes, ...teacherRoutes });

describe("bad queries", () => {
  it.each(routes)("%s answers a missing query value with 400", async (path, route) => {
    const reply = await fetch(`${base}/api/${path}`, {
      method: route.method,
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ Success: false });
  });

  it.each([
    ["student/SessionConfirm?sessionId=601&confirmed=yes", "POST"],
    [
      "teacher/SelectAllClasses?companyId=1&branchId=12&customerId=103&departmentId=1&termId=x&status=100",
      "GET",
    ],
    ["student/SelectAllBBBRecord?customerId=103&serverId=3&meetingId", "GET"],
  ])("%s answers a value of the wrong kind with 400", async (path, method) => {
    const reply = await fetch(`${base}/api/${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(400);
  });
});
