import type { PreferencesAdapter } from "../platform/preferences";

/**
 * The settings store: texts, integers and truth values under text keys. Reads are synchronous, from a
 * copy loaded once at start; writes update the copy at once and reach the device in order, so a value
 * written is read back immediately and survives a restart.
 */
export class SettingsStore {
  private readonly values = new Map<string, string>();
  private pending: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: PreferencesAdapter) {}

  static async open(backend: PreferencesAdapter): Promise<SettingsStore> {
    const store = new SettingsStore(backend);
    for (const [key, raw] of await backend.entries()) store.values.set(key, raw);
    return store;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.decode(key);
    return typeof value === "string" ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.decode(key);
    return typeof value === "number" && Number.isInteger(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.decode(key);
    return typeof value === "boolean" ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new Error(`setting ${key} must be an integer, got ${value}`);
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.queue(() => this.backend.remove(key));
  }

  /** Removes every key, the language and the theme included. */
  clear(): Promise<void> {
    this.values.clear();
    return this.queue(() => this.backend.clear());
  }

  /** Settles once every write so far has reached the device. */
  flush(): Promise<void> {
    return this.pending;
  }

  // Each value is kept as JSON so that its kind (text, integer, truth value) survives the round trip.
  private write(key: string, value: string | number | boolean): Promise<void> {
    const raw = JSON.stringify(value);
    this.values.set(key, raw);
    return this.queue(() => this.backend.set(key, raw));
  }

  private decode(key: string): unknown {
    const raw = this.values.get(key);
    if (raw === undefined) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }

  private queue(step: () => Promise<void>): Promise<void> {
    const next = this.pending.then(step, step);
    this.pending = next.catch(() => undefined);
    return next;
  }
}

let handle: SettingsStore | null = null;

/** The settings store of the run, assigned once at start-up. */
export function settings(): SettingsStore {
  if (!handle) throw new Error("the settings store is not open yet");
  return handle;
}

export function assignSettings(store: SettingsStore): void {
  if (handle) throw new Error("the settings store is assigned once");
  handle = store;
}

/** For tests only: forget the assigned store. */
export function resetSettingsForTests(store: SettingsStore | null = null): void {
  handle = store;
}
