import { type Directory, Filesystem } from "@capacitor/filesystem";

/** A download that receives nothing for this long gives up (a large file may take longer overall). */
export const DOWNLOAD_STALL_MS = 30_000;

/** Takes the content of a download piece by piece, in the order it arrives. */
export type PieceSink = (piece: Uint8Array<ArrayBuffer>) => void | Promise<void>;

/**
 * Fetches `url` in a browser with no credential of the app's and passes its content on as it comes: the
 * reply's headers to `open`, which answers where the pieces go. A refused address fails before `open`;
 * a download that receives nothing for DOWNLOAD_STALL_MS fails with the time-out.
 */
export async function streamDownload(
  url: string,
  fetchImpl: typeof fetch,
  open: (headers: Headers) => Promise<PieceSink> | PieceSink,
): Promise<void> {
  const controller = new AbortController();
  let stall: ReturnType<typeof setTimeout> | undefined;
  const watch = (): void => {
    clearTimeout(stall);
    stall = setTimeout(() => controller.abort(new Error("Connection timed out")), DOWNLOAD_STALL_MS);
  };
  watch();
  try {
    const response = await fetchImpl(url, {
      signal: controller.signal,
      credentials: "omit",
      cache: "no-store",
    });
    if (!response.ok) throw new Error(`${response.status} ${response.statusText}`.trim());
    const sink = await open(response.headers);
    const reader = response.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      watch();
      await sink(value);
    }
  } finally {
    clearTimeout(stall);
  }
}

/**
 * Downloads `url` on a device with the Filesystem plugin, which streams it to disk, reporting the bytes
 * received and the length the server announced (as the plugin gives it) to `onProgress`.
 */
export async function nativeDownload(
  url: string,
  target: { readonly path: string; readonly directory?: Directory },
  onProgress: (received: number, contentLength: number) => void,
): Promise<void> {
  const listener = await Filesystem.addListener("progress", (status) => {
    if (status.url === url) onProgress(status.bytes, status.contentLength);
  });
  try {
    await Filesystem.downloadFile({
      url,
      ...target,
      progress: true,
      recursive: true,
      connectTimeout: DOWNLOAD_STALL_MS,
      readTimeout: DOWNLOAD_STALL_MS,
    });
  } finally {
    await listener.remove();
  }
}
