import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export interface AppLifecycleAdapter {
  /** Calls `listener` each time the app comes back to the foreground; answers the function that stops it. */
  onResume(listener: () => void): () => void;
  /** Ends the process normally (exit code 0). */
  exit(): Promise<void>;
}

const native: AppLifecycleAdapter = {
  onResume(listener) {
    let stopped = false;
    let remove: (() => Promise<void>) | null = null;
    App.addListener("resume", listener)
      .then((handle) => {
        if (stopped) void handle.remove();
        else remove = () => handle.remove();
      })
      .catch((error: unknown) => console.warn("the return to the foreground cannot be listened to", error));
    return () => {
      stopped = true;
      if (remove) void remove();
    };
  },
  async exit() {
    await App.exitApp();
  },
};

// A page in a browser is neither sent to the background the way an app is nor allowed to close itself.
const web: AppLifecycleAdapter = {
  onResume() {
    return () => undefined;
  },
  async exit() {},
};

let adapter: AppLifecycleAdapter = Capacitor.isNativePlatform() ? native : web;

export function appLifecycle(): AppLifecycleAdapter {
  return adapter;
}

export function setAppLifecycleAdapter(next: AppLifecycleAdapter): void {
  adapter = next;
}
