import { expect, mediaToken, open, test, type Page } from './player_kit';

// Stream faults on a live channel: during each the controller plays on or
// reports a "Source error"; once it is lifted the picture moves again without
// anyone touching the player.

const faultMs = 30_000;

const faults: Array<[string, Record<string, unknown>]> = [
  ['every segment answers 404', { kind: 'segment-status', status: 404 }],
  ['every segment answers 500', { kind: 'segment-status', status: 500 }],
  ['the media playlists stay frozen', { kind: 'frozen-playlist' }],
  ['the media playlists are never answered', { kind: 'unanswered-playlist' }],
];

type Watched = HTMLVideoElement & { presented?: number; watchIndex?: number };

/** Counts the frames each video element presents (a rebuilt player brings a new one). */
async function watchPicture(page: Page) {
  await page.evaluate(() => {
    let count = 0;
    const watch = (v: Watched) => {
      if (v.watchIndex !== undefined) return;
      v.watchIndex = ++count;
      v.presented = 0;
      const tick = () => {
        v.presented!++;
        v.requestVideoFrameCallback(tick);
      };
      v.requestVideoFrameCallback(tick);
    };
    const all = () => document.querySelectorAll<Watched>('video').forEach(watch);
    all();
    new MutationObserver(all).observe(document.body, { childList: true, subtree: true });
  });
}

const picture = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector<Watched>('video');
    return {
      element: v?.watchIndex ?? 0,
      presented: v?.presented ?? 0,
      decoded: v?.getVideoPlaybackQuality().totalVideoFrames ?? 0,
      time: v?.currentTime ?? 0,
    };
  });

/** Resolves once one video element has presented new frames over a second of its time. */
async function pictureMoves(page: Page, timeout: number) {
  let from = await picture(page);
  await expect
    .poll(
      async () => {
        const now = await picture(page);
        if (now.element !== from.element) from = now;
        return (
          now.presented >= from.presented + 10 &&
          now.decoded > from.decoded &&
          now.time >= from.time + 1
        );
      },
      { timeout, intervals: [250] },
    )
    .toBe(true);
}

const exceptions = (page: Page) =>
  page.evaluate(() =>
    window.playerProbe.events
      .filter((e) => e.type === 'exception')
      .map((e) => String(e.parameters?.exception)),
  );

for (const [name, fault] of faults) {
  test(`live: ${name} for 30 s; the picture moves again once it is lifted`, async ({
    page,
    control,
    baseURL,
  }) => {
    test.setTimeout(150_000);
    const token = await mediaToken(baseURL!, control);
    const url = `${baseURL}/streams/live/orvela-news/index.m3u8?token=${token}&ssid=1:orvela-news:abcd`;
    expect(await open(page, { url, live: true, retrySourceErrors: true })).toBe('ok');
    await watchPicture(page);
    await pictureMoves(page, 20_000);

    const { until } = await control.call<{ until: number }>('stream-fault', {
      ...fault,
      forMs: faultMs,
    });
    await page.waitForTimeout(Math.max(0, until - Date.now()));
    for (const text of await exceptions(page)) expect(text).toContain('Source error');

    await pictureMoves(page, 60_000);
    for (const text of await exceptions(page)) expect(text).toContain('Source error');
  });
}
