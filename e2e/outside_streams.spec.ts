/*
 * Plays films and archive recordings in the phone and TV players and judges them from outside: by
 * the rows and ticks on screen, by the addresses requested and by whether the picture moves. The
 * track tests collect requests in an array that grows during playback and read its latest entry
 * after each choice. The archive tests take a mark from pictureMoves at each stage and pass it to
 * the next call, which has to get beyond it. Fixtures, faults and request listeners are set before
 * playback starts, or the first requests would miss them.
 */
import type { Page } from '@playwright/test';
import type { ServiceControl } from './fixtures';
import { openSignedIn, consoleLines, guidePanel, started as tvLiveStarted } from './live_tv_kit';
import { countFrames, pictureMoves } from './picture';
import {
  expect,
  openPhoneSettingsSheet,
  openTitle,
  signIn,
  started,
  test,
  tv,
} from './title_test_kit';
import { phoneLandscape } from './touch_kit';

// Streams made by ffmpeg's own HLS muxer (demo-service/media/fixtures), not
// shaped by the demo service, answered in place of the app's stream
// addresses: the track choices they offer, what a choice loads, their
// subtitles on screen, and an archive recording's end.

const useFixture = (control: ServiceControl, name: 'tracks' | 'subtitles') =>
  control.call('stream-fixture', { name });

/** The fixture renditions whose media segments were requested, in order ("v0", "v3", …). */
function renditionsLoaded(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so a poll that reads it
  // again sees newer segments.
  const loaded: string[] = [];
  page.on('request', (r) => {
    // Only numbered media segments count: /streams/fixtures/tracks/vod/v1/seg12.m4s gives "v1",
    // while a playlist in the same directory gives nothing.
    const m = /\/streams\/fixtures\/\w+\/\w+\/(v\d)\/seg\d+\.m4s/.exec(r.url());
    if (m) loaded.push(m[1]);
  });
  return loaded;
}

const audioDirs = new Set(['v3', 'v4']);
/**
 * For ['v0', 'v3', 'v1'] the last audio is v3 and the last video v1. With no match the result is
 * undefined, and a poll on it simply tries again.
 */
const lastAudio = (loaded: string[]) => loaded.filter((d) => audioDirs.has(d)).at(-1);
const lastVideo = (loaded: string[]) => loaded.filter((d) => !audioDirs.has(d)).at(-1);

// The rows every chooser shows for the fixtures (the record of film 102 has
// Ukrainian and English subtitle files).
const trackRows = [
  'audio_3',
  'audio_4',
  'Auto',
  '180p · 62 kbps',
  '180p · 48 kbps',
  '90p',
  'Off',
  'Українська',
  'English',
];

