/*
 * Generates one browser test per row of a fault table. Each test starts a live stream, has the
 * service break it for a fixed time, then checks the exceptions recorded on the probe page and
 * waits for moving frames.
 */
import { countFrames, pictureMoves } from './picture';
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

/**
 * An event without an exception parameter becomes the text "undefined", which fails the check for
 * "Source error".
 */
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
    // The waits below may take 20 + 30 + 60 = 110 s, which leaves 40 s for the token and for
    // opening the stream.
    test.setTimeout(150_000);
    const token = await mediaToken(baseURL!, control);
    const url = `${baseURL}/streams/live/orvela-news/index.m3u8?token=${token}&ssid=1:orvela-news:abcd`;
    await countFrames(page);
    expect(await open(page, { url, live: true, retrySourceErrors: true })).toBe('ok');
    await pictureMoves(page, { timeout: 20_000 });

    const { until } = await control.call<{ until: number }>('stream-fault', {
      ...fault,
      forMs: faultMs,
    });
    // The service gives the end of the fault as a clock time in milliseconds; if that has already
    // passed, the wait is 0.
    await page.waitForTimeout(Math.max(0, until - Date.now()));
    for (const text of await exceptions(page)) expect(text).toContain('Source error');

    await pictureMoves(page, { timeout: 60_000 });
    for (const text of await exceptions(page)) expect(text).toContain('Source error');
  });
}
