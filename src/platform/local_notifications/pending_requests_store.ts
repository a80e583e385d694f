// Where the pending notification requests are kept: IndexedDB, whose write
// is on disk when its call returns (a crash of the browser right after keeps
// it), shared by the tabs of the origin, which hear of each change on a
// BroadcastChannel. Requests that localStorage held before move in once.
// Without IndexedDB they live in memory for this page.
import { talker } from '../../talker';
import type { NotificationDetails } from './local_notifications';

/** localStorage key under which the pending requests were kept before. */
export const pendingRequestsKey = 'orvela_platform.local_notifications';
export const pendingRequestsDbName = 'orvela_reminders';
const storeName = 'requests';

/** A pending request as it is kept. */
export interface StoredRequest {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: string | null;
  /** When it is due, in ms since the epoch. */
  readonly at: number;
  readonly details: NotificationDetails;
}

export function isStoredRequest(v: unknown): v is StoredRequest {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  const optText = (x: unknown) => x === null || typeof x === 'string';
  return (
    Number.isInteger(r.id) &&
    typeof r.at === 'number' &&
    Number.isFinite(r.at) &&
    optText(r.title) &&
    optText(r.body) &&
    optText(r.payload) &&
    typeof r.details === 'object' &&
    r.details !== null
  );
}

export interface PendingRequestsStore {
  all(): Promise<StoredRequest[]>;
  /** Resolves once the request is kept; a refused write rejects. */
  put(request: StoredRequest): Promise<void>;
  remove(id: number): Promise<void>;
  /**
   * The request with `id`, removed when it is due by `now` (`taken`), in one
   * step, so that of several tabs only one takes it; none when it is gone.
   */
  takeDue(id: number, now: number): Promise<{ request: StoredRequest; taken: boolean } | null>;
  clear(): Promise<void>;
  /** Another tab changed the requests; gives the unsubscribe. */
  onChangedElsewhere(listener: () => void): () => void;
}

export interface PendingRequestsStoreOptions {
  indexedDB?: IDBFactory | null;
  /** Where the requests were kept before (moved in once, then removed). */
  legacy?: Storage | null;
  name?: string;
}

/** Opens the store; never fails (in memory when IndexedDB cannot be used). */
export async function openPendingRequestsStore(
  options: PendingRequestsStoreOptions = {},
): Promise<PendingRequestsStore> {
  const idb = options.indexedDB !== undefined ? options.indexedDB : defaultIndexedDB();
  const legacy = readLegacy(options.legacy ?? null);
  if (!idb) {
    talker.warning(
      '[LocalNotifications] IndexedDB is not available; reminders last this page only.',
    );
    return new MemoryStore(legacy ?? []);
  }
  try {
    const db = await openDatabase(idb, options.name ?? pendingRequestsDbName);
    const store = new IdbStore(db);
    if (legacy) {
      await store.addMissing(legacy);
      options.legacy?.removeItem(pendingRequestsKey);
    }
    return store;
  } catch (e) {
    talker.error(
      '[LocalNotifications] IndexedDB could not be opened; reminders last this page only.',
      e,
    );
    return new MemoryStore(legacy ?? []);
  }
}

function defaultIndexedDB(): IDBFactory | null {
  try {
    return typeof indexedDB !== 'undefined' ? indexedDB : null;
  } catch {
    return null;
  }
}

function readLegacy(storage: Storage | null): StoredRequest[] | null {
  let text: string | null = null;
  try {
    text = storage?.getItem(pendingRequestsKey) ?? null;
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new Error('not a list');
    return value.filter(isStoredRequest);
  } catch (e) {
    talker.warning(`[LocalNotifications] unreadable pending requests dropped: ${String(e)}`);
    return [];
  }
}

function openDatabase(idb: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = idb.open(name, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(storeName, { keyPath: 'id' });
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    open.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

class IdbStore implements PendingRequestsStore {
  readonly #channel: BroadcastChannel | null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly db: IDBDatabase) {
    this.#channel = typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(db.name) : null;
    if (this.#channel) {
      this.#channel.onmessage = () => {
        for (const l of [...this.#listeners]) l();
      };
    }
  }

  /**
   * One transaction; its outcome once it has completed (for a write: flushed
   * to disk, as `strict` durability asks).
   */
  #run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, result: (value: T) => void) => void,
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      const tx =
        mode === 'readwrite'
          ? this.db.transaction(storeName, mode, { durability: 'strict' })
          : this.db.transaction(storeName, mode);
      let value: T;
      work(tx.objectStore(storeName), (v) => (value = v));
      tx.oncomplete = () => {
        if (mode === 'readwrite') this.#channel?.postMessage('changed');
        resolve(value);
      };
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  all(): Promise<StoredRequest[]> {
    return this.#run<StoredRequest[]>('readonly', (s, result) => {
      const r = s.getAll();
      r.onsuccess = () => result((r.result as unknown[]).filter(isStoredRequest));
    });
  }

  put(request: StoredRequest): Promise<void> {
    return this.#run<void>('readwrite', (s) => void s.put(request));
  }

  remove(id: number): Promise<void> {
    return this.#run<void>('readwrite', (s) => void s.delete(id));
  }

  takeDue(id: number, now: number) {
    return this.#run<{ request: StoredRequest; taken: boolean } | null>(
      'readwrite',
      (s, result) => {
        result(null);
        const r = s.get(id);
        r.onsuccess = () => {
          const request: unknown = r.result;
          if (!isStoredRequest(request)) return;
          const taken = request.at <= now;
          if (taken) s.delete(id);
          result({ request, taken });
        };
      },
    );
  }

  clear(): Promise<void> {
    return this.#run<void>('readwrite', (s) => void s.clear());
  }

  /** Keeps what the store holds already (it is newer). */
  addMissing(requests: readonly StoredRequest[]): Promise<void> {
    return this.#run<void>('readwrite', (s) => {
      const keys = s.getAllKeys();
      keys.onsuccess = () => {
        const held = new Set(keys.result);
        for (const r of requests) if (!held.has(r.id)) s.put(r);
      };
    });
  }

  onChangedElsewhere(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

class MemoryStore implements PendingRequestsStore {
  #requests: StoredRequest[];

  constructor(requests: readonly StoredRequest[]) {
    this.#requests = [...requests];
  }

  async all() {
    return [...this.#requests];
  }

  async put(request: StoredRequest) {
    this.#requests = [...this.#requests.filter((r) => r.id !== request.id), request];
  }

  async remove(id: number) {
    this.#requests = this.#requests.filter((r) => r.id !== id);
  }

  async takeDue(id: number, now: number) {
    const request = this.#requests.find((r) => r.id === id);
    if (!request) return null;
    const taken = request.at <= now;
    if (taken) await this.remove(id);
    return { request, taken };
  }

  async clear() {
    this.#requests = [];
  }

  onChangedElsewhere(): () => void {
    return () => {};
  }
}