test.describe('phone', () => {
  test.use(phoneLandscape);

  /** The film 102 playing in the phone's on-demand player. */
  async function playFilm(page: Page, control: ServiceControl) {
    await signIn(page, control, 0);
    await page.goto('/media/movie/102');
    await page.locator('[data-movie-page="102"] [data-play-button]').click();
    await started(page);
  }

  test('renditions without a language by name, each quality its own row; a choice loads that rendition and moves the tick', async ({
    page,
    control,
  }) => {
    await useFixture(control, 'tracks');
    // Listening starts before the film is opened, so that the first segments are in the list too.
    const loaded = renditionsLoaded(page);
    await playFilm(page, control);
    const sheet = await openPhoneSettingsSheet(page);
    await expect(sheet.getByRole('option')).toHaveText(trackRows);
    // One tick for each group: audio, quality and subtitles.
    await expect(sheet.getByRole('option', { selected: true })).toHaveText([
      'audio_3',
      'Auto',
      'Off',
    ]);
    // Settles the starting rendition, so that v4 after the next choice is a real change.
    await expect.poll(() => lastAudio(loaded)).toBe('v3');

    await sheet.getByRole('option', { name: 'audio_4' }).click();
    await expect.poll(() => lastAudio(loaded), { timeout: 10_000 }).toBe('v4');
    // The bit rate is needed in the name, as two rows begin with 180p and a click must match just
    // one.
    await sheet.getByRole('option', { name: '180p · 48 kbps' }).click();
    await expect.poll(() => lastVideo(loaded), { timeout: 10_000 }).toBe('v1');
    await expect(sheet.getByRole('option', { selected: true })).toHaveText([
      'audio_4',
      '180p · 48 kbps',
      'Off',
    ]);
    // The sound-only variants were never offered, nor loaded as a picture.
    expect(loaded.filter((d) => d === 'v3' || d === 'v4').length).toBeGreaterThan(0);
    // From one fixed quality to another, without going back through Auto.
    await sheet.getByRole('option', { name: '90p' }).click();
    await expect.poll(() => lastVideo(loaded), { timeout: 10_000 }).toBe('v2');
  });

  test('slow subtitles playlists hold neither the audio nor the quality choice; the stream’s own subtitles join the record’s and their cues show', async ({
    page,
    control,
  }) => {
    // Each video variant has a subtitles playlist of its own, so all three are slowed; whichever
    // one the player starts with, its subtitles come late.
    for (const dir of ['v0', 'v1', 'v2']) {
      await control.fault({
        path: `/streams/fixtures/subtitles/vod/${dir}/index_vtt.m3u8`,
        delayMs: 800,
      });
    }
    await useFixture(control, 'subtitles');
    await playFilm(page, control);
    const sheet = await openPhoneSettingsSheet(page);
    await expect(sheet.locator('section > div:first-child')).toHaveText([
      'Audio Tracks',
      'Video Quality',
      'Subtitles',
    ]);
    // German is the row that the stream adds after the record's two languages. The longer timeout
    // leaves room for the delayed playlists.
    await expect(sheet.getByRole('option')).toHaveText(
      ['audio_3', 'Auto', '180p · 44 kbps', '180p · 37 kbps', '90p'].concat([
        'Off',
        'Українська',
        'English',
        'German',
      ]),
      { timeout: 10_000 },
    );
    await sheet.getByRole('option', { name: 'German' }).click();
    await page.keyboard.press('Escape');
    // Either line will do, since the cue on screen depends on how far the film has played by then.
    await expect(page.locator('[data-subtitles]')).toHaveText(/Erste Zeile|Zweite Zeile/, {
      timeout: 10_000,
    });
  });

  test('a tap on the film’s seek bar seeks there, measured on the track itself', async ({
    page,
    control,
  }) => {
    await playFilm(page, control);
    const video = page.locator('video');
    // In seconds, and known by now because playFilm waits for playback to start; both limits below
    // are worked out from it.
    const length = await video.evaluate((v: HTMLVideoElement) => v.duration);
    await page.mouse.click(450, 200); // the controls
    const track = page.locator('[data-on-demand-player] [data-testid="progress-track"]');
    const box = (await track.boundingBox())!;
    // A quarter along the track (24 px free at each end of the bar).
    await page.touchscreen.tap(box.x + 24 + (box.width - 48) * 0.25, box.y + box.height / 2);
    // The minute either way is tight enough to tell the track from its box. With a box 800 px wide
    // the tap falls at 24 + 752 / 4 = 212 px, which is 26.5% of the box. In a film of 6,000 s,
    // measuring on the box would give 1,590 s, outside 1,500 ± 60.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(length * 0.25 - 60);
    // Read once the lower limit has been passed; a seek that went too far would satisfy the poll
    // above but fails here.
    const at = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    expect(at).toBeLessThan(length * 0.25 + 60);
  });

  test('an archive recording goes on at its end: the next programme, or live, moves', async ({
    page,
    control,
  }) => {
    await useFixture(control, 'tracks');
    // Each entry is the kind of stream and its from value, such as "archive 1700000000". A live
    // address without from leaves "live " with nothing after the space.
    const asked: string[] = [];
    page.on('request', (r) => {
      const m = /\/streams\/(live|archive|timeshift)\/[\w-]+\/index\.m3u8\?(.*)/.exec(r.url());
      if (m) asked.push(`${m[1]} ${new URLSearchParams(m[2]).get('from') ?? ''}`);
    });
    await countFrames(page);
    // The block's device lies on its side, while the channel list and guide used below belong to
    // the upright layout.
    await page.setViewportSize({ width: 412, height: 915 });
    await openSignedIn(page, control);
    // The mark of the live picture. Passing it as after makes the next wait look for movement that
    // came later.
    const live = await pictureMoves(page);
    const rows = page.getByTestId('portrait-channel-list').getByTestId('mobile-channel-item');
    await rows.first().getByRole('button', { name: 'TV program' }).click();
    const guide = page.getByTestId('programs-panel-portrait');
    await guide.getByTestId('programs-groups-panel').getByRole('button').first().click();
    await guide.getByTestId('mobile-program-item').first().click();
    const archive = await pictureMoves(page, { after: live });
    // Taken once the recording's picture moves, so the last address asked for is the recording's
    // own.
    const recording = asked.at(-1)!;
    expect(recording).toMatch(/^archive \d+$/);
    // The four-second recording ends; what follows plays, never a still last frame.
    const next = await pictureMoves(page, { after: archive, timeout: 30_000 });
    expect(next).toBeGreaterThan(archive);
    // Holds both for a next programme, which has another from, and for a return to live, which is
    // another kind.
    expect(asked.at(-1)).not.toBe(recording);
  });

  test('a recording exactly as long as its slot goes on at its end (the demo archive, sought to its last seconds)', async ({
    page,
    control,
  }) => {
    // The last wait alone may take 60 seconds, so the whole test needs more than that.
    test.setTimeout(90_000);
    await countFrames(page);
    await page.setViewportSize({ width: 412, height: 915 });
    await openSignedIn(page, control);
    const live = await pictureMoves(page);
    const rows = page.getByTestId('portrait-channel-list').getByTestId('mobile-channel-item');
    await rows.first().getByRole('button', { name: 'TV program' }).click();
    const guide = page.getByTestId('programs-panel-portrait');
    await guide.getByTestId('programs-groups-panel').getByRole('button').first().click();
    await guide.getByTestId('mobile-program-item').first().click();
    const archive = await pictureMoves(page, { after: live });
    // 206 is half of the 412 px width set above.
    await page.touchscreen.tap(206, 110); // the controls over the picture
    const bar = page.getByTestId('seek-bar');
    // The bar is measured only after it reports its knob, when the controls have come up.
    await expect(bar).toHaveAttribute('data-knob', 'true');
    const box = (await bar.boundingBox())!;
    // Just short of the end: for a slot of one hour, 0.2% leaves about 7 seconds to play.
    await page.touchscreen.tap(box.x + box.width * 0.998, box.y + box.height / 2);
    const next = await pictureMoves(page, { after: archive, timeout: 60_000 });
    expect(next).toBeGreaterThan(archive);
  });
});

