/*
 * Plays the demo streams on the probe page and checks what the playback layer reports against what
 * the browser really does. Each test that needs a valid stream gets a media token first, builds
 * the stream address with it, and starts the player through open, which gives 'ok' or a text
 * describing the failure. After that, state and eventTypes read the player's side, while the video
 * element, network requests and resource timings show the browser's side. Playback runs in real
 * time, so most checks poll with a timeout; anything that must see the start, such as request
 * listeners, faults and init scripts, is set up before open.
 */
import { countFrames, pictureMoves } from './picture';
import { eventTypes, expect, mediaToken, open, state, test, video } from './player_kit';

// The playback layer in the real browser: hls.js and a video element play the
// demo-service streams (H.264 and AAC in fragmented MP4) on the probe page.

test('a live channel plays: initialised, progress, qualities, audio renditions and the wall-clock position', async ({
  page,
  control,
  baseURL,
}) => {
  const token = await mediaToken(baseURL!, control);
  const url = `${baseURL}/streams/live/orvela-news/index.m3u8?token=${token}&ssid=1:orvela-news:abcd`;
  expect(await open(page, { url, live: true, notificationTitle: 'Orvela News' })).toBe('ok');
  // The match ignores order and extra events; it requires that these three have all arrived.
  // Polling is needed because they come in while playback starts.
  await expect
    .poll(() => eventTypes(page))
    .toEqual(expect.arrayContaining(['setupDataSource', 'initialized', 'play']));
  // The position moves on, and progress events follow it.
  const progress = () =>
    page.evaluate(() =>
      window.playerProbe.events
        .filter((e) => e.type === 'progress')
        .map((e) => e.parameters!.progress as number),
    );
  // Progress events follow the moving position, at most two a second.
  await expect.poll(async () => (await progress()).length, { timeout: 15_000 }).toBeGreaterThan(4);
  // More than four events at no more than two a second means that playback has run for about two
  // seconds, enough for the first and last position to differ.
  const seen = await progress();
  expect(seen.at(-1)!).toBeGreaterThan(seen[0]);
  const s = await state(page);
  // Each entry is width, height and bitrate. The all-zero one stands for automatic choice and
  // comes first, as "Auto" does in the quality chooser, so a list of three renditions has four
  // entries.
  expect(s.tracks).toEqual([
    [0, 0, 0],
    [320, 180, 132000],
    [640, 360, 312000],
    [1280, 720, 1800000],
  ]);
  expect(s.audioTracks).toEqual([
    [0, 'English', 'en'],
    [1, 'Українська', 'uk'],
  ]);
  expect(s.selectedAudio).toBe('English');
  // The programme date-time of the live playlist gives the wall-clock position.
  expect(Math.abs((s.absolutePosition ?? 0) - Date.now())).toBeLessThan(60_000);
  // Frames are decoded and shown in the player box.
  const frames = await video(page).evaluate(
    (v: HTMLVideoElement) => v.getVideoPlaybackQuality().totalVideoFrames,
  );
  expect(frames).toBeGreaterThan(10);
  await expect(video(page)).toBeVisible();
  // The media notification shows the stream, and follows a new title.
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Orvela News');
  // Changes the title while the stream keeps playing, with no new start, so the second metadata
  // check shows that the notification is updated in place.
  await page.evaluate(() => window.playerProbe.updateTitle('Evening news'));
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Evening news');
});

