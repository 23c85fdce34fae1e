import { Capacitor } from "@capacitor/core";
import { type FileOpenerAdapter, fileOpener } from "./fileOpener";
import { type LocalFilesAdapter, localFiles, type ProgressListener } from "./localFiles";

/** Where the user finds a file the app saved for them, as the app tells them. */
export type DocumentsPlace = "appDocuments" | "browserDownloads";

/** The folder where files the user asked to keep (a message's attachments) are saved. */
export interface DocumentsFolderAdapter {
  readonly place: DocumentsPlace;
  /** Whether a file has been saved under that name already. */
  has(name: string): Promise<boolean>;
  /** Downloads `url` with no credential of the app's and saves it under `name`, of type `mimeType`. */
  save(url: string, name: string, mimeType: string, onProgress: ProgressListener): Promise<void>;
}

/** On a device: the app's documents folder. */
export function appDocumentsFolder(files: () => LocalFilesAdapter = localFiles): DocumentsFolderAdapter {
  return {
    place: "appDocuments",
    has: (name) => files().exists("documents", name),
    save: (url, name, _mimeType, onProgress) => files().download(url, "documents", name, onProgress),
  };
}

/**
 * In a browser the page's own storage is out of the user's sight: the documents folder is the browser's
 * downloads. The file comes through the temporary folder, as a preview's copy does, and is offered as
 * the browser's download. The names offered in this run are remembered, so that two files of one name
 * are told apart the same way as on a device.
 */
export function webDocumentsFolder(
  files: () => LocalFilesAdapter = localFiles,
  opener: () => FileOpenerAdapter = fileOpener,
): DocumentsFolderAdapter {
  const offered = new Set<string>();
  return {
    place: "browserDownloads",
    async has(name) {
      return offered.has(name);
    },
    async save(url, name, mimeType, onProgress) {
      const copy = `saved_${name}`;
      await files().download(url, "temporary", copy, onProgress);
      // The type keeps the browser from naming the file after a type of its own guess.
      await opener().open({ folder: "temporary", name: copy, mimeType, displayName: name });
      offered.add(name);
    },
  };
}

let adapter: DocumentsFolderAdapter | null = null;

export function documentsFolder(): DocumentsFolderAdapter {
  adapter ??= Capacitor.isNativePlatform() ? appDocumentsFolder() : webDocumentsFolder();
  return adapter;
}

/** For tests: the adapter to use (null: the platform's own). */
export function setDocumentsFolderAdapter(next: DocumentsFolderAdapter | null): void {
  adapter = next;
}
