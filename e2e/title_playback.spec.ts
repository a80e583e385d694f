import { onDemandPlayerAssets } from '../src/features/movie/ui/common/player_assets';
import { assetUrl } from '../src/resources/assets';
import { emulateLink } from './network_link';
import { countFrames, pictureMoves } from './picture';
import {
  expect,
  openOnTv,
  phone,
  progressReports,
  received,
  signIn,
  storeProgress,
  test,
  tv,
  type Page,
} from './title_test_kit';

// A title's player state machine seen from the screen: leaving a film and
// watching it again at once plays it again, and the exit reaches the service
// with the position reached.

const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

/** Waits for the film to have played `seconds` and gives the position reached. */
async function played(page: Page, seconds: number) {
  await expect.poll(() => videoTime(page), { timeout: 30_000 }).toBeGreaterThan(seconds);
  return videoTime(page);
}

/** The exit report of film 101 that the service received, near `reached` seconds. */
async function exitReported(control: Parameters<typeof progressReports>[0], reached: number) {
  await expect
    .poll(async () => {
      const reports = await progressReports(control);
      return reports.some((r) => {
        const [title, episode, seconds] = r.split(' ');
        return title === '101' && episode === '-' && Math.abs(Number(seconds) - reached) <= 10;
      });
    })
    .toBe(true);
}

/** How a device opens film 101's page, presses Watch and goes back. */
interface Device {
  name: string;
  use: typeof tv;
  deviceType: 0 | 2;
  open(page: Page): Promise<void>;
  watch(page: Page): Promise<void>;
  back(page: Page): Promise<void>;
}

const devices: Device[] = [
  {
    name: 'TV',
    use: tv,
    deviceType: 2,
    open: async (page) => {
      await openOnTv(page, '/player/media/details/101');
      await expect(page.locator('[data-tv-movie-page="101"]')).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.textContent?.trim()))
        .toMatch(/^(Watch|Continue watching)$/);
    },
    watch: (page) => page.keyboard.press('Enter'),
    back: async (page) => {
      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/\/player\/media\/details\/101$/);
    },
  },
  {
    name: 'phone',
    use: phone,
    deviceType: 0,
    open: (page) => page.goto('/media/movie/101').then(() => undefined),
    watch: (page) => page.locator('[data-movie-page="101"] [data-play-button]').click(),
    back: (page) => page.goBack().then(() => undefined),
  },
];

/** The stream paths the service received since the last call, in order. */
async function streamRequests(control: Parameters<typeof progressReports>[0]) {
  return (await control.call<{ requests: string[] }>('stream-requests')).requests;
}

/**
 * Fragment paths of `requests` that were asked for again before their
 * rendition's loop came round: a fragment fetched twice (every demo stream
 * plays the same few files in a loop).
 */
function refetched(requests: string[], perLoop: number): string[] {
  const byRendition = new Map<string, string[]>();
  const again: string[] = [];
  for (const path of requests) {
    const m = /^\/streams\/media\/([^/]+)\/seg\d+\.m4s$/.exec(path);
    if (!m) continue;
    const seen = byRendition.get(m[1]) ?? [];
    const last = seen.lastIndexOf(path);
    if (last !== -1 && seen.length - last < perLoop) again.push(path);
    seen.push(path);
    byRendition.set(m[1], seen);
  }
  return again;
}