test('switching the audio track loads the other rendition and playback goes on', async ({
  page,
  control,
  baseURL,
}) => {
  const token = await mediaToken(baseURL!, control);
  const url = `${baseURL}/streams/vod/101/index.m3u8?token=${token}&from=0&duration=600`;
  const ukSegments: string[] = [];
  // Attached before open so that no early request is missed. The filter is on the path of the
  // Ukrainian audio rendition.
  page.on('request', (r) => r.url().includes('/streams/media/a_uk/') && ukSegments.push(r.url()));
  expect(await open(page, { url })).toBe('ok');
  await expect
    .poll(async () => (await state(page)).position ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(1000);
  // By now more than a second has played, so audio has been loaded, and none of it was Ukrainian.
  // Requests seen after the switch are therefore caused by the switch.
  expect(ukSegments).toEqual([]);
  // The argument is the index from the audio track list, where 0 is English and 1 is Ukrainian.
  await page.evaluate(() => window.playerProbe.setAudio(1));
  expect((await state(page)).selectedAudio).toBe('Українська');
  await expect.poll(() => ukSegments.length, { timeout: 15_000 }).toBeGreaterThan(0);
  // Taken after the other rendition has begun to load, so the further 1500 ms must be played after
  // the switch and can't come from before it.
  const before = (await state(page)).position!;
  await expect
    .poll(async () => (await state(page)).position!, { timeout: 15_000 })
    .toBeGreaterThan(before + 1500);
  expect(await eventTypes(page)).not.toContain('exception');
});

test('chosen subtitles show the cue under the position, with markup rendered, 50 above the bottom', async ({
  page,
  control,
  baseURL,
}) => {
  const token = await mediaToken(baseURL!, control);
  const url = `${baseURL}/streams/vod/101/index.m3u8?token=${token}&from=0&duration=600`;
  const subtitleUrls = [{ name: 'English', url: `${baseURL}/streams/vod/101/subtitles/en.vtt` }];
  // Starting paused keeps the position under the test's control, so that the wanted cue can't go
  // by while the subtitles are still being chosen.
  expect(await open(page, { url, subtitleUrls, play: false })).toBe('ok');
  await expect.poll(async () => (await state(page)).selectedSubtitles).toBe('Default subtitles');
  const lines = page.locator('[data-subtitle-line] [data-subtitle-fill]');
  // Nothing is drawn while the default entry is selected, so the lines found later come from the
  // choice of English.
  await expect(lines).toHaveCount(0);
  await page.evaluate(() => window.playerProbe.chooseSubtitles('English'));
  expect((await state(page)).cues).toBeGreaterThan(100);
  // Five seconds lies inside the second cue, which leaves about 2.5 s of playback to see it.
  // Seeking before play avoids showing the first cue in between.
  await page.evaluate(() => window.playerProbe.seek(5000));
  await page.evaluate(() => window.playerProbe.controller.play());
  // Cue 2 runs from 4.5 s to 7.5 s: "English subtitle 2" and a line in italics.
  await expect(lines.first()).toHaveText('English subtitle 2', { timeout: 10_000 });
  await expect(lines.nth(1).locator('i').first()).toHaveText('in italics');
  // The distance is measured from the last subtitle line, because a cue may have several lines and
  // the lowest one is nearest the edge. Layout can give fractions of a pixel, hence the rounding
  // below.
  const gap = await page.evaluate(() => {
    const box = document.querySelector('[data-tivora-player] > div')!.getBoundingClientRect();
    const lines = document.querySelectorAll('[data-subtitle-line]');
    return box.bottom - lines[lines.length - 1].getBoundingClientRect().bottom;
  });
  expect(Math.round(gap)).toBe(50);
});

test('while the first play waits for the next segment, the first frame stands on screen; then it moves', async ({
  page,
  control,
  baseURL,
}) => {
  // The second segment of every rendition comes late, so the start waits for it.
  for (const r of ['v180', 'v360', 'v720', 'a_en', 'a_uk']) {
    // The delay covers all video and audio renditions because the test doesn't choose which one
    // the player starts with. Each fault applies once, so later requests for the segment are not
    // held up.
    await control.fault({ path: `/streams/media/${r}/seg1.m4s`, delayMs: 3000, times: 1 });
  }
  // Must come before the page loads: it hooks the src setter, and a source set earlier would not
  // be counted. It also adds the presented count that the sampler below reads.
  await countFrames(page);
  // Each animation frame: is the element visible, how many frames has it presented, where is it.
  await page.addInitScript(() => {
    const seen: Array<{ at: number; visible: boolean; presented: number; time: number }> = [];
    // The same array is shared, not copied, so samples pushed later are visible to the evaluate
    // call at the end.
    (window as unknown as { seen: typeof seen }).seen = seen;
    const sample = () => {
      const v = document.querySelector<HTMLVideoElement & { presented?: number }>('video');
      if (v) {
        // Without this option checkVisibility ignores visibility: hidden and would report such an
        // element as visible.
        const visible = v.checkVisibility({ visibilityProperty: true });
        seen.push({
          at: performance.now(),
          visible,
          presented: v.presented ?? 0,
          time: v.currentTime,
        });
      }
      // A callback fires once, so it has to ask for the next frame itself. It does so outside the
      // if, because sampling begins before a video element exists.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const token = await mediaToken(baseURL!, control);
  const url = `${baseURL}/streams/vod/101/index.m3u8?token=${token}&from=0&duration=600`;
  expect(await open(page, { url, live: false })).toBe('ok');
  await pictureMoves(page);
  // Sample times and responseEnd both count from the start of the page's navigation, so they can
  // be compared directly. If no segment matched, Math.min would give Infinity, all samples would
  // count as earlier, and the check for time 0 would fail.
  const { seen, secondIn } = await page.evaluate(() => ({
    seen: (window as unknown as { seen: Array<Record<string, number | boolean>> }).seen,
    // When the first late video segment had come in.
    secondIn: Math.min(
      ...performance
        .getEntriesByType('resource')
        .filter((e) => /\/v\d+\/seg1\.m4s$/.test(new URL(e.name).pathname))
        .map((e) => (e as PerformanceResourceTiming).responseEnd),
    ),
  }));
  const before = seen.filter((s) => (s.at as number) < secondIn);
  const shown = before.filter((s) => s.visible && (s.presented as number) > 0);
  // A still picture on screen before the late segment was in...
  expect(shown.length).toBeGreaterThan(0);
  // Comparing with a set that holds just 0 says two things: there were samples before the segment
  // came in, and none of them had moved off the start.
  expect(new Set(before.map((s) => s.time))).toEqual(new Set([0]));
  // ...and after it, moving playback from there.
  expect(seen.at(-1)!.time as number).toBeGreaterThan(0);
});

test('a stream the service refuses fails the set-up and reports the error', async ({
  page,
  baseURL,
}) => {
  const url = `${baseURL}/streams/live/orvela-news/index.m3u8?token=forged`;
  // A refused stream doesn't throw here; open resolves with a text, which should name the failure
  // and carry the HTTP status.
  const result = await open(page, { url, live: true });
  expect(result).toContain('failed');
  expect(result).toContain('403');
  expect(await eventTypes(page)).toContain('exception');
  expect((await state(page)).error).toContain('manifestLoadError');
});

test('the layer’s own controls: quality chooser fixes the rendition, play/pause and the live badge', async ({
  page,
  control,
  baseURL,
}) => {
  const token = await mediaToken(baseURL!, control);
  const url = `${baseURL}/streams/vod/101/index.m3u8?token=${token}&from=0&duration=600`;
  expect(await open(page, { url, showControls: true, play: false })).toBe('ok');
  const controls = page.locator('[data-controls]');
  const playPause = page.locator('[data-key="tivora_player_material_controls_play_pause_button"]');
  // Four means the automatic entry and three renditions, so the manifest has been read before the
  // menu is used.
  await expect.poll(async () => (await state(page)).tracks.length).toBe(4);
  // A paused video: the controls come up after 200 ms and stay.
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  // Longer than the 3 s countdown, so controls that were going to hide would have done so by now.
  await page.waitForTimeout(3500);
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  // Play restarts the 3 s countdown; a tap on the hidden area brings them back.
  await playPause.click();
  await expect.poll(async () => (await state(page)).isPlaying).toBe(true);
  await expect(controls).toHaveAttribute('data-hidden', 'true', { timeout: 6000 });
  await controls.click({ position: { x: 320, y: 100 } });
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await page.getByRole('button', { name: 'more' }).click();
  await page.locator('[data-menu-row="quality"]').click();
  const rows = page.locator('[data-chooser-row]');
  // The labels come from the track list: 132000 is shown as 132 KBit/s, and 1800000 as 1 MBit/s,
  // cut down and not rounded up to 2.
  await expect(rows).toHaveText([
    'Auto',
    '320x180 ~132 KBit/s ',
    '640x360 ~312 KBit/s ',
    '1280x720 ~1 MBit/s ',
  ]);
  await expect(rows.first()).toHaveAttribute('data-selected', 'true');
  // Row 1 is the first real rendition, 320x180, since row 0 is "Auto". The height of the video
  // changes when frames of that rendition are shown, which may take a while, hence the long
  // timeout.
  await rows.nth(1).click();
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.videoHeight), { timeout: 20_000 })
    .toBe(180);

  // Pause keeps the controls up.
  if ((await controls.getAttribute('data-hidden')) === 'true') {
    // The wait for the new quality may outlast the countdown, so the controls can be up or hidden
    // here. A tap is sent only when they are hidden, to bring back the button that the next step
    // clicks.
    await controls.click({ position: { x: 320, y: 100 } });
    await expect(controls).toHaveAttribute('data-hidden', 'false');
  }
  await playPause.click();
  await expect.poll(async () => (await state(page)).isPlaying).toBe(false);
  await page.waitForTimeout(3500);
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  // The stream was requested with a duration of 600 seconds, which reads as 10:00.
  await expect(page.locator('[data-position]')).toContainText(' / 10:00');

  // The live stream is started in the same page, after the recorded one, so this also covers the
  // controls changing over: the badge appears and the progress bar goes.
  const live = `${baseURL}/streams/live/orvela-news/index.m3u8?token=${token}`;
  expect(
    await page.evaluate(
      (u) => window.playerProbe.start({ url: u, live: true, showControls: true }),
      live,
    ),
  ).toBe('ok');
  await expect(page.locator('[data-live-badge]')).toHaveText('LIVE');
  await expect(page.locator('[data-progress-bar]')).toHaveCount(0);
});

test('playback changed outside the app (picture-in-picture window, media keys) reaches the controller', async ({
  page,
  control,
  baseURL,
}) => {
  const token = await mediaToken(baseURL!, control);
  const url = `${baseURL}/streams/vod/101/index.m3u8?token=${token}&from=0&duration=600`;
  expect(await open(page, { url })).toBe('ok');
  await expect
    .poll(async () => (await state(page)).position ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(500);
  // The start waits for the buffer: buffering starts before it ends.
  const types = await eventTypes(page);
  // indexOf gives -1 for a missing event, and -1 would pass the comparison below, so the presence
  // of bufferingStart is checked first. A missing bufferingEnd fails that comparison by itself.
  expect(types.indexOf('bufferingStart')).toBeGreaterThan(-1);
  expect(types.indexOf('bufferingStart')).toBeLessThan(types.indexOf('bufferingEnd'));

  // Pauses the element directly, not through the controller, just as a media key would. The
  // controller has to learn of it from the element's own events.
  await video(page).evaluate((v: HTMLVideoElement) => v.pause());
  await expect.poll(async () => (await state(page)).isPlaying).toBe(false);
  expect(await eventTypes(page)).toContain('pause');
  const stopped = (await state(page)).position!;
  await page.waitForTimeout(1000);
  // Equality, not closeness, is meant: after a full second the reported position must not have
  // moved at all.
  expect((await state(page)).position).toBe(stopped);

  // The void drops the promise that play returns, so evaluate doesn't wait for it; the poll below
  // watches for the result.
  await video(page).evaluate((v: HTMLVideoElement) => void v.play());
  await expect.poll(async () => (await state(page)).isPlaying).toBe(true);
  await expect
    .poll(async () => (await state(page)).position!, { timeout: 10_000 })
    .toBeGreaterThan(stopped + 500);
});
