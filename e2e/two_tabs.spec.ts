import type { BrowserContext, Page } from '@playwright/test';
import { countFrames, pictureMoves } from './picture';
import { expect, phone, test } from './live_tv_kit';
import type { ServiceControl } from './fixtures';
import { signIn } from './signed_in';

// Two tabs of one account in one browser share the stored session: its token
// refresh and its media token are renewed by one tab at a time, and a
// sign-out in one tab takes the other to sign-in at once.

test.use(phone);

type Grant = { grant: string; at: number; status: number };
const grants = async (control: ServiceControl) =>
  (await control.call<{ grants: Grant[] }>('grants')).grants;

/**
 * When a tab was given a new media token (ms since the epoch), in order; a
 * request refused for an expired access token and sent again is one.
 */
function mediaTokensIssued(context: BrowserContext): number[] {
  const at: number[] = [];
  context.on('response', (r) => {
    if (new URL(r.url()).pathname === '/api/v5/media/auth' && r.status() === 200) {
      at.push(Date.now());
    }
  });
  return at;
}

async function openTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await countFrames(page);
  await page.goto('/player');
  await pictureMoves(page);
  return page;
}

/**
 * Two tabs opened at the same moment: each starts by asking for a media
 * token, so the timers that renew it (and the token refresh that needs) are
 * aligned from the start.
 */
function openTogether(context: BrowserContext): Promise<Page[]> {
  return Promise.all([openTab(context), openTab(context)]);
}

test('two tabs play for 6 minutes on 60 s access and 120 s media tokens: one refresh per expiry', async ({
  page,
  context,
  control,
}) => {
  const minutes = 6;
  test.setTimeout((minutes + 2) * 60_000);
  await control.call('token-settings', { accessLifetime: 60, mediaLifetime: 120 });
  await signIn(page, control);
  await page.close();
  const media = mediaTokensIssued(context);
  const tabs = await openTogether(context);
  await grants(control);

  const started = Date.now();
  const seen: Grant[] = [];
  while (Date.now() - started < minutes * 60_000) {
    for (const tab of tabs) {
      await pictureMoves(tab, { timeout: 40_000 });
      expect(new URL(tab.url()).pathname).toBe('/player');
    }
    seen.push(...(await grants(control)));
    await tabs[0].waitForTimeout(20_000);
  }
  seen.push(...(await grants(control)));

  const refreshes = seen.filter((g) => g.grant === 'refresh_token');
  // Nothing was refused, and the session was refreshed once for each renewal
  // of the media token, never twice for one expiry.
  expect(refreshes.map((g) => g.status)).toEqual(refreshes.map(() => 200));
  expect(refreshes.length).toBeGreaterThanOrEqual(minutes / 2 - 1);
  expect(refreshes.length).toBeLessThanOrEqual(minutes);
  for (let i = 1; i < refreshes.length; i++) {
    expect(refreshes[i].at - refreshes[i - 1].at, `refresh ${i}`).toBeGreaterThan(55_000);
  }
  // After the tabs' first minute the timers run together on one stored token:
  // one request per media-token lifetime.
  const later = media.filter((t) => t > started);
  expect(later.length).toBeGreaterThanOrEqual(minutes / 2 - 1);
  for (let i = 1; i < later.length; i++) {
    expect(later[i] - later[i - 1], `media token ${i}`).toBeGreaterThan(100_000);
  }
  for (const tab of tabs) await pictureMoves(tab);
});

test('a sign-out in one tab takes the other to sign-in at once', async ({
  page,
  context,
  control,
}) => {
  await control.call('banners', { empty: true });
  await signIn(page, control);
  await page.close();
  const [first, second] = [await openTab(context), await openTab(context)];
  await first.goto('/profile/settings');
  await first.getByTestId('settings-logout').click();
  await first.getByTestId('account-dialog').getByRole('button', { name: 'Yes' }).click();
  const signedOut = Date.now();
  await expect
    .poll(() => new URL(second.url()).pathname, { timeout: 5_000, intervals: [100] })
    .toBe('/choose_auth');
  expect(Date.now() - signedOut).toBeLessThan(5_000);
  await expect(second.getByRole('button', { name: 'By email' })).toBeVisible();
  await expect.poll(() => new URL(first.url()).pathname, { timeout: 20_000 }).toBe('/choose_auth');
});

test('a session the service ends in one tab ends in the other at once', async ({
  page,
  context,
  control,
}) => {
  await control.call('banners', { empty: true });
  await signIn(page, control);
  await page.close();
  const [first, second] = [await openTab(context), await openTab(context)];
  // The device is signed out on the service: the next refresh is refused.
  await control.call('revoke-tokens', { email: 'demo@orvela.tv' });
  await first.goto('/profile/settings');
  for (const tab of [first, second]) {
    await expect.poll(() => new URL(tab.url()).pathname, { timeout: 15_000 }).toBe('/choose_auth');
  }
});

test('eight tabs opened at once share one media token and one refresh', async ({
  page,
  context,
  control,
}) => {
  test.setTimeout(60_000);
  await signIn(page, control);
  await page.close();
  await control.call('expire-access-tokens');
  await grants(control);
  const media = mediaTokensIssued(context);
  const tabs = await Promise.all(
    Array.from({ length: 8 }, async () => {
      const tab = await context.newPage();
      await countFrames(tab);
      return tab;
    }),
  );
  await Promise.all(tabs.map((tab) => tab.goto('/player')));
  for (const tab of tabs) await pictureMoves(tab, { timeout: 40_000 });
  expect(media).toHaveLength(1);
  const refreshes = (await grants(control)).filter((g) => g.grant === 'refresh_token');
  expect(refreshes.map((g) => g.status)).toEqual([200]);
});
