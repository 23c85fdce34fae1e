/**
 * The rows of one paged list as a holder keeps them. Pages are asked for one at a time, from page 1;
 * a page shorter than the page size ends the list. `reset` starts the list again, and an answer to a
 * request made before the reset is dropped, so a reload racing a page load neither brings back a row
 * nor mixes two lists. A failure on a further page keeps the rows and stops the paging until the list
 * is loaded again.
 */
export type PageOutcome<T> =
  /** The page arrived; `rows` is the whole list now. */
  | { readonly kind: "loaded"; readonly rows: readonly T[]; readonly ended: boolean; readonly page: number }
  /** Nothing was asked: a page is under way, the list has ended, or a further page failed before. */
  | { readonly kind: "skipped" }
  /** The list was reset (or a row removed from it was asked again) while the page was under way. */
  | { readonly kind: "stale" }
  /** The request failed; `firstPage` says whether there were no rows to keep. */
  | { readonly kind: "failed"; readonly error: unknown; readonly firstPage: boolean };

export type PageFetcher<T> = (page: number, pageSize: number) => Promise<readonly T[]>;

export class PagedList<T> {
  private list: readonly T[] = [];
  private nextPage = 1;
  private hasEnded = false;
  private halted = false;
  private inFlight: number | null = null;
  private generation = 0;
  private readonly removed = new Set<unknown>();

  /** `keyOf` names a row, so that a row shown twice by shifting pages is kept once. */
  constructor(
    readonly pageSize: number,
    private readonly keyOf: (row: T) => unknown = (row) => row,
  ) {
    if (!Number.isInteger(pageSize) || pageSize < 1) throw new Error("a page holds at least one row");
  }

  get rows(): readonly T[] {
    return this.list;
  }

  /** No more pages: the last one came back short. */
  get ended(): boolean {
    return this.hasEnded;
  }

  /** A page request is under way. */
  get loading(): boolean {
    return this.inFlight !== null;
  }

  /** Whether asking for the next page would send a request. */
  get canLoadMore(): boolean {
    return this.inFlight === null && !this.hasEnded && !this.halted;
  }

  /** Back to an empty list before page 1; whatever is under way will be dropped when it answers. */
  reset(): void {
    this.generation += 1;
    this.list = [];
    this.nextPage = 1;
    this.hasEnded = false;
    this.halted = false;
    this.inFlight = null;
    this.removed.clear();
  }

  /** Asks for the next page with `fetch`, unless `canLoadMore` says no. */
  async loadNext(fetch: PageFetcher<T>): Promise<PageOutcome<T>> {
    if (!this.canLoadMore) return { kind: "skipped" };
    const generation = this.generation;
    const page = this.nextPage;
    this.inFlight = page;
    let answer: readonly T[];
    try {
      answer = await fetch(page, this.pageSize);
    } catch (error) {
      if (generation !== this.generation) return { kind: "stale" };
      this.inFlight = null;
      const firstPage = this.list.length === 0 && page === 1;
      if (!firstPage) this.halted = true;
      return { kind: "failed", error, firstPage };
    }
    if (generation !== this.generation) return { kind: "stale" };
    this.inFlight = null;
    const known = new Set(this.list.map(this.keyOf));
    const fresh = answer.filter((row) => {
      const key = this.keyOf(row);
      if (known.has(key) || this.removed.has(key)) return false;
      known.add(key);
      return true;
    });
    this.list = [...this.list, ...fresh];
    this.nextPage = page + 1;
    this.hasEnded = answer.length < this.pageSize;
    return { kind: "loaded", rows: this.list, ended: this.hasEnded, page };
  }

  /**
   * Takes rows out of the list (deleted ones); a page under way that still carries them does not bring
   * them back. Answers the list now.
   */
  remove(keys: Iterable<unknown>): readonly T[] {
    for (const key of keys) this.removed.add(key);
    this.list = this.list.filter((row) => !this.removed.has(this.keyOf(row)));
    return this.list;
  }
}
