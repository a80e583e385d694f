/*
 * Walks the TV screens the way a viewer with a remote does and checks two sides of each action:
 * what the page shows and what the service was sent. A test signs in, stores any progress it needs
 * before the page opens, moves the focus by key presses and then reads the focus, the address or
 * the player. The request log is shared state: `received` and `progressReports` give what arrived
 * since the last call, so a bare `received(control)` just before an action discards earlier
 * entries. Steps build on the focus the previous key left, so their order matters.
 */
import { titleById } from '../demo-service/src/catalogue';
import { openTvCatalogue } from './signed_in';
import {
  expect,
  finishedFirst,
  focused,
  openOnTv,
  openTitle,
  position,
  progressReports,
  received,
  seconds,
  signIn,
  started,
  storeProgress,
  test,
  tv,
  type Page,
} from './title_test_kit';
import type { ServiceControl } from './fixtures';
import { countFrames, pictureMoves } from './picture';

// The TV title pages, episodes screen, player and settings panel against
// demo-service, worked only with the arrow keys, Enter and Back (Escape).
test.use(tv);

const tooltip = (page: Page) => page.getByRole('tooltip');
const press = async (page: Page, ...keys: string[]) => {
  // The keys go out one after another with no wait for the page in between. Where a key needs the
  // page to have settled first, the test puts an `expect` between two calls.
  for (const key of keys) await page.keyboard.press(key);
};

/**
 * Episode ids are built from title, season and episode: 202101 is title 202, season 1, episode 01,
 * and 202201 opens season 2.
 */
const episodeCard = (page: Page, id: number) => page.locator(`[data-tv-episode="${id}"]`);

/** Signed in, on the episodes screen of the series 202 with its first card focused. */
async function openEpisodes(page: Page, control: ServiceControl, progress?: [number, number]) {
  const token = await signIn(page, control, 2);
  // `progress` is [episode id, seconds], the reverse of the order `storeProgress` takes. It is
  // stored before the title opens, as an earlier session would have left it.
  if (progress) await storeProgress(control, token, 202, progress[1], progress[0]);
  await openTitle(page, 202);
  // `openTitle` has left the focus on Watch; the button below it opens the episodes screen.
  await press(page, 'ArrowDown', 'Enter');
  await expect(page).toHaveURL(/\/player\/media\/details\/202\/episodes$/);
  await expect(episodeCard(page, 202101)).toHaveAttribute('data-focused', 'true');
}

/** Holds OK past the 1.5 s that mark an episode; `midway` runs 0.9 s into the hold. */
async function holdOk(page: Page, midway?: () => Promise<void>) {
  // One key press held for 900 + 800 = 1700 ms, 200 ms beyond the 1.5 s mark. The time `midway`
  // takes lengthens the hold, so it cannot make it too short. It starts after the 0.5 s at which
  // the hold becomes visible and before the mark is due.
  await page.keyboard.down('Enter');
  await page.waitForTimeout(900);
  await midway?.();
  await page.waitForTimeout(800);
  await page.keyboard.up('Enter');
}

test('a film page: Watch has the focus; the vote row, favourite and side menu by the remote', async ({
  page,
  control,
}) => {
  await signIn(page, control, 2);
  await openTitle(page, 101);
  await page.screenshot({ path: '/tmp/tv_film.png' });
  // Empties the request log, so that the list checked at the end holds just the vote and the
  // favourite.
  await received(control);
  await press(page, 'ArrowUp');
  await expect(tooltip(page)).toHaveText('Nice!');
  await press(page, 'Enter');
  await expect(page.locator('[data-icon-item="assets/images/like_filled.svg"]')).toBeVisible();
  await press(page, 'ArrowRight', 'ArrowRight');
  await expect(tooltip(page)).toHaveText('Love it!');
  await press(page, 'ArrowRight'); // the last vote button keeps the focus
  await expect(tooltip(page)).toHaveText('Love it!');
  // On "Love it!" Enter adds the film to the favourites instead of sending another vote, which is
  // why the tooltip turns into the offer to remove it. The favourite button below Watch then
  // carries the same text.
  await press(page, 'Enter');
  await expect(tooltip(page)).toHaveText('Remove from Favorites');
  await press(page, 'ArrowDown');
  expect(await focused(page)).toBe('Watch');
  await press(page, 'ArrowDown');
  expect(await focused(page)).toBe('Remove from Favorites');
  await press(page, 'ArrowDown', 'ArrowDown'); // More Info, then nothing further
  expect(await focused(page)).toBe('More Info');

  const shade = page.locator('[data-left-shade]');
  await press(page, 'ArrowLeft');
  // The menu's shade is polled because its width changes after the key press: beyond 600 px when
  // open, back to 80 px when closed. Closing returns the focus to the button it came from.
  await expect.poll(async () => (await shade.boundingBox())!.width).toBeGreaterThan(600);
  await page.screenshot({ path: '/tmp/tv_film_menu.png' });
  await press(page, 'ArrowRight');
  expect(await focused(page)).toBe('More Info');
  await expect.poll(async () => (await shade.boundingBox())!.width).toBe(80);

  // Page loads may add reads to the log, so only POSTs count. The order is checked too, and the
  // favourite's empty body leaves the trailing space in its line.
  const sent = (await received(control)).filter((r) => r.method === 'POST');
  expect(sent.map((r) => `${r.target} ${r.body}`)).toEqual([
    'media/vote/101 {"vote":1}',
    'media/favorite/101 ',
  ]);
});

