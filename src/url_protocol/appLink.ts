import { AppConfig } from "../helpers/AppConfig";

/** The hosts by which the institute's online payment page returns to the app. */
export const PaymentLinkHost = {
  success: "payment_success",
  error: "payment_error",
} as const;
export type PaymentLinkHost = (typeof PaymentLinkHost)[keyof typeof PaymentLinkHost];

/** An incoming link of the app's own scheme, taken apart. */
export interface AppLink {
  readonly address: string;
  /** The part after "scheme://", in lower case (a link may use it as a cue, e.g. "payment_success"). */
  readonly host: string;
  readonly path: string;
  readonly query: URLSearchParams;
}

// scheme "://" authority, then path, query and fragment. The text is taken apart here rather than by the
// URL parser: older web views give no host for a scheme they don't know ("academy://payment_success"
// comes back with an empty host and "//payment_success" as its path).
const LINK = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
// A registered name only: credentials ("user@") or a port (":1") have no place in the app's links.
const HOST = /^[A-Za-z0-9._~%!$&'()*+,;=-]+$/;
// Blanks, control characters and backslashes inside a link make it ambiguous; such a link is refused.
const UNSAFE = /[\s\p{Cc}\\]/u;

/**
 * Reads an incoming address. Only links of the app's own scheme are accepted: anything else (a web
 * address, another app's scheme, a malformed text) answers null and is never acted on.
 */
export function parseAppLink(address: string, scheme: string = AppConfig.linkScheme): AppLink | null {
  const text = address.trim();
  if (UNSAFE.test(text)) return null;
  const parts = LINK.exec(text);
  if (!parts) return null;
  const [, linkScheme = "", host = "", path = "", query = ""] = parts;
  if (linkScheme.toLowerCase() !== scheme.toLowerCase()) return null;
  if (!HOST.test(host)) return null;
  return { address, host: host.toLowerCase(), path, query: new URLSearchParams(query) };
}
