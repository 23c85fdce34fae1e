import { Capacitor } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import { FileOpener } from "@capacitor-community/file-opener";
import { nativeDownload, streamDownload } from "./downloadStream";

/** How much of a download has arrived; `total` is 0 when the server did not say. */
export interface DownloadProgress {
  readonly received: number;
  readonly total: number;
}

/** What the device answered when asked to open a file. */
export const OpenOutcome = {
  opened: "opened",
  permissionDenied: "permissionDenied",
  noApp: "noApp",
  notFound: "notFound",
  failed: "failed",
} as const;
export type OpenOutcome = (typeof OpenOutcome)[keyof typeof OpenOutcome];

/** Files in the device's shared download folder. */
export interface DeviceDownloadsAdapter {
  /** The shared download folder, as an absolute path. */
  readonly folder: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder together with any missing parent folders. */
  makeFolder(path: string): Promise<void>;
  /** Downloads `url` into `path` with no credential of the app's; fails on a refused address. */
  download(url: string, path: string, onProgress: (progress: DownloadProgress) => void): Promise<void>;
  /** Hands the file to the device (another app, or the browser's downloads). */
  open(path: string, mimeType: string): Promise<OpenOutcome>;
}

function errorCode(error: unknown): string | null {
  if (typeof error !== "object" || error === null || !("code" in error)) return null;
  return typeof error.code === "string" ? error.code : null;
}

/**
 * The file opener's refusals: "9" no such file, "8" no app for the type; a refusal for lack of
 * permission only shows in the text of the platform's security error.
 */
export function openOutcomeOf(error: unknown): OpenOutcome {
  const code = errorCode(error);
  if (code === "9") return OpenOutcome.notFound;
  if (code === "8") return OpenOutcome.noApp;
  const message = error instanceof Error ? error.message : String(error);
  if (/permission|not allowed|security/i.test(message)) return OpenOutcome.permissionDenied;
  return OpenOutcome.failed;
}

const native: DeviceDownloadsAdapter = {
  folder: "/storage/emulated/0/Download",
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async makeFolder(path) {
    await Filesystem.mkdir({ path, recursive: true });
  },
  async download(url, path, onProgress) {
    await nativeDownload(url, { path }, (received, total) => onProgress({ received, total }));
  },
  async open(path, mimeType) {
    try {
      await FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
      return OpenOutcome.opened;
    } catch (error) {
      return openOutcomeOf(error);
    }
  },
};

function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * A browser has no download folder the page may write to: a download is kept in memory and "opening"
 * it offers it as the browser's own download.
 */
export function webDownloads(
  doc: Document = document,
  fetchImpl: typeof fetch = fetch,
): DeviceDownloadsAdapter {
  const folder = "Download";
  const kept = new Map<string, Blob>();
  return {
    folder,
    async exists(path) {
      return path === folder || kept.has(path);
    },
    async makeFolder() {},
    async download(url, path, onProgress) {
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let type = "";
      await streamDownload(url, fetchImpl, (headers) => {
        const total = Number(headers.get("Content-Length")) || 0;
        type = headers.get("Content-Type") ?? "";
        let received = 0;
        return (piece) => {
          chunks.push(piece);
          received += piece.byteLength;
          onProgress({ received, total });
        };
      });
      kept.set(path, new Blob(chunks, { type }));
    },
    async open(path, mimeType) {
      const blob = kept.get(path);
      if (!blob) return OpenOutcome.notFound;
      const href = URL.createObjectURL(new Blob([blob], { type: mimeType }));
      const link = doc.createElement("a");
      link.href = href;
      link.download = baseName(path);
      link.rel = "noopener";
      doc.body.append(link);
      link.click();
      link.remove();
      // The browser has taken its copy by the time the click returns; the address is freed a little later.
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      return OpenOutcome.opened;
    },
  };
}

let adapter: DeviceDownloadsAdapter | null = null;

export function deviceDownloads(): DeviceDownloadsAdapter {
  adapter ??= Capacitor.isNativePlatform() ? native : webDownloads();
  return adapter;
}

/** For tests: the adapter to use (null: the platform's own). */
export function setDeviceDownloadsAdapter(next: DeviceDownloadsAdapter | null): void {
  adapter = next;
}
