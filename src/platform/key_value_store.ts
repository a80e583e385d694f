import { talker } from '../talker';
import { isQuotaExceeded, storagePressure } from './storage_pressure';

// The key-value preference store: texts, whole numbers and truth values under
// text keys. Reads come from an in-memory copy loaded once, so a value written
// is visible at once; the write to localStorage happens in the same call and
// its failure (quota, storage switched off) rejects the returned promise while
// the copy keeps the value for this run. Writes of other tabs reach the copy
// through the "storage" event.
export type KeyValue = string | number | boolean;

export interface KeyValueStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry of this store (other keys of the origin stay). */
  clear(): Promise<void>;
}

/** The localStorage key prefix of the preference entries. */
export const preferencePrefix = 'orvela.';

function browserStorage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    // Reading localStorage throws where the browser blocks site data.
    return null;
  }
}

export class LocalKeyValueStore implements KeyValueStore {
  private readonly copy = new Map<string, KeyValue>();

  private constructor(
    private readonly storage: Storage | null,
    private readonly prefix: string,
  ) {}

  /**
   * Loads every entry of the prefix from `storage` (the page's localStorage
   * by default). Without storage the values live for this run only.
   */
  static load(
    storage: Storage | null = browserStorage(),
    prefix = preferencePrefix,
  ): LocalKeyValueStore {
    const store = new LocalKeyValueStore(storage, prefix);
    if (!storage) {
      talker.warning(
        'Preferences: localStorage is not available; settings last for this run only.',
      );
      return store;
    }
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name !== null && name.startsWith(prefix)) store.take(name, storage.getItem(name), true);
    }
    // Other tabs of the origin write the same entries; follow them.
    if (typeof window !== 'undefined') {
      window.addEventListener('storage', (e) => {
        if (e.storageArea !== storage) return;
        if (e.key === null) store.copy.clear();
        else if (e.key.startsWith(prefix)) store.take(e.key, e.newValue, false);
      });
    }
    return store;
  }

  /** Puts a stored text into the copy; null removes the entry. */
  private take(name: string, text: string | null, warn: boolean): void {
    const key = name.slice(this.prefix.length);
    if (text === null) {
      this.copy.delete(key);
      return;
    }
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === 'string' || typeof value === 'boolean' || isWhole(value)) {
        this.copy.set(key, value);
        return;
      }
    } catch {
      // not JSON: dropped below
    }
    this.copy.delete(key);
    if (warn) talker.warning(`Preferences: ignored the unreadable entry "${key}".`);
  }

  /** A store that keeps its values in memory only. */
  static memory(): LocalKeyValueStore {
    return new LocalKeyValueStore(null, preferencePrefix);
  }

  getString(key: string): string | undefined {
    const v = this.copy.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.copy.get(key);
    return typeof v === 'number' ? v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.copy.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  keys(): string[] {
    return [...this.copy.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    if (!isWhole(value)) return Promise.reject(new RangeError(`Not a whole number: ${value}`));
    return this.put(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  remove(key: string): Promise<void> {
    this.copy.delete(key);
    return this.persist(() => this.storage?.removeItem(this.prefix + key));
  }

  clear(): Promise<void> {
    this.copy.clear();
    return this.persist(() => {
      const s = this.storage;
      if (!s) return;
      const names: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const name = s.key(i);
        if (name !== null && name.startsWith(this.prefix)) names.push(name);
      }
      for (const name of names) s.removeItem(name);
    });
  }

  private put(key: string, value: KeyValue): Promise<void> {
    this.copy.set(key, value);
    return this.persist(() => this.storage?.setItem(this.prefix + key, JSON.stringify(value)));
  }

  private persist(write: () => void): Promise<void> {
    try {
      write();
      return Promise.resolve();
    } catch (e) {
      if (!isQuotaExceeded(e)) return refused(e);
      // Refused for space: the copy keeps the value; room is made and it is written again.
      return storagePressure.relieve().then(() => {
        try {
          write();
        } catch (again) {
          return refused(again);
        }
      });
    }
  }
}

function refused(e: unknown): Promise<never> {
  talker.error('Preferences: writing to localStorage failed.', e);
  return Promise.reject(e instanceof Error ? e : new Error(String(e)));
}

function isWhole(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}
