/*
 * Steers the player by keyboard at 1280 by 720 without touch, through channel switching, the
 * overlay, the guide panel, the archive and the side menu. What a key does depends on where the
 * focus stands, so the tests check focus or visibility between steps. Results are read from the
 * console log, from data attributes and from the moving picture. The expected titles rest on the
 * channel order Orvela News, Capital 24, World Report, Business Line.
 */
import type { Page } from '@playwright/test';
import {
  changedTo,
  consoleLines,
  expect,
  focusedChannel,
  guidePanel,
  openGuidePanel,
  openSignedIn,
  started,
  test,
  tv,
} from './live_tv_kit';
import { countFrames, pictureMoves } from './picture';
import { openTvBar } from './signed_in';

// The TV live player driven by the remote (arrow keys, OK, Back) on
// demo-service's channels.

test.use(tv);

const panel = guidePanel;

/** The day header above a focused programme row of the programme column. */
const dayOfFocusedProgramme = (page: Page) =>
  page.evaluate(() => {
    const rows = [
      ...document.querySelectorAll('[data-testid=tv-programs-column] [data-wheel-index]'),
    ];
    // With no focused programme this is -1, the loop below does not run and the result is null,
    // which lets callers poll.
    const at = rows.findIndex((r) => r.querySelector('[data-program-row][data-focused]'));
    // Starts at the focused row itself, as a row can carry its own day's header. With headers in
    // rows 0 and 5 and the focus on row 7, it looks at 7, 6, then 5 and returns that text.
    for (let i = at; i >= 0; i--) {
      const header = rows[i].querySelector('[data-day-header]');
      if (header) return header.textContent;
    }
    return null;
  });

test('a player screen whose code comes after the channel list still plays the chosen channel', async ({
  page,
  control,
}) => {
  const lines = consoleLines(page);
  await countFrames(page);
  // The list (fetched during the splash wait) is there before the screen is drawn.
  await page.route('**/assets/tv_video_player_screen-*.js', async (route) => {
    // Holds the screen's script back for 1.5 seconds. The route is set before the app opens, so
    // the first request is caught.
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await openSignedIn(page, control);
  await changedTo(lines, 'Orvela News');
  await pictureMoves(page);
});

test('Down and Up switch channels in live mode; OK opens the overlay and Back hides it', async ({
  page,
  control,
}) => {
  const lines = consoleLines(page);
  await openSignedIn(page, control);
  await started(page, lines);
  // Each press waits for its log line before the next one, because presses close together are
  // merged into one change.
  await page.keyboard.press('ArrowDown');
  await changedTo(lines, 'Capital 24');
  await page.keyboard.press('ArrowDown');
  await changedTo(lines, 'World Report');
  await page.keyboard.press('ArrowUp');
  // Capital 24 was already logged on the way down, so looking for any such line would pass at
  // once. Only a second one proves that Up worked.
  await expect
    .poll(() => lines.filter((l) => l.startsWith('[info] Change channel to Capital 24')).length)
    .toBe(2);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('orvela.last_channel_id')))
    .toBe('102');

  await page.keyboard.press('Enter');
  const bar = page.getByTestId('tv-video-player-bottom-bar');
  await expect(bar).toBeVisible();
  await expect(page.getByRole('tooltip')).toHaveText('List of TV channels');
  await expect(page.getByTestId('tv-video-player-header')).toContainText('Live');
  await page.keyboard.press('Backspace');
  await expect(bar).toBeHidden();
  await expect(page.getByTestId('tv-player-focus-keeper')).toBeFocused();
});

test('the guide panel: channels with their guide, programmes by day, OK on a channel plays it', async ({
  page,
  control,
}) => {
  const lines = await openGuidePanel(page, control);
  await expect(focusedChannel(page)).toHaveAttribute('data-channel-row', '101');
  await expect(focusedChannel(page)).toHaveAttribute('data-playing', 'true');

  await page.keyboard.press('ArrowDown');
  await expect(focusedChannel(page)).toHaveAttribute('data-channel-row', '102');
  // The programme column shows the highlighted channel's guide, on its programme on air.
  const onAir = (await focusedChannel(page).locator('span').nth(1).textContent()) ?? '';
  // While the focus is still in the channel column the programme is merely highlighted. After
  // Right the same programme must hold the focus.
  const highlighted = panel(page).locator('[data-program-row][data-highlighted]');
  await expect(highlighted).toContainText(onAir);

  // The columns run channels, programmes, days, so two Rights reach the days.
  await page.keyboard.press('ArrowRight');
  await expect(panel(page).locator('[data-program-row][data-focused]')).toContainText(onAir);
  await page.keyboard.press('ArrowRight');
  const day = panel(page).locator('[data-day-row][data-focused]');
  await expect(day).toHaveText('Today');
  await page.keyboard.press('ArrowUp');
  await expect(day).toHaveText('Yesterday');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => dayOfFocusedProgramme(page)).toBe('Yesterday');
  // One Right returns to the days. The second finds no further column and must leave Yesterday
  // focused.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(day).toHaveText('Yesterday');

  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(focusedChannel(page)).toHaveAttribute('data-channel-row', '102');
  await page.keyboard.press('Enter');
  await expect(panel(page)).toBeHidden();
  await changedTo(lines, 'Capital 24');
});

