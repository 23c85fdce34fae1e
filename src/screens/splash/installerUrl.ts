import { AppConfig } from "../../helpers/AppConfig";

/**
 * The installer's address under the web root's "files/", or null when the server named no file. The
 * name is the server's and is not trusted: each of its segments is encoded, and a name left with no
 * segment once "", "." and ".." are dropped names no file.
 */
export function installerUrl(name: string | null): string | null {
  if (name === null) return null;
  const named = name
    .split("/")
    .some((segment) => segment.trim() !== "" && segment !== "." && segment !== "..");
  return named ? AppConfig.fileUrl(name, "files/") : null;
}