test('a film page the start opened loads no live TV under it; TV in its side menu plays live', async ({
  page,
  control,
}) => {
  const streamRequests = async () =>
    (await control.call<{ requests: string[] }>('stream-requests')).requests;
  await countFrames(page);
  await signIn(page, control, 2);
  await streamRequests();
  await openTitle(page, 101);
  // The side menu of the title page (the catalogue's lies under it).
  const menuFocus = page.locator('[data-menu-item]:focus');
  await press(page, 'ArrowLeft');
  await expect(menuFocus).toHaveAttribute('data-menu-item', 'media');
  await press(page, 'ArrowUp');
  await expect(menuFocus).toHaveAttribute('data-menu-item', 'tv');
  // Read while TV is focused but not yet chosen: neither the title page nor moving through the
  // menu may fetch a live stream. Enter then has to cause the fetch.
  expect((await streamRequests()).filter((p) => p.startsWith('/streams/live/'))).toEqual([]);
  await press(page, 'Enter');
  await expect(page).toHaveURL(/\/player$/);
  await pictureMoves(page);
  expect(await streamRequests()).toContain('/streams/live/orvela-news/index.m3u8');
});

test('More Info: the details and the similar row; Select opens a title, Back returns', async ({
  page,
  control,
}) => {
  await signIn(page, control, 2);
  await openTitle(page, 102);
  await press(page, 'ArrowDown', 'ArrowDown', 'Enter');
  await expect(page).toHaveURL(/\/player\/media\/details\/102\/description$/);
  const screen = page.locator('[data-tv-description="102"]');
  // A list given to `toHaveText` fixes the number and order of the rows as well as their text.
  // Label and value are separate elements, so no space stands between them.
  await expect(screen.locator('[data-detail]')).toHaveText([
    /^Audio tracks:uk$/,
    /^Countries:Ukraine, Poland$/,
    /^Subtitles:Українська, English$/,
    /^Age rating:16\+$/,
  ]);
  expect(await focused(page)).toBe('More Info');
  await expect(page.locator('[data-bottom-gradient]')).toHaveCSS('opacity', '1');

  const tiles = screen.locator('[data-similar]');
  await press(page, 'ArrowDown');
  await expect(tiles.nth(0)).toHaveAttribute('data-selected', 'true');
  await expect(page.locator('[data-bottom-gradient]')).toHaveCSS('opacity', '0');
  await press(page, 'ArrowRight');
  await expect(tiles.nth(1)).toHaveAttribute('data-selected', 'true');
  await page.screenshot({ path: '/tmp/tv_description.png' });
  // Up leaves the row with no tile selected, and Down comes back to the second tile, not the
  // first: the row remembers its place.
  await press(page, 'ArrowUp');
  await expect(screen.locator('[data-selected]')).toHaveCount(0);
  await press(page, 'ArrowDown');
  await expect(tiles.nth(1)).toHaveAttribute('data-selected', 'true');
  // The id is read from the tile before Enter, so the test does not depend on which titles the row
  // suggests.
  const second = await tiles.nth(1).getAttribute('data-similar');
  await press(page, 'Enter');
  await expect(page).toHaveURL(new RegExp(`/player/media/details/${second}$`));
  // The keyed shell now holds that title, for the pages below it too.
  await expect(page.locator(`[data-tv-movie-page="${second}"]:visible`)).toBeVisible();
  await expect.poll(() => focused(page)).toMatch(/^(Watch|Continue watching)$/);
  await press(page, 'Escape');
  await expect(page).toHaveURL(/\/player\/media\/details\/102\/description$/);
});

