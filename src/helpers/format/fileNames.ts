const ALLOWED_MESSAGE_FILE_EXTENSIONS: readonly string[] = Object.freeze([
  ".jpg",
  ".jpeg",
  ".png",
  ".gif",
  ".bmp",
  ".doc",
  ".docx",
  ".xls",
  ".xlsx",
  ".pdf",
  ".zip",
  ".rar",
  ".flv",
  ".mp4",
  ".mp3",
  ".ogg",
  ".m4a",
  ".amr",
]);

/** The attachment types accepted by the message and homework pages, lower case with the leading dot. */
export const allowedMessageFileExtensions = ALLOWED_MESSAGE_FILE_EXTENSIONS;

/** The name from its last "." on, in lower case; the empty text when it has no ".". */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot).toLowerCase();
}

/** Whether a picked file's name has one of the allowed attachment extensions. */
export function isAllowedMessageFile(name: string): boolean {
  return ALLOWED_MESSAGE_FILE_EXTENSIONS.includes(fileExtension(name));
}

const UNSAFE_NAME_CHARACTERS = new Set(["\\", "/", ":", "*", "?", '"', "<", ">", "|"]);
// Bidirectional overrides could make a name read with another extension than it has.
const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const MAX_NAME_BYTES = 255;
const utf8 = new TextEncoder();

function isControl(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
}

/**
 * An address is an absolute web address or a path with a "/"; anything else is a bare file name, whose
 * "?" and "#" belong to the name rather than starting a query or a fragment.
 */
function isAddress(text: string): boolean {
  return /^https?:\/\//i.test(text.trim()) || text.includes("/");
}

/** The last segment of the address's path, or null when its path has none. */
function lastPathSegment(address: string): string | null {
  let path: string;
  try {
    path = new URL(address, "http://localhost/").pathname;
  } catch {
    path = address.split(/[?#]/, 1)[0] ?? "";
  }
  const segments = path.split("/");
  if (segments[0] === "") segments.shift();
  if (segments.length === 0 || (segments.length === 1 && segments[0] === "")) return null;
  return segments[segments.length - 1] ?? null;
}

function percentDecoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Shortens a name to what a file system takes, keeping a short extension. */
function fitName(name: string): string {
  if (utf8.encode(name).length <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf(".");
  const extension = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : "";
  const stem = extension ? name.slice(0, dot) : name;
  let bytes = utf8.encode(extension).length;
  let kept = "";
  for (const character of stem) {
    bytes += utf8.encode(character).length;
    if (bytes > MAX_NAME_BYTES) break;
    kept += character;
  }
  return (kept.trimEnd() || "downloaded_file") + extension;
}

/**
 * A base name for a local copy of a file named by the server, given as its address or as a bare name:
 * the last path segment of an address, or the whole bare name, decoded, with path separators, reserved
 * and control characters replaced by "_", trimmed. It never climbs out of its folder: a name of dots
 * only, or an empty one, becomes "downloaded_file"; an over-long one is shortened.
 */
export function extractFileName(addressOrName: string): string {
  if (addressOrName === "") return "file";
  const segment = isAddress(addressOrName) ? lastPathSegment(addressOrName) : addressOrName;
  if (segment === null) return "file";
  let name = "";
  for (const character of percentDecoded(segment)) {
    const unsafe =
      UNSAFE_NAME_CHARACTERS.has(character) || isControl(character) || BIDI_CONTROLS.test(character);
    name += unsafe ? "_" : character;
  }
  name = name.trim();
  if (name === "" || /^\.+$/.test(name)) return "downloaded_file";
  return fitName(name);
}
