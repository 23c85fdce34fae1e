import { Preferences } from "@capacitor/preferences";

/** The device's key-value store, as the settings store needs it. */
export interface PreferencesAdapter {
  entries(): Promise<Array<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Capacitor's Preferences: native storage on a device, `localStorage` in a browser. */
export const capacitorPreferences: PreferencesAdapter = {
  async entries() {
    const { keys } = await Preferences.keys();
    const pairs: Array<[string, string]> = [];
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) pairs.push([key, value]);
    }
    return pairs;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};

/** Keeps everything in memory: for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesAdapter & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async entries() {
      return [...data.entries()];
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
  };
}
