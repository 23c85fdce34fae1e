import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { nativeDownload, streamDownload } from "./downloadStream";

/** The application's own folders: kept files, and copies that the platform may clear. */
export type LocalFolder = "documents" | "temporary";

/** Reports a download's progress; `total` is -1 when the size is not known in advance. */
export type ProgressListener = (received: number, total: number) => void;

/** A file of the app's folders as the web view can load it (an image, a video, pdf.js). */
export interface LoadableFile {
  readonly url: string;
  /** Frees what the address holds; the address is not used afterwards. */
  release(): void;
}

export interface LocalFilesAdapter {
  /** The path or address under which the device knows the file (for the file opener and messages). */
  pathOf(folder: LocalFolder, name: string): Promise<string>;
  /** Whether a complete file of that name is there; a download still under way is not. */
  exists(folder: LocalFolder, name: string): Promise<boolean>;
  /**
   * Downloads `url` with no credential of the app's, replacing any file of that name. The content goes
   * under a name of its own and takes `name` only once complete, so that nobody ever sees half a file;
   * a failed download leaves nothing behind and keeps the earlier file.
   */
  download(url: string, folder: LocalFolder, name: string, onProgress: ProgressListener): Promise<void>;
  /** The file's content, or null when there is none. */
  read(folder: LocalFolder, name: string): Promise<Blob | null>;
  /** An address the web view loads the file from, or null when there is none. */
  load(folder: LocalFolder, name: string): Promise<LoadableFile | null>;
}

const COMPRESSED = /^(?:gzip|x-gzip|deflate|compress|x-compress|br|zstd)$/i;

/**
 * The total to report from a reply's headers: the announced length, or -1 when there is none or when
 * the content is sent compressed (the length then counts compressed bytes, not the ones received).
 */
export function announcedTotal(contentLength: string | null, contentEncoding: string | null): number {
  const encodings = (contentEncoding ?? "")
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "" && part.toLowerCase() !== "identity");
  if (encodings.some((part) => COMPRESSED.test(part))) return -1;
  if (contentLength === null || !/^\d+$/.test(contentLength.trim())) return -1;
  return Number(contentLength);
}

/** Passes progress on with a sound total: once more bytes came than were announced, the size is unknown. */
function progressGuard(onProgress: ProgressListener): (received: number, total: number) => void {
  let known = true;
  return (received, total) => {
    if (total <= 0 || received > total) known = false;
    onProgress(received, known ? total : -1);
  };
}

