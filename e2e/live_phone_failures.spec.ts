import type { Page } from '@playwright/test';
import type { ServiceControl } from './fixtures';
import { expect, openSignedIn, phone, test } from './live_tv_kit';
import { countFrames, pictureMoves, watchMoves } from './picture';

// The phone's live screen through the failures of its stream and of its media
// token: the error shows in place of the video with a restart, the picture
// comes back by itself once the fault is lifted, and while the player waits
// for media its indicator is over the picture.

test.use(phone);

const errorText = "Oops… Couldn't load the video.";
const faultMs = 30_000;
/** The app's own wait for a reply before it counts the request as failed. */
const requestTimeoutMs = 10_000;

const liveError = (page: Page) => page.getByTestId('video-player-live-error');
const restart = (page: Page) => liveError(page).getByRole('button', { name: 'Restart' });

/** Master playlists the page asked for, as they come. */
function mastersAsked(page: Page): number[] {
  const at: number[] = [];
  page.on('request', (r) => {
    if (/\/streams\/live\/[\w-]+\/index\.m3u8/.test(r.url())) at.push(Date.now());
  });
  return at;
}

interface Case {
  name: string;
  /** Before the player is opened (token faults) or while it plays. */
  when: 'start' | 'playing';
  /** Sets the fault up; resolves to when it ends (ms since the epoch). */
  apply(page: Page, control: ServiceControl): Promise<number>;
  /** How long the text may take from the fault (a request the app waits for adds its timeout). */
  showsWithinMs?: number;
}

const streamFault =
  (fault: Record<string, unknown>) => async (_page: Page, control: ServiceControl) => {
    const { until } = await control.call<{ until: number }>('stream-fault', {
      ...fault,
      forMs: faultMs,
    });
    return until;
  };

/** A token fault by route interception, lifted after `faultMs`. */
const tokenRoute =
  (answer: { status: number; contentType: string; body: string }) => async (page: Page) => {
    const until = Date.now() + faultMs;
    await page.route('**/api/v5/media/auth', (route) =>
      Date.now() < until ? route.fulfill(answer) : route.continue(),
    );
    return until;
  };

const cases: Case[] = [
  {
    name: 'every segment answers 404',
    when: 'playing',
    apply: streamFault({ kind: 'segment-status', status: 404 }),
  },
  {
    name: 'every segment answers 500',
    when: 'playing',
    apply: streamFault({ kind: 'segment-status', status: 500 }),
  },
  {
    name: 'the media playlists stay frozen',
    when: 'playing',
    apply: streamFault({ kind: 'frozen-playlist' }),
  },
  {
    name: 'the media playlists are never answered',
    when: 'playing',
    apply: streamFault({ kind: 'unanswered-playlist' }),
  },
  {
    name: 'the next channel’s master playlist answers 500 at the change',
    when: 'playing',
    apply: async (page) => {
      const until = Date.now() + faultMs;
      await page.route(/\/streams\/live\/[\w-]+\/index\.m3u8/, (route) =>
        Date.now() < until && !route.request().url().includes('/orvela-news/')
          ? route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal error' })
          : route.continue(),
      );
      await page
        .getByTestId('portrait-channel-list')
        .locator('[data-index="1"]')
        .getByTestId('mobile-channel-item')
        .click();
      return until;
    },
  },
  {
    name: '"media/auth" answers 500',
    when: 'start',
    apply: async (_page, control) => {
      await control.fault({ path: 'media/auth', status: 500, forMs: faultMs });
      return Date.now() + faultMs;
    },
  },
  {
    name: '"media/auth" answers an HTML page',
    when: 'start',
    apply: tokenRoute({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
    }),
  },
  {
    name: '"media/auth" answers what cannot be read',
    when: 'start',
    apply: tokenRoute({ status: 200, contentType: 'application/json', body: '{"success": tr' }),
  },
  {
    name: '"media/auth" does not answer',
    when: 'start',
    apply: async (_page, control) => {
      // Held past the app's timeout, for the whole fault.
      await control.fault({ path: 'media/auth', delayMs: faultMs, forMs: faultMs });
      return Date.now() + faultMs;
    },
    showsWithinMs: requestTimeoutMs + 10_000,
  },
];

test.describe('each failure shows the error with a restart, and the picture comes back by itself', () => {
  for (const c of cases) {
    test(c.name, async ({ page, control }) => {
      test.setTimeout(150_000);
      await countFrames(page);
      let before = 0;
      let from: number;
      if (c.when === 'start') {
        await c.apply(page, control);
        from = Date.now();
        await openSignedIn(page, control);
      } else {
        await openSignedIn(page, control);
        before = await pictureMoves(page);
        from = Date.now();
        await c.apply(page, control);
      }
      await expect(page.getByText(errorText)).toBeVisible({
        timeout: (c.showsWithinMs ?? 10_000) - (Date.now() - from),
      });
      await expect(restart(page)).toBeVisible();
      await pictureMoves(page, { after: before - 1, timeout: 90_000 });
      await expect(liveError(page)).toBeHidden();
    });
  }
});

