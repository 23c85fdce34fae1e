import { SecureStorage } from "@aparajita/capacitor-secure-storage";

/** The platform's protected store (Keychain or Keystore): texts under text keys. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The secure-storage plugin: Keychain on iOS, Keystore-backed storage on Android. In a browser the
 * plugin's own web version keeps the values in `localStorage`, which is no safer than the page itself;
 * a browser has nothing better to offer.
 */
export const capacitorSecureStore: SecureStore = {
  // The plugin's `getItem`/`setItem` keep the text as given; `get`/`set` would turn ISO dates into Date objects.
  async get(key) {
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

/** Keeps everything in memory: for tests. */
export function memorySecureStore(initial: Record<string, string> = {}): SecureStore & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

let current: SecureStore = capacitorSecureStore;

/** The protected store of the run: the plugin unless a test swapped in a fake. */
export function secureStore(): SecureStore {
  return current;
}

/** For tests only: use `store` instead of the plugin (the plugin again when none is given). */
export function setSecureStoreForTests(store: SecureStore = capacitorSecureStore): void {
  current = store;
}