test('a series: Seasons & Episodes; holding OK marks an episode watched, a short OK plays it', async ({
  page,
  control,
}) => {
  await openEpisodes(page, control);
  const card = (id: number) => episodeCard(page, id);
  await press(page, 'ArrowDown');
  await expect(card(202102)).toHaveAttribute('data-focused', 'true');
  await press(page, 'ArrowLeft', 'ArrowDown');
  await expect(page.locator('[data-season-tab="2"]')).toHaveAttribute('data-focused', 'true');
  // The list kept its offset of one card: the first visible card is the second,
  // also for a Right pressed while the list still scrolls there.
  await press(page, 'ArrowRight');
  await expect(card(202202)).toHaveAttribute('data-focused', 'true');
  await press(page, 'ArrowUp');
  await expect(card(202201)).toHaveAttribute('data-focused', 'true');
  await page.screenshot({ path: '/tmp/tv_episodes.png' });

  await received(control);
  // The hold shows from 0.5 s.
  await holdOk(page, () => expect(card(202201).locator('[data-bar]')).toBeVisible());
  await expect(page.getByRole('status')).toHaveText('Episode marked as watched');
  await expect(card(202201)).toHaveAttribute('data-completed', 'true');
  expect(await progressReports(control)).toEqual([expect.stringMatching(/^202 202201 \d+$/)]);
  expect(page.url()).toMatch(/\/episodes$/); // the release after a hold plays nothing

  // A short OK plays the episode; a completed one from its start.
  await press(page, 'Enter');
  await expect(page).toHaveURL(/\/player\/media\/details\/202\/watch$/);
  await started(page);
  // The mark stored the episode as completed, so a start near 00:00 shows it was not resumed from
  // there. The pattern leaves up to 9 s for playback to move on.
  await expect(position(page)).toHaveText(/^00:0\d$/);
  await press(page, 'Escape');
  await expect(page).toHaveURL(/\/player\/media\/details\/202\/episodes$/);
  // Back ended playback; the list has the focus again, on the same card.
  await expect(card(202201)).toHaveAttribute('data-focused', 'true');
  await expect(card(202201)).not.toHaveAttribute('data-playing', 'true');
});

test('holding OK: the confirmation only once the service took the mark, its error otherwise', async ({
  page,
  control,
}) => {
  await openEpisodes(page, control);
  const first = episodeCard(page, 202101);
  await received(control);
  // Fails one request only, so the second hold gets through. The log does not list the failed one,
  // hence the empty report list below.
  await control.fault({ path: 'media/progress/202', status: 500, times: 1 });
  await holdOk(page);
  await expect(page.getByRole('status')).toHaveText('Injected fault');
  await expect(first).not.toHaveAttribute('data-completed', 'true');
  expect(await progressReports(control)).toEqual([]);
  // Again, with the service answering: marked, confirmed, reported once.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5_000 });
  await holdOk(page);
  await expect(page.getByRole('status')).toHaveText('Episode marked as watched');
  await expect(first).toHaveAttribute('data-completed', 'true');
  expect(await progressReports(control)).toEqual([expect.stringMatching(/^202 202101 \d+$/)]);
});

test('a film resumes at its progress; a 30 s seek preview is reported; Back leaves to the page', async ({
  page,
  control,
}) => {
  const token = await signIn(page, control, 2);
  await storeProgress(control, token, 101, 600);
  await openTitle(page, 101);
  expect(await focused(page)).toBe('Continue watching');
  // The film lasts 6720 s; less the stored 600 s that leaves 6120 s, or 102 minutes.
  await expect(page.locator('[data-progress-row]')).toHaveText('Remaining 1h 42m');
  await press(page, 'Enter');
  await expect(page).toHaveURL(/\/player\/media\/details\/101\/watch$/);
  await started(page);
  await expect(position(page)).toHaveText(/^10:0\d$/);
  await received(control);
  // Controls hidden: each press previews 30 s ahead and seeks on release.
  await press(page, 'ArrowRight', 'ArrowRight');
  // Two presses of 30 s from about 10:00 give 11:00, plus a few seconds of playback.
  await expect(position(page)).toHaveText(/^11:0\d$/, { timeout: 10_000 });
  // Each poll empties the log, so one single read has to hold exactly this report. 660 to 669 s
  // matches the position above, and "-" stands where a film has no episode id.
  await expect
    .poll(() => progressReports(control), { timeout: 5000 })
    .toEqual([expect.stringMatching(/^101 - 66\d$/)]);
  await press(page, 'Enter'); // the controls show
  await expect(page.locator('[data-controls]')).toHaveAttribute('data-shown', 'true');
  // The progress bar took the focus with OK, and looks focused at once.
  await expect(page.getByTestId('progress-track')).toHaveAttribute('data-focused', 'true');
  await page.screenshot({ path: '/tmp/tv_player_controls.png' });
  await press(page, 'Escape');
  await expect(page).toHaveURL(/\/player\/media\/details\/101$/);
  // At 660 s, 6060 s or 101 minutes remain; the seconds played since can bring that down to 100.
  // Either way the page no longer shows the 1h 42m from before playback.
  await expect(page.locator('[data-progress-row]')).toHaveText(/^Remaining 1h 4[01]m$/);
});

