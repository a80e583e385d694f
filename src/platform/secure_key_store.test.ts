/*
 * Runs the secure key store against an in-memory IndexedDB, new for each test, and checks what
 * stays readable, what the database really holds and what a second store on it sees. Ordinary
 * reads come from the store's memory, so persistence is proved by opening another store or by
 * reading the raw records. close() waits for the queued writes, which is why the tests that touch
 * raw records call it first.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { talker } from '../talker';
import { WebSecureKeyStore, secureStoreName, unpersistedRetryMs } from './secure_key_store';
import { storagePressure } from './storage_pressure';

let idb: IDBFactory;
beforeEach(() => {
  idb = new IDBFactory();
  talker.consoleEnabled = false;
});

/**
 * Passing indexedDB explicitly turns the following of other tabs off, so these stores open no
 * BroadcastChannel.
 */
const open = () => WebSecureKeyStore.open({ indexedDB: idb });

/** Every record of the store's database, as IndexedDB holds it. */
async function rawRecords(): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Without a version the existing database opens as it is; a store must have been opened
    // before, or there would be no object stores to read.
    const r = idb.open(secureStoreName);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const out: unknown[] = [];
  for (const name of ['keys', 'entries']) {
    out.push(
      ...(await new Promise<unknown[]>((resolve) => {
        const r = db.transaction(name).objectStore(name).getAll();
        r.onsuccess = () => resolve(r.result);
      })),
    );
  }
  db.close();
  return out;
}

/**
 * Flattens a record into its byte arrays, so a sealed entry yields its iv and its data. A view
 * keeps its offset and length, which leaves out the rest of its buffer.
 */
function bytesOf(v: unknown): Uint8Array[] {
  if (v instanceof ArrayBuffer) return [new Uint8Array(v)];
  if (ArrayBuffer.isView(v)) return [new Uint8Array(v.buffer, v.byteOffset, v.byteLength)];
  if (typeof v === 'string') return [new TextEncoder().encode(v)];
  if (v && typeof v === 'object') return Object.values(v).flatMap(bytesOf);
  return [];
}

