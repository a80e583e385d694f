// What the origin keeps on this device, for tests that check what a
// finished session leaves behind.
import type { Page } from '@playwright/test';

/**
 * Everything the origin keeps, read as text on a page that does not run the
 * app (so no worker holds the guide file): localStorage, every IndexedDB
 * record, and every file of the origin-private file system.
 */
export async function storageDump(page: Page) {
  await page.goto('/__probe/');
  return page.evaluate(async () => {
    const text = (bytes: ArrayBuffer | ArrayBufferView) =>
      new TextDecoder('latin1').decode(
        bytes instanceof ArrayBuffer
          ? bytes
          : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength),
      );
    const local = Object.fromEntries(
      Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!).map((k) => [
        k,
        localStorage.getItem(k),
      ]),
    );
    const idb: Record<string, string[]> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(name);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      let texts: string[] = [];
      const walk = (v: unknown): void => {
        if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) texts.push(text(v));
        else if (typeof v === 'string' || typeof v === 'number') texts.push(String(v));
        else if (v && typeof v === 'object' && !(v instanceof CryptoKey))
          Object.values(v).forEach(walk);
      };
      for (const store of Array.from(db.objectStoreNames)) {
        texts = [];
        idb[`${name}/${store}`] = texts;
        const tx = db.transaction(store);
        const [values, keys] = await Promise.all(
          [tx.objectStore(store).getAll(), tx.objectStore(store).getAllKeys()].map(
            (r) => new Promise<unknown[]>((resolve) => (r.onsuccess = () => resolve(r.result))),
          ),
        );
        values.forEach(walk);
        keys.forEach(walk);
      }
      db.close();
    }
    const files: Record<string, string> = {};
    const walkDir = async (dir: FileSystemDirectoryHandle, path: string) => {
      for await (const [name, handle] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        if (handle.kind === 'directory')
          await walkDir(handle as FileSystemDirectoryHandle, `${path}/${name}`);
        else
          files[`${path}/${name}`] = text(
            await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer(),
          );
      }
    };
    await walkDir(await navigator.storage.getDirectory(), '');
    return { local, idb, files };
  });
}