for (const device of devices) {
  test.describe(device.name, () => {
    test.use(device.use);

    // [how the film starts, its stored progress in seconds (none: from its beginning), a 4G link's round trip and rate]
    for (const [start, progress, link] of [
      ['from its beginning', null, false],
      ['resumed at its progress', 600, false],
      ['resumed at its progress over 4G', 600, true],
    ] as const) {
      test(`a film started ${start} loads one master request, the preferred audio rendition and each fragment once`, async ({
        page,
        control,
      }) => {
        await countFrames(page);
        const token = await signIn(page, control, device.deviceType);
        if (progress !== null) await storeProgress(control, token, 101, progress);
        await streamRequests(control);
        await device.open(page);
        if (link) await emulateLink(page, 50, 9000);
        await device.watch(page);
        await pictureMoves(page);
        // Played on past the opening's wait after its seek and its audio choice.
        const from = await videoTime(page);
        await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(from + 3);
        const requests = await streamRequests(control);
        expect(requests.filter((p) => p === '/streams/vod/101/index.m3u8')).toHaveLength(1);
        // The viewer's language comes first: Ukrainian, the master's second rendition.
        expect(requests.filter((p) => p.startsWith('/streams/vod/101/audio/'))).toEqual([
          '/streams/vod/101/audio/a_uk.m3u8',
        ]);
        expect(requests.some((p) => p.startsWith('/streams/media/a_en/'))).toBe(false);
        // Live TV, under the TV's title page, loads nothing while the page covers it.
        expect(requests.filter((p) => p.startsWith('/streams/live/'))).toEqual([]);
        // Four segments a loop in every rendition.
        expect(
          requests.filter((p) => /^\/streams\/media\/v\d+\/seg/.test(p)).length,
        ).toBeGreaterThan(1);
        expect(refetched(requests, 4)).toEqual([]);
        // Subtitles are off: their playlists wait until the film has started.
        const firstSubtitles = requests.findIndex((p) => p.includes('/subtitles/'));
        const startFragments = requests.filter((p) => /^\/streams\/media\/v\d+\/seg/.test(p));
        if (firstSubtitles !== -1) {
          expect(requests.indexOf(startFragments[1])).toBeLessThan(firstSubtitles);
        }
        if (progress !== null) expect(await videoTime(page)).toBeGreaterThan(progress);
      });
    }

    test('Watch pressed on a title page shown a moment fetches nothing but the stream and the service calls', async ({
      page,
      control,
    }) => {
      await countFrames(page);
      await signIn(page, control, device.deviceType);
      // A browser caches the app's files; a routed test context would not.
      await page.context().unroute('**/__probe/**');
      await device.open(page);
      // The viewer reads the page: what it loads meanwhile is done.
      const wanted = onDemandPlayerAssets.map(assetUrl);
      await expect
        .poll(() =>
          page.evaluate((paths) => {
            const loads = performance.getEntriesByType('resource');
            const have = new Set(loads.map((e) => new URL(e.name).pathname));
            const lastEnd = Math.max(
              0,
              ...loads.map((e) => (e as PerformanceResourceTiming).responseEnd),
            );
            return paths.every((p) => have.has(p)) && performance.now() - lastEnd > 500;
          }, wanted),
        )
        .toBe(true);
      const pressed = await page.evaluate(() => performance.now());
      await device.watch(page);
      await pictureMoves(page);
      const fetched = await page.evaluate(
        (since) =>
          performance
            .getEntriesByType('resource')
            .map((e) => e as PerformanceResourceTiming)
            .filter((e) => e.startTime >= since && e.transferSize > 0)
            .map((e) => new URL(e.name).pathname)
            .filter((path) => !/^\/(streams|api)\//.test(path)),
        pressed,
      );
      expect(fetched).toEqual([]);
    });

    test('Back then Watch at once plays the film again; the exit position reaches the service', async ({
      page,
      control,
    }) => {
      test.setTimeout(90_000);
      await countFrames(page);
      await signIn(page, control, device.deviceType);
      await device.open(page);
      await device.watch(page);
      const first = await pictureMoves(page);
      const reached = await played(page, 4);
      await received(control);

      await device.back(page);
      await device.watch(page);
      await pictureMoves(page, { after: first });
      await expect(page.locator('[data-video]:not([data-loading])')).toHaveAttribute(
        'data-player-status',
        'playing',
      );
      await exitReported(control, reached);
    });
  });
}
