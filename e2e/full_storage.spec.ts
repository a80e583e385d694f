import type { CDPSession, Page } from '@playwright/test';
import { countFrames, newestPicture, pictureMoves } from './picture';
import { expect, phone, refreshGrants, test, tokensIssued, tv } from './live_tv_kit';
import type { ServiceControl } from './fixtures';
import { signIn } from './signed_in';

// A device whose storage is full: the session goes on with its tokens in
// memory, the picture plays through each media-token renewal, the user is
// told once, and once space is back the tokens are stored for the next start.

const fullText = "The device's storage is full. Free up some space so the app can save your data.";

/**
 * A full disk as the app meets it: the origin's quota cut to one byte (the
 * guide file cannot be made), and every IndexedDB and localStorage write
 * refused with "QuotaExceededError", as the browser does (once the origin's
 * databases are open it does not see a cut quota again, so the refusal is
 * put in place here). Call before `goto`; gives the switch.
 */
async function fullDisk(page: Page): Promise<(full: boolean) => Promise<void>> {
  await page.addInitScript(() => {
    const w = globalThis as unknown as { diskFull: boolean };
    w.diskFull = sessionStorage.getItem('disk-full') === '1';
    const refused = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    for (const name of ['put', 'add'] as const) {
      const real = IDBObjectStore.prototype[name];
      IDBObjectStore.prototype[name] = function (this: IDBObjectStore, ...args: [unknown]) {
        if (w.diskFull) throw refused();
        return real.apply(this, args);
      };
    }
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (w.diskFull && this === localStorage) throw refused();
      setItem.call(this, key, value);
    };
  });
  let cdp: CDPSession | null = null;
  return async (full: boolean) => {
    cdp ??= await page.context().newCDPSession(page);
    const origin = new URL(page.url()).origin;
    await cdp.send('Storage.overrideQuotaForOrigin', full ? { origin, quotaSize: 1 } : { origin });
    await page.evaluate((f) => {
      sessionStorage.setItem('disk-full', f ? '1' : '0');
      (globalThis as unknown as { diskFull: boolean }).diskFull = f;
    }, full);
  };
}

/** The refresh tokens the service handed this page, in order. */
const refreshTokensIssued = (page: Page) => tokensIssued(page, '/api/v5/oauth2', 'refresh_token');

/** When this page was given a media token, in order. */
function mediaTokensIssued(page: Page): number[] {
  const at: number[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/api/v5/media/auth' && r.status() === 200)
      at.push(Date.now());
  });
  return at;
}

/**
 * Signed in with 20-s media tokens, frames counted and the full-disk switch
 * in place (the disk not yet full); gives the switch.
 */
async function signedInWithDiskSwitch(page: Page, control: ServiceControl) {
  await control.call('token-settings', { mediaLifetime: 20 });
  await countFrames(page);
  const disk = await fullDisk(page);
  await signIn(page, control);
  return disk;
}

/** The next media-token renewal needs a refresh; the picture plays after it. */
async function renewalPlays(page: Page, control: ServiceControl, renewals: number[]) {
  const before = renewals.length;
  const picture = await newestPicture(page);
  await control.call('expire-access-tokens');
  await expect.poll(() => renewals.length, { timeout: 25_000 }).toBeGreaterThan(before);
  await pictureMoves(page, { after: picture });
}

test.describe('phone: full before the start', () => {
  test.use(phone);

  test('plays, says so once, and after a refresh and a renewal still plays', async ({
    page,
    control,
  }) => {
    test.setTimeout(60_000);
    const disk = await signedInWithDiskSwitch(page, control);
    await disk(true);
    await control.call('expire-access-tokens');
    await control.call('grants');
    const renewals = mediaTokensIssued(page);
    await page.goto('/player');
    await expect(page.getByText(fullText)).toBeVisible();
    await pictureMoves(page);

    await renewalPlays(page, control, renewals);
    await expect(page).toHaveURL(/\/player$/);
    // Told once: the text does not come back with the next refused write.
    await expect(page.getByText(fullText)).toHaveCount(0);
    const grants = await refreshGrants(control);
    expect(grants.length).toBeGreaterThanOrEqual(2);
    expect(grants.map((g) => g.status)).toEqual(grants.map(() => 200));
  });
});

test.describe('tv: full in the middle of a session', () => {
  test.use(tv);

  test('plays through a renewal; once space is back the next start plays', async ({
    page,
    context,
    control,
  }) => {
    test.setTimeout(60_000);
    const disk = await signedInWithDiskSwitch(page, control);
    const renewals = mediaTokensIssued(page);
    const refreshTokens = refreshTokensIssued(page);
    await page.goto('/player');
    await pictureMoves(page);

    await disk(true);
    const picture = await newestPicture(page);
    await control.call('expire-access-tokens');
    await expect(page.getByText(fullText)).toBeVisible({ timeout: 25_000 });
    await pictureMoves(page, { after: picture });
    await expect(page).toHaveURL(/\/player$/);
    expect(refreshTokens.length).toBeGreaterThanOrEqual(1);
    expect(renewals.length).toBeGreaterThanOrEqual(2);

    // Space is back: the tokens kept in memory reach the store.
    await disk(false);
    const probe = await context.newPage();
    await probe.goto('/__probe/');
    await probe.waitForFunction(() => window.probe !== undefined);
    await expect
      .poll(
        () =>
          probe.evaluate(async () => {
            const prefs = await window.probe.load();
            return prefs.readToken(window.probe.TokenType.refresh);
          }),
        { timeout: 20_000, intervals: [1000] },
      )
      .toBe(refreshTokens.at(-1));
    await probe.close();

    const reopened = Date.now();
    await page.reload();
    await pictureMoves(page);
    test.info().annotations.push({
      type: 'first moving picture after the start',
      description: `${Date.now() - reopened} ms`,
    });
    await expect(page).toHaveURL(/\/player$/);
  });
});
