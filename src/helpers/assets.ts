import { AppConfig } from "./AppConfig";

/**
 * The address of one of the app's own files, given by its path in the app ("assets/images/poll.svg",
 * the academy's logos, the translation files). It does not depend on the page's own address, so it holds
 * under any base the app is served from.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}

/**
 * The absolute form of an address that server content gives for something of the academy's site: a
 * relative address, or one starting with "/", is read from the web root. Answers null when the address
 * leads anywhere but under the web root (another host, another scheme, credentials, a climb above it).
 * Stored files have their own builder, `AppConfig.fileUrl`.
 */
export function webRootAddress(address: string): string | null {
  const root = new URL(AppConfig.siteUrl);
  const text = address.trim();
  let url: URL;
  try {
    // "/files/a.png" means the web root's files, even when the web root has a path of its own.
    url = new URL(/^\/(?!\/)/.test(text) ? text.replace(/^\/+/, "") : text, root);
  } catch {
    return null;
  }
  const inside =
    url.protocol === root.protocol &&
    url.host === root.host &&
    url.username === "" &&
    url.password === "" &&
    url.pathname.startsWith(root.pathname);
  return inside ? url.href : null;
}
