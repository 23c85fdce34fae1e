// The checks of a flavor's constants. They are build constants, so a malformed one must stop the start
// (and the native projects' sync) rather than send requests astray. No browser API in here: the native
// shell's configuration reads flavors under Node as well.

/** The hosts on which plain http is accepted: the device's own loopback and the Android emulator's host. */
export const PLAIN_HTTP_HOSTS: ReadonlySet<string> = new Set(["127.0.0.1", "localhost", "[::1]", "10.0.2.2"]);

/** An absolute https address (plain http only on a loopback host), without query, fragment or credentials. */
export function checkRoot(value: string, what: string, endsWithSlash: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${what} is not an absolute address: "${value}"`);
  }
  const secure = url.protocol === "https:";
  if (!secure && !(url.protocol === "http:" && PLAIN_HTTP_HOSTS.has(url.hostname))) {
    throw new Error(`${what} must use https (plain http only on a loopback host): "${value}"`);
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new Error(`${what} must not carry a query, fragment or credentials: "${value}"`);
  }
  if (endsWithSlash !== value.endsWith("/")) {
    throw new Error(`${what} must ${endsWithSlash ? "" : "not "}end with "/": "${value}"`);
  }
  return value;
}

export function checkScheme(value: string): string {
  if (!/^[a-z][a-z0-9+.-]*$/.test(value)) throw new Error(`linkScheme is not a URL scheme: "${value}"`);
  return value;
}

/**
 * A reverse-domain identifier that both Android (Java package rules: letters, digits and "_", each part
 * starting with a letter) and iOS (bundle identifiers allow no "_") accept.
 */
export function checkAppId(value: string): string {
  if (!/^[a-z][a-z0-9]*(?:\.[a-z][a-z0-9]*)+$/.test(value)) {
    throw new Error(
      `appId must be a lower-case reverse-domain identifier such as "app.academy.mobile": "${value}"`,
    );
  }
  return value;
}

export function checkAppName(value: string): string {
  // The name lands in XML and property-list files of the native projects as it stands.
  if (value.trim() === "" || value !== value.trim() || /[<>&"\\\n]/.test(value)) {
    throw new Error(`appName must be a plain, non-empty name: "${value}"`);
  }
  return value;
}
