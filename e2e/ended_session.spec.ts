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
import { signIn } from './signed_in';
import { storageDump } from './storage_dump';

// A session the service ends (its tokens revoked, so the refresh is refused)
// cleans the device as a sign-out does: the next account to sign in there
// meets nothing of the first, its parental PIN included.

test.use(phone);

const demo = { email: 'demo@orvela.tv', uuid: '6f1c2d3e-4a5b-4c6d-8e7f-001001001001' };
const second = 'second@orvela.tv';

test('after the service ends the session nothing of the user stays, and the next account meets no PIN', async ({
  page,
  control,
}) => {
  test.setTimeout(60_000);
  await control.call('banners', { empty: true });
  const mediaTokens = mediaTokensSeen(page);
  const lines = consoleLines(page);
  const tokens = await signIn(page, control);
  // The first account's PIN.
  await page.evaluate(async () => {
    const prefs = await window.probe.load();
    await prefs.saveParentalPin('7305');
  });
  await page.goto('/player');
  await playerStarted(lines);
  await channelRow(page, 'Capital 24').getByRole('button', { name: 'Favorite' }).click();
  await expect(litStar(page, 'Capital 24')).toBeVisible();
  expect(mediaTokens.length).toBeGreaterThan(0);

  // The service revokes the session; the next start's refresh is refused.
  await control.call('revoke-tokens', { email: demo.email });
  await page.reload();
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/choose_auth');
  await expect(page.getByRole('button', { name: 'By email' })).toBeVisible();

  const dump = await storageDump(page);
  const everything = JSON.stringify(dump);
  const traces = {
    email: demo.email,
    uuid: demo.uuid,
    access: tokens.access_token,
    refresh: tokens.refresh_token,
    ...Object.fromEntries(mediaTokens.map((t, i) => [`media ${i}`, t])),
    channel: 'Orvela News',
    'starred channel': 'Capital 24',
  };
  for (const [what, value] of Object.entries(traces)) {
    expect(everything.includes(value), `${what} after the session ended`).toBe(false);
  }
  expect(Object.keys(dump.local).filter((k) => k.startsWith('orvela.'))).toEqual([]);
  expect(dump.idb['orvela_secure/entries']).toEqual([]);

  // The next account signs in on this device: its parental control has no PIN yet.
  await signInWithEmailCode(page, control, second);
  await page.goto('/profile/parentalControl');
  await expect(page.getByLabel('Create a PIN to restrict access to 18+ content')).toBeVisible();
  await expect(
    page.getByLabel('Please enter the PIN to change parental control settings'),
  ).toHaveCount(0);
});