test('OK on a programme of yesterday plays it from the archive', async ({ page, control }) => {
  const lines = await openGuidePanel(page, control);
  await expect(panel(page).locator('[data-program-row][data-highlighted]')).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(panel(page).locator('[data-day-row][data-focused]')).toHaveText('Today');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => dayOfFocusedProgramme(page)).toBe('Yesterday');
  await page.keyboard.press('Enter');
  await expect(panel(page)).toBeHidden();
  // The log line must end in "is false" here, so a live start of the same channel would not pass.
  await changedTo(lines, 'Orvela News', false);
});

test('Left from the bar opens the side menu on TV; an entry opens its screen; Back there asks to close the app', async ({
  page,
  control,
}) => {
  const lines = consoleLines(page);
  await openSignedIn(page, control);
  await started(page, lines);
  await openTvBar(page);
  const menu = page.getByTestId('tv-video-player-menu');
  // The menu shows its labels only once it has the focus, so "Media" is absent now and expected
  // after the second Left.
  await expect(menu).not.toContainText('Media');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tooltip')).toHaveText('To the beginning of the show');
  // "To live broadcast" is disabled in live mode: Left goes on to the menu.
  await page.keyboard.press('ArrowLeft');
  await expect(menu.locator('[data-menu-item="tv"]')).toBeFocused();
  await expect(menu).toContainText('Media');

  await page.keyboard.press('Escape');
  const dialog = page.getByTestId('tv-close-the-app');
  await expect(dialog).toContainText('Close the Orvela.TV app?');
  await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
  // "No" has the focus, so OK declines, and the focus must return to the menu entry it came from.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();

  await expect(menu.locator('[data-menu-item="tv"]')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(menu.locator('[data-menu-item="media"]')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/player/media');
  await expect
    .poll(() => lines.some((l) => l.includes('ReleasePlayerVideoPlayerEvent')))
    .toBe(true);
});

test('a change to the channel the presses lead to plays it, also after a first guess was another', async ({
  page,
  control,
}) => {
  await countFrames(page);
  // the channels whose live media playlists the page asks the service for
  const asked: string[] = [];
  page.on('request', (r) => {
    // Takes the channel's part of the address: "/streams/live/capital-24/video/" gives
    // "capital-24". Requests outside the video and audio folders are ignored.
    const m = /\/streams\/live\/([^/]+)\/(?:video|audio)\//.exec(r.url());
    if (m) asked.push(m[1]);
  });
  const playingRow = () => panel(page).locator('[data-channel-row][data-playing]');
  // Checks that the picture moves on from `after`, that the right stream is being fetched and that
  // the guide marks `title` as playing. It returns the new picture mark for the next call and
  // leaves the focus on the keeper, ready for another arrow key.
  const plays = async (after: number, title: string, alias: string, guessed?: string) => {
    const shown = await pictureMoves(page, { after });
    // Emptied once the new picture moves, so requests made while switching do not count. Setting
    // the length keeps the array that the listener fills.
    asked.length = 0;
    await expect.poll(() => asked.includes(alias), { timeout: 15_000 }).toBe(true);
    if (guessed) expect(asked).not.toContain(guessed);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tooltip')).toHaveText('List of TV channels');
    await page.keyboard.press('Enter');
    await expect(playingRow()).toContainText(title);
    // The first Back closes the panel, the second hides the bar.
    await page.keyboard.press('Backspace');
    await expect(panel(page)).toBeHidden();
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('tv-player-focus-keeper')).toBeFocused();
    return shown;
  };
  await openSignedIn(page, control);
  const first = await pictureMoves(page);
  await expect(page.getByTestId('tv-player-focus-keeper')).toBeFocused();

  // one press: its channel is loaded ahead while the presses are merged
  await page.keyboard.press('ArrowDown');
  const second = await plays(first, 'Capital 24', 'capital-24');
  // two presses: the first one's guess gives way to the second's
  await page.keyboard.press('ArrowDown');
  // Sent without waiting, so both presses fall into one change: from Capital 24 the first points
  // at World Report, the second at Business Line.
  await page.keyboard.press('ArrowDown');
  await plays(second, 'Business Line', 'business-line', 'world-report');
});
