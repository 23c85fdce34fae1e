import { localFiles, type ProgressListener } from "../../platform/localFiles";
import { cacheNameFor } from "../fileNames";

/** A download of one copy into the temporary folder, which later openings of the same file join. */
interface Running {
  readonly done: Promise<void>;
  readonly listeners: Set<ProgressListener>;
  last: readonly [number, number] | null;
}

const running = new Map<string, Running>();

/** A failed download of the preview's copy; shown as text it reads "Exception: " and the message. */
export class DownloadFailedError extends Error {
  constructor(cause: unknown) {
    super(`Download failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = "DownloadFailedError";
  }
}

/**
 * Downloads the file at `address` into the temporary folder under its cache name and answers that
 * name. When a download of the same address is already under way (a page left and opened again), it
 * is joined rather than started twice; its progress so far is reported at once.
 */
export function downloadCopy(address: string, onProgress: ProgressListener): Promise<string> {
  const name = cacheNameFor(address);
  let entry = running.get(name);
  if (!entry) {
    const listeners = new Set<ProgressListener>();
    const created: Running = {
      listeners,
      last: null,
      done: localFiles()
        .download(address, "temporary", name, (received, total) => {
          created.last = [received, total];
          for (const listener of listeners) listener(received, total);
        })
        .finally(() => running.delete(name)),
    };
    running.set(name, created);
    entry = created;
  }
  const joined = entry;
  joined.listeners.add(onProgress);
  if (joined.last) onProgress(joined.last[0], joined.last[1]);
  return joined.done.then(
    () => {
      joined.listeners.delete(onProgress);
      return name;
    },
    (error: unknown) => {
      joined.listeners.delete(onProgress);
      throw new DownloadFailedError(error);
    },
  );
}

/** The cache name of a complete copy of `address`, or null when there is none yet. */
export async function existingCopy(address: string): Promise<string | null> {
  const name = cacheNameFor(address);
  if (running.has(name)) return null;
  return (await localFiles().exists("temporary", name)) ? name : null;
}

/** A look-up, and the download after it when there was no copy, started before its page was drawn. */
interface Prepared {
  outcome: Promise<string>;
  readonly listeners: Set<ProgressListener>;
  last: readonly [number, number] | null;
  settled: boolean;
}

const prepared = new Map<string, Prepared>();

/**
 * Starts on the copy of `address` before the preview's page is drawn: its page takes the outcome over
 * (`takePreparedCopy`), so that the file is fetched once and its failure shows as the page's own. A
 * preparation under way is kept; one that the page never took is started afresh.
 */
export function prepareCopy(address: string): void {
  const earlier = prepared.get(address);
  if (earlier !== undefined && !earlier.settled) return;
  const entry: Prepared = {
    listeners: new Set(),
    last: null,
    settled: false,
    outcome: Promise.resolve(""),
  };
  const report: ProgressListener = (received, total) => {
    entry.last = [received, total];
    for (const listener of entry.listeners) listener(received, total);
  };
  entry.outcome = existingCopy(address)
    .catch((error: unknown) => {
      throw new DownloadFailedError(error);
    })
    .then((found) => {
      if (found !== null) return found;
      report(0, 0);
      return downloadCopy(address, report);
    });
  // The page that takes it over reports a failure; until then it is only held.
  entry.outcome.then(
    () => {
      entry.settled = true;
    },
    () => {
      entry.settled = true;
    },
  );
  prepared.set(address, entry);
}

/**
 * The prepared copy of `address`, taken once: its outcome (the copy's name), with `onProgress` told of
 * its download from now on (and of where it stands). Null when nothing was prepared.
 */
export function takePreparedCopy(address: string, onProgress: ProgressListener): Promise<string> | null {
  const entry = prepared.get(address);
  if (entry === undefined) return null;
  prepared.delete(address);
  entry.listeners.add(onProgress);
  if (entry.last) onProgress(entry.last[0], entry.last[1]);
  return entry.outcome.finally(() => entry.listeners.delete(onProgress));
}

/** For tests: forgets the downloads under way and prepared. */
export function forgetRunningCopies(): void {
  running.clear();
  prepared.clear();
}