// Places far into the film, where the audio and video playlists must still
// agree on the demo stream's 8 s loops.
for (const at of [610, 2407, 3301]) {
  // The starts fall at different points of the 8 s loop: 610 is 2 s into it, 2407 is 7 s and 3301
  // is 5 s.
  test(`a film resumed at ${at} s plays on from there`, async ({ page, control }) => {
    const token = await signIn(page, control, 2);
    await storeProgress(control, token, 101, at);
    await openTitle(page, 101);
    await press(page, 'Enter');
    await started(page);
    const video = page.locator('[data-testid="tv-movie-player"] video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(at + 4);
    // The label shows whole seconds and may trail the video by one: with the video past 614, it
    // must read at least 10:13.
    expect(await seconds(page)).toBeGreaterThanOrEqual(at + 3);
  });
}

// Whole minutes and a loop seam (every 8 s): every second of a title can be a start.
for (const at of [60, 64, 600]) {
  test(`a film resumed at ${at} s reaches moving frames`, async ({ page, control }) => {
    await countFrames(page);
    const token = await signIn(page, control, 2);
    await storeProgress(control, token, 101, at);
    await openTitle(page, 101);
    await press(page, 'Enter');
    await started(page);
    await pictureMoves(page, { timeout: 20_000 });
    const time = await page
      .locator('[data-testid="tv-movie-player"] video')
      .evaluate((v: HTMLVideoElement) => v.currentTime);
    // Moving frames alone could come from the wrong place. A start at 60 must be between 60 and 90
    // s by now.
    expect(time).toBeGreaterThan(at);
    expect(time).toBeLessThan(at + 30);
  });
}

test('the settings panel switches the audio track, and the next start of the film keeps it', async ({
  page,
  control,
}) => {
  await signIn(page, control, 2);
  const audio: string[] = [];
  // Listens before the title opens, so the first audio request is caught. The last entry names the
  // track being fetched, such as `a_uk`.
  page.on('request', (r) => {
    const m = /\/streams\/media\/(a_\w+)\//.exec(r.url());
    if (m) audio.push(m[1]);
  });
  await openTitle(page, 102);

  // Needs Watch or Continue watching focused, since its first Enter starts the film. The second
  // shows the controls with the progress bar focused; Up and two Rights lead to Settings, and the
  // tooltip confirms that before Enter opens it.
  async function openSettings() {
    await press(page, 'Enter');
    await started(page);
    await press(page, 'Enter', 'ArrowUp', 'ArrowRight', 'ArrowRight');
    await expect(tooltip(page)).toHaveText('Settings');
    await press(page, 'Enter');
    return page.getByTestId('player-settings-panel');
  }
  const panel = await openSettings();
  const options = panel.getByRole('option');
  await expect(options.first()).toHaveAttribute('data-focused', 'true');
  await expect(panel.locator('[data-settings-section]')).toHaveText([
    /^Audio Tracks/,
    /^Video Quality/,
    /^Subtitles/,
  ]);
  // One choice is selected in each section, in section order, so the first selected option is the
  // audio track.
  await expect(panel.getByRole('option', { selected: true })).toHaveText([
    'Ukrainian',
    'Auto',
    'Off',
  ]);
  await page.screenshot({ path: '/tmp/tv_player_settings.png' });
  await expect.poll(() => audio.at(-1)).toBe('a_uk');
  await press(page, 'ArrowDown');
  await expect(options.nth(1)).toHaveAttribute('data-focused', 'true');
  await press(page, 'Enter');
  await expect.poll(() => audio.at(-1), { timeout: 10_000 }).toBe('a_en');
  await expect(panel.getByRole('option', { selected: true }).first()).toHaveText('English');

  // Back to the page and Watch again: the stored choice is used.
  await press(page, 'Escape');
  await expect(page).toHaveURL(/\/player\/media\/details\/102$/);
  // The exit was reported: the page may offer to continue.
  await expect.poll(() => focused(page)).toMatch(/^(Watch|Continue watching)$/);
  const again = await openSettings();
  await expect(again.getByRole('option', { selected: true }).first()).toHaveText('English');
});

test('a film opened with autoplay starts by itself', async ({ page, control }) => {
  await signIn(page, control, 2);
  await openOnTv(page, '/player/media/105/watch?autoplay=true');
  await started(page);
  await expect(page.locator('[data-testid="tv-movie-player"]')).toBeVisible();
});

test.describe('Back reports the position reached at once, once', () => {
  // Each case holds its name, the title's id, how to reach a focused Watch, and the address Back
  // must lead to.
  const cases: [string, number, (page: Page) => Promise<void>, RegExp][] = [
    ['from the title page', 101, (page) => openTitle(page, 101), /\/player\/media\/details\/101$/],
    // The carousel's first title, played by its Watch.
    ['from the carousel’s Watch', 128, openTvCatalogue, /\/player\/media$/],
  ];
  for (const [name, id, open, back] of cases) {
    test(name, async ({ page, control }) => {
      const token = await signIn(page, control, 2);
      // (Away from a loop seam of the demo stream, see above.)
      await storeProgress(control, token, id, 610);
      await open(page);
      await press(page, 'Enter');
      await expect(page).toHaveURL(new RegExp(`/${id}/watch(\\?autoplay=true)?$`));
      await started(page);
      await received(control);
      // A few seconds on: too little for a periodic report.
      await expect(position(page)).toHaveText(/^10:1[4-9]$/, { timeout: 15_000 });
      const reached = await seconds(page);
      await press(page, 'Escape');
      await expect(page).toHaveURL(back);
      const sent: string[] = [];
      await expect
        .poll(async () => {
          // Every read empties the log, so the reports are collected across polls. Two reports
          // would make the count pass 1 and fail the test.
          sent.push(...(await progressReports(control)));
          return sent.length;
        })
        .toBe(1);
      const [title, episode, at] = sent[0].split(' ');
      expect([title, episode]).toEqual([String(id), '-']);
      expect(Math.abs(Number(at) - reached)).toBeLessThanOrEqual(10);
      await page.waitForTimeout(1_500); // past the debounce of the periodic reports
      expect(await progressReports(control)).toEqual([]);
    });
  }
});

test('a film watched to its end offers Watch and starts from the beginning', async ({
  page,
  control,
}) => {
  const token = await signIn(page, control, 2);
  // Progress equal to the full length, taken from the service's own catalogue: 112 minutes make
  // 6720 s.
  await storeProgress(control, token, 101, titleById.get(101)!.minutes * 60);
  await openTitle(page, 101);
  expect(await focused(page)).toBe('Watch');
  await expect(page.locator('[data-progress-row]')).toHaveCount(0);
  await press(page, 'Enter');
  await started(page);
  await expect(position(page)).toHaveText(/^00:0\d$/);
});

// From its start, 30 s steps of the seek preview reach an episode's end; the
// presses beyond it land on the next episode, which they move from its own start.
const episodeEnds: [string, number, RegExp][] = [
  ['the end of an episode is reported finished before the next one starts from 0', 0, /^00:0\d$/],
  ['presses past the end of an episode move the next one from its own start', 3, /^0[0-2]:\d\d$/],
];
for (const [name, beyond, at] of episodeEnds) {
  test(name, async ({ page, control }) => {
    const [first] = titleById.get(202)!.seasons[0].episodes;
    await openEpisodes(page, control);
    await press(page, 'Enter');
    await started(page);
    await received(control);
    // An episode of 600 s would take 20 presses, or 23 with three beyond; a remainder under 30 s
    // costs one more press.
    for (let i = 0; i < first.duration / 30 + beyond; i++) await press(page, 'ArrowRight');
    await expect(page.locator('[data-testid="tv-movie-player"]')).toContainText('Episode 2', {
      timeout: 10_000,
    });
    // Read once the player shows Episode 2, so the finished report must have arrived by then, with
    // no report for another episode ahead of it.
    expect(finishedFirst(await progressReports(control), first.id, first.duration)).toBe(true);
    await started(page);
    // Without extra presses the next episode is within its first 10 s. Three extra ones add up to
    // 90 s, which the wider pattern covers.
    await expect(position(page)).toHaveText(at);
    await expect(page.locator('[data-testid="tv-movie-player"]')).toContainText('Episode 2');
  });
}
