/*
 * Drives the preference store through window.probe on a served page. The first test writes tokens,
 * a PIN, favourites and a language, searches the raw browser storage for them in clear, then
 * reloads to see that they come back and that clearAll removes them. The second keeps a loaded
 * store in one tab while another tab of the same context writes, and polls until the change shows.
 */
import { expect, type Page } from './fixtures';
import { test } from './signed_in';
import type { Probe } from './probe/store_probe';

// The preference store in a real browser, through the test-only probe entry
// that e2e/signed_in.ts serves under /__probe/ on the app's origin.

declare global {
  interface Window {
    probe: Probe;
  }
}

async function openProbe(page: Page) {
  await page.goto('/__probe/');
  await page.waitForFunction(() => window.probe !== undefined);
}

/**
 * All three tokens contain the word SECRET, so one substring search of the dump covers them; the
 * PIN is searched for separately.
 */
const access = 'eyJhbGciOiJIUzI1NiJ9.access-token-SECRET';
const refresh = 'refresh-token-SECRET-7f3a';
const media = 'media-token-SECRET-91c2';

test('secrets are encrypted in IndexedDB and every value survives a reload', async ({
  page,
  control,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; the body has no other
  // use for it.
  void control;
  await openProbe(page);
  await page.evaluate(
    async ({ access, refresh, media }) => {
      const p = window.probe;
      const prefs = await p.load();
      await prefs.saveToken(access, p.TokenType.access);
      await prefs.saveToken(refresh, p.TokenType.refresh);
      await prefs.saveTokenParams(new p.AuthSucceedResponse(access, 3600, refresh, 'Bearer', 2e9));
      await prefs.saveMediaToken(new p.AuthMediaResponse(media, 600, 'Bearer', 2e9));
      await prefs.saveParentalPin('4821');
      // Channel 12 is added again after 7, and the list read back must be [12, 7]: a duplicate is
      // neither stored twice nor moved to the end.
      await prefs.addFavoriteChannel(12);
      await prefs.addFavoriteChannel(7);
      await prefs.addFavoriteChannel(12);
      await prefs.setLanguage('uk');
    },
    { access, refresh, media },
  );

  // Everything IndexedDB and localStorage hold, bytes read as text.
  const dump = await page.evaluate(async () => {
    // Opening without a version takes the database as it stands, so the store must have created it
    // first.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('orvela_secure');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const texts: string[] = [];
    const keys: CryptoKey[] = [];
    // Flattens stored records into searchable text. Keys are set aside because their bytes can't
    // be read here, and latin1 gives one character per byte, so plain ASCII inside binary data
    // stays findable. Only the values of an object are visited, not its property names.
    const walk = (v: unknown): void => {
      if (v instanceof CryptoKey) keys.push(v);
      else if (v instanceof ArrayBuffer) texts.push(new TextDecoder('latin1').decode(v));
      else if (ArrayBuffer.isView(v)) texts.push(new TextDecoder('latin1').decode(v));
      else if (typeof v === 'string') texts.push(v);
      else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    for (const name of Array.from(db.objectStoreNames)) {
      const tx = db.transaction(name);
      const all = await new Promise<unknown[]>((resolve) => {
        const r = tx.objectStore(name).getAll();
        r.onsuccess = () => resolve(r.result);
      });
      // This request reuses the transaction straight after the first one succeeds; waiting for
      // something unrelated in between would let the transaction finish and make the request
      // throw.
      const names = await new Promise<IDBValidKey[]>((resolve) => {
        const r = tx.objectStore(name).getAllKeys();
        r.onsuccess = () => resolve(r.result);
      });
      all.forEach(walk);
      names.forEach(walk);
    }
    db.close();
    // Both outcomes become a boolean, so a refused export doesn't reject the whole Promise.all.
    const exportable = await Promise.all(
      keys.map((k) =>
        crypto.subtle.exportKey('raw', k).then(
          () => true,
          () => false,
        ),
      ),
    );
    return {
      idb: texts.join('\n'),
      entries: texts.length,
      keys: keys.map((k) => ({ extractable: k.extractable, algorithm: k.algorithm.name })),
      exportable,
      local: JSON.stringify({ ...localStorage }),
    };
  });
  // Exactly one key may turn up across all object stores, and exporting it must fail.
  expect(dump.keys).toEqual([{ extractable: false, algorithm: 'AES-GCM' }]);
  expect(dump.exportable).toEqual([false]);
  // An empty dump would pass the searches below without proving anything.
  expect(dump.entries).toBeGreaterThan(5);
  for (const secret of ['SECRET', '4821']) {
    expect(dump.idb).not.toContain(secret);
    expect(dump.local).not.toContain(secret);
  }
  // Finding a readable name shows that the walk does pick up text stored in clear.
  expect(dump.idb).toContain('access_token');

  // The reload drops everything held in page memory, so the values below have to come from
  // storage.
  await page.reload();
  await page.waitForFunction(() => window.probe !== undefined);
  const after = await page.evaluate(async () => {
    const p = window.probe;
    const prefs = await p.load();
    // The stored PIN is handed to parentalPinMatches, not compared as text. If none was stored,
    // both results are null and the comparison below fails.
    const pin = await prefs.readParentalPin();
    return {
      access: await prefs.readToken(p.TokenType.access),
      refresh: await prefs.readToken(p.TokenType.refresh),
      media: (await prefs.getMediaToken())?.accessToken,
      favourites: [...(await prefs.getFavoriteChannelIds())],
      language: await prefs.getLanguage(),
      rightPin: pin ? await p.parentalPinMatches(pin, '4821') : null,
      wrongPin: pin ? await p.parentalPinMatches(pin, '4822') : null,
    };
  });
  expect(after).toEqual({
    access,
    refresh,
    media,
    favourites: [12, 7],
    language: 'uk',
    rightPin: true,
    wrongPin: false,
  });

  await page.evaluate(async () => (await window.probe.load()).clearAll());
  await page.reload();
  await page.waitForFunction(() => window.probe !== undefined);
  const cleared = await page.evaluate(async () => {
    const p = window.probe;
    const prefs = await p.load();
    return [
      await prefs.readToken(p.TokenType.refresh),
      await prefs.getLanguage(),
      await prefs.hasParentalPin(),
    ];
  });
  expect(cleared).toEqual([undefined, undefined, false]);
});

test('a second tab sees tokens and settings that the first one writes', async ({
  page,
  context,
  control,
}) => {
  void control;
  await openProbe(page);
  const other = await context.newPage();
  await openProbe(other);
  // both tabs load their stores before either writes
  await other.evaluate(async () => {
    // The loaded store stays on the window so that each poll asks this same instance; loading
    // afresh in read could pass merely by rereading storage.
    (window as unknown as { prefs: unknown }).prefs = await window.probe.load();
  });
  await page.evaluate(async () => {
    const p = window.probe;
    const prefs = await p.load();
    await prefs.saveToken('rotated-refresh', p.TokenType.refresh);
    await prefs.setLanguage('uk');
  });
  const read = () =>
    other.evaluate(async () => {
      const prefs = (window as unknown as { prefs: Awaited<ReturnType<Probe['load']>> }).prefs;
      return [await prefs.readToken(window.probe.TokenType.refresh), await prefs.getLanguage()];
    });
  await expect.poll(read).toEqual(['rotated-refresh', 'uk']);
  await page.evaluate(async () => (await window.probe.load()).clearAll());
  // The store already open in the second tab must also drop values it has returned before.
  await expect.poll(read).toEqual([undefined, undefined]);
});
