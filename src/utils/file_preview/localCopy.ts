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

/** For tests: forgets the downloads under way. */
export function forgetRunningCopies(): void {
  running.clear();
}
