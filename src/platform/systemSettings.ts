import { Capacitor, registerPlugin } from "@capacitor/core";

/** The settings page that lets the user allow this app to install packages. */
export const INSTALL_PERMISSION_SETTINGS = "android.settings.MANAGE_UNKNOWN_APP_SOURCES";

export interface SystemSettingsAdapter {
  /** Opens the system settings page of this action name; answers false when it could not be opened. */
  open(action: string): Promise<boolean>;
}

interface SystemSettingsPlugin {
  open(options: { action: string; packageScoped: boolean }): Promise<void>;
}

// The Android shell's own small plugin starts the settings activity for this app's package. Where the
// shell does not have it, the call is refused and the page is told that nothing opened.
const plugin = registerPlugin<SystemSettingsPlugin>("SystemSettings");

const native: SystemSettingsAdapter = {
  async open(action) {
    try {
      await plugin.open({ action, packageScoped: true });
      return true;
    } catch {
      return false;
    }
  },
};

const web: SystemSettingsAdapter = {
  async open() {
    return false;
  },
};

let adapter: SystemSettingsAdapter = Capacitor.isNativePlatform() ? native : web;

export function systemSettings(): SystemSettingsAdapter {
  return adapter;
}

export function setSystemSettingsAdapter(next: SystemSettingsAdapter): void {
  adapter = next;
}
