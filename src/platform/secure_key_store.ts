import { talker } from '../talker';
import { isQuotaExceeded, storagePressure } from './storage_pressure';

// The secure key store: secret texts encrypted with AES-GCM under a key that
// cannot be exported, kept in IndexedDB together with the encrypted entries.
// All entries are decrypted into memory when the store opens, so reads never
// wait and see every write or removal at once; persistence runs behind them in
// call order. Other tabs of the origin share the database; each persisted
// change is announced on a BroadcastChannel so that their mirrors follow.
// Without Web Crypto (an insecure origin) or IndexedDB the store
// keeps its values in memory for this session only, never in the clear.
// A write the device refuses (its storage full) keeps the value in memory,
// frees what the application can and writes again; what still could not be
// written is tried again every 15 s while the page runs.
export interface SecureKeyStore {
  /** False when the values last for this session only. */
  readonly persistent: boolean;
  read(key: string): Promise<string | undefined>;
  /**
   * The value as persisted, another tab's latest write included (read behind
   * this tab's own pending writes); the mirror takes it.
   */
  readPersisted(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  /**
   * Called after another tab's change has reached this tab's mirror: with the
   * entry's name, or null when that tab removed every entry. Returns the unsubscribe.
   */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
}

export interface SecureKeyStoreOptions {
  indexedDB?: IDBFactory | null;
  subtle?: SubtleCrypto | null;
  /** Name of the IndexedDB database. */
  name?: string;
  /** Follow other tabs; on by default for the page's own IndexedDB. */
  shareWithTabs?: boolean;
}

type Change = { op: 'write' | 'delete'; key: string } | { op: 'clear' };

export const secureStoreName = 'orvela_secure';
const keyStore = 'keys';
const entryStore = 'entries';
const keyName = 'entry_key';
/** How often entries the device refused are written again. */
export const unpersistedRetryMs = 15_000;

/** An encrypted entry as IndexedDB keeps it. */
interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export class WebSecureKeyStore implements SecureKeyStore {
  private readonly mirror = new Map<string, string>();
  private tail: Promise<unknown> = Promise.resolve();
  /** Counts local changes, so a slower read of another tab's change never overwrites a newer one. */
  private generation = 0;
  private channel: BroadcastChannel | null = null;
  private readonly elsewhere = new Set<(key: string | null) => void>();
  /** Entries whose value in the mirror could not be written; the mirror's is the newest. */
  private readonly unpersisted = new Set<string>();
  private retryTimer: ReturnType<typeof setInterval> | null = null;

  private constructor(
    private readonly db: IDBDatabase | null,
    private readonly key: CryptoKey | null,
    private readonly subtle: SubtleCrypto | null,
  ) {}

  get persistent(): boolean {
    return this.db !== null;
  }

  /** Opens the store and decrypts its entries; never fails. */
  static async open(options: SecureKeyStoreOptions = {}): Promise<WebSecureKeyStore> {
    const subtle = options.subtle !== undefined ? options.subtle : defaultSubtle();
    const idb = options.indexedDB !== undefined ? options.indexedDB : defaultIndexedDB();
    if (!subtle) {
      talker.warning(
        'Secure store: Web Crypto is not available (insecure origin); secrets are kept in memory for this session only.',
      );
      return WebSecureKeyStore.memory();
    }
    if (!idb) {
      talker.warning(
        'Secure store: IndexedDB is not available; secrets are kept in memory for this session only.',
      );
      return WebSecureKeyStore.memory();
    }
    let db: IDBDatabase | null = null;
    try {
      db = await openDatabase(idb, options.name ?? secureStoreName);
      const key = await entryKey(db, subtle);
      const store = new WebSecureKeyStore(db, key, subtle);
      const share = options.shareWithTabs ?? options.indexedDB === undefined;
      if (share && typeof BroadcastChannel !== 'undefined') store.follow(db.name);
      await store.loadEntries();
      return store;
    } catch (e) {
      db?.close();
      talker.error(
        'Secure store: opening IndexedDB failed; secrets are kept in memory for this session only.',
        e,
      );
      return WebSecureKeyStore.memory();
    }
  }

  /** A store that keeps its values in memory only. */
  static memory(): WebSecureKeyStore {
    return new WebSecureKeyStore(null, null, null);
  }

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.mirror.get(key));
  }

  readPersisted(name: string): Promise<string | undefined> {
    const { db, key, subtle } = this;
    if (!db || !key || !subtle || this.unpersisted.has(name)) return this.read(name);
    const seen = this.generation;
    const run = this.tail.then(async () => {
      const entry = await request(db, entryStore, 'readonly', (s) => s.get(name));
      const value = entry ? await open(subtle, key, name, entry as SealedEntry) : undefined;
      // A change this tab made meanwhile is newer than what was read.
      if (this.generation !== seen) return this.mirror.get(name);
      if (value === undefined) this.mirror.delete(name);
      else this.mirror.set(name, value);
      return value;
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  onChangedElsewhere(listener: (key: string | null) => void): () => void {
    this.elsewhere.add(listener);
    return () => this.elsewhere.delete(listener);
  }

  write(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    this.generation++;
    return this.enqueue((db, cryptoKey, subtle) => this.persist(db, cryptoKey, subtle, key, value));
  }

  /** Writes one entry; refused for space, it frees room and writes once more. */
  private async persist(
    db: IDBDatabase,
    cryptoKey: CryptoKey,
    subtle: SubtleCrypto,
    key: string,
    value: string,
  ): Promise<void> {
    const put = async () => {
      const sealed = await seal(subtle, cryptoKey, key, value);
      await request(db, entryStore, 'readwrite', (s) => s.put(sealed, key));
    };
    try {
      try {
        await put();
      } catch (e) {
        if (!isQuotaExceeded(e)) throw e;
        await storagePressure.relieve();
        await put();
      }
    } catch (e) {
      if (this.mirror.get(key) === value) this.keepUnpersisted(key);
      throw e;
    }
    if (this.mirror.get(key) === value) this.unpersisted.delete(key);
    this.announce({ op: 'write', key });
  }

  private keepUnpersisted(key: string): void {
    this.unpersisted.add(key);
    this.retryTimer ??= setInterval(() => this.persistAgain(), unpersistedRetryMs);
  }

  /** Writes again what the device refused before. */
  private persistAgain(): void {
    for (const key of [...this.unpersisted]) {
      const value = this.mirror.get(key);
      if (value === undefined) this.unpersisted.delete(key);
      else
        void this.enqueue((db, cryptoKey, subtle) =>
          this.persist(db, cryptoKey, subtle, key, value),
        ).catch(() => undefined);
    }
    if (this.unpersisted.size === 0 && this.retryTimer !== null) {
      clearInterval(this.retryTimer);
      this.retryTimer = null;
    }
  }

  delete(key: string): Promise<void> {
    this.mirror.delete(key);
    this.unpersisted.delete(key);
    this.generation++;
    return this.enqueue(async (db) => {
      await request(db, entryStore, 'readwrite', (s) => s.delete(key));
      this.announce({ op: 'delete', key });
    });
  }

  deleteAll(): Promise<void> {
    this.mirror.clear();
    this.unpersisted.clear();
    this.generation++;
    return this.enqueue(async (db) => {
      await request(db, entryStore, 'readwrite', (s) => s.clear());
      this.announce({ op: 'clear' });
    });
  }

  /** Waits for pending writes and closes the database. */
  async close(): Promise<void> {
    if (this.retryTimer !== null) clearInterval(this.retryTimer);
    this.retryTimer = null;
    await this.tail;
    this.channel?.close();
    this.db?.close();
  }

  private follow(name: string): void {
    const channel = new BroadcastChannel(name);
    this.channel = channel;
    channel.onmessage = (e: MessageEvent<Change>) => this.refresh(e.data);
  }

  /**
   * Reads what another tab changed, behind this tab's own pending writes, and
   * applies it unless this tab changed something meanwhile (its value is newer).
   */
  private refresh(change: Change): void {
    const { db, key, subtle } = this;
    if (!db || !key || !subtle) return;
    const seen = this.generation;
    const run = this.tail.then(async () => {
      if (change.op === 'clear') {
        const names = await request(db, entryStore, 'readonly', (s) => s.getAllKeys());
        if (this.generation !== seen) return;
        for (const name of [...this.mirror.keys()]) {
          if (!names.includes(name)) this.mirror.delete(name);
        }
        this.tellChangedElsewhere(null);
        return;
      }
      const entry = await request(db, entryStore, 'readonly', (s) => s.get(change.key));
      const value = entry ? await open(subtle, key, change.key, entry as SealedEntry) : undefined;
      if (this.generation !== seen) return;
      if (value === undefined) this.mirror.delete(change.key);
      else this.mirror.set(change.key, value);
      this.unpersisted.delete(change.key);
      this.tellChangedElsewhere(change.key);
    });
    this.tail = run.catch((e: unknown) => {
      talker.warning(`Secure store: following another tab failed (${String(e)}).`);
    });
  }

  private tellChangedElsewhere(key: string | null): void {
    for (const l of [...this.elsewhere]) {
      try {
        l(key);
      } catch (e) {
        talker.warning(`Secure store: a change listener failed (${String(e)}).`);
      }
    }
  }

  private announce(change: Change): void {
    this.channel?.postMessage(change);
  }

  private enqueue(
    op: (db: IDBDatabase, key: CryptoKey, subtle: SubtleCrypto) => Promise<unknown>,
  ): Promise<void> {
    const { db, key, subtle } = this;
    if (!db || !key || !subtle) return Promise.resolve();
    const run = this.tail.then(() => op(db, key, subtle));
    this.tail = run.catch(() => undefined);
    return run.then(
      () => undefined,
      (e: unknown) => {
        talker.error('Secure store: writing to IndexedDB failed.', e);
        throw e;
      },
    );
  }

  private async loadEntries(): Promise<void> {
    const { db, key, subtle } = this;
    if (!db || !key || !subtle) return;
    const [names, entries] = await Promise.all([
      request(db, entryStore, 'readonly', (s) => s.getAllKeys()),
      request(db, entryStore, 'readonly', (s) => s.getAll()),
    ]);
    const unreadable: string[] = [];
    for (let i = 0; i < names.length; i++) {
      const name = names[i];
      if (typeof name !== 'string') continue;
      try {
        this.mirror.set(name, await open(subtle, key, name, entries[i] as SealedEntry));
      } catch {
        unreadable.push(name);
      }
    }
    if (unreadable.length > 0) {
      talker.warning(
        `Secure store: ${unreadable.length} entries could not be decrypted and were removed.`,
      );
      for (const name of unreadable) {
        await request(db, entryStore, 'readwrite', (s) => s.delete(name));
      }
    }
  }
}

function defaultSubtle(): SubtleCrypto | null {
  const c = globalThis.crypto as Crypto | undefined;
  return c?.subtle ?? null;
}

function defaultIndexedDB(): IDBFactory | null {
  try {
    return typeof indexedDB !== 'undefined' ? indexedDB : null;
  } catch {
    return null;
  }
}

function openDatabase(idb: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = idb.open(name, 1);
    r.onupgradeneeded = () => {
      r.result.createObjectStore(keyStore);
      r.result.createObjectStore(entryStore);
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB open failed'));
    r.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

/** The stored key, or a new non-extractable one stored in the same step. */
async function entryKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // One transaction reads and, when absent, writes the key, so two tabs that
  // open at once end up with the same key.
  return new Promise((resolve, reject) => {
    const tx = db.transaction(keyStore, 'readwrite');
    const s = tx.objectStore(keyStore);
    let chosen: CryptoKey = fresh;
    const get = s.get(keyName);
    get.onsuccess = () => {
      if (get.result instanceof CryptoKey) chosen = get.result;
      else s.put(fresh, keyName);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB key transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB key transaction aborted'));
  });
}

function request<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  make: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const r = make(tx.objectStore(store));
    tx.oncomplete = () => resolve(r.result);
    tx.onerror = () => reject(tx.error ?? r.error ?? new Error('IndexedDB request failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

// The entry's name is bound as additional data, so a sealed value cannot be
// moved under another name.
async function seal(
  subtle: SubtleCrypto,
  key: CryptoKey,
  name: string,
  value: string,
): Promise<SealedEntry> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return { iv, data };
}

async function open(
  subtle: SubtleCrypto,
  key: CryptoKey,
  name: string,
  entry: SealedEntry,
): Promise<string> {
  const plain = await subtle.decrypt(
    { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) },
    key,
    entry.data,
  );
  return decoder.decode(plain);
}
