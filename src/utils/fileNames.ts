import { GlobalFunctions } from "../helpers/GlobalFunctions";

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The name under which a file given by the server is kept in one of the app's folders: only its base
 * name, cleaned as a stored name is, so that it always resolves inside its folder. "../x.pdf",
 * "..\x" and "%2e%2e%2fx" all become a plain name; an empty or dots-only name is "downloaded_file".
 */
export function safeBaseName(name: string): string {
  const segments = decodedOnce(name)
    .split(/[\\/]/)
    .filter((segment) => segment.trim() !== "" && segment !== "." && segment !== "..");
  const last = segments.at(-1);
  if (last === undefined) return "downloaded_file";
  // As the one segment of an address, the name gets the cleaning of every stored name.
  const cleaned = GlobalFunctions.extractFileName(`/${encodeURIComponent(last)}`);
  if (cleaned === "file" || /[\\/]/.test(cleaned) || /^\.+$/.test(cleaned)) return "downloaded_file";
  return cleaned;
}

/** The longest file name most file systems take, in bytes. */
const MAX_NAME_BYTES = 255;
const utf8 = new TextEncoder();

/**
 * `name`, or when `taken` says it is in use the first of "name (2).ext", "name (3).ext"… that is not,
 * the number going before the extension ("a.pdf" gives "a (2).pdf"), the stem shortened to keep the
 * name within what a file system takes.
 */
export async function freeName(
  name: string,
  taken: (candidate: string) => Promise<boolean>,
): Promise<string> {
  if (!(await taken(name))) return name;
  const dot = name.lastIndexOf(".");
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : "";
  for (let number = 2; ; number += 1) {
    const suffix = ` (${number})${extension}`;
    let kept = [...stem];
    while (kept.length > 1 && utf8.encode(kept.join("") + suffix).length > MAX_NAME_BYTES)
      kept = kept.slice(0, -1);
    const candidate = kept.join("") + suffix;
    if (!(await taken(candidate))) return candidate;
  }
}

/** FNV-1a over the text's UTF-16 units, 64 bits, in hexadecimal. */
function fingerprint(text: string): string {
  let hash = 0xcbf29ce484222325n;
  const prime = 0x100000001b3n;
  const mask = 0xffffffffffffffffn;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= BigInt(text.charCodeAt(i));
    hash = (hash * prime) & mask;
  }
  return hash.toString(16).padStart(16, "0");
}

/**
 * The name of a local copy of the file at `address`: a fingerprint of the whole address, then the
 * file's own name (which keeps its extension for the apps that open it). Two addresses that end in
 * the same name never share a copy.
 */
export function cacheNameFor(address: string): string {
  return safeBaseName(`${fingerprint(address)}_${GlobalFunctions.extractFileName(address)}`);
}

/** The name the user knows a copy by: the cache name without its fingerprint. */
export function displayNameOf(cacheName: string): string {
  return cacheName.replace(/^[0-9a-f]{16}_/, "");
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".png": "image/png",
  ".gif": "image/gif",
  ".bmp": "image/bmp",
  ".webp": "image/webp",
  ".heic": "image/heic",
  ".pdf": "application/pdf",
  ".doc": "application/msword",
  ".docx": "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  ".xls": "application/vnd.ms-excel",
  ".xlsx": "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  ".zip": "application/zip",
  ".rar": "application/vnd.rar",
  ".txt": "text/plain",
  ".flv": "video/x-flv",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".mov": "video/quicktime",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
  ".amr": "audio/amr",
  ".wav": "audio/wav",
};

/** The media type that a file name's extension gives; application/octet-stream when it gives none. */
export function mediaTypeOf(name: string): string {
  return MEDIA_TYPES[GlobalFunctions.fileExtension(name)] ?? "application/octet-stream";
}
