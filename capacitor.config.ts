import type { CapacitorConfig } from "@capacitor/cli";
import { OLDEST_WEB_VIEWS } from "./scripts/webViews.ts";
import { loadFlavor, nativeShellOf } from "./src/flavors/nativeShell.ts";

// The same flavor as the web build's (vite.config.ts): FLAVOR, the demo academy by default.
const shell = nativeShellOf(await loadFlavor(process.env.FLAVOR ?? "demo"));

const config: CapacitorConfig = {
  appId: shell.appId,
  appName: shell.appName,
  webDir: "dist",
  // Shown on Android in place of the app when the web view is older than minWebViewVersion (or the
  // app's page fails to load).
  server: { errorPath: "cannot-start.html" },
  android: {
    minWebViewVersion: OLDEST_WEB_VIEWS.androidWebView,
    // The web view's page is https://localhost; a demo academy on plain loopback http serves images and
    // files the page could not load otherwise. A real academy is https and needs no exception.
    allowMixedContent: shell.plainHttp,
  },
  plugins: {
    // Requests go through the device's HTTP stack, out of reach of the web view's cross-origin rules,
    // so the academy's server need not allow the app's origin.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
