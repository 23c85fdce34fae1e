/** The constants of one academy's build: its addresses, link scheme, logos and two colours. */
export interface Flavor {
  /** A short name of the academy, for logs and build output. */
  readonly name: string;
  /** The phone app's identifier (Android application id, iOS bundle identifier), reverse-domain: "app.academy.mobile". */
  readonly appId: string;
  /** The app's name under its icon on the device. */
  readonly appName: string;
  /** The REST host: an absolute http(s) address without a trailing "/"; requests go to it followed by "/api/". */
  readonly apiBaseUrl: string;
  /** The web root (uploads, the payment page, stored files): an absolute http(s) address ending in "/". */
  readonly siteUrl: string;
  /** The scheme of the app's own incoming links, such as the payment return links. */
  readonly linkScheme: string;
  /** Asset path of the logo for the light theme. */
  readonly logo: string;
  /** Asset path of the logo for dark backgrounds (the splash page, the dark sign-in page). */
  readonly whiteLogo: string;
  /** "#RRGGBB" or "#AARRGGBB". */
  readonly primaryColor: string;
  /** "#RRGGBB" or "#AARRGGBB". */
  readonly loadingColor: string;
}
