import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** Handles one back step of the device or the browser; answers false when the app has nothing to go back to. */
export type BackHandler = () => boolean;

/** A live connection to the back step. */
export interface BackButtonConnection {
  /** Tells whether the app has something to go back to (a page to pop, a dialog to close). */
  setCanGoBack(canGoBack: boolean): void;
  stop(): void;
}

export interface BackButtonAdapter {
  connect(handler: BackHandler): BackButtonConnection;
}

/** Android's back button: the app leaves when the handler has nothing to go back to. */
export const nativeBackButton: BackButtonAdapter = {
  connect(handler) {
    let stopped = false;
    let remove: (() => Promise<void>) | null = null;
    App.addListener("backButton", () => {
      if (!handler()) void App.exitApp();
    })
      .then((handle) => {
        if (stopped) void handle.remove();
        else remove = () => handle.remove();
      })
      .catch((error: unknown) => console.warn("the back button cannot be listened to", error));
    return {
      setCanGoBack() {},
      stop() {
        stopped = true;
        if (remove) void remove();
      },
    };
  },
};

const MARK = "appBackStep";

/**
 * The browser's back step. While the app has something to go back to it keeps one history entry of its
 * own above the page's entry; the browser's back step uses it up and reaches the handler, and without
 * anything to go back to the entry is taken away again, so that the next back step leaves the app.
 */
export function webBackButton(win: Window = window): BackButtonAdapter {
  return {
    connect(handler) {
      let wanted = false;
      let armed = false;
      // A back step of our own (taking the entry away) is under way; its popstate is not the user's.
      let retreating = false;

      const reconcile = (): void => {
        if (retreating) return;
        if (wanted && !armed) {
          win.history.pushState({ [MARK]: true }, "");
          armed = true;
        } else if (!wanted && armed) {
          retreating = true;
          armed = false;
          win.history.back();
        }
      };

      const onPopState = (): void => {
        if (retreating) {
          retreating = false;
        } else {
          armed = false;
          handler();
        }
        reconcile();
      };

      win.addEventListener("popstate", onPopState);
      return {
        setCanGoBack(canGoBack) {
          wanted = canGoBack;
          reconcile();
        },
        stop() {
          win.removeEventListener("popstate", onPopState);
        },
      };
    },
  };
}

let adapter: BackButtonAdapter | null = null;

function currentAdapter(): BackButtonAdapter {
  adapter ??= Capacitor.isNativePlatform() ? nativeBackButton : webBackButton();
  return adapter;
}

/** Sends every back step of the device or the browser to `handler`. */
export function onBackButton(handler: BackHandler): BackButtonConnection {
  return currentAdapter().connect(handler);
}

/** For tests: the adapter that `onBackButton` uses (null: the platform's own). */
export function setBackButtonAdapter(next: BackButtonAdapter | null): void {
  adapter = next;
}
