import { type DocumentsPlace, documentsFolder } from "../platform/documentsFolder";
import type { ProgressListener } from "../platform/localFiles";
import { freeName, mediaTypeOf, safeBaseName } from "./fileNames";

/** A file the user now has: the name it was saved under, and where to find it. */
export interface SavedFile {
  readonly name: string;
  readonly place: DocumentsPlace;
}

/**
 * Downloads a stored file into the documents folder (in a browser: the browser's downloads) and
 * answers under which name and where it was saved. The name is reduced to a safe base name first, so
 * a name from the server never leads outside the folder; a name already taken gets a number, so that
 * no file saved before is replaced. Progress reports give the bytes received and the total, -1 when
 * the server announces no length or sends the content compressed. No token goes with it; a failure
 * passes to the caller and leaves no partial file under the name.
 */
export async function downloadFile(
  address: string,
  fileName: string,
  onProgress: ProgressListener,
): Promise<SavedFile> {
  const folder = documentsFolder();
  const name = await freeName(safeBaseName(fileName), (candidate) => folder.has(candidate));
  await folder.save(address, name, mediaTypeOf(name), onProgress);
  return { name, place: folder.place };
}

/**
 * A progress report as a percentage for a bar: between 0 and 100, or null when the total is not known
 * (the bar is then indeterminate).
 */
export function progressPercent(received: number, total: number): number | null {
  if (!(total > 0)) return null;
  return Math.min(100, Math.max(0, (received / total) * 100));
}

const UNITS = ["B", "KB", "MB", "GB"] as const;

/** A number of bytes for people: "512 B", "1.5 MB". */
export function formatByteCount(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${unit === 0 ? value : value.toFixed(1)} ${UNITS[unit]}`;
}
