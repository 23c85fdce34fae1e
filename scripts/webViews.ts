// The oldest web views that the phone apps run in, read by the build's target (vite.config.ts), by the
// Android shell's refusal of older ones (capacitor.config.ts) and by the syntax check of the build.
//
// iOS: Capacitor 8 runs on iOS 15 and later, and an app's web view is the system's Safari, so Safari 15.
// Android: the System WebView is updated through the store apart from the system; 90 is the spring of
// 2021, about as old as iOS 15, and any Android 7 or later device that has taken its store updates since
// then is newer. On a device with an older web view the Android shell shows public/cannot-start.html
// (server.errorPath in capacitor.config.ts) instead of a broken app. The build lowers syntax only: the
// newer built-ins that the code calls are added where missing by src/platform/builtins.ts, and the PDF
// viewer uses pdf.js's legacy build.

export const OLDEST_WEB_VIEWS = { androidWebView: 90, iosSafari: 15 } as const;

/** The targets of the JavaScript build, as esbuild and Vite name them. */
export const BUILD_TARGET: string[] = [
  `chrome${OLDEST_WEB_VIEWS.androidWebView}`,
  `safari${OLDEST_WEB_VIEWS.iosSafari}`,
];
