import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

declare const __APP_VERSION__: string;

export interface AppInfoAdapter {
  /** The installed application's version name. */
  versionName(): Promise<string>;
}

const native: AppInfoAdapter = {
  async versionName() {
    return (await App.getInfo()).version;
  },
};

// In a browser the installed version is the build's own, from package.json.
const web: AppInfoAdapter = {
  async versionName() {
    return typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "0.0.0";
  },
};

let adapter: AppInfoAdapter = Capacitor.isNativePlatform() ? native : web;

export function appInfo(): AppInfoAdapter {
  return adapter;
}

export function setAppInfoAdapter(next: AppInfoAdapter): void {
  adapter = next;
}