function partName(): string {
  const random =
    typeof crypto !== "undefined" && "randomUUID" in crypto
      ? crypto.randomUUID()
      : `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  return `.partial-${random}`;
}

// ----- on a device: the Filesystem plugin, which streams downloads to disk -----

const DIRECTORIES: Readonly<Record<LocalFolder, Directory>> = {
  documents: Directory.Data,
  temporary: Directory.Cache,
};

async function removeQuietly(path: string, directory: Directory): Promise<void> {
  try {
    await Filesystem.deleteFile({ path, directory });
  } catch {
    // Nothing was there.
  }
}

const native: LocalFilesAdapter = {
  async pathOf(folder, name) {
    return (await Filesystem.getUri({ path: name, directory: DIRECTORIES[folder] })).uri;
  },
  async exists(folder, name) {
    try {
      const info = await Filesystem.stat({ path: name, directory: DIRECTORIES[folder] });
      return info.type === "file";
    } catch {
      return false;
    }
  },
  async download(url, folder, name, onProgress) {
    const directory = DIRECTORIES[folder];
    const part = partName();
    const report = progressGuard(onProgress);
    try {
      await nativeDownload(url, { path: part, directory }, report);
      await removeQuietly(name, directory);
      await Filesystem.rename({ from: part, to: name, directory, toDirectory: directory });
    } catch (error) {
      await removeQuietly(part, directory);
      throw error;
    }
  },
  async read(folder, name) {
    const loaded = await native.load(folder, name);
    if (!loaded) return null;
    const response = await fetch(loaded.url);
    return response.ok ? response.blob() : null;
  },
  async load(folder, name) {
    if (!(await native.exists(folder, name))) return null;
    return { url: Capacitor.convertFileSrc(await native.pathOf(folder, name)), release() {} };
  },
};

// ----- in a browser: the origin-private file system, or memory where there is none -----

/** Where a browser keeps the files of one folder. */
export interface BlobStore {
  get(name: string): Promise<Blob | null>;
  /** Starts a file that is written piece by piece. */
  create(name: string): Promise<BlobWriter>;
  /** Gives a complete file its name, replacing any file of that name. */
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface BlobWriter {
  write(chunk: Uint8Array<ArrayBuffer>): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** Files in memory, for a browser without a file system of its own; a file grows as it is written. */
export function memoryStore(): BlobStore {
  const files = new Map<string, Blob>();
  return {
    async get(name) {
      return files.get(name) ?? null;
    },
    async create(name) {
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      files.set(name, new Blob());
      return {
        async write(chunk) {
          chunks.push(chunk);
          files.set(name, new Blob(chunks));
        },
        async close() {},
        async abort() {},
      };
    },
    async rename(from, to) {
      const blob = files.get(from);
      if (!blob) throw new Error(`no file "${from}" to rename`);
      files.set(to, blob);
      files.delete(from);
    },
    async remove(name) {
      files.delete(name);
    },
  };
}

interface MovableHandle extends FileSystemFileHandle {
  move?(name: string): Promise<void>;
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

export function opfsStore(directory: () => Promise<FileSystemDirectoryHandle>): BlobStore {
  const store: BlobStore = {
    async get(name) {
      try {
        return await (await (await directory()).getFileHandle(name)).getFile();
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
    },
    async create(name) {
      const writable = await (
        await (await directory()).getFileHandle(name, { create: true })
      ).createWritable();
      return {
        write: (chunk) => writable.write(chunk),
        close: () => writable.close(),
        abort: () => writable.abort(),
      };
    },
    async rename(from, to) {
      const folder = await directory();
      const handle: MovableHandle = await folder.getFileHandle(from);
      await store.remove(to);
      if (typeof handle.move === "function") {
        await handle.move(to);
        return;
      }
      // Without a move, the complete file is copied to its name as a stream, then the part goes.
      const target = await (await folder.getFileHandle(to, { create: true })).createWritable();
      await (await handle.getFile()).stream().pipeTo(target);
      await folder.removeEntry(from);
    },
    async remove(name) {
      try {
        await (await directory()).removeEntry(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
  };
  return store;
}

function browserStores(): Record<LocalFolder, BlobStore> {
  const storage = typeof navigator !== "undefined" ? navigator.storage : undefined;
  if (typeof storage?.getDirectory !== "function" || typeof FileSystemFileHandle === "undefined") {
    return { documents: memoryStore(), temporary: memoryStore() };
  }
  const folder = (name: string) => async () =>
    (await storage.getDirectory()).getDirectoryHandle(name, { create: true });
  return { documents: opfsStore(folder("documents")), temporary: opfsStore(folder("temporary")) };
}

/** Downloads with the browser's fetch into a store: no credential, a stall time-out, written as it comes. */
export function webLocalFiles(
  stores: Record<LocalFolder, BlobStore> = browserStores(),
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): LocalFilesAdapter {
  return {
    async pathOf(folder, name) {
      return `${folder}/${name}`;
    },
    async exists(folder, name) {
      return (await stores[folder].get(name)) !== null;
    },
    async download(url, folder, name, onProgress) {
      const store = stores[folder];
      const part = partName();
      // Set once the reply has come: the partial file to close, or to abort when the download fails.
      const started: { writer: BlobWriter | null } = { writer: null };
      try {
        await streamDownload(url, fetchImpl, async (headers) => {
          const total = announcedTotal(headers.get("Content-Length"), headers.get("Content-Encoding"));
          const report = progressGuard(onProgress);
          const opened = await store.create(part);
          started.writer = opened;
          let received = 0;
          return async (piece) => {
            await opened.write(piece);
            received += piece.byteLength;
            report(received, total);
          };
        });
        const done = started.writer;
        started.writer = null;
        await done?.close();
        await store.rename(part, name);
      } catch (error) {
        await started.writer?.abort().catch(() => undefined);
        await store.remove(part).catch(() => undefined);
        throw error;
      }
    },
    async read(folder, name) {
      return stores[folder].get(name);
    },
    async load(folder, name) {
      const blob = await stores[folder].get(name);
      if (!blob) return null;
      const url = URL.createObjectURL(blob);
      return { url, release: () => URL.revokeObjectURL(url) };
    },
  };
}

let adapter: LocalFilesAdapter | null = null;

export function localFiles(): LocalFilesAdapter {
  adapter ??= Capacitor.isNativePlatform() ? native : webLocalFiles();
  return adapter;
}

/** For tests: the adapter to use (null: the platform's own). */
export function setLocalFilesAdapter(next: LocalFilesAdapter | null): void {
  adapter = next;
}
