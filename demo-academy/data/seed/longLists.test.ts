// @vitest-environment node
import { describe, expect, it } from "vitest";
import { PubMessageUser } from "../../../src/data/models/messaging/PubMessageUser";
import { ReqRequest } from "../../../src/data/models/messaging/ReqRequest";
import { EduHomeWork } from "../../../src/data/models/tables/EduHomeWork";
import { demoRouteHarness } from "../../api/areas/demoRouteHarness";
import { resolveConfig } from "../../DemoConfig";
import { demoUserId } from "../demoUserId";

/**
 * The homework and request fillers are numbered from 1, so the last one of each carries this
 * number in its title; the closing assertion of the list test looks for it.
 */
const EXTRA = 45;

/** Sara's three paged lists, each asked for in pages of 100 until a short page ends it. */
const lists = [
  [
    "inbox",
    `Account/SelectUserMessages?userId=${demoUserId(101)}&folder=1&companyId=1&branchId=11`,
    (data: unknown) => PubMessageUser.listFromJson(data).map((row) => row.Message_Subject),
  ],
  [
    "homework",
    "student/SelectStudentHomeworks?customerId=101&branchId=11&classId=401",
    (data: unknown) => EduHomeWork.listFromJson(data).map((row) => row.HomeWork_Title),
  ],
  [
    "requests",
    "Account/SelectAllRequest?branchId=11&customerId=101&userId=0",
    (data: unknown) => ReqRequest.listFromJson(data).map((row) => row.Request_Subject),
  ],
] as const;

/**
 * Has no upper bound on pages: only a page shorter than 100 ends the loop, so a route that kept
 * answering full pages would never let it finish.
 */
async function wholeList(
  call: (path: string) => Promise<{ body: { readonly [key: string]: unknown } }>,
  path: string,
  read: (data: unknown) => readonly (string | null)[],
): Promise<(string | null)[]> {
  const rows: (string | null)[] = [];
  for (let page = 1; ; page += 1) {
    const { body } = await call(`${path}&pageNo=${page}&rowCount=100`);
    const shown = read(body.Data);
    rows.push(...shown);
    // With 145 rows, page 1 brings 100 and page 2 brings 45, which ends the loop. A list of
    // exactly 100 costs one more call, for an empty page.
    if (shown.length < 100) return rows;
  }
}

describe("long lists", () => {
  // The two harnesses differ only in `longLists`, so the plain one gives the baseline and no row
  // count has to be written into the test.
  const seeded = demoRouteHarness();
  const long = demoRouteHarness({ longLists: EXTRA });

  it.each(lists)(
    "make Sara's %s longer by the asked count, below the seeded rows",
    async (_name, path, read) => {
      const before = await wholeList((p) => seeded.call(p), path, read);
      const after = await wholeList((p) => long.call(p), path, read);
      expect(after).toHaveLength(before.length + EXTRA);
      // The seeded rows keep the top of the list, as the journeys know it.
      expect(after.slice(0, before.length)).toEqual(before);
      expect(after.at(-1)).toMatch(new RegExp(`${EXTRA}`));
    },
  );

  // The variable is passed in as a plain object, so these cases leave the real environment
  // untouched.
  it.each([
    [undefined, 0],
    ["", 0],
    ["2000", 2000],
  ])("DEMO_LONG_LISTS=%j asks for %d rows", (text, count) => {
    expect(resolveConfig({}, { DEMO_LONG_LISTS: text }).longLists).toBe(count);
  });

  // A word, a negative number and a fraction each throw, and the message has to name the variable.
  it.each(["many", "-1", "1.5"])("DEMO_LONG_LISTS=%j is refused", (text) => {
    expect(() => resolveConfig({}, { DEMO_LONG_LISTS: text })).toThrow(/DEMO_LONG_LISTS/);
  });
});
