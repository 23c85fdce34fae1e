import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { parseClockStart } from "./clock";

/** How one demo academy runs: whom it serves, where it returns to, what it stores. */
export interface DemoConfig {
  /**
   * Origins of the app that may call the academy from a browser, besides those that are always let in:
   * the app on any loopback port, and the web views of a device build.
   */
  readonly appOrigins: readonly string[];
  /** Where the payment page returns to; null: the origin the order came from, else `fallbackAppOrigin`. */
  readonly appOrigin: string | null;
  readonly fallbackAppOrigin: string;
  /** The scheme of the app's own incoming links. */
  readonly linkScheme: string;
  /** Largest upload in bytes. */
  readonly uploadLimit: number;
  /** The shipped files served under "files/". */
  readonly filesDir: string;
  /** What "Base/GetVersion" answers: the app's own version, so that no forced update starts. */
  readonly appVersion: string;
  /** One line per request (method, path without query, status) on stdout. */
  readonly log: boolean;
  /** Where the academy's clock starts (it runs on from there); null: the machine's clock. */
  readonly clockStart: Date | null;
  /** Rows added to the demo student's inbox, homework and requests, for measuring long lists; 0: none. */
  readonly longLists: number;
}

export type DemoOptions = Partial<DemoConfig>;

const defaultOrigins =
  "http://127.0.0.1:5173,http://localhost:5173,http://127.0.0.1:4173,http://localhost:4173";

function packageVersion(): string {
  const text = readFileSync(new URL("../package.json", import.meta.url), "utf8");
  const parsed: unknown = JSON.parse(text);
  if (
    typeof parsed === "object" &&
    parsed !== null &&
    "version" in parsed &&
    typeof parsed.version === "string"
  ) {
    return parsed.version;
  }
  return "1.0.0";
}

/** A count of rows from the environment; anything but a whole number of 0 or more is refused. */
function rowCount(text: string | undefined): number {
  if (text === undefined || text === "") return 0;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 0)
    throw new Error(`DEMO_LONG_LISTS must be a row count, got "${text}".`);
  return count;
}

/** Options win over the environment, the environment over the defaults. */
export function resolveConfig(options: DemoOptions = {}, env: NodeJS.ProcessEnv = process.env): DemoConfig {
  const origins = (env.APP_ORIGINS ?? defaultOrigins)
    .split(",")
    .map((origin) => origin.trim().replace(/\/+$/, ""))
    .filter((origin) => origin !== "");
  return {
    appOrigins: options.appOrigins ?? origins,
    appOrigin:
      options.appOrigin !== undefined ? options.appOrigin : env.APP_ORIGIN?.replace(/\/+$/, "") || null,
    fallbackAppOrigin: options.fallbackAppOrigin ?? "http://127.0.0.1:5173",
    linkScheme: options.linkScheme ?? (env.LINK_SCHEME || "academy"),
    uploadLimit: options.uploadLimit ?? 20 * 1024 * 1024,
    filesDir: options.filesDir ?? fileURLToPath(new URL("./files/", import.meta.url)),
    appVersion: options.appVersion ?? packageVersion(),
    log: options.log ?? env.DEMO_LOG === "1",
    clockStart: options.clockStart !== undefined ? options.clockStart : parseClockStart(env.DEMO_NOW),
    longLists: options.longLists ?? rowCount(env.DEMO_LONG_LISTS),
  };
}

// What a device build's web view calls from: Capacitor serves the app from these on iOS and Android.
const deviceOrigins = new Set(["capacitor://localhost", "https://localhost", "http://localhost"]);
const loopbackOrigin = /^https?:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/;

/** Whether the app served from `origin` may call the academy and be returned to by the payment page. */
export function isAppOrigin(config: Pick<DemoConfig, "appOrigins">, origin: string | undefined): boolean {
  if (origin === undefined) return false;
  return config.appOrigins.includes(origin) || deviceOrigins.has(origin) || loopbackOrigin.test(origin);
}
