/*
 * Maps a file name's extension to the content type it is served with, through one fixed lookup
 * table.
 */
import { extname } from "node:path";

/**
 * Keys are lower case and keep their leading dot, the form in which the lookup asks for them; a
 * key written otherwise would never match.
 */
const types: Readonly<Record<string, string>> = {
  ".pdf": "application/pdf",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".bmp": "image/bmp",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".webm": "video/webm",
  ".mp4": "video/mp4",
  ".flv": "video/x-flv",
  ".ogg": "audio/ogg",
  ".oga": "audio/ogg",
  ".mp3": "audio/mpeg",
  ".m4a": "audio/mp4",
  ".amr": "audio/amr",
  ".wav": "audio/wav",
  ".txt": "text/plain; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".zip": "application/zip",
  ".rar": "application/vnd.rar",
  ".doc": "application/msword",
  ".docx": "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  ".xls": "application/vnd.ms-excel",
  ".xlsx": "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  ".apk": "application/vnd.android.package-archive",
};

/** The content type of a stored file by its extension; unknown ones are plain bytes. */
export function contentTypeOf(name: string): string {
  // Only the last extension counts: "Scan.PDF" looks up ".pdf", "a.tar.gz" looks up ".gz" and
  // falls back, as does a name without an extension.
  return types[extname(name).toLowerCase()] ?? "application/octet-stream";
}