function contains(hay: Uint8Array, needle: Uint8Array): boolean {
  // A needle longer than the hay gives no start position and so false; 12 bytes in a 12-byte iv
  // are compared at position 0 only.
  outer: for (let i = 0; i + needle.length <= hay.length; i++) {
    for (let j = 0; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebSecureKeyStore', () => {
  it('sees writes and removals at once and keeps them across openings', async () => {
    const store = await open();
    expect(store.persistent).toBe(true);
    // Not awaited on purpose: the mirror changes inside the call, while the four database changes
    // queue up in call order until close() has waited for them.
    void store.write('access_token', 'a1');
    void store.write('refresh_token', 'r1');
    expect(await store.read('access_token')).toBe('a1');
    void store.write('access_token', 'a2');
    void store.delete('refresh_token');
    expect(await store.read('access_token')).toBe('a2');
    expect(await store.read('refresh_token')).toBeUndefined();
    await store.close();

    const again = await open();
    expect(await again.read('access_token')).toBe('a2');
    expect(await again.read('refresh_token')).toBeUndefined();
    await again.deleteAll();
    await again.close();
    expect(await (await open()).read('access_token')).toBeUndefined();
  });

  it('stores values only in encrypted form under a key that cannot be exported', async () => {
    const secret = 'eyJhbGciOiJIUzI1NiJ9.secret-token-value';
    const store = await open();
    await store.write('access_token', secret);
    await store.close();
    const records = await rawRecords();
    // IndexedDB keeps the CryptoKey as an object, so it can be found among the records without its
    // bytes being readable.
    const key = records.find((r) => r instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const needle = new TextEncoder().encode('secret-token');
    expect(records.flatMap(bytesOf).some((b) => contains(b, needle))).toBe(false);
  });

  it('drops an entry that does not decrypt under its own name', async () => {
    const store = await open();
    await store.write('access_token', 'a1');
    await store.write('refresh_token', 'r1');
    await store.close();
    // move the sealed access token under the refresh token's name
    const db = await new Promise<IDBDatabase>((resolve) => {
      const r = idb.open(secureStoreName);
      r.onsuccess = () => resolve(r.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('entries', 'readwrite');
      const s = tx.objectStore('entries');
      const g = s.get('access_token');
      // The put is made in the get's callback, while the transaction is still active, so both
      // belong to one transaction.
      g.onsuccess = () => s.put(g.result, 'refresh_token');
      tx.oncomplete = () => resolve();
    });
    db.close();
    const warnings: string[] = [];
    const stop = talker.listen((r) => r.level === 'warning' && warnings.push(r.message));
    const again = await open();
    stop();
    expect(await again.read('access_token')).toBe('a1');
    // The moved entry was sealed with "access_token" as additional data; opening it as
    // "refresh_token" fails authentication, so loading removes it.
    expect(await again.read('refresh_token')).toBeUndefined();
    expect(warnings).toEqual(['Secure store: 1 entries could not be decrypted and were removed.']);
  });

  it('without Web Crypto keeps values in memory for the session and says so', async () => {
    const warnings: string[] = [];
    const stop = talker.listen((r) => r.level === 'warning' && warnings.push(r.message));
    // null means no Web Crypto; undefined would select the runtime's own.
    const store = await WebSecureKeyStore.open({ indexedDB: idb, subtle: null });
    stop();
    expect(store.persistent).toBe(false);
    expect(warnings[0]).toContain('Web Crypto is not available');
    await store.write('access_token', 'a1');
    expect(await store.read('access_token')).toBe('a1');
    // The memory store is returned before IndexedDB is touched, so no database is created.
    expect((await idb.databases()).map((d) => d.name)).not.toContain(secureStoreName);
  });

  it('follows the changes of another tab', async () => {
    // The name also names the BroadcastChannel, which a new IDBFactory does not separate; a random
    // one keeps other channels out.
    const name = `tabs-${Math.random()}`;
    const a = await WebSecureKeyStore.open({ indexedDB: idb, name, shareWithTabs: true });
    const b = await WebSecureKeyStore.open({ indexedDB: idb, name, shareWithTabs: true });
    // B follows only after a message and a database read, so its value is polled.
    const seenByB = (key: string, want: string | undefined) =>
      expect.poll(() => b.read(key)).toBe(want);

    await a.write('refresh_token', 'rotated-1');
    await seenByB('refresh_token', 'rotated-1');
    await a.write('refresh_token', 'rotated-2');
    await a.write('access_token', 'acc');
    await seenByB('refresh_token', 'rotated-2');
    await seenByB('access_token', 'acc');
    await a.delete('access_token');
    await seenByB('access_token', undefined);
    await a.deleteAll();
    await seenByB('refresh_token', undefined);

    // B's own later write is not undone by A's earlier one
    await a.write('k', 'from-a');
    // This raises B's generation at once. A refresh already under way then gives up, and a later
    // one runs behind this write and reads "from-b".
    void b.write('k', 'from-b');
    // Leaves time for A's message to arrive; polling would pass at once, since B's mirror already
    // holds its own value.
    await new Promise((r) => setTimeout(r, 50));
    expect(await b.read('k')).toBe('from-b');
    await a.close();
    await b.close();
  });
});

describe('a device whose storage is full', () => {
  it('keeps a refused value for the session, frees room once, tells once and writes it later', async () => {
    // Only intervals are faked, for the retry timer; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let full = false;
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      // Thrown inside the promise that wraps the request, so it reaches the store as a rejected
      // write.
      if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    });
    const freed = vi.fn(() => Promise.resolve());
    const stopRelief = storagePressure.addRelief(freed);
    const told = vi.fn();
    const stopTelling = storagePressure.onFull(told);
    try {
      const store = await open();
      await store.write('refresh_token', 'r1');
      full = true;
      // Each write is tried twice, with a call for relief between; the relief and the notice are
      // still expected only once over both writes.
      for (const value of ['r2', 'r3']) {
        await expect(store.write('refresh_token', value)).rejects.toThrow('quota');
      }
      // The newest value is the one read, even as "persisted".
      expect(await store.read('refresh_token')).toBe('r3');
      // The database still holds "r1"; a name marked as unpersisted is answered from the mirror
      // instead.
      expect(await store.readPersisted('refresh_token')).toBe('r3');
      expect(freed).toHaveBeenCalledTimes(1);
      expect(told).toHaveBeenCalledTimes(1);

      full = false;
      // Fires the retry once, which only queues the write of "r3", so the result has to be waited
      // for.
      vi.advanceTimersByTime(unpersistedRetryMs);
      await vi.waitFor(async () => {
        // A new store has to decrypt "r3" from the database; the first one would return it from
        // memory either way.
        const next = await open();
        expect(await next.read('refresh_token')).toBe('r3');
        await next.close();
      });
      await store.close();
    } finally {
      // Runs after a failure too, since the patched prototype and the shared storagePressure
      // outlive this test.
      stopRelief();
      stopTelling();
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });
});