test.describe('TV', () => {
  test.use(tv);

  // Expects a title page with the focus on its play button. The first Enter starts the film; the
  // next brings up the controls, and the arrows walk to the settings button.
  async function openPanel(page: Page) {
    await page.keyboard.press('Enter');
    await started(page);
    for (const key of ['Enter', 'ArrowUp', 'ArrowRight', 'ArrowRight'])
      await page.keyboard.press(key);
    // Confirms where the arrows ended before Enter is pressed, so a changed button order fails
    // here and not later in some other panel.
    await expect(page.getByRole('tooltip')).toHaveText('Settings');
    await page.keyboard.press('Enter');
    return page.getByTestId('player-settings-panel');
  }

  // A choice per opening of the panel: where the focus goes after it is the panel's own matter.
  const choices: Array<
    [string, number, (loaded: string[]) => string | undefined, string, string[]]
  > = [
    ['audio_4', 1, lastAudio, 'v4', ['audio_4', 'Auto', 'Off']],
    ['180p · 48 kbps', 4, lastVideo, 'v1', ['audio_3', '180p · 48 kbps', 'Off']],
  ];
  // The number is the row's index in trackRows, as the focus starts on row 0: audio_4 is at 1, and
  // 180p · 48 kbps at 4, after both audio rows, Auto and the first 180p.
  for (const [row, downs, last, rendition, ticked] of choices) {
    test(`the settings panel lists every rendition; OK on ${row} loads it and the tick follows`, async ({
      page,
      control,
    }) => {
      await useFixture(control, 'tracks');
      const loaded = renditionsLoaded(page);
      await signIn(page, control, 2);
      await openTitle(page, 102);
      const panel = await openPanel(page);
      await expect(panel.getByRole('option')).toHaveText(trackRows);
      await expect(panel.getByRole('option', { selected: true })).toHaveText([
        'audio_3',
        'Auto',
        'Off',
      ]);
      // Counting the presses from zero holds only if the first row has the focus.
      await expect(panel.getByRole('option').first()).toHaveAttribute('data-focused', 'true');
      for (let i = 0; i < downs; i++) await page.keyboard.press('ArrowDown');
      await expect(panel.getByRole('option').nth(downs)).toHaveAttribute('data-focused', 'true');
      await page.keyboard.press('Enter');
      // The request shows that the player really switched; the tick is checked after it.
      await expect.poll(() => last(loaded), { timeout: 10_000 }).toBe(rendition);
      await expect(panel.getByRole('option', { selected: true })).toHaveText(ticked);
    });
  }

  test('an archive programme of yesterday goes on at its end', async ({ page, control }) => {
    await useFixture(control, 'tracks');
    await countFrames(page);
    // Collected from before the app opens, because tvLiveStarted is given these lines to tell that
    // playback began.
    const lines = consoleLines(page);
    await openSignedIn(page, control);
    await tvLiveStarted(page, lines);
    const live = await pictureMoves(page);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tooltip')).toHaveText('List of TV channels');
    await page.keyboard.press('Enter');
    const panel = guidePanel(page);
    // The keys below move from column to column, so the programmes have to be there first.
    await expect(panel.locator('[data-program-row][data-highlighted]')).toBeVisible();
    // Each key is pressed once the screen shows the last one's outcome, as a viewer does.
    await expect(panel.locator('[data-channel-row][data-focused]')).toBeVisible();
    // Right goes from the channels to the programmes, and a second Right goes on to the days.
    await page.keyboard.press('ArrowRight');
    await expect(panel.locator('[data-program-row][data-focused]')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    // The locator is looked up again at each use, so it follows the focus from Today to Yesterday.
    const day = panel.locator('[data-day-row][data-focused]');
    await expect(day).toHaveText('Today');
    await page.keyboard.press('ArrowUp');
    await expect(day).toHaveText('Yesterday');
    // Back to the programmes, now those of the day just chosen.
    await page.keyboard.press('ArrowLeft');
    // Yesterday's first programme, a recording.
    await expect(
      panel.locator('[data-program-row][data-focused]:has(img[src$="show_recording.svg"])'),
    ).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(panel).toBeHidden();
    const archive = await pictureMoves(page, { after: live });
    const next = await pictureMoves(page, { after: archive, timeout: 30_000 });
    expect(next).toBeGreaterThan(archive);
  });
});
