// What the Android and iOS projects take from a flavor. Read under Node (capacitor.config.ts and the
// native sync script), so imports carry their ".ts" extension and nothing here touches a browser API.
import { checkAppId, checkAppName, checkRoot, checkScheme } from "./checks.ts";
import type { Flavor } from "./Flavor";

/** The values that the native projects hold for the flavor of the build. */
export interface NativeShell {
  readonly appId: string;
  readonly appName: string;
  /** The scheme of the incoming links, registered with the hosts "payment_success" and "payment_error". */
  readonly linkScheme: string;
  /** Whether the academy is reached over plain http (only a loopback demo is allowed that). */
  readonly plainHttp: boolean;
}

/** Reads a flavor module's default export; fails naming the first key that is missing or not a text. */
export function decodeFlavor(value: unknown, file: string): Flavor {
  if (typeof value !== "object" || value === null)
    throw new Error(`${file} does not default-export a flavor`);
  const text = (key: keyof Flavor): string => {
    const field: unknown = Reflect.get(value, key);
    if (typeof field !== "string") throw new Error(`${file}: "${key}" must be a text`);
    return field;
  };
  return {
    name: text("name"),
    appId: text("appId"),
    appName: text("appName"),
    apiBaseUrl: text("apiBaseUrl"),
    siteUrl: text("siteUrl"),
    linkScheme: text("linkScheme"),
    logo: text("logo"),
    whiteLogo: text("whiteLogo"),
    primaryColor: text("primaryColor"),
    loadingColor: text("loadingColor"),
  };
}

/** The flavor file src/flavors/<name>.ts, as the web build picks it (FLAVOR, "demo" by default). */
export async function loadFlavor(name: string): Promise<Flavor> {
  if (!/^[a-z0-9_-]+$/.test(name)) throw new Error(`FLAVOR must be a plain file name, got "${name}"`);
  const file = `src/flavors/${name}.ts`;
  const module: unknown = await import(new URL(`./${name}.ts`, import.meta.url).href);
  return decodeFlavor(
    typeof module === "object" && module !== null ? Reflect.get(module, "default") : null,
    file,
  );
}

export function nativeShellOf(flavor: Flavor): NativeShell {
  const api = checkRoot(flavor.apiBaseUrl, "apiBaseUrl", false);
  const site = checkRoot(flavor.siteUrl, "siteUrl", true);
  return {
    appId: checkAppId(flavor.appId),
    appName: checkAppName(flavor.appName),
    linkScheme: checkScheme(flavor.linkScheme),
    plainHttp: api.startsWith("http:") || site.startsWith("http:"),
  };
}
