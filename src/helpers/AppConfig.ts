import activeFlavor from "@flavor";
import { checkRoot, checkScheme } from "../flavors/checks";
import type { Flavor } from "../flavors/Flavor";

/** An sRGB colour; each channel is between 0 and 1. */
export interface Color {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
  /** "#rrggbb" when opaque, else "rgba(r, g, b, a)": usable wherever CSS or MUI takes a colour. */
  readonly css: string;
}

/** The folder prefixes under the web root at which the server keeps stored files, as the server spells them. */
export type StoredFilePrefix = "files/" | "/files/" | "Files/" | "/Files/";

interface Constants {
  readonly apiBaseUrl: string;
  readonly siteUrl: string;
  readonly linkScheme: string;
  readonly logo: string;
  readonly whiteLogo: string;
  readonly primaryColor: Color;
  readonly loadingColor: Color;
}

let constants: Constants | null = null;

function current(): Constants {
  if (!constants) throw new Error("AppConfig is read before AppConfig.initialize()");
  return constants;
}

function hexToColor(text: string): Color {
  let hex = text.replaceAll("#", "");
  if (!/^(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(hex)) {
    throw new Error(`not a colour of 6 or 8 hexadecimal digits: "${text}"`);
  }
  if (hex.length === 6) hex = `FF${hex}`;
  const value = Number.parseInt(hex, 16);
  const a255 = (value >>> 24) & 0xff;
  const r255 = (value >>> 16) & 0xff;
  const g255 = (value >>> 8) & 0xff;
  const b255 = value & 0xff;
  const css =
    a255 === 0xff
      ? `#${hex.slice(2).toLowerCase()}`
      : `rgba(${r255}, ${g255}, ${b255}, ${Math.round((a255 / 255) * 1000) / 1000})`;
  return { r: r255 / 255, g: g255 / 255, b: b255 / 255, a: a255 / 255, css };
}

/**
 * Encodes a stored file name or path taken from the server for use under the web root: each "/"-separated
 * segment is percent-encoded, and empty, "." and ".." segments are dropped so that no name can climb out
 * of the files folder.
 */
function encodeStoredPath(name: string): string {
  return name
    .split("/")
    .filter((segment) => segment !== "" && segment !== "." && segment !== "..")
    .map((segment) => encodeURIComponent(segment))
    .join("/");
}

/** The academy constants of the build, set once at start-up from the active flavor. */
export const AppConfig = {
  /** The REST host, without a trailing "/". */
  get apiBaseUrl(): string {
    return current().apiBaseUrl;
  },
  /** The web root, ending in "/". */
  get siteUrl(): string {
    return current().siteUrl;
  },
  /** The scheme of the app's own incoming links. */
  get linkScheme(): string {
    return current().linkScheme;
  },
  get logo(): string {
    return current().logo;
  },
  get whiteLogo(): string {
    return current().whiteLogo;
  },
  get primaryColor(): Color {
    return current().primaryColor;
  },
  get loadingColor(): Color {
    return current().loadingColor;
  },

  /** Sets the constants from the flavor of the build (tests may pass another); fails on a malformed flavor. */
  initialize(flavor: Flavor = activeFlavor): void {
    constants = {
      apiBaseUrl: checkRoot(flavor.apiBaseUrl, "apiBaseUrl", false),
      siteUrl: checkRoot(flavor.siteUrl, "siteUrl", true),
      linkScheme: checkScheme(flavor.linkScheme),
      logo: flavor.logo,
      whiteLogo: flavor.whiteLogo,
      primaryColor: hexToColor(flavor.primaryColor),
      loadingColor: hexToColor(flavor.loadingColor),
    };
  },

  /**
   * "#" and six (red, green, blue) or eight (alpha first) hexadecimal digits to a colour; every "#" is
   * ignored. Any other text fails: colours are build constants, so a typo must show at start.
   */
  _hexToColor: hexToColor,

  /**
   * The address of a stored file: the web root, the folder prefix as the calling screen writes it, and
   * the stored name or path with each segment encoded.
   */
  fileUrl(name: string, prefix: StoredFilePrefix = "files/"): string {
    return `${current().siteUrl}${prefix}${encodeStoredPath(name)}`;
  },
} as const;
