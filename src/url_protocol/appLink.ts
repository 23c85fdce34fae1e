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
  /** The part after "scheme://", as written (a link may use it as a cue, e.g. "payment_success"). */
  readonly host: string;
  readonly path: string;
  readonly query: URLSearchParams;
}

/**
 * Reads an incoming address. Only links of the app's own scheme are accepted: anything else (a web
 * address, another app's scheme, a malformed text) answers null and is never acted on.
 */
export function parseAppLink(address: string, scheme: string = AppConfig.linkScheme): AppLink | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== `${scheme.toLowerCase()}:`) return null;
  // Without an authority ("academy:payment_success") there is no host to act on; credentials or a
  // port have no place in the app's links.
  if (url.hostname === "" || url.username !== "" || url.password !== "" || url.port !== "") return null;
  return { address, host: url.hostname, path: url.pathname, query: url.searchParams };
}