test('the restart starts the stream again at once, not after the retry’s wait', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  await countFrames(page);
  const masters = mastersAsked(page);
  await openSignedIn(page, control);
  const before = await pictureMoves(page);
  // Every segment answers 404 until the test lifts the fault: the error, and
  // with it the restart, stays until then.
  let faulty = true;
  await page.route(/\/streams\/media\/.*\.m4s/, (route) =>
    faulty
      ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })
      : route.continue(),
  );
  await expect(restart(page)).toBeVisible({ timeout: 10_000 });
  // The retries wait longer and longer while the fault lasts.
  const until = Date.now() + 20_000;
  await expect.poll(() => Date.now() >= until, { timeout: 30_000 }).toBe(true);
  const asked = masters.length;
  const tapped = Date.now();
  await restart(page).click();
  await expect.poll(() => masters.length).toBeGreaterThan(asked);
  expect(masters[asked] - tapped).toBeLessThan(2_000);
  faulty = false;
  await pictureMoves(page, { after: before - 1, timeout: 10_000 });
});

test('a start whose stream never answers still shows the channel list, and another channel plays from it', async ({
  page,
  control,
}) => {
  test.setTimeout(60_000);
  await countFrames(page);
  // The start channel's playlists are held, unanswered.
  await page.route(/\/streams\/live\/orvela-news\//, () => undefined);
  await openSignedIn(page, control);
  await expect(page.getByTestId('mobile-portrait-body')).toBeVisible({ timeout: 15_000 });
  const other = page
    .getByTestId('portrait-channel-list')
    .getByTestId('mobile-channel-item')
    .filter({ hasText: 'Capital 24' });
  await expect(other).toBeVisible({ timeout: 3_000 });
  await other.tap();
  await pictureMoves(page, { timeout: 20_000 });
});

test('while the player waits for media the indicator is over the picture, within 2 s of the picture stopping', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await countFrames(page);
  const lastMoveAt = await watchMoves(page);
  await openSignedIn(page, control);
  await pictureMoves(page);
  await page.evaluate(() => {
    const w = window as unknown as { indicatorAt: number };
    w.indicatorAt = 0;
    const timer = setInterval(() => {
      const shown = document.querySelector('[data-testid="player-buffering"]');
      if (shown && shown.getBoundingClientRect().width > 0) {
        w.indicatorAt = Date.now();
        clearInterval(timer);
      }
    }, 50);
  });
  await control.call('stream-fault', { kind: 'frozen-playlist', forMs: faultMs });
  const indicatorAt = () =>
    page.evaluate(() => (window as unknown as { indicatorAt: number }).indicatorAt);
  await expect.poll(indicatorAt, { timeout: 15_000 }).toBeGreaterThan(0);
  expect((await indicatorAt()) - (await lastMoveAt())).toBeLessThan(2_000);
});

test('five 60-s faults of all segments, 120 s apart: each shows the error and is over within 5 s of its end', async ({
  page,
  control,
}) => {
  // A soak test: five faults and their recoveries take about nine minutes.
  test.setTimeout(720_000);
  await countFrames(page);
  const lastMoveAt = await watchMoves(page);
  await openSignedIn(page, control);
  await pictureMoves(page);
  const first = Date.now();
  for (let i = 0; i < 5; i++) {
    await expect.poll(() => Date.now() >= first + i * 120_000, { timeout: 130_000 }).toBe(true);
    const { until } = await control.call<{ until: number }>('stream-fault', {
      kind: 'segment-status',
      status: i % 2 === 0 ? 500 : 404,
      forMs: 60_000,
    });
    await expect(page.getByText(errorText)).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => Date.now() >= until, { timeout: 70_000, intervals: [100] }).toBe(true);
    await expect
      .poll(async () => (await lastMoveAt()) > until, { timeout: 5_000, intervals: [100] })
      .toBe(true);
    const recovered = (await lastMoveAt()) - until;
    console.log(`fault ${i + 1}: the picture moved again ${recovered} ms after its end`);
    expect(recovered).toBeLessThan(5_000);
  }
});

test('a start while every segment fails and init segments come late plays within 4 s of the fault’s end, also once hls.js has stopped asking', async ({
  page,
  control,
}) => {
  // Late init segments while fragments fail: hls.js can lose a fragment load
  // (one init load aborted by the next) and then ask for no segment at all.
  let faultOn = true;
  let asked = 0;
  let lastAsked = 0;
  await page.route(/\/streams\/media\/.*\.(m4s|mp4)$/, async (route) => {
    if (!faultOn) return route.continue();
    asked++;
    lastAsked = Date.now();
    if (!route.request().url().endsWith('/init.mp4')) {
      return route.fulfill({ status: 500, body: '' });
    }
    await new Promise((r) => setTimeout(r, 300));
    return route.continue();
  });
  const lastMoveAt = await watchMoves(page);
  await openSignedIn(page, control);
  await expect.poll(() => asked, { timeout: 15_000 }).toBeGreaterThan(4);
  // The fault ends once no segment was asked for 1.5 s (longer than hls.js'
  // waits between tries), or at the latest 15 s on.
  await expect
    .poll(() => Date.now() - lastAsked > 1_500, { timeout: 15_000, intervals: [100] })
    .toBe(true)
    .catch(() => undefined);
  faultOn = false;
  const until = Date.now();
  await expect
    .poll(async () => (await lastMoveAt()) > until, { timeout: 4_000, intervals: [100] })
    .toBe(true);
});
