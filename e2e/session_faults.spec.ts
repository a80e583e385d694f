import type { Page, Route } from '@playwright/test';
import { countFrames, newestPicture, pictureMoves } from './picture';
import { expect, phone, refreshGrants, test, tv } from './live_tv_kit';
import { signIn } from './signed_in';

// The session and the picture survive a refresh reply lost on its way back,
// and a device clock set ahead or behind the service's.

const mediaAuthReplies = (page: Page) => {
  const statuses: number[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/api/v5/media/auth') statuses.push(r.status());
  });
  return statuses;
};

/** Opens the live player; the time to its first moving picture is noted with the test. */
async function openPlayerUntilItMoves(page: Page) {
  const opened = Date.now();
  await page.goto('/player');
  await pictureMoves(page);
  test.info().annotations.push({
    type: 'first moving picture',
    description: `${Date.now() - opened} ms`,
  });
}

/**
 * Ways a refresh reply is lost before the app reads it; where the request
 * reaches the service, the service has rotated the tokens.
 */
const cutReplies: Array<[string, (route: Route) => Promise<void>]> = [
  [
    'the connection reset',
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
  ],
  [
    'the body cut short',
    async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, body: (await reply.text()).slice(0, 40) });
    },
  ],
  [
    'an HTML page in its place',
    async (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>Sign in to the network</title><p>Please accept the terms.</p>',
      }),
  ],
  [
    'the pair sent as text/html',
    async (route) => {
      const reply = await route.fetch();
      await route.fulfill({
        response: reply,
        headers: { ...reply.headers(), 'content-type': 'text/html; charset=utf-8' },
      });
    },
  ],
];

for (const [modeName, mode, signInPath] of [
  ['phone', phone, '/choose_auth'],
  ['tv', tv, '/qr_auth'],
] as const) {
  test.describe(`${modeName}: a refresh reply lost after the service answered`, () => {
    test.use(mode);

    for (const [what, cut] of cutReplies) {
      test(`${what}: the start plays, and so does the next one`, async ({ page, control }) => {
        await signIn(page, control);
        await countFrames(page);
        await control.call('expire-access-tokens');
        await control.call('grants');
        let cuts = 0;
        await page.route('**/api/v5/oauth2', async (route) => {
          if (cuts++ > 0) return route.continue();
          await cut(route);
        });
        await openPlayerUntilItMoves(page);
        await expect(page).toHaveURL(/\/player$/);
        expect(cuts).toBeGreaterThanOrEqual(1);

        // The tokens kept are good: the next start refreshes again and plays.
        await control.call('expire-access-tokens');
        await page.reload();
        await pictureMoves(page);
        expect(new URL(page.url()).pathname).not.toBe(signInPath);
        const grants = await refreshGrants(control);
        expect(grants.length).toBeGreaterThanOrEqual(2);
        expect(grants.map((g) => g.status)).toEqual(grants.map(() => 200));
      });
    }
  });
}

/** Moves this page's clock (`Date`) by `skewMs` from the start of its scripts. */
async function skewClock(page: Page, skewMs: number) {
  await page.addInitScript((skew) => {
    const Real = Date;
    class Skewed extends Real {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(Real.now() + skew);
        else super(...(args as [string]));
      }
      static override now() {
        return Real.now() + skew;
      }
    }
    globalThis.Date = Skewed as DateConstructor;
  }, skewMs);
}

for (const [modeName, mode] of [
  ['phone', phone],
  ['tv', tv],
] as const) {
  test.describe(`${modeName}: the device clock is wrong`, () => {
    test.use(mode);

    test('65 minutes ahead of hour-long media tokens: live TV plays', async ({ page, control }) => {
      await signIn(page, control);
      await countFrames(page);
      await skewClock(page, 65 * 60_000);
      const replies = mediaAuthReplies(page);
      await openPlayerUntilItMoves(page);
      await expect(page.getByText("Oops… Couldn't load the video.")).toHaveCount(0);
      expect(replies).toEqual([200]);
    });

    test('5 minutes behind 30-s media tokens: the picture goes on through each renewal', async ({
      page,
      control,
    }) => {
      test.setTimeout(60_000);
      await control.call('token-settings', { mediaLifetime: 30 });
      await signIn(page, control);
      await countFrames(page);
      await skewClock(page, -5 * 60_000);
      const replies = mediaAuthReplies(page);
      const refused: string[] = [];
      page.on('response', (r) => {
        if (r.status() === 403) refused.push(new URL(r.url()).pathname);
      });
      await page.goto('/player');
      await pictureMoves(page);
      const first = await newestPicture(page);
      // The token is renewed before it expires on the service's clock, and the
      // stream opened with the new one plays.
      await expect.poll(() => replies.length, { timeout: 35_000 }).toBeGreaterThanOrEqual(2);
      await pictureMoves(page, { after: first });
      expect(replies.every((s) => s === 200)).toBe(true);
      // No stream request carried an expired token.
      expect(refused).toEqual([]);
      await expect(page.getByText("Oops… Couldn't load the video.")).toHaveCount(0);
    });
  });
}
