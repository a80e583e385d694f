import type { Page } from '@playwright/test';
import {
  channelRow,
  consoleLines,
  expect,
  litStar,
  mediaTokensSeen,
  phone,
  playerStarted,
  signInWithEmailCode,
  test,
} from './live_tv_kit';
import type { ServiceControl } from './fixtures';
import { signIn } from './signed_in';
import { storageDump } from './storage_dump';

// Signing out on a phone leaves nothing of the user on the device, and the
// account keeps its favourite channels for the next sign-in.

test.use(phone);

const demo = { email: 'demo@orvela.tv', uuid: '6f1c2d3e-4a5b-4c6d-8e7f-001001001001' };

const star = (page: Page, title: string) =>
  channelRow(page, title).getByRole('button', { name: 'Favorite' });

/** The requests the service's content and account routes received since the last call. */
async function received(control: ServiceControl): Promise<string[]> {
  const { requests } = await control.call<{ requests: { method: string; url: string }[] }>(
    'requests',
  );
  return requests.map((r) => `${r.method} ${r.url.replace(/^\/api\/v5\//, '')}`);
}

/** The pending reminders as the origin keeps them (IndexedDB), as text. */
function pendingReminders(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('orvela_reminders');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('requests')) return resolve('');
          const all = db.transaction('requests').objectStore('requests').getAll();
          all.onsuccess = () => resolve(JSON.stringify(all.result));
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/** Signs out through the account settings; the splash takes the user to sign-in. */
async function signOut(page: Page) {
  await page.goto('/profile/settings');
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('account-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/choose_auth');
}

test('sign-out leaves nothing of the user; the next sign-in finds the starred channel starred', async ({
  page,
  context,
  control,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications']);
  await control.call('banners', { empty: true });
  const mediaTokens = mediaTokensSeen(page);
  const lines = consoleLines(page);
  const tokens = await signIn(page, control);
  await page.goto('/player');
  await playerStarted(lines);
  await received(control);

  // A star, and a reminder for tomorrow's first programme of the playing channel.
  await star(page, 'Capital 24').click();
  await expect(litStar(page, 'Capital 24')).toBeVisible();
  await channelRow(page, 'Orvela News').getByRole('button', { name: 'TV program' }).click();
  const guide = page.getByTestId('programs-panel-portrait');
  await guide
    .getByTestId('programs-groups-panel')
    .getByRole('button')
    .filter({ hasText: /^Tomorrow, / })
    .click();
  const programme = guide.getByTestId('mobile-program-item').first();
  const programmeTitle = (await programme.locator('span').nth(1).textContent())?.trim();
  expect(programmeTitle).toBeTruthy();
  await programme.locator('button:has([data-icon="assets/images/notification.svg"])').click();
  await expect.poll(() => pendingReminders(page)).toContain(programmeTitle!);
  const starred = (await received(control)).filter((r) => r.startsWith('POST tv/favorite/'));
  expect(starred).toHaveLength(1);
  expect(mediaTokens.length).toBeGreaterThan(0);

  await signOut(page);
  const dump = await storageDump(page);
  const everything = JSON.stringify(dump);
  const secrets = {
    email: demo.email,
    uuid: demo.uuid,
    access: tokens.access_token,
    refresh: tokens.refresh_token,
    ...Object.fromEntries(mediaTokens.map((t, i) => [`media ${i}`, t])),
    programme: programmeTitle!,
    channel: 'Orvela News',
    'starred channel': 'Capital 24',
  };
  for (const [what, value] of Object.entries(secrets)) {
    expect(everything.includes(value), `${what} after sign-out`).toBe(false);
  }
  // Nothing of the preferences and no reminder; the secure store holds no entry.
  expect(Object.keys(dump.local).filter((k) => k.startsWith('orvela.'))).toEqual([]);
  expect(dump.local['orvela_platform.local_notifications']).toBeUndefined();
  expect(dump.idb['orvela_reminders/requests']).toEqual([]);
  expect(dump.idb['orvela_secure/entries']).toEqual([]);
  expect(Object.keys(dump.files).some((f) => f.includes('.opfs-sahpool'))).toBe(true);

  // The next sign-in, with an e-mailed code, finds the channel starred.
  await signInWithEmailCode(page, control, demo.email);
  await expect(litStar(page, 'Capital 24')).toBeVisible();
  // The favourites chip leads the groups again.
  await expect(
    page
      .getByTestId('channels-groups-panel')
      .getByRole('button')
      .first()
      .locator('[data-icon="assets/images/star_filled.svg"]'),
  ).toBeVisible();
});

// The sign-out confirmation of phones and tablets switches the app to
// Ukrainian for what follows, without storing it: a new start is English again.
const signOutDevices = [
  ['phone', { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true }],
  ['tablet', { viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true }],
] as const;

for (const [name, device] of signOutDevices) {
  test.describe(`${name}: after sign-out`, () => {
    test.use(device);

    test('the welcome banners and the sign-in choice read in Ukrainian until the next start', async ({
      page,
      control,
    }) => {
      const tapOn = async (target: ReturnType<Page['locator']>) => {
        const box = (await target.boundingBox())!;
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      };
      await signIn(page, control, { reminder: true, tutorialShown: true });
      await page.goto('/');
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 25_000 }).toBe('/player');
      await tapOn(page.getByTestId('bottom-bar').locator('[data-tab="3"]'));
      await tapOn(page.getByRole('button', { name: 'Settings', exact: true }));
      await tapOn(page.getByTestId('settings-logout'));
      await tapOn(page.getByTestId('account-dialog').getByRole('button', { name: 'Yes' }));
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/banners');
      const heading = page.getByRole('heading', { level: 1 });
      await expect(heading).toHaveText(['Телебачення без обмежень']);
      await tapOn(page.getByRole('button', { name: 'Далі' }));
      await expect.poll(() => new URL(page.url()).pathname).toBe('/choose_auth');
      await expect(page.getByText('Увійти або зареєструватись')).toBeVisible();
      await expect(page.getByRole('button', { name: 'За електронною адресою' })).toBeVisible();
      // Not stored: a new start follows the device again.
      await page.reload();
      await expect(page.getByRole('button', { name: 'By email' })).toBeVisible({ timeout: 20_000 });
    });
  });
}
