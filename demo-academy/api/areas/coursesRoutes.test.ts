// @vitest-environment node
import { describe, expect, it } from "vitest";
import { coursesRoutes } from "./coursesRoutes";
import { demoRouteHarness } from "./demoRouteHarness";
import { teacherRoutes } from "./teacherRoutes";

/**
 * Signs in another user than the harness's default, one whose session serves for both route
 * tables.
 */
const demo = demoRouteHarness({ username: "3333333333", password: "both" });

/**
 * Both tables are merged into one list, so a route added to either is tested for a missing query
 * without a change here.
 */
const routes = Object.entries({ ...coursesRoutes, ...teacherRoutes });

describe("bad queries", () => {
  it.each(routes)("%s answers a missing query value with 400", async (path, route) => {
    const reply = await demo.call(path, { method: route.method });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ Success: false });
  });

  // Each row spoils a single value: "yes" as a boolean, "x" as a term id, and a meetingId without
  // a value.
  it.each([
    ["student/SessionConfirm?sessionId=601&confirmed=yes", "POST"],
    [
      "teacher/SelectAllClasses?companyId=1&branchId=12&customerId=103&departmentId=1&termId=x&status=100",
      "GET",
    ],
    ["student/SelectAllBBBRecord?customerId=103&serverId=3&meetingId", "GET"],
  ])("%s answers a value of the wrong kind with 400", async (path, method) => {
    const reply = await demo.call(path, { method });
    expect(reply.status).toBe(400);
  });
});
