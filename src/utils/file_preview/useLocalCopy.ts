import { useCallback, useEffect, useRef, useState } from "react";
import { DownloadFailedError, downloadCopy, existingCopy, takePreparedCopy } from "./localCopy";

/** Where the page stands with its copy of the file. */
export type CopyState =
  | { readonly kind: "looking" }
  /** `total` is -1 while the size is unknown, 0 before the first report. */
  | { readonly kind: "downloading"; readonly received: number; readonly total: number }
  | { readonly kind: "ready"; readonly name: string }
  | { readonly kind: "failed"; readonly message: string };

export interface LocalCopyControls {
  readonly state: CopyState;
  /** Fetches the file again, replacing the copy; ignored while a download runs. */
  downloadAgain(): void;
  /** The copy's name once the current look-up or download ends; null when that failed. */
  settled(): Promise<string | null>;
}

/**
 * The page's copy of `address` in the temporary folder: a complete copy is reused, otherwise the file
 * is downloaded (or the download under way joined). Reports of an earlier opening or address are
 * dropped, so the page never shows another file's state.
 */
export function useLocalCopy(address: string): LocalCopyControls {
  const [state, setState] = useState<CopyState>({ kind: "looking" });
  const pending = useRef<Promise<string> | null>(null);
  const generation = useRef(0);

  const run = useCallback(
    (fresh: boolean): void => {
      generation.current += 1;
      const ticket = generation.current;
      const current = () => ticket === generation.current;
      const startDownload = (): Promise<string> => {
        if (current()) setState({ kind: "downloading", received: 0, total: 0 });
        return downloadCopy(address, (received, total) => {
          if (current()) setState({ kind: "downloading", received, total });
        });
      };
      setState(fresh ? { kind: "downloading", received: 0, total: 0 } : { kind: "looking" });
      // The opening's look-up may have started with the tap, before this page's chunk arrived.
      const taken = fresh
        ? null
        : takePreparedCopy(address, (received, total) => {
            if (current()) setState({ kind: "downloading", received, total });
          });
      const task = (async () => {
        if (taken !== null) return taken;
        if (!fresh) {
          const found = await existingCopy(address).catch((error: unknown) => {
            throw new DownloadFailedError(error);
          });
          if (found !== null) return found;
        }
        return startDownload();
      })();
      pending.current = task;
      task.then(
        (name) => {
          if (current()) setState({ kind: "ready", name });
        },
        (error: unknown) => {
          if (current())
            setState({ kind: "failed", message: error instanceof Error ? error.message : String(error) });
        },
      );
    },
    [address],
  );

  useEffect(() => {
    run(false);
    return () => {
      generation.current += 1;
    };
  }, [run]);

  const downloading = state.kind === "downloading";
  return {
    state,
    downloadAgain: () => {
      if (!downloading) run(true);
    },
    settled: async () => {
      const task = pending.current;
      if (!task) return null;
      try {
        return await task;
      } catch {
        return null;
      }
    },
  };
}
