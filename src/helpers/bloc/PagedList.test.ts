/*
 * Runs the paged list against fake fetches and checks both the outcome that `loadNext` answers and
 * the rows held afterwards. Where timing matters, `gate` hands out promises that the test settles
 * itself, so that a reset or a removal can fall between a request and its answer. The other tests
 * use fetches that answer or throw at once.
 */
import { describe, expect, it } from "vitest";
import { PagedList } from "./PagedList";

type Row = { id: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const byId = (row: Row) => row.id;

/** A fetch whose answers the test releases by hand. */
function gate() {
  const waiting: Array<{ page: number; resolve: (rows: Row[]) => void; reject: (e: unknown) => void }> = [];
  // `loadNext` calls its fetch before its first await, and a promise executor runs at once, so the
  // request is already in `waiting` when `loadNext` hands back its promise.
  const fetch = (page: number) =>
    new Promise<readonly Row[]>((resolve, reject) => waiting.push({ page, resolve, reject }));
  return { fetch, waiting };
}

describe("PagedList", () => {
  it("asks page after page and ends on a short one", async () => {
    const list = new PagedList<Row>(2, byId);
    const asked: number[] = [];
    const fetch = async (page: number) => {
      asked.push(page);
      return page === 1 ? rows(1, 2) : rows(3);
    };
    expect(await list.loadNext(fetch)).toMatchObject({ kind: "loaded", ended: false });
    // One row for a page size of 2 ends the list, so the third call is skipped before it reaches
    // the fetch and `asked` stays at two pages.
    expect(await list.loadNext(fetch)).toMatchObject({ kind: "loaded", ended: true, rows: rows(1, 2, 3) });
    expect(await list.loadNext(fetch)).toEqual({ kind: "skipped" });
    expect(asked).toEqual([1, 2]);
  });

  it("sends one page request at a time", async () => {
    const list = new PagedList<Row>(2, byId);
    const { fetch, waiting } = gate();
    const first = list.loadNext(fetch);
    expect(await list.loadNext(fetch)).toEqual({ kind: "skipped" });
    expect(waiting).toHaveLength(1);
    waiting[0]?.resolve(rows(1, 2));
    expect(await first).toMatchObject({ kind: "loaded" });
  });

  it("drops the answer of a page asked before a reset", async () => {
    const list = new PagedList<Row>(2, byId);
    const { fetch, waiting } = gate();
    const old = list.loadNext(fetch);
    list.reset();
    const fresh = list.loadNext(fetch);
    // The newer request answers first. The old one then finds that the generation has moved from 0
    // to 1 and leaves the rows alone.
    waiting[1]?.resolve(rows(7, 8));
    waiting[0]?.resolve(rows(1, 2));
    expect(await fresh).toMatchObject({ kind: "loaded", rows: rows(7, 8) });
    expect(await old).toEqual({ kind: "stale" });
    expect(list.rows).toEqual(rows(7, 8));
  });

  it("keeps a removed row out when a page under way still carries it, and keeps each row once", async () => {
    const list = new PagedList<Row>(2, byId);
    await list.loadNext(async () => rows(1, 2));
    const { fetch, waiting } = gate();
    const next = list.loadNext(fetch);
    expect(list.remove([2])).toEqual(rows(1));
    // Row 2 is in the removed set and is filtered out, row 3 is new, so [1] becomes [1, 3].
    waiting[0]?.resolve(rows(2, 3));
    expect(await next).toMatchObject({ kind: "loaded", rows: rows(1, 3) });
  });

  it.each([
    ["the first page", 0, true],
    ["a further page", 1, false],
  ])("reports a failure of %s, keeping the rows it has", async (_name, pagesBefore, firstPage) => {
    // With a page size of 1, a one-row page counts as full; the list has not ended, and the second
    // load really sends a request.
    const list = new PagedList<Row>(1, byId);
    for (let i = 0; i < pagesBefore; i++) await list.loadNext(async () => rows(i + 1));
    const outcome = await list.loadNext(async () => {
      throw new Error("down");
    });
    expect(outcome).toMatchObject({ kind: "failed", firstPage });
    expect(list.rows).toHaveLength(pagesBefore);
    // A failed further page stops the paging until the list is loaded again; a failed first page may be retried.
    expect(list.canLoadMore).toBe(firstPage);
    list.reset();
    expect(list.canLoadMore).toBe(true);
  });
});
